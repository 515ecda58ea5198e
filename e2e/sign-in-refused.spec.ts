// A phone login that the server refuses without words of its own still tells the client so.
import { expect, test } from '@playwright/test';
import { forceAnswer, loadFixture, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { collectConsoleErrors } from './helpers/app';
import { isSignedIn, openSignIn, toast, topSheet, typeOnKeypad } from './helpers/sign-in-screens';

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

// The first case is a bare status without any message, the second an answer of "false" with an
// empty one. Both must end in the same text.
for (const [answer, message] of [
  [401, undefined],
  ['false', ''],
] as const) {
  test(`a login answered ${answer} says that the sign-in was refused, and the number stays`, async ({ page }) => {
    // The browser logs a failed resource by itself for a 401, so that one message is let through.
    const errors = collectConsoleErrors(page, [/Failed to load resource/]);
    await loadFixture('sign-in-telegram');
    await openSignIn(page);
    await typeOnKeypad(page, '7010000002');
    // The spread leaves the message key out altogether when it is undefined, while an empty
    // message is still passed on.
    await forceAnswer({ method: 'POST', path: '/client/auth/login', answer, ...(message === undefined ? {} : { message }) });
    await topSheet(page).getByTestId('login-continue').click();

    await expect(toast(page)).toHaveText('The sign-in was refused. Please try again.');
    // The typed 7010000002 stands behind the "+7" already in the field.
    await expect(topSheet(page).getByTestId('login-phone')).toHaveValue('+77010000002');
    await expect(topSheet(page).getByTestId('login-continue')).toBeVisible();
    expect(await isSignedIn(page)).toBe(false);
    expect(errors.list).toEqual([]);
  });
}
