/*
 * Checks the keypad's text rules without rendering a keypad. One table covers the opening text for
 * a given quantity, and the other feeds key sequences through `typeKeys` and compares the final
 * text. Numbers are kept as strings throughout, so values such as "3." and "007" can be checked
 * exactly.
 */
import { applyQuantityKey, initialQuantityText, type QuantityKeysState } from './quantity-keys';

/**
 * Starts as a freshly opened keypad and hands each result to the next key, so the first-key rule
 * applies once: 3 with '5', '0' gives "5", then "50".
 */
const typeKeys = (quantity: number, keys: string[]): string => {
  let state: QuantityKeysState = { value: initialQuantityText(quantity), isFirstInit: true };
  for (const key of keys) state = applyQuantityKey(state, key);
  return state.value;
};

describe('quantity keys', () => {
  it.each([
    [0, ''],
    [3, '3'],
    [2.5, '2.5'],
    [-1, ''],
    [Number.NaN, ''],
    [1e-7, '0.0000001'],
  ])('opens with %s as "%s"', (quantity, text) => {
    expect(initialQuantityText(quantity)).toBe(text);
  });

  it.each([
    ['first digit replaces the preset', 3, ['5'], '5'],
    ['then digits are appended', 3, ['5', '0'], '50'],
    ['first point keeps the preset', 3, ['.'], '3.'],
    ['first backspace erases from the preset', 3, ['backspace'], ''],
    ['first clear empties', 3, ['clear'], ''],
    ['a point on 2.5 changes nothing', 2.5, ['.'], '2.5'],
    ['a point on an empty value gives "0."', 0, ['.'], '0.'],
    ['a second point is ignored', 0, ['1', '.', '2', '.', '5'], '1.25'],
    ['leading zeros stay', 0, ['0', '0', '7'], '007'],
    ['backspace on empty does nothing', 0, ['backspace', 'backspace'], ''],
    ['clear after typing empties', 0, ['4', '2', 'clear'], ''],
    ['erase drops the last character', 0, ['4', '2', 'backspace'], '4'],
    ['an unknown key changes nothing', 0, ['4', 'x'], '4'],
  ])('%s', (_name, quantity, keys, expected) => {
    expect(typeKeys(quantity, keys)).toBe(expected);
  });
});
