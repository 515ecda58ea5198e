/*
 * Checks how a promocode is split, recognised as a bonus code and cut to length.
 */
import { PROMOCODE_MAX_LENGTH, typedPromocode, isBonusCode, splitPromocode } from './promocode-parts';

describe('splitPromocode', () => {
  // "invalid" counts only as the whole part before the first "-", so invalidCAFE is an ordinary
  // company code. An empty part stays "" and is not an error.
  it.each([
    ['77010000001-CAFE1001', { invalid: false, phone: '77010000001', companyCode: 'CAFE1001' }],
    ['CAFE1001', { invalid: false, phone: '', companyCode: 'CAFE1001' }],
    ['PEDEMO1001', { invalid: false, phone: '', companyCode: 'PEDEMO1001' }],
    ['77010000001-CAFE1001-extra', { invalid: false, phone: '77010000001', companyCode: 'CAFE1001' }],
    ['77010000001-', { invalid: false, phone: '77010000001', companyCode: '' }],
    ['-CAFE1001', { invalid: false, phone: '', companyCode: 'CAFE1001' }],
    ['', { invalid: false, phone: '', companyCode: '' }],
    ['invalid', { invalid: true }],
    ['invalid-CAFE1001', { invalid: true }],
    ['invalidCAFE', { invalid: false, phone: '', companyCode: 'invalidCAFE' }],
  ])('%j', (code, parts) => {
    expect(splitPromocode(code)).toEqual(parts);
  });
});

describe('isBonusCode', () => {
  // The test looks at the start of the whole code and minds case: with a phone in front,
  // PEDEMO1001 no longer counts.
  it.each([
    ['PEDEMO1001', true],
    ['CAFE1001', false],
    ['pedemo1001', false],
    ['77010000001-PEDEMO1001', false],
  ])('%s: %s', (code, expected) => {
    expect(isBonusCode(code)).toBe(expected);
  });
});

describe('typedPromocode', () => {
  // A text of exactly 64 characters is kept whole; one of 10,000 is cut to its first 64.
  it.each([
    ['+77011234567-CAFE1001', '+77011234567-CAFE1001'],
    ['PEDEMO1001', 'PEDEMO1001'],
    ['', ''],
    [null, ''],
    ['x'.repeat(PROMOCODE_MAX_LENGTH), 'x'.repeat(PROMOCODE_MAX_LENGTH)],
    ['y'.repeat(10_000), 'y'.repeat(PROMOCODE_MAX_LENGTH)],
  ])('%j', (typed, kept) => {
    expect(typedPromocode(typed)).toBe(kept);
  });
});
