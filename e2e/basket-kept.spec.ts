import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { resetApi } from './helpers/api';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { addFinished, basketItem, basketLines, basketTotals, startAdd } from './helpers/basket';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { waitForHooks } from './helpers/sign-in-screens';

// A basket kept on the device from an earlier visit, seeded with the store's creation (so it
// needs a file of its own: the store is seeded once per page).

test('a kept basket comes back on its own, and a line added as soon as the home opens goes on top of it', async ({ page }) => {
  await resetApi();
  const beans = await basketItem('Coffee beans');
  const cappuccino = await basketItem('Cappuccino');
  await seedDeviceStore(page, {
    ...CAFE_CITY_CHOSEN,
    company_1001_order_items: [{ ItemID: beans['ID'], Name: beans['Name'], Price: beans['Price'], Quantity: 2, OrderItemModifiers: [] }],
  });
  const errors = collectConsoleErrors(page);
  await page.goto(APP_URLS.personal);
  await waitForHooks(page);
  // The home is open (its company selected), whether or not the catalogue has shown yet: under
  // load the hooks answered while the start screen still loaded the company.
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await startAdd(page, cappuccino);
  await addFinished(page);
  expect((await basketLines(page)).map((l) => [l.Name, l.Quantity])).toEqual([
    ['Coffee beans', 2],
    ['Cappuccino', 1],
  ]);
  expect(await basketTotals(page)).toEqual({ quantity: 3, amount: 998.7 });
  await expect(page.getByTestId('home-basket-count')).toHaveText('3');

  // Once the catalogue shows, its counts follow the basket, and nothing it does brings the old copy back.
  await expect(page.locator('[data-testid="home-blocks"] shop').getByTestId('item-card').first()).toBeVisible();
  expect((await basketLines(page)).map((l) => [l.Name, l.Quantity])).toEqual([
    ['Coffee beans', 2],
    ['Cappuccino', 1],
  ]);
  await expectNoSeriousA11yViolations(page, 'the company home with a kept basket');
  expect(errors.list).toEqual([]);
});
