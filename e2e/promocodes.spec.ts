/*
 * Tests codes that lead into a company or a bonus, and the sheet that offers the app for download.
 * Codes come in by typing, by a simulated scan or by a referral address, and the outcome is
 * checked on three sides: the screen, the app's own state read through hooks, and the server's
 * request log. The app's state is read inside the page by sending a small function there. Fixtures
 * and forced answers are set before the page or action that uses them. Checks that nothing
 * happened first wait for a request or a redraw, so that they do not pass too early.
 */
import type { Locator, Page } from '@playwright/test';
import { forceAnswer, loadFixture, requestsTo, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors, websiteOn } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { expect, openSignedIn, test } from './helpers/signed-in';
import { shot } from './helpers/screens';
import { sheetShot, topSheet, typeOnKeypad } from './helpers/sign-in-screens';
import { apiSettled, drawn } from './helpers/waits';

const CAFE = 'cafe.platform.localhost';
/**
 * Used only by the download tests, to make the site see a phone browser whatever browser the run
 * uses.
 */
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/**
 * Describes just the part of window.appTestHooks that these tests touch. It is erased at run time,
 * so a renamed hook in the app fails here when it is called and not when this file is compiled.
 */
type Hooks = {
  scanner: { next: string };
  browser: { opened: string[]; openedInPlace: string[] };
  order: { getIsOrderQR(): boolean; getOrderItems(): unknown[] };
  table: { getTable(): { ID: number } | null };
  company: { getSelected(): { UserPrimeID: number } };
  promocode: { getSelected(): { Promocode: string } };
  auth: { isAuth(): boolean; setIsAuthenticated(value: boolean): void };
};
/**
 * A function cannot be passed to evaluate as an argument, so its source text is sent and rebuilt
 * in the page with new Function. For (h) => h.auth.isAuth() the page runs return ((h) =>
 * h.auth.isAuth())(h). The reader therefore must not use variables or imports of the test, must
 * return something that can be serialised, and needs a page that permits new Function.
 */
const hooks = <T>(page: Page, read: (h: Hooks) => T): Promise<T> =>
  page.evaluate((source) => new Function('h', `return (${source})(h)`)((window as unknown as { appTestHooks: Hooks }).appTestHooks), read.toString()) as Promise<T>;

/**
 * Sheets can lie on top of each other: show-modal limits the search to open ones, and last() takes
 * the one added latest.
 */
const codeEntry = (page: Page): Locator => page.locator('ion-modal.show-modal app-enter-promocode').last();
const promocodeScreen = (page: Page): Locator => page.locator('ion-modal.show-modal app-website-promocode').last();

/** Signs in on the sign-in sheet with the demo client's number, which needs no code. */
async function signInOnSheet(page: Page): Promise<void> {
  // Waiting for the phone field keeps the keypad taps from starting before the sheet is up. The
  // function ends only when the app reports a signed-in client, so callers can go straight on to
  // what follows the sign-in.
  await expect(topSheet(page).getByTestId('login-phone')).toBeVisible();
  await typeOnKeypad(page, '7010000001');
  await topSheet(page).getByTestId('login-continue').click();
  await expect.poll(() => hooks(page, (h) => h.auth.isAuth())).toBe(true);
}

// Each test starts with the café and its city chosen, which is why the home shows Café Aroma
// before another company's code is entered.
test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test.describe('code entry from the company home menu (phone build)', () => {
  // Goes through the real menu instead of a hook, so every test in this group also covers the way
  // from the home to the code entry. It needs a signed-in page and ends with the field ready for
  // typing.
  async function openCodeEntry(page: Page): Promise<void> {
    await openSignedIn(page, APP_URLS.personal);
    await expect(page.getByTestId('home-name')).toHaveText('Café Aroma');
    await page.getByTestId('home-menu').click();
    await page.locator('ion-modal.side-menu-sheet').getByTestId('menu-btnScan').click();
    await expect(codeEntry(page).getByTestId('enter-promocode-field')).toBeVisible();
  }

  test('a company code selects that company and opens its home', async ({ signedInPage: page }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openCodeEntry(page);
    // An empty field offers the scanner on a phone.
    await expect(codeEntry(page).getByTestId('enter-promocode-scan')).toBeVisible();
    await sheetShot(page, 'enter-promocode', testInfo);
    await expectNoSeriousA11yViolations(page, 'the code entry');

    // An unknown code: the server's message, the sheet stays.
    await codeEntry(page).getByTestId('enter-promocode-field').locator('input').fill('NOPE-1');
    await codeEntry(page).getByTestId('enter-promocode-submit').click();
    // An earlier toast may still be in the page, so the newest one is read.
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('The code is not valid');
    await expect(codeEntry(page)).toBeVisible();

    // fill replaces the refused code, so the same open sheet is used for the second try.
    await codeEntry(page).getByTestId('enter-promocode-field').locator('input').fill('SHOP2001');
    await codeEntry(page).getByTestId('enter-promocode-submit').click();
    await expect(codeEntry(page)).toHaveCount(0);
    await expect(page.getByTestId('home-name')).toHaveText('Corner Shop');
    // The name on the home could change without the selection behind it, so the selected company's
    // number is read from the app as well.
    expect(await hooks(page, (h) => h.company.getSelected().UserPrimeID)).toBe(2001);
    // The log keeps requests per code, so the earlier try with NOPE-1 does not count here.
    expect(await requestsTo('GET', '/company/link/SHOP2001')).toHaveLength(1);
    await shot(page, 'enter-promocode-other-company-home', testInfo);
    expect(errors.list).toEqual([]);
  });

  test('a scanned table code of another company starts a table order with an empty basket', async ({ signedInPage: page }) => {
    await openCodeEntry(page);
    // Stands in for the camera: the next scan returns this text. It has to be set before the scan
    // button is tapped.
    await page.evaluate(() => ((window as unknown as { appTestHooks: Hooks }).appTestHooks.scanner.next = 'T-SHOP-2-07'));
    await codeEntry(page).getByTestId('enter-promocode-scan').click();
    await expect(codeEntry(page)).toHaveCount(0);
    await expect(page.getByTestId('home-name')).toHaveText('Corner Shop');
    // Until the table is known getTable() gives null, which reads as 0 here, so the poll goes on
    // until table 7 arrives from the code T-SHOP-2-07.
    await expect.poll(() => hooks(page, (h) => h.table.getTable()?.ID ?? 0)).toBe(7);
    // The mark and the basket are read once, which works because the table has already been
    // awaited above.
    expect(await hooks(page, (h) => h.order.getIsOrderQR())).toBe(true);
    expect(await hooks(page, (h) => h.order.getOrderItems().length)).toBe(0);
    const [link] = await requestsTo('GET', '/company/link/T-SHOP-2-07');
    const [table] = await requestsTo('GET', '/self-service/table-by-code/2001/T-SHOP-2-07');
    // The table request carries company 2001 in its path, so the company must be resolved from the
    // code first. The sequence numbers of the log prove that order.
    expect(link.seq).toBeLessThan(table.seq);
  });

  // The same kind of code as above, but with a table the server cannot find. The company is still
  // accepted and the sheet closes; only the table order must not begin.
  test('a table code the server does not know sets no table-order mark', async ({ signedInPage: page }) => {
    await openCodeEntry(page);
    await codeEntry(page).getByTestId('enter-promocode-field').locator('input').fill('T-SHOP-2-99');
    await codeEntry(page).getByTestId('enter-promocode-submit').click();
    await expect(codeEntry(page)).toHaveCount(0);
    await expect.poll(async () => (await requestsTo('GET', '/self-service/table-by-code/2001/T-SHOP-2-99')).length).toBe(1);
    // Seeing the request is not enough, since its reply may still be on the way. Both checks below
    // would pass before the reply too, so the traffic has to settle first.
    await apiSettled(page);
    expect(await hooks(page, (h) => h.order.getIsOrderQR())).toBe(false);
    expect(await hooks(page, (h) => h.table.getTable())).toBeNull();
  });
});

test.describe('website referral screens', () => {
  // A sign-in channel is on, so the sign-in sheet offers Continue.
  test.beforeEach(async () => {
    await loadFixture('sign-in-telegram');
  });

  // Uses the plain page and not the signed-in one: a visitor must see the offer first, and the
  // redeem may only follow the sign-in.
  test('a promocode link offers the bonus; Get, sign-in, then the used view after the server\'s reply', async ({ page }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await page.goto(websiteOn(CAFE, '/referral/PEDEMO1001'));
    const screen = promocodeScreen(page);
    // data-view names the state of the screen. In these tests it goes from offer to used after an
    // accepted redeem, or to error after a refused one.
    await expect(screen.getByTestId('website-promocode')).toHaveAttribute('data-view', 'offer');
    await expect(screen.getByTestId('website-promocode-bonus')).toContainText('300');
    await sheetShot(page, 'website-promocode-offer', testInfo);
    await expectNoSeriousA11yViolations(page, 'the promocode offer');

    await screen.getByTestId('website-promocode-main').click();
    await signInOnSheet(page);
    await expect(screen.getByTestId('website-promocode')).toHaveAttribute('data-view', 'used');
    await expect(screen.getByTestId('website-promocode-title')).toHaveText('You received a bonus for using a promo code!');
    const redeems = await requestsTo('PUT', '/promocode/client/use');
    // Comparing the whole list checks two things at once: the code travels in the query string,
    // and the redeem was sent exactly once.
    expect(redeems.map((r) => r.url)).toEqual(['/api/app-corvel/promocode/client/use?promocode=PEDEMO1001']);
    await sheetShot(page, 'website-promocode-used', testInfo);
    await expectNoSeriousA11yViolations(page, 'the used view');

    // The same main button that asked for the bonus in the offer view closes the screen in the
    // used view.
    await screen.getByTestId('website-promocode-main').click();
    await expect(promocodeScreen(page)).toHaveCount(0);
    expect(errors.list).toEqual([]);
  });

  test('a refused redeem shows the error view with the server\'s message', async ({ page }, testInfo) => {
    // Only the redeem is refused; the sign-in before it goes through as usual, so the error
    // belongs to the promocode alone.
    await forceAnswer({ method: 'PUT', path: '/promocode/client/use', answer: 'false', message: 'You have already used this promocode' });
    await page.goto(websiteOn(CAFE, '/referral/PEDEMO1001'));
    const screen = promocodeScreen(page);
    await screen.getByTestId('website-promocode-main').click();
    await signInOnSheet(page);
    await expect(screen.getByTestId('website-promocode')).toHaveAttribute('data-view', 'error');
    await expect(screen.getByTestId('website-promocode-error')).toHaveText('You have already used this promocode');
    // The title thanks for a bonus in the used view, so it must be absent when none was given.
    await expect(screen.getByTestId('website-promocode-title')).toHaveCount(0);
    await sheetShot(page, 'website-promocode-error', testInfo);
    await expectNoSeriousA11yViolations(page, 'the error view');
    // A refusal must not be followed by an automatic second try.
    expect(await requestsTo('PUT', '/promocode/client/use')).toHaveLength(1);
  });

  test('the join screen\'s Get signs in and closes', async ({ page }, testInfo) => {
    // The same referral route as in the tests above, but the code decides the screen: PEDEMO1001
    // opens the promocode offer, CAFE1001 the join screen.
    await page.goto(websiteOn(CAFE, '/referral/CAFE1001'));
    const join = page.locator('ion-modal.show-modal app-website-join').last();
    await expect(join.getByTestId('website-join-award')).toContainText('500');
    await sheetShot(page, 'website-join', testInfo);
    await expectNoSeriousA11yViolations(page, 'the join screen');
    await join.getByTestId('website-join-get').click();
    await signInOnSheet(page);
    // Unlike the promocode screen, this one has no further view: it closes by itself after the
    // sign-in and leaves the café's home.
    await expect(page.locator('app-website-join')).toHaveCount(0);
    await expect(page.getByTestId('home-name')).toHaveText('Café Aroma');
  });
});

test.describe('app download on a phone-sized website', () => {
  test.use({ userAgent: ANDROID_UA });

  test('the sheet opens once, its link is shortened and opened through the browser rule; the banner hides', async ({ signedInPage: page }, testInfo) => {
    const errors = collectConsoleErrors(page);
    // Loaded before the site opens, since the sheet comes up with the home and not after a tap.
    await loadFixture('app-download');
    await openSignedIn(page, websiteOn(CAFE, '/'));
    const sheet = page.locator('ion-modal.show-modal website-app-download').last();
    await expect(sheet.getByTestId('download-download')).toBeVisible();
    await expect(sheet.getByTestId('download-name')).toHaveText('"Café Aroma"');
    // No look of its own: the café's colours (its primary on the button).
    const native = (el: Element) => getComputedStyle(el.shadowRoot?.querySelector('.button-native') ?? el).backgroundColor;
    // Polled because the company's colours may be applied after the button is already visible. The
    // colour is read from the native button in the shadow root, as the host element does not carry
    // it.
    await expect.poll(() => sheet.getByTestId('download-download').evaluate(native)).toBe('rgb(138, 75, 42)');
    await sheetShot(page, 'website-app-download', testInfo);
    await expectNoSeriousA11yViolations(page, 'the download sheet');

    await sheet.getByTestId('download-download').click();
    // The hook records the address, so the test can see what was opened while the page stays where
    // it is.
    await expect.poll(() => hooks(page, (h) => h.browser.openedInPlace.length)).toBe(1);
    const [short] = await requestsTo('POST', '/dynamic/link/short/1001');
    // The posted link is parsed instead of compared as text, so the order and encoding of its
    // parameters do not matter. searchParams decodes the inner link, which must point back to the
    // café's own site.
    const long = new URL(JSON.parse(short.body ?? '{}').longDynamicLink as string);
    expect(long.origin + long.pathname).toBe('http://localhost:8100/cafe-link');
    expect(long.searchParams.get('link')).toBe('http://cafe.platform.localhost:8100/open');
    // The address opened must be the short one, not the long one that was posted. Its last part is
    // matched as any digits, so the test does not depend on how many links were made before.
    expect((await hooks(page, (h) => h.browser.openedInPlace))[0]).toMatch(/^http:\/\/localhost:8100\/l\/1001-\d+$/);
    await expect(page.locator('website-app-download')).toHaveCount(0);

    // A later sign-in report does not open the sheet again.
    await page.evaluate(() => (window as unknown as { appTestHooks: Hooks }).appTestHooks.auth.setIsAuthenticated(true));
    // Gives the page time to react to the report; without it the count would be zero simply
    // because nothing had been drawn yet.
    await drawn(page);
    await expect(page.locator('website-app-download')).toHaveCount(0);

    // The banner is what remains of the offer once the sheet is gone, and it has its own button to
    // hide it.
    const banner = page.getByTestId('download-banner');
    await expect(banner).toBeVisible();
    // The bar has no look of its own either: the café's page colour, its primary on Download.
    await expect.poll(() => banner.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 248, 240)');
    await expect.poll(() => banner.getByTestId('download-banner-download').evaluate(native)).toBe('rgb(138, 75, 42)');
    await shot(page, 'website-app-download-banner', testInfo);
    await expectNoSeriousA11yViolations(page, 'the download banner');
    await banner.getByTestId('download-banner-hide').click();
    await expect(banner).toHaveCount(0);
    expect(errors.list).toEqual([]);
  });

  test('one Back closes the download sheet', async ({ signedInPage: page }) => {
    await loadFixture('app-download');
    await openSignedIn(page, websiteOn(CAFE, '/'));
    await expect(page.locator('ion-modal.show-modal website-app-download')).toBeVisible();
    // The home must still be there after this single step: Back has to be used up by the sheet and
    // must not leave the site.
    await page.goBack();
    await expect(page.locator('website-app-download')).toHaveCount(0);
    await expect(page.getByTestId('home-name')).toHaveText('Café Aroma');
  });
});
