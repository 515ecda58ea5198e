import type { CardCondition } from '../models/card';

/** The server's zero date: no date at all. */
export const ZERO_DATE_PREFIX = '0001-01-01';

/** A caption of a count and a unit ("3 month"), or a fixed text ("unlimited period"). */
export interface PeriodCaption {
  /** Translation key of the unit or of the whole text. */
  key: string;
  /** The count written before the unit; null for a caption without one. */
  count: number | null;
}

/** How long points live and when they are reset. */
export interface Lifetime {
  /** Null when the type is unknown: the caption is empty. */
  caption: PeriodCaption | null;
  /** For "date_range": the range, else null. */
  range: { start: Date; end: Date } | null;
  /** The day points are reset: the base date moved by the lifetime; null for an unusable range. */
  resetDate: Date | null;
}

const UNIT_KEYS: Record<string, string> = {
  days: 'dirs.cards.condition-period-life-days',
  month: 'dirs.cards.condition-period-life-month',
  year: 'dirs.cards.condition-period-life-year',
};
const ALL_KEY = 'dirs.cards.condition-period-life-all';

/** A server date, or null for the zero date, a missing or an unreadable text. */
export function serverDate(text: string | null | undefined): Date | null {
  if (!text || text.startsWith(ZERO_DATE_PREFIX)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Moves a date by whole units in the local calendar, keeping the time of day. A day missing from
 * the target month runs over into the next one (31 January + 1 month is 3 March, or 2 March in a
 * leap year; 29 February + 1 year is 1 March), as the server counts.
 */
export function moveDate(date: Date, unit: 'days' | 'month' | 'year', count: number): Date {
  const moved = new Date(date.getTime());
  const n = Number.isFinite(count) ? Math.trunc(count) : 0;
  if (unit === 'days') moved.setDate(moved.getDate() + n);
  else if (unit === 'month') moved.setMonth(moved.getMonth() + n);
  else moved.setFullYear(moved.getFullYear() + n);
  return moved;
}

/**
 * The lifetime of points by `PeriodLifeType`: counted from the last transaction (or from now for a
 * card without one) for "days", "month" and "year"; a "date_range" shows its range and resets at
 * its end.
 */
export function pointsLifetime(
  condition: Pick<CardCondition, 'PeriodLifeType' | 'PeriodLifeValue' | 'DateStart' | 'DateEnd'> | null | undefined,
  lastTransactionDate: string | null | undefined,
  now: Date,
): Lifetime {
  const type = condition?.PeriodLifeType ?? '';
  const count = Number(condition?.PeriodLifeValue) || 0;
  const base = serverDate(lastTransactionDate) ?? now;
  if (type === 'all') return { caption: { key: ALL_KEY, count: null }, range: null, resetDate: base };
  if (type === 'days' || type === 'month' || type === 'year') {
    return { caption: { key: UNIT_KEYS[type], count }, range: null, resetDate: moveDate(base, type, count) };
  }
  if (type === 'date_range') {
    const start = serverDate(condition?.DateStart);
    const end = serverDate(condition?.DateEnd);
    return start && end ? { caption: null, range: { start, end }, resetDate: end } : { caption: null, range: null, resetDate: null };
  }
  return { caption: null, range: null, resetDate: base };
}

/** The period over which purchases count for the level, by `PeriodType`; null leaves it empty. */
export function purchasePeriod(condition: Pick<CardCondition, 'PeriodType' | 'PeriodValue'> | null | undefined): PeriodCaption | null {
  const type = condition?.PeriodType ?? '';
  if (type === 'all') return { key: ALL_KEY, count: null };
  if (type in UNIT_KEYS) return { key: UNIT_KEYS[type], count: Number(condition?.PeriodValue) || 0 };
  return null;
}

/** "dd/MM/yyyy" in local time. */
export function dayMonthYear(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}
