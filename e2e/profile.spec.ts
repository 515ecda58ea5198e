/*
 * Drives the profile sheet in a browser against the test server, and checks both what the sheet
 * shows and what it sends. A client without names meets the sheet while opening the site and must
 * complete it; a client with names gets it through the onProfile test hook. Each test starts from
 * a seeded device store and a reset server, then changes settings or forces answers before the
 * step that depends on them. Request logs are read once, so the tests first wait for a visible
 * result such as a closed sheet or a toast.
 */
import type { Page } from '@playwright/test';
import { forceAnswer, requestsTo, resetApi, setState } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { collectConsoleErrors, websiteOn } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { shot } from './helpers/screens';
import { expect, test } from './helpers/signed-in';
import { animationsDone } from './helpers/waits';

const CAFE = 'cafe.platform.localhost';

/** Every address the page showed, history entries included. */
function visitedPaths(page: Page): string[] {
  // The same array is returned at once and goes on filling as the listener fires. Call this before
  // the navigation of interest, and poll the array rather than copy it.
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    // Frames inside the page raise the event too; only the main frame's address counts as a page
    // shown.
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

const profile = (page: Page) => page.locator('app-profile');
/** The profile has its client: the loading overlay is gone. */
const loaded = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);
const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

// Runs before any test navigates, since the app reads the device store as it starts. Settings
// changed through setState in one test are reset for the next.
test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test.describe('a client without names', () => {
  // The stand-in's client 78 has neither first nor last name.
  test.use({ clientToken: 'token-demo-2' });

  test('a first visit keeps Submit off until both names and the consent, saves, and then the company home opens', async ({
    signedInPage: page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    // Only the names and the consent are asked for here (the café also collects e-mails).
    await setState('companies.1001.CompanyPersonalApp.IsCollectCustomersEmail', false);
    // The sign-in with the stored token answers before the company: the guard sees the client.
    await forceAnswer({ path: '/company/url', answer: 'delay', ms: 600, times: 1 });
    await page.goto(websiteOn(CAFE, '/'));

    await expect(profile(page)).toBeVisible();
    // The toolkit's button carries its state on the native button inside it.
    const submit = page.getByTestId('profile-submit').locator('button');
    await expect(page.getByTestId('profile-submit')).toHaveText('Continue');
    await expect(submit).toBeDisabled();
    // On a first visit the sheet offers no way round the form: no close, no logout and no delete.
    // The returning client's test covers the other case.
    for (const id of ['profile-close', 'profile-logout', 'profile-delete']) await expect(page.getByTestId(id)).toHaveCount(0);
    await expect(field(page, 'profile-phone')).toHaveValue('+7 7010000002');
    // Without this wait the loading overlay could still cover the sheet in the screenshot and
    // during the accessibility check.
    await loaded(page);
    await shot(page, 'profile-first-visit', testInfo);
    await expectNoSeriousA11yViolations(page, 'the profile on a first visit');

    // The fields are filled one at a time, with a check after each name, to show that neither the
    // first name alone nor both names without the consent enable the button.
    await field(page, 'profile-firstname').fill('Dana');
    await expect(submit).toBeDisabled();
    await field(page, 'profile-lastname').fill('Nurova');
    await expect(submit).toBeDisabled();
    // Typed key by key so that the field's mask handles each digit: 03151992 becomes 03/15/1992,
    // month first.
    await field(page, 'profile-birthday').pressSequentially('03151992');
    await expect(field(page, 'profile-birthday')).toHaveValue('03/15/1992');
    await page.getByTestId('profile-privacy').click();
    await expect(submit).toBeEnabled();
    await expect(page.getByTestId('profile-privacy')).toHaveClass(/checkbox-checked/);
    await animationsDone(page); // the tick's ripple
    await shot(page, 'profile-first-visit-filled', testInfo);

    await submit.click();
    await expect(profile(page)).toHaveCount(0);
    const [put] = await requestsTo('PUT', '/client');
    // The typed 03/15/1992 must leave as midnight UTC of the same day; a conversion through local
    // time could move it to the 14th. Code is never typed here, so it has to be carried over from
    // the loaded record.
    expect(JSON.parse(put.body)).toMatchObject({
      FirstName: 'Dana',
      LastName: 'Nurova',
      DateOfBirth: '1992-03-15T00:00:00Z',
      Code: 'CL0078-1937',
    });
    // The phone is shown in the form but must stay out of the update.
    expect(JSON.parse(put.body)).not.toHaveProperty('Phone');

    // The refused navigation goes on now that the client has a name.
    await expect(page).toHaveURL(websiteOn(CAFE, '/'));
    await expect(page).toHaveTitle('Café Aroma');
    await expect(page.locator('app-main')).toBeHidden();
    expect(errors.list).toEqual([]);
  });
});

test('a returning client sees Save and the account buttons; logout returns to "start"', async ({ signedInPage: page }, testInfo) => {
  await page.goto(websiteOn(CAFE, '/'));
  await expect(page).toHaveTitle('Café Aroma');
  // The page title alone does not prove that the hooks are on window, and the evaluate below does
  // not retry.
  await page.waitForFunction(() => 'appTestHooks' in window);
  // Attached after the first load, so the list holds only addresses reached from here on, and a
  // '/start' in it comes from the logout.
  const paths = visitedPaths(page);

  await page.evaluate(() =>
    (window as unknown as { appTestHooks: { modal: { onProfile(): Promise<void> } } }).appTestHooks.modal.onProfile(),
  );
  await expect(profile(page)).toBeVisible();
  await expect(page.getByTestId('profile-submit')).toHaveText('Save');
  // The stored names are enough for this client: the button is on without any edit, and the
  // consent box is not shown again.
  await expect(page.getByTestId('profile-submit').locator('button')).toBeEnabled();
  await expect(page.getByTestId('profile-privacy')).toHaveCount(0);
  await expect(field(page, 'profile-firstname')).toHaveValue('Aida');
  await expect(field(page, 'profile-birthday')).toHaveValue('05/17/1990');
  // The café collects e-mails.
  await expect(field(page, 'profile-email')).toHaveValue('aida.demo@example.com');
  await loaded(page);
  await shot(page, 'profile-returning', testInfo);
  await expectNoSeriousA11yViolations(page, 'the profile of a returning client');

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(profile(page)).toHaveCount(0);
  // The app may pass through '/start' quickly, so the recorded list is polled instead of the
  // current address.
  await expect.poll(() => paths).toContain('/start');
  // Leaving the screen is not enough for a logout; the stored token must be gone too, or a reload
  // could sign the client in again.
  expect(await page.evaluate(() => localStorage.getItem('X-Token'))).toBeNull();
});

test('an invalid birthday is refused with the language\'s message, and nothing is sent', async ({ signedInPage: page }) => {
  await page.goto(websiteOn(CAFE, '/'));
  await expect(page).toHaveTitle('Café Aroma');
  await page.waitForFunction(() => 'appTestHooks' in window);
  await page.evaluate(() =>
    (window as unknown as { appTestHooks: { modal: { onProfile(): Promise<void> } } }).appTestHooks.modal.onProfile(),
  );
  await expect(field(page, 'profile-birthday')).toHaveValue('05/17/1990');

  // Cleared first, because pressSequentially adds keys to what is already in the field. 02302000
  // has the full eight digits but names 30 February, so only a real calendar check can refuse it.
  await field(page, 'profile-birthday').fill('');
  await field(page, 'profile-birthday').pressSequentially('02302000');
  await page.getByTestId('profile-submit').click();
  await expect(page.locator('ion-toast')).toContainText('Invalid date of birth');
  // The toast shows that the press has been handled, so an empty log now means the date stopped
  // the request and not that the request is still to come.
  expect(await requestsTo('PUT', '/client')).toEqual([]);
  await expect(profile(page)).toBeVisible();
});

test('when the business ID is refused the screen shows the message and stays open', async ({ signedInPage: page }) => {
  // Set before the page loads so that the company the app reads already asks for the business ID.
  await setState('companies.1001.CompanyPersonalApp.IsCollectCustomersBusinessID', true);
  await page.goto(websiteOn(CAFE, '/'));
  await expect(page).toHaveTitle('Café Aroma');
  await page.waitForFunction(() => 'appTestHooks' in window);
  await page.evaluate(() =>
    (window as unknown as { appTestHooks: { modal: { onProfile(): Promise<void> } } }).appTestHooks.modal.onProfile(),
  );
  await expect(page.getByTestId('profile-business-id')).toBeVisible();
  // The sheet reads the stored business ID on its own; waiting for that request keeps the typing
  // below from running ahead of it. The exact count also rules out a second read.
  await expect.poll(async () => (await requestsTo('GET', '/client/businessID/1001')).length).toBe(1);

  // The method limits this to the save, and the star covers the rest of the path. Without a times
  // limit the refusal stands for every later try in this test.
  await forceAnswer({ method: 'PUT', path: '/client/businessID/*', answer: 'false', message: 'The business ID is not valid' });
  await field(page, 'profile-business-id').fill('990101300456');
  await page.getByTestId('profile-submit').click();
  await expect(page.locator('ion-toast')).toContainText('The business ID is not valid');
  await expect(profile(page)).toBeVisible();
});
