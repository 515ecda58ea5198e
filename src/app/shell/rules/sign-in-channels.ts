import type { AppConfig } from '../models/app-config';
import { LOGIN_NOT_CONFIRMED } from '../models/login';

/** The channel by which a sign-in code reaches the client. */
export type CodeChannel = 'firebase' | 'telegram' | 'whatsapp' | 'call';

/** A channel that has a hint screen before the code screen. */
export type HintChannel = 'whatsapp' | 'telegram';

type Switches = Pick<
  AppConfig,
  'IsUseFirebasePhoneVerification' | 'IsUseTelegramAuthBotVerification' | 'IsUseWazzupVerification' | 'IsUseGreenApiVerification'
>;

/** True inside the phone apps, where Firebase verifies natively instead of with a reCAPTCHA. */
export function isPhonePlatform(platform: string | null | undefined): boolean {
  const name = (platform ?? '').toLowerCase();
  return name === 'android' || name === 'ios';
}

export function isWhatsappOn(config: Partial<Switches>): boolean {
  return config.IsUseWazzupVerification === true || config.IsUseGreenApiVerification === true;
}

export function isTelegramOn(config: Partial<Switches>): boolean {
  return config.IsUseTelegramAuthBotVerification === true;
}

export function isFirebaseOn(config: Partial<Switches>): boolean {
  return config.IsUseFirebasePhoneVerification === true;
}

/** The hint screen for a code without Firebase: WhatsApp (either provider) before Telegram, else none. */
export function hintChannel(config: Partial<Switches>): HintChannel | null {
  if (isWhatsappOn(config)) return 'whatsapp';
  if (isTelegramOn(config)) return 'telegram';
  return null;
}

export interface LoginControls {
  /** The reCAPTCHA box shows (Firebase in a browser). */
  recaptcha: boolean;
  /**
   * 'now': the submit area shows at once; 'after-recaptcha': once the challenge is solved;
   * 'never': no channel is on, so no submit area at all.
   */
  submit: 'now' | 'after-recaptcha' | 'never';
}

/** Which controls the phone sign-in screen shows for the configuration and platform. */
export function loginControls(config: Partial<Switches>, platform: string | null | undefined): LoginControls {
  if (isFirebaseOn(config)) {
    return isPhonePlatform(platform) ? { recaptcha: false, submit: 'now' } : { recaptcha: true, submit: 'after-recaptcha' };
  }
  if (hintChannel(config)) return { recaptcha: false, submit: 'now' };
  return { recaptcha: false, submit: 'never' };
}

/**
 * What a "true" login reply leads to: the client is signed in at once unless the number still has
 * to be confirmed; then Firebase verification when it is on, else the hint of a code channel, else
 * nothing (the screen stays).
 */
export function afterLogin(errorCode: unknown, config: Partial<Switches>): 'signed-in' | 'firebase' | HintChannel | 'stay' {
  if (errorCode !== LOGIN_NOT_CONFIRMED) return 'signed-in';
  if (isFirebaseOn(config)) return 'firebase';
  return hintChannel(config) ?? 'stay';
}

/** Digits a code of the channel has (6 and 4 until the server's configuration arrives). */
export function codeLength(
  config: Partial<Pick<AppConfig, 'VerificationCodeFirebaseLength' | 'VerificationCodeStandartLength'>>,
  channel: string,
): number {
  const value = channel === 'firebase' ? config.VerificationCodeFirebaseLength : config.VerificationCodeStandartLength;
  const fallback = channel === 'firebase' ? 6 : 4;
  return Number.isInteger(value) && (value as number) > 0 ? (value as number) : fallback;
}

export interface ConfirmButtons {
  /** "Repeat SMS": only while Firebase is on. */
  resend: boolean;
  telegram: boolean;
  whatsapp: boolean;
}

/** The other-channel buttons of the code screen: each channel that is on, except the one in use. */
export function confirmButtons(config: Partial<Switches>, channel: string): ConfirmButtons {
  return {
    resend: isFirebaseOn(config),
    telegram: isTelegramOn(config) && channel !== 'telegram',
    whatsapp: isWhatsappOn(config) && channel !== 'whatsapp',
  };
}
