/*
 * Exercises the mask functions as plain calls on strings, with no Angular set up. The fitting
 * tables pair a typed text and a mask with the expected output, and the pattern tests show which
 * table of pattern characters is in force and which input is refused.
 */
import { DEFAULT_MASK_PATTERNS, INVALID_PATTERNS, fitToMask, maskPatterns, maskTextLength, matchesMask } from './mask-fitting';

const DATE = '99/99/9999';

describe('fitToMask', () => {
  it.each([
    ['1231', DATE, '12/31'],
    ['12312000', DATE, '12/31/2000'],
    ['12/31/2000', DATE, '12/31/2000'],
    ['12a', DATE, '12/'],
    ['a12', DATE, ''],
    ['1', DATE, '1'],
    ['12', DATE, '12'],
    ['123120001999', DATE, '12/31/2000'],
    ['12/3', DATE, '12/3'],
    ['', DATE, ''],
    ['ab12CD', 'aa-99-AA', 'ab-12-CD'],
    ['aB', 'aa', 'a'],
    ['x9Z', '***', 'x9Z'],
    ['-5', '~9', '-5'],
    ['Ab', 'xx', 'Ab'],
    // an escaped pattern character is a literal and takes the place of one typed character
    ['77012', '\\9 9999', '9 7012'],
    ['x', '\\a', 'a'],
  ])('%j with %j gives %j', (text, mask, expected) => {
    // "12a" gives "12/" because the slash is written before "a" is tested against "9" and ends the
    // output, while "12" gets no slash because the loop stops once the text is used up.
    expect(fitToMask(text, mask)).toBe(expected);
  });

  it('uses added and replacing patterns', () => {
    expect(fitToMask('7f', '9h', maskPatterns({ h: /[0-9a-f]/ }))).toBe('7f');
    expect(fitToMask('7f', '9h', maskPatterns({ h: '[0-9a-f]' }))).toBe('7f');
    // With the defaults replaced, "9" is a literal.
    expect(fitToMask('ff', '9h', maskPatterns(undefined, { h: /[0-9a-f]/ }))).toBe('9f');
  });
});

describe('matchesMask', () => {
  it.each([
    ['12/31/2000', DATE, true],
    ['12/31/200', DATE, false],
    ['', DATE, false],
    ['9 7012', '\\9 9999', true],
  ])('%j with %j: %s', (text, mask, expected) => {
    expect(matchesMask(text, mask)).toBe(expected);
  });

  // The first mask reads \9-99 and counts 9, -, 9, 9. In the second, a backslash escapes a
  // backslash, so the pair counts once and the "9" makes two.
  it('counts escaping backslashes for nothing', () => {
    expect(maskTextLength('\\9-99')).toBe(4);
    expect(maskTextLength('\\\\9')).toBe(2);
  });
});

describe('maskPatterns', () => {
  it('keeps the defaults unless they are replaced', () => {
    expect(maskPatterns()).toBe(DEFAULT_MASK_PATTERNS);
    expect(Object.keys(maskPatterns({ h: /h/ }))).toEqual([...Object.keys(DEFAULT_MASK_PATTERNS), 'h']);
    expect(Object.keys(maskPatterns({ h: /h/ }, { q: /q/ }))).toEqual(['q']);
  });

  // A RegExp with the g flag resumes at its lastIndex, so the second "1" would be searched from
  // position 1, fail, and cut the output to "1". The flag is dropped when the pattern is read.
  it('does not carry the position of a global pattern from one character to the next', () => {
    expect(fitToMask('1111', '####', maskPatterns({ '#': /1/g }))).toBe('1111');
  });

  it('refuses bad patterns', () => {
    const cyclic: Record<string, unknown> = { h: /h/ };
    cyclic['self'] = cyclic;
    const bad: unknown[] = [cyclic, { h: 5 }, { h: '' }, { h: '[' }, { hh: /h/ }, [/h/], 'abc'];
    for (const patterns of bad) {
      expect(() => maskPatterns(patterns as never)).toThrowError(INVALID_PATTERNS);
      expect(() => maskPatterns(undefined, patterns as never)).toThrowError(INVALID_PATTERNS);
    }
  });
});
