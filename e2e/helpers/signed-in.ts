// The test of every walk: `signedInPage` is the page with a client's sign-in token stored, as after
// an earlier sign-in. The token is the demo client's unless a describe block says
// `test.use({ clientToken: '...' })`.
import { test as base, expect, type Page } from '@playwright/test';

/** The stand-in's demo client, Aida Demo (ID 77). */
export const CLIENT_TOKEN = 'dev-token-client-77';

type Hooks = { auth: { isAuth(): boolean } };

export const test = base.extend<{ clientToken: string; signedInPage: Page; failOnPageError: void }>({
  clientToken: [CLIENT_TOKEN, { option: true }],
  // Every walk fails on an uncaught error in the page, whether or not it looks at the console.
  failOnPageError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  signedInPage: async ({ page, clientToken }, use) => {
    // Only for the first load of the tab: a walk that signs out and reloads stays signed out.
    await page.addInitScript((token) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('X-Token', token);
        sessionStorage.setItem('seeded', '1');
      }
    }, clientToken);
    await use(page);
  },
});

export { expect };

/** Opens a build and waits for its test hooks. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => 'appTestHooks' in window);
}

/** Opens a build on a signed-in page and waits until the stored token has signed the client in. */
export async function openSignedIn(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await expect.poll(() => page.evaluate(() => (window as unknown as { appTestHooks: Hooks }).appTestHooks.auth.isAuth())).toBe(true);
}
