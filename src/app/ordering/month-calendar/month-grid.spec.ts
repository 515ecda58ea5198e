/*
 * Checks the calendar arithmetic on fixed dates, so no result depends on today.
 */
import { monthOf, monthTitle, monthWeeks, shiftMonth, weekHeads } from './month-grid';

describe('month grid', () => {
  it('weeks begin on the given day: December 2026 starts on a Tuesday', () => {
    const weeks = monthWeeks(2026, 12, 1);
    // Tuesday is 2, so a Monday start leaves (2 - 1 + 7) % 7 = 1 empty cell and a Sunday start
    // leaves 2.
    expect(weeks[0].map((cell) => cell?.day ?? null)).toEqual([null, 1, 2, 3, 4, 5, 6]);
    expect(weeks.at(-1)!.map((cell) => cell?.day ?? null)).toEqual([28, 29, 30, 31, null, null, null]);
    expect(monthWeeks(2026, 12, 0)[0].map((cell) => cell?.day ?? null)).toEqual([null, null, 1, 2, 3, 4, 5]);
    expect(monthWeeks(2028, 2, 1).flat().filter(Boolean)).toHaveLength(29);
  });
  it('heads follow the week start, letters given Sunday first', () => {
    expect(weekHeads(['S', 'M', 'T', 'W', 'T', 'F', 'S'], 1).join('')).toBe('MTWTFSS');
  });
  it('titles, months and turns', () => {
    expect(monthTitle(2026, 3, 'MM/YYYY')).toBe('03/2026');
    // Fits the digit pattern but fails the 1 to 12 month check.
    expect(monthOf('2026-13-01')).toBeNull();
    expect(monthOf('2026-02-10')).toEqual({ year: 2026, month: 2 });
    // 2026 * 12 + 11 + 1 = 24324, which is 2027 * 12 with remainder 0, hence month 1.
    expect(shiftMonth(2026, 12, 1)).toEqual({ year: 2027, month: 1 });
    expect(shiftMonth(2026, 1, -1)).toEqual({ year: 2025, month: 12 });
  });
});
