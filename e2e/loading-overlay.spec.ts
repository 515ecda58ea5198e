/*
 * Drives the app's loading overlay through the `loading` hook on the window and counts the
 * `ion-loading` elements that result. Tests start on the companies list under an installed clock,
 * so `runFor` steps through the overlay's delays instead of waiting them out. Presents and
 * dismisses share state inside the app, so an earlier present can decide what a later one does.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS } from './helpers/app';
import { shot } from './helpers/screens';

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
});

type Hooks = { loading: { present(text?: string): Promise<void>; dismiss(): Promise<void> } };

const overlays = (page: Page) => page.locator('ion-loading');

async function present(page: Page, text = '') {
  await page.evaluate((t) => (window as unknown as { appTestHooks: Hooks }).appTestHooks.loading.present(t), text);
}
async function dismiss(page: Page) {
  await page.evaluate(() => (window as unknown as { appTestHooks: Hooks }).appTestHooks.loading.dismiss());
}

test.describe('loading overlay', () => {
  test.beforeEach(async ({ page }) => {
    await resetApi();
    // Installed before the page opens, so that the timers the app sets run on this clock.
    await page.clock.install();
    await page.goto(`${APP_URLS.general}/companies`);
    await expect(page.getByTestId('companies-header')).toBeVisible();
  });

  test('shows one overlay for two presents, with the language default text, and one dismiss closes it', async ({ page }, testInfo) => {
    await present(page);
    await present(page);
    await expect(overlays(page)).toHaveCount(1);
    await expect(overlays(page)).toContainText('Loading...');
    await shot(page, 'loading-overlay', testInfo);

    await dismiss(page);
    await expect(overlays(page)).toHaveCount(0);
  });

  test('a dismiss right after present leaves no overlay behind', async ({ page }) => {
    // Both calls go out in one evaluate without awaiting, so the dismiss comes before the
    // present's promise has settled.
    await page.evaluate(() => {
      const { loading } = (window as unknown as { appTestHooks: Hooks }).appTestHooks;
      void loading.present();
      void loading.dismiss();
    });
    await page.clock.runFor(500);
    await expect(overlays(page)).toHaveCount(0);
  });

  test('closes itself after 10 seconds but blocks further overlays until dismissed', async ({ page }) => {
    await present(page, 'Working');
    await expect(overlays(page)).toHaveCount(1);

    await page.clock.runFor(9_000);
    await expect(overlays(page)).toHaveCount(1);
    // 9,000 ms and 1,500 ms make 10,500 ms, just past the 10-second limit.
    await page.clock.runFor(1_500);
    await expect(overlays(page)).toHaveCount(0);

    // No dismiss has followed the timed closing, so this present must show nothing.
    await present(page, 'Again');
    await page.clock.runFor(500);
    await expect(overlays(page)).toHaveCount(0);

    await dismiss(page);
    await present(page, 'After dismiss');
    await expect(overlays(page)).toHaveCount(1);
    await expect(overlays(page)).toContainText('After dismiss');
    await dismiss(page);
  });
});
