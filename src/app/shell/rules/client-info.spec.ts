/*
 * Checks when a client's names count as given and how a typed name is cleaned for saving. Both
 * rest on the same set of invisible characters, so a name that looks blank is neither accepted nor
 * saved as text.
 */
import type { ClientRecord } from '../models/client';
import { clientAtStart, hasVisibleText, isClientInfoFilled, signedOutClient, trimmedName } from './client-info';

describe('isClientInfoFilled', () => {
  // The start record has no name fields and the signed-out one has empty strings; both must read
  // as not filled. The number 7 fails because only strings can hold visible text.
  it.each<[string, ClientRecord | null, boolean]>([
    ['the start record', clientAtStart(), false],
    ['the signed-out record', signedOutClient(), false],
    ['only a first name', { FirstName: 'Aida', LastName: '' }, false],
    ['only a last name', { LastName: 'K' }, false],
    ['both names', { FirstName: 'Aida', LastName: 'K' }, true],
    ['one character each', { FirstName: 'A', LastName: 'K' }, true],
    ['names that are no text', { FirstName: null, LastName: 7 } as unknown as ClientRecord, false],
    ['no record', null, false],
    ['a first name of spaces', { FirstName: '   ', LastName: 'K' }, false],
    ['a last name of zero-width spaces', { FirstName: 'Aida', LastName: '\u200B\u200B' }, false],
  ])('%s -> %s', (_name, client, expected) => {
    expect(isClientInfoFilled(client)).toBe(expected);
  });
});

describe('hasVisibleText and trimmedName', () => {
  it.each<[string, boolean, string]>([
    ['Aida', true, 'Aida'],
    ['  Aida Nur  ', true, 'Aida Nur'],
    ['\u200BAida\uFEFF', true, 'Aida'],
    ['Ли', true, 'Ли'],
    ['Ж', true, 'Ж'],
    ['O\u2019Neil', true, 'O\u2019Neil'],
    ['', false, ''],
    ['   ', false, ''],
    ['\t\n', false, ''],
    ['\u00A0\u3000', false, ''],
    ['\u200B\u200C\u200D\u2060\uFEFF', false, ''],
    ['\u200E\u00AD', false, ''],
    ['\u3164\u2800', false, ''],
  ])('%j: visible %s, saved as %j', (text, visible, saved) => {
    expect(hasVisibleText(text)).toBe(visible);
    // Only the ends are trimmed, so the space inside "Aida Nur" stays. Text with nothing visible
    // must come out empty.
    expect(trimmedName(text)).toBe(saved);
  });
});
