/*
 * Drives the general build's company list in a browser, signed out and signed in, through its
 * cards, search, menu, language choice and a refused load. Before each test the device store is
 * seeded and the API reset; most tests then call openList, which returns once the header is up and
 * the spinner gone. The locator helpers are queries that run anew at each use, so one helper
 * serves before and after the page changes. Outcomes are read from the page, from localStorage and
 * from the API's request log.
 */
import type { Page } from '@playwright/test';
import { CONTROL_URL, forceAnswer, loadFixture, requestsTo, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { shot } from './helpers/screens';
import { isSignedIn, openedLinks, sheetShot, topSheet, typeOnKeypad } from './helpers/sign-in-screens';
import { expect, openSignedIn, test } from './helpers/signed-in';

// The general build opens on the client's companies. Aida (77) has Café Aroma (coloured, level,
// cashback and points, logo), Corner Shop (plain, cashback, logo) and Bistro Nord (coloured, no
// cashback switch, logo off); her unread total over all companies is 162.
const GENERAL = APP_URLS.general;

const cards = (page: Page) => page.getByTestId('companies-card');
const cardNames = (page: Page) => page.getByTestId('companies-card-name');
const menu = (page: Page) => page.locator('ion-modal.companies-menu-sheet');
/**
 * Takes the last action sheet in document order, so one that is still on its way out does not make
 * the locator ambiguous.
 */
const actionSheet = (page: Page) => page.locator('ion-action-sheet').last();

/**
 * Returning means only that loading has ended, not that cards are there: the failed-list test
 * comes through here too and finds an error message in their place.
 */
async function openList(page: Page, signedIn: boolean): Promise<void> {
  if (signedIn) await openSignedIn(page, `${GENERAL}/companies`);
  else await page.goto(`${GENERAL}/companies`);
  // The header has to come first. A count of zero spinners also holds on a page that has rendered
  // nothing yet, so the next check alone could pass too early.
  await expect(page.getByTestId('companies-header')).toBeVisible();
  await expect(page.getByTestId('companies-spinner')).toHaveCount(0);
}

/**
 * Waits for the terms row because it is in the menu both signed out and signed in, which lets one
 * helper serve both cases.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('companies-menu-button').click();
  await expect(menu(page).getByTestId('companies-menu-terms')).toBeVisible();
}

/**
 * Gives the menu rows' test ids in document order, with " (off)" added to a disabled row, such as
 * "companies-menu-scan (off)". It reads once and does not retry, so call openMenu first. A row
 * without a test id would read as "null" and break the comparison instead of going unnoticed.
 */
const rowIDs = (page: Page) =>
  menu(page)
    .locator('ion-item')
    .evaluateAll((rows) => rows.map((row) => `${row.getAttribute('data-testid')}${(row as HTMLIonItemElement).disabled ? ' (off)' : ''}`));

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test('signed out: the spinner first, then the sign-in prompt, which signs in and brings the companies', async ({ page }, testInfo) => {
  // The collector has to be attached before the first navigation, or errors logged while the app
  // starts would be missed.
  const errors = collectConsoleErrors(page);
  await loadFixture('sign-in-telegram');
  // Opens the bare address, not /companies as openList does, so the next line also proves that the
  // app leads there by itself.
  await page.goto(GENERAL);
  await expect(page).toHaveURL(`${GENERAL}/companies`);
  // The two visibility checks stand in this order to show that the prompt comes after loading and
  // not at once.
  await expect(page.getByTestId('companies-spinner')).toBeVisible();
  await expect(page.getByTestId('companies-login')).toBeVisible();
  await expect(page.getByTestId('companies-login')).toHaveText('Log In');
  await expect(page.getByTestId('companies-bell')).toHaveAttribute('disabled', '');
  await expect(page.getByTestId('companies-search')).toBeDisabled();
  await shot(page, 'companies-signed-out', testInfo);
  await expectNoSeriousA11yViolations(page, 'the companies list, signed out');

  await page.getByTestId('companies-login').click();
  const sheet = topSheet(page);
  await expect(sheet.getByTestId('login-phone')).toBeVisible();
  await typeOnKeypad(page, '77010000001');
  await sheet.getByTestId('login-continue').click();
  // The sign-in completes some time after the tap, so its state is polled instead of being read
  // once.
  await expect.poll(() => isSignedIn(page)).toBe(true);
  await expect(cardNames(page)).toHaveText(['Café Aroma', 'Corner Shop', 'Bistro Nord']);
  // getItem gives null for a key that is not stored. No client code is kept at this point, whereas
  // the signed-in test expects one under the same key.
  expect(await page.evaluate(() => localStorage.getItem('code'))).toBeNull();
  expect(errors.list).toEqual([]);
});

test('signed in: the client\'s companies with their colours, cashback and points, the capped badge, and the code kept', async ({ signedInPage: page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await openList(page, true);
  await expect(cardNames(page)).toHaveText(['Café Aroma', 'Corner Shop', 'Bistro Nord']);
  // Picking the cards by position relies on the order of names checked just above.
  const [cafe, shop, bistro] = [cards(page).nth(0), cards(page).nth(1), cards(page).nth(2)];

  // Browsers report computed colours as rgb(), whatever notation the style used: #8a4b2a reads as
  // 138, 75, 42.
  await expect(cafe).toHaveCSS('background-color', 'rgb(138, 75, 42)');
  await expect(cafe.getByTestId('companies-card-name')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(cafe.getByTestId('companies-card-level')).toHaveText('Silver');
  await expect(cafe.getByTestId('companies-card-cashback')).toHaveText('Cashback 5%');
  await expect(cafe.getByTestId('companies-card-points')).toHaveText('Points 1,250');
  await expect(cafe.getByTestId('companies-card-logo')).toHaveAttribute('src', 'http://127.0.0.1:8181/static/logo-cafe.svg');

  await expect(shop).not.toHaveClass(/coloured/);
  await expect(shop.getByTestId('companies-card-cashback')).toHaveText('Cashback 10%');
  // A count of zero demands that the points are not in the page at all, where a hidden check would
  // also accept an element that is merely invisible.
  await expect(shop.getByTestId('companies-card-points')).toHaveCount(0);
  await expect(shop.getByTestId('companies-card-logo')).toBeVisible();

  await expect(bistro).toHaveCSS('background-color', 'rgb(198, 40, 40)');
  await expect(bistro.getByTestId('companies-card-cashback')).toHaveCount(0);
  await expect(bistro.getByTestId('companies-card-logo')).toHaveCount(0);

  // The total of 162 is shown as 99, and the label read out by screen readers carries the same
  // capped number.
  await expect(page.getByTestId('companies-unread')).toHaveText('99');
  await expect(page.getByTestId('companies-bell')).toHaveAttribute('aria-label', 'Messages, 99 unread');
  // Kept once the client record is in, which may come after the badge.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('code'))).toBe('CL0077-4821');
  // Asks for at least one request and not an exact number, so a repeated load of the count does
  // not fail the test.
  expect((await requestsTo('GET', '/notifications/all/unread')).length).toBeGreaterThan(0);
  await shot(page, 'companies-signed-in', testInfo);
  await expectNoSeriousA11yViolations(page, 'the companies list, signed in');
  expect(errors.list).toEqual([]);
});

test('the search narrows the cards half a second after typing, and clearing it shows them all again', async ({ signedInPage: page }, testInfo) => {
  await openList(page, true);
  await expect(cards(page)).toHaveCount(3);
  const input = page.getByTestId('companies-search');
  await input.fill('AROMA');
  // The assertion retries until the names match, so the half-second delay needs no fixed wait. The
  // capitals typed above also show that letter case does not matter.
  await expect(cardNames(page)).toHaveText(['Café Aroma']);
  await shot(page, 'companies-search', testInfo);
  await input.fill('pizza');
  await expect(cards(page)).toHaveCount(0);
  // An empty result must not be taken for being signed out, so the sign-in prompt has to stay
  // away.
  await expect(page.getByTestId('companies-login')).toHaveCount(0);
  await input.fill('');
  await expect(cardNames(page)).toHaveText(['Café Aroma', 'Corner Shop', 'Bistro Nord']);
});

test('a tap opens that company\'s home in its own colours with an empty basket', async ({ signedInPage: page }, testInfo) => {
  // A custom property comes back as the text it was set with, so the colours here are compared as
  // hex and not as rgb(). The trim drops white space that may surround the value.
  const primary = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());
  await openList(page, true);
  await expect.poll(primary).toBe('#d42d45');
  // Lines of the company seen before, still in memory.
  await page.evaluate(() => {
    const { order } = (window as unknown as { appTestHooks: { order: { replaceOrderItems(lines: unknown[]): void } } }).appTestHooks;
    // Puts a line into the order through the app's test hooks, so that there is something to lose
    // when a company is opened.
    order.replaceOrderItems([{ ItemID: 1, Quantity: 2 }]);
  });
  await cards(page).filter({ hasText: 'Bistro Nord' }).click();
  await expect(page).toHaveURL(`${GENERAL}/`);
  await expect(page.getByTestId('home-name')).toHaveText('Bistro Nord');
  // This is the colour of the Bistro Nord card: #c62828 is rgb(198, 40, 40).
  await expect.poll(primary).toBe('#c62828');
  // Because a line was put in before the tap, the missing basket shows that opening a company
  // drops the earlier lines. Without that step this would pass on an order that had been empty all
  // along.
  await expect(page.getByTestId('home-basket')).toHaveCount(0);
  await expect(page.getByTestId('home-fab-basket')).toHaveCount(0);
  await shot(page, 'companies-opened-home', testInfo);

  await page.getByTestId('home-back').click();
  await expect(page).toHaveURL(`${GENERAL}/companies`);
  await expect(cardNames(page)).toHaveText(['Café Aroma', 'Corner Shop', 'Bistro Nord']);
  // Going back must also undo the company's colour; otherwise the list would keep the look of the
  // last company opened.
  await expect.poll(primary).toBe('#d42d45');
});

test('the bell opens the companies\' messages', async ({ signedInPage: page }) => {
  await openList(page, true);
  await page.getByTestId('companies-bell').click();
  const rows = page.locator('ion-modal app-notifications-companies').getByTestId('companies-messages-row');
  await expect(rows).toHaveCount(3);
});

test('the menu signed out: its client rows are off, and its close button closes it', async ({ page }) => {
  await openList(page, false);
  await openMenu(page);
  // The whole list is compared, so order and absences count too: signed out there is no profile
  // row, and language and terms are the two rows left on.
  expect(await rowIDs(page)).toEqual([
    'companies-menu-language',
    'companies-menu-my-qr (off)',
    'companies-menu-scan (off)',
    'companies-menu-orders (off)',
    'companies-menu-history (off)',
    'companies-menu-terms',
  ]);
  await menu(page).getByTestId('companies-menu-close').click();
  await expect(menu(page)).toBeHidden();
});

test('the menu signed in: the client row, and each row opening its screen', async ({ signedInPage: page }, testInfo) => {
  await openList(page, true);
  await openMenu(page);
  expect(await rowIDs(page)).toEqual([
    'companies-menu-language',
    'companies-menu-profile',
    'companies-menu-my-qr',
    'companies-menu-scan',
    'companies-menu-orders',
    'companies-menu-history',
    'companies-menu-terms',
  ]);
  await expect(menu(page).getByTestId('companies-menu-profile')).toHaveText('Aida Demo');
  await expect(menu(page).getByTestId('companies-menu-language-name')).toHaveText('English');
  await sheetShot(page, 'companies-menu', testInfo);
  await expectNoSeriousA11yViolations(page, 'the companies menu');

  // These open over the menu, which stays beneath; Back closes each.
  const openSheets = page.locator('ion-modal.show-modal');
  for (const row of ['companies-menu-my-qr', 'companies-menu-orders', 'companies-menu-history']) {
    await menu(page).getByTestId(row).click();
    await expect(openSheets).toHaveCount(2);
    await page.goBack();
    await expect(openSheets).toHaveCount(1);
    await expect(menu(page).getByTestId('companies-menu-terms')).toBeVisible();
  }

  await menu(page).getByTestId('companies-menu-terms').click();
  // Comparing the whole array shows that the terms row opened exactly one link and that the rows
  // tapped before it opened none.
  await expect.poll(() => openedLinks(page)).toEqual(['http://localhost:8100/assets/privacy.html']);

  // The scan entry and the profile close the menu first.
  await menu(page).getByTestId('companies-menu-scan').click();
  await expect(menu(page)).toBeHidden();
  // With the menu already hidden, the one sheet left is the one that the scan row opened.
  await expect(openSheets).toHaveCount(1);
  await page.goBack();
  await expect(openSheets).toHaveCount(0);

  // The scan row closed the menu, so it has to be opened again before the profile row can be
  // tapped.
  await openMenu(page);
  await menu(page).getByTestId('companies-menu-profile').click();
  await expect(menu(page)).toBeHidden();
  await expect(page.locator('ion-modal app-profile')).toBeVisible();
});

test('the language row switches the texts at once and keeps the choice', async ({ signedInPage: page }, testInfo) => {
  await openList(page, true);
  await openMenu(page);
  await menu(page).getByTestId('companies-menu-language').click();
  await expect(actionSheet(page)).toBeVisible();
  const buttons = actionSheet(page).locator('button');
  await expect(buttons).toHaveText(['English', 'Қазақ', 'Русский', 'Español', 'Français', 'Deutsch', 'Cancel']);
  // Exactly one button may carry the mark of the current language; a second one would make this
  // locator fail as ambiguous.
  await expect(actionSheet(page).locator('button[aria-current="true"]')).toHaveText('English');
  await sheetShot(page, 'companies-language', testInfo);
  await expectNoSeriousA11yViolations(page, 'the language list');

  await buttons.filter({ hasText: 'Deutsch' }).click();
  await expect(actionSheet(page)).toBeHidden();
  // The menu has stayed open since before the choice, so these texts change in place, without a
  // reload or reopening.
  await expect(menu(page).getByTestId('companies-menu-language-name')).toHaveText('Deutsch');
  await expect(menu(page).getByTestId('companies-menu-orders')).toContainText('Ihre Bestellungen');
  await menu(page).getByTestId('companies-menu-close').click();
  await expect(page.getByTestId('companies-search')).toHaveAttribute('placeholder', 'Suche');
  await expect(page.getByTestId('companies-card-cashback').first()).toHaveText('Cashback 5%');
  // The word changes but the number does not: German shows 1,250 with the same comma as English.
  await expect(page.getByTestId('companies-card-points').first()).toHaveText('Punkte 1,250');
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('de');
  // Requests after the switch carry the new language.
  await page.getByTestId('companies-bell').click();
  // Each poll reads the log again and takes the newest request, as older ones may carry the former
  // language. While there is none, the optional chaining gives undefined and the poll goes on.
  await expect.poll(async () => (await requestsTo('GET', '/notifications/companies')).at(-1)?.headers['X-Locale']).toBe('de');
});

test('a failed list shows its message and a retry that brings the companies', async ({ signedInPage: page }, testInfo) => {
  // The refusal must be in place before the list opens, since it is the first load that has to
  // fail.
  await forceAnswer({ path: '/companies', answer: 'false', message: 'The service is resting' });
  await openList(page, true);
  await expect(page.getByTestId('companies-error')).toContainText('The service is resting');
  await expect(page.getByTestId('companies-spinner')).toHaveCount(0);
  await shot(page, 'companies-failed', testInfo);
  await expectNoSeriousA11yViolations(page, 'the failed companies list');
  // Lifts the forced answer before the retry is tapped; otherwise the retry would be refused in
  // the same way.
  await fetch(`${CONTROL_URL}/force`, { method: 'DELETE' });
  await page.getByTestId('companies-retry').click();
  await expect(cardNames(page)).toHaveText(['Café Aroma', 'Corner Shop', 'Bistro Nord']);
});
