// The birthday field of the profile: shown and read in the date order of the interface language.

export type DateOrder = 'month-day-year' | 'day-month-year';

/** The server's "no birthday" value. */
export const NO_BIRTHDAY = '0001-01-01T00:00:00Z';
/** What an empty field is saved as. */
export const EMPTY_BIRTHDAY = '1900-01-01T00:00:00Z';

const DAY_FIRST = new Set(['ru', 'kk']);

/** Day first for "ru" and "kk"; month first for "en", "de", "fr", "es" (and any other language). */
export function dateOrderOf(language: string | null | undefined): DateOrder {
  return DAY_FIRST.has(String(language ?? '')) ? 'day-month-year' : 'month-day-year';
}

/**
 * The server's `DateOfBirth` as the field shows it: "MM/DD/YYYY" or "DD/MM/YYYY" by the
 * language; empty for the "no birthday" value and for anything that is not a date.
 */
export function birthdayForDisplay(dateOfBirth: string | null | undefined, language: string): string {
  const value = String(dateOfBirth ?? '').trim();
  if (value === '' || value === NO_BIRTHDAY) return '';
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(value.split('T', 1)[0]);
  if (!match) return '';
  const year = match[1].padStart(4, '0');
  const month = match[2].padStart(2, '0');
  const day = match[3].padStart(2, '0');
  return dateOrderOf(language) === 'day-month-year' ? `${day}/${month}/${year}` : `${month}/${day}/${year}`;
}

export type BirthdayReading = { ok: true; value: string } | { ok: false };

/**
 * The field's text as the server's `DateOfBirth` ("yyyy-MM-ddT00:00:00Z"), read in the order of
 * the language. An empty field is 1 January 1900. Anything that is not a calendar date (an
 * unfinished text, month 13, 31 April, 29 February of a common year) is refused.
 */
export function readBirthday(text: string | null | undefined, language: string): BirthdayReading {
  const value = String(text ?? '').trim();
  if (value === '') return { ok: true, value: EMPTY_BIRTHDAY };
  const parts = value.split('/');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return { ok: false };
  const [first, second, yearText] = parts;
  if (first.length > 2 || second.length > 2 || yearText.length !== 4) return { ok: false };
  const dayFirst = dateOrderOf(language) === 'day-month-year';
  const day = Number(dayFirst ? first : second);
  const month = Number(dayFirst ? second : first);
  const year = Number(yearText);
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return { ok: false };
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return { ok: true, value: `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T00:00:00Z` };
}

/**
 * The field's text re-shown for another language: when the two orders differ, the day and the
 * month change places (once both are typed in full), so the text keeps meaning the same date.
 */
export function reorderBirthday(text: string, fromLanguage: string, toLanguage: string): string {
  if (dateOrderOf(fromLanguage) === dateOrderOf(toLanguage)) return text;
  const parts = String(text ?? '').split('/');
  if (parts.length < 2 || parts[0].length !== 2 || parts[1].length !== 2) return text;
  return [parts[1], parts[0], ...parts.slice(2)].join('/');
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(Date.UTC(2000, month, 0));
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
