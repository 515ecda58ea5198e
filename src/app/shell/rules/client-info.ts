import type { ClientRecord } from '../models/client';

/** Marks `Phone` and `Email` as not given in the record held while nobody is signed in. */
export const CLIENT_NOT_GIVEN = 'not_given';

/** The record held at start, before any sign-in. */
export function clientAtStart(): ClientRecord {
  return { Phone: CLIENT_NOT_GIVEN, Email: CLIENT_NOT_GIVEN };
}

/** The record published at sign-out. */
export function signedOutClient(): ClientRecord {
  return { Phone: CLIENT_NOT_GIVEN, Email: CLIENT_NOT_GIVEN, FirstName: '', LastName: '' };
}

// White space, invisible format characters (zero-width spaces and joiners, the byte-order mark,
// direction marks, soft hyphens) and the blank letters that render as nothing.
const INVISIBLE = /[\s\p{Cf}\u115F\u1160\u2800\u3164\uFFA0]/gu;
const INVISIBLE_AT_ENDS = /^[\s\p{Cf}\u115F\u1160\u2800\u3164\uFFA0]+|[\s\p{Cf}\u115F\u1160\u2800\u3164\uFFA0]+$/gu;

/** True when the text holds at least one character that shows. */
export function hasVisibleText(value: unknown): boolean {
  return typeof value === 'string' && value.replace(INVISIBLE, '') !== '';
}

/** A typed name as it is saved: without blanks and invisible characters at either end. */
export function trimmedName(value: string | null | undefined): string {
  return String(value ?? '').replace(INVISIBLE_AT_ENDS, '');
}

/** Both names given (at least one visible character each); a missing name counts as empty. */
export function isClientInfoFilled(client: ClientRecord | null | undefined): boolean {
  return hasVisibleText(client?.FirstName) && hasVisibleText(client?.LastName);
}
