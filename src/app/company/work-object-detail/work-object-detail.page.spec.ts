/*
 * Renders the detail screen of one branch and checks what reaches the DOM, the fake map, the fake
 * browser and the mocked modal controller. `branch` builds the input, and `render` sets the date,
 * creates the page and waits until its asynchronous work has settled before handing back the
 * element to query. The opening status and the today marker depend on the current date, so the
 * tests pin it. No translations are loaded, which is why expected texts contain translation keys.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BrowserAdapter } from '../../platform/browser/browser.adapter';
import { FakeBrowserAdapter } from '../../platform/browser/browser.fake';
import { FakeMapsAdapter } from '../../platform/maps/maps.fake';
import { MAPS } from '../../platform/maps/maps.providers';
import type { WorkObject } from '../../shell/models/work-object';
import { WeekDayService } from '../../shell/services/week-day.service';
import { WorkObjectDetailPage } from './work-object-detail.page';

/**
 * Gives all seven days the same hours. IDs run from 1 for Monday to 7 for Sunday, so the array
 * index is the ID minus one.
 */
const week = (TimeStart: string, TimeEnd: string) => Array.from({ length: 7 }, (_, i) => ({ WeekDayID: i + 1, TimeStart, TimeEnd }));

/**
 * The overrides are spread last and shallowly: a passed `Shedule` or `Photos` replaces the whole
 * default list and is not merged with it.
 */
const branch = (over: Partial<WorkObject> = {}): WorkObject => ({
  ID: 11,
  Name: 'Aroma on Abay',
  Address: '52 Abay Ave, Almaty',
  AddressX: 43.2383,
  AddressY: 76.9453,
  Phone1: '+7 727 355 10 11',
  IsSheduleAroundClock: false,
  Shedule: week('09:00', '18:00'),
  Photos: [{ ImgURL: 'https://img.test/1.jpg' }, { ImgURL: 'https://img.test/2.jpg' }],
  ...over,
});

describe('WorkObjectDetailPage', () => {
  let maps: FakeMapsAdapter;
  let browser: FakeBrowserAdapter;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Only the date is faked. `render` waits on a real setTimeout, which would never fire if
    // timers were faked as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    maps = new FakeMapsAdapter();
    browser = new FakeBrowserAdapter();
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: MAPS, useValue: maps },
        { provide: BrowserAdapter, useValue: browser },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  async function render(workObject: WorkObject, now: Date) {
    // Set before the page is created, so that whatever it computes from the current time already
    // sees the pinned moment.
    vi.setSystemTime(now);
    const fixture = TestBed.createComponent(WorkObjectDetailPage);
    fixture.componentRef.setInput('workObject', workObject);
    await fixture.whenStable();
    // A timer callback runs only after the queued promise callbacks, so work still chained on
    // promises gets its turn before the queries.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return fixture.nativeElement as HTMLElement;
  }
  // Template line breaks and indentation are collapsed to single spaces so that the text compares
  // exactly; without a status element the result is undefined.
  const status = (page: HTMLElement) => page.querySelector('[data-testid="opening-status"]')?.textContent?.replace(/\s+/g, ' ').trim();

  // 5 January 2027 is a Tuesday.
  it.each([
    ['open', branch(), new Date(2027, 0, 5, 17, 59), 'dirs.company-contacts-info.shedule-open-before 18:00'],
    ['closed before opening', branch(), new Date(2027, 0, 5, 8, 0), 'dirs.company-contacts-info.shedule-close-before 09:00'],
    ['closed after closing: the next opening with its day', branch(), new Date(2027, 0, 5, 18, 1), 'dirs.company-contacts-info.shedule-close-before Wed 09:00'],
    ['around the clock', branch({ IsSheduleAroundClock: true }), new Date(2027, 0, 5, 3, 0), 'dirs.company-contacts-info.shedule-around-clock'],
    ['no hours', branch({ Shedule: [] }), new Date(2027, 0, 5, 12, 0), 'dirs.company-contacts-info.shedule-closed'],
  ])('status line: %s', async (_label, workObject, now, expected) => {
    // At 18:01 on Tuesday the day's hours are over, so the next opening is Wednesday's and carries
    // its day name, while at 08:00 the opening is the same day and has none. The around-the-clock
    // row keeps the 09:00 to 18:00 hours, yet 03:00 counts as open: the flag wins over the
    // schedule.
    expect(status(await render(workObject, now))).toBe(expected);
  });

  it('lists the week with today marked, skipping days without both times', async () => {
    const shedule = week('09:00', '18:00');
    // Index 1 is Tuesday, which is therefore absent from the names expected below. `week` returns
    // a fresh array, so the change stays within this test.
    shedule[1] = { WeekDayID: 2, TimeStart: '', TimeEnd: '' };
    // 10 January 2027 is a Sunday, day 7 here although JavaScript's `getDay()` gives 0, so the
    // marker belongs on the last row.
    const page = await render(branch({ Shedule: shedule }), new Date(2027, 0, 10, 12, 0));
    const days = Array.from(page.querySelectorAll('[data-testid="week-day"]'));
    // The week-day list was never asked for before the screen opened: the screen builds it.
    expect(TestBed.inject(WeekDayService).getMemory()).toHaveLength(7);
    expect(days.map((day) => day.querySelector('.day')?.textContent)).toEqual(['Mon', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(days.map((day) => !!day.querySelector('[data-testid="today-marker"]'))).toEqual([false, false, false, false, false, true]);
  });

  it('shows the status only when no day has both times', async () => {
    // A Monday at noon, after that day's start time: a start without an end still does not count
    // as open.
    const page = await render(branch({ Shedule: [{ WeekDayID: 1, TimeStart: '09:00' }] }), new Date(2027, 0, 4, 12, 0));
    expect(page.querySelector('[data-testid="week-schedule"]')).toBeNull();
    expect(status(page)).toBe('dirs.company-contacts-info.shedule-closed');
  });

  it('calls the branch through the browser with a tel: address of its digits', async () => {
    const page = await render(branch(), new Date(2027, 0, 5, 12, 0));
    page.querySelector<HTMLElement>('[data-testid="work-object-call"]')?.click();
    // Gives the click handler one promise turn before the opened addresses are read.
    await Promise.resolve();
    expect(browser.opened).toEqual(['tel:+77273551011']);
  });

  it('has no phone card without a phone and no carousel without photos', async () => {
    const page = await render(branch({ Phone1: '', Photos: [] }), new Date(2027, 0, 5, 12, 0));
    expect(page.querySelector('[data-testid="work-object-phone"]')).toBeNull();
    expect(page.querySelector('[data-testid="work-object-photos"]')).toBeNull();
  });

  it('shows every photo and draws the map on the branch at zoom 17 with one marker', async () => {
    const page = await render(branch(), new Date(2027, 0, 5, 12, 0));
    expect(Array.from(page.querySelectorAll('.photo')).map((img) => img.getAttribute('src'))).toEqual(['https://img.test/1.jpg', 'https://img.test/2.jpg']);
    // AddressX comes first in the centre and AddressY second; swapping them would move the map to
    // another place.
    expect(maps.last?.options).toEqual({ center: [43.2383, 76.9453], zoom: 17, controls: ['zoomControl'] });
    expect(maps.last?.markers.map((m) => [m.options.caption, m.options.hint, m.options.iconColor])).toEqual([
      ['Aroma on Abay', '52 Abay Ave, Almaty', '#000000'],
    ]);
  });

  it('draws no map for a branch without a position', async () => {
    const page = await render(branch({ AddressX: 0, AddressY: 0 }), new Date(2027, 0, 5, 12, 0));
    expect(page.querySelector('app-map-view')).toBeNull();
    // Checks the adapter too: not only is the map element absent, no map was created at all.
    expect(maps.maps).toHaveLength(0);
  });

  it('closes without a result', async () => {
    const page = await render(branch(), new Date(2027, 0, 5, 12, 0));
    page.querySelector<HTMLElement>('[data-testid="work-object-detail-close"]')?.click();
    // Matches only a call with no arguments, so passing any result to `dismiss` would fail here.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
