// The message thread meeting hostile markup, a long message and a session that ends while it is open.
import type { Page } from '@playwright/test';
import { clearLog, forceAnswer, readLog, requestsTo, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { addFeedItem, openThread, thread, threadRows } from './helpers/messages';
import { expect, openSignedIn, test } from './helpers/signed-in';
import { shot } from './helpers/screens';
import { openedLinks, toast } from './helpers/sign-in-screens';

const GENERAL = APP_URLS.general;
/**
 * Counts GET requests only: the log is filtered by path, and a browser may send other methods
 * there, such as a preflight.
 */
const newerRequests = async () => (await readLog({ path: '/notifications/new/sended/1001' })).filter((e) => e.method === 'GET');

/** The element that a tap at the centre of the locator's box would reach, as its test id or tag. */
async function tapTarget(page: Page, testId: string): Promise<boolean> {
  // The box is measured from the viewport's corner, as elementFromPoint expects, so its centre can
  // be passed on unchanged. A missing box throws, so an undrawn control is not mistaken for a
  // covered one.
  const box = await thread(page).getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  // The result is true when the topmost element at that point is the control or lies inside it;
  // closest() lets an icon within a button count. Something drawn over the control gives false,
  // and so does a point outside the viewport.
  return page.evaluate(
    ([x, y, id]) => !!document.elementFromPoint(x as number, y as number)?.closest(`[data-testid="${id}"]`),
    [box.x + box.width / 2, box.y + box.height / 2, testId] as const,
  );
}

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test('an ordinary link in a company message opens outside the app, and the thread stays', async ({ signedInPage: page }) => {
  const errors = collectConsoleErrors(page);
  // Added before the app opens, so it comes with the first page. Its ID is above those already in
  // the feed, which puts it in the top row.
  await addFeedItem(1001, {
    ID: 10100,
    Message: 'Our <a href="https://example.com/offer">autumn offer</a> and <a class="button" href="https://example.com/menu"><b>menu</b></a>',
  });
  await openSignedIn(page, GENERAL);
  await openThread(page, 1001);
  const row = threadRows(page).first();
  await expect(row).toHaveAttribute('data-id', '10100');
  const before = page.url();

  await row.getByRole('link', { name: 'autumn offer' }).click();
  // The tap lands on the bold text inside the link, so the link must be found from an element
  // nested in it, not only from the anchor itself.
  await row.locator('b', { hasText: 'menu' }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://example.com/offer', 'https://example.com/menu']);
  expect(page.url()).toBe(before);
  await expect(thread(page)).toBeVisible();
  // Still one page in the browser context: the links went out through the app's own way of opening
  // them, with no new tab and, by the unchanged address, no navigation.
  expect(page.context().pages()).toHaveLength(1);
  expect(errors.list).toEqual([]);
});

// The markup asks for a fixed box over the whole window at the highest layer, which would
// otherwise swallow the taps meant for the thread's controls.
test('markup placed over the whole screen stays inside its message', async ({ signedInPage: page }, testInfo) => {
  await addFeedItem(1001, {
    ID: 10101,
    Message:
      'Hello<div data-testid="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgba(200,0,0,.6)">Tap here</div>',
  });
  await openSignedIn(page, GENERAL);
  await openThread(page, 1001);
  const bubble = threadRows(page).first().locator('.bubble');
  const cover = bubble.getByTestId('cover');
  // The element has to be there for the rest to mean anything; had it been dropped from the
  // message, the controls would be free in any case.
  await expect(cover).toBeAttached();

  // The element is placed within its message (both boxes read at once: the sheet may still be
  // moving), clipped to it, and the screen's controls take their taps.
  const offset = await bubble.evaluate((el) => {
    const own = el.getBoundingClientRect();
    const inner = el.querySelector('[data-testid="cover"]')!.getBoundingClientRect();
    return { x: inner.x - own.x, y: inner.y - own.y };
  });
  // A box fixed to the window would start at the window's corner. With the bubble at 16, 120 that
  // gives offsets of -16 and -120, so values of 0 or more show that it is placed from its message.
  expect(offset.x).toBeGreaterThanOrEqual(0);
  expect(offset.y).toBeGreaterThanOrEqual(0);
  await expect(thread(page).getByTestId('notifications-close')).toBeInViewport();
  // Polled because the sheet may still be sliding in, and a point measured during the movement can
  // miss the control.
  await expect.poll(() => tapTarget(page, 'notifications-close')).toBe(true);
  await expect.poll(() => tapTarget(page, 'send-text')).toBe(true);
  await shot(page, 'messages-contained-markup', testInfo);
  await thread(page).getByTestId('notifications-close').click();
  await expect(page.locator('ion-modal app-notifications')).toHaveCount(0);
});

test('a message of 2,000 characters can be sent: the box scrolls and the send button stays on the screen', async ({ signedInPage: page }, testInfo) => {
  await openSignedIn(page, GENERAL);
  await openThread(page, 1001);
  await expect(threadRows(page)).toHaveCount(10);
  // The sentence with its trailing space is 72 characters, so 28 copies make 2,016 and the cut
  // leaves exactly 2,000. The cut falls after "twelve", so the text ends in a letter and trimming
  // would not alter it.
  const text = 'Could we book the terrace for a birthday party of twelve next Saturday? '.repeat(28).slice(0, 2000);
  const box = thread(page).getByTestId('send-text').locator('textarea');
  await box.fill(text);
  await expect(box).toHaveValue(text);

  const send = thread(page).getByTestId('send-button');
  // ratio: 1 asks for the whole button within the viewport, not just an edge of it.
  await expect(send).toBeInViewport({ ratio: 1 });
  // The box has grown to its four lines and no further.
  await expect.poll(async () => (await thread(page).locator('ion-footer').boundingBox())?.height ?? 0).toBeGreaterThan(90);
  expect((await thread(page).locator('ion-footer').boundingBox())!.height).toBeLessThan(160);
  await shot(page, 'messages-long-text', testInfo);
  await expectNoSeriousA11yViolations(page, 'the thread with a long message typed');

  await send.click();
  await expect(box).toHaveValue('');
  const [post] = await requestsTo('POST', '/notifications/message/client/1001');
  // Compares the whole text, so a message shortened anywhere between the box and the request fails
  // here.
  expect(JSON.parse(post.body).Message).toBe(text);
});

test('a 401 in the background ends the polling and says once that the session ended', async ({ signedInPage: page }) => {
  // The clock is replaced before the app starts, so the polling timer is created on it and moves
  // only as the test allows.
  await page.clock.install();
  await openSignedIn(page, GENERAL);
  await openThread(page, 1001);
  await expect(threadRows(page)).toHaveCount(10);

  // Set after the first ten rows have loaded, so that only the background requests for newer
  // messages meet the 401.
  await forceAnswer({ path: '/notifications/new/*', answer: 401 });
  // Ten seconds are enough for one poll, which the count of 1 confirms.
  await page.clock.runFor(10_000);
  await expect(toast(page)).toHaveText('Your session has ended. Please sign in again.');
  await expect.poll(async () => (await newerRequests()).length).toBe(1);

  await clearLog();
  // With the log emptied, any request found now is a new one. Thirty-five seconds would have room
  // for three more polls at ten seconds apart.
  await page.clock.runFor(35_000);
  expect(await newerRequests()).toEqual([]);
  // The rows already shown stay.
  await expect(threadRows(page)).toHaveCount(10);
});
