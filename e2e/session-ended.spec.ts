// A screen whose own post is refused with 401 (the session ended on the server): it says so,
// opens the sign-in over itself, keeps what was typed, and posts again after the sign-in.
import type { Locator, Page } from '@playwright/test';
import { forceAnswer, loadFixture, requestsTo, resetApi, type Service } from './helpers/api';
import { APP_URLS, websiteOn } from './helpers/app';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { openMenuRow } from './helpers/rewards';
import { shot } from './helpers/screens';
import { SIGN_IN_SHEET, sheetShot, toast, topSheet, typeOnKeypad } from './helpers/sign-in-screens';
import { expect, openSignedIn, test } from './helpers/signed-in';

type Hooks = { auth: { isAuth(): boolean } };

/**
 * The app's own wording for a refused post; the tests compare the full text.
 */
const ENDED = 'Your session has ended. Please sign in again.';
/** The toast (unless checked before), the sign-in over the screen; then signs in with the demo client's number, which needs no code. */
async function signInAgain(page: Page, testInfo: Parameters<typeof sheetShot>[2], name: string, announced = true): Promise<void> {
  // The toast comes with a refused request. When the sign-in is opened by a later tap there is no
  // new refusal to announce, so the caller passes false.
  if (announced) await expect(toast(page)).toHaveText(ENDED);
  await expect(topSheet(page).getByTestId('login-phone')).toBeVisible();
  await sheetShot(page, name, testInfo);
  await typeOnKeypad(page, '7010000001');
  await topSheet(page).getByTestId('login-continue').click();
  // Counted over the whole page and not in the top sheet: once the sign-in closes, the top sheet
  // is the screen beneath it.
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
  // The sheet may be gone before the app counts the client as signed in, and a post sent in
  // between could be refused again.
  await expect.poll(() => page.evaluate(() => (window as unknown as { appTestHooks: Hooks }).appTestHooks.auth.isAuth())).toBe(true);
}

/**
 * Cuts the log entries down to status and body, in the order they were logged, so that a test can
 * compare the refused try with the repeated one. The service has to be named because the screens
 * post to different ones.
 */
async function posts(method: string, path: string, service: Service): Promise<Array<{ status: number | null | undefined; body: string }>> {
  return (await requestsTo(method, path, service)).map((entry) => ({ status: entry.status, body: entry.body }));
}

// The seeded store and the reset server come first; the tests load their fixtures on top of that,
// so a fixture loaded earlier would be lost.
test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test('a review', async ({ signedInPage: page }, testInfo) => {
  // Switches on a sign-in channel, without which the sign-in sheet would not offer Continue.
  await loadFixture('sign-in-telegram');
  const form = (): Locator => page.locator('ion-modal.show-modal app-item-comment-new');
  await openSignedIn(page, websiteOn('cafe.platform.localhost'));
  const shop = page.locator('[data-testid="home-blocks"] shop');
  // The card is found by a button named exactly Espresso, so a longer name that contains the word
  // does not match.
  await shop.getByTestId('item-card').filter({ has: page.getByRole('button', { name: 'Espresso', exact: true }) }).first().getByTestId('item-open').click();
  await page.locator('ion-modal.show-modal app-item-detail').getByTestId('review-new').click();
  await form().getByRole('radio', { name: '4 out of 5 stars' }).click();
  await form().locator('[data-testid="comment-header"] textarea').fill('Rich and smooth');
  await form().locator('[data-testid="comment-text"] textarea').fill('Ordered it twice.');
  // Placed just before the send, for one use: the first post is refused and the one after the
  // sign-in goes through. The service is given because reviews do not go to the general one.
  await forceAnswer({ service: 'item', method: 'POST', path: '/shop/item/comment/1001', answer: 401, times: 1 });
  await form().getByTestId('comment-send').click();

  await signInAgain(page, testInfo, 'review-session-ended');
  // Checked before the second send, while the form is still open, so a form that was rebuilt empty
  // fails here with a clear cause.
  await expect(form().locator('[data-testid="comment-header"] textarea')).toHaveValue('Rich and smooth');
  await expect(form().locator('[data-testid="comment-text"] textarea')).toHaveValue('Ordered it twice.');
  await form().getByTestId('comment-send').click();
  await expect(form()).toHaveCount(0);
  const sent = await posts('POST', '/shop/item/comment/1001', 'item');
  // Exactly two posts: the sign-in alone sends nothing, and the second one comes from the tap
  // above.
  expect(sent.map((post) => post.status)).toEqual([401, 200]);
  // Comparing the raw text covers the star rating too, which is not checked on the screen after
  // the sign-in.
  expect(sent[1].body).toBe(sent[0].body);
});

test('feedback', async ({ signedInPage: page }, testInfo) => {
  await loadFixture('sign-in-telegram');
  await openSignedIn(page, APP_URLS.personal);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await openMenuRow(page, 'btnFeedback');
  const sheet = page.locator('ion-modal.show-modal:has(app-feedback)');
  // The form has steps: a rating and at least one topic come before the message. The session ends
  // only at the last one, when there is the most to lose.
  await sheet.getByTestId('feedback-rate-5').click();
  await sheet.getByTestId('feedback-key').first().click();
  await sheet.getByTestId('feedback-next').click();
  await sheet.locator('[data-testid="feedback-message"] textarea').fill('Lovely evening');
  // No service is named here, and the log is later read from 'general', where feedback is posted.
  await forceAnswer({ method: 'POST', path: '/feedback', answer: 401, times: 1 });
  await sheet.getByTestId('feedback-send').click();

  await signInAgain(page, testInfo, 'feedback-session-ended');
  await expect(sheet.locator('[data-testid="feedback-message"] textarea')).toHaveValue('Lovely evening');
  await sheet.getByTestId('feedback-send').click();
  await expect(page.locator('app-feedback')).toHaveCount(0);
  const sent = await posts('POST', '/feedback', 'general');
  expect(sent.map((post) => post.status)).toEqual([401, 200]);
  // Only the message is compared, and in the accepted post, since that is the one the server
  // keeps.
  expect(JSON.parse(sent[1].body)).toMatchObject({ Message: 'Lovely evening' });
});

test.describe('a booking', () => {
  // The zone is fixed so that the offered times do not depend on the machine. Tashkent is five
  // hours ahead of UTC, so the clock set below reads 14:10 on 10 July.
  test.use({ timezoneId: 'Asia/Tashkent' });

  test('keeps the table and the time', async ({ signedInPage: page }, testInfo) => {
    await loadFixture('booking', SIGN_IN_SHEET);
    // Set before the app opens, so the booking screen works out its day and times from this
    // moment. Only the date stands still; timers keep running, so the screens still load and
    // animate.
    await page.clock.setFixedTime(new Date('2026-07-10T09:10:00Z'));
    const sheet = (): Locator => page.locator('ion-modal.show-modal app-journal-record');
    // Names one table and one slot together, because the same slot value can appear under other
    // tables as well.
    const chip = () => sheet().locator('[data-testid="journal-record-table"][data-table="6"] [data-testid="journal-record-slot"][data-value="1170"]');
    await openSignedIn(page, APP_URLS.personal);
    await expect(page.getByTestId('home-toolbar')).toBeVisible();
    await page.getByTestId('delivery-type-journal_record').click();
    await topSheet(page).getByTestId('work-object-row').filter({ hasText: 'Aroma on Abay' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Continue' }).click();
    await chip().click();
    // Bookings go to the order service; without naming it the forced answer would not meet this
    // post.
    await forceAnswer({ service: 'order', method: 'POST', path: '/journal/record/1001', answer: 401, times: 1 });
    await sheet().getByTestId('journal-record-submit').click();

    await expect(toast(page)).toHaveText(ENDED);
    // The sign-in closed unused: the next tap opens it again instead of a post with an empty token.
    await expect(topSheet(page).getByTestId('login-phone')).toBeVisible();
    // Closes the sign-in without using it, which leaves the client signed out with the booking
    // still filled in.
    await topSheet(page).getByTestId('login-close').click();
    await expect(page.getByTestId('login-phone')).toHaveCount(0);
    await sheet().getByTestId('journal-record-submit').click();
    // The toast was already checked after the refused post, and this sign-in was opened by the
    // tap, so it is not expected again.
    await signInAgain(page, testInfo, 'booking-session-ended', false);
    // The pressed state shows that the choice outlived two openings of the sign-in sheet.
    await expect(chip()).toHaveAttribute('aria-pressed', 'true');
    await sheet().getByTestId('journal-record-submit').click();
    await expect(sheet()).toHaveCount(0);
    const sent = await posts('POST', '/journal/record/1001', 'order');
    // The submit button was tapped three times but only two posts exist: the middle tap opened the
    // sign-in and sent nothing.
    expect(sent.map((post) => post.status)).toEqual([401, 200]);
    expect(sent[1].body).toBe(sent[0].body);
  });
});

test('a promocode redeem', async ({ signedInPage: page }, testInfo) => {
  await loadFixture('sign-in-telegram');
  const screen = page.locator('ion-modal.show-modal app-website-promocode').last();
  // Must be in place before the page opens, because the redeem starts with the link itself and not
  // with a tap.
  await forceAnswer({ method: 'PUT', path: '/promocode/client/use', answer: 401, times: 1 });
  // Signed in, the referral link redeems at once.
  await openSignedIn(page, websiteOn('cafe.platform.localhost', '/referral/PEDEMO1001'));

  await signInAgain(page, testInfo, 'promocode-session-ended');
  // No button is tapped between the sign-in and this view: here the screen repeats the refused
  // request by itself, unlike the forms above, which wait for a second send.
  await expect(screen.getByTestId('website-promocode')).toHaveAttribute('data-view', 'used');
  await shot(page, 'promocode-after-session-ended', testInfo);
  const redeems = await requestsTo('PUT', '/promocode/client/use');
  // Status and address are compared as pairs, so the repeated redeem must carry the same code as
  // the refused one.
  expect(redeems.map((redeem) => [redeem.status, redeem.url])).toEqual([
    [401, '/api/app-corvel/promocode/client/use?promocode=PEDEMO1001'],
    [200, '/api/app-corvel/promocode/client/use?promocode=PEDEMO1001'],
  ]);
});

test('a code typed into the code entry', async ({ signedInPage: page }, testInfo) => {
  await loadFixture('sign-in-telegram');
  const entry = page.locator('ion-modal.show-modal app-enter-promocode').last();
  await openSignedIn(page, APP_URLS.personal);
  await expect(page.getByTestId('home-name')).toHaveText('Café Aroma');
  await page.getByTestId('home-menu').click();
  await page.locator('ion-modal.side-menu-sheet').getByTestId('menu-btnScan').click();
  await entry.getByTestId('enter-promocode-field').locator('input').fill('SHOP2001');
  // Here the refused request is a lookup and not a post, yet the screen has to treat it the same
  // way.
  await forceAnswer({ method: 'GET', path: '/company/link/SHOP2001', answer: 401, times: 1 });
  await entry.getByTestId('enter-promocode-submit').click();

  await signInAgain(page, testInfo, 'code-entry-session-ended');
  // The typed code must survive the sign-in, so that one more tap is enough to send it again.
  await expect(entry.getByTestId('enter-promocode-field').locator('input')).toHaveValue('SHOP2001');
  await entry.getByTestId('enter-promocode-submit').click();
  await expect(entry).toHaveCount(0);
  await expect(page.getByTestId('home-name')).toHaveText('Corner Shop');
  // One refused lookup and one accepted, both for the same code; the sign-in itself adds no third.
  expect((await requestsTo('GET', '/company/link/SHOP2001')).map((link) => link.status)).toEqual([401, 200]);
});
