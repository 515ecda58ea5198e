/*
 * Compares the gift price and the notice amount: a sign goes before the number, a currency without
 * a sign puts its code after it, and a missing number reads as 0.
 */
import { formatGiftPrice } from './gift-price';
import { noticeAmount } from './notice-amount';

const tenge = { CurrencySign: '₸', CurrencyCode: 'KZT' };
const dram = { CurrencySign: '', CurrencyCode: 'AMD' };

describe('formatGiftPrice', () => {
  // Gift prices are grouped in thousands and keep at most three decimals: 0.12345 becomes 0.123.
  it.each([
    [1500, tenge, '₸ 1,500'],
    [1500, dram, '1,500 AMD'],
    [2490.5, tenge, '₸ 2,490.5'],
    [3750.125, tenge, '₸ 3,750.125'],
    [0.12345, tenge, '₸ 0.123'],
    [1234567, dram, '1,234,567 AMD'],
    [0, tenge, '₸ 0'],
    [undefined, tenge, '₸ 0'],
    [1500, null, '1,500'],
  ])('%s with %j reads %s', (price, currency, text) => {
    expect(formatGiftPrice(price, currency)).toBe(text);
  });
});

describe('noticeAmount', () => {
  it.each([
    [4200, tenge, '₸ 4200'],
    [3150.5, dram, '3150.5 AMD'],
    [undefined, tenge, '₸ 0'],
  ])('%s with %j reads %s (the number as sent)', (amount, currency, text) => {
    expect(noticeAmount(amount, currency)).toBe(text);
  });
});
