/** One cell of a month page: a day number with its "YYYY-MM-DD", or an empty lead-in cell. */
export interface MonthCell {
  date: string;
  day: number;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export function dateKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local date that many days after the given one. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Year and month (1-12) of a "YYYY-MM-DD" text; null for anything else. */
export function monthOf(text: string | null | undefined): { year: number; month: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : null;
}

/**
 * The weeks of a month, each of seven cells; null cells before the first day and after the last.
 * `weekStart` is the week day (0 Sunday … 6 Saturday) that opens each row.
 */
export function monthWeeks(year: number, month: number, weekStart: number): Array<Array<MonthCell | null>> {
  const first = new Date(year, month - 1, 1);
  const days = new Date(year, month, 0).getDate();
  const lead = (first.getDay() - weekStart + 7) % 7;
  const cells: Array<MonthCell | null> = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= days; day++) cells.push({ date: `${year}-${two(month)}-${two(day)}`, day });
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Array<Array<MonthCell | null>> = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The weekday letters (given Sunday first) in the order of a week that begins on `weekStart`. */
export function weekHeads(letters: readonly string[], weekStart: number): string[] {
  return Array.from({ length: 7 }, (_, i) => letters[(weekStart + i) % 7] ?? '');
}

/** The month title by a pattern of "MM" and "YYYY" (e.g. "MM/YYYY" gives "03/2026"). */
export function monthTitle(year: number, month: number, pattern: string): string {
  return pattern.replace('YYYY', String(year)).replace('MM', two(month));
}

/** The month after (+1) or before (−1). */
export function shiftMonth(year: number, month: number, by: 1 | -1): { year: number; month: number } {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}
