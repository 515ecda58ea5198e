/*
 * These tests send requests through the app's own services from inside the page. They then check
 * what came back, what the request log recorded, and what the page stored or showed. The services
 * are reached through `appTestHooks` on `window`, so a test waits for the app to start before it
 * makes a call. Order matters inside a test: a forced answer is set before the request it is meant
 * for, and the log is cleared where start-up traffic could be mistaken for the tested request. The
 * first group starts with a stored token, the second without one.
 */
import type { Page } from '@playwright/test';
import { clearLog, forceAnswer, requestsTo, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS } from './helpers/app';
import { shot } from './helpers/screens';
import { CLIENT_TOKEN, expect, openSignedIn, test } from './helpers/signed-in';

/** What a request made through a service in the page gave back. */
interface Outcome {
  /**
   * A reply fills `status` and `body`, a failure fills `failedWith`, so comparing the whole
   * outcome with `{ failedWith: 401 }` also rules out a reply.
   */
  status?: number;
  body?: { status: string; data: unknown; message: string; errorCode?: string };
  failedWith?: number;
}

type HookName = 'auth' | 'client';

/** Calls a request of a shared service in the page and waits for its one reply or failure. */
function call(page: Page, service: HookName, method: string, ...args: unknown[]): Promise<Outcome> {
  // The function runs in the browser and can't see the test's variables, so service, method and
  // arguments travel as one serialisable tuple. `evaluate` waits for the inner promise, so the
  // test continues once the request has ended.
  return page.evaluate(
    ([service, method, args]) =>
      new Promise<Outcome>((resolve) => {
        const hooks = (window as unknown as { appTestHooks: Record<string, Record<string, (...a: unknown[]) => unknown>> })
          .appTestHooks;
        // Called as a member of the service, because a method pulled out into a variable would
        // lose its `this`.
        const request = hooks[service][method](...args) as {
          subscribe(o: { next(r: { status: number; body: Outcome['body'] }): void; error(e: { status: number }): void }): void;
        };
        // A failure resolves the promise too, so tests compare outcomes instead of catching
        // errors. A request that ended with neither callback would leave the test waiting until
        // its timeout.
        request.subscribe({
          next: (reply) => resolve({ status: reply.status, body: reply.body }),
          error: (failure) => resolve({ failedWith: failure.status }),
        });
      }),
    [service, method, args] as const,
  );
}

/** Reads a property of the page's `AuthService`, or calls one of its plain methods. */
function auth<T = void>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, args]) => {
      const service = (window as unknown as { appTestHooks: { auth: Record<string, unknown> } }).appTestHooks.auth;
      // The member is read first and called only if it is a function, with the service as `this`.
      // `setIsAuthenticated` with `true` thus becomes a method call, while a plain property comes
      // back as it is.
      const value = service[name];
      return (typeof value === 'function' ? (value as (...a: unknown[]) => unknown).apply(service, args) : value) as T;
    },
    [name, args] as const,
  );
}

/**
 * Gives null when the key is absent, which the tests tell apart from a stored empty token.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('X-Token'));
/**
 * Takes the newest entry, since the log may hold earlier requests to the same path. It is
 * undefined on an empty log, hence the `?.` where it is used.
 */
const lastGetClient = async () => (await requestsTo('GET', '/client')).at(-1);

test.describe('request hook', () => {
  test.beforeEach(async ({ page }) => {
    // Both steps run before the first navigation, so the app starts on the seeded store and the
    // reset API.
    await seedDeviceStore(page, CAFE_CITY_CHOSEN);
    await resetApi();
  });

  test('a request carries the token, the language and the build account', async ({ signedInPage: page }) => {
    await openSignedIn(page, APP_URLS.personal);
    // Drops the start-up traffic, so that the request read below is the one made by `call`.
    await clearLog();
    expect(await call(page, 'client', 'fetch')).toMatchObject({ status: 200, body: { status: 'true' } });
    const request = await lastGetClient();
    // Compares the whole header record, so an extra logged header fails the test as well as a
    // missing one.
    expect(request?.headers).toEqual({ 'X-Token': CLIENT_TOKEN, 'X-Locale': 'en', 'X-UserPrimeID': '1001' });
  });

  test("a reply's new token goes with the next request and survives a reload", async ({ signedInPage: page }) => {
    await openSignedIn(page, APP_URLS.general);
    const login = await call(page, 'auth', 'login', { Phone: '+77010000001' });
    expect(login).toMatchObject({ status: 200, body: { status: 'true', data: { ID: 77 } } });
    // The page started with `CLIENT_TOKEN`, so this value can only have come with the login.
    expect(await storedToken(page)).toBe('token-demo-1');

    await call(page, 'client', 'fetch');
    expect((await lastGetClient())?.headers['X-Token']).toBe('token-demo-1');

    // Cleared before the reload, so the first currency request found below belongs to the
    // restarted app.
    await clearLog();
    // A reload keeps `sessionStorage`, so the fixture's init script finds `seeded` and doesn't put
    // the demo token back over the new one.
    await page.reload();
    await expect.poll(async () => (await requestsTo('GET', '/system-list/currency')).length).toBeGreaterThan(0);
    const [startUp] = await requestsTo('GET', '/system-list/currency');
    expect(startUp.headers['X-Token']).toBe('token-demo-1');
    // The reload discarded the old hooks, and a start-up request may be logged before the new ones
    // exist.
    await page.waitForFunction(() => 'appTestHooks' in window);
    await call(page, 'client', 'fetch');
    expect((await lastGetClient())?.headers['X-Token']).toBe('token-demo-1');
  });

  test('a 401 signs the client out, silently, and the next request carries an empty token', async ({ signedInPage: page }) => {
    await openSignedIn(page, APP_URLS.general);
    await auth(page, 'setIsAuthenticated', true);
    // Limited to one use, so the second fetch below gets the API's own answer.
    await forceAnswer({ method: 'GET', path: '/client', answer: 401, times: 1 });

    expect(await call(page, 'client', 'fetch')).toEqual({ failedWith: 401 });
    expect(await auth<boolean>(page, 'isAuth')).toBe(false);
    expect(await auth<string>(page, 'XToken')).toBe('');
    expect(await storedToken(page)).toBeNull();
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // The forced answer is used up by now, so this 401 is the API's reply to the empty token. The
    // header is still sent, with an empty value.
    expect(await call(page, 'client', 'fetch')).toEqual({ failedWith: 401 });
    expect((await lastGetClient())?.headers['X-Token']).toBe('');
  });

  test('an aborted request shows the connection toast for a second', async ({ signedInPage: page }, testInfo) => {
    // Installed before the app loads, so that the timers it starts run on the controlled clock.
    await page.clock.install();
    await openSignedIn(page, APP_URLS.general);
    await expect(page.getByTestId('companies-header')).toBeVisible();
    // Time stands still from here, so the toast can't expire while it is being checked and
    // photographed.
    await page.clock.pauseAt(Date.now() + 60_000);
    // Every time: Chromium sends a GET again once when a kept-alive connection drops.
    await forceAnswer({ method: 'GET', path: '/client', answer: 'abort' });

    expect(await call(page, 'client', 'fetch')).toEqual({ failedWith: 0 });
    const message = page.locator('ion-toast .toast-message');
    // The toast needs the paused clock to move before it shows. Each try advances it by 50 ms,
    // small enough to catch the toast within its one second.
    await expect(async () => {
      await page.clock.runFor(50);
      await expect(message).toHaveText('Internet off', { timeout: 200 });
    }).toPass();
    await shot(page, 'connection-toast', testInfo);
    // Losing the connection leaves the token in place, unlike a 401.
    expect(await auth<string>(page, 'XToken')).toBe(CLIENT_TOKEN);

    // Covers the toast's second and leaves 200 ms for it to go.
    await page.clock.runFor(1200);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a request without an answer ends after 30 seconds as a lost connection', async ({ signedInPage: page }) => {
    await page.clock.install();
    await openSignedIn(page, APP_URLS.general);
    await expect(page).toHaveURL(`${APP_URLS.general}/companies`);
    await forceAnswer({ method: 'GET', path: '/client', answer: 'hang' });

    // Not awaited yet: the request ends only when the clock below reaches its limit.
    const outcome = call(page, 'client', 'fetch');
    // At 29 s nothing may have been reported, and the further second completes the 30. The two
    // steps together catch a limit that is too short or too long.
    await page.clock.runFor(29_000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.clock.runFor(1_000);
    expect(await outcome).toEqual({ failedWith: 0 });
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Internet off');
    expect(await auth<string>(page, 'XToken')).toBe(CLIENT_TOKEN);
  });

  test('another failure shows its status text', async ({ signedInPage: page }) => {
    await openSignedIn(page, APP_URLS.general);
    await forceAnswer({ method: 'GET', path: '/client', answer: 500, times: 1 });
    expect(await call(page, 'client', 'fetch')).toEqual({ failedWith: 500 });
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Internal Server Error');
  });
});

test.describe('sign-in requests', () => {
  test.beforeEach(async ({ page }) => {
    await seedDeviceStore(page, CAFE_CITY_CHOSEN);
    await resetApi();
  });

  // Uses the plain `page`, so no token is stored at the start and each stored value below comes
  // from a reply.
  test('the phone reaches the server as "+7…" and a right code signs in with a new token', async ({ page }) => {
    await page.goto(APP_URLS.general);
    await page.waitForFunction(() => 'appTestHooks' in window);

    // The status is 'true' although the number is unconfirmed, so `errorCode` tells the cases
    // apart and no token may be stored yet.
    expect(await call(page, 'auth', 'login', { Phone: '+77010000002' })).toMatchObject({
      body: { status: 'true', errorCode: 'not_confirmed' },
    });
    expect(await storedToken(page)).toBeNull();

    const wrong = await call(page, 'auth', 'confirm', '0000', '+77010000002');
    expect(wrong.body).toMatchObject({ status: 'false', message: 'The code is incorrect' });
    const right = await call(page, 'auth', 'confirm', '1234', '+77010000002');
    expect(right.body).toMatchObject({ status: 'true', data: { ID: 78 } });
    expect(await storedToken(page)).toBe('token-demo-2');

    // The code is part of the path, so the earlier attempt with 0000 is not among these entries.
    const [entry] = await requestsTo('GET', '/client/auth/confirm/1234');
    // A bare "+" in a query is decoded as a space. The raw text is checked for `%2B`, then the
    // decoded value for the full number.
    expect(entry.url).toContain('phone=%2B77010000002');
    expect(new URL(entry.url, 'http://stand-in').searchParams.get('phone')).toBe('+77010000002');

    const firebase = await call(page, 'auth', 'confirmFirebase', 'firebase-uid-77', '+77010000001');
    expect(firebase.body).toMatchObject({ status: 'true', data: { ID: 77 } });
    const [firebaseEntry] = await requestsTo('GET', '/client/auth/firebase/confirm');
    expect(new URL(firebaseEntry.url, 'http://stand-in').searchParams.get('phone')).toBe('+77010000001');
    // The request still carries the token from the code sign-in, and its reply then replaces that
    // token.
    expect(firebaseEntry.headers['X-Token']).toBe('token-demo-2');
    expect(await storedToken(page)).toBe('token-demo-1');
  });

  test('the login body keeps its key order and a refused number gets its message', async ({ page }) => {
    await page.goto(APP_URLS.general);
    await page.waitForFunction(() => 'appTestHooks' in window);
    // Set before the login so that the code appears in the request body.
    await auth(page, 'setCompanyCode', 'CAFE1001');

    const refused = await call(page, 'auth', 'login', { Phone: '+77010000009' });
    expect(refused.body).toMatchObject({
      status: 'false',
      message: 'Sign-in with this number is blocked, please call the company',
    });
    const [entry] = await requestsTo('POST', '/client/auth/login');
    // Compared as text, because an object comparison would ignore key order. The fields not set
    // here are still sent, as 0 and an empty string.
    expect(entry.body).toBe(
      '{"Phone":"+77010000009","CompanyCode":"CAFE1001","UserPrimeID":0,"ClientRecomendationPhone":""}',
    );
  });

  test('no token, phone or code reaches the console, even from a failure nobody handles', async ({ page }) => {
    // Each console line with its arguments written out in full (an error record with its address).
    const lines: Promise<string>[] = [];
    page.on('console', (message) => {
      // The promise is stored at once and awaited later, since the arguments live in the browser
      // and are read asynchronously. An error's `message` is not enumerable, so `JSON.stringify`
      // alone would omit it.
      lines.push(
        Promise.all(
          message.args().map((arg) =>
            arg.evaluate((value) =>
              value !== null && typeof value === 'object'
                ? `${(value as Error).message ?? ''} ${JSON.stringify(value)}`
                : String(value),
            ),
          ),
        ).then((args) => `${message.text()} ${args.join(' ')}`),
      );
    });
    page.on('pageerror', (error) => lines.push(Promise.resolve(`${error.message} ${error.stack ?? ''}`)));
    await page.goto(APP_URLS.general);
    await page.waitForFunction(() => 'appTestHooks' in window);

    await call(page, 'auth', 'login', { Phone: '+77010000001' });
    await forceAnswer({ path: '/client/auth/confirm/*', answer: 500 });
    await forceAnswer({ path: '/client/auth/firebase/confirm', answer: 'abort' });
    // Unlike `call`, these subscriptions have no error handler, so both failures go unhandled.
    // They have to show up on the console, because an uncaught page error would fail the test
    // through `failOnPageError`.
    await page.evaluate(() => {
      const { auth } = (window as unknown as { appTestHooks: { auth: Record<string, (...a: string[]) => { subscribe(): void }> } })
        .appTestHooks;
      auth['confirm']('1234', '+77010000001').subscribe();
      auth['confirmFirebase']('firebase-uid-77', '+77010000001').subscribe();
    });
    const failures = async () => (await Promise.all(lines)).filter((line) => /Http failure/.test(line)).length;
    // Waits for both failures to be logged, since an empty log would pass the search below without
    // proving anything.
    await expect.poll(failures).toBe(2);
    // The phone pattern leaves out the prefix, so it matches the number after "+7" and after
    // "%2B7" alike.
    const leaks = (await Promise.all(lines)).filter((line) => /token-demo|7010000001|1234|firebase-uid/.test(line));
    expect(leaks).toEqual([]);
  });
});
