// The checkout as an unlucky client meets it: an ended session, a slow post, the delivery-time
// sheet over it, Back, and the chosen time in the interface language.
import fs from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { forceAnswer, loadFixture, readLog, resetApi } from './helpers/api';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { addFinished, basketItem, basketSheet, openBasketSheet, startAdd } from './helpers/basket';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { SIGN_IN_SHEET, sheetShot, toast, topSheet, typeOnKeypad } from './helpers/sign-in-screens';
import { expect, openSignedIn, test } from './helpers/signed-in';

/**
 * The part of `window.appTestHooks` used here. Calls passed to `hooks` are strings, so the
 * compiler does not check them against this type; a renamed method shows up only when the test
 * runs. The direct `isAuth` call is checked.
 */
type Hooks = {
  order: { setDeliveryType(type: string): void };
  modal: { onBasket(): Promise<void> };
  auth: { isAuth(): boolean };
  translate: { use(language: string): unknown };
};

/**
 * The `show-modal` class limits these locators to sheets that are presented. They are resolved at
 * each use, so they can be built before the sheet exists.
 */
const checkout = (page: Page): Locator => page.locator('ion-modal.show-modal order');
const submit = (page: Page): Locator => checkout(page).getByTestId('order-submit');
const timeSheet = (page: Page): Locator => page.locator('ion-modal.show-modal app-order-delivery-time');
/**
 * Refused posts are returned too: the ended-session test finds its 401 here beside the 200.
 */
const orderPosts = () => readLog({ service: 'order', path: '/shop/order/1001', method: 'POST' });

/** The café shows the time row; without the "now" option its time sheet opens with the checkout. */
const timeRow = (nowShown: boolean) => ({
  companies: {
    '1001': {
      CompanyPersonalApp: {
        CompanyPersonalAppStructure: {
          '59': { Key: 'pageOrderDeliveryNowTimeIsShow', Value: nowShown ? 'true' : 'false' },
          '60': { Key: 'pageOrderDeliveryTimeIsShow', Value: 'true' },
        },
      },
    },
  },
});

/**
 * Runs `run` in the page as the body of a function whose one parameter `h` is the hooks object.
 * The body's result is lost unless it says `return`, so a promise started in it is not awaited;
 * callers wait for its effect on the screen.
 */
async function hooks(page: Page, run: string): Promise<void> {
  await page.evaluate((body) => new Function('h', body)((window as unknown as { appTestHooks: Hooks }).appTestHooks), run);
}

/** The café's home with four cappuccinos for pickup in the basket (above its minimum), then its basket sheet. */
async function openBasket(page: Page): Promise<void> {
  await openSignedIn(page, APP_URLS.personal);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await hooks(page, "h.order.setDeliveryType('pickup')");
  // Each add is awaited to its end before the next begins, so the four taps count as four separate
  // adds.
  for (let i = 0; i < 4; i++) {
    await startAdd(page, await basketItem('Cappuccino'));
    await addFinished(page);
  }
  await openBasketSheet(page);
  await expect(page.getByTestId('basket-checkout')).toBeVisible();
  // Again once the home has settled: its own delivery-type choice may have come after.
  await hooks(page, "h.order.setDeliveryType('pickup')");
  // Waiting for the attribute to go lets callers click Checkout straight away.
  await expect(page.getByTestId('basket-checkout')).not.toHaveAttribute('disabled', '');
}

// Playwright runs this before the `beforeEach` of a describe block, so the reset comes first and
// the block's fixture is loaded on top of it. The app is opened only later, inside the tests, and
// needs no reload.
test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test.describe('with the time row and the "now" option', () => {
  test.beforeEach(async () => {
    // The spread is shallow: a top-level key present in both objects would be taken whole from
    // `SIGN_IN_SHEET`, not merged.
    await loadFixture('checkout-zones', { ...timeRow(true), ...SIGN_IN_SHEET });
  });

  test('an ended session says so, opens the sign-in over the checkout that keeps what was typed, and the order goes after signing in', async ({ signedInPage: page }, testInfo) => {
    await openBasket(page);
    await page.getByTestId('basket-checkout').click();
    await expect(submit(page)).not.toHaveAttribute('disabled', '');
    // This text is the marker for what was typed: it is looked for in the field after the sign-in
    // and again in the body of the second post.
    await checkout(page).getByTestId('order-comment').locator('input').fill('Ring twice');
    // Refuses one post only, so the repeat after signing in gets the server's normal answer.
    await forceAnswer({ service: 'order', method: 'POST', path: '/shop/order/1001', answer: 401, times: 1 });

    await submit(page).click();
    await expect(toast(page)).toHaveText('Your session has ended. Please sign in again.');
    await expect(topSheet(page).getByTestId('login-phone')).toBeVisible();
    await sheetShot(page, 'checkout-session-ended', testInfo);
    await typeOnKeypad(page, '7010000001');
    await topSheet(page).getByTestId('login-continue').click();
    await expect(page.getByTestId('login-phone')).toHaveCount(0);
    // The sign-in sheet may leave before the app counts the client as signed in, so the state is
    // polled.
    await expect.poll(() => page.evaluate(() => (window as unknown as { appTestHooks: Hooks }).appTestHooks.auth.isAuth())).toBe(true);

    // The checkout stayed, with its comment, and posts again.
    await expect(checkout(page).getByTestId('order-comment').locator('input')).toHaveValue('Ring twice');
    await expect(submit(page)).not.toHaveAttribute('disabled', '');
    await submit(page).click();
    await expect(page.locator('ion-modal.show-modal app-order-detail').getByTestId('order-detail-number')).toHaveText(/Order No\. 9\d+/);
    const posts = await orderPosts();
    // The refused post, then the accepted one, and no third: signing in does not send the order by
    // itself, the second tap does.
    expect(posts.map((post) => post.status)).toEqual([401, 200]);
    expect(posts[1].headers['X-Token']).not.toBe('');
    expect(JSON.parse(posts[1].body).OrderDelivery.Comment).toBe('Ring twice');
  });

  test('while the order is being posted, Continue shows progress and says so', async ({ signedInPage: page }, testInfo) => {
    await openBasket(page);
    await page.getByTestId('basket-checkout').click();
    await expect(submit(page)).not.toHaveAttribute('disabled', '');
    // Three seconds keep the posting state on screen long enough for the checks, the screenshot
    // and the accessibility scan that follow.
    await forceAnswer({ service: 'order', method: 'POST', path: '/shop/order/1001', answer: 'delay', ms: 3000, times: 1 });
    await submit(page).click();
    await expect(submit(page)).toHaveAttribute('aria-busy', 'true');
    await expect(submit(page).getByTestId('order-submit-progress')).toBeVisible();
    await expect(submit(page)).toContainText('Placing your order…');
    await expect(submit(page)).toHaveAttribute('disabled', '');
    await sheetShot(page, 'checkout-posting', testInfo);
    await expectNoSeriousA11yViolations(page, 'the checkout while posting');
    // The limit has to outlast what remains of the 3 s delay, plus the opening of the order.
    await expect(page.locator('ion-modal.show-modal app-order-detail')).toBeVisible({ timeout: 10_000 });
    expect(await orderPosts()).toHaveLength(1);
  });

  test('one Back closes only the top sheet: the checkout goes back to its basket, the time sheet to its checkout', async ({ signedInPage: page }, testInfo) => {
    await openBasket(page);
    await page.getByTestId('basket-checkout').click();
    await expect(submit(page)).not.toHaveAttribute('disabled', '');

    await checkout(page).getByTestId('order-time-row').click();
    await expect(timeSheet(page)).toBeVisible();
    // Browser Back must close one sheet per step. After this first step the checkout has to be
    // still there, which a Back that closed everything would fail.
    await page.goBack();
    await expect(timeSheet(page)).toHaveCount(0);
    await expect(checkout(page)).toBeVisible();

    await page.goBack();
    await expect(checkout(page)).toHaveCount(0);
    await expect(basketSheet(page).getByTestId('basket-checkout')).toBeVisible();
    // The count shows that the basket is the only sheet left, with no closed one lingering as
    // presented.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
    await sheetShot(page, 'checkout-back-to-basket', testInfo);

    // The third Back closes the last sheet and stays on the home instead of leaving the app.
    await page.goBack();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expect(page.getByTestId('home-toolbar')).toBeVisible();
  });
});

test.describe('with the time sheet opening with the checkout', () => {
  test.beforeEach(async () => {
    // With the "now" option off, the checkout opens its time sheet by itself, so the test below
    // never taps the time row.
    await loadFixture('basket-open', timeRow(false));
  });

  test('the time sheet over the checkout throws nothing, and the chosen time is written in the interface language, also after a switch', async ({ signedInPage: page }, testInfo) => {
    const errors = collectConsoleErrors(page);
    // An init script runs before the page's own scripts, so it must be registered before
    // `openBasket` navigates. It would run again on a reload; the later switches go through the
    // hook and do not reload.
    await page.addInitScript(() => localStorage.setItem('language', 'kk'));
    await openBasket(page);
    await page.getByTestId('basket-checkout').click();
    await expect(timeSheet(page)).toBeVisible();
    await expect(timeSheet(page).getByTestId('delivery-time-picker')).toBeVisible();
    await sheetShot(page, 'checkout-time-sheet', testInfo);
    // Submits the time the picker already offers, so the test cannot know it beforehand and reads
    // it from the line below.
    await timeSheet(page).getByTestId('delivery-time-submit').click();
    await expect(timeSheet(page)).toHaveCount(0);

    const line = checkout(page).getByTestId('order-time-line');
    await expect(line).toHaveText(/^(янв|февр|мар|апр|мая|июн|июл|авг|сент|окт|нояб|дек)\. \d{1,2}, \d{4}, \d{2}:\d{2}$/);
    const kazakh = (await line.textContent()) ?? '';
    // Keeps everything from the first space on: `янв. 6, 2026, 14:30` gives ` 6, 2026, 14:30`.
    // Only the month depends on the language, so this tail must survive each switch.
    const dayAndTime = kazakh.slice(kazakh.indexOf(' '));
    await sheetShot(page, 'checkout-time-kk', testInfo);

    await hooks(page, "h.translate.use('en')");
    // The `replace` puts a backslash before characters special to a regular expression, so the
    // tail matches literally. For the example above the whole line must be `Jan 6, 2026, 14:30`.
    await expect(line).toHaveText(new RegExp(`^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)${dayAndTime.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
    await hooks(page, "h.translate.use('de')");
    // Waits for the English form to go first, because the tail alone would match before the
    // switch. The space after the month matters: `Jan 6` matches, `Jan. 6` does not.
    await expect(line).not.toHaveText(/^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) /);
    await expect(line).toHaveText(new RegExp(`${dayAndTime.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
    await expect(checkout(page).getByTestId('order-submit')).toHaveText('Weiter');
    await sheetShot(page, 'checkout-time-de', testInfo);
    expect(errors.list).toEqual([]);
  });

  test('two basket sheets at once stack without errors, and Back closes the upper one first', async ({ signedInPage: page }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openSignedIn(page, APP_URLS.personal);
    await expect(page.getByTestId('home-toolbar')).toBeVisible();
    // One item without a delivery type is enough, since this test stops at the basket.
    await startAdd(page, await basketItem('Cappuccino'));
    await addFinished(page);
    // Both calls start in the same run and `void` drops their promises, so the second is made
    // without waiting for the first sheet to open.
    await hooks(page, 'void h.modal.onBasket(); void h.modal.onBasket();');
    await expect(basketSheet(page)).toHaveCount(2);
    await sheetShot(page, 'basket-stacked', testInfo);
    await page.goBack();
    await expect(basketSheet(page)).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    expect(errors.list).toEqual([]);
  });
});

// Reads the translation files straight from disk, by a path relative to the working directory, so
// the run must start at the project root.
test('every interface language names the time row\'s empty choice', async () => {
  for (const language of ['de', 'en', 'es', 'fr', 'kk', 'ru']) {
    const texts = JSON.parse(fs.readFileSync(`src/assets/i18n/${language}.json`, 'utf8'));
    // The language stands in the compared pair so that a failure names it. A missing key gives
    // `undefined` and fails the match instead of throwing, and `\S` turns down a text made only of
    // spaces.
    expect([language, texts.dirs?.order?.['delivery-time-empty']]).toEqual([language, expect.stringMatching(/\S/)]);
  }
});
