/*
 * Pins the exact text of rounded, grouped and currency-marked card figures.
 */
import { currencyMarkAfter, wholeAmount, wholeNumber } from './card-figures';

const TENGE = { CurrencySign: '₸', CurrencyCode: 'KZT' };
const DRAM = { CurrencySign: '', CurrencyCode: 'AMD' };
const NONE = { CurrencySign: '', CurrencyCode: '' };

describe('card figures', () => {
  // The row for -2.5 matters most: Math.round would give -2, but halves move away from zero. NaN
  // and null read as 0.
  it.each<[number | null | undefined, string]>([
    [0, '0'],
    [1250, '1,250'],
    [1234567.5, '1,234,568'],
    [2.5, '3'],
    [-2.5, '-3'],
    [87.49, '87'],
    [Number.NaN, '0'],
    [null, '0'],
  ])('%s as a whole number is %s', (value, text) => {
    expect(wholeNumber(value)).toBe(text);
  });

  it.each([
    ['a sign goes before', TENGE, '₸ 30,000', '₸'],
    ['without a sign the code goes after', DRAM, '30,000 AMD', 'AMD'],
    ['an unknown currency adds nothing', NONE, '30,000', ''],
    ['no currency at all adds nothing', undefined, '30,000', ''],
  ])('%s', (_label, currency, amount, after) => {
    expect(wholeAmount(30000, currency)).toBe(amount);
    // The sign wins over the code here too, so tenge gives "₸", not "KZT".
    expect(currencyMarkAfter(currency)).toBe(after);
  });
});
