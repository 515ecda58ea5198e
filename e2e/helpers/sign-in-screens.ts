import fs from 'node:fs';
import path from 'node:path';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { APP_URLS, type Mode } from './app';
import { animationsDone } from './waits';

type Hooks = {
  modal: Record<string, (...args: unknown[]) => Promise<unknown>>;
  auth: { isAuth(): boolean };
  browser: { opened: string[] };
  firebase: { configure(change: Record<string, unknown>): void };
};

/**
 * Fixture data for a sign-in channel without Firebase, so that the sign-in sheet offers Continue
 * (what "sign-in-telegram" holds), to merge over another scenario.
 */
export const SIGN_IN_SHEET = {
  appConfig: { IsUseFirebasePhoneVerification: false, IsUseFirebasePhoneVerificationWebsite: false, IsUseTelegramAuthBotVerification: true },
};

/** The sheet on top (the one the client sees). */
export const topSheet = (page: Page): Locator => page.locator('ion-modal.show-modal').last();

export async function waitForHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { appTestHooks?: Hooks }).appTestHooks?.modal);
}

/**
 * Opens the app and its phone sign-in sheet. The company home's sign-in entry is built in another
 * change; until then the sheet is opened through the same `ModalService` call, on the company home route.
 */
export async function openSignIn(page: Page, mode: Mode = 'personal'): Promise<Locator> {
  if (!page.url().startsWith(APP_URLS[mode])) await page.goto(APP_URLS[mode]);
  await waitForHooks(page);
  await page.evaluate(() => void (window as unknown as { appTestHooks: Hooks }).appTestHooks.modal['onLogin']());
  const sheet = topSheet(page);
  await expect(sheet.getByTestId('login-phone')).toBeVisible();
  return sheet;
}

/** Taps the keys of the on-screen keypad of the top sheet: digits, "<" for erase, "C" for clear. */
export async function typeOnKeypad(page: Page, keys: string): Promise<void> {
  for (const key of keys) {
    const name = key === '<' ? 'backspace' : key === 'C' ? 'clear' : key;
    await topSheet(page).locator(`virtual-keyboard [data-key="${name}"]`).click();
  }
}

export async function isSignedIn(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { appTestHooks: Hooks }).appTestHooks.auth.isAuth());
}

/** Addresses handed to the system browser (recorded by the stand-in build's browser fake). */
export async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { appTestHooks: Hooks }).appTestHooks.browser.opened]);
}

export async function configureFirebase(page: Page, change: Record<string, unknown>): Promise<void> {
  await page.evaluate((c) => (window as unknown as { appTestHooks: Hooks }).appTestHooks.firebase.configure(c), change);
}

export async function openModal(page: Page, operation: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([op, a]) => void (window as unknown as { appTestHooks: Hooks }).appTestHooks.modal[op as string](...(a as unknown[])),
    [operation, args] as const,
  );
}

/** The text of the toast on screen. */
export const toast = (page: Page): Locator => page.locator('ion-toast .toast-message').last();

/**
 * Screenshot of the screen with a sheet open, at reports/screenshots/<project>/<name>.png. Unlike
 * `shot`, it lets animations be: fast-forwarding them ends the paused animation that holds a sheet
 * at its stop, which moves the sheet off the screen.
 */
export async function sheetShot(page: Page, name: string, testInfo: TestInfo): Promise<void> {
  const root = testInfo.config.configFile ? path.dirname(testInfo.config.configFile) : process.cwd();
  const file = path.join(root, 'reports', 'screenshots', testInfo.project.name, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await expect(topSheet(page)).toHaveClass(/show-modal/);
  await animationsDone(page);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}
