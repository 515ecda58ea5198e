import { expect, test, type Page } from '@playwright/test';
import { resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { shot } from './helpers/screens';

// Sheets are opened through the stand-in build's test hook, as the screens that open them are built later.
type Hooks = { modal: Record<string, (...args: unknown[]) => Promise<unknown>> };

const START = new URL('/w-init', APP_URLS.website).href;

async function openStart(page: Page): Promise<void> {
  await page.goto(APP_URLS.website);
  await expect(page).toHaveURL(START);
  await expect(page.locator('app-main')).toBeVisible();
  await page.waitForFunction(() => !!(window as unknown as { appTestHooks?: Hooks }).appTestHooks?.modal);
}

/** Calls a `ModalService` operation in the page without waiting for it to finish. */
async function callModal(page: Page, operation: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([operation, args]) => {
      const hooks = (window as unknown as { appTestHooks: Hooks }).appTestHooks;
      const page = window as unknown as { modalResults: unknown[] };
      page.modalResults ??= [];
      void hooks.modal[operation as string](...(args as unknown[])).then((value) =>
        page.modalResults.push(value === undefined ? 'nothing' : value),
      );
    },
    [operation, args] as const,
  );
}

const sheets = (page: Page) => page.locator('ion-modal.modal-sheet-border');
const topSheet = (page: Page) => sheets(page).last();

async function expectSheetShown(page: Page, screen: string, count = 1): Promise<void> {
  await expect(sheets(page)).toHaveCount(count);
  await expect(topSheet(page).getByTestId('placeholder-modal-screen')).toHaveText(screen);
  await expect(topSheet(page)).toHaveClass(/show-modal/);
}

const historyState = (page: Page) => page.evaluate(() => ({ length: history.length, state: history.state as unknown }));

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test('Back with a sheet open closes only the sheet and the page stays', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openStart(page);
  const before = await historyState(page);

  await callModal(page, 'onCountryCity', { ID: 1, UserPrimeID: 10, CompanyName: 'Cafe', Cities: [] });
  await expect(sheets(page)).toHaveCount(1);
  await expect(topSheet(page).locator('app-country-city')).toBeVisible();
  await expect(topSheet(page)).toHaveClass(/show-modal/);
  const opened = await historyState(page);
  expect(opened.length).toBe(before.length + 1);
  expect(opened.state).toEqual({ modal: true });

  await page.goBack();
  await expect(sheets(page)).toHaveCount(0);
  await expect(page).toHaveURL(START);
  await expect(page.locator('app-main')).toBeVisible();
  // The sheet waited for a choice; Back gives its opener nothing.
  await expect.poll(() => page.evaluate(() => (window as unknown as { modalResults: unknown[] }).modalResults)).toEqual(['nothing']);
  expect((await historyState(page)).state).not.toEqual({ modal: true });
  expect(errors.list).toEqual([]);
});

test('a stale entry left by a sheet closed with its own button takes Back nowhere', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openStart(page);

  await callModal(page, 'onCompaniesMarketplaceMap', [], true, true);
  await expectSheetShown(page, 'CompaniesMarketplaceMapPage');
  await topSheet(page).getByTestId('placeholder-modal-close').click();
  await expect(sheets(page)).toHaveCount(0);
  expect((await historyState(page)).state).toEqual({ modal: true });

  await page.goBack();
  await expect(page).toHaveURL(START);
  await expect(page.locator('app-main')).toBeVisible();
  await expect(sheets(page)).toHaveCount(0);
  expect((await historyState(page)).state).not.toEqual({ modal: true });
  expect(errors.list).toEqual([]);
});

test('two sheets: Back closes the upper one first, then the lower one', async ({ page }) => {
  await openStart(page);
  await callModal(page, 'onCompaniesMarketplaceMap', [], true, true);
  await expectSheetShown(page, 'CompaniesMarketplaceMapPage');
  await callModal(page, 'onCompaniesMarketplaceMap', [], true, true);
  await expectSheetShown(page, 'CompaniesMarketplaceMapPage', 2);

  await page.goBack();
  await expect(sheets(page)).toHaveCount(1);
  await expect(topSheet(page).getByTestId('placeholder-modal-screen')).toHaveText('CompaniesMarketplaceMapPage');
  await page.goBack();
  await expect(sheets(page)).toHaveCount(0);
  await expect(page).toHaveURL(START);
});

test('a sheet at 0.7 and a full-height sheet look right and pass the accessibility audit', async ({ page }, testInfo) => {
  await openStart(page);

  await callModal(page, 'onEnterPromocode');
  await expect(sheets(page)).toHaveCount(1);
  await expect(topSheet(page).locator('app-enter-promocode')).toBeVisible();
  await expect(topSheet(page)).toHaveClass(/show-modal/);
  await shot(page, 'modal-sheet-seventy', testInfo);
  await expectNoSeriousA11yViolations(page, 'a sheet opened at 0.7');
  await page.goBack();
  await expect(sheets(page)).toHaveCount(0);

  await callModal(page, 'onCompaniesMarketplaceMap', [], true, true);
  await expectSheetShown(page, 'CompaniesMarketplaceMapPage');
  await shot(page, 'modal-sheet-full', testInfo);
  await expectNoSeriousA11yViolations(page, 'a full-height sheet');
});
