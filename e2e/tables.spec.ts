/*
 * Drives the café's website shop in two areas: ordering at a table through a self-service link,
 * and narrowing the catalogue by attributes. Small locator helpers find the shop block, its
 * self-service bar and its item cards afresh at each use, so they stay valid across navigations.
 * The table tests work through the page's clock and then read the API's request log to see which
 * endpoint was called and with what body. The filter tests load their own catalogue on top of the
 * common setup and compare the counts in the filter with the cards drawn. Device data and the API
 * are reset before each test, which the exact log comparisons rely on.
 */
import type { Page } from '@playwright/test';
import { loadFixture, readLog, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { websiteOn } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { shot } from './helpers/screens';
import { CLIENT_TOKEN, expect, test } from './helpers/signed-in';
import { animationsDone } from './helpers/waits';

const CAFE = 'cafe.platform.localhost';
const TABLE_LINK = '/referral/CAFE1001/self-service/T-CAFE-11-05';

const shop = (page: Page) => page.locator('[data-testid="home-blocks"] shop');
const bar = (page: Page) => shop(page).getByTestId('self-service');
/**
 * From 960 px up the filter is expected as a panel inside the shop, below that as a modal sheet. A
 * page without a fixed viewport counts as 0 wide, so as narrow.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 960;
const cardNames = (page: Page) => shop(page).locator('[data-testid="shop-grid"] [data-testid="item-card"]');

/**
 * Brings the top of the shop block into view and waits for animations, so that a screenshot taken
 * next shows the block at rest.
 */
async function showShop(page: Page): Promise<void> {
  await shop(page).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await animationsDone(page);
}

// This outer hook runs before the hook of a describe block, so the API is already reset when the
// attribute filter tests load their catalogue.
test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test.describe('table order', () => {
  test('a self-service link opens a table order: the bar calls the waiter, counts down and comes back; signed out, then signed in', async ({
    page,
  }, testInfo) => {
    // The clock has to be installed before the page loads, so that the page's timers already run
    // on it when the countdown is paused further down. Until then time flows normally.
    await page.clock.install();
    await page.goto(websiteOn(CAFE, TABLE_LINK));
    await expect(bar(page)).toBeVisible();
    await expect(bar(page).getByTestId('self-service-feedback')).toBeVisible();
    await showShop(page);
    await shot(page, 'tables-bar', testInfo);
    await expectNoSeriousA11yViolations(page, 'the catalogue with the self-service bar');

    // The feedback form of the company, as after no sale.
    await bar(page).getByTestId('self-service-feedback').click();
    await expect(page.locator('ion-modal app-feedback')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-modal app-feedback')).toHaveCount(0);

    await bar(page).getByRole('button', { name: 'Call waiter' }).click();
    await expect(page.locator('ion-toast')).toContainText('The waiter is on the way');
    await expect(bar(page).getByTestId('self-service-timer')).toContainText('Your request in progress');
    // Accepts 50 to 59, since some seconds may tick away between the tap and this check.
    await expect(bar(page).getByTestId('self-service-seconds')).toHaveText(/^5\d$/);
    await expect(bar(page).getByRole('button')).toHaveCount(0);
    await shot(page, 'tables-bar-countdown', testInfo);
    await expectNoSeriousA11yViolations(page, 'the self-service countdown');
    // From here the clock moves only when told: one second a step, down to 1, then the buttons.
    // Each step starts half a second after a tick, so that it holds exactly one tick and its drawing
    // whatever the tick's phase was when the clock was paused.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
    const seconds = bar(page).getByTestId('self-service-seconds');
    const shown = await seconds.textContent();
    // Twelve steps of 100 ms make 1.2 s, longer than one tick, so the number has to change within
    // the loop. It stops at most 100 ms after the change, which fixes where the tick falls.
    for (let i = 0; i < 12 && (await seconds.textContent()) === shown; i++) await page.clock.runFor(100);
    expect(await seconds.textContent()).not.toBe(shown);
    await page.clock.runFor(500);
    const left = Number(await seconds.textContent());
    await page.clock.runFor(1000);
    await expect(seconds).toHaveText(String(left - 1));
    // With 55 read as left, the single step before gave 54, and 53 more seconds bring it to 1.
    await page.clock.runFor((left - 2) * 1000);
    await expect(seconds).toHaveText('1');
    await page.clock.runFor(1000);
    await expect(bar(page).getByRole('button', { name: 'Call waiter' })).toBeVisible();
    await expect(bar(page).getByTestId('self-service-timer')).toHaveCount(0);
    // The second half loads the page again and waits on the server, so time has to flow by itself
    // from here.
    await page.clock.resume();

    const anonymous = await readLog({ service: 'order', method: 'POST', path: '/self-service/action-no-auth/1001' });
    // Comparing the whole list also proves that one tap sent one request, and that it carried no
    // client id.
    expect(anonymous.map((entry) => JSON.parse(entry.body))).toEqual([{ TableID: 5, EventType: 1 }]);

    // The same table with the client signed in: the other endpoint, with the client's id.
    await page.evaluate((token) => localStorage.setItem('X-Token', token), CLIENT_TOKEN);
    // Opening the link again loads the app anew, this time with the token already in the site's
    // storage.
    await page.goto(websiteOn(CAFE, TABLE_LINK));
    await expect(bar(page)).toBeVisible();
    // The tap must wait until the app reports the client as signed in, because that state decides
    // which endpoint is called.
    await expect.poll(() => page.evaluate(() => (window as unknown as { appTestHooks: { auth: { isAuth(): boolean } } }).appTestHooks.auth.isAuth())).toBe(true);
    await bar(page).getByRole('button', { name: 'Ask the bill' }).click();
    await expect(page.locator('ion-toast')).toContainText('The bill is on the way');
    const signedIn = await readLog({ service: 'order', method: 'POST', path: '/self-service/action/1001' });
    expect(signedIn.map((entry) => JSON.parse(entry.body))).toEqual([{ ClientID: 77, TableID: 5, EventType: 2 }]);
    // Filtering by the path's beginning catches both endpoints, so the list shows that neither tap
    // also reached the other one.
    const order = (await readLog({ service: 'order', method: 'POST' })).filter((entry) => entry.path.startsWith('/self-service/')).map((entry) => entry.path);
    expect(order).toEqual(['/self-service/action-no-auth/1001', '/self-service/action/1001']);
  });

  test('an unknown table code leaves an ordinary basket: no table, no bar', async ({ page }) => {
    await page.goto(websiteOn(CAFE, '/referral/CAFE1001/self-service/T-NONE'));
    await expect(page.locator('ion-toast')).toContainText('Table not found');
    await expect(page.getByTestId('website-promocode')).toBeVisible();
    // No table and no table-order mark are left behind.
    const isOrderQR = () => page.evaluate(() => (window as unknown as { appTestHooks: { order: { getIsOrderQR(): boolean } } }).appTestHooks.order.getIsOrderQR());
    // This value is read once, without retrying, so the toast has to be seen first: it shows that
    // the lookup has been answered.
    expect(await isOrderQR()).toBe(false);
    expect(await readLog({ service: 'general', method: 'GET', path: '/self-service/table-by-code/1001/T-NONE' })).toHaveLength(1);
  });
});

test.describe('attribute filter', () => {
  // The café tags its drinks and desserts by milk, temperature and taste.
  test.beforeEach(() => loadFixture('catalogue-attributes'));

  test('ticks narrow the counts, Show filters the items and shows chips, Clear restores', async ({ page }, testInfo) => {
    await page.goto(websiteOn(CAFE));
    await expect(shop(page).getByTestId('shop-filter')).toBeVisible();
    // The first list draws a few cards per frame: its count is taken once it stands whole.
    const before = 26;
    await expect(cardNames(page)).toHaveCount(before);
    const wide = isWide(page);
    // The later steps go through this one locator, whichever place holds the filter.
    const panel = wide ? shop(page).getByTestId('shop-filter-panel') : page.locator('ion-modal shop-attributes');
    if (!wide) await shop(page).getByTestId('shop-filter').click();
    await expect(panel.getByText('Cold (2)')).toBeVisible();
    await expect(panel.getByText('With milk (5)')).toBeVisible();
    await expect(panel.getByTestId('shop-attributes-show')).toHaveCount(0);
    await showShop(page);
    await shot(page, wide ? 'tables-filter-panel' : 'tables-filter-sheet', testInfo);
    await expectNoSeriousA11yViolations(page, 'the attribute filter');

    await panel.locator('ion-checkbox', { hasText: 'Cold' }).click();
    // The counts follow the tick: one drink with milk and one without are cold; nothing hot is.
    await expect(panel.getByText('With milk (1)')).toBeVisible();
    await expect(panel.getByText('No milk (1)')).toBeVisible();
    await expect(panel.getByText(/^Hot/)).toHaveCount(0);
    const asked = await readLog({ service: 'item', method: 'GET', path: '/shop/attributes/available/groups-and-items/1001' });
    // Each tick may ask again, so the latest request counts. The encoded brackets hold a list with
    // the one ticked value, [42].
    expect(asked.at(-1)?.url).toContain('parentID=0&itemAttributesGroupsItemsIDs=%5B42%5D');
    if (!wide) await expect(panel.getByTestId('shop-attributes-chips')).toContainText('Cold');
    await shot(page, wide ? 'tables-filter-panel-ticked' : 'tables-filter-sheet-ticked', testInfo);

    await panel.getByTestId('shop-attributes-show').click();
    if (!wide) await expect(page.locator('ion-modal shop-attributes')).toHaveCount(0);
    await expect(shop(page).getByTestId('shop-attribute-chips')).toContainText('Cold');
    await expect(shop(page).getByTestId('shop-filter')).toContainText('Enabled');
    // Two cards agree with the count in "Cold (2)", and with one drink with milk plus one without.
    await expect(cardNames(page)).toHaveCount(2);
    await expect(shop(page).getByRole('button', { name: 'Iced latte', exact: true })).toBeVisible();
    await showShop(page);
    await shot(page, 'tables-filter-applied', testInfo);
    await expectNoSeriousA11yViolations(page, 'the filtered catalogue');

    // On a narrow screen Show has closed the sheet, so it must be opened again to reach Clear.
    if (!wide) await shop(page).getByTestId('shop-filter').click();
    await panel.getByTestId('shop-attributes-clear').click();
    await expect(shop(page).getByTestId('shop-attribute-chips')).toHaveCount(0);
    await expect(shop(page).getByTestId('shop-filter')).toContainText('Disabled');
    await expect.poll(() => cardNames(page).count()).toBe(before);
  });

  test('a chip in the head removes its value; the sheet closed with its button changes nothing', async ({ page }) => {
    await page.goto(websiteOn(CAFE));
    await expect(shop(page).getByTestId('shop-filter')).toBeVisible();
    await shop(page).getByTestId('shop-filter').click();
    const sheet = page.locator('ion-modal shop-attributes');
    await sheet.locator('ion-checkbox', { hasText: 'Sweet' }).click();
    await expect(sheet.getByTestId('shop-attributes-show')).toBeVisible();
    await sheet.getByTestId('shop-attributes-show').click();
    await expect(shop(page).getByTestId('shop-attribute-chips')).toContainText('Sweet');
    await expect(cardNames(page)).toHaveCount(4);

    await shop(page).getByTestId('shop-filter').click();
    await page.locator('ion-modal').getByTestId('shop-attributes-modal-close').click();
    await expect(page.locator('ion-modal shop-attributes')).toHaveCount(0);
    // Still four cards: closing the sheet keeps the filter applied earlier.
    await expect(cardNames(page)).toHaveCount(4);

    await shop(page).getByRole('button', { name: 'Remove filter: Sweet' }).click();
    await expect(shop(page).getByTestId('shop-attribute-chips')).toHaveCount(0);
    // More than the four filtered cards is enough to show that the filter is lifted.
    await expect.poll(() => cardNames(page).count()).toBeGreaterThan(4);
  });
});
