import type { Page } from '@playwright/test';
import { forceAnswer, requestsTo, resetApi } from './helpers/api';
import { APP_URLS } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { seedDeviceStore } from './helpers/device-store';
import { shot } from './helpers/screens';
import { expect, openApp, openSignedIn, test } from './helpers/signed-in';

// The marketplace build opens on City Market's marketplace (3001): Kazakhstan (Almaty, Astana) and
// Germany (Berlin). Almaty has Food (Bistro Nord), Flowers (Flower Studio), Beauty (Lumi Beauty and
// Bistro Nord again) and an empty Services; Berlin has Cafés (Bistro Nord Berlin). Aida (77) has
// Gold 7% at Bistro Nord and 80 points with 3% at Flower Studio.
const MARKETPLACE = APP_URLS.marketplace;

const citySheet = (page: Page) => page.locator('ion-modal').filter({ has: page.getByTestId('city-row') }).last();
const advancedNames = (page: Page) => page.getByTestId('marketplace-advanced-card').locator('.name');

async function chooseCity(page: Page, name: string): Promise<void> {
  const sheet = citySheet(page);
  await expect(sheet.getByTestId('city-row').filter({ hasText: name })).toBeVisible();
  await sheet.getByTestId('city-row').filter({ hasText: name }).click();
  await expect(sheet).toHaveCount(0);
}

async function loaded(page: Page): Promise<void> {
  await expect(page.getByTestId('marketplace-spinner')).toHaveCount(0);
  await expect(page.getByTestId('marketplace-chip').first()).toBeVisible();
}

test.beforeEach(async () => {
  await resetApi();
});

test('the first visit asks for the city, the choice is kept after a reload, and chips filter the companies', async ({ page }, testInfo) => {
  await openApp(page, `${MARKETPLACE}/marketplace`);
  await expect(citySheet(page)).toBeVisible();
  await expect(page.getByTestId('marketplace-choose-city')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'marketplace city sheet');
  await shot(page, 'marketplace-city-sheet', testInfo);
  await chooseCity(page, 'Almaty');
  await loaded(page);
  await expect(page.getByTestId('marketplace-city-name')).toHaveText('Almaty');
  await expect(page.getByTestId('marketplace-chip')).toHaveText(['All companies', 'Food', 'Flowers', 'Beauty', 'Services']);
  await expect(advancedNames(page)).toHaveText(['Bistro Nord', 'Flower Studio', 'Lumi Beauty', 'Bistro Nord']);
  await expect(page.getByTestId('marketplace-map')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'marketplace');
  await shot(page, 'marketplace-almaty', testInfo);

  await page.getByTestId('marketplace-chip').filter({ hasText: 'Beauty' }).click();
  await expect(page.getByTestId('marketplace-advanced-section')).toHaveCount(1);
  await expect(advancedNames(page)).toHaveText(['Lumi Beauty', 'Bistro Nord']);
  await expect(page.getByTestId('marketplace-chip').filter({ hasText: 'Beauty' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('marketplace-chip').filter({ hasText: 'All companies' }).click();
  await expect(page.getByTestId('marketplace-advanced-section')).toHaveCount(4);

  await page.reload();
  await page.waitForFunction(() => 'appTestHooks' in window);
  await loaded(page);
  await expect(page.getByTestId('marketplace-city-name')).toHaveText('Almaty');
  await expect(citySheet(page)).toHaveCount(0);
});

test('signed in, points show on the advanced cards of every listing of a company', async ({ signedInPage: page }, testInfo) => {
  await seedDeviceStore(page, { marketplace_client_city: 1 });
  await openSignedIn(page, `${MARKETPLACE}/marketplace`);
  await loaded(page);
  const bistro = page.getByTestId('marketplace-advanced-card').filter({ hasText: 'Bistro Nord' });
  await expect(bistro.getByTestId('marketplace-card-cashback')).toHaveText(['Gold: 7%', 'Gold: 7%']);
  const flowers = page.getByTestId('marketplace-advanced-card').filter({ hasText: 'Flower Studio' });
  await expect(flowers.getByTestId('marketplace-card-points')).toHaveText('80');
  await expect(flowers.getByTestId('marketplace-card-cashback')).toHaveText('3%');
  await expectNoSeriousA11yViolations(page, 'marketplace signed in');
  await flowers.scrollIntoViewIfNeeded();
  await shot(page, 'marketplace-points', testInfo);

  await page.getByTestId('marketplace-compact-card').filter({ hasText: 'Flower Studio' }).click();
  await expect(page).toHaveURL(`${MARKETPLACE}/`);
  await expect(page.getByTestId('home-name')).toHaveText('Flower Studio');
  expect(await requestsTo('POST', '/create/client/link/to/company')).toHaveLength(1);
  // The member's own colours, not the marketplace's.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim().toLowerCase()))
    .toBe('#ad1457');
  await shot(page, 'marketplace-opened-company', testInfo);
});

test('a second city shows its own companies even when its reply comes back first', async ({ page }, testInfo) => {
  await openApp(page, `${MARKETPLACE}/marketplace`);
  await forceAnswer({ path: '/marketplace/companies', answer: 'delay', ms: 2500, times: 1 });
  await chooseCity(page, 'Almaty');
  await page.getByTestId('marketplace-city').click();
  await chooseCity(page, 'Berlin');
  await loaded(page);
  await expect(advancedNames(page)).toHaveText(['Bistro Nord Berlin']);
  // The late Almaty reply has arrived by now and was dropped.
  await page.waitForTimeout(3000);
  await expect(advancedNames(page)).toHaveText(['Bistro Nord Berlin']);
  await expect(page.getByTestId('marketplace-city-name')).toHaveText('Berlin');
  await expectNoSeriousA11yViolations(page, 'marketplace Berlin');
  await shot(page, 'marketplace-berlin', testInfo);
});
