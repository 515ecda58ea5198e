// The website's company code entry takes no more than a code of the platform's can hold.
import { expect, test } from '@playwright/test';
import { requestsTo, resetApi } from './helpers/api';
import { websiteOn } from './helpers/app';

const PROMO = 'promo.localhost';

test.beforeEach(async () => {
  await resetApi();
});

test('a pasted text of 10,000 characters is cut to 64, and a code typed after it still opens the company', async ({ page }) => {
  await page.goto(websiteOn(PROMO, '/w-init'));
  const field = page.getByTestId('website-promocode').locator('input');
  await expect(field).toBeVisible();
  // A single fill puts in all 10,000 characters at once. Exactly 64 must remain, so a field that
  // refused the whole text would fail here just as one that kept it all.
  await field.fill('X'.repeat(10_000));
  await expect(field).toHaveValue('X'.repeat(64));

  // Fill replaces the 64 characters instead of adding to them, so the lookup carries this code
  // alone.
  await field.fill('CAFE1001');
  await page.getByTestId('website-continue').click();
  await expect(page).toHaveTitle('Café Aroma');
  const [lookup] = await requestsTo('GET', '/company/promocode/CAFE1001');
  expect(lookup).toBeDefined();
});
