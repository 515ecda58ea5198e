/*
 * Checks the money and quantity rounding with values that binary fractions get wrong. The cases
 * build up from one number (R, round2) to a line's amount, then to the counts and totals that add
 * lines.
 */
import { R, basketItemsQuantity, basketTotalAmount, lineAmount, round2, sumOf } from './basket-amounts';

describe('basket amounts', () => {
  // 1.005 × 100 comes out just under 100.5 in floating point, so plain rounding would give 1.00.
  // Negatives round away from zero, and NaN gives 0.
  it.each([
    [2.345, 2.35],
    [2.344, 2.34],
    [1.005, 1.01],
    [0.145, 0.15],
    [1.255, 1.26],
    [(10.05 * 10) / 100, 1.01],
    [10.05 * 0.1, 1.01],
    [0.5, 0.5],
    [3, 3],
    [-1.005, -1.01],
    [0, 0],
    [Number.NaN, 0],
  ])('R(%s) = %s', (value, expected) => {
    expect(R(value)).toBe(expected);
    expect(round2(value)).toBe(expected);
  });

  // 4.35 × 333.33 is 1449.9855, hence 1449.99; 0.25 × 0.02 is half a cent and goes up to 0.01.
  it.each([
    [3, 0.1, 0.3],
    [2, 4.35, 8.7],
    [3, 1.1, 3.3],
    [0.5, 12.99, 6.5],
    [1.5, 0.07, 0.11],
    [3, 3.333, 10],
    [4.35, 333.33, 1449.99],
    [0.25, 0.02, 0.01],
    [1, -1, -1],
  ])('line amount %s × %s = %s (in cents, halves up, no noise)', (quantity, price, expected) => {
    // toBe is exact, so a result such as 0.30000000000000004 would fail.
    expect(lineAmount(quantity, price)).toBe(expected);
  });

  it.each([
    ['no lines', [], 0],
    ['whole units', [{ Quantity: 1 }, { Quantity: 2 }], 3],
    ['fractions are kept', [{ Quantity: 0.5 }, { Quantity: 2.25 }], 2.75],
    ['0.1 + 0.2 units', [{ Quantity: 0.1 }, { Quantity: 0.2 }], 0.3],
  ])('count: %s', (_name, lines, expected) => {
    expect(basketItemsQuantity(lines)).toBe(expected);
  });

  // Lines are rounded before adding: 5.499 counts as 5.50, so the total is 11 and not 10.999.
  it.each([
    ['a line of 5.499 counts 5.50: 11.00', [{ Amount: 5.5 }, { Amount: 5.499 }], 11],
    ['three lines of 3.333 count 10.00 each', [{ Amount: lineAmount(3, 3.333) }, { Amount: lineAmount(3, 3.333) }, { Amount: lineAmount(3, 3.333) }], 30],
    ['0.1 + 0.2 stays 0.3', [{ Amount: 0.1 }, { Amount: 0.2 }], 0.3],
    ['10.2 is not cut to 10.19', [{ Amount: 10.2 }], 10.2],
    ['0.29 stays 0.29', [{ Amount: 0.29 }], 0.29],
    ['4.35 stays 4.35', [{ Amount: 4.35 }], 4.35],
    ['8.70 stays 8.70', [{ Amount: lineAmount(2, 4.35) }], 8.7],
    ['three tenths of 0.1', [{ Amount: lineAmount(3, 0.1) }], 0.3],
    ['a line that is not a number counts 0', [{ Amount: Number.NaN }, { Amount: 1 }], 1],
    ['no lines', [], 0],
  ])('total: %s', (_name, lines, expected) => {
    expect(basketTotalAmount(lines)).toBe(expected);
  });

  it('sums without noise', () => {
    expect(sumOf([200, 30, 20])).toBe(250);
    expect(sumOf([0.1, 0.2, 0.3])).toBe(0.6);
  });
});
