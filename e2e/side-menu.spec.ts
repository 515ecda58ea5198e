/*
 * Drives the side menu of the personal build in a browser, signed out and signed in, and checks
 * its rows, its buttons, the screens and sheets it opens and the switch of language. Each test
 * starts from a seeded device store and a reset API, then goes through openHome and openMenu in
 * that order. From there the menu is reached through one locator that looks only inside the
 * side-menu sheet. Links that leave the app are read back with openedLinks, whose list grows
 * during a test, so a later expectation includes the earlier links.
 */
import type { Page } from '@playwright/test';
import { readLog, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { shot } from './helpers/screens';
import { openedLinks } from './helpers/sign-in-screens';
import { expect, openSignedIn, test } from './helpers/signed-in';

// The personal build opens on Café Aroma's home, whose settings switch on every row and button.
const HOME = APP_URLS.personal;

/**
 * A locator is resolved anew at each use, so it can be built before the menu is open and still
 * holds after the menu redraws its rows.
 */
const menu = (page: Page) => page.locator('ion-modal.side-menu-sheet app-side-menu');
/**
 * Reads the rows once, in page order and without waiting, so the menu must already be visible. The
 * suffix comes from the element's disabled property: a switched-off orders row gives "menu-orders
 * (off)", a working one "menu-orders".
 */
const rowIDs = (page: Page) =>
  menu(page)
    .locator('[data-testid="menu-rows"] ion-item')
    .evaluateAll((rows) => rows.map((row) => `${row.getAttribute('data-testid')}${(row as HTMLIonItemElement).disabled ? ' (off)' : ''}`));
/**
 * If a closing sheet is still in the page when the next one opens, last() picks the later of the
 * two.
 */
const actionSheet = (page: Page) => page.locator('ion-action-sheet').last();

/**
 * Callers that pass true take their page from the signedInPage fixture, those that pass false use
 * the plain page.
 */
async function openHome(page: Page, signedIn: boolean): Promise<void> {
  if (signedIn) await openSignedIn(page, HOME);
  else await page.goto(HOME);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
}

async function openMenu(page: Page): Promise<void> {
  // The exact name matters: a second button whose name merely contains "Menu" would make the
  // locator ambiguous and the click fail.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // rowIDs does not wait by itself, so this wait is what lets a test read the rows right after
  // openMenu.
  await expect(menu(page).getByTestId('menu-rows')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test('signed out: the sign-in head, the client\'s rows that do not work yet, and both blocks', async ({ page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await openHome(page, false);
  await openMenu(page);
  await expect(menu(page).getByTestId('menu-login')).toHaveText('Log In');
  // The comparison is exact in order, number and suffix, so an added, missing or moved row fails
  // here as well as one that is wrongly on or off.
  expect(await rowIDs(page)).toEqual([
    'menu-language',
    'menu-city',
    'menu-my-qr (off)',
    'menu-orders (off)',
    'menu-history (off)',
    'menu-terms',
  ]);
  await expect(menu(page).getByTestId('menu-block1')).toContainText('Contact us if you have any questions');
  // With a name alone, the check is whether the attribute is present, whatever its value.
  await expect(menu(page).getByTestId('menu-btnContacts')).not.toHaveAttribute('disabled');
  await expect(menu(page).getByTestId('menu-btnScan')).toHaveAttribute('disabled');
  await shot(page, 'side-menu-signed-out', testInfo);
  await expectNoSeriousA11yViolations(page, 'the side menu, signed out');

  // Sign-in closes the menu before its screen opens.
  await menu(page).getByRole('button', { name: 'Log In' }).click();
  // A hidden element and one removed from the page both pass, so the check does not depend on
  // whether the closed sheet stays in the page.
  await expect(page.locator('ion-modal.side-menu-sheet')).toBeHidden();
  await expect(page.locator('ion-modal app-auth')).toBeVisible();
  // Read last, because the list has been filling since before the page was opened and so covers
  // the whole test.
  expect(errors.list).toEqual([]);
});

test('signed in: the profile row, the points, and every row opening its screen over the menu', async ({ signedInPage: page }, testInfo) => {
  await openHome(page, true);
  await openMenu(page);
  await expect(menu(page).getByTestId('menu-login')).toHaveCount(0);
  // Compared with the signed-out list, the profile row has joined after the city and no row
  // carries "(off)" any more.
  expect(await rowIDs(page)).toEqual(['menu-language', 'menu-city', 'menu-profile', 'menu-my-qr', 'menu-orders', 'menu-history', 'menu-terms']);
  await expect(menu(page).getByTestId('menu-profile')).toHaveText('Aida Demo');
  await expect(menu(page).getByTestId('menu-btnCashback')).toContainText('Cashback 5%');
  await expect(menu(page).getByTestId('menu-btnCashback')).toContainText('1 point = 1 ₸');
  await expect(menu(page).getByTestId('menu-points')).toHaveText('1,250');
  await shot(page, 'side-menu-signed-in', testInfo);
  await expectNoSeriousA11yViolations(page, 'the side menu, signed in');

  await menu(page).getByRole('button', { name: 'Your orders' }).click();
  // The orders screen lies over the menu, so it is the last of the open modals in page order.
  const top = page.locator('ion-modal.show-modal').last();
  await expect(top.locator('app-orders ion-title')).toHaveText('Your Orders');
  await top.getByTestId('orders-close').click();
  // The menu stays open beneath.
  await expect(menu(page).getByTestId('menu-rows')).toBeVisible();

  // The terms open the platform's terms page outside the app.
  await menu(page).getByTestId('menu-terms').click();
  // Polled, since the link may be recorded a moment after the tap returns. A length of 1 also
  // shows that the orders screen opened no link.
  await expect.poll(() => openedLinks(page)).toHaveLength(1);

  // The scan entry closes the menu first.
  await menu(page).getByTestId('menu-btnScan').click();
  await expect(page.locator('ion-modal.side-menu-sheet')).toBeHidden();
  await expect(page.locator('ion-modal.show-modal').last().locator('app-enter-promocode')).toBeVisible();
});

test('the call and socials sheets and the company\'s button leave the app only through the browser', async ({ page }, testInfo) => {
  await openHome(page, false);
  await openMenu(page);

  await menu(page).getByTestId('menu-call').click();
  // Given a list, toHaveText also checks the number and order of the buttons, so an extra phone
  // number would fail.
  await expect(actionSheet(page).locator('button')).toHaveText(['+7 727 355 10 01', 'Close']);
  await shot(page, 'side-menu-call-sheet', testInfo);
  await expectNoSeriousA11yViolations(page, 'the call sheet');
  // Back closes the sheet and leaves the menu open.
  await page.goBack();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(menu(page).getByTestId('menu-rows')).toBeVisible();

  await menu(page).getByTestId('menu-call').click();
  await actionSheet(page).getByRole('button', { name: '+7 727 355 10 01' }).click();
  // Compared with the button's text, the link lacks the space after "+7" and keeps the others.
  await expect.poll(() => openedLinks(page)).toEqual(['tel:+7727 355 10 01']);

  await menu(page).getByTestId('menu-socials').click();
  await expect(actionSheet(page).locator('button')).toHaveText(['Instagram', 'Telegram', 'Close']);
  await actionSheet(page).getByRole('button', { name: 'Telegram' }).click();
  // The call link from the step above is still first in the list, and the new one must come after
  // it.
  await expect.poll(() => openedLinks(page)).toEqual(['tel:+7727 355 10 01', 'https://t.me/aroma_cafe_example']);

  await menu(page).getByTestId('menu-company-button').click();
  await expect.poll(() => openedLinks(page)).toContain('https://aroma-cafe.example/');
  // The company button that is not offered is not there.
  await expect(menu(page).getByTestId('menu-company-button')).toHaveCount(1);
});

test('the language switch changes the texts, is kept, and later requests carry it', async ({ signedInPage: page }, testInfo) => {
  await openHome(page, true);
  await openMenu(page);
  await expect(menu(page).getByTestId('menu-terms')).toHaveText('Terms and Conditions');

  // A tap on the row's icon opens the list too.
  await menu(page).locator('[data-testid="menu-language"] > ion-icon').click();
  const popover = page.locator('ion-popover');
  await expect(popover.getByRole('radio')).toHaveText(['English', 'Қазақ', 'Русский', 'Español', 'Français', 'Deutsch']);
  await popover.getByRole('radio', { name: 'Deutsch' }).click();

  await expect(menu(page).getByTestId('menu-terms')).toHaveText('Allgemeine Geschäftsbedingungen');
  await expect(menu(page).getByTestId('menu-orders')).toHaveText('Ihre Bestellungen');
  // Storage is read once without waiting, which works because the German texts checked above show
  // that the switch has already happened.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('de');
  await shot(page, 'side-menu-german', testInfo);

  // The labels are German now.
  await menu(page).getByTestId('menu-close').click();
  await expect(page.locator('ion-modal.side-menu-sheet')).toBeHidden();
  // The length of the log serves as a mark: with 40 entries now, slice(40) below keeps only what
  // was requested after the switch.
  const since = (await readLog()).length;
  await page.getByTestId('home-messages').click();
  await expect(page.locator('ion-modal app-notifications')).toBeVisible();
  // Preflight requests are sent by the browser itself and do not carry the app's own header
  // values, so they would spoil the locale check.
  const later = (await readLog()).slice(since).filter((e) => e.method !== 'OPTIONS');
  expect(later.length).toBeGreaterThan(0);
  // The set folds equal values into one, so a single request with another locale, or with none,
  // adds a second member and fails.
  expect(new Set(later.map((e) => e.headers['X-Locale']))).toEqual(new Set(['de']));
});
