/*
 * Runs amounts through the whole money path: formatAmount rounds with roundAmount, hands the value
 * to formatDecimal, and withCurrency then places the sign or the code.
 */
import { formatAmount, roundAmount, withCurrency } from './currency-format';

const tenge = { CurrencySign: '₸', CurrencyCode: 'KZT' };
const euroNoSign = { CurrencySign: '', CurrencyCode: 'EUR' };

describe('currency format', () => {
  // 1.005 times 100 is 100.49999999999999 in binary; toPrecision(15) restores 100.5, which rounds
  // to 101 and gives 1.01. NaN is replaced by 0 before rounding.
  it.each([
    [1500, tenge, '₸ 1,500.00'],
    [1500, euroNoSign, '1,500.00 EUR'],
    [12.5, { CurrencySign: '', CurrencyCode: '' }, '12.50'],
    [0.1 + 0.2, tenge, '₸ 0.30'],
    [1.005, euroNoSign, '1.01 EUR'],
    [-2.345, euroNoSign, '-2.35 EUR'],
    [1234567.891, null, '1,234,567.89'],
    [NaN, tenge, '₸ 0.00'],
  ])('%d with %o -> %s', (amount, currency, text) => {
    expect(formatAmount(amount, currency)).toBe(text);
  });

  it('puts the currency beside a figure formatted elsewhere', () => {
    expect(withCurrency('1,500', tenge)).toBe('₸ 1,500');
    expect(withCurrency('1,500', euroNoSign)).toBe('1,500 EUR');
  });

  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [-0.001, 2, 0],
  ])('rounds %d to %d decimals half away from zero -> %d', (amount, decimals, rounded) => {
    // toBe tells -0 from 0, so the -0.001 row needs the `|| 0` in roundAmount, which turns -1
    // times 0 into plain 0.
    expect(roundAmount(amount, decimals)).toBe(rounded);
  });
});
