/*
 * Checks the date rules against tables of cases and a fixed "now", so no result depends on the day
 * of the run. Dates are built in local time, pass through ISO text where a function takes a server
 * date, and are read back as dd/MM/yyyy, which keeps the expected day the same whatever the
 * machine's time zone. Caption, range and reset date are checked together, because the one
 * lifetime type decides all three.
 */
import type { CardCondition } from '../models/card';
import { dayMonthYear, moveDate, pointsLifetime, purchasePeriod, serverDate } from './card-lifetime';

type Life = Pick<CardCondition, 'PeriodLifeType' | 'PeriodLifeValue' | 'DateStart' | 'DateEnd'>;
/**
 * Begins with ZERO_DATE_PREFIX, so serverDate gives null for it: as the last transaction it makes
 * now the base, as a bound of a range it makes the range unusable.
 */
const ZERO = '0001-01-01T00:00:00Z';
const life = (PeriodLifeType: string, PeriodLifeValue = 0, DateStart = ZERO, DateEnd = ZERO): Life => ({ PeriodLifeType, PeriodLifeValue, DateStart, DateEnd });
/**
 * Takes the month as 1 to 12 and shifts it to Date's 0 to 11, so local(2026, 3, 4) is 4 March.
 */
const local = (y: number, m: number, d: number, h = 10, min = 30) => new Date(y, m - 1, d, h, min);
const iso = (date: Date) => date.toISOString();
const NOW = local(2026, 12, 28, 15, 0);

describe('moveDate', () => {
  // 31 January + 1 month asks for 31 February: with 28 days that is 3 too many, hence 3 March;
  // with the 29 days of 2028 it is 2 March.
  it.each<[string, Date, 'days' | 'month' | 'year', number, Date]>([
    ['31 January + 1 month runs over to 3 March', local(2026, 1, 31), 'month', 1, local(2026, 3, 3)],
    ['31 January + 1 month in a leap year is 2 March', local(2028, 1, 31), 'month', 1, local(2028, 3, 2)],
    ['29 February + 1 year is 1 March', local(2028, 2, 29), 'year', 1, local(2029, 3, 1)],
    ['29 February + 4 years stays', local(2028, 2, 29), 'year', 4, local(2032, 2, 29)],
    ['months across the year end keep the day and time', local(2026, 11, 15, 23, 59), 'month', 3, local(2027, 2, 15, 23, 59)],
    ['days across a month end', local(2026, 12, 20), 'days', 14, local(2027, 1, 3)],
    ['0 moves nothing', local(2026, 5, 5), 'month', 0, local(2026, 5, 5)],
  ])('%s', (_label, date, unit, count, expected) => {
    // Compared in milliseconds, so a changed time of day fails as well as a wrong day.
    expect(moveDate(date, unit, count).getTime()).toBe(expected.getTime());
  });
});

describe('pointsLifetime', () => {
  // In the "days" case, 11 of the 30 days lead from 20 to 31 December and the other 19 give
  // 19/01/2027.
  it.each<[string, Life, string, { key: string; count: number | null } | null, string | null]>([
    ['"all" has no limit', life('all'), iso(local(2026, 1, 31)), { key: 'dirs.cards.condition-period-life-all', count: null }, '31/01/2026'],
    ['days from the last purchase', life('days', 30), iso(local(2026, 12, 20)), { key: 'dirs.cards.condition-period-life-days', count: 30 }, '19/01/2027'],
    ['a month from 31 January', life('month', 1), iso(local(2026, 1, 31)), { key: 'dirs.cards.condition-period-life-month', count: 1 }, '03/03/2026'],
    ['a year from 29 February', life('year', 1), iso(local(2028, 2, 29)), { key: 'dirs.cards.condition-period-life-year', count: 1 }, '01/03/2029'],
    ['no transaction counts from now', life('month', 6), ZERO, { key: 'dirs.cards.condition-period-life-month', count: 6 }, '28/06/2027'],
    ['an unreadable last date counts from now', life('days', 1), 'yesterday', { key: 'dirs.cards.condition-period-life-days', count: 1 }, '29/12/2026'],
    ['an unknown type has no caption and resets on the base date', life('weeks', 2), iso(local(2026, 3, 4)), null, '04/03/2026'],
  ])('%s', (_label, condition, last, caption, reset) => {
    const lifetime = pointsLifetime(condition, last, NOW);
    expect(lifetime.caption).toEqual(caption);
    expect(lifetime.range).toBeNull();
    expect(lifetime.resetDate ? dayMonthYear(lifetime.resetDate) : null).toBe(reset);
  });

  it('shows a date range and resets at its end; an unusable range shows no dates', () => {
    const range = pointsLifetime(life('date_range', 0, iso(local(2026, 1, 1)), iso(local(2026, 12, 31))), ZERO, NOW);
    expect(range.caption).toBeNull();
    expect(range.range && [dayMonthYear(range.range.start), dayMonthYear(range.range.end)]).toEqual(['01/01/2026', '31/12/2026']);
    expect(range.resetDate && dayMonthYear(range.resetDate)).toBe('31/12/2026');
    // The end is readable here, yet the zero start drops the whole range and the reset date with
    // it; this type does not fall back to now.
    expect(pointsLifetime(life('date_range', 0, ZERO, iso(local(2026, 12, 31))), ZERO, NOW)).toEqual({ caption: null, range: null, resetDate: null });
  });

  it('reads missing terms as an unknown type', () => {
    // A missing type matches no branch, so only the base date is left, which is NOW because the
    // last date is the zero date.
    expect(pointsLifetime(undefined, ZERO, NOW)).toEqual({ caption: null, range: null, resetDate: NOW });
  });
});

describe('purchasePeriod', () => {
  it.each<[string, string | undefined, number, { key: string; count: number | null } | null]>([
    ['all', 'all', 0, { key: 'dirs.cards.condition-period-life-all', count: null }],
    ['days', 'days', 45, { key: 'dirs.cards.condition-period-life-days', count: 45 }],
    ['month', 'month', 12, { key: 'dirs.cards.condition-period-life-month', count: 12 }],
    ['year', 'year', 1, { key: 'dirs.cards.condition-period-life-year', count: 1 }],
    ['an unknown type', 'quarter', 1, null],
    ['no type', undefined, 1, null],
  ])('%s', (_label, PeriodType, PeriodValue, expected) => {
    // The cast lets the undefined type reach the function, which finds no unit for it and gives
    // null, as it does for "quarter".
    expect(purchasePeriod({ PeriodType: PeriodType as string, PeriodValue })).toEqual(expected);
  });
});

describe('dates', () => {
  it('writes dd/MM/yyyy and reads the zero date as none', () => {
    // A three-digit year shows the padding to four. A year from 0 to 99 would not work here, since
    // the Date constructor reads it as 1900 to 1999.
    expect(dayMonthYear(local(987, 3, 4))).toBe('04/03/0987');
    expect(serverDate(ZERO)).toBeNull();
    expect(serverDate('')).toBeNull();
    expect(serverDate('2026-12-20T18:40:00Z')?.toISOString()).toBe('2026-12-20T18:40:00.000Z');
  });
});
