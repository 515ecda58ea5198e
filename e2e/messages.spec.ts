/*
 * Follows a signed-in client's messages with Café Aroma (1001) and other companies: the thread, a
 * single message's details and the list of companies. Before a test the device gets a city and the
 * API its starting data, so row IDs and request counts can be given exactly. Tests compare what is
 * on screen with the requests in the API's log, since marking as seen, paging and polling show
 * mostly there. Where polling or settling time matters, the page's clock is replaced before the
 * app starts and moved by hand.
 */
import type { Page } from '@playwright/test';
import { clearLog, CONTROL_URL, readLog, requestsTo, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { addFeedItem, detail, openMessageList, openThread, thread, threadRows } from './helpers/messages';
import { shot } from './helpers/screens';
import { expect, openSignedIn, test } from './helpers/signed-in';
import { openedLinks } from './helpers/sign-in-screens';
import { animationsDone, apiSettled } from './helpers/waits';

const GENERAL = APP_URLS.general;
/**
 * Gives the IDs from the top row down. evaluateAll does not wait for rows, so callers first make
 * sure that the expected number is there.
 */
const rowIDs = async (page: Page) => (await threadRows(page).evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset['id']))));
/**
 * Only GET requests count as polls; other methods on the same path are left out.
 */
const newerRequests = async () => (await readLog({ path: '/notifications/new/sended/1001' })).filter((e) => e.method === 'GET');

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test('the thread shows the latest ten, marks the feed seen and loads older ones on scrolling', async ({ signedInPage: page }, testInfo) => {
  // Messages about icons that could not be loaded are allowed for, so the empty list at the end
  // speaks of other errors.
  const errors = collectConsoleErrors(page, [/Could not load icon/]);
  await page.clock.install();
  await openSignedIn(page, GENERAL);
  await openThread(page, 1001);

  await expect(threadRows(page)).toHaveCount(10);
  // Ten IDs in falling order, the newest at the top. 10048 is the highest at the start, and later
  // tests use it as the point from which newer items are asked for.
  expect(await rowIDs(page)).toEqual([10048, 10047, 10046, 10045, 10044, 10043, 10042, 10041, 10040, 10039]);
  await expect(thread(page).locator('ion-title')).toHaveText('Café Aroma: Chat With Us');
  const [first] = await requestsTo('GET', '/notifications/sended/1001');
  expect(first.url).toBe('/api/app-corvel/notifications/sended/1001?limit=10&offset=0&sortDirection=desc');
  // The mark goes out by itself after the rows arrive, so the log is polled. Exactly one is
  // expected for the first page.
  await expect.poll(async () => (await requestsTo('PUT', '/notifications/system/read/1001')).length).toBe(1);

  // Each kind of card in the first page.
  await expect(thread(page).getByTestId('news-card')).toHaveCount(3);
  // All three news cards on this page still have their badge: marking the feed as seen does not
  // mark a single item as read.
  await expect(thread(page).getByTestId('news-new')).toHaveCount(3);
  await expect(thread(page).getByTestId('certificate-card')).toContainText('CERT-AROMA-804');
  await expect(thread(page).getByTestId('order-card')).toContainText('5105');
  // Server text: the handler in a company message never runs; an address opens outside the app.
  expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();
  const link = thread(page).locator('[data-id="10043"] a.in-text-href');
  await expect(link).toHaveText('www.aroma-cafe.example/menu');
  await link.click();
  await expect.poll(() => openedLinks(page)).toEqual(['http://www.aroma-cafe.example/menu']);
  await shot(page, 'messages-thread', testInfo);
  await expectNoSeriousA11yViolations(page, 'the message thread');

  // Scrolling to the bottom asks for the next page once the first has settled.
  await page.clock.runFor(600);
  // A duration of 0 jumps to the end without an animation, which matters here because the page's
  // clock is under the test's control.
  await thread(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  // While the end of the list stays in view the scroll may ask again: pages follow one another.
  await expect.poll(() => threadRows(page).count()).toBeGreaterThanOrEqual(20);
  // Keeps only the part after the question mark, in the order the requests were made.
  const pages = (await requestsTo('GET', '/notifications/sended/1001')).map((e) => e.url.split('?')[1]);
  // Builds the expected queries from the position alone: offsets 0, 10, 20 and so on. A page asked
  // for twice or skipped breaks the match, however many pages the scroll brought in.
  expect(pages).toEqual(pages.map((_, i) => `limit=10&offset=${i * 10}&sortDirection=desc`));
  expect(pages.length).toBeGreaterThanOrEqual(2);
  // The twentieth row, the last of the second page: 10048 - 19 = 10029. It shows that the second
  // page follows the first without a gap or a repeat.
  expect((await rowIDs(page))[19]).toBe(10029);
  expect(errors.list).toEqual([]);
});

test('a signed-in client opens the thread from the company home', async ({ signedInPage: page }, testInfo) => {
  await openSignedIn(page, APP_URLS.personal);
  // The button's accessible name changes with the unread count, so both "Messages" and a form such
  // as "Messages, 12 unread" are accepted.
  await page.getByRole('button', { name: /^Messages(, \d+ unread)?$/ }).click();
  await expect(threadRows(page)).toHaveCount(10);
  await expect(thread(page).locator('ion-title')).toHaveText('Café Aroma: Chat With Us');
  await shot(page, 'messages-thread-from-home', testInfo);
});

test('a sent message appears at the top and the box empties', async ({ signedInPage: page }) => {
  await openSignedIn(page, GENERAL);
  await openThread(page, 1001);
  // The first page must be in place before sending, because the request for newer items takes its
  // lastID from the top row.
  await expect(threadRows(page)).toHaveCount(10);

  const box = thread(page).getByTestId('send-text').locator('textarea');
  const send = thread(page).getByTestId('send-button');
  // With nothing typed there is nothing to send, so the button starts disabled and opens up once
  // the box has text.
  await expect(send).toHaveAttribute('disabled');
  // The line break is part of the test: the request body below must carry it unchanged.
  await box.fill('Is there a table for four tonight?\nAround 19:00');
  await expect(send).not.toHaveAttribute('disabled');
  await send.click();

  await expect(threadRows(page).first()).toContainText('Is there a table for four tonight?');
  // The kind tells the client's own message from one sent by the company.
  await expect(threadRows(page).first()).toHaveAttribute('data-kind', 'own');
  await expect(box).toHaveValue('');
  const [post] = await requestsTo('POST', '/notifications/message/client/1001');
  expect(JSON.parse(post.body)).toEqual({ Message: 'Is there a table for four tonight?\nAround 19:00', Type: 'message_from' });
  // The newer-items request after the send asked from the top row held before.
  expect((await newerRequests()).map((e) => e.url.split('?')[1])).toContain('lastID=10048');
});

test('a message the company sends appears after the next poll; closing the thread stops polling', async ({ signedInPage: page }) => {
  // Must come before the app opens, so that the polling timer runs on the replaced clock and the
  // test need not wait in real time.
  await page.clock.install();
  await openSignedIn(page, GENERAL);
  await openThread(page, 1001);
  await expect(threadRows(page)).toHaveCount(10);

  // Added once the thread is open, so only a poll can bring it in. ID 10100 is above 10048 and
  // therefore counts as newer.
  await addFeedItem(1001, { ID: 10100, Type: 'message_to', Message: 'Your table is booked for 19:00.' });
  await page.clock.runFor(10_000);
  await expect(threadRows(page).first()).toHaveAttribute('data-id', '10100');
  await expect(threadRows(page).first()).toContainText('Your table is booked for 19:00.');
  // The last poll asked for what follows 10048, the top row before this message arrived.
  expect((await newerRequests()).at(-1)?.url).toBe('/api/app-corvel/notifications/new/sended/1001?lastID=10048');
  // Each non-empty batch marks the feed seen again.
  await expect.poll(async () => (await requestsTo('PUT', '/notifications/system/read/1001')).length).toBe(2);

  await thread(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.locator('ion-modal app-notifications')).toHaveCount(0);
  // Emptied after the thread has gone, so that earlier polls are not counted. The 35 seconds that
  // follow are more than three times the wait that brought the poll above.
  await clearLog();
  await page.clock.runFor(35_000);
  expect(await newerRequests()).toEqual([]);
});

test('opening a news item marks it read and its "new" badge disappears', async ({ signedInPage: page }, testInfo) => {
  await openSignedIn(page, GENERAL);
  await openThread(page, 1001);
  // A locator is looked up afresh whenever it is used. This one means the first row that still has
  // a badge, so after the item is read it points to a different row.
  const news = threadRows(page).filter({ has: page.getByTestId('news-new') }).first();
  // The ID is taken while the badge is still there; it is the only lasting hold on this row for
  // the checks that follow.
  const id = await news.getAttribute('data-id');
  await expect(thread(page).getByTestId('news-new')).toHaveCount(3);

  await news.getByTestId('news-card').click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).locator('ion-title')).toHaveText('Coffee beans to take away');
  // Opening the item marks this one message, by its ID, which is a different request from the one
  // that marks the whole feed as seen.
  await expect.poll(async () => (await requestsTo('PUT', `/notification/readed/1001/${id}`)).length).toBe(1);
  await shot(page, 'messages-detail', testInfo);
  await expectNoSeriousA11yViolations(page, 'the message details');

  await detail(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.locator('ion-modal app-notification-detail')).toHaveCount(0);
  // One badge fewer, 3 - 1 = 2, and the first row still marked new is no longer the one that was
  // opened.
  await expect(thread(page).getByTestId('news-new')).toHaveCount(2);
  await expect(threadRows(page).filter({ has: page.getByTestId('news-new') }).first()).not.toHaveAttribute('data-id', id!);

  // A read message sends no second mark.
  await thread(page).locator(`[data-testid="thread-row"][data-id="${id}"]`).getByTestId('news-card').click();
  await expect(detail(page)).toBeVisible();
  // The mark would leave once the sheet has come in.
  await animationsDone(page);
  await apiSettled(page);
  // Still the one request from the first opening. The waits above give a second one time to
  // appear, as this reads the log only once.
  expect(await requestsTo('PUT', `/notification/readed/1001/${id}`)).toHaveLength(1);
});

test('a long message shows as rich text with its tables, pictures and markers', async ({ signedInPage: page }, testInfo) => {
  const state = (await (await fetch(`${CONTROL_URL}/state`)).json()) as {
    data: { messages: { feeds: Record<string, Record<string, Array<{ ID: number; MessageExtended: string }>>> } };
  };
  // Borrows a long message from client 77's feed for this company instead of writing out its
  // markup here.
  const winter = state.data.messages.feeds['77']['1001'].find((item) => item.MessageExtended !== '')!;
  // The new values stand after the spread so that they replace the copied ones: a higher ID puts
  // the message in the top row, and IsRead keeps opening it from sending a read mark.
  await addFeedItem(1001, { ...winter, ID: 10200, IsRead: true, CreatedAt: new Date().toISOString() });
  await openSignedIn(page, GENERAL);
  await openThread(page, 1001);
  await threadRows(page).first().getByTestId('news-card').click();
  const rich = detail(page).getByTestId('rich-text');
  await expect(rich.locator('figure.table td').first()).toHaveText('Gingerbread cappuccino');
  await expect(rich.locator('mark.marker-yellow')).toHaveText('oat milk');
  // The rich text takes the place of the plain message; both together would show the content
  // twice.
  await expect(detail(page).getByTestId('detail-message')).toHaveCount(0);
  // A read message sends no read mark.
  expect(await requestsTo('PUT', '/notification/readed/1001/10200')).toHaveLength(0);
  await shot(page, 'messages-rich-text', testInfo);
  await expectNoSeriousA11yViolations(page, 'a rich message');
});

test('a birthday message shows the gift items, and a company without sending has no send box', async ({ signedInPage: page }, testInfo) => {
  await openSignedIn(page, GENERAL);
  // Company 3002 serves two checks: its newest message is the birthday one, and its thread lacks
  // the send box that the café's has.
  await openThread(page, 3002);
  await expect(threadRows(page).first()).toHaveAttribute('data-id', '30014');
  await expect(thread(page).getByTestId('send-text')).toHaveCount(0);

  await threadRows(page).first().getByTestId('news-card').click();
  await expect(detail(page).getByTestId('gift-tile')).toHaveCount(5);
  // The price before and the price as a gift stand side by side: 1,500 becomes 0, and the currency
  // sign stays.
  await expect(detail(page).getByTestId('gift-price-old').first()).toHaveText('₸ 1,500');
  await expect(detail(page).getByTestId('gift-price-new').first()).toHaveText('₸ 0');
  const [gifts] = await requestsTo('GET', '/notification/items/birthday/3002', 'item');
  expect(gifts.status).toBe(200);
  await shot(page, 'messages-birthday', testInfo);
  await expectNoSeriousA11yViolations(page, 'the birthday gifts');
});

test('the message list shows each company with its last message and opens its thread', async ({ signedInPage: page }, testInfo) => {
  await openSignedIn(page, GENERAL);
  // The companies list has asked for the total once on arrival; the message list asks once more.
  const unreadTotals = async () => (await requestsTo('GET', '/notifications/all/unread')).length;
  // Waits for the first request before opening the list. Otherwise the count of 2 below could not
  // be put down to the message list.
  await expect.poll(unreadTotals).toBe(1);
  await openMessageList(page);
  const rows = page.locator('ion-modal app-notifications-companies').getByTestId('companies-messages-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('Bistro Nord');
  // The preview is a shortened text, cut inside a word and ended with three dots, so the check
  // uses the cut form and not the full message.
  await expect(rows.first()).toContainText('Choose one gift from our birthday list at your next vis...');
  await expect.poll(unreadTotals).toBe(2);
  await shot(page, 'messages-list', testInfo);
  await expectNoSeriousA11yViolations(page, 'the message list');

  // The row is chosen by company name, not by position. The title and the ten rows then show that
  // it led to that company's thread.
  await rows.filter({ hasText: 'Café Aroma' }).click();
  await expect(thread(page)).toBeVisible();
  await expect(threadRows(page)).toHaveCount(10);
  await expect(thread(page).locator('ion-title')).toHaveText('Café Aroma: Chat With Us');
});
