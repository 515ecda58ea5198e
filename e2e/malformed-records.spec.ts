// The company home when the server sends malformed records: one bad entry or a missing settings
// object costs at most that entry, never a neighbouring block or the client's points.
import type { Page } from '@playwright/test';
import { CONTROL_URL, resetApi, setState } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors, websiteOn } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { expect, openSignedIn, test } from './helpers/signed-in';
import { shot } from './helpers/screens';

// The personal build opens straight on the café's home (company 1001).
const HOME = APP_URLS.personal;

/** A value of the stand-in's live data by its dotted path. */
async function stateAt(path: string): Promise<unknown> {
  const state = (await (await fetch(`${CONTROL_URL}/state`)).json()) as { data: Record<string, unknown> };
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], state.data);
}

/** Puts `entry` before the first entry of a list of the live data. */
async function prepend(path: string, entry: unknown): Promise<void> {
  const list = (await stateAt(path)) as unknown[];
  await setState(path, [entry, ...list]);
}

async function openSignedInHome(page: Page, url = HOME): Promise<void> {
  await openSignedIn(page, url);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test('a null among the stories costs nothing: the other tiles, the viewer and the points stay', async ({ signedInPage: page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await prepend('stories.1001', null);
  // A story whose screens hold a null as well.
  const stories = (await stateAt('stories.1001')) as Array<Record<string, unknown> | null>;
  const second = stories[1] as Record<string, unknown>;
  await setState('stories.1001.1.StoryItems', [null, ...(second['StoryItems'] as unknown[])]);
  await openSignedInHome(page);

  await expect(page.getByTestId('story-tile')).toHaveCount(stories.length - 1);
  await expect(page.getByTestId('qr-card-points')).toHaveText('1,250');
  await page.getByTestId('story-tile').first().click();
  await expect(page.locator('ion-modal.fullscreen-viewer.show-modal')).toHaveCount(1);
  await expect(page.getByTestId('story-viewer')).toBeVisible();
  expect(errors.list).toEqual([]);
  await shot(page, 'malformed-stories-viewer', testInfo);
});

test('a null among the cards still shows the client\'s points', async ({ signedInPage: page }) => {
  const errors = collectConsoleErrors(page);
  await prepend('clientCards.77.1001', null);
  await openSignedInHome(page);
  await expect(page.getByTestId('qr-card-points')).toHaveText('1,250');
  expect(errors.list).toEqual([]);
});

for (const [build, url] of [
  ['personal', HOME],
  ['website', websiteOn('cafe.platform.localhost')],
] as const) {
  test(`a company without its app settings object reads as one with empty settings (${build} build)`, async ({ signedInPage: page }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await setState('companies.1001.CompanyPersonalApp', null);
    await openSignedInHome(page, url);
    await expect(page.getByTestId('home-name')).toHaveText('Café Aroma');
    await expect(page.getByTestId('home-unread')).toHaveText('12');
    // Empty settings switch every block off; the side menu still opens with its fixed rows.
    await page.getByTestId('home-menu').click();
    await expect(page.locator('ion-modal.side-menu-sheet app-side-menu').getByTestId('menu-rows')).toBeVisible();
    expect(errors.list).toEqual([]);
    await shot(page, `malformed-company-settings-${build}`, testInfo);
    await expectNoSeriousA11yViolations(page, `the ${build} company home without its app settings`);
  });
}
