/*
 * Checks the home page's stories strip from request to tap: the room it takes, its tiles and
 * labels, its sizes, and what it hands to the viewer. The strip takes its company from
 * CompanyService when it is created, so a test selects the company first. The fake backend then
 * answers the stories request, and the stubbed viewer records the list and the tapped position.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { HOST_WINDOW } from '../../shell/build-settings';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import type { Story } from '../models/story';
import { ViewerModalService } from '../services/viewer-modal.service';
import { StoriesComponent } from './stories.component';

const REPORT = 'https://report.test/api/app-corvel';
const story = (Name: string): Story => ({ Name, ImgURL: `https://img.test/${Name}.png`, Link: '', StoryItems: [] });
/**
 * The cast lets a partial object pass as a company: only these fields exist, so code that reads
 * another one gets undefined here.
 */
const company = (id: number, structure: Array<{ Key: string; Value: string }> = []): Company =>
  ({ ID: id, UserPrimeID: id, CompanyPersonalApp: { CompanyPersonalAppStructure: structure } }) as Company;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StoriesComponent', () => {
  let backend: HttpTestingController;
  let open: ReturnType<typeof vi.fn>;
  let win: { innerWidth: number; innerHeight: number };

  beforeEach(() => {
    open = vi.fn(async () => undefined);
    // Kept outside the providers so that a test can resize the window by changing the object the
    // strip reads.
    win = { innerWidth: 390, innerHeight: 844 };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: HOST_WINDOW, useValue: win },
        { provide: ViewerModalService, useValue: { open } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // Selects the company, creates the strip and answers its request. The request is expected
  // straight after creation, before any change detection, so the strip has to send it while it is
  // being created.
  async function create(selected: Company, body: unknown) {
    TestBed.inject(CompanyService).setSelected(selected);
    const fixture = TestBed.createComponent(StoriesComponent);
    backend.expectOne(`${REPORT}/stories/${selected.UserPrimeID}`).flush(body as object);
    // The reply passes through promises before the strip has it; only then is it worth waiting for
    // the view to be stable.
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  it.each([
    ['an empty list', { status: 'true', data: [], message: '' }],
    ['a "false" reply', { status: 'false', data: null, message: 'No' }],
  ])('takes no room after %s', async (_, body) => {
    const fixture = await create(company(1001), body);
    expect(fixture.componentInstance.isStoriesVisible()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="stories-strip"]')).toBeNull();
  });

  it('keeps the room of a strip while its request is under way, and only then', async () => {
    TestBed.inject(CompanyService).setSelected(company(1001));
    // Done by hand rather than through create, which answers the request at once and would leave
    // no moment to look at the strip while it waits.
    const fixture = TestBed.createComponent(StoriesComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.style.minHeight).toBe('calc(158px)');
    backend.expectOne(`${REPORT}/stories/1001`).flush({ status: 'false', data: null, message: 'No' });
    await settle();
    await fixture.whenStable();
    // The host's style is written during change detection, so the height has to be read after one.
    fixture.detectChanges();
    expect(host.style.minHeight).toBe('');
  });

  it('shows a tile per story; a tap on the third opens the viewer there with the strip\'s own list', async () => {
    const stories = [story('One'), story('Two'), story('A story with a rather long name')];
    const fixture = await create(company(1001), { status: 'true', data: stories, message: '' });
    const tiles = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('[data-testid="story-tile"]');
    // Long names are cut to their first 22 characters plus three dots. Here the 22nd is the space
    // after "rather", which is why a space stands before the dots.
    expect([...tiles].map((t) => t.textContent?.trim())).toEqual(['One', 'Two', 'A story with a rather ...']);
    tiles[2].click();
    // The viewer's code loads on the first tap.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const inputs = open.mock.calls[0][1] as { stories: Story[]; tapped: number };
    // Positions count from 0, so the third tile is 2.
    expect(inputs.tapped).toBe(2);
    // Compared by identity, not by content: the viewer gets the strip's own array and story
    // objects, so a change made to a story in the viewer is seen by the strip as well.
    expect(inputs.stories).toBe(fixture.componentInstance.stories());
    expect(inputs.stories[0]).toBe(fixture.componentInstance.stories()[0]);
  });

  it('sizes from the settings; the row width follows the window', async () => {
    // The setting keys are matched as spelled here, "Heigth" included; a corrected spelling on one
    // side only would bring back the built-in size.
    const selected = company(1001, [
      { Key: 'storiesBorderRadius', Value: '12' },
      { Key: 'blockStoriesElementHeigth', Value: '120' },
      { Key: 'blockStoriesElementWidth', Value: '100' },
    ]);
    const fixture = await create(selected, { status: 'true', data: [story('1'), story('2'), story('3'), story('4')], message: '' });
    const strip = fixture.componentInstance;
    expect([strip.storiesBorderRadius, strip.storiesElementHeight, strip.storiesElementWidth]).toEqual(['12px', '120px', '100px']);
    // Four 100 px tiles take 400 px; the other 60.14 px is spacing, part of which depends on the
    // window's width.
    expect(strip.storiesDivWidth()).toBeCloseTo(460.14, 6);
    win.innerWidth = 800;
    // Called directly, since changing the stub fires no resize event. The window grows by 410 px
    // and the row by 10.66 px, which is 0.026 of that, while the tiles keep their size.
    strip.onResize();
    expect(strip.storiesDivWidth()).toBeCloseTo(470.8, 6);
  });

  it('empty or unreadable size settings keep the built-in 100 px tile', async () => {
    const selected = company(1001, [
      { Key: 'blockStoriesElementWidth', Value: '' },
      { Key: 'blockStoriesElementHeigth', Value: 'tall' },
    ]);
    const fixture = await create(selected, { status: 'true', data: [story('Twenty-six characters long')], message: '' });
    const strip = fixture.componentInstance;
    expect([strip.storiesBorderRadius, strip.storiesElementHeight, strip.storiesElementWidth]).toEqual(['16px', '100px', '100px']);
    // One tile with the built-in size. At the same window width the four-tile row above is 348 px
    // wider, so each further tile adds 116 px: its own 100 and 16 more.
    expect(strip.storiesDivWidth()).toBeCloseTo(112.14, 6);
    expect(strip.labels()).toEqual(['Twenty-six characters ...']);
  });

  it('keeps the company it was created with', async () => {
    const fixture = await create(company(1001), { status: 'true', data: [story('One')], message: '' });
    // Selecting another company after creation neither changes the strip's company nor sends a
    // second request; showing 2001 takes a new strip.
    TestBed.inject(CompanyService).setSelected(company(2001));
    await fixture.whenStable();
    expect(fixture.componentInstance.company.UserPrimeID).toBe(1001);
    backend.expectNone(() => true);
  });
});
