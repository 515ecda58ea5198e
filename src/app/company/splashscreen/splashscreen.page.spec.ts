/*
 * Drives the splash viewer without a real modal: its size, its active slide, its closing and its
 * status bar colours. The modal token, colour service and window are stubs, and the Ionic
 * lifecycle hooks are called by hand because no modal is there to fire them. A last suite checks
 * that both viewers declare the inputs their openers pass by name.
 */
import { type Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideTranslateService } from '@ngx-translate/core';
import { BrowserAdapter } from '../../platform/browser/browser.adapter';
import type { FakeBrowserAdapter } from '../../platform/browser/browser.fake';
import { provideFakePlatform } from '../../platform/platform.fakes';
import { HOST_WINDOW } from '../../shell/build-settings';
import { ColorService } from '../../shell/services/color.service';
import { StoryPage } from '../story/story.page';
import { SplashscreenPage } from './splashscreen.page';

describe('SplashscreenPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  // The component reads its size from this object, so a test changes the window by writing to
  // these fields.
  let win: { innerWidth: number; innerHeight: number };
  let color: { setStatusBarColor: ReturnType<typeof vi.fn>; setStatusBarColorFromCompany: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // jsdom does not scroll.
    HTMLElement.prototype.scrollTo ??= () => undefined;
    dismiss = vi.fn(async () => true);
    win = { innerWidth: 390, innerHeight: 844 };
    color = { setStatusBarColor: vi.fn(async () => undefined), setStatusBarColorFromCompany: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        provideFakePlatform(),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: ColorService, useValue: color },
        { provide: HOST_WINDOW, useValue: win },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(SplashscreenPage);
    fixture.componentRef.setInput('splashscreens', [
      { ImgURL: 'https://img.test/1.png', Link: '' },
      { ImgURL: 'https://img.test/2.png', Link: 'https://example.com/offer' },
    ]);
    // The black status bar is set in this hook, not in the constructor, so creating the page alone
    // would not set it.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, fixture };
  }

  it('shows one slide per splash screen with dots, a button only for a link, the status bar black', async () => {
    const { el } = await open();
    expect(el.querySelectorAll('[data-testid="splash-slide"]').length).toBe(2);
    expect(el.querySelectorAll('[data-testid="splash-dot"]').length).toBe(2);
    expect(el.querySelectorAll('[data-testid="splash-read-more"]').length).toBe(1);
    expect(color.setStatusBarColor).toHaveBeenCalledWith('#000');
  });

  it('sizes the picture from the window and again on resize', async () => {
    const { page, fixture } = await open();
    expect(page.sHeight()).toBe(844);
    win.innerWidth = 1280;
    win.innerHeight = 800;
    // The listener sits on the real window while the numbers come from the stub, so both have to
    // be touched: new sizes first, then the event.
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    expect(page.sHeight()).toBe(600);
  });

  it('a dot tap is not undone by the scroll events of the travel, while a swipe still moves the active slide', async () => {
    const { page, el } = await open();
    const slides = el.querySelector('.slides') as HTMLElement;
    // jsdom does no layout and reports a width of 0, at which onScroll returns early. With 390 px,
    // an offset of 390 is slide 1.
    Object.defineProperty(slides, 'clientWidth', { value: 390, configurable: true });
    // Puts the slides at an offset and reports it either as a scroll under way or as its end; only
    // the end clears a pending target unconditionally.
    const at = (left: number, end = false) => {
      slides.scrollLeft = left;
      if (end) page.onScrollEnd();
      else page.onScroll();
    };
    at(390, true);
    expect(page.activeIndex()).toBe(1);

    page.slideTo(0);
    at(390); // the first event of a smooth scroll still reports the old slide
    expect(page.activeIndex()).toBe(0);
    // 200 / 390 rounds to slide 1, but the offset is 190 px short of it and the target 0 is still
    // pending, so the active slide stays 0.
    at(200);
    at(0, true);
    expect(page.activeIndex()).toBe(0);

    // The end at offset 0 cleared the target, so this scroll counts as the user's own and moves
    // the active slide to 1.
    at(390, true); // a swipe after the travel
    expect(page.activeIndex()).toBe(1);
  });

  it('read more opens the link and stays; the arrows stop at the ends; close dismisses its own modal once', async () => {
    const { page } = await open();
    page.onReadMore('https://example.com/offer');
    // onReadMore does not return the browser's promise, so one microtask turn is given before the
    // fake's list is read.
    await Promise.resolve();
    expect((TestBed.inject(BrowserAdapter) as FakeBrowserAdapter).opened).toEqual(['https://example.com/offer']);
    expect(dismiss).not.toHaveBeenCalled();

    // slideTo clamps the index to 0 and 1 here: going back from 0 asks for -1 and stays at 0, and
    // the second step forward asks for 2 and stays at 1.
    page.slidePrev();
    expect(page.activeIndex()).toBe(0);
    page.slideNext();
    page.slideNext();
    expect(page.activeIndex()).toBe(1);

    page.closeViewer();
    // The first call sets the closed flag before it dismisses, so the second returns early.
    page.closeViewer();
    expect(dismiss).toHaveBeenCalledTimes(1);
    page.ionViewDidLeave();
    expect(color.setStatusBarColorFromCompany).toHaveBeenCalled();
  });
});

describe('the viewers declare what their openers hand over', () => {
  // The viewer service takes its inputs as a plain record, so the compiler would not notice a
  // renamed input; this table does. Extra inputs on a page are allowed.
  it.each<[Type<unknown> & { modalTitleKey: string }, string[]]>([
    [StoryPage, ['stories', 'tapped']],
    [SplashscreenPage, ['splashscreens']],
  ])('%o', (screen, inputs) => {
    const declared = reflectComponentType(screen)!.inputs.map((input) => input.propName);
    expect(declared).toEqual(expect.arrayContaining(inputs));
    // The viewer service translates this key into the modal's aria-label.
    expect(screen.modalTitleKey).toMatch(/^dirs\./);
  });
});
