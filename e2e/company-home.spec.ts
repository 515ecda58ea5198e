/*
 * Checks a company's home page in the personal build, which starts on it, and on the website,
 * which finds it by host name. The tests shared by both builds are generated in a loop over
 * BUILDS, while the later ones use the personal build alone. Server data is changed through
 * fixtures or setState after the common reset and before the page loads, because the page shows
 * what it fetched on loading. The order of the blocks is read from the page's data-block
 * attributes.
 */
import type { Page } from '@playwright/test';
import { loadFixture, requestsTo, resetApi, setState } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors, websiteOn } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { shot } from './helpers/screens';
import { CLIENT_TOKEN, expect, test } from './helpers/signed-in';

type Build = 'personal' | 'website';
const BUILDS: Build[] = ['personal', 'website'];

const CLIENT_CODE = 'CL0077-4821';

/**
 * Describes just the part of the app's test hooks that is used here, for the cast on window.
 */
type Hooks = { auth: { isAuth(): boolean } };

/** Opens Café Aroma's home: the personal build starts on it, the website finds it from the company's host. */
async function openHome(page: Page, build: Build): Promise<void> {
  await page.goto(build === 'personal' ? APP_URLS.personal : websiteOn('cafe.platform.localhost'));
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
}

/**
 * Reads the blocks in document order, once and without waiting. A caller has to poll it or first
 * wait for a block to be visible, or it may get an empty or partial list.
 */
const blockOrder = (page: Page) => page.locator('[data-testid="home-blocks"] [data-block]').evaluateAll((els) => els.map((el) => el.getAttribute('data-block')));

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

// Runs while the file is loaded and registers the four tests once for each build, eight in all.
// The build in the group's title keeps their names apart.
for (const build of BUILDS) {
  test.describe(`company home, ${build} build`, () => {
    test('shows the company, its colours and its blocks in order; signed out, no share or messages', async ({ page }, testInfo) => {
      const errors = collectConsoleErrors(page);
      await openHome(page, build);

      await expect(page.getByTestId('home-name')).toHaveText('Café Aroma');
      // Only the end of the address is matched, so the host that serves the logo may differ
      // between the builds.
      await expect(page.getByTestId('home-logo')).toHaveAttribute('src', /logo-cafe\.svg$/);
      await expect(page.getByTestId('home-toolbar')).toHaveCSS('background-color', 'rgb(138, 75, 42)');
      // The catalogue renders once the first paint is done: wait for it, then the order is the whole order.
      await expect.poll(() => blockOrder(page)).toEqual(['blockStories', 'blockNews', 'blockQR', 'blockItems']);

      // Absent, not merely hidden or renamed.
      await expect(page.getByTestId('home-share')).toHaveCount(0);
      await expect(page.getByTestId('home-messages')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
      await expect(page.getByTestId('home-back')).toHaveCount(0);

      await expect(page.getByTestId('qr-card-caption')).toHaveText('Your card');
      await expect(page.getByTestId('qr-card-exchange')).toHaveText('1 point = 1 ₸');
      await expect(page.getByTestId('qr-card-points')).toHaveCount(0);
      await expect(page.getByTestId('qr-card-code')).toHaveCount(0);
      // Signed out, the unread count must not even be asked for; a missing badge alone would not
      // show that.
      expect(await requestsTo('GET', '/notifications/unread/1001')).toEqual([]);

      // Below 600 px a company with a logo shows the logo alone; the name stays for screen readers.
      const narrow = (page.viewportSize()?.width ?? 0) < 600;
      const nameBox = await page.getByTestId('home-name').boundingBox();
      expect((nameBox?.width ?? 0) > 1).toBe(!narrow);

      // Waits for the network to go quiet, so that late images do not change the screenshot.
      await page.waitForLoadState('networkidle');
      await shot(page, `company-home-${build}-signed-out`, testInfo);
      await expectNoSeriousA11yViolations(page, `the ${build} company home`);
      expect(errors.list).toEqual([]);
    });

    test('signed in: the QR card shows the client code and points, the messages badge the unread count', async ({ signedInPage: page }, testInfo) => {
      await openHome(page, build);
      await expect.poll(() => page.evaluate(() => (window as unknown as { appTestHooks: Hooks }).appTestHooks.auth.isAuth())).toBe(true);

      // The card's code is drawn as a picture whose content cannot be compared as text, so the
      // attribute that carries the same code is checked, and then that the picture is an inline
      // PNG.
      await expect(page.getByTestId('qr-card-code')).toHaveAttribute('data-code', CLIENT_CODE);
      await expect(page.getByTestId('qr-card-code')).toHaveAttribute('src', /^data:image\/png;base64,/);
      await expect(page.getByTestId('qr-card-points')).toHaveText('1,250');
      // The count may arrive after the button, so the name is accepted both with and without it,
      // such as "Messages, 12 unread".
      await expect(page.getByRole('button', { name: /^Messages(, \d+ unread)?$/ })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Invite a friend' })).toBeVisible();
      await expect(page.getByTestId('home-unread')).toHaveText('12');

      const [cards] = await requestsTo('GET', '/user/cards');
      expect(cards.url).toContain('userPrimeID=1001');
      expect(cards.headers['X-Token']).toBe(CLIENT_TOKEN);

      await page.waitForLoadState('networkidle');
      await shot(page, `company-home-${build}-signed-in`, testInfo);
      await expectNoSeriousA11yViolations(page, `the ${build} company home, signed in`);

      // The badge sits over the messages button: a tap on it opens the company's messages.
      await page.getByTestId('home-unread').click({ force: true });
      await expect(page.locator('ion-modal app-notifications').last()).toBeVisible();
    });

    test('an unread count above 99 shows "99"', async ({ signedInPage: page }) => {
      // Has to be set before the home opens. The usual count is 12, so the cap is reached only
      // with this value.
      await setState('clientUnread.77.1001', 150);
      await openHome(page, build);
      await expect(page.getByTestId('home-unread')).toHaveText('99');
    });

    test('another layout shows its own order', async ({ page }, testInfo) => {
      await loadFixture('home-custom-order');
      await openHome(page, build);
      await expect(page.getByTestId('qr-card')).toBeVisible();
      await expect.poll(() => blockOrder(page)).toEqual(['blockQR', 'blockItems', 'blockNews', 'blockStories']);
      await shot(page, `company-home-${build}-custom-order`, testInfo);
    });
  });
}

test('a layout with the QR card alone and its own look', async ({ page }, testInfo) => {
  await loadFixture('home-qr-only');
  await openHome(page, 'personal');
  await expect(page.getByTestId('qr-card')).toBeVisible();
  // The order is read just once here, which is sound only because the card was awaited on the line
  // before.
  expect(await blockOrder(page)).toEqual(['blockQR']);

  await loadFixture('home-custom-labels');
  // The layout already on the screen is the old one; the reload makes the page fetch the new look.
  await page.reload();
  const card = page.getByTestId('qr-card');
  await expect(page.getByTestId('qr-card-caption')).toHaveText('Aroma Club');
  await expect(card).toHaveCSS('background-color', 'rgb(45, 27, 18)');
  await expect(card).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(card).toHaveCSS('border-top-left-radius', '4px');
  await shot(page, 'company-home-custom-labels', testInfo);
  await expectNoSeriousA11yViolations(page, 'the company home with its own look');
});

test('the side menu opens from the toolbar and closes with Back', async ({ page }) => {
  await openHome(page, 'personal');
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const sheet = page.locator('ion-modal.side-menu-sheet');
  await expect(sheet.locator('app-side-menu [data-testid^="menu-block"]')).toHaveCount(2);
  await page.goBack();
  await expect(sheet).toBeHidden();
  // The address is still the home's, so Back closed the sheet and did not leave the page.
  await expect(page).toHaveURL(`${APP_URLS.personal}/`);
});
