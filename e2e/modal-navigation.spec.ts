import { expect, test, type Page } from '@playwright/test';
import { resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { shot } from './helpers/screens';

// Sheets are opened through the stand-in build's test hook, so each walk can choose its screens.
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

/** The full-height companies map, with one company of one branch, so that it stays open. */
const MAP_COMPANIES = [
  {
    ID: 3002,
    UserPrimeID: 3002,
    CompanyName: 'Bistro Nord',
    CompanyLogoURL: '',
    ImgBackgroundURL: '',
    ColorBackground: '',
    ColorText: '',
    WorkObjects: [{ ID: 30021, AddressX: 43.238, AddressY: 76.945 }],
    ActualValue: 0,
    TotalPoints: 0,
    AwardJoin: 0,
    LevelName: '',
  },
];

/** The map screen is on top, with its map drawn, `count` sheets in all. */
async function expectMapShown(page: Page, count = 1): Promise<void> {
  await expect(sheets(page)).toHaveCount(count);
  await expect(topSheet(page).locator('companies-marketplace-map')).toBeVisible();
  await expect(topSheet(page).getByTestId('map-marker')).toHaveText('Bistro Nord');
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

  await callModal(page, 'onCompaniesMarketplaceMap', MAP_COMPANIES, false, true);
  await expectMapShown(page);
  await topSheet(page).getByTestId('companies-map-close').click();
  await expect(sheets(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (window as unknown as { modalResults: unknown[] }).modalResults)).toEqual([null]);
  expect((await historyState(page)).state).toEqual({ modal: true });

  await page.goBack();
  await expect(page).toHaveURL(START);
  await expect(page.locator('app-main')).toBeVisible();
  await expect(sheets(page)).toHaveCount(0);
  expect((await historyState(page)).state).not.toEqual({ modal: true });
  expect(errors.list).toEqual([]);
});

test('two sheets: Back closes the upper one first, then the lower one, each giving its opener nothing', async ({ page }) => {
  await openStart(page);
  await callModal(page, 'onCompaniesMarketplaceMap', MAP_COMPANIES, false, true);
  await expectMapShown(page);
  await callModal(page, 'onCompaniesMarketplaceMap', MAP_COMPANIES, false, true);
  await expectMapShown(page, 2);

  await page.goBack();
  await expect(sheets(page)).toHaveCount(1);
  await expectMapShown(page);
  await page.goBack();
  await expect(sheets(page)).toHaveCount(0);
  await expect(page).toHaveURL(START);
  await expect.poll(() => page.evaluate(() => (window as unknown as { modalResults: unknown[] }).modalResults)).toEqual(['nothing', 'nothing']);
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

  await callModal(page, 'onCompaniesMarketplaceMap', MAP_COMPANIES, false, true);
  await expectMapShown(page);
  await shot(page, 'modal-sheet-full', testInfo);
  await expectNoSeriousA11yViolations(page, 'a full-height sheet');
});
