import type { Page } from '@playwright/test';
import { forceAnswer, requestsTo, resetApi, setState } from './helpers/api';
import { APP_URLS } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { seedDeviceStore } from './helpers/device-store';
import { shot } from './helpers/screens';
import { expect, openApp, openSignedIn, test } from './helpers/signed-in';
import { apiSettled, drawn } from './helpers/waits';

// The marketplace build opens on City Market's marketplace (3001): Kazakhstan (Almaty, Astana) and
// Germany (Berlin). Almaty has Food (Bistro Nord), Flowers (Flower Studio), Beauty (Lumi Beauty and
// Bistro Nord again) and an empty Services; Berlin has Cafés (Bistro Nord Berlin). Aida (77) has
// Gold 7% at Bistro Nord and 80 points with 3% at Flower Studio. On the map, Bistro Nord's three
// branches and two of Flower Studio's lie close together in the centre of Almaty, Flower Studio
// Aport lies apart, Lumi Beauty's branch has no position and Bistro Nord's Beauty entry no branches.
const MARKETPLACE = APP_URLS.marketplace;

/**
 * Several sheets share the ion-modal tag, so this one is told apart by the map component inside
 * it. It matches nothing until that component is drawn, and a count of 0 means the map is not
 * open.
 */
const mapSheet = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('companies-marketplace-map') });
const menuSheet = (page: Page) => page.locator('ion-modal.companies-menu-sheet');
/**
 * Reads the computed value on the root element, so it sees the colour in force whichever rule set
 * it. Trimming and lower case make it comparable with a plain literal such as '#ad1457'.
 */
const primaryColour = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim().toLowerCase());

/** Lines of another company, still in the basket in memory. */
async function fillBasket(page: Page): Promise<void> {
  // The lines go in through the hooks the app puts on window, so the app must have started before
  // this is called. Going through the page instead would mean entering a company first, which is
  // the very step these tests watch.
  await page.evaluate(() => {
    const { order } = (window as unknown as { appTestHooks: { order: { replaceOrderItems(lines: unknown[]): void } } }).appTestHooks;
    order.replaceOrderItems([{ ItemID: 1, Quantity: 2 }]);
  });
}

/**
 * Matches only once city rows are drawn. A sheet on its way out can still be in the document when
 * the next one opens, and last() then takes the later one.
 */
const citySheet = (page: Page) => page.locator('ion-modal').filter({ has: page.getByTestId('city-row') }).last();
const advancedNames = (page: Page) => page.getByTestId('marketplace-advanced-card').locator('.name');

/**
 * Needs the city sheet open or opening. Waiting until the sheet has gone keeps the caller's next
 * tap from landing on a sheet that is still closing.
 */
async function chooseCity(page: Page, name: string): Promise<void> {
  const sheet = citySheet(page);
  await expect(sheet.getByTestId('city-row').filter({ hasText: name })).toBeVisible();
  await sheet.getByTestId('city-row').filter({ hasText: name }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * No spinner is also true before loading has begun, so a visible chip is needed as proof that the
 * companies arrived. It suits only a city with categories: Astana draws no chips, and this would
 * wait there until it timed out.
 */
async function loaded(page: Page): Promise<void> {
  await expect(page.getByTestId('marketplace-spinner')).toHaveCount(0);
  await expect(page.getByTestId('marketplace-chip').first()).toBeVisible();
}

// Clears what earlier tests left in the API. No city is stored here, because two tests need a
// device that has not chosen one; the rest seed it themselves.
test.beforeEach(async () => {
  await resetApi();
});

// The test runs signed out and with nothing stored, which is what brings up the city sheet by
// itself. The reload at the end keeps the browser's storage, so it shows whether the choice was
// saved.
test('the first visit asks for the city, the choice is kept after a reload, and chips filter the companies', async ({ page }, testInfo) => {
  await openApp(page, `${MARKETPLACE}/marketplace`);
  await expect(citySheet(page)).toBeVisible();
  await expect(page.getByTestId('marketplace-choose-city')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'marketplace city sheet');
  await shot(page, 'marketplace-city-sheet', testInfo);
  await chooseCity(page, 'Almaty');
  await loaded(page);
  await expect(page.getByTestId('marketplace-city-name')).toHaveText('Almaty');
  await expect(page.getByTestId('marketplace-chip')).toHaveText(['All companies', 'Food', 'Flowers', 'Beauty', 'Services']);
  // Bistro Nord appears twice because it is listed under both Food and Beauty: the names follow
  // the categories' order, 1 + 1 + 2 = 4 cards, and the empty Services adds none.
  await expect(advancedNames(page)).toHaveText(['Bistro Nord', 'Flower Studio', 'Lumi Beauty', 'Bistro Nord']);
  await expect(page.getByTestId('marketplace-map')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'marketplace');
  await shot(page, 'marketplace-almaty', testInfo);

  await page.getByTestId('marketplace-chip').filter({ hasText: 'Beauty' }).click();
  // One section is left out of four. Counting sections as well as names shows that the other
  // categories are gone, not merely emptied.
  await expect(page.getByTestId('marketplace-advanced-section')).toHaveCount(1);
  await expect(advancedNames(page)).toHaveText(['Lumi Beauty', 'Bistro Nord']);
  await expect(page.getByTestId('marketplace-chip').filter({ hasText: 'Beauty' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('marketplace-chip').filter({ hasText: 'All companies' }).click();
  // Four sections for four categories: Services has its own even though it holds no company.
  await expect(page.getByTestId('marketplace-advanced-section')).toHaveCount(4);

  await page.reload();
  // A reload does not pass through openApp, so the test itself waits for the hooks on window, the
  // sign that the app has started again.
  await page.waitForFunction(() => 'appTestHooks' in window);
  await loaded(page);
  await expect(page.getByTestId('marketplace-city-name')).toHaveText('Almaty');
  // Checked after the companies have loaded; straight after the reload the count would be 0
  // whether or not the sheet was about to open.
  await expect(citySheet(page)).toHaveCount(0);
});

// Covers the state between opening the marketplace and having a city: the page must offer the
// choice again instead of waiting for companies it cannot ask for.
test('a first city choice closed without a city leaves the choice on offer, and nothing loads meanwhile', async ({ page }, testInfo) => {
  await openApp(page, `${MARKETPLACE}/marketplace`);
  await citySheet(page).getByTestId('country-city-close').click();
  await expect(citySheet(page)).toHaveCount(0);
  const choose = page.getByTestId('marketplace-choose-city');
  await expect(choose).toHaveText('Select city');
  await expect(page.getByTestId('marketplace-spinner')).toHaveCount(0);
  await expect(page.getByTestId('marketplace-city')).toContainText('Select city');
  // This reads the request log once and does not retry, so it stands after the page has settled
  // into its "Select city" state.
  expect(await requestsTo('GET', '/marketplace/companies')).toHaveLength(0);
  await expectNoSeriousA11yViolations(page, 'marketplace without a city');
  await shot(page, 'marketplace-no-city', testInfo);

  await choose.click();
  await chooseCity(page, 'Astana');
  await expect(page.getByTestId('marketplace-city-name')).toHaveText('Astana');
  // Astana has no categories yet: no chips, no cards, and no spinner left waiting.
  await expect(page.getByTestId('marketplace-spinner')).toHaveCount(0);
  // The helper that waits for loaded companies cannot be used for Astana, since it expects a chip.
  // The city's name and the missing spinner are checked in its place.
  await expect(page.getByTestId('marketplace-chip')).toHaveCount(0);
  await expect(page.getByTestId('marketplace-map')).toBeVisible();
  // What the city lacks is said, and another city is offered.
  await expect(page.getByTestId('marketplace-no-companies')).toContainText('There are no companies in Astana yet.');
  await expectNoSeriousA11yViolations(page, 'a city without companies');
  await shot(page, 'marketplace-city-without-companies', testInfo);
  // The way out of an empty city opens the same sheet as the header does. Almaty's chips and the
  // vanished notice then show that the empty state does not outlast the change.
  await page.getByTestId('marketplace-other-city').click();
  await chooseCity(page, 'Almaty');
  await loaded(page);
  await expect(page.getByTestId('marketplace-no-companies')).toHaveCount(0);
});

// Points belong to a client and a company, not to a listing, so a company found in two categories
// must show them on both of its cards.
test('signed in, points show on the advanced cards of every listing of a company', async ({ signedInPage: page }, testInfo) => {
  // The city has to be in the device store before the app starts; otherwise the city sheet would
  // open over the page.
  await seedDeviceStore(page, { marketplace_client_city: 1 });
  await openSignedIn(page, `${MARKETPLACE}/marketplace`);
  await loaded(page);
  const bistro = page.getByTestId('marketplace-advanced-card').filter({ hasText: 'Bistro Nord' });
  // An array makes the check exact in number and order: two Bistro Nord cards, under Food and
  // under Beauty, with the same level on both.
  await expect(bistro.getByTestId('marketplace-card-cashback')).toHaveText(['Gold: 7%', 'Gold: 7%']);
  const flowers = page.getByTestId('marketplace-advanced-card').filter({ hasText: 'Flower Studio' });
  await expect(flowers.getByTestId('marketplace-card-points')).toHaveText('80');
  await expect(flowers.getByTestId('marketplace-card-cashback')).toHaveText('3%');
  await expectNoSeriousA11yViolations(page, 'marketplace signed in');
  await flowers.scrollIntoViewIfNeeded();
  await shot(page, 'marketplace-points', testInfo);

  // The basket must hold something before the company opens, or the checks below for an empty
  // basket would pass without proving anything.
  await fillBasket(page);
  await page.getByTestId('marketplace-compact-card').filter({ hasText: 'Flower Studio' }).click();
  await expect(page).toHaveURL(`${MARKETPLACE}/`);
  await expect(page.getByTestId('home-name')).toHaveText('Flower Studio');
  // Opening the company links the client to it with exactly one request; a second one would mean
  // the opening ran twice.
  expect(await requestsTo('POST', '/create/client/link/to/company')).toHaveLength(1);
  // The member's own colours, not the marketplace's, and none of the other company's basket.
  await expect.poll(() => primaryColour(page)).toBe('#ad1457');
  await expect(page.getByTestId('home-basket')).toHaveCount(0);
  await expect(page.getByTestId('home-fab-basket')).toHaveCount(0);
  await shot(page, 'marketplace-opened-company', testInfo);
});

// Sets up a race: Almaty's reply is held back while Berlin is chosen, so the replies arrive in the
// opposite order to the requests.
test('a second city shows its own companies even when its reply comes back first', async ({ page }, testInfo) => {
  await openApp(page, `${MARKETPLACE}/marketplace`);
  // times: 1 uses the delay up on the first request for companies, Almaty's. Berlin's request
  // follows it and is answered at once, about 2.5 seconds ahead.
  await forceAnswer({ path: '/marketplace/companies', answer: 'delay', ms: 2500, times: 1 });
  await chooseCity(page, 'Almaty');
  await page.getByTestId('marketplace-city').click();
  await chooseCity(page, 'Berlin');
  await loaded(page);
  // This pass alone is not enough, because the Almaty reply may still be on its way. The same
  // check is repeated once the API has settled, when a late reply would have overwritten the list.
  await expect(advancedNames(page)).toHaveText(['Bistro Nord Berlin']);
  // The late Almaty reply has been sent (or its request given up) and handled.
  await apiSettled(page);
  await expect(advancedNames(page)).toHaveText(['Bistro Nord Berlin']);
  await expect(page.getByTestId('marketplace-city-name')).toHaveText('Berlin');
  await expectNoSeriousA11yViolations(page, 'marketplace Berlin');
  await shot(page, 'marketplace-berlin', testInfo);
});

// Follows the marks through a full round, clustered, split and clustered again, before one of them
// opens its company.
test('the map tile opens the companies map with close branches clustered; a mark opens that company', async ({ signedInPage: page }, testInfo) => {
  await seedDeviceStore(page, { marketplace_client_city: 1 });
  await openSignedIn(page, `${MARKETPLACE}/marketplace`);
  await loaded(page);
  await fillBasket(page);
  await page.getByTestId('marketplace-map').click();
  const sheet = mapSheet(page);
  // The spinner is looked for first, straight after the tap, since it is there only until the map
  // is ready.
  await expect(sheet.getByTestId('companies-map-spinner')).toBeVisible();
  const fakeMap = sheet.getByTestId('fake-map');
  await expect(fakeMap).toHaveAttribute('data-center', '43.238,76.945');
  await expect(fakeMap).toHaveAttribute('data-zoom', '12');
  const cluster = sheet.getByTestId('map-cluster');
  // Three Bistro Nord branches and two of Flower Studio make 5. The one mark left beside the
  // cluster is Flower Studio Aport, and Lumi Beauty has no position to draw.
  await expect(cluster).toHaveText('5');
  await expect(cluster).toHaveAttribute('data-preset', 'islands#redClusterIcons');
  const marks = sheet.getByTestId('map-marker');
  await expect(marks).toHaveText(['Flower Studio']);
  await expect(marks.first()).toHaveAttribute('data-preset', 'islands#circleIcon');
  await expect(sheet.getByTestId('companies-map-close')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the companies map');
  await shot(page, 'marketplace-map', testInfo);

  // A tap on the cluster neither zooms nor opens anything; the zoom control splits it.
  await cluster.click();
  // The zoom is read after the tap and must still be 12, with the cluster whole; a cluster that
  // zoomed on a tap would change both.
  await expect(fakeMap).toHaveAttribute('data-zoom', '12');
  await expect(cluster).toHaveCount(1);
  for (let step = 0; step < 6; step++) await sheet.getByTestId('map-zoom-in').click();
  // The cluster's 5 branches and the separate one give 6 marks, three for either company.
  await expect(marks).toHaveCount(6);
  await expect(marks).toHaveText(['Bistro Nord', 'Bistro Nord', 'Bistro Nord', 'Flower Studio', 'Flower Studio', 'Flower Studio']);
  await shot(page, 'marketplace-map-zoomed', testInfo);
  // As many steps out as in bring the cluster back. The tap below depends on it: while split there
  // are three marks named Flower Studio, and Playwright refuses to click a locator that matches
  // more than one element.
  for (let step = 0; step < 6; step++) await sheet.getByTestId('map-zoom-out').click();
  await expect(cluster).toHaveText('5');

  // A mark leads to the same place as a company card: the sheet closes, the company's home opens
  // in its own colours, and the basket filled earlier is not carried over.
  await marks.filter({ hasText: 'Flower Studio' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(`${MARKETPLACE}/`);
  await expect(page.getByTestId('home-name')).toHaveText('Flower Studio');
  await expect.poll(() => primaryColour(page)).toBe('#ad1457');
  await expect(page.getByTestId('home-basket')).toHaveCount(0);
  await expect(page.getByTestId('home-fab-basket')).toHaveCount(0);
});

test('the map of one category shows only its companies; its close button opens nothing', async ({ page }) => {
  await seedDeviceStore(page, { marketplace_client_city: 1 });
  await openApp(page, `${MARKETPLACE}/marketplace`);
  await loaded(page);
  await page.getByTestId('marketplace-chip').filter({ hasText: 'Food' }).click();
  await page.getByTestId('marketplace-map').click();
  const sheet = mapSheet(page);
  // Only Food's company is drawn, so Flower Studio's marks are absent. The three Bistro Nord
  // branches that were part of the cluster of 5 now stand as separate marks.
  await expect(sheet.getByTestId('map-marker')).toHaveText(['Bistro Nord', 'Bistro Nord', 'Bistro Nord']);
  await expect(sheet.getByTestId('map-cluster')).toHaveCount(0);
  await sheet.getByTestId('companies-map-close').click();
  await expect(sheet).toHaveCount(0);
  // The address still ends in /marketplace, which tells closing the map apart from choosing a
  // mark, since a mark leads to the root address.
  await expect(page).toHaveURL(`${MARKETPLACE}/marketplace`);

  // Beauty's companies have no branch with a position: the tile opens nothing.
  await page.getByTestId('marketplace-chip').filter({ hasText: 'Beauty' }).click();
  await page.getByTestId('marketplace-map').click();
  // Gives the page time to draw after the tap. Without the wait a count of 0 would pass at once,
  // even if the map were about to open.
  await drawn(page);
  await expect(mapSheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(`${MARKETPLACE}/marketplace`);
});

// Only the device's city is seeded and no client is signed in, so what belongs to a client must be
// switched off while the city stays usable.
test('signed out, the menu sheet offers the sign-in in its top bar and the client rows are off', async ({ page }, testInfo) => {
  await seedDeviceStore(page, { marketplace_client_city: 1 });
  await openApp(page, `${MARKETPLACE}/marketplace`);
  await loaded(page);
  await expect(page.getByTestId('marketplace-bell')).toHaveAttribute('disabled', '');
  await expect(page.getByTestId('marketplace-unread')).toHaveCount(0);
  await page.getByTestId('marketplace-menu-button').click();
  const menu = menuSheet(page);
  await expect(menu.getByTestId('companies-menu-login')).toHaveText('Log In');
  await expect(menu.getByTestId('companies-menu-profile')).toHaveCount(0);
  await expect(menu.getByTestId('companies-menu-city')).toHaveText('Almaty');
  // These rows stay in the menu but are switched off, so the class is checked and not their
  // absence.
  for (const row of ['companies-menu-my-qr', 'companies-menu-orders', 'companies-menu-history']) {
    await expect(menu.getByTestId(row)).toHaveClass(/item-disabled/);
  }
  await expectNoSeriousA11yViolations(page, 'the marketplace menu signed out');
  await shot(page, 'marketplace-menu-signed-out', testInfo);

  await menu.getByTestId('companies-menu-login').click();
  // A closed menu is recognised by the missing show-modal class, which holds whether or not its
  // element stays in the document.
  await expect(menu).not.toHaveClass(/show-modal/);
  await expect(page.locator('app-auth')).toBeVisible();
});

test('signed in, the bell shows the unread total over the marketplace\'s companies and the menu shows the client', async ({ signedInPage: page }, testInfo) => {
  // Set before the app opens, so the first unread total already includes it. These 120 messages
  // alone take the total past 99, the highest number the badge is expected to show.
  await setState('clientUnread.77.3003', 120);
  await seedDeviceStore(page, { marketplace_client_city: 1 });
  await openSignedIn(page, `${MARKETPLACE}/marketplace`);
  await loaded(page);
  await expect(page.getByTestId('marketplace-unread')).toHaveText('99');
  await expect(page.getByTestId('marketplace-bell')).not.toHaveAttribute('disabled', '');
  await expectNoSeriousA11yViolations(page, 'the marketplace header with unread messages');
  await shot(page, 'marketplace-unread', testInfo);

  await page.getByTestId('marketplace-menu-button').click();
  const menu = menuSheet(page);
  await expect(menu.getByTestId('companies-menu-profile')).toHaveText('Aida Demo');
  await expect(menu.getByTestId('companies-menu-login')).toHaveCount(0);
  await expect(menu.getByTestId('companies-menu-my-qr')).not.toHaveClass(/item-disabled/);
  await shot(page, 'marketplace-menu-signed-in', testInfo);
  await menu.getByTestId('companies-menu-close').click();
  // The menu must be closed before the bell is tapped, because an open sheet lies over the header
  // and would take the tap.
  await expect(menu).not.toHaveClass(/show-modal/);

  await page.getByTestId('marketplace-bell').click();
  await expect(page.locator('ion-modal').filter({ has: page.locator('app-notifications-companies') })).toBeVisible();
});
