/*
 * Checks the catalogue on the company home: its cards, paging, search, sorting, groups, stock,
 * loading and failure states, and its fit with the floating basket button. Helpers act on the page
 * through groups, search, sort and scrolling; results are read from the drawn cards and from the
 * item service's request log, which shows what was asked for and what was not. The device store is
 * seeded and the API reset before each test. Fixtures, and forced answers meant for the first
 * list, have to be set before openHome, since opening the home starts the loading.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { forceAnswer, loadFixture, readLog, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors, websiteOn } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { shot } from './helpers/screens';
import { modifier, modifierSheet } from './helpers/basket';
import { animationsDone, apiSettled } from './helpers/waits';

type Build = 'personal' | 'website';
const BUILDS: Build[] = ['website', 'personal'];

const shop = (page: Page) => page.locator('[data-testid="home-blocks"] shop');
/**
 * Restricted to the main grid, so cards in preview rows or in the list form are not counted; tests
 * of those forms look up item-card themselves.
 */
const cards = (page: Page) => shop(page).locator('[data-testid="shop-grid"] [data-testid="item-card"]');
/**
 * The exact button name keeps an item from matching through a longer name that contains it. If an
 * item is drawn more than once, the first card is taken.
 */
const card = (page: Page, name: string) => shop(page).getByTestId('item-card').filter({ has: page.getByRole('button', { name, exact: true }) }).first();
/**
 * The limit here is 960, where the group chips replace the segment. A page without a fixed
 * viewport counts as narrow.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 960;

async function openHome(page: Page, build: Build): Promise<void> {
  await page.goto(build === 'personal' ? APP_URLS.personal : websiteOn('cafe.platform.localhost'));
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
}

/** The item pages asked for, as their query strings after the company's account. */
async function pagesAsked(): Promise<string[]> {
  const log = await readLog({ service: 'item', method: 'GET', path: '/shop/items-without-groups/1001' });
  // Keeps what follows the question mark, so a request reads like parentID=102&limit=26&offset=0
  // and so on, and tests can compare it without the host or path.
  return log.map((entry) => entry.url.split('?')[1]);
}

/** Chooses a group from the flat group band: the segment on narrow and middle screens, the chips on wide ones. */
async function chooseGroup(page: Page, name: string): Promise<void> {
  if (isWide(page)) await shop(page).getByTestId('shop-group-chips').getByRole('button', { name, exact: true }).click();
  else await shop(page).getByTestId('shop-group-segment').getByRole('tab', { name, exact: true }).click();
}

/** The company home's scrolling content (earlier pages of the stack keep theirs). */
const homeContent = (page: Page) => page.locator('company-detail ion-content');

/** Brings the catalogue's head to the top of the view, for a look at it. */
async function showShop(page: Page): Promise<void> {
  await shop(page).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // A smooth position matters for the screenshots that follow, so running animations are allowed
  // to end first.
  await animationsDone(page);
}

async function search(page: Page, text: string): Promise<void> {
  // fill replaces the whole text in one step, so two calls in a row act like quick typing and not
  // like one input per letter.
  await shop(page).getByTestId('shop-search').locator('input').fill(text);
}

/** Scrolls the company home to its end, so the paging control at the list's end fires. */
async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation, so the end is reached by the time the call returns.
  await homeContent(page).evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

async function sortBy(page: Page, value: string): Promise<void> {
  const entry = page.locator(`ion-action-sheet [data-sort="${value}"]`);
  // The sort button opens nothing while a list or a further page loads: tap again until it opens.
  await expect(async () => {
    // Clicks only while the entry is hidden, because on a repeat the sheet may already be open and
    // would cover the button. The short inner timeouts leave room for several tries within the 15
    // seconds.
    if (!(await entry.isVisible())) await shop(page).getByTestId('shop-sort').click({ timeout: 2000 });
    await expect(entry).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await entry.click();
  // Waits for the sheet to go, so that the next call does not mistake a closing entry for an open
  // one.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * allTextContents reads at once and does not wait, so callers first wait for the card count or
 * wrap the call in a poll.
 */
const names = (list: Locator) => list.getByTestId('item-open').allTextContents();

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

for (const build of BUILDS) {
  test.describe(`catalogue, ${build} build`, () => {
    test('shows under the delivery bar with its groups; prices, promo, badges and buttons on the cards', async ({ page }, testInfo) => {
      const errors = collectConsoleErrors(page);
      await openHome(page, build);
      // One page holds 26 items, the limit sent with each list request.
      await expect(cards(page)).toHaveCount(26);

      // The delivery bar stands above the catalogue inside the items block.
      const bar = await page.locator('app-delivery-bar').boundingBox();
      const head = await shop(page).getByTestId('shop-header').boundingBox();
      expect((bar?.y ?? 0) < (head?.y ?? 0)).toBe(true);
      await expect(shop(page).getByTestId('shop-sort-title')).toHaveText('No sorting');

      const cappuccino = card(page, 'Cappuccino');
      await expect(cappuccino.getByTestId('item-price')).toHaveText('₸ 750');
      await expect(cappuccino.getByTestId('item-promo')).toHaveText('-17%');
      await expect(cappuccino).toContainText('Bestseller');
      await expect(card(page, 'Espresso')).toContainText('New');
      await expect(card(page, 'Seasonal blend').getByTestId('item-buttons')).toHaveCount(0);
      // Priced −1: nothing to order at, so no price text either.
      await expect(card(page, 'Seasonal blend').getByTestId('item-price')).toHaveCount(0);
      await expect(card(page, 'Flat white').getByTestId('item-add')).toBeEnabled();

      // Lets outstanding loads finish before the screenshot is taken.
      await page.waitForLoadState('networkidle');
      await showShop(page);
      await shot(page, `catalogue-${build}-home`, testInfo);
      await expectNoSeriousA11yViolations(page, `the ${build} catalogue`);
      expect(errors.list).toEqual([]);
    });

    test('plus and minus change the card, the basket badge and the home basket button', async ({ page }, testInfo) => {
      await openHome(page, build);
      const espresso = card(page, 'Espresso');
      await espresso.getByTestId('item-add').click();
      await espresso.getByTestId('item-add').click();
      await expect(espresso.getByTestId('item-quantity')).toHaveText('2');
      await expect(page.getByTestId('home-basket-count')).toHaveText('2');
      await expect(page.getByTestId('home-fab-basket')).toBeVisible();
      await espresso.getByTestId('item-sub').click();
      await expect(espresso.getByTestId('item-quantity')).toHaveText('1');
      await expect(page.getByTestId('home-basket-count')).toHaveText('1');
      await showShop(page);
      await shot(page, `catalogue-${build}-in-basket`, testInfo);
      await espresso.getByTestId('item-sub').click();
      // At a quantity of 0 the minus control leaves the card, and with the last item gone the
      // floating basket button disappears too.
      await expect(espresso.getByTestId('item-sub')).toHaveCount(0);
      await expect(page.getByTestId('home-fab-basket')).toHaveCount(0);
    });
  });
}

test('the first list draws whole before paging can start: a group chosen at once asks only its first page', async ({ page }) => {
  await openHome(page, 'website');
  // Chosen while the first cards are still being drawn: the scroll to the catalogue must not find
  // the paging mark in view and ask for more.
  await chooseGroup(page, 'Bakery');
  await expect(cards(page)).toHaveCount(26);
  await apiSettled(page);
  // The pattern matches any offset other than exactly 0: offset=26 is reported, while offset=0
  // followed by & is not. The requests have to settle first, as an early look would find an empty
  // list regardless.
  expect((await pagesAsked()).filter((query) => /offset=(?!0&)/.test(query))).toEqual([]);
});

test('a group pages by 26, 26, 8 and then stops', async ({ page }) => {
  await openHome(page, 'website');
  await expect(cards(page)).toHaveCount(26);
  await chooseGroup(page, 'Bakery');
  await expect(cards(page).first()).toContainText('Pastry 1');
  // The group has 60 items: 26 on the first page, 26 more make 52, and the last 8 make 60.
  for (const count of [52, 60]) {
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(count);
  }
  await scrollToEnd(page);
  // The offset moves on by the page size and not by the number received: 52 + 26 = 78, although
  // the third page brought 8 items. This fourth request brings no cards and ends the paging.
  await expect.poll(pagesAsked).toContain('parentID=102&limit=26&offset=78&sortValue=none&cityID=1&workObjectID=11');
  await scrollToEnd(page);
  await apiSettled(page);
  const bakery = (await pagesAsked()).filter((query) => query.startsWith('parentID=102'));
  // The scroll after the page at 78 must not add a fifth request, hence the comparison of the
  // complete list of offsets.
  expect(bakery.map((query) => /offset=(\d+)/.exec(query)?.[1])).toEqual(['0', '26', '52', '78']);
  await expect(cards(page)).toHaveCount(60);
});

test('a failed page is asked again and nothing is skipped', async ({ page }) => {
  await openHome(page, 'website');
  await chooseGroup(page, 'Bakery');
  await expect(cards(page)).toHaveCount(26);
  // Set after the first page has arrived, so that the single failure falls on the request for the
  // second page.
  await forceAnswer({ service: 'item', path: '/shop/items-without-groups/*', answer: 500, times: 1 });
  await scrollToEnd(page);
  await expect.poll(async () => (await pagesAsked()).filter((q) => q.includes('offset=26')).length).toBe(1);
  // Moves the paging control out of view, so that scrolling down again makes it fire a second
  // time.
  await homeContent(page).evaluate(async (el) => (el as HTMLIonContentElement).scrollToTop(0));
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(52);
  // Index 26 is the 27th card. Had the failed page been skipped, the next offset would be 52 and
  // Pastry 53 would stand here.
  await expect(cards(page).nth(26)).toContainText('Pastry 27');
});

test('search finds after a pause; clearing brings the list back where it was', async ({ page }, testInfo) => {
  await openHome(page, 'website');
  await chooseGroup(page, 'Bakery');
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(52);

  await search(page, 'LATTE & co');
  // Follows the first text at once, so the pause never completes for that one. The log below must
  // hold a single search, for the second text.
  await search(page, 'latte');
  await expect(cards(page)).toHaveCount(3);
  expect(await names(shop(page).getByTestId('shop-grid'))).toEqual(['Latte with syrup', 'Iced latte', 'Latte art class']);
  const searches = (await pagesAsked()).filter((q) => q.includes('filterValue'));
  // parentID is 0 although Bakery was chosen: the search covers the whole catalogue and not just
  // the open group.
  expect(searches).toEqual(['parentID=0&limit=26&offset=0&filterValue=latte&sortValue=none&cityID=1&workObjectID=11']);
  await showShop(page);
  await shot(page, 'catalogue-search', testInfo);
  await expectNoSeriousA11yViolations(page, 'the catalogue search');

  await search(page, 'no such thing');
  await expect(shop(page).getByTestId('shop-empty')).toHaveText('Nothing found.');
  await search(page, '');
  // Both loaded pages come back, and the paging goes on from there: the next scroll adds the last
  // 8 to make 60.
  await expect(cards(page)).toHaveCount(52);
  await expect(cards(page).first()).toContainText('Pastry 1');
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(60);
});

test('each sort orders the items and sends its key encoded', async ({ page }) => {
  await openHome(page, 'website');
  await chooseGroup(page, 'Desserts');
  await expect(cards(page)).toHaveCount(3);
  // Each entry holds the key on the sort sheet, the same key as it must appear in the URL, and the
  // resulting order of names.
  const expected: Array<[string, string, string[]]> = [
    ['price ASC', 'price%20ASC', ['Brownie', 'Tiramisu', 'Cheesecake']],
    ['price DESC', 'price%20DESC', ['Cheesecake', 'Tiramisu', 'Brownie']],
    ['name ASC', 'name%20ASC', ['Brownie', 'Cheesecake', 'Tiramisu']],
    ['name DESC', 'name%20DESC', ['Tiramisu', 'Cheesecake', 'Brownie']],
  ];
  for (const [value, encoded, order] of expected) {
    await sortBy(page, value);
    // Polled because the same three cards stay on the screen in the old order until the sorted
    // list arrives.
    await expect.poll(() => names(shop(page).getByTestId('shop-grid'))).toEqual(order);
    const log = await readLog({ service: 'item', method: 'GET', path: `sortValue=${encoded}` });
    // The log is already narrowed to the encoded key; this makes sure that the sorted request was
    // for the chosen group.
    expect(log.some((entry) => entry.url.includes('parentID=103'))).toBe(true);
  }
  await expect(shop(page).getByTestId('shop-sort-title')).toHaveText('Name Z-A');
});

test('a modifier item opens the modifier sheet; a service stops at one', async ({ page }) => {
  await openHome(page, 'website');
  await chooseGroup(page, 'Gifts & services');
  await card(page, 'Latte art class').getByTestId('item-add').click();
  // A service can be in the basket once, so the plus is disabled after the first tap.
  await expect(card(page, 'Latte art class').getByTestId('item-add')).toBeDisabled();
  await expect(card(page, 'Latte art class').getByTestId('item-quantity')).toHaveText('1');

  await chooseGroup(page, 'Coffee');
  const latte = card(page, 'Latte with syrup');
  await latte.getByTestId('item-add').click();
  await modifier(page, 'Vanilla').click();
  await modifierSheet(page).getByTestId('modifier-submit').click();
  await expect(modifierSheet(page)).toHaveCount(0);
  await expect(latte.getByTestId('item-quantity')).toHaveText('1');
  // One class and one latte make 2, so the badge counts across groups.
  await expect(page.getByTestId('home-basket-count')).toHaveText('2');
  // With modifiers in the basket the take-out button opens the basket instead.
  await expect(latte.getByTestId('item-sub')).toHaveAccessibleName('Open the basket (Latte with syrup)');
  await latte.getByTestId('item-sub').click();
  // Takes the last matching modal, the one opened on top.
  await expect(page.locator('ion-modal.show-modal').last()).toBeVisible();
});

test('with stock in use the plus turns inert once the basket holds the stock', async ({ page }, testInfo) => {
  await loadFixture('catalogue-stock');
  await openHome(page, 'website');
  await chooseGroup(page, 'Desserts');
  const brownie = card(page, 'Brownie');
  await expect(brownie.getByTestId('item-stock')).toHaveText('Remainder: 2');
  await expect(card(page, 'Tiramisu').getByTestId('item-stock')).toHaveText('Not available');
  await expect(card(page, 'Tiramisu').getByTestId('item-add')).toBeDisabled();
  await brownie.getByTestId('item-add').click();
  await brownie.getByTestId('item-add').click();
  await expect(brownie.getByTestId('item-add')).toBeDisabled();
  // The text shows the stock itself and not what is left after the basket: it stays at 2 with both
  // pieces taken, while the plus is disabled.
  await expect(brownie.getByTestId('item-stock')).toHaveText('Remainder: 2');
  const log = await readLog({ service: 'item', method: 'GET', path: 'parentID=103' });
  expect(log[0].url).toContain('&stockID=5');
  await showShop(page);
  await shot(page, 'catalogue-stock', testInfo);
  await expectNoSeriousA11yViolations(page, 'the catalogue with stock');
});

test('nested groups: tiles open levels, crumbs go back', async ({ page }, testInfo) => {
  await loadFixture('catalogue-tree');
  await openHome(page, 'personal');
  const tiles = shop(page).getByTestId('shop-group-tile');
  await expect(tiles).toHaveText(['Coffee', 'Bakery', 'Desserts', 'Gifts & services']);
  // The top level shows group tiles alone. Inside Coffee there are both tiles and cards: 5 items,
  // of which the sub-group opened next holds 3.
  await expect(cards(page)).toHaveCount(0);
  await tiles.filter({ hasText: 'Coffee' }).click();
  await expect(tiles).toHaveText(['Espresso drinks', 'Cold coffee']);
  await expect(cards(page)).toHaveCount(5);
  await tiles.filter({ hasText: 'Espresso drinks' }).click();
  await expect(cards(page)).toHaveCount(3);
  const crumbs = shop(page).getByTestId('shop-crumbs').getByRole('button');
  await expect(crumbs).toHaveText(['All items', 'Coffee', 'Espresso drinks']);
  await showShop(page);
  await shot(page, 'catalogue-tree', testInfo);
  await expectNoSeriousA11yViolations(page, 'the nested catalogue');
  // Going back one level drops the deeper crumb and restores the 5 cards of the parent group.
  await crumbs.filter({ hasText: 'Coffee' }).click();
  await expect(crumbs).toHaveText(['All items', 'Coffee']);
  await expect(cards(page)).toHaveCount(5);
  await crumbs.filter({ hasText: 'All items' }).click();
  await expect(tiles).toHaveCount(4);
});

test('nested groups with previews: a row per sub-group, its chevron opens the group', async ({ page }, testInfo) => {
  await loadFixture('catalogue-previews');
  await openHome(page, 'website');
  const previews = shop(page).getByTestId('shop-preview');
  await expect(previews).toHaveCount(4);
  // A preview row stops at 10 cards. Opening Desserts through its chevron then shows the group in
  // the main grid, where cards() can find it.
  await expect(previews.first().getByTestId('item-card')).toHaveCount(10);
  await showShop(page);
  await shot(page, 'catalogue-previews', testInfo);
  await expectNoSeriousA11yViolations(page, 'the catalogue previews');
  await previews.filter({ hasText: 'Desserts' }).getByTestId('shop-preview-more').click();
  await expect(cards(page)).toHaveCount(3);
  await expect(shop(page).getByTestId('shop-crumbs').getByRole('button')).toHaveText(['All items', 'Desserts']);
});

test('the list form shows article, barcode, weight and the description with its link', async ({ page }, testInfo) => {
  await loadFixture('catalogue-list');
  await openHome(page, 'website');
  // This form draws its cards in shop-list and not in shop-grid, so the shared cards() helper
  // would find none.
  const row = shop(page).getByTestId('shop-list').getByTestId('item-card').first();
  await expect(row).toContainText('Article: ESP-01');
  await expect(row).toContainText('Barcode: 4870001000011');
  await expect(row).toContainText('(30 ml)');
  await expect(row.locator('.description a.in-text-href')).toHaveCount(1);
  await showShop(page);
  await shot(page, 'catalogue-list', testInfo);
  await expectNoSeriousA11yViolations(page, 'the catalogue list');
});

test('the whole list of 10,000 items renders only what is near the view; a chip scrolls to its group', async ({ page }, testInfo) => {
  await loadFixture('catalogue-10000');
  await openHome(page, 'website');
  await expect(cards(page).first()).toContainText('Shelf 1 product 1');
  // count reads at once, so the first card is awaited beforehand. Fewer than 200 cards for 10,000
  // items shows that the rest is not in the document.
  expect(await cards(page).count()).toBeLessThan(200);
  await shop(page).getByTestId('shop-group-chips').getByRole('button', { name: 'Shelf 40', exact: true }).click();
  await expect(shop(page).locator('#itemsGroupAnchor5040')).toBeInViewport();
  // Checked again after the jump to a distant group, since the cards passed on the way must not
  // pile up.
  expect(await cards(page).count()).toBeLessThan(200);
  await showShop(page);
  await shot(page, 'catalogue-whole-list', testInfo);
});

test('a tap on a card opens the item details', async ({ page }) => {
  await openHome(page, 'website');
  await card(page, 'Espresso').getByTestId('item-open').click();
  await expect(page.locator('ion-modal.show-modal').last()).toBeVisible();
  // No badge means an empty basket: opening the details must not add the item.
  await expect(page.getByTestId('home-basket-count')).toHaveCount(0);
});

test('the catalogue is hidden where the home hides its items block', async ({ page }) => {
  await loadFixture('home-qr-only');
  await openHome(page, 'website');
  // Waiting for the QR card first makes sure that the home has been drawn, so the missing shop is
  // not merely a late one.
  await expect(page.locator('app-qr-card')).toBeVisible();
  await expect(shop(page)).toHaveCount(0);
  // The hidden catalogue must not load in the background either, so the item service may not have
  // received a shop request.
  expect(await readLog({ service: 'item', path: '/shop/' })).toEqual([]);
});

test('a failed catalogue says so and loads on a second try', async ({ page }) => {
  // The first list request is answered with false once; the button in the failure message then
  // sends a second one, which gets the normal list.
  await forceAnswer({ service: 'item', path: '/shop/items-without-groups/*', answer: 'false', times: 1 });
  await openHome(page, 'website');
  await expect(shop(page).getByTestId('shop-failed')).toContainText('The catalogue could not be loaded.');
  await shop(page).getByTestId('shop-failed').getByRole('button').click();
  await expect(cards(page)).toHaveCount(26);
});

test('while the first list loads, the catalogue shows plain loading tiles, then its cards', async ({ page }, testInfo) => {
  // The delay of 4 seconds keeps the loading tiles up long enough for the checks and the
  // screenshot.
  await forceAnswer({ service: 'item', path: '/shop/items-without-groups/*', answer: 'delay', ms: 4000, times: 1 });
  await openHome(page, 'website');
  const tiles = shop(page).getByTestId('shop-skeleton');
  await expect(tiles).toBeVisible();
  await expect(tiles).toHaveAttribute('aria-hidden', 'true');
  await expect(tiles.locator('.tile.skeleton')).toHaveCount(20);
  // Plain elements, with no component of the toolkit's own to start per tile.
  await expect(tiles.locator('ion-skeleton-text')).toHaveCount(0);
  await tiles.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await shot(page, 'catalogue-loading', testInfo);
  await expectNoSeriousA11yViolations(page, 'the catalogue loading');
  // The longer timeout leaves room for the delayed answer.
  await expect(cards(page)).toHaveCount(26, { timeout: 15_000 });
  await expect(tiles).toHaveCount(0);
});

/** The boxes of two elements overlap. */
function overlap(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  // Boxes that merely touch do not overlap: one from 0 to 10 and another starting at 10 fail the
  // strict comparison 10 < 10.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

for (const layout of [
  { name: 'card', fixture: '' },
  { name: 'list row', fixture: 'catalogue-list' },
]) {
  test(`at the catalogue's end the floating basket button leaves the plus of the last ${layout.name} free`, async ({ page }, testInfo) => {
    if (layout.fixture) await loadFixture(layout.fixture);
    await openHome(page, 'website');
    const all = shop(page).getByTestId('item-card');
    // The floating button appears with a filled basket, so an item has to be added before its
    // position can be tested.
    await all.first().getByTestId('item-add').click();
    const fab = page.getByTestId('home-fab-basket');
    await expect(fab).toBeVisible();
    // Pages until the catalogue's last item has come.
    await expect(async () => {
      await scrollToEnd(page);
      await expect(all.last()).toContainText('Tasting sample', { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    // The list's end settles after its last page: scroll until nothing is left below.
    await expect
      .poll(async () => {
        // Returns the distance still left below the view. Less than 1 is accepted because scroll
        // positions can be fractions: 3000 − 800 − 2199.5 leaves 0.5, which counts as the end.
        await scrollToEnd(page);
        await apiSettled(page);
        return homeContent(page).evaluate(async (el) => {
          // The element that scrolls sits inside ion-content, so it has to be asked for before its
          // heights can be read.
          const scroller = await (el as HTMLIonContentElement).getScrollElement();
          return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
        });
      })
      .toBeLessThan(1);

    const last = all.last();
    const plus = last.getByTestId('item-add');
    await expect(plus).toBeInViewport();
    const shown = await plus.evaluate((button) => {
      const box = button.getBoundingClientRect();
      // Asks the browser what lies on top at the centre of the plus, which is what a tap there
      // would reach. It may be an icon inside the button, hence the contains check; the start of
      // its markup goes into the failure message.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return { isPlus: !!top && button.contains(top), top: top?.outerHTML.slice(0, 80) ?? 'nothing' };
    });
    expect(shown.isPlus, `the plus's centre shows ${shown.top}`).toBe(true);
    const plusBox = await plus.boundingBox();
    const fabBox = await fab.boundingBox();
    // The centre can be free while the edges still meet the basket button, so the boxes are
    // compared as well. A missing box fails the check too.
    expect(plusBox && fabBox && !overlap(plusBox, fabBox), `plus ${JSON.stringify(plusBox)}, basket button ${JSON.stringify(fabBox)}`).toBe(true);
    await shot(page, `catalogue-end-${layout.name.replace(' ', '-')}`, testInfo);
    await expectNoSeriousA11yViolations(page, `the catalogue's end, ${layout.name} form`);

    await plus.click();
    await expect(last.getByTestId('item-quantity')).toHaveText('1');
    // One piece of the first item and one of the last make 2, which confirms that the tap reached
    // the plus.
    await expect(page.getByTestId('home-basket-count')).toHaveText('2');
  });
}
