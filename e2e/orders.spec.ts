import type { Page } from '@playwright/test';
import { loadFixture, readLog, resetApi } from './helpers/api';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { basketLines } from './helpers/basket';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { openOrderRow } from './helpers/orders';
import { shot } from './helpers/screens';
import { openedLinks } from './helpers/sign-in-screens';
import { expect, openSignedIn, test } from './helpers/signed-in';

// The personal build opens on Café Aroma's home; its menu lists the client's orders there.
const HOME = APP_URLS.personal;

const menu = (page: Page) => page.locator('ion-modal.side-menu-sheet app-side-menu');
const list = (page: Page) => page.locator('ion-modal app-orders');
const details = (page: Page) => page.locator('ion-modal app-order-detail');

async function openOrders(page: Page): Promise<void> {
  await openSignedIn(page, HOME);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await menu(page).getByRole('button', { name: 'Your orders' }).click();
  await expect(list(page).getByTestId('orders-row').first()).toBeVisible();
}

async function openRow(page: Page, orderID: number): Promise<void> {
  await openOrderRow(page, list(page), orderID);
}

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
  await loadFixture('orders-history');
});

test('the list shows the café\'s orders with their chips and opens one with its lines and amounts', async ({ signedInPage: page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await openOrders(page);
  const rows = list(page).getByTestId('orders-row');
  // Only the café's orders, as the server sends them; the bistro's order is not asked for.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Order No. 9002');
  await expect(rows.nth(0)).toContainText('2550 KZT');
  await expect(rows.nth(0)).toContainText('Created');
  await expect(rows.nth(1)).toContainText('Getting ready');
  const query = await readLog({ service: 'order', path: '/orders' });
  expect(query.at(-1)?.url).toContain('userPrimeID=1001');
  await shot(page, 'orders-list', testInfo);
  await expectNoSeriousA11yViolations(page, 'the order list');

  await openRow(page, 9002);
  const sheet = details(page);
  await expect(sheet.getByTestId('order-detail-status')).toHaveText('Created');
  await expect(sheet.getByTestId('order-detail-line').nth(0)).toContainText('2 X Cappuccino (cup)');
  await expect(sheet.getByTestId('order-detail-line').nth(1)).toContainText('1 X Croissant');
  await expect(sheet.getByTestId('order-detail-line').nth(1)).not.toContainText('(');
  await expect(sheet.getByTestId('order-detail-content')).toContainText('Oat milk (+50 ₸)');
  await expect(sheet.getByTestId('order-detail-content')).toContainText('Points spent');
  await expect(sheet.getByTestId('order-detail-total')).toContainText('₸ 2550');
  await expect(sheet.getByTestId('order-detail-payment')).toHaveText('Not paid');
  await expect(sheet.getByTestId('order-detail-delivery')).toContainText('Pickup - Aroma on Abay (52 Abay Ave, Almaty)');
  await expect(sheet.getByTestId('order-detail-repeat')).toHaveText('Change order');
  await shot(page, 'order-detail', testInfo);
  await expectNoSeriousA11yViolations(page, 'the order details');

  // The call keeps only what a dialer takes.
  await sheet.getByTestId('order-detail-call').click();
  await expect.poll(() => openedLinks(page)).toContain('tel:+77273551011');
  expect(errors.list).toEqual([]);
});

test('cancel turns a created order into a cancelled one and hides cancel and pay', async ({ signedInPage: page }) => {
  await openOrders(page);
  await openRow(page, 9002);
  const sheet = details(page);
  await expect(sheet.getByTestId('order-detail-pay')).toBeVisible();
  await sheet.getByTestId('order-detail-cancel').click();
  await expect(sheet.getByTestId('order-detail-status')).toHaveText('Canceled');
  await expect(sheet.getByTestId('order-detail-cancel')).toHaveCount(0);
  await expect(sheet.getByTestId('order-detail-pay')).toHaveCount(0);
  expect(await readLog({ service: 'order', path: '/shop/order/cancel/1001/9002', method: 'PUT' })).toHaveLength(1);
});

test('repeat refills the basket with the ordered quantities, leaving out deleted lines, and opens the basket', async ({ signedInPage: page }) => {
  await openOrders(page);
  await openRow(page, 9002);
  await details(page).getByTestId('order-detail-repeat').click();
  await expect(details(page)).toHaveCount(0);
  await expect.poll(async () => (await basketLines(page)).map((line) => [line.ItemID, line.Quantity])).toEqual([
    [5001, 2],
    [5002, 1],
  ]);
  await expect(page.locator('ion-modal app-basket')).toBeVisible();
});

test('a payment page that is not https is refused with a message', async ({ signedInPage: page }) => {
  await openOrders(page);
  await openRow(page, 9004);
  await details(page).getByTestId('order-detail-pay').click();
  await expect(page.locator('ion-toast')).toContainText('not safe');
  expect(await openedLinks(page)).toEqual([]);
});
