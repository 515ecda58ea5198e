// The profile when the client record fails to load or comes late, and with odd input.
import type { Page } from '@playwright/test';
import { forceAnswer, requestsTo, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { collectConsoleErrors, websiteOn } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { expect, openApp, test } from './helpers/signed-in';
import { shot } from './helpers/screens';

/**
 * Host name of the company whose website each test here opens; websiteOn turns it and a path into
 * the full address.
 */
const CAFE = 'cafe.platform.localhost';

const profile = (page: Page) => page.locator('app-profile');
/**
 * The test id sits on the toolkit's wrapper element, while toHaveValue and fill work on the native
 * input inside it.
 */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

/** The café's home with the demo client signed in, then the profile sheet opened over it. */
async function openProfile(page: Page): Promise<void> {
  await openApp(page, websiteOn(CAFE, '/'));
  // The evaluate below runs once and does not retry, so the title is awaited first; a call made
  // before the app has put appTestHooks on window would throw.
  await expect(page).toHaveTitle('Café Aroma');
  await page.evaluate(() =>
    (window as unknown as { appTestHooks: { modal: { onProfile(): Promise<void> } } }).appTestHooks.modal.onProfile(),
  );
  await expect(profile(page)).toBeVisible();
}

// Both steps come before the first navigation, so the app starts with the city already chosen and
// the server starts from its reset state.
test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

// Registers one test per kind of failure: a bare HTTP status, and the 'false' answer that carries
// a message. The value is also part of the test title and the screenshot name, which keeps the two
// runs apart.
for (const answer of [500, 'false'] as const) {
  test(`a read of the client answered ${answer} shows a retry, never an empty form, and saves nothing`, async ({ signedInPage: page }, testInfo) => {
    // The browser itself logs this line for a failed request, so the pattern lets it through and
    // errors.list is left for other errors.
    const errors = collectConsoleErrors(page, [/Failed to load resource/]);
    // Forced before the page opens and spent after one use: the first read fails, and the one sent
    // by the retry button gets the ordinary reply.
    await forceAnswer({ method: 'GET', path: '/client', answer, message: 'Client not found', times: 1 });
    await openProfile(page);

    await expect(page.getByTestId('profile-load-failed')).toContainText('Your profile could not be loaded.');
    // A count of zero is stricter than hidden: the fields and the submit button must not exist at
    // all, so an empty form cannot be sent over the stored record.
    for (const id of ['profile-firstname', 'profile-lastname', 'profile-birthday', 'profile-gender', 'profile-submit']) {
      await expect(page.getByTestId(id)).toHaveCount(0);
    }
    await expect(page.getByTestId('profile-close')).toBeVisible();
    await shot(page, `profile-load-failed-${answer}`, testInfo);
    await expectNoSeriousA11yViolations(page, 'the profile after a failed read');

    await page.getByTestId('profile-retry').click();
    await expect(field(page, 'profile-firstname')).toHaveValue('Aida');
    await expect(field(page, 'profile-birthday')).toHaveValue('05/17/1990');
    await expect(page.getByTestId('profile-submit').locator('button')).toBeEnabled();
    // This log is read once, without polling, so it comes after the retry has filled the form.
    expect(await requestsTo('PUT', '/client')).toEqual([]);
    expect(errors.list).toEqual([]);
  });
}

test('while a late client record is on its way the form stays shut, and the reply fills it', async ({ signedInPage: page }) => {
  // Installed before navigation so that the page's timers run on the controlled clock. The 3000 ms
  // delay of the reply is not on that clock, so runFor can jump 10.5 s of page time while the
  // reply is still pending.
  await page.clock.install();
  await forceAnswer({ method: 'GET', path: '/client', answer: 'delay', ms: 3000, times: 1 });
  await openProfile(page);
  await expect(page.locator('ion-loading')).toHaveCount(1);
  // The loading overlay gives up after 10 s; the form must not open with it.
  await page.clock.runFor(10_500);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(field(page, 'profile-firstname')).toBeDisabled();
  await expect(field(page, 'profile-email')).toBeDisabled();
  await expect(page.getByTestId('profile-submit').locator('button')).toBeDisabled();

  // The longer timeout leaves room for the rest of the 3 s delay, which passes in real time.
  await expect(field(page, 'profile-firstname')).toHaveValue('Aida', { timeout: 8000 });
  await expect(field(page, 'profile-firstname')).toBeEnabled();
  await field(page, 'profile-firstname').fill('Aidana');
  // Five more seconds of page timers run after the typing; a late refill of the form would put
  // 'Aida' back over 'Aidana'.
  await page.clock.runFor(5000);
  await expect(field(page, 'profile-firstname')).toHaveValue('Aidana');
});

test('a name of blanks is no name, names are saved trimmed, and a refused e-mail says why', async ({ signedInPage: page }) => {
  await openProfile(page);
  await expect(field(page, 'profile-firstname')).toHaveValue('Aida');
  const submit = page.getByTestId('profile-submit').locator('button');

  await field(page, 'profile-firstname').fill('   ');
  await expect(submit).toBeDisabled();
  // U+200B is a zero-width space, which JavaScript's trim() does not remove. A check built on
  // trim() alone would see two characters here and accept the name.
  await field(page, 'profile-firstname').fill('\u200B\u200B');
  await expect(submit).toBeDisabled();

  await field(page, 'profile-email').fill('aida.demo@');
  await expect(page.getByTestId('profile-email-error')).toHaveText('This is not an e-mail address: it should look like name@example.com.');
  await field(page, 'profile-email').fill('');
  await expect(page.getByTestId('profile-email-error')).toHaveText('Enter your e-mail address.');
  await field(page, 'profile-email').fill('aida.demo@example.com');
  await expect(page.getByTestId('profile-email-error')).toHaveCount(0);

  // The e-mail is valid again but the name is still blank, so this fill is what enables the
  // button. The spaces around it must be gone from the request: '  Aidana ' is sent as 'Aidana'.
  await field(page, 'profile-firstname').fill('  Aidana ');
  await expect(submit).toBeEnabled();
  await submit.click();
  // The sheet closes after the save, so waiting for that first means the single read of the
  // request log finds the PUT.
  await expect(profile(page)).toHaveCount(0);
  const [put] = await requestsTo('PUT', '/client');
  expect(JSON.parse(put.body)).toMatchObject({ FirstName: 'Aidana', LastName: 'Demo', Email: 'aida.demo@example.com' });
});
