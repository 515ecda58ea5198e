/*
 * Pins how outside text and numbers are written into request addresses: what is encoded, what
 * passes unchanged and what is refused with a RangeError.
 */
import { pathSegment, plainDecimal, queryValue } from './request-values';

describe('request values', () => {
  it.each([
    ['ABC123', 'ABC123'],
    ['a/b', 'a%2Fb'],
    ['a+b', 'a%2Bb'],
    ['#1', '%231'],
    ['two words', 'two%20words'],
    ['?x=1&y', '%3Fx%3D1%26y'],
    ['...', '...'],
  ])('path segment %j -> %s', (text, segment) => {
    expect(pathSegment(text)).toBe(segment);
  });

  // encodeURIComponent leaves dots as they are, so these need a check of their own; three dots are
  // an ordinary segment and pass above.
  it.each(['.', '..', '%2e', '.%2E'])('refuses the dot segment %j', (text) => {
    expect(() => pathSegment(text)).toThrow(RangeError);
  });

  it('encodes a query value whole', () => {
    expect(queryValue('shop.example&x=1 2')).toBe('shop.example%26x%3D1%202');
  });

  // String() gives "-1e-7" and "1e+21" for the last two rows, so only those go on to
  // formatDecimal.
  it.each([
    [512, '512'],
    ['512', '512'],
    [0, '0'],
    [43.238949, '43.238949'],
    [-0.0000001, '-0.0000001'],
    [1e21, '1000000000000000000000'],
  ])('plain decimal %j -> %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it.each([NaN, Infinity, '', 'abc'])('refuses %j as a number', (value) => {
    expect(() => plainDecimal(value as number)).toThrow(RangeError);
  });
});
