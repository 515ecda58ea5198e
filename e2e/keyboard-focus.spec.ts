import type { Page } from '@playwright/test';
import { resetApi } from './helpers/api';
import { addFinished, basketItem, startAdd } from './helpers/basket';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { websiteOn } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { apiSettled, signedInSettled } from './helpers/waits';
import { shot } from './helpers/screens';
import { expect, openSignedIn, test } from './helpers/signed-in';

interface Focused {
  /** data-testid of the focused control or of its nearest marked ancestor, else its tag. */
  id: string;
  tag: string;
  role: string;
  /** A ring at least 2 px wide is drawn around it. */
  ring: boolean;
  /** It is one of the catalogue's groups. */
  inGroups: boolean;
}

/** Presses Tab and tells what took the focus. */
async function tab(page: Page): Promise<Focused> {
  await page.keyboard.press('Tab');
  return focused(page);
}

/** What has the focus (a toolkit control's host when its inner button has it). */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el) return { id: '', tag: '', role: '', ring: false, inGroups: false };
    // The ring of a row-filling control is drawn on its inner button.
    const ringed = (node: Element | null | undefined) => {
      if (!node) return false;
      const style = getComputedStyle(node);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    };
    return {
      id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase(),
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role') ?? '',
      ring: ringed(el) || ringed(el.shadowRoot?.querySelector('[part~="native"]')),
      inGroups: !!el.closest('[data-testid="shop-group-segment"], [data-testid="shop-group-chips"]'),
    };
  });
}

/** Tabs until `wanted` holds for the focused control, at most `limit` times; the controls passed on the way. */
async function tabUntil(page: Page, wanted: (focused: Focused) => boolean, limit: number): Promise<Focused[]> {
  const passed: Focused[] = [];
  for (let i = 0; i < limit; i++) {
    const focused = await tab(page);
    passed.push(focused);
    if (wanted(focused)) return passed;
  }
  throw new Error(`not reached in ${limit} tabs: ${passed.map((f) => f.id).join(', ')}`);
}

test.beforeEach(async ({ signedInPage }) => {
  await seedDeviceStore(signedInPage, CAFE_CITY_CHOSEN);
  await resetApi();
});

test('by keyboard the home shows a ring on every control, and its floating basket button comes before the catalogue', async ({ signedInPage: page }, testInfo) => {
  await openSignedIn(page, websiteOn('cafe.platform.localhost'));
  await expect(page.getByTestId('home-items').getByTestId('item-card').first()).toBeVisible();
  // Something in the basket, put there without moving the focus: the keyboard starts at the top.
  await startAdd(page, await basketItem('Almond croissant'));
  await addFinished(page);
  // Both basket buttons stand disabled while the loading overlay shows: tab once it is gone.
  await expect(page.getByTestId('home-fab-basket')).toBeEnabled();
  // A request still running would disable both basket buttons under the keyboard, and the focused one
  // would lose the focus: tab once all are answered, the device registration after the sign-in too.
  await signedInSettled(page);
  await expect(page.getByTestId('home-basket')).toBeEnabled();

  const toToolbar = await tabUntil(page, (f) => f.id === 'home-messages', 6);
  expect(toToolbar.at(-1)?.ring).toBe(true);
  await shot(page, 'focus-home-toolbar', testInfo);

  // The floating basket button right after the toolbar, not after the whole catalogue.
  const toBasket = await tabUntil(page, (f) => f.id === 'home-fab-basket', 3);
  expect(toBasket.map((f) => f.id)).toEqual(['home-basket', 'home-menu', 'home-fab-basket']);
  expect(toBasket.every((f) => f.ring), JSON.stringify(toBasket)).toBe(true);
  await shot(page, 'focus-home-fab-basket', testInfo);

  // Past the stories, news and card to the delivery-type segment: every stop shows its ring.
  const toSegment = await tabUntil(page, (f) => f.role === 'tab', 40);
  expect(toSegment.filter((f) => !f.ring), JSON.stringify(toSegment)).toEqual([]);
  // Tab reaches the chosen type; the arrows move between types and Enter chooses.
  const types = page.getByTestId('delivery-type-segment').getByRole('tab');
  await expect(types.first()).toBeFocused();
  await expect(types.first()).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowRight');
  await expect(types.nth(1)).toBeFocused();
  await expect(types.nth(1)).toHaveAttribute('aria-selected', 'false');
  await shot(page, 'focus-home-segment', testInfo);
  await page.keyboard.press('Enter');
  await expect(types.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(types.first()).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press('ArrowLeft');
  await expect(types.first()).toBeFocused();
  await expectNoSeriousA11yViolations(page, 'the home, tabbed to the delivery type');

  // On past the delivery rows and the catalogue's search and sort to its groups (a row of tabs on a
  // phone, chips on a wide window): every stop shows its ring, the search field too.
  await apiSettled(page);
  const toSearch = await tabUntil(page, (f) => f.id === 'shop-search', 30);
  await shot(page, 'focus-home-search', testInfo);
  const toGroups = [...toSearch, ...(await tabUntil(page, (f) => f.inGroups, 5))];
  expect(toGroups.filter((f) => !f.ring), JSON.stringify(toGroups)).toEqual([]);
  const groupTabs = page.getByTestId('shop-group-segment').getByRole('tab');
  if ((await groupTabs.count()) > 0) {
    await expect(groupTabs.first()).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(groupTabs.nth(1)).toBeFocused();
    expect((await focused(page)).ring).toBe(true);
  }
  await shot(page, 'focus-home-groups', testInfo);
});
