import type { Locator, Page } from '@playwright/test';
import { resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { websiteOn } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { shot } from './helpers/screens';
import { expect, openSignedIn, test } from './helpers/signed-in';

const HOME = websiteOn('cafe.platform.localhost');
// Café Aroma's own buttons name these icons of the set; company settings load their icons by name.
const COMPANY_NAMED = ['document-text-outline', 'globe-outline'];

/** The names of the shown icons in `scope` (the toolkit's and the inline ones) and whether each has its drawing. */
function icons(scope: Locator): Promise<{ name: string; drawn: boolean }[]> {
  return scope.locator('ion-icon:visible, app-icon:visible').evaluateAll((els) =>
    els
      // An inline icon that falls back to the toolkit's is counted once, as the toolkit's.
      .filter((el) => !(el.tagName === 'APP-ICON' && el.querySelector('ion-icon')))
      .map((el) => ({
        name: el.getAttribute('name') ?? (el as HTMLElement & { icon?: string }).icon ?? '',
        drawn: el.tagName === 'APP-ICON' ? !!el.querySelector('.inner > svg') : !!el.shadowRoot?.querySelector('.icon-inner svg'),
      })),
  );
}

async function expectAllDrawn(scope: Locator): Promise<void> {
  await expect.poll(async () => (await icons(scope)).filter((icon) => !icon.drawn).map((icon) => icon.name)).toEqual([]);
}

/** Every icon file the page asks for. */
function iconRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/svg\/([\w-]+)\.svg/.exec(request.url());
    if (match) names.push(match[1]);
  });
  return names;
}

test.beforeEach(async ({ signedInPage }) => {
  await seedDeviceStore(signedInPage, CAFE_CITY_CHOSEN);
  await resetApi();
});

test('with the network cut after the start, the toolbar and menu keep their icons and a failed request says the internet is off', async ({
  signedInPage: page,
  context,
}, testInfo) => {
  const fetched = iconRequests(page);
  await openSignedIn(page, HOME);
  const toolbar = page.getByTestId('home-toolbar');
  await expect(toolbar.getByTestId('home-messages')).toBeVisible();
  await expect(page.getByTestId('home-items').locator('shop')).toBeVisible();

  // A client who looked at the menu once, then lost the network.
  const sheet = page.locator('ion-modal.side-menu-sheet');
  await page.getByTestId('home-menu').click();
  await expect(sheet.getByTestId('menu-rows')).toBeVisible();
  await sheet.getByTestId('menu-close').click();
  await expect(sheet).toBeHidden();
  await context.setOffline(true);

  await expectAllDrawn(toolbar);
  expect((await icons(toolbar)).map((icon) => icon.name)).toContain('menu-outline');
  await expectAllDrawn(page.getByTestId('home-items'));
  await shot(page, 'offline-home', testInfo);

  await page.getByTestId('home-menu').click();
  await expect(sheet.getByTestId('menu-rows')).toBeVisible();
  await expectAllDrawn(sheet);
  expect((await icons(sheet)).length).toBeGreaterThan(8);
  await shot(page, 'offline-menu', testInfo);
  await expectNoSeriousA11yViolations(page, 'the side menu offline');
  await sheet.getByTestId('menu-close').click();
  await expect(sheet).toBeHidden();

  // A search of the catalogue asks the server: the request fails without a status.
  await page.getByTestId('shop-search').locator('input').fill('tart');
  await expect(page.locator('ion-toast')).toContainText('Internet off');
  await shot(page, 'offline-toast', testInfo);

  // Only the company's own icons were ever asked for by name.
  expect([...new Set(fetched)].filter((name) => !COMPANY_NAMED.includes(name))).toEqual([]);
  await context.setOffline(false);
});
