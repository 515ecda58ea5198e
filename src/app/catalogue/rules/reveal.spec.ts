/*
 * Checks that the reveal cuts a list by a whole, non-negative count and hands back the very same
 * array once the count covers it.
 */
import { revealedItems } from './reveal';

describe('revealedItems', () => {
  const list = ['a', 'b', 'c', 'd', 'e'];
  it.each<[string, number, string[]]>([
    ['none yet', 0, []],
    ['the first few', 2, ['a', 'b']],
    ['a fractional count, rounded down', 3.7, ['a', 'b', 'c']],
    ['a negative count', -1, []],
  ])('%s', (_label, shown, expected) => {
    expect(revealedItems(list, shown)).toEqual(expected);
  });

  // `toBe` compares identity, so an equal copy would fail; 5 is the exact length.
  it.each([5, 9, Number.POSITIVE_INFINITY])('hands back the list itself once %s cover it', (shown) => {
    expect(revealedItems(list, shown)).toBe(list);
  });
});
