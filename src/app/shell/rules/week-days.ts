import type { WeekDay } from '../models/week-day';

// 1 January 2024 was a Monday.
const FIRST_MONDAY_UTC = Date.UTC(2024, 0, 1);
const DAY_MS = 24 * 60 * 60 * 1000;

function shortDayFormat(language: string): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(language, { weekday: 'short', timeZone: 'UTC' });
  } catch {
    return new Intl.DateTimeFormat('en', { weekday: 'short', timeZone: 'UTC' });
  }
}

/** Days 1 (Monday) to 7 (Sunday) with their short names in the language, first letter capital. */
export function weekDays(language: string): WeekDay[] {
  const format = shortDayFormat(language);
  const locale = format.resolvedOptions().locale;
  return Array.from({ length: 7 }, (_, index) => {
    const name = format.format(FIRST_MONDAY_UTC + index * DAY_MS);
    return { ID: index + 1, NameShort: name.charAt(0).toLocaleUpperCase(locale) + name.slice(1) };
  });
}
