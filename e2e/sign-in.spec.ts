/*
 * Follows a phone number through the ways of signing in: at once, with a code after a Telegram,
 * WhatsApp or call hint, and with an SMS code through Firebase. It also covers the wrong code, the
 * countdown and a lost connection. A fixture decides which channels the server offers, so a test
 * loads it before the page opens. The test then types on the keypad and moves through sheets,
 * finding the current one with topSheet. The outcome is read from the modals left in the page, the
 * app's sign-in state, local storage and the log of requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { forceAnswer, loadFixture, requestsTo, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import {
  configureFirebase,
  isSignedIn,
  openModal,
  openSignIn,
  openedLinks,
  sheetShot,
  toast,
  topSheet,
  typeOnKeypad,
} from './helpers/sign-in-screens';

// The personal build (company 1001, phone code "+7"). Numbers of the stand-in: +77010000001 signs
// in at once, +77010000002 must confirm a code (1234, or Firebase user "firebase-uid-78").
const NEW_NUMBER = '7010000002';

// A test that loads no fixture after this runs with no sign-in channel switched on, which the test
// of the missing Continue relies on.
test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

async function continueLogin(page: Page): Promise<void> {
  await topSheet(page).getByRole('button', { name: 'Continue' }).click();
}

/** From the sign-in sheet to the code screen through the Telegram hint. */
async function toTelegramCode(page: Page): Promise<void> {
  // Needs the Telegram fixture to be loaded already, since nothing here chooses the channel.
  await openSignIn(page);
  await typeOnKeypad(page, NEW_NUMBER);
  await continueLogin(page);
  // The title shows that the hint has taken the place of the phone sheet, so the next tap is meant
  // for the hint.
  await expect(topSheet(page).locator('ion-title')).toHaveText('Change phone number');
  await topSheet(page).getByTestId('hint-submit').click();
  await expect(topSheet(page).getByTestId('confirm-code')).toBeVisible();
}

test('direct sign-in: a number that needs no code signs in from the sign-in sheet', async ({ page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await loadFixture('sign-in-telegram');
  const sheet = await openSignIn(page);
  await expect(sheet.getByTestId('login-phone')).toHaveValue('+7');
  await expect(sheet.locator('ion-title')).toHaveText('Login to your profile');

  // Eleven digits and then a delete: "+7" grows to "+770100000011", and "<" takes off the last 1,
  // which leaves "+77010000001".
  await typeOnKeypad(page, '70100000011<');
  await expect(sheet.getByTestId('login-phone')).toHaveValue('+77010000001');
  await sheetShot(page, 'sign-in-phone', testInfo);
  await expectNoSeriousA11yViolations(page, 'the phone sign-in sheet');

  await continueLogin(page);
  // The side menu's sheet is left out of the count, because it may remain in the page; every other
  // modal has to be gone.
  await expect(page.locator('ion-modal:not(.side-menu-sheet)')).toHaveCount(0);
  expect(await isSignedIn(page)).toBe(true);
  const [login] = await requestsTo('POST', '/client/auth/login');
  // The body must have exactly these fields. The phone goes out with its plus sign and no spaces,
  // and 1001 is the company of this build.
  expect(JSON.parse(login.body)).toEqual({ Phone: '+77010000001', CompanyCode: '', UserPrimeID: 1001, ClientRecomendationPhone: '' });
  expect(await page.evaluate(() => localStorage.getItem('phone'))).toBe('+77010000001');
  expect(errors.list).toEqual([]);
});

test('with no channel switched on, the sheet has no Continue at all, and clear brings back the phone code', async ({ page }) => {
  const sheet = await openSignIn(page);
  // "C" drops the typed 701 but not the phone code, so the field goes back to "+7" and not to
  // nothing.
  await typeOnKeypad(page, '701C');
  await expect(sheet.getByTestId('login-phone')).toHaveValue('+7');
  // The button is absent here, unlike in the countdown, where it stays in place and is marked as
  // disabled.
  await expect(sheet.getByTestId('login-continue')).toHaveCount(0);
});

test('Telegram path: the hint opens the bot, and a 4-digit code signs in', async ({ page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await loadFixture('sign-in-telegram');
  await openSignIn(page);
  await typeOnKeypad(page, NEW_NUMBER);
  await continueLogin(page);

  const hint = topSheet(page);
  await expect(hint.getByText('Follow instructions in Telegram bot')).toBeVisible();
  await sheetShot(page, 'sign-in-hint-telegram', testInfo);
  await expectNoSeriousA11yViolations(page, 'the Telegram hint');
  await hint.getByTestId('hint-submit').click();
  // The link is read before the code is typed: opening the bot belongs to the hint's button, not
  // to the confirmation.
  expect(await openedLinks(page)).toEqual(['https://t.me/platform_auth_bot?start=']);

  // The same call as for the hint, resolved at each use, now finds the code screen because that is
  // on top.
  const code = topSheet(page);
  await expect(code.locator('ion-title')).toHaveText('Confirmation code');
  await expect(code.getByTestId('confirm-telegram')).toHaveCount(0);
  // Stopping one digit short keeps the screen open for the picture and the accessibility scan,
  // since a full code is sent at once.
  await typeOnKeypad(page, '123');
  await expect(code.getByTestId('confirm-code')).toHaveValue('123');
  await sheetShot(page, 'sign-in-code-telegram', testInfo);
  await expectNoSeriousA11yViolations(page, 'the code screen');
  // No button is pressed after this: the fourth digit completes the code and sends it.
  await typeOnKeypad(page, '4');

  await expect(page.locator('ion-modal:not(.side-menu-sheet)')).toHaveCount(0);
  expect(await isSignedIn(page)).toBe(true);
  const confirms = await requestsTo('GET', '/client/auth/confirm/1234');
  // Exactly one request, so completing the code did not send it twice.
  expect(confirms).toHaveLength(1);
  // The plus sign has to be encoded as %2B, because a bare plus in a query can be read as a space.
  expect(confirms[0].url).toContain('?phone=%2B77010000002');
  expect(await page.evaluate(() => localStorage.getItem('X-Token'))).toBe('token-demo-2');
  expect(errors.list).toEqual([]);
});

for (const provider of ['wazzup', 'greenapi']) {
  test(`WhatsApp path (${provider}): the hint opens a chat with the ready message, then the code screen`, async ({ page }, testInfo) => {
    // The Telegram switch is turned on as well, so that the code screen has a second channel to
    // offer; the check of confirm-telegram below depends on it.
    await loadFixture(`sign-in-whatsapp-${provider}`, { appConfig: { IsUseTelegramAuthBotVerification: true } });
    await openSignIn(page);
    await typeOnKeypad(page, NEW_NUMBER);
    await continueLogin(page);

    const hint = topSheet(page);
    await expect(hint.getByText('Send an auto-generated message or write the number in brackets - (100)')).toBeVisible();
    // Both providers show the same hint, so one picture and one scan are enough.
    if (provider === 'wazzup') {
      await sheetShot(page, 'sign-in-hint-whatsapp', testInfo);
      await expectNoSeriousA11yViolations(page, 'the WhatsApp hint');
    }
    await hint.getByTestId('hint-submit').click();
    await expect(topSheet(page).getByTestId('confirm-code')).toBeVisible();
    // Decoded, the message reads "(100) Get code to number: +7 7010000002", with a space between
    // the phone code and the number.
    expect(await openedLinks(page)).toEqual(['https://wa.me/77000000000?text=(100)%20Get%20code%20to%20number:%20%2B7%207010000002']);

    // The other channel is offered, not the one in use.
    await expect(topSheet(page).getByTestId('confirm-whatsapp')).toHaveCount(0);
    await expect(topSheet(page).getByTestId('confirm-telegram')).toBeVisible();
    await typeOnKeypad(page, '1234');
    await expect(page.locator('ion-modal:not(.side-menu-sheet)')).toHaveCount(0);
    expect(await isSignedIn(page)).toBe(true);
  });
}

test('a wrong code shows the server\'s message and clears the field', async ({ page }, testInfo) => {
  await loadFixture('sign-in-telegram');
  await toTelegramCode(page);
  await typeOnKeypad(page, '9999');
  await expect(toast(page)).toHaveText('The code is incorrect');
  // The field has to be empty before the next try, as the four digits typed below must form a code
  // of their own.
  await expect(topSheet(page).getByTestId('confirm-code')).toHaveValue('');
  await sheetShot(page, 'sign-in-code-wrong', testInfo);
  expect(await isSignedIn(page)).toBe(false);

  // The same screen takes a second code, without going back to the phone number.
  await typeOnKeypad(page, '1234');
  await expect(page.locator('ion-modal:not(.side-menu-sheet)')).toHaveCount(0);
  expect(await isSignedIn(page)).toBe(true);
});

test('the countdown shows "(N)", disables Continue, survives going back and a reload, then frees Continue', async ({ page }, testInfo) => {
  // Installed before the page loads, so that the app's timers and dates run on this clock and
  // runFor can move them. The clock also goes on with real time, which is why the checks below
  // accept ranges of seconds.
  await page.clock.install();
  await loadFixture('sign-in-telegram');
  await toTelegramCode(page);

  // Back from the code screen keeps the countdown the code screen started.
  await topSheet(page).getByRole('button', { name: 'Back' }).click();
  const continueButton = topSheet(page).getByTestId('login-continue');
  // Accepts 20 to 30, which leaves up to ten seconds for the steps since the code screen started
  // the countdown.
  await expect(continueButton).toHaveText(/^\s*Continue\s+\((2\d|30)\)\s*$/);
  await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
  await expect(topSheet(page).getByTestId('login-phone')).toHaveValue('+77010000002');
  await sheetShot(page, 'sign-in-phone-countdown', testInfo);

  // Ten seconds off a countdown of 30 leave at most 20, hence the range of 10 to 20 after the
  // reload. The reload ends all timers of the page, so the countdown can go on only from something
  // that was stored.
  await page.clock.runFor(10_000);
  await page.reload();
  await openSignIn(page);
  await expect(topSheet(page).getByTestId('login-continue')).toHaveText(/^\s*Continue\s+\((1\d|20)\)\s*$/);
  await expect(topSheet(page).getByTestId('login-continue')).toHaveAttribute('aria-disabled', 'true');

  // Together with the ten seconds before, 31 have passed, one more than the countdown lasts.
  await page.clock.runFor(21_000);
  await expect(topSheet(page).getByTestId('login-continue')).toHaveText(/^\s*Continue\s*$/);
  await expect(topSheet(page).getByTestId('login-continue')).not.toHaveAttribute('aria-disabled', 'true');
  // Once the countdown has run out, the stored moment is back at zero, so a further reload would
  // find no countdown to continue.
  expect(await page.evaluate(() => localStorage.getItem('verifyCodeSendAt'))).toBe('0');
});

test('an aborted login request opens the offline screen', async ({ page }) => {
  // The browser reports the cut connection by itself in differing words, so these are let through
  // and any other error still fails the test.
  const errors = collectConsoleErrors(page, [
    /Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/,
  ]);
  await loadFixture('sign-in-telegram');
  await openSignIn(page);
  await typeOnKeypad(page, NEW_NUMBER);
  // Every attempt: the browser retries a POST once when a kept-alive connection drops.
  await forceAnswer({ method: 'POST', path: '/client/auth/login', answer: 'abort' });
  await continueLogin(page);

  // The offline screen is a full-screen modal over the sign-in sheet.
  await expect(page.locator('ion-modal.show-modal:not(.modal-sheet-border)')).toHaveCount(1);
  // Found by its class and not with topSheet, because the offline screen is now on top. The typed
  // number must survive beneath it.
  await expect(page.locator('ion-modal.modal-sheet-border').getByTestId('login-phone')).toHaveValue('+77010000002');
  expect(await isSignedIn(page)).toBe(false);
  expect(errors.list).toEqual([]);
});

test('Firebase path in the browser: the reCAPTCHA gates Continue, the SMS code signs in', async ({ page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await loadFixture('sign-in-firebase');
  const sheet = await openSignIn(page);
  await typeOnKeypad(page, NEW_NUMBER);

  const challenge = sheet.getByTestId('fake-recaptcha');
  await expect(challenge).toBeVisible();
  // Until the challenge is solved, Continue is not in the sheet at all.
  await expect(sheet.getByTestId('login-continue')).toHaveCount(0);
  await challenge.click();
  await expect(sheet.getByTestId('login-continue')).toBeEnabled();
  await sheetShot(page, 'sign-in-phone-firebase', testInfo);
  await expectNoSeriousA11yViolations(page, 'the sign-in sheet with its reCAPTCHA');

  // Set before Continue, so that the accepted code and the user it stands for are known when the
  // SMS step begins.
  await configureFirebase(page, { code: '654321', uid: 'firebase-uid-78' });
  await continueLogin(page);

  const code = topSheet(page);
  await expect(code.getByTestId('confirm-resend')).toHaveText(/^\s*Repeat SMS\s+\((2\d|30)\)\s*$/);
  await expect(code.getByTestId('confirm-resend')).toHaveAttribute('aria-disabled', 'true');
  // An SMS code has six digits, against four in the other channels, so the field takes more before
  // it is complete.
  await expect(code.getByTestId('confirm-code')).toHaveAttribute('maxlength', '6');
  await typeOnKeypad(page, '111111');
  await expect(toast(page)).toHaveText('The verification code is incorrect');
  await expect(code.getByTestId('confirm-code')).toHaveValue('');
  await sheetShot(page, 'sign-in-code-firebase', testInfo);
  await expectNoSeriousA11yViolations(page, 'the Firebase code screen');

  await typeOnKeypad(page, '654321');
  await expect(page.locator('ion-modal:not(.side-menu-sheet)')).toHaveCount(0);
  expect(await isSignedIn(page)).toBe(true);
  // The wrong 111111 has left no trace here: the server is asked to confirm only after Firebase
  // has accepted a code.
  const confirms = (await requestsTo('GET', '/client/auth/firebase/confirm')).map((r) => r.url);
  expect(confirms).toHaveLength(1);
  // The server gets the Firebase user, the company and the phone with its plus encoded.
  expect(confirms[0]).toContain('?uid=firebase-uid-78&userPrimeID=1001&phone=%2B77010000002');
  expect(errors.list).toEqual([]);
});

test('a reCAPTCHA that cannot be shown switches Firebase off: the number goes on through the hint', async ({ page }) => {
  await loadFixture('sign-in-firebase', { appConfig: { IsUseTelegramAuthBotVerification: true } });
  // The page is opened ahead of openSignIn because configureFirebase needs the app's test hooks,
  // which exist only once the app has started.
  await page.goto(APP_URLS.personal);
  await page.waitForFunction(() => !!(window as unknown as { appTestHooks?: unknown }).appTestHooks);
  // Must come before the sign-in sheet opens, as the challenge is set up with that sheet.
  await configureFirebase(page, { recaptcha: 'fail' });
  const sheet = await openSignIn(page);
  // Continue is there without any challenge solved, the opposite of the Firebase test above.
  await expect(sheet.getByTestId('login-continue')).toBeVisible();
  await expect(sheet.locator('#recaptcha-container')).toHaveCount(0);
  await typeOnKeypad(page, NEW_NUMBER);
  await continueLogin(page);
  await expect(topSheet(page).getByText('Follow instructions in Telegram bot')).toBeVisible();
});

test('call-me hint: the server calls, and the last digits sign in', async ({ page }, testInfo) => {
  await loadFixture('sign-in-telegram');
  await openSignIn(page);
  await typeOnKeypad(page, NEW_NUMBER);
  await continueLogin(page);
  await expect(topSheet(page).getByTestId('hint-submit')).toBeVisible();
  // Opens the call hint directly, over the Telegram hint. The login before it is still needed,
  // since the call request below names client 78.
  await openModal(page, 'onConfirmAuthHint');

  const hint = topSheet(page);
  await expect(hint.getByText('Enter the last 4 digits of the calling number:')).toBeVisible();
  await expect(hint.getByText('XXXX')).toBeVisible();
  await sheetShot(page, 'sign-in-hint-call', testInfo);
  await expectNoSeriousA11yViolations(page, 'the call-me hint');
  await hint.getByTestId('hint-submit').click();

  await expect(topSheet(page).getByTestId('confirm-code')).toBeVisible();
  const [call] = await requestsTo('POST', '/client/auth/call-to-client');
  // Only these two fields are compared, others may be present. The phone has a space after "+7"
  // here, unlike in the login request.
  expect(JSON.parse(call.body)).toMatchObject({ ID: 78, Phone: '+7 7010000002' });
  await typeOnKeypad(page, '1234');
  // Polled, because nothing before it waits for the answer to the code.
  await expect.poll(() => isSignedIn(page)).toBe(true);
});
