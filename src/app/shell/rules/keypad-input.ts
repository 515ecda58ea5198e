/**
 * One key of the on-screen keypad: a digit, "backspace" for the erase key, "." for the point key
 * of quantity pads, or undefined for the clear key (the keypad reports no value for it).
 */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'backspace' | undefined;

export const KEYPAD_DIGITS: readonly KeypadKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** Fewer characters than this in the phone field keep Continue disabled. */
export const MIN_PHONE_LENGTH = 3;

function isDigitKey(key: unknown): key is string {
  return typeof key === 'string' && /^[0-9]$/.test(key);
}

/**
 * The phone field after one key: digits are appended without a length limit; erase removes the
 * last character but never the only one left (the leading "+" or the company's code stays); clear
 * brings back the app phone code. Any other value leaves the field as it was.
 */
export function applyPhoneKey(field: string, key: KeypadKey | string | null, phoneCode: string): string {
  if (key === undefined || key === null) return phoneCode;
  if (key === 'backspace') return field.length > 1 ? field.slice(0, -1) : field;
  if (isDigitKey(key)) return field + key;
  return field;
}

/**
 * What the phone field starts with: a stored number keeps its leading "+" (or gets one), nothing
 * stored gives the app phone code.
 */
export function initialPhoneField(stored: string | null | undefined, phoneCode: string): string {
  if (typeof stored !== 'string' || stored === '') return phoneCode;
  return stored.startsWith('+') ? stored : `+${stored}`;
}

/** The phone code a cleared field holds: the company's own when it has one, else "+". */
export function appPhoneCode(companyPhoneCode: string | null | undefined): string {
  return typeof companyPhoneCode === 'string' && companyPhoneCode !== '' ? companyPhoneCode : '+';
}

/** Continue is enabled with 3 or more characters and no resend countdown running. */
export function canSubmitPhone(field: string, remainSeconds: number): boolean {
  return field.length >= MIN_PHONE_LENGTH && !(remainSeconds > 0);
}

export interface CodeKeyResult {
  code: string;
  /** The code reached its length with this key and goes to the server at once. */
  submit: boolean;
}

/**
 * The confirmation code after one key: clear empties it, erase drops the last digit, a digit is
 * appended; a key that would make the code longer than its length is dropped. Reaching the length
 * submits the code (there is no confirm button).
 */
export function applyCodeKey(code: string, key: KeypadKey | string | null, length: number): CodeKeyResult {
  if (key === undefined || key === null) return { code: '', submit: false };
  let candidate: string;
  if (key === 'backspace') candidate = code.slice(0, -1);
  else if (isDigitKey(key)) candidate = code + key;
  else return { code, submit: false };
  if (candidate.length > length) return { code, submit: false };
  return { code: candidate, submit: candidate.length === length };
}
