/*
 * Checks the two ways a certificate's amount is written. The list gets separate parts, rounded and
 * grouped, with the code filled only when there is no sign; the detail gets one string with the
 * figure left as it came.
 */
import { detailAmount, listAmount } from './certificate-amounts';

const tenge = { CurrencySign: '₸', CurrencyCode: 'KZT' };
const dram = { CurrencySign: '', CurrencyCode: 'AMD' };

describe('certificate amounts', () => {
  // Rounding comes before grouping, so 999.6 becomes 1000 and then gains its comma.
  it.each([
    ['1500 with a sign', 1500, tenge, { sign: '₸', figure: '1,500', code: '' }],
    ['1500 without a sign: the code after it', 1500, dram, { sign: '', figure: '1,500', code: 'AMD' }],
    ['999.6 rounds to 1,000', 999.6, tenge, { sign: '₸', figure: '1,000', code: '' }],
    ['999.4 rounds to 999', 999.4, tenge, { sign: '₸', figure: '999', code: '' }],
    ['a million', 1000000, tenge, { sign: '₸', figure: '1,000,000', code: '' }],
    ['no currency found', 250, undefined, { sign: '', figure: '250', code: '' }],
    ['a value that is no number', null, tenge, { sign: '₸', figure: '0', code: '' }],
  ])('list: %s', (_label, value, currency, expected) => {
    // The cast lets null reach the function: the figure falls back to 0 and the sign stays.
    expect(listAmount(value as number, currency)).toEqual(expected);
  });

  it.each([
    ['1500.5 with a sign: plain, neither rounded nor grouped', 1500.5, tenge, '₸ 1500.5'],
    ['1500 without a sign', 1500, dram, '1500 AMD'],
    ['12000', 12000, tenge, '₸ 12000'],
    ['no currency found', 3000, undefined, '3000'],
  ])('detail: %s', (_label, value, currency, expected) => {
    expect(detailAmount(value, currency)).toBe(expected);
  });
});
