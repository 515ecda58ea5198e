/*
 * Runs the same two tests for every build mode: where the app lands after start-up, and which
 * headers its first currency request carries. Navigation and assertions go through the page, while
 * the requests are read back from the API's own record. Both preparations therefore have to finish
 * before the first navigation: the device store is seeded so that start-up finds it, and the API
 * is reset.
 */
import { expect, test } from '@playwright/test';
import { requestsTo, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, MODES, collectConsoleErrors, type Mode } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { shot } from './helpers/screens';

/** Where each build mode lands after the start screen has handed over. */
const FIRST_ROUTE: Record<Mode, string> = {
  website: '/w-init',
  general: '/companies',
  personal: '/',
  marketplace: '/marketplace',
};

/** The company account header before any company is chosen: the build's own account, else 0. */
const ACCOUNT_HEADER: Record<Mode, string> = {
  website: '0',
  general: '0',
  personal: '1001',
  marketplace: '3001',
};

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

for (const mode of MODES) {
  test.describe(`${mode} build`, () => {
    test('starts, loads the start-up lists and lands on its first screen', async ({ page }, testInfo) => {
      // Collecting starts before the navigation, so errors logged during start-up are caught as
      // well.
      const errors = collectConsoleErrors(page);
      await page.goto(APP_URLS[mode]);

      await expect(page).toHaveURL(new URL(FIRST_ROUTE[mode], APP_URLS[mode]).href);
      await expect.poll(async () => (await requestsTo('GET', '/system-list/currency')).length).toBeGreaterThan(0);
      await expect.poll(async () => (await requestsTo('GET', '/app/config')).length).toBeGreaterThan(0);

      await page.waitForLoadState('networkidle');
      await shot(page, `boot-${mode}`, testInfo);
      await expectNoSeriousA11yViolations(page, `the ${mode} build's first screen`);
      expect(errors.list).toEqual([]);
    });

    test('start-up requests carry the token, language and account headers', async ({ page }) => {
      await page.goto(APP_URLS[mode]);
      await expect.poll(async () => (await requestsTo('GET', '/system-list/currency')).length).toBeGreaterThan(0);
      // The poll above has seen at least one request, so this first element exists.
      const [request] = await requestsTo('GET', '/system-list/currency');
      // The whole header object is compared, so an additional recorded header would fail here too.
      expect(request.headers).toEqual({ 'X-Token': '', 'X-Locale': 'en', 'X-UserPrimeID': ACCOUNT_HEADER[mode] });
    });
  });
}
