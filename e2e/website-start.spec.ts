import type { Page } from '@playwright/test';
import { forceAnswer, readLog, requestsTo, resetApi, setState } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { collectConsoleErrors, websiteOn } from './helpers/app';
import { expectNoSeriousA11yViolations, expectSoundLandmarks } from './helpers/a11y';
import { shot } from './helpers/screens';
import { expect, test } from './helpers/signed-in';

const PROMO = 'promo.localhost';
const CAFE = 'cafe.platform.localhost';
const SHOP = 'shop.localhost';

/**
 * The test id sits on a wrapper; `fill` and `toHaveValue` need the native input inside it.
 */
const codeField = (page: Page) => page.getByTestId('website-promocode').locator('input');
// The toolkit's button carries its state on the native button inside it.
const continueButton = (page: Page) => page.getByTestId('website-continue').locator('button');

/** The company home is on screen (the empty path) for the company with this name. */
async function expectCompanyHome(page: Page, host: string, companyName: string): Promise<void> {
  // Both checks retry until they pass, so this also serves as the wait for the start to finish.
  // Callers read the request log right after it, and those reads don't retry.
  await expect(page).toHaveURL(websiteOn(host, '/'));
  await expect(page).toHaveTitle(companyName);
}

/** A value the device store keeps (IndexedDB through the storage library). */
function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs inside the browser and can't see this function's variables, hence `key` is
  // passed as an argument. `evaluate` waits for the returned promise.
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(key);
          // A key that was never written reads as undefined and is returned as null, so a poll can
          // simply try again until the value arrives.
          read.onsuccess = () => resolve(read.result ?? null);
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  // Clears what an earlier test of this worker left behind, such as forced answers, changed
  // companies and logged requests.
  await resetApi();
});

test.describe('promo host', () => {
  test('with nothing kept asks for a code; a good code opens the company, and the next visit goes there at once', async ({
    page,
  }, testInfo) => {
    // Listening starts before the first navigation, so the final check on `errors.list` covers
    // both visits.
    const errors = collectConsoleErrors(page);
    await page.goto(websiteOn(PROMO, '/w-init'));

    await expect(codeField(page)).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();
    // This host names no company, so nothing is looked up by address; the company hosts below do
    // send that request.
    expect(await requestsTo('GET', '/company/url')).toEqual([]);
    await shot(page, 'website-code-entry', testInfo);
    await expectNoSeriousA11yViolations(page, 'the code entry');
    await expectSoundLandmarks(page, 'the code entry');

    await codeField(page).fill('CAFE1001');
    await expect(continueButton(page)).toBeEnabled();
    await continueButton(page).click();
    await expectCompanyHome(page, PROMO, 'Café Aroma');
    // The code outlives the page in localStorage, which is what lets the second visit skip the
    // entry.
    expect(await page.evaluate(() => localStorage.getItem('company_promocode'))).toBe('CAFE1001');
    const [lookUp] = await requestsTo('GET', '/company/promocode/CAFE1001');
    expect(lookUp).toBeTruthy();
    // From now on every request names the company's account.
    await expect.poll(async () => (await requestsTo('GET', '/app/config')).at(-1)?.headers['X-UserPrimeID']).toBe('1001');

    await page.goto(websiteOn(PROMO, '/w-init'));
    await expectCompanyHome(page, PROMO, 'Café Aroma');
    await expect(codeField(page)).toHaveCount(0);
    // One lookup came from the typed code and one from the second visit: the kept code is resolved
    // again on the server. The log isn't cleared between the two.
    expect(await requestsTo('GET', '/company/promocode/CAFE1001')).toHaveLength(2);
    expect(errors.list).toEqual([]);
  });

  test("an unknown code shows the server's message and the entry again", async ({ page }, testInfo) => {
    await page.goto(websiteOn(PROMO, '/w-init'));
    await codeField(page).fill('NOPE404');
    await continueButton(page).click();

    await expect(page.locator('ion-toast')).toContainText('Company not found');
    await expect(codeField(page)).toBeVisible();
    // The rejected code stays in the field, so a typing slip can be corrected without starting
    // over.
    await expect(codeField(page)).toHaveValue('NOPE404');
    await expect(page).toHaveURL(websiteOn(PROMO, '/w-init'));
    await shot(page, 'website-unknown-code', testInfo);
  });

  test('a code that ends with "-" asks nothing of the server and shows the entry again', async ({ page }) => {
    await page.goto(websiteOn(PROMO, '/w-init'));
    await codeField(page).fill('77010000001-');
    await continueButton(page).click();
    await expect(codeField(page)).toBeVisible();
    expect((await readLog({ path: '/company/promocode' })).length).toBe(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('company hosts', () => {
  test("a company's own host opens that company", async ({ page }, testInfo) => {
    await page.goto(websiteOn(SHOP, '/'));
    await expectCompanyHome(page, SHOP, 'Corner Shop');
    // Here the whole host name is sent as `url`, whereas a platform sub-domain sends its first
    // label only: cafe.platform.localhost asks for `url=cafe`.
    expect((await readLog({ method: 'GET', path: '/company/url?url=shop.localhost' })).length).toBe(1);
    expect(await page.locator('#appFavicon').getAttribute('href')).toBe('http://127.0.0.1:8181/static/logo-shop.svg');
    // The picture is of the home, not of the start's spinner fading out over it.
    await expect(page.getByTestId('home-toolbar')).toBeVisible();
    await expect(page.locator('app-main')).toBeHidden();
    await shot(page, 'website-own-host', testInfo);
  });

  test('a platform sub-domain opens the company of its first label', async ({ page }) => {
    await page.goto(websiteOn(CAFE, '/'));
    await expectCompanyHome(page, CAFE, 'Café Aroma');
    expect((await readLog({ method: 'GET', path: '/company/url?url=cafe' })).length).toBe(1);
  });

  test('a company whose web version is off sends the visitor to "download"', async ({ page }) => {
    // Must follow the reset in `beforeEach`, which would undo it, and precede the navigation that
    // reads it.
    await setState('companies.1001.CompanyPersonalApp.IsUseWebVersionInPersonalApp', false);
    await page.goto(websiteOn(CAFE, '/'));
    await expect(page).toHaveURL(websiteOn(CAFE, '/download'));
  });

  test('a failed company request shows the code entry instead of a spinner', async ({ page }) => {
    // The request is dropped in the browser and gets no HTTP answer at all. The trailing `*`
    // covers the query string.
    await page.route('**/api/app-corvel/company/url*', (route) => route.abort());
    await page.goto(websiteOn(CAFE, '/'));
    await expect(codeField(page)).toBeVisible();
  });
});

test.describe('referral addresses', () => {
  test('the payment return opens the company home and then the order details when signed in', async ({ signedInPage: page }, testInfo) => {
    await page.goto(websiteOn(CAFE, '/referral/CAFE1001/order/1001_9001'));
    await expectCompanyHome(page, CAFE, 'Café Aroma');
    const details = page.locator('ion-modal:not(.side-menu-sheet)');
    // Checked as soon as the home is up: the details open only after a pause, so the home has to
    // appear first, alone.
    await expect(details).toHaveCount(0);
    await expect(details).toBeVisible({ timeout: 4000 });
    await expect(details).toContainText(/OrderDetailPage|9001/);
    await shot(page, 'website-payment-return', testInfo);
  });

  test('the payment return opens only the company home for a visitor who is not signed in', async ({ page }) => {
    // Installed before navigation so that the page's timers are created on the fake clock;
    // `runFor` can then fire them without a real wait.
    await page.clock.install();
    await page.goto(websiteOn(CAFE, '/referral/CAFE1001/order/1001_9001'));
    await expectCompanyHome(page, CAFE, 'Café Aroma');
    // Past the pause after which a signed-in client gets the order details.
    await page.clock.runFor(2500);
    await expect(page.locator('ion-modal:not(.side-menu-sheet)')).toHaveCount(0);
  });

  test('a self-service link selects the city, the branch and the table', async ({ page }, testInfo) => {
    await page.goto(websiteOn(CAFE, '/referral/CAFE1001/self-service/T-CAFE-11-05'));
    await expectCompanyHome(page, CAFE, 'Café Aroma');
    // The path carries the promocode CAFE1001, but the table is asked for under the company's
    // number, 1001, so the company has to be resolved first.
    expect(await requestsTo('GET', '/self-service/table-by-code/1001/T-CAFE-11-05')).toHaveLength(1);
    // The store is written asynchronously and may lag behind the title, hence the poll. `toBe`
    // also requires a number, not the text "1".
    await expect.poll(() => stored(page, 'company_1001_city')).toBe(1);
    await expect.poll(() => stored(page, 'company_1001_work_object')).toBe(11);
    await shot(page, 'website-self-service', testInfo);
  });

  for (const answer of [500, 'abort', 'hang'] as const) {
    test(`a table lookup that fails (${answer}) opens the company home without a table and says so`, async ({ page }, testInfo) => {
      // Only the hanging request needs its time limit brought forward; the other two fail by
      // themselves.
      if (answer === 'hang') await page.clock.install();
      // Every time: Chromium sends a GET again once when a kept-alive connection drops.
      await forceAnswer({ method: 'GET', path: '/self-service/table-by-code/1001/T-CAFE-11-05', answer });
      await page.goto(websiteOn(CAFE, '/referral/CAFE1001/self-service/T-CAFE-11-05'));
      if (answer === 'hang') {
        // The clock may move only once the request has reached the server; advanced earlier, it
        // could run out before the wait for the answer had begun.
        await expect.poll(async () => (await requestsTo('GET', '/self-service/table-by-code/1001/T-CAFE-11-05')).length).toBe(1);
        await page.clock.runFor(30_000);
      }
      await expectCompanyHome(page, CAFE, 'Café Aroma');
      await expect(page.locator('ion-toast .toast-message').last()).toHaveText('The table could not be loaded. To order at the table, open its link again.');
      await expect(codeField(page)).toHaveCount(0);
      // No table order: the home shows no self-service bar.
      await expect(page.getByTestId('home-toolbar')).toBeVisible();
      // Meaningful only after the toolbar is visible, since a count of zero would also pass on a
      // home not yet drawn.
      await expect(page.getByTestId('self-service')).toHaveCount(0);
      if (answer === 500) await shot(page, 'website-table-failed', testInfo);
    });
  }

  test('an unknown table code shows the code entry with the message', async ({ page }) => {
    await page.goto(websiteOn(CAFE, '/referral/CAFE1001/self-service/T-NONE'));
    await expect(page.locator('ion-toast')).toContainText('Table not found');
    await expect(codeField(page)).toBeVisible();
  });

  test('a referral with a "PE" code opens the promocode screen', async ({ page }, testInfo) => {
    await page.goto(websiteOn(CAFE, '/referral/PEDEMO1001'));
    await expectCompanyHome(page, CAFE, 'Café Aroma');
    await expect(page.locator('ion-modal:not(.side-menu-sheet)')).toBeVisible();
    await expect(page.locator('ion-modal:not(.side-menu-sheet)')).toContainText('300');
    await shot(page, 'website-referral-bonus', testInfo);
  });

  test('a referral with a phone looks up its company code and offers the join screen', async ({ page }) => {
    await page.goto(websiteOn(CAFE, '/referral/77010000009-CAFE1001'));
    await expectCompanyHome(page, CAFE, 'Café Aroma');
    // Only the part after the dash is looked up: 77010000009-CAFE1001 asks for CAFE1001, once.
    expect(await requestsTo('GET', '/company/promocode/CAFE1001')).toHaveLength(1);
    // The join offer of a company that shows it, to a visitor who is not signed in.
    await expect(page.locator('ion-modal:not(.side-menu-sheet)')).toContainText('Loyal customer bonus card');
  });
});
