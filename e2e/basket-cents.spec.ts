/*
 * Follows amounts of money from the item cards through the basket and the checkout to the posted
 * order, and then checks that repeating an order refills the basket correctly. Each amount is
 * compared in several places: the text on the page, the basket lines the app holds, and the body
 * of the post in the API's log. The device store is seeded and the API reset before every test;
 * the scenario is loaded after that and before the app opens signed in.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { loadFixture, readLog, resetApi } from './helpers/api';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { basketLines, basketSheet as basket, basketTotals, keypadSheet, openBasketSheet, typeQuantity } from './helpers/basket';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { openOrderRow, orderDetails } from './helpers/orders';
import { shot } from './helpers/screens';
import { expect, openSignedIn, test } from './helpers/signed-in';
import { animationsDone, apiSettled } from './helpers/waits';

// Amounts a client can pay: every line, total and the post in cents, from the catalogue to the
// order; and an order repeated gives back what was ordered, once per tap.

type Hooks = { order: { setDeliveryType(type: string): void } };

const shop = (page: Page) => page.locator('[data-testid="home-blocks"] shop');
/**
 * The exact name keeps out items whose name only contains it, and first() settles on one card if
 * the item shows in several blocks.
 */
const card = (page: Page, name: string): Locator =>
  shop(page).getByTestId('item-card').filter({ has: page.getByRole('button', { name, exact: true }) }).first();
/**
 * Matches only a modal that is presented, not one still in the page but hidden.
 */
const checkout = (page: Page): Locator => page.locator('ion-modal.show-modal order');

/**
 * Waits until the keypad is gone and the card shows the quantity, so a following call does not tap
 * through a closing sheet or read an old basket. The quantity must be typed as the card prints it,
 * as in '4.35'.
 */
async function addOnKeypad(page: Page, name: string, quantity: string): Promise<void> {
  await card(page, name).getByTestId('item-add').click();
  await typeQuantity(page, quantity);
  await keypadSheet(page).getByTestId('keyboard-modal-submit').click();
  await expect(keypadSheet(page)).toHaveCount(0);
  await expect(card(page, name).getByTestId('item-quantity')).toHaveText(quantity);
}

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test('decimal quantities of three-decimal prices: every amount shown and the post are in cents and agree', async ({ signedInPage: page }, testInfo) => {
  await loadFixture('basket-cents');
  const errors = collectConsoleErrors(page);
  await openSignedIn(page, APP_URLS.personal);
  await expect(card(page, 'Comté')).toBeVisible();

  // Believable card prices: no offer from a negative special, no price and no buttons without a price.
  await expect(card(page, 'Comté').getByTestId('item-price')).toHaveText('₸ 333.33');
  // A price may keep three decimals; only amounts are rounded to cents.
  await expect(card(page, 'Saffron').getByTestId('item-price')).toHaveText('₸ 3.333');
  await expect(card(page, 'Tea of the day').getByTestId('item-price')).toHaveText('₸ 300');
  await expect(card(page, 'Tea of the day').getByTestId('item-promo')).toHaveCount(0);
  await expect(card(page, 'Gift wrap').getByTestId('item-price')).toHaveCount(0);
  await expect(card(page, 'Gift wrap').getByTestId('item-buttons')).toHaveCount(0);

  // 4.35 × 333.33 is 1,449.9855 and 3 × 3.333 is 9.999: a client pays 1,449.99 and 10.
  await addOnKeypad(page, 'Comté', '4.35');
  await addOnKeypad(page, 'Saffron', '3');
  // The count adds up quantities, 4.35 + 3, and is not the number of lines.
  await expect(page.getByTestId('home-basket-count')).toHaveText('7.35');
  expect((await basketLines(page)).map((line) => [line.Quantity, line.Price, line.Amount])).toEqual([
    [4.35, 333.33, 1449.99],
    [3, 3.333, 10],
  ]);
  // The total is the sum of the rounded lines: 1,449.99 + 10 = 1,459.99. Rounding only at the end
  // would give 1,449.9855 + 9.999 = 1,459.9845, so 1,459.98, a cent away from the lines shown.
  expect(await basketTotals(page)).toEqual({ quantity: 7.35, amount: 1459.99 });
  await card(page, 'Comté').scrollIntoViewIfNeeded();
  await shot(page, 'basket-cents-catalogue', testInfo);

  await openBasketSheet(page);
  await expect(basket(page).getByTestId('basket-line-amount')).toHaveText(['₸ 1,449.99', '₸ 10']);
  await expect(basket(page).getByTestId('row-amount').first()).toContainText('₸ 1,459.99');
  // The client's points pay half of it, in cents: R(729.995) is 730.
  await expect(basket(page).getByTestId('row-points')).toContainText('730');
  // The rest is taken from the rounded points, 1,459.99 − 730 = 729.99. Halving and rounding both
  // parts apart would give 730 twice, a cent too much.
  await expect(basket(page).getByTestId('row-total')).toContainText('₸ 729.99');
  await page.evaluate(() => (window as unknown as { appTestHooks: Hooks }).appTestHooks.order.setDeliveryType('pickup'));
  await shot(page, 'basket-cents-basket', testInfo);
  await expectNoSeriousA11yViolations(page, 'the basket of decimal quantities');

  await basket(page).getByTestId('basket-checkout').click();
  await expect(checkout(page).getByTestId('order-submit')).toBeVisible();
  await expect(checkout(page).getByTestId('order-total')).toContainText('₸ 729.99');
  // The sheet at rest, not still rising, in the picture.
  await animationsDone(page);
  await shot(page, 'basket-cents-checkout', testInfo);
  await checkout(page).getByTestId('order-submit').click();
  await expect(page.locator('ion-modal.show-modal app-order-detail')).toBeVisible();

  // The order's details are on the screen by now, so the post is in the log. One submit must give
  // exactly one.
  const posts = await readLog({ service: 'order', path: '/shop/order/1001', method: 'POST' });
  expect(posts).toHaveLength(1);
  const order = JSON.parse(posts[0].body) as Record<string, number> & { OrderItems: Array<Record<string, number>> };
  expect(order.OrderItems.map((line) => [line['Quantity'], line['Price'], line['Amount']])).toEqual([
    [4.35, 333.33, 1449.99],
    [3, 3.333, 10],
  ]);
  expect(order['AmountFull']).toBe(1459.99);
  expect(order['AmountBonus']).toBe(730);
  expect(order['Amount']).toBe(729.99);
  // The total must follow from its own parts: reductions taken off, delivery, service, fee and tax
  // added. The sum is rounded because binary fractions leave a tiny remainder. A missing field
  // would make it NaN and fail the check.
  expect(order['Amount']).toBe(Math.round((order['AmountFull'] - order['AmountBonus'] - order['AmountDiscount'] - order['AmountCertificate'] + order['AmountDelivery'] + order['AmountService'] + order['AmountOrderFee'] + order['AmountTax']) * 100) / 100);
  // Every amount field has at most two decimals, and the lines add up to the full amount.
  for (const [key, value] of Object.entries(order)) if (key.startsWith('Amount')) expect(Math.round(Number(value) * 100) / 100).toBe(value);
  // Rounded for the same reason; the addends are the line amounts as posted, not quantity times
  // price.
  expect(Math.round(order.OrderItems.reduce((sum, line) => sum + line['Amount'], 0) * 100) / 100).toBe(order['AmountFull']);
  expect(errors.list).toEqual([]);
});

test.describe('repeating an order', () => {
  // Runs after the outer beforeEach, so the scenario is not wiped by the reset.
  test.beforeEach(async () => {
    await loadFixture('orders-repeat');
  });

  // Goes the client's way, through the menu and the list of orders, and ends with the details of
  // the given order open.
  async function openOrder(page: Page, orderID: number): Promise<void> {
    await openSignedIn(page, APP_URLS.personal);
    await expect(page.getByTestId('home-toolbar')).toBeVisible();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('ion-modal.side-menu-sheet app-side-menu').getByRole('button', { name: 'Your orders' }).click();
    await openOrderRow(page, page.locator('ion-modal app-orders'), orderID);
  }

  test('two milk lines of one cappuccino and two croissant lines come back as ordered', async ({ signedInPage: page }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openOrder(page, 9010);
    await shot(page, 'repeat-order-details', testInfo);
    await orderDetails(page).getByTestId('order-detail-repeat').click();
    await expect(basket(page)).toBeVisible();
    // The sheet can show before its lines are filled, hence the poll. Cappuccinos stay apart by
    // their milk, 2 × 1,050 and 3 × 1,000, while the croissant lines have nothing to tell them
    // apart and come back as one of 5 × 550.
    await expect
      .poll(async () => (await basketLines(page)).map((line) => [line.ItemID, line.Quantity, line.Price, line.Amount, line.OrderItemModifiers.map((m) => m.ItemModifierGroupItemName)]))
      .toEqual([
        [5001, 2, 1050, 2100, ['Oat milk']],
        [5001, 3, 1000, 3000, ['Cow milk']],
        [5002, 5, 550, 2750, []],
      ]);
    // The basket holds what the order did: 7,850.
    expect(await basketTotals(page)).toEqual({ quantity: 10, amount: 7850 });
    // Exactly two modifier rows, so the croissant line shows none.
    await expect(basket(page).getByTestId('basket-line-modifier')).toHaveText([/Oat milk/, /Cow milk/]);
    await expect(basket(page).getByTestId('row-amount').first()).toContainText('₸ 7,850');
    await shot(page, 'repeat-order-basket', testInfo);
    expect(errors.list).toEqual([]);
  });

  test('three quick taps on repeat refill once and open one basket', async ({ signedInPage: page }, testInfo) => {
    const errors = collectConsoleErrors(page);
    const pageErrors: string[] = [];
    // Listens before the page opens and catches uncaught exceptions, which are collected apart
    // from the console errors.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await openOrder(page, 9002);
    const repeat = orderDetails(page).getByTestId('order-detail-repeat');
    // The three clicks run in one go inside the page, with no time for a reply or a redraw between
    // them. Separate Playwright clicks would each wait for the button to be ready, and the opening
    // basket could cover it.
    await repeat.evaluate((button) => {
      for (let i = 0; i < 3; i++) (button as HTMLElement).click();
    });
    await expect(basket(page)).toBeVisible();
    await expect.poll(async () => (await basketLines(page)).map((line) => [line.ItemID, line.Quantity])).toEqual([
      [5001, 2],
      [5002, 1],
    ]);
    // Settled: still one basket sheet, a croissant of 1.
    await apiSettled(page);
    // A late second refill or sheet would appear only after the requests and animations end, so
    // the first good reading is not enough.
    await animationsDone(page);
    await expect(page.locator('ion-modal app-basket')).toHaveCount(1);
    // Read once, without polling: a refill that ran again would leave larger quantities or extra
    // lines here.
    expect((await basketLines(page)).map((line) => [line.ItemID, line.Quantity])).toEqual([
      [5001, 2],
      [5002, 1],
    ]);
    await shot(page, 'repeat-three-taps', testInfo);
    expect(pageErrors).toEqual([]);
    expect(errors.list).toEqual([]);
  });
});
