/*
 * Walks the basket sheet in a real browser against a fixture-driven API, from the price rows
 * through to checkout, table service and slot booking. A typical walk loads a fixture, opens the
 * company home, sets order state through the app's exposed test hooks, adds items and opens the
 * sheet. The order matters: fixtures go in before the app loads, and the delivery type is set
 * after the home has picked its own. Expected sums are worked out from the fixtures' prices, so a
 * changed price there breaks the texts here.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { loadFixture, resetApi } from './helpers/api';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { addFinished, basketItem, basketLines, basketSheet as basket, openBasketSheet, startAdd } from './helpers/basket';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { CLIENT_TOKEN, expect, openApp, openSignedIn, test } from './helpers/signed-in';
import { sheetShot, toast, topSheet } from './helpers/sign-in-screens';

/**
 * Types the part of the page's hook object used here. It is applied by a cast, so the compiler
 * cannot notice when the app renames one of these members; the walk then fails at run time.
 */
type Hooks = {
  order: { setDeliveryType(type: string): void; getDeliveryType(): string; setIsOrderQR(on: boolean): void };
  table: { setTable(table: unknown): void };
  modal: { onBasket(): Promise<void> };
  auth: { XToken: string; setIsAuthenticated(on: boolean): void };
};

/**
 * Scoped to the basket sheet, so a line rendered elsewhere on the page is not counted.
 */
const lines = (page: Page): Locator => basket(page).getByTestId('basket-line');
/**
 * `hasText` matches part of the text and ignores case, so the name has to be distinctive among the
 * lines of the fixture in use.
 */
const line = (page: Page, name: string): Locator => lines(page).filter({ hasText: name });

/**
 * Runs a callback inside the page by sending its source text and rebuilding it there. The callback
 * therefore loses its closure: anything from this module must travel through `arg`, which has to
 * be serialisable. The rebuilt function returns nothing, so a promise made by the callback is not
 * awaited and callers must wait for the visible effect instead.
 */
async function hooks(page: Page, run: (h: Hooks, arg: unknown) => void, arg?: unknown): Promise<void> {
  await page.evaluate(([fn, a]) => new Function('h', 'a', `(${fn})(h, a)`)((window as unknown as { appTestHooks: Hooks }).appTestHooks, a), [
    run.toString(),
    arg,
  ] as const);
}

/**
 * Opens the company home and returns once it has settled. Callers that pass true also take the
 * `signedInPage` fixture instead of the plain page.
 */
async function home(page: Page, signedIn: boolean): Promise<void> {
  if (signedIn) await openSignedIn(page, APP_URLS.personal);
  else await openApp(page, APP_URLS.personal);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  // The home picks its first delivery type on start; walks that set another wait for it.
  await expect.poll(() => page.evaluate(() => (window as unknown as { appTestHooks: Hooks }).appTestHooks.order.getDeliveryType())).not.toBe('');
}

/**
 * Adds the items one after another, waiting for each add to finish before starting the next.
 * Repeating a name is how a walk raises the quantity of that item.
 */
async function put(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) {
    await startAdd(page, await basketItem(name));
    await addFinished(page);
  }
}

/** The pieces of the basket's bottom area that show, top to bottom. */
async function bottomArea(page: Page): Promise<string[]> {
  // Reads the layout once, without retrying, so call it after a waiting assertion has seen the
  // area settle. Elements of zero height are dropped, and sorting by the top edge checks the order
  // on screen instead of the order in the markup. The prefix leaves out inner parts such as
  // `progress-ring-text`.
  return basket(page)
    .locator('ion-footer')
    .evaluate((footer) =>
      [...footer.querySelectorAll<HTMLElement>('[data-testid^="basket-"]')]
        .filter((el) => el.getBoundingClientRect().height > 0)
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((el) => el.dataset['testid'] ?? ''),
    );
}

test.beforeEach(async ({ page }) => {
  // Both steps come before the app is opened, so its first load already finds the chosen city.
  // Each test loads its own fixture after this reset.
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test.describe('basket totals', () => {
  test('every row for its fixture; a certificate applies, caps and clears; the minimum holds Checkout back; the last line closes the sheet', async ({ signedInPage: page }, testInfo) => {
    // Collecting starts before the app loads, so errors raised during start-up count in the final
    // check too.
    const errors = collectConsoleErrors(page);
    await loadFixture('basket-totals');
    await home(page, true);
    // Set before the items go in, and after `home` has waited for the initial type; otherwise the
    // home's own choice could overwrite it.
    await hooks(page, (h) => h.order.setDeliveryType('delivery'));
    await put(page, 'Cappuccino', 'Almond croissant');
    await openBasketSheet(page);
    const sheet = basket(page);

    await expect(lines(page)).toHaveCount(2);
    await expect(sheet.getByTestId('basket-hours-window')).toHaveText('09:00 - 22:00');
    await expect(sheet.getByTestId('basket-description')).toContainText('Delivery within the city');
    // 1640 of lines (the promo cappuccino at 990); points capped at 50 % (820 of the 1100 held); fee 5 % = 82; tax 10 % of 990.
    await expect(sheet.getByTestId('row-amount')).toHaveText(['Amount order:₸ 1,640']);
    // Half of 1640 is 820, which is less than the 1100 points held, so the percentage cap decides
    // and not the balance.
    await expect(sheet.getByTestId('row-points')).toHaveText('Points: - ₸ 820');
    await expect(sheet.getByTestId('row-fee')).toHaveText('Order fee: + ₸ 82');
    await expect(sheet.getByTestId('row-tax')).toHaveText('Estimated Taxes: + ₸ 99');
    // 1640 - 820 points + 82 fee + 99 tax = 1001.
    await expect(sheet.getByTestId('row-total')).toHaveText('Total:₸ 1,001');
    // Free shipping is measured against the total to pay, 1001, while the minimum-order ring below
    // is measured against the lines alone, 1640.
    await expect(sheet.getByTestId('row-free-delivery')).toHaveText('Before free shipping:₸ 1001 / 10000');
    // Below the minimum of 3000: the ring and a disabled Checkout.
    await expect(page.getByTestId('progress-ring-text')).toHaveText('₸ 1640 / 3000');
    await expect(page.getByTestId('basket-checkout')).toHaveAttribute('disabled', '');
    // Checkout stays in place while disabled, with the ring below it. The assertions above have
    // already waited for both, so a single read is enough.
    expect(await bottomArea(page)).toEqual(['basket-checkout', 'basket-minimum']);
    await sheetShot(page, 'basket-totals', testInfo);
    await expectNoSeriousA11yViolations(page, 'the basket with every row');

    // An unknown code changes nothing.
    const code = sheet.getByTestId('basket-certificate-code').locator('input');
    // The spaces around the code are deliberate: the field must show the trimmed code after Apply.
    await code.fill('  NOPE ');
    await sheet.getByTestId('basket-certificate-apply').click();
    await expect(toast(page)).toHaveText('Certificate not found');
    await expect(code).toHaveValue('NOPE');
    await expect(sheet.getByTestId('row-certificate')).toHaveCount(0);

    // A certificate switches points off and stays alone through later card replies.
    await code.fill('CERT1000');
    await sheet.getByTestId('basket-certificate-apply').click();
    await expect(sheet.getByTestId('row-certificate')).toHaveText('Certificate amount: - ₸ 1,000');
    await expect(sheet.getByTestId('row-points')).toHaveCount(0);
    // Fee and tax are still taken from the full lines: 1640 - 1000 + 82 + 99 = 821. With the 820
    // points also deducted, the sum would fall to 1.
    await expect(sheet.getByTestId('row-total')).toHaveText('Total:₸ 821');
    // The field is locked while a certificate is applied; clearing the certificate is what empties
    // it again.
    await expect(code).toBeDisabled();
    // Leaves the croissant at 650, less than the certificate's 1000, and triggers a recalculation
    // that must not bring the points back.
    await line(page, 'Cappuccino').getByTestId('basket-line-remove').click();
    await expect(lines(page)).toHaveCount(1);
    // Capped at the croissant's 650; the fee of 32.5 remains to pay.
    await expect(sheet.getByTestId('row-certificate')).toHaveText('Certificate amount: - ₸ 650');
    await expect(sheet.getByTestId('row-points')).toHaveCount(0);
    // 650 - 650 + 32.5, where the fee is 5 % of 650. The tax went away with the cappuccino, whose
    // 990 was the taxed amount.
    await expect(sheet.getByTestId('row-total')).toHaveText('Total:₸ 32.5');
    await sheetShot(page, 'basket-certificate', testInfo);

    await sheet.getByTestId('basket-certificate-clear').click();
    await expect(sheet.getByTestId('row-certificate')).toHaveCount(0);
    await expect(code).toHaveValue('');

    // Minus to zero removes the line; the empty basket closes the sheet.
    await line(page, 'Almond croissant').getByTestId('basket-line-minus').click();
    // Checks the whole page for open sheets, so it also waits out the closing before the basket is
    // read once below.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    expect(await basketLines(page)).toEqual([]);
    expect(errors.list).toEqual([]);
  });

  test('a discount card shows its percent', async ({ signedInPage: page }) => {
    await loadFixture('basket-discount');
    await home(page, true);
    await put(page, 'Cappuccino');
    await openBasketSheet(page);
    // 5 % of 990 is 49.5, and 990 - 49.5 gives the 940.5 below; this fixture adds no fee or tax to
    // the total.
    await expect(basket(page).getByTestId('row-discount')).toHaveText('Discount (5%): - ₸ 49.5');
    await expect(basket(page).getByTestId('row-total')).toHaveText('Total:₸ 940.5');
  });
});

test('signed out, Checkout asks for sign-in and then continues to the checkout', async ({ page }) => {
  await loadFixture('basket-open');
  await home(page, false);
  // Four at 990 pass the minimum of 3000.
  await put(page, 'Cappuccino', 'Cappuccino', 'Cappuccino', 'Cappuccino');
  await openBasketSheet(page);
  // The sum is 3960, so the ring is gone and Checkout can be pressed.
  await expect(basket(page).getByTestId('basket-minimum')).toHaveCount(0);
  await page.getByTestId('basket-checkout').click();
  await expect(topSheet(page).locator('app-auth')).toBeVisible();
  // The sign-in completes (as the confirmation screen would end it).
  await hooks(page, (h, token) => {
    // The token is set before the flag, so whatever reacts to the sign-in already finds it. It
    // arrives as an argument because the callback cannot see this module's imports once it runs in
    // the page.
    h.auth.XToken = token as string;
    h.auth.setIsAuthenticated(true);
  }, CLIENT_TOKEN);
  // Nobody presses Checkout a second time: the interrupted step has to resume by itself once the
  // sign-in is complete.
  await expect(page.locator('ion-modal.show-modal order').getByTestId('order-submit')).toBeVisible();
  await expect(basket(page)).toHaveCount(0);
});

test('a table order shows the desk, its service percent, the self-service slot and Order more', async ({ page }, testInfo) => {
  await loadFixture('basket-open');
  await home(page, false);
  await hooks(page, (h) => {
    h.order.setDeliveryType('delivery');
    h.order.setIsOrderQR(true);
    // The service row below follows from this percent: 10 % of the 990 cappuccino is 99.
    h.table.setTable({ ID: 5, Name: 'Table 5', WorkObjectID: 11, CityID: 1, ServicePercent: 10 });
  });
  await put(page, 'Cappuccino');
  await openBasketSheet(page);
  const sheet = basket(page);
  await expect(sheet.getByTestId('basket-table-name')).toHaveText('Table 5');
  await expect(sheet.getByTestId('basket-table-service')).toHaveText('10%');
  await expect(sheet.getByTestId('row-service')).toHaveText('Service: + ₸ 99');
  await expect(sheet.getByTestId('self-service')).toBeVisible();
  await expect(sheet.getByTestId('self-service-call-waiter')).toBeVisible();
  await expect(sheet.getByTestId('self-service-feedback')).toHaveCount(0);
  await expect(sheet.getByTestId('basket-call-staff')).toBeVisible();
  // At a table, the working hours and Checkout both give way to the desk details and Order more.
  await expect(sheet.getByTestId('basket-hours')).toHaveCount(0);
  await expect(page.getByTestId('basket-checkout')).toHaveCount(0);
  // Delivery below the minimum: the ring comes under Order more.
  expect(await bottomArea(page)).toEqual(['basket-order-more', 'basket-minimum']);
  await sheetShot(page, 'basket-table', testInfo);
  await expectNoSeriousA11yViolations(page, 'the table basket');

  // Order more asks for confirmation first. After Continue, the sheet closes and the basket is
  // empty, ready for the next round.
  await page.getByTestId('basket-order-more').click();
  await page.locator('ion-alert button', { hasText: 'Continue' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  expect(await basketLines(page)).toEqual([]);
});

test('disabled orders show only the message', async ({ page }) => {
  await loadFixture('basket-disabled');
  await home(page, false);
  await put(page, 'Cappuccino');
  await openBasketSheet(page);
  // The item did go into the basket, yet the sheet replaces its lines with this message.
  await expect(basket(page).getByTestId('basket-disabled-message')).toContainText('We are closed for renovation.');
  // Finding a real `b` element shows that the message is rendered as markup; escaped text would
  // still contain the word but have no such element.
  await expect(basket(page).getByTestId('basket-disabled-message').locator('b')).toHaveText('Monday');
  await expect(lines(page)).toHaveCount(0);
  await expect(page.getByTestId('basket-checkout')).toHaveCount(0);
});

test("the branch's own window past midnight keeps ordering closed", async ({ page }) => {
  await loadFixture('basket-branch-window');
  await home(page, false);
  await put(page, 'Cappuccino', 'Cappuccino', 'Cappuccino');
  await openBasketSheet(page);
  // The end is an earlier clock time than the start, so this window runs across midnight into the
  // next day.
  await expect(basket(page).getByTestId('basket-hours-window')).toHaveText('22:00 - 02:00');
  await expect(basket(page).getByTestId('basket-hours-window')).toHaveClass(/closed/);
  await expect(basket(page).getByTestId('basket-hours-not-working')).toBeVisible();
  await expect(page.getByTestId('basket-checkout')).toHaveAttribute('disabled', '');
});

test('a service line books a run of contiguous free slots, and the basket keeps it after a reload', async ({ page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  // Monday 4 January 2027, early morning in Almaty: every slot of the day from 10:00 is still ahead.
  await page.clock.setFixedTime(new Date('2027-01-04T08:00:00+05:00'));
  // A fixed clock stops dates but leaves timers running, so the app's delays and animations still
  // complete.
  await loadFixture('basket-open');
  await home(page, false);
  await hooks(page, (h) => h.order.setDeliveryType('employee_journal_record'));
  await put(page, 'Barista masterclass');
  await openBasketSheet(page);
  const sheet = basket(page);
  // With slots 30 minutes apart, 60 minutes need two neighbouring free slots; that is the run
  // checked below.
  await expect(sheet.getByTestId('basket-line-duration')).toHaveText('Duration: 60 min');
  await expect(page.getByTestId('basket-checkout')).toHaveAttribute('disabled', '');

  await sheet.getByTestId('basket-employee').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Dana Barista' }).click();
  await expect(sheet.getByTestId('calendar-title')).toHaveText('01/2027');
  await expect(sheet.getByTestId('calendar-weekday')).toHaveText(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  // The day before the fixed clock's date is past and cannot be picked.
  await expect(sheet.locator('[data-date="2027-01-03"]')).toBeDisabled();
  const slots = sheet.getByTestId('basket-slot');
  await expect(slots).toHaveText(['10:00', '10:30', '11:00', '11:30', '12:00', '14:00', '14:30', '15:00']);
  // Index 3 is 11:30, which is reserved: it stays in the list but is marked as unavailable.
  await expect(slots.nth(3)).toHaveAttribute('aria-disabled', 'true');

  // 11:00 runs into the reserved 11:30; 12:00 runs into the gap before 14:00.
  for (const blocked of [2, 4]) {
    // Indexes 2 and 4 are 11:00 and 12:00. Each is free itself but lacks a free neighbour half an
    // hour later, so tapping it must select nothing, not half a booking.
    await slots.nth(blocked).click();
    await expect(sheet.locator('[data-testid="basket-slot"][aria-pressed="true"]')).toHaveCount(0);
  }
  await slots.nth(0).click();
  // One tap on 10:00 takes 10:30 along, covering the 60 minutes, and that in turn enables
  // Checkout.
  await expect(sheet.locator('[data-testid="basket-slot"][aria-pressed="true"]')).toHaveText(['10:00', '10:30']);
  await expect(page.getByTestId('basket-checkout')).not.toHaveAttribute('disabled', '');

  // Another day reloads the slots and clears the run.
  await sheet.locator('[data-date="2027-01-05"]').click();
  await expect(sheet.locator('[data-testid="basket-slot"][aria-pressed="true"]')).toHaveCount(0);
  await expect(page.getByTestId('basket-checkout')).toHaveAttribute('disabled', '');
  // The locator is resolved again on each use, so index 5 now means 14:00 in the new day's list.
  await slots.nth(5).click();
  await expect(sheet.locator('[data-testid="basket-slot"][aria-pressed="true"]')).toHaveText(['14:00', '14:30']);
  await sheetShot(page, 'basket-booking', testInfo);
  await expectNoSeriousA11yViolations(page, 'the service booking');

  // The reload drops the page's state, so what shows afterwards was stored. The home picks its
  // first delivery type again, which is why the walk waits for that before setting the service
  // type once more.
  await page.reload();
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { appTestHooks: Hooks }).appTestHooks.order.getDeliveryType())).not.toBe('');
  await hooks(page, (h) => h.order.setDeliveryType('employee_journal_record'));
  await openBasketSheet(page);
  // Both halves of the booking must return: the chosen day, which is not today's date, and the two
  // slots within it. Checkout is enabled again without another tap.
  await expect(basket(page).locator('[data-date="2027-01-05"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(basket(page).locator('[data-testid="basket-slot"][aria-pressed="true"]')).toHaveText(['14:00', '14:30']);
  await expect(page.getByTestId('basket-checkout')).not.toHaveAttribute('disabled', '');
  expect(errors.list).toEqual([]);
});
