import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { CONTROL_URL, forceAnswer, loadFixture, requestsTo, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { expect, openSignedIn, test } from './helpers/signed-in';
import { shot } from './helpers/screens';
import { sheetShot, topSheet, typeOnKeypad } from './helpers/sign-in-screens';

// The personal build opens on Café Aroma's home; the demo client holds one points card there.
const HOME = APP_URLS.personal;
/**
 * Expected in three places: the text under the QR code, the decoded canvas and the `code` entry of
 * localStorage.
 */
const CLIENT_CODE = 'CL0077-4821';

/**
 * Sheets stack as sibling modals, and `last()` takes the one latest in the document. With
 * `toHaveCount(0)` it means that no sheet of this kind is left at all.
 */
const detail = (page: Page) => page.locator('ion-modal card-detail').last();
const list = (page: Page) => page.locator('ion-modal app-cards-list').last();
const history = (page: Page) => page.locator('ion-modal app-history').last();
const qr = (page: Page) => page.locator('ion-modal app-qr').last();
const menu = (page: Page) => page.locator('ion-modal.side-menu-sheet app-side-menu');
/**
 * Collapses line breaks and runs of spaces from the templates, so a sentence split over several
 * elements compares as one line. Null becomes an empty text.
 */
const squash = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * Waiting for the points makes sure the cards have arrived before a test clicks on them. A client
 * whose home need not show points goes through `openSignedIn` directly.
 */
async function openHome(page: Page): Promise<void> {
  await openSignedIn(page, HOME);
  await expect(page.getByTestId('qr-card-points')).toBeVisible();
}

/**
 * Needs the home in view with no sheet over its menu button. The menu may stay open beneath the
 * sheet that the row opens.
 */
async function openMenuRow(page: Page, row: string): Promise<void> {
  await page.getByTestId('home-menu').click();
  await expect(menu(page).getByTestId('menu-rows')).toBeVisible();
  await menu(page).getByTestId(row).click();
}

/** Texts of the rendered history rows: company, label and amounts. */
async function historyRows(page: Page): Promise<string[][]> {
  // `evaluateAll` takes the rows present at that moment and does not wait, so callers first expect
  // a visible row. A row with two amounts gives them joined by a space, such as "-30 ₸ +50 ₸".
  return history(page)
    .getByTestId('history-row')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('[data-testid="history-company"]')?.textContent ?? '',
        (row.querySelector('[data-testid="history-label"]')?.textContent ?? '').trim(),
        Array.from(row.querySelectorAll('[data-testid="history-amount"]'))
          .map((amount) => amount.textContent)
          .join(' '),
      ]),
    );
}

/** Reads the QR code drawn on the canvas with a QR reader. */
async function decodeCanvas(canvas: Locator): Promise<string | null> {
  // The pixels leave the page as a plain array of four values per pixel, and are turned back into
  // the clamped bytes that the reader takes.
  const image = await canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d')!;
    const { data, width, height } = context.getImageData(0, 0, element.width, element.height);
    return { data: Array.from(data), width, height };
  });
  // Null means no code was found, for example on a canvas not drawn yet, so callers poll for the
  // result.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null;
}

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  // Runs before the test's own `loadFixture`, which therefore has the last word on the data the
  // page will load.
  await resetApi();
});

test('one points card: the home opens its details, with levels, progress and terms, then its rewards', async ({ signedInPage: page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await openHome(page);
  await page.getByTestId('qr-card').click();

  const sheet = detail(page);
  await expect(sheet.getByTestId('card-points')).toBeVisible();
  await expect(sheet.getByTestId('card-detail-title')).toHaveText('Aroma Bonus');
  // Takes the first request for a card, so the home must not have asked for one earlier. The
  // address proves that both the company and the card were passed on.
  const [request] = await requestsTo('GET', '/user/card');
  expect(request.url).toBe('/api/app-corvel/user/card?userPrimeID=1001&cardID=10011');

  await expect(sheet.getByTestId('card-verification-code')).toBeVisible();
  await expect(sheet.getByTestId('card-points-available')).toHaveText('1,100');
  await expect(sheet.getByTestId('card-points-total')).toHaveText('1,250');
  const levels = sheet.getByTestId('card-level');
  await expect(levels).toHaveCount(3);
  // An absent attribute reads as null, so this expects the mark on the second of the three levels
  // and on no other.
  expect(await levels.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-marked')))).toEqual([null, 'true', null]);
  await expect(levels.nth(1)).toContainText('From ₸ 30,000');
  await expect(sheet.getByTestId('card-progress-remains')).toHaveText('₸ 51,800');
  expect(squash(await sheet.getByTestId('condition-return').textContent())).toBe('Percentage increases by 2%, if you buy every 7 days (s) from last visit');
  expect(squash(await sheet.getByTestId('condition-payment').textContent())).toBe('Points can be paid up to 50% of the total bill');
  expect(squash(await sheet.getByTestId('condition-levels').textContent())).toBe(
    'The percentage of points depends on the amount of purchases for the period - 12 month',
  );
  expect(squash(await sheet.getByTestId('condition-lifetime').textContent())).toBe(
    'Lifetime cashback - 6 month since last purchase, сashback will be reset - 20/06/2027',
  );
  expect(squash(await sheet.getByTestId('condition-exchange').textContent())).toBe('1 Point = 1 ₸');
  await expect(sheet.getByTestId('card-description')).toContainText('Collect points with every order');
  await sheetShot(page, 'card-detail-points', testInfo);
  await expectNoSeriousA11yViolations(page, 'the card details of a points card');

  await sheet.getByTestId('card-history').click();
  await expect(history(page).getByTestId('history-row').first()).toBeVisible();
  // The third argument names the service that answers, as this path belongs to `report` and not to
  // the default one.
  const [transactions] = await requestsTo('GET', '/user/cards/transactions/history', 'report');
  expect(transactions.url).toBe('/api/app-corvel/user/cards/transactions/history?userPrimeID=1001');
  const rows = await historyRows(page);
  // The second row carries two amounts, points spent and points earned in one purchase, which
  // `historyRows` joins into one text.
  expect(rows.slice(0, 3)).toEqual([
    ['Café Aroma', 'Purchase points', '+150 ₸'],
    ['Café Aroma', 'Purchase points', '-30 ₸ +50 ₸'],
    ['Café Aroma', 'Points for inviting friends', '+300 ₸'],
  ]);
  expect(rows.every(([company]) => company === 'Café Aroma')).toBe(true);
  await sheetShot(page, 'history-company', testInfo);
  await expectNoSeriousA11yViolations(page, 'the rewards history');

  // The history closes back onto the card.
  await history(page).getByTestId('history-close').click();
  // Waits until the history is gone, so that the next check sees the card that was lying beneath
  // it.
  await expect(history(page)).toHaveCount(0);
  await expect(detail(page).getByTestId('card-points')).toBeVisible();

  // The verification code arrives in the company's message thread, which opens over the card.
  await detail(page).getByTestId('card-verification-code').click();
  await expect(page.locator('ion-modal app-notifications').last()).toBeVisible();
  // Exactly one request: a tap that sent the code twice would fail here.
  expect(await requestsTo('PUT', '/client/transaction/verification/code')).toHaveLength(1);
  expect(errors.list).toEqual([]);
});

test('cards of every kind: the list and each card\'s own block', async ({ signedInPage: page }, testInfo) => {
  await loadFixture('cards-each-type');
  await openHome(page);
  // The home adds up the points cards: 1,250 + 88 + 0 = 1,338. The three discount cards add
  // nothing, and the list below shows points on three of its six rows.
  await expect(page.getByTestId('qr-card-points')).toHaveText('1,338');
  await page.getByTestId('qr-card').click();

  const rows = list(page).getByTestId('cards-list-row');
  await expect(rows).toHaveCount(6);
  expect(await list(page).getByTestId('cards-list-points').allTextContents()).toEqual(['₸ 1,250', '₸ 88', '₸ 0']);
  await sheetShot(page, 'cards-list', testInfo);
  await expectNoSeriousA11yViolations(page, 'the cards list');

  // Waits for the history button because cards of every kind opened here have it, while levels,
  // progress and points depend on the kind.
  const open = async (index: number) => {
    await rows.nth(index).click();
    await expect(detail(page).getByTestId('card-history')).toBeVisible();
    return detail(page);
  };
  // Waits for the sheet to disappear, so the next `open` clicks a row of the list and cannot take
  // the old card for the new one.
  const close = async () => {
    await detail(page).getByTestId('card-detail-close').click();
    await expect(detail(page)).toHaveCount(0);
  };

  // Fixed discount: the first level's percent, no rows.
  let card = await open(1);
  // Rows count from zero, so index 1 is the second card of the list.
  await expect(card.getByTestId('card-detail-title')).toHaveText('Aroma Staff Discount');
  await expect(card.getByTestId('card-discount')).toHaveText('10%');
  await expect(card.getByTestId('card-level')).toHaveCount(0);
  await sheetShot(page, 'card-detail-fixed', testInfo);
  await expectNoSeriousA11yViolations(page, 'the card details of a fixed discount card');
  await close();

  // Levelled discount with a period: the reached level, the progress and the period line.
  card = await open(2);
  await expect(card.getByTestId('card-discount')).toHaveText('5%');
  // Progress shows here because the levels depend on purchases within a period; the next card has
  // levels but no period, and so no progress.
  await expect(card.getByTestId('card-progress-remains')).toHaveText('₸ 2,000');
  expect(squash(await card.getByTestId('card-discount-period').textContent())).toBe(
    'Discount depends on the amount of purchases for the period - 1 years',
  );
  await sheetShot(page, 'card-detail-levels-period', testInfo);
  await expectNoSeriousA11yViolations(page, 'the card details of a levelled discount card');
  await close();

  // Levelled discount without a period: unnamed levels, no progress.
  card = await open(3);
  await expect(card.getByTestId('card-level')).toHaveCount(3);
  // Levels without a name of their own are numbered from 1 by their position.
  expect((await card.locator('[data-testid="card-level"] .name').allTextContents()).map(squash)).toEqual(['Level 1', 'Level 2', 'Level 3']);
  await expect(card.getByTestId('card-progress')).toHaveCount(0);
  await expect(card.getByTestId('card-discount-period')).toHaveCount(0);
  await close();

  // Points with a single level and no period: no caret, no line on what the percent depends on.
  card = await open(4);
  // The same 88 points that the list showed for this card. Its exchange line below differs from
  // the first card's: ten points to one ₸ instead of one to one.
  await expect(card.getByTestId('card-points-total')).toHaveText('88');
  await expect(card.getByTestId('card-level-caret')).toHaveCount(0);
  await expect(card.getByTestId('condition-levels')).toHaveCount(0);
  await expect(card.getByTestId('card-verification-code')).toHaveCount(0);
  expect(squash(await card.getByTestId('condition-exchange').textContent())).toBe('10 Point = 1 ₸');
  await close();

  // Points without levels and with a date range.
  card = await open(5);
  await expect(card.getByTestId('card-level')).toHaveCount(0);
  await expect(card.getByTestId('card-progress')).toHaveCount(0);
  // With a date range the line shows both ends, and the reset falls on the last day of the range,
  // 31/12/2026.
  expect(squash(await card.getByTestId('condition-lifetime').textContent())).toBe(
    'Lifetime cashback - 01/01/2026 – 31/12/2026, сashback will be reset - 31/12/2026',
  );
  await sheetShot(page, 'card-detail-points-no-levels', testInfo);
  await expectNoSeriousA11yViolations(page, 'the card details of a points card without levels');
});

test('two cards: the points card opens the list, and a row its own card', async ({ signedInPage: page }, testInfo) => {
  await loadFixture('cards-two');
  await openHome(page);
  // With two cards the same tap on the home opens the list, whereas a single card opens its
  // details at once.
  await expect(page.getByTestId('qr-card-points')).toHaveText('1,250');
  await page.getByTestId('qr-card').click();
  await expect(list(page).getByTestId('cards-list-row')).toHaveCount(2);
  await expect(list(page).getByTestId('cards-list-row').nth(1)).toContainText('Aroma Gourmet');
  await list(page).getByTestId('cards-list-row').nth(1).click();
  await expect(detail(page).getByTestId('card-detail-title')).toHaveText('Aroma Gourmet');
  await expect(detail(page).getByTestId('card-levelled')).toBeVisible();
  // This is the first card request of the test, so it also shows that the list opened without
  // loading a card's details. The number belongs to the second row.
  const [request] = await requestsTo('GET', '/user/card');
  expect(request.url).toContain('cardID=10014');
  // Back closes the card; the list stays beneath.
  await page.goBack();
  await expect(detail(page)).toHaveCount(0);
  await expect(list(page).getByTestId('cards-list-row')).toHaveCount(2);
  await sheetShot(page, 'cards-list-two', testInfo);
});

test('the menu\'s rewards list the company\'s movements with signed amounts', async ({ signedInPage: page }, testInfo) => {
  await openHome(page);
  await openMenuRow(page, 'menu-history');
  await expect(history(page).getByTestId('history-row').first()).toBeVisible();
  const rows = await historyRows(page);
  // `every` is true for an empty list, so the rows are counted before their amounts are checked.
  expect(rows.length).toBeGreaterThan(3);
  // Each amount needs a sign: "-30 ₸ +50 ₸" passes as two amounts, while "150 ₸" or a row without
  // amounts fails.
  expect(rows.every(([, , amounts]) => /^([-+][\d.]+ ₸ ?)+$/.test(amounts))).toBe(true);
  await expectNoSeriousA11yViolations(page, 'the rewards history from the menu');
  await history(page).getByTestId('history-close').click();
  await expect(history(page)).toHaveCount(0);
  // The menu stayed open beneath the history, so closing the history leads back to it and not to
  // the home.
  await expect(menu(page).getByTestId('menu-rows')).toBeVisible();
  await sheetShot(page, 'history-menu-closed', testInfo);
});

test('the rewards of every company, and a failed load that can be tried again', async ({ signedInPage: page }, testInfo) => {
  await openHome(page);
  // Company 0 stands for all companies, and the request then carries no `userPrimeID`. The `void`
  // keeps the evaluate from waiting for the hook's promise.
  await page.evaluate(() => void (window as unknown as { appTestHooks: { modal: { onHistory(id: number): Promise<void> } } }).appTestHooks.modal.onHistory(0));
  await expect(history(page).getByTestId('history-row').first()).toBeVisible();
  const [transactions] = await requestsTo('GET', '/user/cards/transactions/history', 'report');
  expect(transactions.url).toBe('/api/app-corvel/user/cards/transactions/history');
  // The set reduces the rows to distinct company names, and sorting makes the check independent of
  // the order of the movements.
  const companies = new Set((await historyRows(page)).map(([company]) => company));
  expect([...companies].sort()).toEqual(['Bistro Nord', 'Café Aroma']);
  await sheetShot(page, 'history-all', testInfo);
  await history(page).getByTestId('history-close').click();

  // Set before the history opens and used up by its first load, so the retry below gets the normal
  // answer.
  await forceAnswer({ service: 'report', path: '/user/cards/transactions/history', answer: 500, times: 1 });
  await page.evaluate(() => void (window as unknown as { appTestHooks: { modal: { onHistory(id: number): Promise<void> } } }).appTestHooks.modal.onHistory(1001));
  await expect(history(page).getByTestId('history-failed')).toBeVisible();
  await sheetShot(page, 'history-failed', testInfo);
  await expectNoSeriousA11yViolations(page, 'the history that could not load');
  await history(page).getByTestId('history-retry').click();
  await expect(history(page).getByTestId('history-row').first()).toBeVisible();
});

test('the own QR code decodes to the client\'s code, shown as text beneath', async ({ signedInPage: page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await openHome(page);
  // Opening the home may already have asked for the client, so the count is taken before the QR
  // screen opens and compared with one more afterwards.
  const before = (await requestsTo('GET', '/client')).length;
  await openMenuRow(page, 'menu-my-qr');
  const sheet = qr(page);
  await expect(sheet.getByTestId('my-qr-text')).toHaveText(CLIENT_CODE);
  const canvas = sheet.locator('[data-testid="my-qr-code"] canvas');
  await expect(canvas).toHaveAttribute('width', '180');
  // The text can show before the canvas is drawn. Polling reads the pixels again until the reader
  // finds the code.
  await expect.poll(() => decodeCanvas(canvas)).toBe(CLIENT_CODE);
  expect(await page.evaluate(() => localStorage.getItem('code'))).toBe(CLIENT_CODE);
  // The screen asks for the client record again.
  await expect.poll(async () => (await requestsTo('GET', '/client')).length).toBe(before + 1);
  await sheetShot(page, 'my-qr', testInfo);
  await expectNoSeriousA11yViolations(page, 'the own QR code');
  await sheet.getByTestId('my-qr-close').click();
  await expect(qr(page)).toHaveCount(0);
  expect(errors.list).toEqual([]);
});

test('a client without a code sees no QR code and a blank code', async ({ signedInPage: page }, testInfo) => {
  // Loaded before signing in, so that the client record the app receives already lacks the code.
  await loadFixture('client-no-code');
  await openSignedIn(page, HOME);
  await page.evaluate(() => void (window as unknown as { appTestHooks: { modal: { onMyQR(): Promise<void> } } }).appTestHooks.modal.onMyQR());
  await expect(qr(page).getByTestId('my-qr-text')).toBeVisible();
  await expect(qr(page).getByTestId('my-qr-text')).toHaveText('');
  // The whole QR card is left out, not drawn blank; only the text element remains, with nothing in
  // it.
  await expect(qr(page).getByTestId('my-qr-card')).toHaveCount(0);
  await sheetShot(page, 'my-qr-no-code', testInfo);
});

type Hooks = { company: { setSelected(c: unknown): void }; router: { navigateByUrl(url: string): Promise<boolean> } };

/** Opens a company's home the way the companies list does: select it, then go to its home. */
async function openCompany(page: Page, userPrimeID: number): Promise<void> {
  // This fetch runs in the test's process, not in the page. Companies are keyed by their number as
  // text, so 1001 is looked up as "1001", and the record is then handed to the page as an
  // argument.
  const state = (await (await fetch(`${CONTROL_URL}/state`)).json()) as { data: { companies: Record<string, unknown> } };
  const company = state.data.companies[String(userPrimeID)];
  await page.evaluate(async (record) => {
    const hooks = (window as unknown as { appTestHooks: Hooks }).appTestHooks;
    // The selection comes first, as the address `/company` does not say which company to show.
    // Navigating with the app's router also avoids a reload, which would drop the selection held
    // in memory.
    hooks.company.setSelected(record);
    await hooks.router.navigateByUrl('/company');
  }, company);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
}

test('signing out and in at another company shows that company\'s points only', async ({ signedInPage: page }, testInfo) => {
  // A second company with a points card of its own; the sign-in number needs no code.
  await loadFixture('cards-two-companies');
  // The general build is used because the test moves between two companies, 1001 and 3003.
  await openSignedIn(page, APP_URLS.general);
  await openCompany(page, 1001);
  await expect(page.getByTestId('qr-card-points')).toHaveText('1,250');

  // Sign out from the profile.
  await page.getByTestId('home-menu').click();
  await menu(page).getByTestId('menu-profile').click();
  await page.getByTestId('profile-logout').click();
  // Signing out takes a moment after the click, so the state is polled instead of read once.
  await expect.poll(() => page.evaluate(() => (window as unknown as { appTestHooks: { auth: { isAuth(): boolean } } }).appTestHooks.auth.isAuth())).toBe(false);
  // Logout goes back to the start, which hands over to the companies list.
  await expect(page).toHaveURL(`${APP_URLS.general}/companies`);

  // Another company, signed in from its home.
  await openCompany(page, 3003);
  // Signed out, the second company's home must show no points, neither its own nor those left from
  // the first.
  await expect(page.getByTestId('qr-card-points')).toHaveCount(0);
  const seen: string[] = [];
  // The function has to exist in the page before the observer can call it. The texts gather in the
  // test's process.
  await page.exposeFunction('seenPoints', (text: string) => seen.push(text));
  await page.evaluate(() => {
    // Records each points text that appears while signing in, so a first company's "1,250" shown
    // only for an instant is caught too. It watches the whole body because the element does not
    // exist yet.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="qr-card-points"]')?.textContent;
      if (text) (window as unknown as { seenPoints(t: string): void }).seenPoints(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByTestId('home-menu').click();
  await menu(page).getByTestId('menu-login').click();
  await expect(topSheet(page).getByTestId('login-phone')).toBeVisible();
  // The field starts with the build's phone code, if it has one.
  const start = await topSheet(page).getByTestId('login-phone').inputValue();
  // Types only what the field lacks, and never the plus. A field starting with "+7" has length 2
  // and gets "7010000001"; an empty one still skips one character and gets "77010000001".
  await typeOnKeypad(page, '+77010000001'.slice(Math.max(start.length, 1)));
  await expect(topSheet(page).getByTestId('login-phone')).toHaveValue('+77010000001');
  await topSheet(page).getByTestId('login-continue').click();
  await expect(page.getByTestId('qr-card-points')).toHaveText('340');
  // A zero may pass by before the cards arrive; any other text than 340 would be points of another
  // company.
  expect(seen.filter((text) => text !== '340' && text !== '0')).toEqual([]);
  const cards = await requestsTo('GET', '/user/cards');
  // The first company's cards were requested earlier in the same test, so only the last request
  // belongs to the new sign-in.
  expect(cards.at(-1)?.url).toContain('userPrimeID=3003');
  await shot(page, 'home-other-company-points', testInfo);
  await expectNoSeriousA11yViolations(page, 'the home of the other company, signed in');
});
