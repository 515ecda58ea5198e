import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { resetApi } from './helpers/api';
import { APP_URLS } from './helpers/app';
import { addFinished, basketItem, basketSheet, openBasketSheet, startAdd } from './helpers/basket';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { shot } from './helpers/screens';
import { expect, openSignedIn, test } from './helpers/signed-in';

// The home, basket and checkout in each other language show no English of the app's own: no
// English text of a key whose translation differs, and (in the Cyrillic languages) no Latin word
// at all. The company's data (names, news, items, its own labels) stays as the company wrote it.

const LANGUAGES = ['de', 'ru', 'kk', 'es', 'fr'] as const;
// Walks run from the project's folder.
const ROOT = process.cwd();

type Tree = { [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else for (const [k, v] of flatten(value, `${prefix}${key}.`)) out.set(k, v);
  }
  return out;
}

const texts = (lang: string) => flatten(JSON.parse(fs.readFileSync(path.join(ROOT, 'src/assets/i18n', `${lang}.json`), 'utf8')) as Tree);

/** Every text of the stand-in's data: what the company and the platform wrote. */
function dataTexts(): Set<string> {
  const found = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') found.add(value.trim());
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  const dir = path.join(ROOT, 'dev-api/fixtures');
  for (const file of ['default.json', ...fs
    .readdirSync(path.join(dir, 'default.d'))
    .filter((f) => f.endsWith('.json'))
    .map((f) => `default.d/${f}`)]) {
    walk(JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')));
  }
  return found;
}

const DATA = [...dataTexts()].map((text) => text.toLowerCase());
/** The company's own words, also upper-cased by a style or cut with an ellipsis. */
const isData = (line: string) => {
  const cut = /(\.\.\.|…)$/.test(line);
  const shown = line.toLowerCase().replace(/(\.\.\.|…)$/, '');
  return DATA.some((text) => text === shown || (text.length > 3 && shown.includes(text)) || (cut && text.startsWith(shown)));
};
// Fixed texts that their screens' descriptions give in English in every language: the news badge.
const FIXED = ['new'];

/**
 * The English texts that the language translates otherwise, as they would show: the fixed parts of
 * a text with values, each only where the translation does not hold it too ("Messages, 12 non lus").
 */
function englishOnly(lang: string): string[] {
  const en = texts('en');
  const other = texts(lang);
  return [...en]
    .filter(([key, text]) => other.get(key) !== text && /[A-Za-z]{3}/.test(text))
    .flatMap(([key, text]) =>
      text
        .split(/\{\{[^}]*\}\}/)
        .map((part) => part.trim())
        .filter((part) => /[A-Za-z]{3}/.test(part) && part.length >= 4 && !(other.get(key) ?? '').includes(part)),
    );
}

/** What a screen shows and says: its lines of text and its controls' names and placeholders. */
function shownTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const lines = (root as HTMLElement).innerText.split('\n');
    for (const el of root.querySelectorAll('[aria-label], [placeholder], [title], img[alt]')) {
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = el.getAttribute(name);
        if (value) lines.push(value);
      }
    }
    return lines.map((line) => line.trim()).filter((line) => line !== '');
  });
}

function leaks(lang: string, lines: string[]): string[] {
  const english = englishOnly(lang);
  const cyrillic = lang === 'ru' || lang === 'kk';
  return lines
    .filter((line) => !isData(line) && !FIXED.includes(line))
    .filter((line) => english.some((text) => line === text || (text.length >= 6 && line.includes(text))) || (cyrillic && /[A-Za-z]{3,}/.test(line)));
}

type Hooks = { order: { setDeliveryType(type: string): void } };

async function pickup(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { appTestHooks: Hooks }).appTestHooks.order.setDeliveryType('pickup'));
}

for (const lang of LANGUAGES) {
  test.describe(`in "${lang}"`, () => {
    test.beforeEach(async ({ signedInPage: page }) => {
      await seedDeviceStore(page, CAFE_CITY_CHOSEN);
      // As the profile screen and the language menus keep the choice.
      await page.addInitScript((code) => localStorage.setItem('language', code), lang);
      // Inside the café's ordering hours (09:00 to 22:00 there), whatever the hour of the run.
      await page.clock.setFixedTime(new Date('2026-12-28T12:00:00+06:00'));
      await resetApi();
    });

    test('the home, basket and checkout show no English of the app', async ({ signedInPage: page }, testInfo) => {
      await openSignedIn(page, APP_URLS.personal);
      const home = page.locator('company-detail');
      await expect(home.getByTestId('item-card').first()).toBeVisible();
      await pickup(page);
      for (const name of ['Cappuccino', 'Almond croissant']) {
        await startAdd(page, await basketItem(name));
        await addFinished(page);
      }
      await expect(page.getByTestId('home-fab-basket')).toBeVisible();
      expect.soft(leaks(lang, await shownTexts(home)), 'home').toEqual([]);
      await shot(page, `languages-${lang}-home`, testInfo);

      await openBasketSheet(page);
      const basket = basketSheet(page);
      await expect(basket.getByTestId('basket-checkout')).toBeVisible();
      expect.soft(leaks(lang, await shownTexts(basket)), 'basket').toEqual([]);
      await shot(page, `languages-${lang}-basket`, testInfo);

      await pickup(page);
      await basket.getByTestId('basket-checkout').click();
      const checkout = page.locator('ion-modal.show-modal order');
      await expect(checkout.getByTestId('order-submit')).toBeVisible();
      expect.soft(leaks(lang, await shownTexts(checkout)), 'checkout').toEqual([]);
      await shot(page, `languages-${lang}-checkout`, testInfo);

      // The day-and-time sheet the checkout opens: the toolkit's calendar writes its week days and
      // month in the language, not in English.
      const calendar = page.locator('ion-modal.show-modal app-order-delivery-time ion-datetime');
      await expect(calendar).toBeVisible();
      const head = await calendar.evaluate((el) => ({
        days: [...(el.shadowRoot?.querySelectorAll('.calendar-days-of-week .day-of-week') ?? [])].map((d) => d.textContent?.trim()).join(''),
        month: el.shadowRoot?.querySelector('.calendar-month-year-toggle')?.textContent?.trim() ?? '',
      }));
      expect.soft(head.days, 'week days').not.toBe('MTWTFSS');
      expect.soft(head.month, 'month').not.toMatch(/\bM\d+\b|December|January/);
      if (lang === 'ru' || lang === 'kk') expect.soft(head.days, 'week days').toMatch(/^[^A-Za-z]+$/);
    });
  });
}
