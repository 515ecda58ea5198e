import type { PushMessage } from '../models/push-message';

export const TRANSACTION_PUSH = 'TransactionPush';
export const MARKETING_PUSH = 'MarketingPush';

/** Where a push message leads once its company is selected. */
export type PushTarget = 'history' | 'notifications-company';

/** The user tapped it in the notification area (rather than it arriving while the app was open). */
export function isTappedPush(message: PushMessage | null | undefined): boolean {
  const tap = message?.tap;
  return tap !== undefined && tap !== null && tap !== false && tap !== '';
}

/** The sender's account id as a number, or null when the message names none usable. */
export function pushCompanyID(message: PushMessage | null | undefined): number | null {
  const raw = message?.UserPrimeID;
  if (raw === undefined || raw === null || String(raw).trim() === '') return null;
  const id = Number(raw);
  return Number.isInteger(id) && id > 0 ? id : null;
}

export function pushTargetOf(type: string | null | undefined): PushTarget | null {
  if (type === TRANSACTION_PUSH) return 'history';
  if (type === MARKETING_PUSH) return 'notifications-company';
  return null;
}

export function asksForFeedback(message: { ShowFeedback?: string | boolean } | null | undefined): boolean {
  const value = message?.ShowFeedback;
  return value === true || value === 'true';
}

/** The message text as the phone's system carries it: iOS in `aps.alert.body`, Android in `body`. */
export function pushText(message: PushMessage, platform: string): string {
  if (platform === 'ios') {
    const alert = message.aps?.alert;
    return (typeof alert === 'string' ? alert : alert?.body) ?? '';
  }
  if (platform === 'android') return message.body ?? '';
  return '';
}

/** The one line a push leaves in the diagnostic log: its type and company, never its text. */
export function pushLogLine(message: PushMessage | null | undefined): string {
  const type = message?.Type ? String(message.Type) : '-';
  const company = pushCompanyID(message);
  return `type ${type}, company ${company ?? '-'}${isTappedPush(message) ? ', tapped' : ''}`;
}
