import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { forceAnswer, loadFixture, requestsTo, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { shot } from './helpers/screens';
import { apiSettled } from './helpers/waits';

// The personal build opens straight on the café's home (company 1001).
const HOME = APP_URLS.personal;

type Hooks = { modal: Record<string, (...args: unknown[]) => Promise<unknown>>; browser: { opened: string[] } };

/** Addresses handed to the system browser (recorded by the stand-in build's browser fake). */
const openedLinks = (page: Page) => page.evaluate(() => [...(window as unknown as { appTestHooks: Hooks }).appTestHooks.browser.opened]);

const viewer = (page: Page) => page.getByTestId('story-viewer');
const activeSlide = (page: Page) => page.locator('[data-testid="story-slide"][data-active="true"]');
/** The picture on screen in the active story, by its file name. */
const shownPicture = (page: Page) => activeSlide(page).locator('img[data-current="true"]');
const activeName = (page: Page) => activeSlide(page).locator('h2');

/** Opens the home with its varied news (the default data has no splash screens). */
async function openHomeWithoutSplash(page: Page): Promise<void> {
  await loadFixture('news-feed');
  await page.clock.install();
  await page.goto(HOME);
  await expect(page.getByTestId('story-tile')).toHaveCount(4);
}

/** Stops the page's clock where it stands, so that story time passes only with runFor. */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/**
 * Lets paused time pass in small steps (the toolkit and the page draw on timers too) until `done`;
 * gives the time it took.
 */
async function stepUntil(page: Page, done: () => Promise<boolean>, maxMs = 2000): Promise<number> {
  let spent = 0;
  while (!(await done())) {
    if (spent >= maxMs) throw new Error(`still waiting after ${maxMs} ms of page time`);
    await page.clock.runFor(20);
    spent += 20;
  }
  return spent;
}

/**
 * Taps a tile with the clock paused and lets the viewer come up; gives the story time that has run
 * by then. The story starts when the viewer enters, not at the tap: the steps spent meanwhile (more
 * of them the longer its code takes to load) are not story time.
 */
async function openViewer(page: Page, tile: number): Promise<number> {
  await page.evaluate(() =>
    document.addEventListener('ionModalWillPresent', () => ((window as unknown as { viewerEnteredAt: number }).viewerEnteredAt = performance.now()), {
      once: true,
    }),
  );
  await page.getByTestId('story-tile').nth(tile).click();
  const spent = await stepUntil(page, async () => (await page.locator('ion-modal.fullscreen-viewer.show-modal').count()) === 1);
  expect(spent).toBeLessThan(600);
  return page.evaluate(() => performance.now() - (window as unknown as { viewerEnteredAt: number }).viewerEnteredAt);
}

/** A tap at a point of the window, as a short mouse press, and a moment for the page to draw. */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.click(x, y);
  await page.clock.runFor(40);
}

/**
 * Pictures loaded and the page's entry transitions over, for a screenshot that shows the settled
 * page. Only the screenshot depends on it: a page that has not settled within 10 s is noted on
 * the test, with what kept it busy, and shot as it is.
 */
async function settled(page: Page, testInfo: TestInfo): Promise<void> {
  const busy = () =>
    page.evaluate(() => [
      ...[...document.images].filter((image) => !image.complete).map((image) => `picture ${image.currentSrc || image.src} (${image.loading})`),
      ...document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => `animation ${(animation as CSSAnimation).animationName ?? animation.id} on ${(animation.effect as KeyframeEffect | null)?.target?.outerHTML.slice(0, 80)}`),
    ]);
  try {
    await expect.poll(busy, { timeout: 10_000 }).toEqual([]);
  } catch {
    const description = (await busy()).join('; ');
    testInfo.annotations.push({ type: 'not settled for the screenshot', description });
    console.log(`${testInfo.title}: not settled for the screenshot: ${description}`);
  }
}

const viewerGone = (page: Page) => async () => (await viewer(page).count()) === 0;

const middleLeft = (page: Page) => ({ x: 60, y: page.viewportSize()!.height / 2 });
const middleRight = (page: Page) => ({ x: page.viewportSize()!.width - 60, y: page.viewportSize()!.height / 2 });

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test('the strip opens the viewer, which steps on its durations and by taps and closes after the last screen', async ({ page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await openHomeWithoutSplash(page);
  await expect(page.getByTestId('story-tile')).toHaveText(['Autumn drinks', 'Breakfast menu', 'Video of the week', 'Tuesday offers: two dr...']);
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await settled(page, testInfo);
  await shot(page, 'stories-home', testInfo);
  await expectNoSeriousA11yViolations(page, 'the company home with stories and news');

  await pauseClock(page);
  const opening = await openViewer(page, 0);
  await expect(activeName(page)).toHaveText('Autumn drinks');
  await expect(shownPicture(page)).toHaveAttribute('src', /story-screen-1/);

  // Screens of 5 s each.
  await page.clock.runFor(4900 - opening);
  await expect(shownPicture(page)).toHaveAttribute('src', /story-screen-1/);
  await page.clock.runFor(200);
  await expect(shownPicture(page)).toHaveAttribute('src', /story-screen-2/);
  await shot(page, 'story-viewer-picture', testInfo);

  // Left half goes back; right half forward.
  const left = middleLeft(page);
  const right = middleRight(page);
  await tapAt(page, left.x, left.y);
  await expect(shownPicture(page)).toHaveAttribute('src', /story-screen-1/);
  await tapAt(page, right.x, right.y);
  await expect(shownPicture(page)).toHaveAttribute('src', /story-screen-2/);
  // A tap in the header band changes nothing.
  await tapAt(page, left.x, 40);
  await expect(shownPicture(page)).toHaveAttribute('src', /story-screen-2/);

  // The end of the story's last screen moves to the next story in 300 ms.
  await page.clock.runFor(5100);
  await page.clock.runFor(400);
  await expect(activeName(page)).toHaveText('Breakfast menu');
  // Back from its first screen: the previous story where it was left.
  await tapAt(page, left.x, left.y);
  await page.clock.runFor(400);
  await expect(activeName(page)).toHaveText('Autumn drinks');
  await expect(shownPicture(page)).toHaveAttribute('src', /story-screen-2/);

  // On to the video story: its length (3 s) comes from the video itself.
  await tapAt(page, right.x, right.y);
  await page.clock.runFor(400);
  await tapAt(page, right.x, right.y);
  await page.clock.runFor(400);
  await expect(activeName(page)).toHaveText('Video of the week');
  const video = activeSlide(page).getByTestId('story-video');
  await expect(video).toHaveCount(1);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration), { timeout: 10_000 }).toBeCloseTo(3, 1);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10_000 }).toBe(true);
  const drawing = await stepUntil(page, async () => (await activeSlide(page).getByTestId('story-spinner').count()) === 0, 200);
  await shot(page, 'story-viewer-video', testInfo);
  await page.clock.runFor(2900 - drawing);
  await expect(video).toHaveCount(1);
  await page.clock.runFor(200);
  await expect(video).toHaveCount(0);
  await expect(shownPicture(page)).toHaveAttribute('src', /story-screen-4/);

  // The last story: one video screen of 2.5 s with a link.
  await tapAt(page, right.x, right.y);
  await page.clock.runFor(400);
  await expect(activeName(page)).toHaveText('Tuesday offers: two drinks for one');
  await expect(activeSlide(page).getByTestId('story-read-more')).toBeVisible();
  await page.clock.runFor(2600);
  // 500 ms after the last screen the viewer closes.
  await page.clock.runFor(300);
  await expect(viewer(page)).toBeVisible();
  await stepUntil(page, viewerGone(page), 1000);
  expect(errors.list).toEqual([]);
});

test('holding the screen pauses the story for as long as the hold lasts', async ({ page }) => {
  await openHomeWithoutSplash(page);
  await pauseClock(page);
  // "Breakfast menu": one picture without a duration, 10 s.
  const opening = await openViewer(page, 1);
  await expect(activeName(page)).toHaveText('Breakfast menu');
  await page.clock.runFor(5000 - opening);

  const point = middleRight(page);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.clock.runFor(1000);
  await page.clock.runFor(6000);
  await page.mouse.up();
  // Unheld so far: 5 s and the 250 ms before the hold was recognised.
  await page.clock.runFor(4500);
  await expect(activeName(page)).toHaveText('Breakfast menu');
  await page.clock.runFor(600);
  await expect(activeName(page)).toHaveText('Video of the week');
});

test('the close after the last screen leaves a sheet opened on top of the viewer alone', async ({ page }) => {
  await loadFixture('default', {
    stories: { '1001': [{ Name: 'Short', ImgURL: 'http://127.0.0.1:8181/static/story-cover-1.svg', Link: '', StoryItems: [{ ContentType: 'image', ImgURL: 'http://127.0.0.1:8181/static/story-screen-1.svg', Duration: 1 }] }] },
  });
  await page.clock.install();
  await page.goto(HOME);
  await expect(page.getByTestId('story-tile')).toHaveCount(1);
  await page.waitForFunction(() => !!(window as unknown as { appTestHooks?: Hooks }).appTestHooks?.modal);
  await pauseClock(page);
  const opening = await openViewer(page, 0);
  await page.clock.runFor(1050 - opening);
  // The viewer's close is due in less than 500 ms; a sheet opens above it meanwhile.
  await page.evaluate(() => void (window as unknown as { appTestHooks: Hooks }).appTestHooks.modal['onCompanyContacts']());
  await stepUntil(page, async () => (await page.locator('ion-modal.modal-sheet-border.show-modal').count()) === 1, 400);
  await stepUntil(page, viewerGone(page), 1500);
  await expect(page.locator('ion-modal.modal-sheet-border')).toHaveCount(1);
  await expect(page.locator('ion-modal.show-modal work-objects-select')).toBeVisible();
});

test('the viewer passes the accessibility audit', async ({ page }) => {
  await page.goto(HOME);
  // "Breakfast menu" shows for 10 s, time enough for the audit.
  await page.getByTestId('story-tile').nth(1).click();
  await expect(page.locator('ion-modal.fullscreen-viewer.show-modal')).toHaveCount(1);
  await expect(activeName(page)).toHaveText('Breakfast menu');
  await expectNoSeriousA11yViolations(page, 'the story viewer');
});

test('a sideways swipe moves between stories; read more opens the link and closes the viewer', async ({ page }) => {
  await page.goto(HOME);
  await page.getByTestId('story-tile').nth(1).click();
  await expect(page.locator('ion-modal.fullscreen-viewer.show-modal')).toHaveCount(1);
  await expect(activeName(page)).toHaveText('Breakfast menu');

  const { width, height } = page.viewportSize()!;
  const swipe = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, height / 2);
    await page.mouse.down();
    await page.mouse.move((fromX + toX) / 2, height / 2, { steps: 4 });
    await page.mouse.move(toX, height / 2, { steps: 4 });
    await page.mouse.up();
  };
  await swipe(width * 0.8, width * 0.2);
  await expect(activeName(page)).toHaveText('Video of the week');
  await swipe(width * 0.2, width * 0.8);
  await expect(activeName(page)).toHaveText('Breakfast menu');
  await swipe(width * 0.2, width * 0.8);
  await expect(activeName(page)).toHaveText('Autumn drinks');
  // A short slow drag stays on the story. Its moves are 150 ms apart, too far apart to make a
  // flick: moves sent at once would be as quick as a flick or not, by the machine's load. The
  // pauses are the drag's own pace, not a wait for the page: the toolkit's gesture takes a speed
  // only from moves under 100 ms apart, timed by the events' own time stamps, which the page
  // clock does not set.
  await page.mouse.move(width * 0.5, height / 2);
  await page.mouse.down();
  for (const x of [0.49, 0.47, 0.45]) {
    await page.waitForTimeout(150);
    await page.mouse.move(width * x, height / 2);
  }
  await page.waitForTimeout(150);
  await page.mouse.up();
  await expect(activeName(page)).toHaveText('Autumn drinks');

  await activeSlide(page).getByTestId('story-read-more').click();
  await expect(viewer(page)).toHaveCount(0);
  expect(await openedLinks(page)).toEqual(['https://example.com/autumn']);
});

test('Back closes the viewer and cancels its pending close', async ({ page }) => {
  await openHomeWithoutSplash(page);
  await pauseClock(page);
  await page.waitForFunction(() => !!(window as unknown as { appTestHooks?: Hooks }).appTestHooks?.modal);
  const opening = await openViewer(page, 3);
  await expect(activeName(page)).toHaveText('Tuesday offers: two drinks for one');
  // Its one screen of 2.5 s is over: the close is due 500 ms later.
  await page.clock.runFor(2700 - opening);
  await page.goBack();
  await stepUntil(page, viewerGone(page), 1500);
  // A sheet opened now is not closed by the viewer's cancelled close.
  await page.evaluate(() => void (window as unknown as { appTestHooks: Hooks }).appTestHooks.modal['onCompanyContacts']());
  await stepUntil(page, async () => (await page.locator('ion-modal.modal-sheet-border.show-modal').count()) === 1, 1000);
  await page.clock.runFor(2000);
  await expect(page.locator('ion-modal.modal-sheet-border')).toHaveCount(1);
  await expect(page.getByTestId('story-tile')).toHaveCount(4);
});

test('the news carousel shows only items with pictures and opens a news item', async ({ page }, testInfo) => {
  // Two items without a picture, one picture-only, one read, one unread system item.
  await loadFixture('news-feed');
  await page.goto(HOME);
  const cards = page.getByTestId('news-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText('Autumn menu is here');
  await expect(cards.nth(0).getByTestId('news-new')).toHaveText('new');
  await expect(cards.nth(1).getByTestId('news-new')).toHaveCount(0);
  await expect(cards.nth(2).getByTestId('news-new')).toHaveCount(0);
  await expect(cards.nth(3)).toHaveText('');
  await expect(cards.nth(0)).toContainText('12.20.26 14:05');
  await settled(page, testInfo);
  await shot(page, 'news-feed', testInfo);
  await cards.nth(1).click();
  await expect(page.locator('app-notification-detail').getByRole('button', { name: 'Close', exact: true })).toBeVisible();
});

test('the splash screens show on the first company home of a run and not on the second', async ({ page }, testInfo) => {
  await loadFixture('splashscreens');
  const errors = collectConsoleErrors(page);
  await page.goto(HOME);
  const splash = page.getByTestId('splash-viewer');
  await expect(splash).toBeVisible();
  await expect(page.getByTestId('splash-dot')).toHaveCount(2);
  await expect(page.getByTestId('splash-read-more')).toHaveCount(1);
  await settled(page, testInfo);
  await shot(page, 'splash-first', testInfo);
  await expectNoSeriousA11yViolations(page, 'the splash viewer');

  await page.getByTestId('splash-next').click();
  await expect(page.getByTestId('splash-dot').nth(1)).toHaveAttribute('aria-current', 'true');
  await page.getByTestId('splash-read-more').click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://example.com/dessert']);
  await expect(splash).toBeVisible();
  await page.getByTestId('splash-dot').first().click();
  await expect(page.getByTestId('splash-dot').first()).toHaveAttribute('aria-current', 'true');
  // The slides travel smoothly; a click while they move would scroll them itself.
  await expect.poll(() => splash.locator('.slides').evaluate((el) => el.scrollLeft)).toBe(0);
  await page.getByTestId('splash-close').first().click();
  await expect(splash).toHaveCount(0);

  // A second company home in the same run asks no more.
  await page.evaluate(() => {
    history.pushState({}, '', '/start');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page).toHaveURL(`${HOME}/`);
  await expect(page.getByTestId('story-tile')).toHaveCount(4);
  await apiSettled(page);
  await expect(splash).toHaveCount(0);
  expect(await requestsTo('GET', '/splashscreens/1001', 'report')).toHaveLength(1);
  expect(errors.list).toEqual([]);
});

test('after a failed splash request the next company home asks again', async ({ page }) => {
  await loadFixture('splashscreens');
  await forceAnswer({ service: 'report', path: '/splashscreens/1001', answer: 500, times: 1 });
  const errors = collectConsoleErrors(page, [/Failed to load resource/]);
  await page.goto(HOME);
  await expect(page.getByTestId('story-tile')).toHaveCount(4);
  await expect.poll(async () => (await requestsTo('GET', '/splashscreens/1001', 'report')).length).toBe(1);
  await expect(page.getByTestId('splash-viewer')).toHaveCount(0);

  await page.evaluate(() => {
    history.pushState({}, '', '/start');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.getByTestId('splash-viewer')).toBeVisible();
  expect(await requestsTo('GET', '/splashscreens/1001', 'report')).toHaveLength(2);
  expect(errors.list).toEqual([]);
});
