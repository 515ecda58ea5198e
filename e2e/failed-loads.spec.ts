/*
 * Makes chosen requests fail, be refused or hang, and checks that each screen says it could not
 * load and recovers on a new try. The usual round is to force an answer, open the screen, check
 * the note and the absence of empty or old content, call recover, then tap retry. Forced answers
 * are held by the control service and outlast a single request, so recover must come before the
 * retry. Tests of the time limit install a fake clock before the request is made and move it
 * forward once the request is being held.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { CONTROL_URL, type ForcedAnswer, type Service, forceAnswer, loadFixture, readLog, resetApi, setState } from './helpers/api';
import { APP_URLS, websiteOn } from './helpers/app';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { shot } from './helpers/screens';
import { sheetShot, openModal, toast, topSheet } from './helpers/sign-in-screens';
import { configureShare, openMenuRow, shareCalls } from './helpers/rewards';
import { expect, openApp, openSignedIn, test } from './helpers/signed-in';

// Lists and cards whose request fails, is refused or never answers say that they could not load
// and offer a new try, instead of looking empty.

type Failure = ForcedAnswer['answer'];
/**
 * The order matters: shotOnce takes its pictures only for the first entry, and the booking test
 * uses the first by itself and then the rest.
 */
const FAILURES: Failure[] = ['false', 500, 'abort'];

/** A request of this path reached the stand-in and is held there without an answer. */
async function hanging(service: Service, path: string): Promise<void> {
  // Looks for a log entry that was forced to hang and has no status yet. The loose comparison with
  // null also accepts a status that is missing altogether.
  await expect.poll(async () => (await readLog({ service, path, method: 'GET' })).some((entry) => entry.forced === 'hang' && entry.status == null)).toBe(true);
}

/** Once the request is held without an answer, the page's clock runs past the request time limit. */
async function pastTimeLimit(page: Page, service: Service, path: string): Promise<void> {
  await hanging(service, path);
  // Fires the timers that fall due within these 30 seconds. The page's clock must have been
  // installed before the request began, and the request must already be under way, or its own
  // timer would not be among them.
  await page.clock.runFor(30_000);
}

/**
 * Every request of the path fails so until `recover` (not only the next: Chromium sends a GET
 * again once when a kept-alive connection drops).
 */
async function failing(service: Service, path: string, answer: Failure): Promise<void> {
  // Gives no number of times, so the answer stays in force. Tests that want a single failure call
  // forceAnswer themselves with times: 1.
  await forceAnswer({ service, method: 'GET', path, answer });
}

/** The stand-in answers normally again. */
async function recover(): Promise<void> {
  // This fetch runs in the test's own process and not in the page, so a fake page clock does not
  // touch it. The check below stops the test here if the reset fails, instead of at some later
  // retry.
  const reply = await fetch(`${CONTROL_URL}/force`, { method: 'DELETE' });
  expect(reply.ok).toBe(true);
}

/**
 * Waits until the sheet has left the page. The loops open the same sheet again at once, and a
 * leftover would be mistaken for the new one.
 */
async function closeSheet(sheet: Locator, closeButton: string): Promise<void> {
  await sheet.getByTestId(closeButton).click();
  await expect(sheet).toHaveCount(0);
}

async function shotOnce(page: Page, answer: Failure, name: string, testInfo: TestInfo, what: string): Promise<void> {
  // The note looks the same for each kind of failure, so one picture and one accessibility check
  // do for the whole loop.
  if (answer !== FAILURES[0]) return;
  await sheetShot(page, name, testInfo);
  await expectNoSeriousA11yViolations(page, what);
}

test.describe('personal build', () => {
  test.beforeEach(async ({ signedInPage: page }) => {
    await seedDeviceStore(page, CAFE_CITY_CHOSEN);
    await resetApi();
    await openSignedIn(page, APP_URLS.personal);
    await expect(page.getByTestId('home-toolbar')).toBeVisible();
  });

  test('the certificates say they could not load, in the segment whose list failed, and load on a new try', async ({ signedInPage: page }, testInfo) => {
    for (const answer of FAILURES) {
      await failing('report', '/certificates/1001', answer);
      // The side menu stays open beneath the sheet it opened.
      const menu = page.locator('ion-modal.side-menu-sheet app-side-menu');
      // isVisible answers at once without waiting. In the first round the menu is closed and
      // openMenuRow opens it; in later rounds it is still open beneath the closed sheet, so its
      // row is tapped directly.
      if (await menu.isVisible()) await menu.getByTestId('menu-btnCertificates').click();
      else await openMenuRow(page, 'btnCertificates');
      const sheet = topSheet(page);
      await expect(sheet.getByTestId('certificates-failed')).toContainText('The certificates could not be loaded.');
      // A failed load must not also claim that there are no certificates.
      await expect(sheet.getByTestId('certificates-empty')).toHaveCount(0);
      // The other segment's list came.
      await sheet.getByTestId('certificates-segment-recieved').click();
      await expect(sheet.getByTestId('certificate-row')).toHaveCount(6);
      // Returns to the segment whose list failed, as the picture and the retry below are about its
      // note.
      await sheet.getByTestId('certificates-segment-available').click();
      await shotOnce(page, answer, 'certificates-failed', testInfo, 'the certificates that could not load');
      await recover();
      await sheet.getByTestId('certificates-retry').click();
      await expect(sheet.getByTestId('certificate-card')).toHaveCount(2);
      await expect(sheet.getByTestId('certificates-failed')).toHaveCount(0);
      // Names the certificates component instead of the top sheet, so the count can reach zero
      // while the side menu's sheet stays open.
      await closeSheet(page.locator('ion-modal.show-modal app-certificates-list'), 'certificates-close');
    }
  });

  test('the order list says it could not load instead of showing no orders, and loads on a new try', async ({ signedInPage: page }, testInfo) => {
    for (const answer of FAILURES) {
      await failing('order', '/orders', answer);
      await openModal(page, 'onOrders', 1001);
      const sheet = topSheet(page);
      await expect(sheet.getByTestId('orders-failed')).toContainText('Your orders could not be loaded.');
      await expect(sheet.getByTestId('orders-list')).toHaveCount(0);
      await shotOnce(page, answer, 'orders-failed', testInfo, 'the orders that could not load');
      await recover();
      await sheet.getByTestId('orders-retry').click();
      await expect(sheet.getByTestId('orders-list')).toBeVisible();
      await expect(sheet.getByTestId('orders-failed')).toHaveCount(0);
      await closeSheet(page.locator('ion-modal.show-modal app-orders'), 'orders-close');
    }
  });

  test('the card details say the card could not load, and show its points on a new try', async ({ signedInPage: page }, testInfo) => {
    for (const answer of FAILURES) {
      await failing('general', '/user/card', answer);
      await page.getByTestId('qr-card').click();
      const sheet = page.locator('ion-modal.show-modal card-detail');
      await expect(sheet.getByTestId('card-detail-failed')).toContainText('The card could not be loaded.');
      // Points that were not loaded must be left out altogether, not shown as zero.
      await expect(sheet.getByTestId('card-points')).toHaveCount(0);
      await shotOnce(page, answer, 'card-detail-failed', testInfo, 'the card that could not load');
      await recover();
      await sheet.getByTestId('card-detail-retry').click();
      await expect(sheet.getByTestId('card-points-total')).toHaveText('1,250');
      await expect(sheet.getByTestId('card-detail-failed')).toHaveCount(0);
      await closeSheet(sheet, 'card-detail-close');
    }
  });

  test('a refused history is no blank sheet: its message, the note and a new try', async ({ signedInPage: page }, testInfo) => {
    // Unlike the loops above, this refusal carries a message of its own. It has to appear in the
    // toast, while the sheet keeps its standing note and the retry.
    await forceAnswer({ service: 'report', method: 'GET', path: '/user/cards/transactions/history', answer: 'false', message: 'History is resting', times: 1 });
    await openModal(page, 'onHistory', 1001);
    const sheet = page.locator('ion-modal.show-modal app-history');
    await expect(toast(page)).toHaveText('History is resting');
    await expect(sheet.getByTestId('history-failed')).toContainText('The history could not be loaded');
    await sheetShot(page, 'history-refused', testInfo);
    await recover();
    await sheet.getByTestId('history-retry').click();
    await expect(sheet.getByTestId('history-row').first()).toBeVisible();
  });

  test('an order list without an answer ends at the time limit with the note, not a spinner', async ({ signedInPage: page }, testInfo) => {
    // Installed before the list is opened, so that the timer of its request runs on the fake clock
    // and 30 seconds pass without real waiting.
    await page.clock.install();
    await forceAnswer({ service: 'order', method: 'GET', path: '/orders', answer: 'hang', times: 1 });
    await openModal(page, 'onOrders', 1001);
    const sheet = topSheet(page);
    await hanging('order', '/orders');
    await expect(sheet.locator('app-loading')).toBeVisible();
    // The same steps as pastTimeLimit, written out so that the spinner can be checked between the
    // request being held and its time running out.
    await page.clock.runFor(30_000);
    await expect(sheet.getByTestId('orders-failed')).toBeVisible();
    await sheetShot(page, 'orders-timed-out', testInfo);
    await recover();
    await sheet.getByTestId('orders-retry').click();
    await expect(sheet.getByTestId('orders-list')).toBeVisible();
  });

  test('the card and the certificates without an answer end at the time limit with the note, not a spinner', async ({ signedInPage: page }) => {
    // One installation serves both halves of the test; each held request then needs its own run of
    // 30 seconds.
    await page.clock.install();
    await forceAnswer({ service: 'general', method: 'GET', path: '/user/card', answer: 'hang', times: 1 });
    await page.getByTestId('qr-card').click();
    const card = page.locator('ion-modal.show-modal card-detail');
    await pastTimeLimit(page, 'general', '/user/card');
    await expect(card.getByTestId('card-detail-failed')).toBeVisible();
    await recover();
    await card.getByTestId('card-detail-retry').click();
    await expect(card.getByTestId('card-points-total')).toHaveText('1,250');
    await closeSheet(card, 'card-detail-close');

    await forceAnswer({ service: 'report', method: 'GET', path: '/certificates/1001', answer: 'hang', times: 1 });
    await openMenuRow(page, 'btnCertificates');
    const certificates = page.locator('ion-modal.show-modal app-certificates-list');
    await pastTimeLimit(page, 'report', '/certificates/1001');
    await expect(certificates.getByTestId('certificates-failed')).toBeVisible();
    // Running out of time must not be read as an empty list either.
    await expect(certificates.getByTestId('certificates-empty')).toHaveCount(0);
    await recover();
    await certificates.getByTestId('certificates-retry').click();
    await expect(certificates.getByTestId('certificate-card')).toHaveCount(2);
    await expect(certificates.getByTestId('certificates-failed')).toHaveCount(0);
  });

  test('the referral share says the link could not be loaded, also after no answer, and shares on a new try', async ({ signedInPage: page }, testInfo) => {
    await openMenuRow(page, 'btnRecommend');
    const sheet = topSheet(page);
    // Lets the sheet finish loading first, so that the failures forced below concern the link and
    // nothing else on it.
    await expect(sheet.getByTestId('recommend-earned')).toBeVisible();
    for (const answer of FAILURES) {
      await failing('general', '/company/referrall/1001', answer);
      await sheet.getByTestId('recommend-share').click();
      await expect(sheet.getByTestId('recommend-link-failed')).toContainText('Your referral link could not be loaded.');
      // The loading overlay has to go after a failure too, or it would cover the sheet and block
      // the next tap.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await shotOnce(page, answer, 'recommend-link-failed', testInfo, 'the referral link that could not load');
      await recover();
    }
    // None of the failed rounds may reach the share sheet. This also makes sure that the single
    // call expected at the end comes from the retry.
    expect(await shareCalls(page)).toEqual([]);

    // Installed only now because the rounds above fail by an answer or a dropped connection and
    // need no time limit.
    await page.clock.install();
    await failing('general', '/company/referrall/1001', 'hang');
    await sheet.getByTestId('recommend-share').click();
    // The last round left its note on the sheet. It must be gone once a new attempt starts;
    // otherwise the check after the time limit could pass on the old note.
    await expect(sheet.getByTestId('recommend-link-failed')).toHaveCount(0);
    await pastTimeLimit(page, 'general', '/company/referrall/1001');
    await expect(sheet.getByTestId('recommend-link-failed')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await recover();

    await sheet.getByTestId('recommend-link-retry').click();
    // The array is compared whole, so the retry must share exactly once, with the link ending in
    // the client's phone number and the company's code.
    await expect.poll(() => shareCalls(page)).toEqual([{ kind: 'share-sheet', text: 'http://localhost:8100/referral/77010000001-CAFE1001' }]);
    await expect(sheet.getByTestId('recommend-link-failed')).toHaveCount(0);
  });
});

test('website: a referral link that is not https is not shared, and the client is told why', async ({ signedInPage: page }, testInfo) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
  await openSignedIn(page, websiteOn('cafe.platform.localhost'));
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await openMenuRow(page, 'btnRecommend');
  const sheet = topSheet(page);
  await expect(sheet.getByTestId('recommend-share')).toBeVisible();
  // Makes sharing available, so that an empty list of calls at the end comes from the refusal and
  // not from a browser that cannot share.
  await configureShare(page, { webShareSupported: true });
  // A script address, a data address and a plain http one. The last is an ordinary web link, which
  // shows that the scheme alone is enough for a refusal.
  for (const base of ['javascript:alert(document.domain)//', 'data:text/html,<b>x</b>', 'http://cafe.example/referral/']) {
    await setState('referralLinkBase', base);
    await sheet.getByTestId('recommend-share').click();
    await expect(toast(page)).toHaveText('The referral link is not a secure (https) address, so it was not shared.');
    if (base.startsWith('javascript')) await sheetShot(page, 'recommend-link-refused', testInfo);
    // Each round expects the same text, so the toast has to vanish first or the next round would
    // pass on the old one. The limit of 6 seconds is above Playwright's usual 5, to leave the
    // toast time to close.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
  }
  expect(await shareCalls(page)).toEqual([]);
  // The link did load and was then turned down, so the note about a failed load, with its retry,
  // must not appear.
  await expect(sheet.getByTestId('recommend-link-failed')).toHaveCount(0);
});

test.describe('booking', () => {
  // 14:10 on 10 July 2026 in a zone five hours ahead of UTC.
  test.use({ timezoneId: 'Asia/Tashkent' });
  const booking = (page: Page): Locator => page.locator('ion-modal.show-modal app-journal-record');

  test('the free times say they could not load instead of tables without slots, and load on a new try', async ({ signedInPage: page }, testInfo) => {
    await seedDeviceStore(page, CAFE_CITY_CHOSEN);
    await resetApi();
    await loadFixture('booking');
    // 09:10 UTC is 14:10 in Tashkent. A fixed time freezes the date that the page sees but lets
    // its timers run, so the app's delays still work.
    await page.clock.setFixedTime(new Date('2026-07-10T09:10:00Z'));
    await openSignedIn(page, APP_URLS.personal);
    await expect(page.getByTestId('home-toolbar')).toBeVisible();
    // Set only after the home is up and before a place is chosen, since the choice leads to the
    // request for free times.
    await failing('general', '/tables/schedule/1001', FAILURES[0]);
    await page.getByTestId('delivery-type-journal_record').click();
    const picker = topSheet(page);
    await picker.getByTestId('work-object-row').filter({ hasText: 'Aroma on Abay' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Continue' }).click();
    await expect(booking(page).getByTestId('journal-record-failed')).toContainText('The free times could not be loaded.');
    // Tables without slots would look like a fully booked day, so no table at all may be shown.
    await expect(booking(page).getByTestId('journal-record-table')).toHaveCount(0);
    await sheetShot(page, 'journal-record-failed', testInfo);
    await expectNoSeriousA11yViolations(page, 'the booking whose times could not load');
    await recover();
    await booking(page).getByTestId('journal-record-retry').click();
    await expect(booking(page).getByTestId('journal-record-slot').first()).toBeVisible();

    // A later day that fails does not show the earlier day's slots as its own.
    for (const answer of FAILURES.slice(1)) {
      await failing('general', '/tables/schedule/1001', answer);
      // 500 goes with 11 July and the dropped connection with 12 July, so each round picks a day
      // that has not been loaded yet.
      await booking(page).locator(`[data-testid="calendar-day"][data-date="2026-07-${answer === 500 ? '11' : '12'}"]`).click();
      await expect(booking(page).getByTestId('journal-record-failed')).toBeVisible();
      await expect(booking(page).getByTestId('journal-record-slot')).toHaveCount(0);
      await recover();
      await booking(page).getByTestId('journal-record-retry').click();
      // The slots must be back before the next round; without them there would be nothing left
      // over for its zero count to catch.
      await expect(booking(page).getByTestId('journal-record-slot').first()).toBeVisible();
    }
  });
});

test('the marketplace says a city\'s companies could not load, not that it has none, and loads them on a new try', async ({ page }, testInfo) => {
  await resetApi();
  await openApp(page, `${APP_URLS.marketplace}/marketplace`);
  const citySheet = page.locator('ion-modal').filter({ has: page.getByTestId('city-row') }).last();
  for (const [index, answer] of FAILURES.entries()) {
    await failing('general', '/marketplace/companies', answer);
    // In the first round the city sheet is already open when the marketplace starts; after that it
    // has to be opened with the button.
    if (index > 0) await page.getByTestId('marketplace-city').click();
    // The rounds take Almaty, Berlin and Almaty again, so each one changes the city and thereby
    // asks for its companies anew.
    const city = index % 2 === 0 ? 'Almaty' : 'Berlin';
    await citySheet.getByTestId('city-row').filter({ hasText: city }).click();
    await expect(citySheet).toHaveCount(0);
    await expect(page.getByTestId('marketplace-failed')).toContainText('The companies of this city could not be loaded.');
    // No cards may stay from the city before; in the second and third rounds those were on the
    // screen a moment ago.
    await expect(page.getByTestId('marketplace-advanced-card')).toHaveCount(0);
    if (index === 0) {
      await expect(page.getByTestId('marketplace-spinner')).toHaveCount(0);
      await shot(page, 'marketplace-failed', testInfo);
      await expectNoSeriousA11yViolations(page, 'the marketplace whose companies could not load');
    }
    await recover();
    await page.getByTestId('marketplace-retry').click();
    // Besides proving the retry, this puts the cards back that the next round expects to see
    // removed.
    await expect(page.getByTestId('marketplace-advanced-card').first()).toBeVisible();
    await expect(page.getByTestId('marketplace-failed')).toHaveCount(0);
  }
});
