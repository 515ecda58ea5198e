import type { Locator, Page, TestInfo } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { forceAnswer, loadFixture, readLog, resetApi } from './helpers/api';
import { collectConsoleErrors } from './helpers/app';
import { openBasketSheet } from './helpers/basket';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { shot } from './helpers/screens';
import { topSheet, typeOnKeypad } from './helpers/sign-in-screens';
import { expect, test } from './helpers/signed-in';
import { animationsDone } from './helpers/waits';

// The website build on the stand-in build's own origin, where the payment's return link lands,
// so the sign-in made on the way is still there when the client comes back.
const SITE = 'http://localhost:8100';
const REFERRAL = `${SITE}/referral/CAFE1001`;

type Hooks = { browser: { openedInPlace: string[] }; auth: { isAuth(): boolean } };
const hooks = <T>(page: Page, read: (h: Hooks) => T): Promise<T> =>
  page.evaluate((source) => new Function('h', `return (${source})(h)`)((window as unknown as { appTestHooks: Hooks }).appTestHooks), read.toString()) as Promise<T>;

const shop = (page: Page): Locator => page.locator('[data-testid="home-blocks"] shop');
const card = (page: Page, name: string): Locator => shop(page).getByTestId('item-card').filter({ has: page.getByRole('button', { name, exact: true }) }).first();
const checkout = (page: Page): Locator => page.locator('ion-modal.show-modal order');
const details = (page: Page): Locator => page.locator('ion-modal.show-modal app-order-detail');

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
  await loadFixture('online-payment');
});

/** From the café's referral address to a posted online order: catalogue, basket, sign-in, checkout. */
async function orderOnline(page: Page, testInfo: TestInfo, submit = (sheet: Locator) => sheet.getByTestId('order-submit').click()): Promise<number> {
  await page.goto(REFERRAL);
  const join = page.locator('ion-modal.show-modal app-website-join').last();
  await join.getByTestId('website-join-more').click();
  await expect(join).toHaveCount(0);
  await expect(page.getByTestId('home-name')).toHaveText('Café Aroma');

  // Catalogue: four cappuccinos, past the café's minimum of 3000.
  const cappuccino = card(page, 'Cappuccino');
  for (let i = 1; i <= 4; i++) {
    await cappuccino.getByTestId('item-add').click();
    await expect(cappuccino.getByTestId('item-quantity')).toHaveText(String(i));
  }

  // Basket, then sign-in on the way to the checkout.
  await openBasketSheet(page);
  await page.getByTestId('basket-checkout').click();
  await expect(topSheet(page).getByTestId('login-phone')).toBeVisible();
  await typeOnKeypad(page, '7010000001');
  await topSheet(page).getByTestId('login-continue').click();
  await expect.poll(() => hooks(page, (h) => h.auth.isAuth())).toBe(true);
  const sheet = checkout(page);
  await expect(sheet.getByTestId('order-submit')).toBeVisible();

  // A saved address from the picker, in the café's priced city zone.
  await sheet.getByTestId('order-type-row').click();
  const picker = page.locator('ion-modal.show-modal app-map');
  await picker.getByTestId('map-saved-row').filter({ hasText: 'Dostyk Avenue 89' }).click();
  await picker.getByTestId('map-submit').click();
  await expect(picker).toHaveCount(0);
  await expect(sheet.getByTestId('order-type-line')).toHaveText('Almaty, Dostyk Avenue 89');
  await expect(sheet.getByTestId('order-total-delivery')).toContainText('+ ₸ 900');

  // A delivery time: the first one offered.
  await sheet.getByTestId('order-time-row').click();
  const time = page.locator('ion-modal.show-modal app-order-delivery-time');
  await time.getByTestId('delivery-time-set').click();
  await expect(time.getByTestId('delivery-time-picker')).toBeVisible();
  await time.getByTestId('delivery-time-submit').click();
  await expect(time).toHaveCount(0);
  await expect(sheet.getByTestId('order-time-line')).not.toHaveText('As soon as possible');

  await expect(sheet.getByTestId('order-submit')).not.toHaveAttribute('disabled', '');
  await animationsDone(page);
  await shot(page, 'online-payment-checkout', testInfo);
  await expectNoSeriousA11yViolations(page, 'the checkout');
  await submit(sheet);
  await expect(details(page).getByTestId('order-detail-number')).toHaveText(/Order No\. 9\d+/);
  const posts = await readLog({ service: 'order', path: '/shop/order/1001', method: 'POST' });
  expect(posts).toHaveLength(1);
  const posted = JSON.parse(posts[0].body ?? '{}');
  expect(posted.OrderPaymentTypeCode).toBe('internet');
  expect(posted.OrderDelivery.DeliveryType).toBe('delivery');
  expect(posted.OrderDelivery.WorkObjectID).toBe(11);
  expect([posted.AmountFull, posted.AmountBonus, posted.AmountDelivery, posted.Amount]).toEqual([3000, 1100, 900, 2800]);
  expect(posted.OrderDelivery.DeliveryDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\+05:00$/);
  const created = Number((await details(page).getByTestId('order-detail-number').textContent())?.match(/\d+/)?.[0]);
  return created;
}

/** The payment page the website left for, as the stand-in build's browser noted it; then the page itself. */
async function followToPaymentPage(page: Page, orderID: number, testInfo: TestInfo): Promise<void> {
  await expect.poll(() => hooks(page, (h) => h.browser.openedInPlace)).toEqual([`http://127.0.0.1:8181/pay/1001/${orderID}?provider=cloudpayments`]);
  const [address] = await hooks(page, (h) => h.browser.openedInPlace);
  const invoices = await readLog({ service: 'general', path: '/online-pay/', method: 'GET' });
  expect(invoices.map((entry) => entry.url)).toEqual([
    `/api/app-corvel/online-pay/cloudpayments/invoice/url?userPrimeID=1001&orderID=${orderID}&successURL=${encodeURIComponent(`${SITE}/referral/CAFE1001/order/1001_${orderID}`)}`,
  ]);
  await page.goto(address);
  await expect(page.getByRole('heading', { name: `Pay for order No. ${orderID}` })).toBeVisible();
  await shot(page, 'online-payment-page', testInfo);
  await expectNoSeriousA11yViolations(page, 'the payment page');
}

test('pay on the provider page: back on the return link the order details show "Paid" once the server says so', async ({ page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  const orderID = await orderOnline(page, testInfo);
  await followToPaymentPage(page, orderID, testInfo);
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page).toHaveURL(`${SITE}/`);
  const back = details(page);
  await expect(back.getByTestId('order-detail-number')).toHaveText(`Order No. ${orderID}`);
  await expect(back.getByTestId('order-detail-payment')).toHaveText('Paid');
  await expect(back.getByTestId('order-detail-pay')).toHaveCount(0);
  await animationsDone(page);
  await shot(page, 'online-payment-paid', testInfo);
  await expectNoSeriousA11yViolations(page, 'the paid order');
  expect(errors.list).toEqual([]);
});

test('cancel on the provider page: back on the return link the order stays "Not paid" with its Pay button', async ({ page }, testInfo) => {
  test.setTimeout(45_000);
  const orderID = await orderOnline(page, testInfo);
  await followToPaymentPage(page, orderID, testInfo);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  const back = details(page);
  await expect(back.getByTestId('order-detail-number')).toHaveText(`Order No. ${orderID}`);
  await expect(back.getByTestId('order-detail-payment')).toHaveText('Not paid');
  await expect(back.getByTestId('order-detail-pay')).toBeVisible();
  await animationsDone(page);
  await shot(page, 'online-payment-not-paid', testInfo);
  await expectNoSeriousA11yViolations(page, 'the unpaid order');

  // Pay on the details (the sheet drawn up to reach it) opens the order's payment page again, beside the website.
  await expect
    .poll(() =>
      page.locator('ion-modal:has(app-order-detail)').evaluate(async (modal) => {
        const element = modal as HTMLIonModalElement;
        await element.setCurrentBreakpoint(1);
        return element.getCurrentBreakpoint();
      }),
    )
    .toBe(1);
  const opened = page.waitForEvent('popup');
  await back.getByTestId('order-detail-pay').click();
  const tab = await opened;
  await tab.waitForURL(`http://127.0.0.1:8181/pay/1001/${orderID}?provider=cloudpayments`);
  await expect(tab.getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
});

test('PaymeUz opens in a new tab taken within the tap while the website shows the order; its re-check finds it paid', async ({ page }, testInfo) => {
  test.setTimeout(60_000);
  await loadFixture('online-payment', { companies: { '1001': { Integrations: { Cloudpayments: false, PaymeUz: true } } } });
  let tab: Page | undefined;
  const orderID = await orderOnline(page, testInfo, async (sheet) => {
    const opened = page.waitForEvent('popup');
    await sheet.getByTestId('order-submit').click();
    tab = await opened;
  });
  await tab!.waitForURL(`http://127.0.0.1:8181/pay/1001/${orderID}?provider=paymeuz`);
  expect(await tab!.evaluate(() => window.opener)).toBeNull();
  // No return address goes to PaymeUz; the website stays where it was.
  const [invoice] = await readLog({ service: 'general', path: '/online-pay/paymeuz/', method: 'GET' });
  expect(invoice.url).toBe(`/api/app-corvel/online-pay/paymeuz/invoice/url?userPrimeID=1001&orderID=${orderID}`);
  expect(await hooks(page, (h) => h.browser.openedInPlace)).toEqual([]);
  await expect(details(page).getByTestId('order-detail-payment')).toHaveText('Not paid');

  await tab!.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(tab!.getByRole('heading', { name: 'Payment received' })).toBeVisible();
  // The details read the order again once, ten seconds after they opened.
  await expect(details(page).getByTestId('order-detail-payment')).toHaveText('Paid', { timeout: 15_000 });
});

test('a refused invoice shows the provider\'s message and opens nothing; the order details still open', async ({ page }, testInfo) => {
  await forceAnswer({ service: 'general', method: 'GET', path: '/online-pay/cloudpayments/invoice/url', answer: 'false', message: 'Online payment is paused' });
  await orderOnline(page, testInfo);
  await expect(page.locator('ion-toast')).toContainText('Online payment is paused');
  expect(await hooks(page, (h) => h.browser.openedInPlace)).toEqual([]);
  await expect(details(page).getByTestId('order-detail-payment')).toHaveText('Not paid');
});
