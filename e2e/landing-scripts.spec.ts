import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors, websiteOn } from './helpers/app';

// The builds bundle the code of the start's screens and of the home's catalogue once more after
// the builder: a chunk the rebundling lost or misnamed would only show when a page fetches it.
const STARTS = [
  { build: 'website', url: websiteOn('cafe.platform.localhost') },
  { build: 'personal', url: APP_URLS.personal },
];

/** The scripts the page asks for from now on, with their answers' status (0: no answer). */
function scriptsOf(page: Page): Map<string, number> {
  const scripts = new Map<string, number>();
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'script') return;
    scripts.set(new URL(request.url()).pathname, (await request.response())?.status() ?? 0);
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') scripts.set(new URL(request.url()).pathname, 0);
  });
  return scripts;
}

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

for (const { build, url } of STARTS) {
  test(`${build} build: the home and its catalogue come from scripts that all load`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const scripts = scriptsOf(page);
    await page.goto(url);

    await expect(page.getByTestId('home-toolbar')).toBeVisible();
    await expect(page.getByTestId('item-card').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect([...scripts].filter(([, status]) => status !== 200)).toEqual([]);
    expect(scripts.size).toBeGreaterThan(1);
    expect(errors.list).toEqual([]);
  });
}
