/*
 * Checks how the app starts in each build mode: where the start screen leads, and what a stored
 * token, a guard, a company that fails to load, a lost connection or an opening link changes on
 * the way. Results are read from the address, from what is on screen and from the log of requests.
 * Where the order of events matters, a forced answer delays or fails a request, and it is set
 * before the page opens. Signed-in tests take their page from a fixture whose clientToken option
 * picks the client.
 */
import type { Page } from '@playwright/test';
import { CONTROL_URL, forceAnswer, readLog, requestsTo, resetApi, type LogEntry } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, MODES, collectConsoleErrors, type Mode } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { shot } from './helpers/screens';
import { CLIENT_TOKEN, expect, openApp, test } from './helpers/signed-in';
import { animationsDone } from './helpers/waits';

/** Where each build mode goes from the start screen. */
const FIRST_ROUTE: Record<Mode, string> = {
  website: '/w-init',
  general: '/companies',
  personal: '/',
  marketplace: '/marketplace',
};

/** The stand-in's client 78 has neither first nor last name. */
const NAMELESS_TOKEN = 'token-demo-2';

/**
 * Asks the app itself through its test hooks, so the page must have started far enough to have
 * them; before that the call throws.
 */
function isSignedIn(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { appTestHooks: { auth: { isAuth(): boolean } } }).appTestHooks.auth.isAuth());
}

/** Drops every forced answer, so the next request is answered normally. */
async function dropForcedAnswers(): Promise<void> {
  await fetch(`${CONTROL_URL}/force`, { method: 'DELETE' });
}

/**
 * A missing entry gives NaN, and every comparison with NaN is false, so the delay checks fail
 * instead of passing by accident.
 */
const at = (entry: LogEntry | undefined) => (entry ? Date.parse(entry.time) : NaN);

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test.describe('start screen hands over by build mode', () => {
  for (const mode of MODES) {
    test(`${mode}: "start" leads to ${FIRST_ROUTE[mode]}`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await page.goto(`${APP_URLS[mode]}/start`);
      // Resolving the route against the base gives the full address, so for the personal build "/"
      // becomes the base with its closing slash.
      await expect(page).toHaveURL(new URL(FIRST_ROUTE[mode], APP_URLS[mode]).href);
      expect(errors.list).toEqual([]);
    });
  }

  test('an address the route table lacks ends on start and hands over again', async ({ page }) => {
    await page.goto(`${APP_URLS.personal}/company/extra/segments`);
    await expect(page).toHaveURL(`${APP_URLS.personal}/`);
    // The personal build's company was loaded by the start screen on the way.
    expect((await requestsTo('GET', '/company/user-prime-id/1001')).length).toBeGreaterThan(0);
  });
});

test.describe('sign-in with the stored token and device registration', () => {
  // The general build registers without an account; the personal one has its company from the
  // start and adds it to the query.
  for (const [mode, query] of [
    ['general', ''],
    ['personal', '?userPrimeID=1001'],
  ] as const) {
    test(`${mode}: a valid token signs in and the source is registered about 2 s later${query ? ' with the account' : ''}`, async ({ signedInPage: page }) => {
      await openApp(page, APP_URLS[mode]);
      await expect.poll(() => isSignedIn(page)).toBe(true);
      // The registration comes about 2 s after the sign-in, so the limit is set to leave room for
      // the start of the app as well.
      await expect.poll(async () => (await requestsTo('PUT', '/client/device/source')).length, { timeout: 6000 }).toBe(1);

      // Only a login answered with 200 counts as the start of the delay, so another attempt in the
      // log cannot shift the measurement.
      const [login] = (await requestsTo('POST', '/client/auth/login-token')).filter((e) => e.status === 200);
      const [source] = await requestsTo('PUT', '/client/device/source');
      expect(source.url).toBe(`/api/app-corvel/client/device/source${query}`);
      expect(JSON.parse(source.body)).toEqual({ Source: 'Bravix' });
      expect(source.headers['X-Token']).toBe(CLIENT_TOKEN);
      const delay = at(source) - at(login);
      // The lower bound is 100 ms under the 2 s, since the two times are those of the log entries
      // and not of the app's own timer. The upper bound allows for a slow machine.
      expect(delay).toBeGreaterThanOrEqual(1900);
      expect(delay).toBeLessThan(4000);
      // A browser has no push token and no globalization facility.
      expect(await requestsTo('PUT', '/client/device/timezone')).toEqual([]);
      expect(await requestsTo('PUT', '/client/device/uid')).toEqual([]);
    });
  }

  test('website: the source is the page host with the selected company', async ({ signedInPage: page }) => {
    await openApp(page, APP_URLS.website);
    // The website start (its own screen) selects the company; here the test does it for it.
    await page.evaluate(() =>
      (window as unknown as { appTestHooks: { company: { setSelected(c: unknown): void } } }).appTestHooks.company.setSelected({
        ID: 101,
        UserPrimeID: 1001,
        CompanyName: 'Café Aroma',
      }),
    );
    await expect.poll(async () => (await requestsTo('PUT', '/client/device/source')).length, { timeout: 6000 }).toBe(1);
    const [source] = await requestsTo('PUT', '/client/device/source');
    expect(source.url).toBe('/api/app-corvel/client/device/source?userPrimeID=1001');
    // The host stands without its port, and the app's name, which the other builds send, is not
    // used here.
    expect(JSON.parse(source.body)).toEqual({ Source: 'localhost' });
    expect(await requestsTo('PUT', '/client/device/timezone')).toEqual([]);
  });

  test.describe('with an unknown token', () => {
    test.use({ clientToken: 'no-such-token' });

    test('an invalid token leaves the client signed out and registers nothing', async ({ signedInPage: page }) => {
      // Installed before the app opens, so the jump of 3 s below also moves the timer that a
      // registration would wait on.
      await page.clock.install();
      await openApp(page, APP_URLS.general);
      // The sign-in request has had its answer.
      await expect.poll(async () => (await requestsTo('POST', '/client/auth/login-token')).map((e) => e.status != null)).toEqual([true]);
      // Past the registration's 2 seconds after a sign-in.
      await page.clock.runFor(3000);
      expect(await isSignedIn(page)).toBe(false);
      // The path takes in source, timezone and uid alike, so none of the three may have been sent.
      // Preflights are no registrations and are left out.
      expect((await readLog({ path: '/client/device/' })).filter((e) => e.method !== 'OPTIONS')).toEqual([]);
    });
  });
});

test.describe('guards', () => {
  // Two redirects in a row: the guard sends the page to start, and start goes on to the first
  // route of the website build, /w-init. Both a plain and a nested address are tried.
  test('company-selected: a company screen without a company goes to start, which hands over', async ({ page }) => {
    await page.goto(`${APP_URLS.website}/download`);
    await expect(page).toHaveURL(`${APP_URLS.website}/w-init`);
    await page.goto(`${APP_URLS.website}/promocode/used`);
    await expect(page).toHaveURL(`${APP_URLS.website}/w-init`);
  });

  test.describe('a client without names', () => {
    test.use({ clientToken: NAMELESS_TOKEN });

    for (const [mode, target] of [
      ['personal', 'company home'],
      ['marketplace', 'marketplace'],
    ] as const) {
      test(`profile: a signed-in client without names gets the profile screen instead of the ${target}`, async ({ signedInPage: page }, testInfo) => {
        // The build's company answers after the sign-in, so the guard sees the signed-in client.
        await forceAnswer({ path: '/company/user-prime-id/*', answer: 'delay', ms: 1200 });
        await openApp(page, APP_URLS[mode]);
        await expect(page.locator('app-profile')).toBeVisible();
        // The address is still that of the start screen, so the profile appeared before the move
        // to the target was completed.
        await expect(page).toHaveURL(`${APP_URLS[mode]}/start`);
        if (mode === 'personal') await shot(page, 'startup-profile-guard', testInfo);
      });
    }
  });

  test('profile: a client with both names passes to the company home', async ({ signedInPage: page }) => {
    // The same delay as for the client without names, so that the guard meets a signed-in client
    // here too and lets it pass because of the names, not because it ran too early.
    await forceAnswer({ path: '/company/user-prime-id/*', answer: 'delay', ms: 1200 });
    await openApp(page, APP_URLS.personal);
    await expect(page).toHaveURL(`${APP_URLS.personal}/`);
    await expect(page.locator('app-profile')).toHaveCount(0);
  });
});

test.describe('personal company that fails to load', () => {
  // The message is used twice, in the forced answer and as the text expected on the start screen.
  for (const [name, answer, message] of [
    ['the server refuses', 'false', 'Company is blocked'],
    ['the connection is lost', 'abort', 'Internet off'],
  ] as const) {
    test(`${name}: the start screen says so and its retry hands over`, async ({ page }, testInfo) => {
      // No count: the browser repeats a GET once by itself when its connection is cut.
      await forceAnswer({ path: '/company/user-prime-id/1001', answer, message });
      await page.goto(APP_URLS.personal);
      await expect(page.getByTestId('start-failure-message')).toHaveText(message);
      await expect(page).toHaveURL(`${APP_URLS.personal}/start`);
      // The start screen must have stopped waiting, not show the failure beside a running progress
      // bar.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      if (answer === 'false') {
        // A picture or a contrast check taken in the middle of a fade would vary from run to run.
        await animationsDone(page);
        await shot(page, 'startup-retry', testInfo);
        await expectNoSeriousA11yViolations(page, 'the start screen with its retry');
      }

      // Counted and not assumed to be 1, because the browser may have repeated the cut request.
      // After two failed requests, for example, the retry must bring the total to three.
      const failed = (await requestsTo('GET', '/company/user-prime-id/1001')).length;
      // Has to come before the tap, or the retry would meet the same forced failure.
      await dropForcedAnswers();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page).toHaveURL(`${APP_URLS.personal}/`);
      expect((await requestsTo('GET', '/company/user-prime-id/1001')).length).toBe(failed + 1);
    });
  }
});

test.describe('offline and autoclose pages', () => {
  test('the offline page shows the app name, the hint and a button', async ({ page }, testInfo) => {
    await page.goto(`${APP_URLS.general}/client-offline`);
    await expect(page.getByTestId('offline-app-name')).toHaveText('Bravix');
    await expect(page.getByTestId('offline-hint')).toHaveText('Offline mode, turn on the Internet');
    // Opened by its address, the page is not a sheet that could be closed, so the button leaves
    // the address as it is.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(`${APP_URLS.general}/client-offline`);
    await animationsDone(page);
    await shot(page, 'startup-offline', testInfo);
    await expectNoSeriousA11yViolations(page, 'the offline page');
  });

  test('as a full-screen sheet its button closes it', async ({ page }) => {
    await page.goto(APP_URLS.general);
    await page.waitForFunction(() => 'appTestHooks' in window);
    // Waits until the start screen has handed over, so that the sheet does not open in the middle
    // of a change of route.
    await expect(page).toHaveURL(`${APP_URLS.general}/companies`);
    // The promise is returned to evaluate, which waits for it before the test goes on.
    await page.evaluate(() =>
      (window as unknown as { appTestHooks: { modal: { onClientOffline(): Promise<void> } } }).appTestHooks.modal.onClientOffline(),
    );
    // The companies list keeps its menu sheet in the page, closed.
    const sheets = page.locator('ion-modal:not(.companies-menu-sheet)');
    await expect(sheets.getByTestId('offline-hint')).toBeVisible();
    await sheets.getByTestId('offline-back').click();
    await expect(sheets).toHaveCount(0);
  });

  test('"autoclose" shows "Processing..." and stays', async ({ page }) => {
    // Without a clock of its own the test would have to wait a real minute to show that no timer
    // leaves the page.
    await page.clock.install();
    await page.goto(`${APP_URLS.website}/autoclose`);
    await expect(page.getByTestId('autoclose-heading')).toHaveText('Processing...');
    // Whatever the page's timers would do, they have done it.
    await page.clock.runFor(60_000);
    await expect(page).toHaveURL(`${APP_URLS.website}/autoclose`);
  });
});

test.describe('the opening link (read from the page query in stand-in builds)', () => {
  test('a bonus code while signed out selects its company and offers it 3 s after start', async ({ page }) => {
    await page.goto(`${APP_URLS.general}/?promocode=PEDEMO1001`);
    await expect(page).toHaveURL(`${APP_URLS.general}/companies`);
    // The offer is due 3 s after the start, and with loading on top the usual limit could be too
    // short.
    await expect(page.locator('ion-modal app-website-promocode [data-view="offer"]')).toBeVisible({ timeout: 8000 });
    // One lookup in all, so the code from the link is not asked for again when the offer is shown.
    expect((await requestsTo('GET', '/company/promocode/PEDEMO1001')).length).toBe(1);
  });

  test('a sign-in token while signed out is checked and then counts', async ({ page }) => {
    const console: string[] = [];
    // Attached before the page opens, so that messages from the very start are collected too, of
    // every kind and not just errors.
    page.on('console', (message) => console.push(message.text()));
    await page.goto(`${APP_URLS.general}/?token=${CLIENT_TOKEN}`);
    await page.waitForFunction(() => 'appTestHooks' in window);
    await expect.poll(() => isSignedIn(page), { timeout: 8000 }).toBe(true);
    const checks = (await requestsTo('POST', '/client/auth/login-token')).map((e) => JSON.parse(e.body).Token);
    // The order counts: the check made at the start comes first, and the token from the link is
    // sent in a second one.
    expect(checks).toEqual(['', CLIENT_TOKEN]);
    // The token signs a client in, so it must not turn up in the console. Joining the messages
    // lets one check cover them all.
    expect(console.join('\n')).not.toContain(CLIENT_TOKEN);
  });
});
