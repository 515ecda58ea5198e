/*
 * Takes a filled basket through the checkout sheet and compares what the sheet shows with the body
 * the order endpoint received. `openCheckout` brings the app there: it sets the delivery type and
 * address through the app's test hooks, adds four items and taps Checkout. A test then checks when
 * Continue is enabled, submits, waits for the order's own sheet and reads the body with
 * `postedOrder`. The table test prepares its order through the hooks and opens the checkout
 * directly.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { loadFixture, readLog, resetApi } from './helpers/api';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { addFinished, basketItem, openBasketSheet, startAdd } from './helpers/basket';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { shot } from './helpers/screens';
import { signedInSettled } from './helpers/waits';
import { expect, openSignedIn, test } from './helpers/signed-in';

/**
 * The part of `window.appTestHooks` these tests use. The callbacks given to `hooks` are checked
 * against this type, although they reach the page as plain source text.
 */
type Hooks = {
  order: {
    setDeliveryType(type: string): void;
    setIsOrderQR(on: boolean): void;
    newOrder(): { OrderItems: unknown[]; AmountFull: number; Amount: number };
    getOrderItems(): Array<{ Amount: number }>;
    setOrder(order: unknown): void;
  };
  modal: { onOrderCheckout(): Promise<void> };
  table: { setTable(table: unknown): void };
  map: { setAddress(address: unknown): void };
};

const checkout = (page: Page): Locator => page.locator('ion-modal.show-modal order');
const submit = (page: Page): Locator => checkout(page).getByTestId('order-submit');

/**
 * `AddressX` holds the latitude and `AddressY` the longitude, so `IN_ZONE` has X 43.3 and Y 77.0;
 * swapping them would move the point out of its zone. `Address` leaves out the building, while the
 * checkout's line shows `Almaty, Abay Ave 10`.
 */
const address = (latitude: number, longitude: number, street: string) => ({
  Address: `Almaty, ${street}`,
  City: 'Almaty',
  Street: street,
  Building: '10',
  Flat: '4',
  Floor: '',
  Porch: '',
  Intercom: '',
  PostIndex: '',
  AddressX: latitude,
  AddressY: longitude,
});
/** In the "City" zone (900). */
const IN_ZONE = address(43.3, 77.0, 'Abay Ave');
/** Outside every zone of the café. */
const OUT_OF_ZONE = address(43.5, 77.5, 'Far Road');

/**
 * A function cannot be passed to `evaluate` as an argument, so its source is sent and rebuilt in
 * the page. It therefore loses its surroundings: a callback may use only `h` and `a`, and other
 * values must come through `arg`, which has to be serializable. The result is dropped and promises
 * are not awaited.
 */
async function hooks(page: Page, run: (h: Hooks, arg: unknown) => void, arg?: unknown): Promise<void> {
  await page.evaluate(([fn, a]) => new Function('h', 'a', `(${fn})(h, a)`)((window as unknown as { appTestHooks: Hooks }).appTestHooks, a), [
    run.toString(),
    arg,
  ] as const);
}

/** The café's home with four cappuccinos in the basket, then the basket's Checkout. */
async function openCheckout(page: Page, setup: (h: Hooks, arg: unknown) => void, arg?: unknown): Promise<void> {
  await openSignedIn(page, APP_URLS.personal);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  // `setup` runs here and once more before Checkout is tapped, so it must leave the same state
  // when repeated.
  await hooks(page, setup, arg);
  for (let i = 0; i < 4; i++) {
    await startAdd(page, await basketItem('Cappuccino'));
    await addFinished(page);
  }
  await openBasketSheet(page);
  await expect(page.getByTestId('basket-checkout')).toBeVisible();
  // Again once the home has settled: its own delivery-type choice may have come after.
  await hooks(page, setup, arg);
  await page.getByTestId('basket-checkout').click();
  // Waits only for the button to be visible, not enabled, because some tests come here to find it
  // disabled.
  await expect(submit(page)).toBeVisible();
}

/**
 * Fails unless exactly one order was posted, so a missing or doubled post shows up here. The log
 * is read once without retrying; callers first wait for the order's sheet, which proves that the
 * post was answered.
 */
async function postedOrder(): Promise<Record<string, unknown> & { OrderDelivery: Record<string, unknown> }> {
  const posts = await readLog({ service: 'order', path: '/shop/order/1001', method: 'POST' });
  expect(posts).toHaveLength(1);
  return JSON.parse(posts[0].body);
}

// The fixture is loaded after the reset, so it has the last word on the server's data, and before
// a test opens the app.
test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
  await loadFixture('checkout-zones');
});

test('a delivery inside a zone adds its price, posts once with the branch and a dated text, and opens the order', async ({ signedInPage: page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  // The address arrives as `a` because the callback cannot see `IN_ZONE` from inside the page.
  await openCheckout(page, (h, a) => {
    h.order.setDeliveryType('delivery');
    h.map.setAddress(a);
  }, IN_ZONE);
  const sheet = checkout(page);
  await expect(sheet.getByTestId('order-type-line')).toHaveText('Almaty, Abay Ave 10');
  await expect(sheet.getByTestId('order-total-delivery')).toContainText('+ ₸ 900');
  await expect(sheet.getByTestId('order-time-line')).toHaveText('As soon as possible');
  // The persons row: its heading line above the label.
  const persons = sheet.getByTestId('order-persons-row');
  await expect(persons.getByTestId('order-persons-heading')).toHaveText('Guests');
  // Both read in one frame: the sheet may still be sliding up.
  const above = await persons.evaluate((row) => {
    const heading = row.querySelector('[data-testid="order-persons-heading"]')!.getBoundingClientRect();
    // Only an element without children and with exactly this text is taken. A wrapper around the
    // label would have the same text but a larger box, and its top could lie above the heading.
    const label = [...row.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === 'Number of persons')!.getBoundingClientRect();
    return heading.bottom <= label.top;
  });
  expect(above).toBe(true);
  // The preselected payment type fills the select; its name stays when no label is shown.
  await expect(sheet.getByRole('button', { name: 'Payment info, Cash', exact: true })).toBeVisible();
  // The `part` names belong to the select's shadow tree, which Playwright's CSS selectors can
  // reach into.
  await expect(sheet.getByTestId('order-payment').locator('[part~="text"]')).toHaveText('Cash');
  await sheet.getByRole('button', { name: 'One person more' }).click();
  await expect(sheet.getByTestId('order-persons')).toHaveText('2');
  await sheet.getByTestId('order-comment').locator('input').fill('Ring twice');
  // The first tap of the double tap has to land on an enabled button, otherwise the test would not
  // show that the second one is ignored.
  await expect(submit(page)).not.toHaveAttribute('disabled', '');
  await shot(page, 'checkout-delivery', testInfo);
  await expectNoSeriousA11yViolations(page, 'the checkout');

  // A double tap posts once.
  await submit(page).dblclick();
  const details = page.locator('ion-modal.show-modal app-order-detail');
  await expect(details.getByTestId('order-detail-number')).toHaveText(/Order No\. 9\d+/);
  await expect(details.getByTestId('order-detail-status')).toHaveText('Created');
  const order = await postedOrder();
  expect(order['AmountDelivery']).toBe(900);
  // The total is worked out again from the posted parts, so it holds whatever the items cost: a
  // full amount of 4000 without bonus or discount would give 4900.
  expect(order['Amount']).toBe(Number(order['AmountFull']) - Number(order['AmountBonus']) - Number(order['AmountDiscount']) + 900);
  expect(order['OrderPaymentTypeID']).toBe(1);
  expect(order.OrderDelivery['DeliveryType']).toBe('delivery');
  expect(order.OrderDelivery['WorkObjectID']).toBe(11);
  expect(order.OrderDelivery['Persons']).toBe(2);
  expect(order.OrderDelivery['Comment']).toBe('Ring twice');
  expect(order.OrderDelivery['Flat']).toBe('4');
  // The date is sent even though the line says "As soon as possible". It needs seconds and an
  // offset or Z: `2026-01-06T14:30:00+05:00` fits, while a form with milliseconds such as
  // `14:30:00.000Z` does not.
  expect(order.OrderDelivery['DeliveryDate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}([+-]\d{2}:\d{2}|Z)$/);
  expect(errors.list).toEqual([]);
});

test('an address outside every zone keeps Continue disabled and says why', async ({ signedInPage: page }, testInfo) => {
  await openCheckout(page, (h, a) => {
    h.order.setDeliveryType('delivery');
    h.map.setAddress(a);
  }, OUT_OF_ZONE);
  // The toast shows that the price check has finished, so the disabled button below is its outcome
  // and not a passing state.
  await expect(page.locator('ion-toast')).toContainText('Delivery to this address is not possible');
  await expect(submit(page)).toHaveAttribute('disabled', '');
  await shot(page, 'checkout-out-of-zone', testInfo);
  expect(await readLog({ service: 'order', path: '/shop/order/1001', method: 'POST' })).toHaveLength(0);
});

test('a failed price request keeps Continue disabled and offers a retry', async ({ signedInPage: page }) => {
  // Registered before the checkout opens, so that it catches the first price request. It is used
  // up by that one; a later request would reach the server.
  await page.route('**/shop/order/delivery/amount/**', (route) => route.abort(), { times: 1 });
  await openCheckout(page, (h, a) => {
    h.order.setDeliveryType('delivery');
    h.map.setAddress(a);
  }, IN_ZONE);
  const sheet = checkout(page);
  // The failure message is awaited first, because a button that is disabled while the price loads
  // would look the same.
  await expect(sheet.getByTestId('order-cost-failed')).toBeVisible();
  await expect(submit(page)).toHaveAttribute('disabled', '');
});

test('pickup posts its type and the selected branch', async ({ signedInPage: page }) => {
  await openCheckout(page, (h) => h.order.setDeliveryType('pickup'));
  await expect(checkout(page).getByTestId('order-type-line')).toContainText('Aroma on Abay');
  await submit(page).click();
  await expect(page.locator('ion-modal.show-modal app-order-detail')).toBeVisible();
  const order = await postedOrder();
  expect(order.OrderDelivery['DeliveryType']).toBe('pickup');
  expect(order.OrderDelivery['WorkObjectID']).toBe(11);
  // Pickup sends the delivery amount as the number 0; a missing field would fail here.
  expect(order['AmountDelivery']).toBe(0);
});

// Skips `openCheckout`, since a table order sets no delivery type and does not pass through the
// basket's Checkout button.
test('a table order posts "qr" with the table and keeps the table\'s branch', async ({ signedInPage: page }) => {
  await openSignedIn(page, APP_URLS.personal);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await startAdd(page, await basketItem('Cappuccino'));
  await addFinished(page);
  // The table basket hands its order over as the basket screen does, then opens the checkout.
  await hooks(page, (h) => {
    h.order.setIsOrderQR(true);
    h.table.setTable({ ID: 5, Name: 'Table 5', WorkObjectID: 12, CityID: 1, ServicePercent: 0 });
    const order = h.order.newOrder();
    const lines = h.order.getOrderItems();
    order.OrderItems = lines;
    // Both amounts get the sum of the lines: lines of 500 and 700 would give 1200 for each. The
    // order is filled before `setOrder` hands it over.
    order.AmountFull = order.Amount = lines.reduce((sum, line) => sum + line.Amount, 0);
    h.order.setOrder(order);
    // The promise is dropped, and the next check waits for the sheet instead.
    void h.modal.onOrderCheckout();
  });
  await expect(checkout(page).getByTestId('order-type-line')).toHaveText('Table 5');
  // This walk reaches Continue within the 2 s before the device registration, which disables it while it runs.
  await signedInSettled(page);
  await submit(page).click();
  await expect(page.locator('ion-modal.show-modal app-order-detail')).toBeVisible();
  const order = await postedOrder();
  expect(order.OrderDelivery['DeliveryType']).toBe('qr');
  expect(order.OrderDelivery['RoomTableID']).toBe(5);
  // Branch 12 comes from the table; the delivery and pickup tests post 11, so a fall back to that
  // branch would be noticed.
  expect(order.OrderDelivery['WorkObjectID']).toBe(12);
});

test('without a preselected payment type the select shows "Payment info *" as its placeholder and keeps its name', async ({ signedInPage: page }, testInfo) => {
  // Loads the same fixture again with automatic choice turned off for the first payment type. The
  // app has not been opened yet, so no reload is needed.
  await loadFixture('checkout-zones', { companies: { '1001': { OrderPaymentsTypes: { '0': { IsAutoSet: false } } } } });
  await openCheckout(page, (h) => h.order.setDeliveryType('pickup'));
  const sheet = checkout(page);
  const select = sheet.getByTestId('order-payment');
  await expect(select.locator('[part~="placeholder"]')).toHaveText('Payment info *');
  await expect(select.locator('[part~="label"]')).toBeHidden();
  // The toolkit names the select by its own name and then its placeholder or choice.
  const named = sheet.getByRole('button', { name: 'Payment info, Payment info *', exact: true });
  await expect(named).toBeVisible();
  // Choosing a payment type is the only step between this check and the one at the end that finds
  // the button enabled.
  await expect(submit(page)).toHaveAttribute('disabled', '');
  await shot(page, 'checkout-payment-placeholder', testInfo);
  await expectNoSeriousA11yViolations(page, 'the checkout without a payment type');

  await select.click();
  // The options open in a popover outside the checkout's sheet, so they are looked up from the
  // page and not from `sheet`.
  await page.locator('ion-popover ion-radio', { hasText: 'Card to the courier' }).click();
  await expect(select.locator('[part~="text"]')).toHaveText('Card to the courier');
  // The placeholder has to be gone, not just covered, and the button's name must now carry the
  // choice in its place.
  await expect(select.locator('[part~="placeholder"]')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Payment info, Card to the courier', exact: true })).toBeVisible();
  await expect(submit(page)).not.toHaveAttribute('disabled', '');
});
