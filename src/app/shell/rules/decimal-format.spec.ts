/*
 * Holds the hand-written formatDecimal to the exact output of Intl.NumberFormat for en-US. A table
 * pins chosen cases both to literal text and to the built-in formatter, then a seeded sweep
 * compares the two over thousands of values. The built-in formatters are built once per option set
 * and shared by the tests.
 */
import { formatDecimal } from './decimal-format';

/** What the browser's own formatter writes, the mark the hand-written one must hit exactly. */
const formatters = new Map<string, Intl.NumberFormat>();
const intl = (value: number, max: number, min = 0, grouping = true) => {
  // The key joins all three options, since a formatter's options are fixed once it is built.
  const key = `${max}/${min}/${grouping}`;
  let format = formatters.get(key);
  if (!format) formatters.set(key, (format = new Intl.NumberFormat('en-US', { maximumFractionDigits: max, minimumFractionDigits: min, useGrouping: grouping })));
  return format.format(value);
};

/**
 * Each entry is maximum decimals, minimum decimals, grouping, in the order of formatDecimal's
 * parameters.
 */
const WIDTHS: Array<[number, number, boolean]> = [
  [0, 0, true],
  [2, 2, true],
  [3, 0, true],
  [2, 0, true],
  [20, 0, false],
];

describe('formatDecimal', () => {
  // The carry can run into the integer part: 9.9999 at three decimals keeps "999", rounds "9999"
  // up to "10000", splits it into "10" and "000", and drops the zeros to give "10".
  it.each<[number, number, number, boolean, string]>([
    [1234.5, 3, 0, true, '1,234.5'],
    [1.005, 2, 2, true, '1.01'],
    [0.125, 2, 0, true, '0.13'],
    [-0.125, 2, 0, true, '-0.13'],
    [999.6, 0, 0, true, '1,000'],
    [9.9999, 3, 0, true, '10'],
    [-0.2, 0, 0, true, '-0'],
    [-0, 2, 2, true, '-0.00'],
    [1e21, 0, 0, true, '1,000,000,000,000,000,000,000'],
    [1e-7, 20, 0, false, '0.0000001'],
    [1234567.891, 2, 2, false, '1234567.89'],
  ])('%s with %s to %s decimals (grouping %s) is %s', (value, max, min, grouping, text) => {
    expect(formatDecimal(value, max, min, grouping)).toBe(text);
    expect(formatDecimal(value, max, min, grouping)).toBe(intl(value, max, min, grouping));
  });

  it('writes what the browser formatter writes, over many values of every size', () => {
    let seed = 20261228;
    // A fixed seed makes a failing value come back on the next run. The product may pass 2 ** 53
    // and lose low bits, but the result is still the same each time.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const values: number[] = [0, 0.5, 1.5, 2.5, 0.005, 0.0005, 0.045, 1.255, 1e-10, 123456789.125, Number.MAX_SAFE_INTEGER, 1.7976931348623157e308, 5e-324];
    for (let i = 0; i < 4000; i++) {
      // Powers of ten from -12 to 17; subtracting 0.3 below makes roughly three values in ten
      // negative.
      const magnitude = Math.floor(random() * 30) - 12;
      const value = (random() - 0.3) * 10 ** magnitude;
      // Adds the raw value, one cut to about three decimals, and one ending in a half where a
      // double can still hold it, which is the tie case at zero decimals.
      values.push(value, Math.round(value * 1000) / 1000, Math.round(value) + 0.5);
    }
    const mismatches: string[] = [];
    for (const value of values)
      for (const [max, min, grouping] of WIDTHS) {
        const mine = formatDecimal(value, max, min, grouping);
        const theirs = intl(value, max, min, grouping);
        if (mine !== theirs) mismatches.push(`${value} (${min}-${max}): ${mine} ≠ ${theirs}`);
      }
    // Mismatches are collected and the first ten shown, so one failure reveals a pattern without
    // printing thousands of lines.
    expect(mismatches.slice(0, 10)).toEqual([]);
  });

  // These values have no digits for plainParts to split, so formatDecimal hands them to
  // toLocaleString with the same options.
  it('leaves what is no finite number to the browser formatter', () => {
    expect(formatDecimal(Number.NaN, 2)).toBe(intl(Number.NaN, 2));
    expect(formatDecimal(Number.NEGATIVE_INFINITY, 0)).toBe(intl(Number.NEGATIVE_INFINITY, 0));
  });
});
