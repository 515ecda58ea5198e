/*
 * Drives the story viewer on a fake clock and checks when it changes screens, moves between
 * stories and closes itself. Each test calls `open`, which renders the page and stands in for the
 * modal by calling its enter hook; the test then advances time or calls the tap, hold and video
 * handlers directly. Results are read from the page's signals, from the story records it writes
 * to, and from the `dismiss` and colour mocks, which are made anew before each test so that call
 * counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideTranslateService } from '@ngx-translate/core';
import { BrowserAdapter } from '../../platform/browser/browser.adapter';
import type { FakeBrowserAdapter } from '../../platform/browser/browser.fake';
import { provideFakePlatform } from '../../platform/platform.fakes';
import { HOST_WINDOW } from '../../shell/build-settings';
import { ColorService } from '../../shell/services/color.service';
import type { Story, StoryItem } from '../models/story';
import { StoryPage } from './story.page';

/**
 * Duration is in seconds: `picture(5)` runs for 5000 ms. Left out, it stays undefined, which gives
 * a picture the default length and makes a video wait for its metadata.
 */
const picture = (Duration?: number): StoryItem => ({ ContentType: 'image', ImgURL: 'https://img.test/p.png', Duration });
const video = (Duration?: number): StoryItem => ({ ContentType: 'video', ImgURL: 'https://img.test/v.webm', Duration });
const story = (Name: string, items: StoryItem[], Link = ''): Story => ({ Name, ImgURL: 'https://img.test/c.png', Link, StoryItems: items });

describe('StoryPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let color: { setStatusBarColor: ReturnType<typeof vi.fn>; setStatusBarColorFromCompany: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The page ends a screen with setTimeout, measures it with performance.now() and draws it in
    // animation frames. They must be faked together, or the fill and the end of a screen would
    // follow different clocks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    dismiss = vi.fn(async () => true);
    color = { setStatusBarColor: vi.fn(async () => undefined), setStatusBarColorFromCompany: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        provideFakePlatform(),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: ColorService, useValue: color },
        { provide: HOST_WINDOW, useValue: { innerWidth: 390, innerHeight: 844 } },
      ],
    });
  });

  afterEach(() => {
    // Must come before the real timers return: destroying the page runs its `stopAll`, which has
    // to cancel timers and frames on the same fake clock that issued them.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function open(stories: Story[], tapped = 0): StoryPage {
    const fixture = TestBed.createComponent(StoryPage);
    fixture.componentRef.setInput('stories', stories);
    fixture.componentRef.setInput('tapped', tapped);
    fixture.detectChanges();
    // No modal runs here, so the hook is called by hand. It reads both inputs and looks up the
    // rendered gesture surface, hence its place after `setInput` and `detectChanges`.
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  // Follows `activeIndex`, so during a move between stories it still reports the screen of the
  // story being left.
  const itemOf = (page: StoryPage) => page.currentItems()[page.activeIndex()];

  it('opens at the tapped story, every story at its first screen, status bar black', () => {
    const stories = [story('A', [picture(5), picture(5)]), story('B', [picture(5)]), story('C', [picture(5), picture(5)])];
    // Leftovers of an earlier viewing: the records outlive the viewer, so entering has to set them
    // back to 0.
    stories[0].CurrentItem = 1;
    stories[2].CurrentItem = 1;
    const page = open(stories, 2);
    expect(page.activeIndex()).toBe(2);
    expect(page.slideIndex()).toBe(2);
    // The opening move takes 0 ms, so `moveTo` settles at once instead of starting the 300 ms
    // timer.
    expect(page.isMoving()).toBe(false);
    expect(stories.map((s) => s.CurrentItem)).toEqual([0, 0, 0]);
    // This is the last index, not a count: three stories give 2.
    expect(page.storiesLength).toBe(2);
    expect(color.setStatusBarColor).toHaveBeenCalledWith('#000');
  });

  it('screens of 5, 5 and 8 s change after 5 and 10 s and the viewer closes 500 ms after 18 s, once', () => {
    const stories = [story('A', [picture(5), picture(5), picture(8)])];
    const page = open(stories);
    vi.advanceTimersByTime(4999);
    expect(itemOf(page)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(itemOf(page)).toBe(1);
    expect(stories[0].CurrentItem).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(itemOf(page)).toBe(2);
    // Now at 18,000 ms: the third screen has ended and only the closing timer is pending, due at
    // 18,500.
    vi.advanceTimersByTime(8000);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(499);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The viewer is already marked closed, so this call returns before it reaches `dismiss`.
    page.closeStoryViewer();
    vi.advanceTimersByTime(5000);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a picture without a duration shows for 10 s', () => {
    const page = open([story('A', [picture(), picture(3)])]);
    vi.advanceTimersByTime(9999);
    expect(itemOf(page)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(itemOf(page)).toBe(1);
  });

  it('a hold lengthens the screen by the time it lasted', () => {
    const page = open([story('A', [picture(5), picture(5)])]);
    vi.advanceTimersByTime(2000);
    page.pauseStory();
    vi.advanceTimersByTime(3000);
    // 2 s of 5 s were played before the hold, so the fill stays at 0.4 and 3 s remain, however
    // long the hold lasts.
    expect(page.fill()).toBeCloseTo(0.4, 5);
    page.playStory();
    vi.advanceTimersByTime(2999);
    expect(itemOf(page)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(itemOf(page)).toBe(1);
  });

  it('the last screen of the last story closes the viewer after 500 ms on the way to the next story', () => {
    const page = open([story('A', [picture(2)]), story('B', [picture(2)])]);
    vi.advanceTimersByTime(2000);
    // Moving: the story left still counts as active for 300 ms.
    expect(page.slideIndex()).toBe(1);
    expect(page.activeIndex()).toBe(0);
    vi.advanceTimersByTime(300);
    expect(page.activeIndex()).toBe(1);
    // The clock of B starts only when the move settles at 2300 ms, so its screen ends at 4300 and
    // the viewer closes at 4800.
    vi.advanceTimersByTime(2000 + 500);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaving the viewer cancels the close after the last story', () => {
    const page = open([story('A', [picture(1)])]);
    vi.advanceTimersByTime(1000);
    page.ionViewWillLeave();
    // The close was due 500 ms after the screen ended; running twice that long shows that leaving
    // cleared the timer.
    vi.advanceTimersByTime(1000);
    expect(dismiss).not.toHaveBeenCalled();
    page.ionViewDidLeave();
    expect(color.setStatusBarColorFromCompany).toHaveBeenCalled();
  });

  it('taps: bands do nothing, left goes back, right goes forward', () => {
    const stories = [story('A', [picture(5), picture(5)]), story('B', [picture(5), picture(5)])];
    const page = open(stories);
    page.changeStoryItem(300, 50);
    page.changeStoryItem(300, 800);
    expect(itemOf(page)).toBe(0);
    // Left half on the first screen of the first story: nothing.
    page.changeStoryItem(100, 400);
    expect(page.slideIndex()).toBe(0);
    expect(itemOf(page)).toBe(0);
    page.changeStoryItem(300, 400);
    expect(itemOf(page)).toBe(1);
    // A is on its last screen, so this tap starts a move to B, which becomes active 300 ms later.
    page.changeStoryItem(300, 400);
    vi.advanceTimersByTime(300);
    expect(page.activeIndex()).toBe(1);
    // Back from the first screen of B lands on A where it was left.
    page.changeStoryItem(100, 400);
    vi.advanceTimersByTime(300);
    expect(page.activeIndex()).toBe(0);
    expect(itemOf(page)).toBe(1);
    // A forward tap on the last screen of the last story closes after 500 ms.
    page.changeStoryItem(300, 400);
    vi.advanceTimersByTime(300);
    // B is on its first screen again: the first tap shows its second screen, the next one finds
    // nothing further and starts the closing delay.
    page.changeStoryItem(300, 400);
    page.changeStoryItem(300, 400);
    vi.advanceTimersByTime(500);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a video without a duration waits for its length, then fills over it', () => {
    const stories = [story('A', [video(), picture(5)])];
    const page = open(stories);
    expect(page.isLoading()).toBe(true);
    // With no known length `refreshProgress` returns before it sets an end timer, so no amount of
    // time changes the screen.
    vi.advanceTimersByTime(30_000);
    expect(itemOf(page)).toBe(0);

    // Holds just the members the metadata path touches. `play` must return a promise, because the
    // page chains a `catch` onto it.
    const element = { duration: 12.5, muted: false, play: vi.fn(async () => undefined), pause: vi.fn() } as unknown as HTMLVideoElement;
    page.onVideoMetadata(element, stories[0].StoryItems[0]);
    expect(stories[0].StoryItems[0].Duration).toBe(12.5);
    expect(page.isLoading()).toBe(false);
    expect(element.play).toHaveBeenCalled();
    vi.advanceTimersByTime(12_499);
    expect(itemOf(page)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(itemOf(page)).toBe(1);
  });

  it('a waiting video holds its screen; leaving it lets the next screen run', () => {
    const page = open([story('A', [video(4), picture(5)])]);
    vi.advanceTimersByTime(1000);
    page.onVideoWaiting();
    vi.advanceTimersByTime(10_000);
    expect(itemOf(page)).toBe(0);
    // Changing the screen clears the waiting flag; if it stayed set, the picture that follows
    // would be held too and its 5 s would never run.
    page.changeStoryItem(300, 400);
    expect(page.isWaiting()).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a story without screens stays until a forward tap', () => {
    const page = open([story('Empty', []), story('B', [picture(1)])]);
    expect(page.isLoading()).toBe(true);
    vi.advanceTimersByTime(20_000);
    expect(page.activeIndex()).toBe(0);
    page.changeStoryItem(300, 400);
    vi.advanceTimersByTime(300);
    expect(page.activeIndex()).toBe(1);
  });

  it('read more opens the link through the browser and closes the viewer', async () => {
    const page = open([story('A', [picture(5)], 'https://example.com/offer')]);
    await page.onStoryReadMore('https://example.com/offer');
    expect((TestBed.inject(BrowserAdapter) as FakeBrowserAdapter).opened).toEqual(['https://example.com/offer']);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Well past the 5 s screen and the 500 ms delay: closing stopped the end timer, so no second
    // dismissal follows.
    vi.advanceTimersByTime(10_000);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
