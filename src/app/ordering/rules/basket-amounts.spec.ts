import { basketItemsQuantity, basketTotalAmount, round2 } from './basket-amounts';

describe('basket amounts', () => {
  it.each([
    [2.345, 2.35],
    [2.344, 2.34],
    [1.005, 1.01],
    [0.5, 0.5],
    [3, 3],
  ])('round2(%s) = %s', (value, expected) => {
    expect(round2(value)).toBe(expected);
  });

  it.each([
    ['no lines', [], 0],
    ['whole units', [{ Quantity: 1 }, { Quantity: 2 }], 3],
    ['fractions are kept', [{ Quantity: 0.5 }, { Quantity: 2.25 }], 2.75],
  ])('count: %s', (_name, lines, expected) => {
    expect(basketItemsQuantity(lines)).toBe(expected);
  });

  it.each([
    ['10.999 is cut to 10.99', [{ Amount: 5.5 }, { Amount: 5.499 }], 10.99],
    ['0.1 + 0.2 stays 0.3', [{ Amount: 0.1 }, { Amount: 0.2 }], 0.3],
    ['10.2 is not cut to 10.19', [{ Amount: 10.2 }], 10.2],
    ['no lines', [], 0],
  ])('total: %s', (_name, lines, expected) => {
    expect(basketTotalAmount(lines)).toBe(expected);
  });
});
