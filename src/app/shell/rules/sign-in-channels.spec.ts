/*
 * Checks how the server's channel switches steer phone sign-in, from the controls on the login
 * screen to the buttons on the code screen. The small configurations below each turn on one
 * channel switch and are combined by spreading where a case needs several. The rules are pure
 * functions of configuration, platform, channel and error code, so the tables need no set-up.
 */
import type { AppConfig } from '../models/app-config';
import { afterLogin, codeLength, confirmButtons, hintChannel, isPhonePlatform, loginControls } from './sign-in-channels';

type Switches = Partial<AppConfig>;
/**
 * An absent switch counts as off, because the rules compare with `=== true`; an empty object
 * therefore means no channel at all.
 */
const off: Switches = {};
const firebase: Switches = { IsUseFirebasePhoneVerification: true };
const telegram: Switches = { IsUseTelegramAuthBotVerification: true };
const wazzup: Switches = { IsUseWazzupVerification: true };
const greenApi: Switches = { IsUseGreenApiVerification: true };
const all: Switches = { ...firebase, ...telegram, ...wazzup, ...greenApi };

describe('hintChannel', () => {
  // Either WhatsApp switch is enough for 'whatsapp', and that check comes before Telegram's, which
  // settles the case with both on.
  it.each([
    ['nothing on', off, null],
    ['Firebase alone has no hint', firebase, null],
    ['Telegram', telegram, 'telegram'],
    ['Wazzup', wazzup, 'whatsapp'],
    ['GreenApi', greenApi, 'whatsapp'],
    ['WhatsApp before Telegram', { ...telegram, ...greenApi }, 'whatsapp'],
    ['switches sent as false', { IsUseTelegramAuthBotVerification: false, IsUseWazzupVerification: false }, null],
  ])('%s', (_case, config, expected) => {
    expect(hintChannel(config)).toBe(expected);
  });
});

describe('loginControls', () => {
  // Firebase is looked at first and is the one channel for which the platform matters; the others
  // give the same controls on a phone and in a browser.
  it.each([
    ['defaults: no submit area at all', off, 'web', { recaptcha: false, submit: 'never' }],
    ['Firebase in a browser: reCAPTCHA, submit once solved', firebase, 'web', { recaptcha: true, submit: 'after-recaptcha' }],
    ['Firebase on Android: no reCAPTCHA, submit at once', firebase, 'android', { recaptcha: false, submit: 'now' }],
    ['Firebase on iOS', firebase, 'ios', { recaptcha: false, submit: 'now' }],
    ['Firebase with an unknown platform counts as a browser', firebase, 'electron', { recaptcha: true, submit: 'after-recaptcha' }],
    ['Telegram only', telegram, 'web', { recaptcha: false, submit: 'now' }],
    ['WhatsApp only', wazzup, 'android', { recaptcha: false, submit: 'now' }],
  ])('%s', (_case, config, platform, expected) => {
    expect(loginControls(config, platform)).toEqual(expected);
  });
});

describe('afterLogin', () => {
  // An error code other than 'not_confirmed' returns before the switches are read, so the result
  // is 'signed-in' even with all of them on. Once confirmation is needed, the order is Firebase,
  // WhatsApp, Telegram, then 'stay'.
  it.each([
    ['no error code signs in at once', undefined, all, 'signed-in'],
    ['another error code signs in at once', 'something', all, 'signed-in'],
    ['not confirmed with Firebase on', 'not_confirmed', all, 'firebase'],
    ['not confirmed, Firebase off, WhatsApp and Telegram on', 'not_confirmed', { ...telegram, ...wazzup }, 'whatsapp'],
    ['not confirmed, Telegram only', 'not_confirmed', telegram, 'telegram'],
    ['not confirmed, no channel', 'not_confirmed', off, 'stay'],
  ])('%s', (_case, errorCode, config, expected) => {
    expect(afterLogin(errorCode, config)).toBe(expected);
  });
});

describe('codeLength', () => {
  // Channels other than 'firebase' share the standard length. A missing length or one of 0 is not
  // a positive integer, so the fallback of 6 for Firebase or 4 for the rest applies.
  it.each([
    ['firebase', { VerificationCodeFirebaseLength: 6, VerificationCodeStandartLength: 4 }, 6],
    ['telegram', { VerificationCodeFirebaseLength: 6, VerificationCodeStandartLength: 4 }, 4],
    ['whatsapp', { VerificationCodeFirebaseLength: 6, VerificationCodeStandartLength: 5 }, 5],
    ['call', {}, 4],
    ['firebase', {}, 6],
    ['firebase', { VerificationCodeFirebaseLength: 0 }, 6],
  ])('%s with %j -> %i', (channel, config, expected) => {
    expect(codeLength(config, channel)).toBe(expected);
  });
});

describe('confirmButtons', () => {
  // The resend button follows the Firebase switch whatever channel is in use, while the Telegram
  // and WhatsApp buttons also disappear when the current code came by that same channel.
  it.each([
    ['everything on, firebase code', all, 'firebase', { resend: true, telegram: true, whatsapp: true }],
    ['no Telegram button on a Telegram code', all, 'telegram', { resend: true, telegram: false, whatsapp: true }],
    ['no WhatsApp button on a WhatsApp code', all, 'whatsapp', { resend: true, telegram: true, whatsapp: false }],
    ['Firebase off: no resend', { ...telegram, ...greenApi }, 'call', { resend: false, telegram: true, whatsapp: true }],
    ['nothing on', off, 'telegram', { resend: false, telegram: false, whatsapp: false }],
  ])('%s', (_case, config, channel, expected) => {
    expect(confirmButtons(config, channel)).toEqual(expected);
  });
});

// The name is lower-cased before it is compared, so 'IOS' counts as a phone, and undefined is read
// as an empty name.
it.each([
  ['android', true],
  ['ios', true],
  ['IOS', true],
  ['web', false],
  ['', false],
  [undefined, false],
])('isPhonePlatform(%j) -> %s', (platform, expected) => {
  expect(isPhonePlatform(platform)).toBe(expected);
});
