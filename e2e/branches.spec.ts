/*
 * Drives the personal build through choosing a city, choosing a pickup branch and reading the
 * branch contacts. The locator helpers find whichever alert or sheet is open, and the flow helpers
 * click through them and wait until they have gone, so that the next step cannot hit a leftover
 * one. Most tests install a controlled clock before openHome and then advance it to bring up the
 * delayed city question. Where a screen is awkward to reach by clicks, the tests go through hooks
 * the app puts on window, which openHome waits for.
 */
import type { Locator, Page } from '@playwright/test';
import { loadFixture, requestsTo, resetApi } from './helpers/api';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { shot } from './helpers/screens';
import { expect, test } from './helpers/signed-in';

// Café Aroma (1001) in the personal build: cities and branches in use, delivery and pickup offered.

type Line = { ItemID: number; Quantity: number; Price: number; Amount: number };
/**
 * Describes the part of window.appTestHooks that is used here. The casts go through unknown, so
 * the compiler does not compare this shape with the app's real hooks; a renamed hook shows up when
 * the test runs.
 */
type Hooks = {
  modal: { onCompanyContacts(): Promise<void> };
  order: { replaceOrderItems(lines: Line[]): void; getOrderItems(): Line[] };
  browser: { opened: string[] };
};

/**
 * A visible toolbar does not prove that the hooks are in place, so both are awaited. Without the
 * second wait, a later evaluate could read a property of undefined.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto(APP_URLS.personal);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await page.waitForFunction(() => 'appTestHooks' in window);
}

/**
 * A page without a fixed viewport counts as narrow, because the missing width becomes 0. A width
 * of 599 is narrow and 600 is wide.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 600;
const itemsBlock = (page: Page) => page.locator('[data-testid="home-blocks"] [data-block="blockItems"]');
/**
 * Like its neighbours, this returns a lazy locator that is resolved again at each use. It matches
 * any ion-alert, so one alert has to be gone before the next is checked.
 */
const alert = (page: Page) => page.locator('ion-alert');
const citySheet = (page: Page) => page.locator('ion-modal app-country-city');
const branchSheet = (page: Page) => page.locator('ion-modal work-objects-select');
const detailSheet = (page: Page) => page.locator('ion-modal app-work-object-detail');
const rows = (sheet: Locator, id: string) => sheet.getByTestId(id);

/** The city control: in the header from 600 px on, else the side menu's row. */
async function openCityChoice(page: Page): Promise<void> {
  if (isWide(page)) {
    await page.getByTestId('header-city').click();
  } else {
    // The menu stays open beneath the screens its city row opens.
    if (!(await page.locator('ion-modal.side-menu-sheet').isVisible())) await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // What follows the click depends on the basket: the tests with a filled one meet a warning
    // first, and the city sheet comes after it is submitted. Handling that is left to the caller.
    await page.getByTestId('menu-city').click();
  }
}

async function closeMenuIfOpen(page: Page): Promise<void> {
  const menu = page.locator('ion-modal.side-menu-sheet');
  // isVisible answers at once without waiting, so the helper does nothing when the menu was never
  // opened, as on wide screens where the city is in the header.
  if (await menu.isVisible()) {
    await menu.getByRole('button', { name: 'Close menu' }).click();
    await expect(menu).toBeHidden();
  }
}

async function chooseCity(page: Page, name: string): Promise<void> {
  await expect(citySheet(page)).toBeVisible();
  await rows(citySheet(page), 'city-row').filter({ hasText: name }).click();
  // Waits until the sheet has left the document, so that later steps neither click into a closing
  // sheet nor count its rows.
  await expect(citySheet(page)).toHaveCount(0);
}

/** Puts one line in the basket the way the catalogue would. */
async function fillBasket(page: Page): Promise<void> {
  // The function runs inside the browser and cannot see variables of the test, which is why the
  // line is built within it. Its amount is quantity times price: 2 × 900 = 1800.
  await page.evaluate(() => {
    const { order } = (window as unknown as { appTestHooks: Hooks }).appTestHooks;
    const lines = [{ ItemID: 501, Quantity: 2, Price: 900, Amount: 1800 }];
    order.replaceOrderItems(lines);
  });
  // The button appears once the app has taken the line over, so callers can rely on a filled
  // basket from here on.
  await expect(page.getByTestId('home-fab-basket')).toBeVisible();
}

test.beforeEach(async () => {
  await resetApi();
});

test('several cities: the first city is asked about, another can be chosen, and the catalogue follows the city', async ({ signedInPage: page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await loadFixture('branches-cities');
  // Has to come before the page loads, so that the timers the app creates at start-up are on the
  // controlled clock and runFor can fire them without a real wait.
  await page.clock.install();
  await openHome(page);

  // The first city and its first branch are chosen for the client; the catalogue shows.
  await expect(itemsBlock(page)).toBeVisible();
  await expect(page.getByTestId('delivery-type-row-main')).toHaveText('Enter a delivery address');
  await expect(page.getByTestId('delivery-work-object-row')).toContainText('Aroma on Abay');
  // The complete list of URLs is compared, so a second request, or one for another city, would
  // fail as well as a missing one.
  await expect.poll(async () => (await requestsTo('PUT', '/client/city')).map((r) => r.url)).toEqual([
    '/api/app-corvel/client/city?clientID=77&cityID=1&userPrimeID=1001',
  ]);

  // Two seconds later the city is asked about (the exact delay is a unit test's business).
  await page.clock.runFor(2100);
  await expect(alert(page)).toContainText('Your city Almaty?');
  await shot(page, 'branches-city-confirm', testInfo);
  await alert(page).getByRole('button', { name: 'No' }).click();

  // With an array, toHaveText checks the number of rows and their order along with the texts.
  await expect(rows(citySheet(page), 'city-row')).toHaveText(['Almaty', 'Astana', 'Shymkent']);
  await shot(page, 'branches-city-choice', testInfo);
  await expectNoSeriousA11yViolations(page, 'the city choice');
  await chooseCity(page, 'Shymkent');

  // No branch of Shymkent takes orders: the items block goes.
  await expect(itemsBlock(page)).toHaveCount(0);
  if (isWide(page)) await expect(page.getByTestId('header-city')).toContainText('Shymkent');
  // The menu is opened at every width here, so its city row is exercised on wide screens too,
  // where the header offers the same choice.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByTestId('menu-city')).toContainText('Shymkent');
  await shot(page, 'branches-menu-city', testInfo);
  await page.getByTestId('menu-city').click();
  await chooseCity(page, 'Astana');
  // The menu was left open beneath the city sheet and would cover the home screen for the checks
  // that follow.
  await closeMenuIfOpen(page);

  await expect(itemsBlock(page)).toBeVisible();
  await expect(page.getByTestId('delivery-work-object-row')).toContainText('Aroma Baiterek');
  if (isWide(page)) await expect(page.getByTestId('header-city')).toContainText('Astana');
  await page.getByTestId('delivery-bar').scrollIntoViewIfNeeded();
  await shot(page, 'branches-home-astana', testInfo);
  await expectNoSeriousA11yViolations(page, 'the company home with the delivery bar');

  // The choice survives a restart and is not asked about again.
  await page.reload();
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await expect(page.getByTestId('delivery-work-object-row')).toContainText('Aroma Baiterek');
  // Goes well past the two seconds after which the question would come. Without this step the
  // count of 0 would hold simply because it was checked too early.
  await page.clock.runFor(3000);
  await expect(alert(page)).toHaveCount(0);
  expect(errors.list).toEqual([]);
});

test('a full basket: a city change is warned about first, and the city change empties the basket', async ({ page }, testInfo) => {
  await loadFixture('branches-cities');
  await page.clock.install();
  await openHome(page);
  await page.clock.runFor(2100);
  await alert(page).getByRole('button', { name: 'Yes' }).click();
  // The warning expected further down is an ion-alert as well, so the city question must have gone
  // before the basket is filled.
  await expect(alert(page)).toHaveCount(0);
  await fillBasket(page);

  await openCityChoice(page);
  await expect(alert(page)).toContainText('If you change the city, your cart will be emptied');
  await shot(page, 'branches-city-warning', testInfo);
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(alert(page)).toHaveCount(0);
  // Cancelling the warning must not lead on to the city sheet, and the basket button below shows
  // that the line is still there.
  await expect(citySheet(page)).toHaveCount(0);
  await expect(page.getByTestId('home-fab-basket')).toBeVisible();

  await openCityChoice(page);
  await alert(page).getByRole('button', { name: 'Submit' }).click();
  // The city already selected changes nothing: the basket stays.
  await chooseCity(page, 'Almaty');
  await expect(page.getByTestId('home-fab-basket')).toBeVisible();

  await openCityChoice(page);
  await alert(page).getByRole('button', { name: 'Submit' }).click();
  await chooseCity(page, 'Astana');
  await closeMenuIfOpen(page);
  await expect(page.getByTestId('home-fab-basket')).toHaveCount(0);
  // A single read without polling is enough, because the line above has already waited for the
  // basket button to disappear.
  expect(await page.evaluate(() => (window as unknown as { appTestHooks: Hooks }).appTestHooks.order.getOrderItems())).toEqual([]);
});

test('pickup asks for a branch of the chosen city; the map shows the branches and a tapped marker chooses one', async ({ page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await loadFixture('branches-pickup');
  await page.clock.install();
  await openHome(page);
  await page.clock.runFor(2100);
  await alert(page).getByRole('button', { name: 'No' }).click();
  await chooseCity(page, 'Astana');

  await expect(page.getByTestId('delivery-work-object-row')).toHaveCount(0);
  await page.getByTestId('delivery-type-pickup').click();
  const sheet = branchSheet(page);
  await expect(rows(sheet, 'work-object-row').locator('h2')).toHaveText(['Aroma Baiterek', 'Aroma Esil']);
  // In this use the sheet offers no close button; the test leaves it by confirming a branch.
  await expect(sheet.getByTestId('work-objects-close')).toHaveCount(0);

  // The map comes half a second after the sheet.
  await page.clock.runFor(600);
  const markers = sheet.getByTestId('map-marker');
  await expect(markers).toHaveText(['Aroma Baiterek', 'Aroma Esil']);
  await expect(sheet.getByTestId('fake-map')).toHaveAttribute('data-center', '51.1283,71.4305');
  await expect(sheet.getByTestId('fake-map')).toHaveAttribute('data-zoom', '12');
  await expect(markers.first()).toHaveAttribute('data-preset', 'islands#circleIcon');
  await expect(markers.first()).toHaveAttribute('data-icon-color', '#000000');
  await expect(markers.first()).toHaveAttribute('data-clustered', 'true');
  await shot(page, 'branches-chooser', testInfo);
  await expectNoSeriousA11yViolations(page, 'the branch chooser');

  // Cancel keeps the chooser open; Continue closes it with the branch.
  await markers.filter({ hasText: 'Aroma Esil' }).click();
  await expect(alert(page)).toContainText('Confirm selection?');
  await expect(alert(page)).toContainText('Aroma Esil - 3 Kabanbay Batyr Ave, Astana');
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(alert(page)).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // The same marker is tapped a second time, which also shows that a cancelled confirmation leaves
  // it usable.
  await markers.filter({ hasText: 'Aroma Esil' }).click();
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet).toHaveCount(0);

  await expect(page.getByTestId('delivery-type-row-main')).toHaveText('Aroma Esil');
  await expect(page.getByTestId('delivery-type-row')).toContainText('3 Kabanbay Batyr Ave, Astana');
  await page.getByTestId('delivery-bar').scrollIntoViewIfNeeded();
  await shot(page, 'branches-pickup-chosen', testInfo);
  expect(errors.list).toEqual([]);
});

test('contacts: the branch list and a branch\'s details show hours, status, photos and the call link', async ({ page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  // Tuesday 5 January 2027, around noon in Almaty.
  await page.clock.setFixedTime(new Date('2027-01-05T06:30:00Z'));
  await openHome(page);
  // setFixedTime freezes the date but lets timers run on, so the city question arrives in real
  // time and the click waits for it. No runFor is needed in this test.
  await alert(page).getByRole('button', { name: 'Yes' }).click();
  await expect(alert(page)).toHaveCount(0);
  // evaluate waits for a promise that its function returns. The void drops the promise, so the
  // test goes on while the contacts sheet is open.
  await page.evaluate(() => void (window as unknown as { appTestHooks: Hooks }).appTestHooks.modal.onCompanyContacts());

  const list = branchSheet(page);
  await expect(rows(list, 'work-object-row').locator('h2')).toHaveText(['Aroma on Abay', 'Aroma Dostyk', 'Aroma Night']);
  // Rows are counted from 0, so this is Aroma Night, the branch without a phone number.
  await expect(rows(list, 'work-object-row').nth(2).getByTestId('work-object-row-phone')).toHaveCount(0);
  await expect(rows(list, 'work-object-row').first().getByTestId('work-object-row-phone')).toHaveText('+7 727 355 10 11');
  await expect(list.getByTestId('map-marker')).toHaveCount(3);
  await shot(page, 'branches-contacts', testInfo);
  await expectNoSeriousA11yViolations(page, 'the branch list');

  await rows(list, 'work-object-row').first().click();
  const details = detailSheet(page);
  await expect(details.getByTestId('opening-status')).toHaveText('Open until 22:00');
  await expect(details.getByTestId('week-day')).toHaveCount(7);
  await expect(details.getByTestId('week-day').nth(1)).toContainText('Tue');
  // The day at index 1 is Tuesday, matching the fixed date. The marker is looked for in that row
  // first and then counted over all the details, so a second marked day would fail.
  await expect(details.getByTestId('week-day').nth(1).getByTestId('today-marker')).toHaveCount(1);
  await expect(details.getByTestId('today-marker')).toHaveCount(1);
  await expect(details.locator('.photo')).toHaveCount(2);
  await expect(details.getByTestId('fake-map')).toHaveAttribute('data-zoom', '17');
  await shot(page, 'branches-details', testInfo);
  await expectNoSeriousA11yViolations(page, 'the branch details');
  // The row shows the number with spaces, while the link that is opened must carry it without
  // them.
  await details.getByTestId('work-object-call').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { appTestHooks: Hooks }).appTestHooks.browser.opened))
    .toEqual(['tel:+77273551011']);

  // Back closes the details and the list stays.
  await page.goBack();
  // Going back in the history closes just the top sheet, which lets the test open several branches
  // from the same list.
  await expect(details).toHaveCount(0);
  await expect(list).toBeVisible();

  await rows(list, 'work-object-row').filter({ hasText: 'Aroma Night' }).click();
  // The fixed time lies before this branch's opening hour, whereas the first branch is open at the
  // same moment, so both states are covered by one date.
  await expect(detailSheet(page).getByTestId('opening-status')).toHaveText('Closed until 20:00');
  await expect(detailSheet(page).getByTestId('work-object-phone')).toHaveCount(0);
  await page.goBack();
  await rows(list, 'work-object-row').filter({ hasText: 'Aroma Dostyk' }).click();
  await expect(detailSheet(page).getByTestId('opening-status')).toHaveText('Open around the clock');
  await expect(detailSheet(page).getByTestId('work-object-photos')).toHaveCount(0);
  expect(errors.list).toEqual([]);
});
