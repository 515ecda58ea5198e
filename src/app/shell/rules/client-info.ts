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

/** Both names given (at least one character each); a missing name counts as empty. */
export function isClientInfoFilled(client: ClientRecord | null | undefined): boolean {
  return nonEmpty(client?.FirstName) && nonEmpty(client?.LastName);
}

function nonEmpty(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}
