/*
 * Checks how the operation, order value and id of a referral address are read, with null, 'none'
 * or 0 for input that does not fit.
 */
import { linkID, linkOperationOf, parseOrderLinkValue } from './link-operation';

describe('parseOrderLinkValue', () => {
  // The 20-digit account id matches the pattern but is no safe integer, so it is refused rather
  // than rounded.
  it.each([
    ['1001_42', { userPrimeID: 1001, orderID: 42 }],
    [' 1001_42 ', { userPrimeID: 1001, orderID: 42 }],
    ['1001', null],
    ['1001_', null],
    ['_42', null],
    ['1001_42_7', null],
    ['abc_42', null],
    ['1001_4.2', null],
    ['0_42', null],
    ['99999999999999999999_1', null],
    ['', null],
    [null, null],
  ])('%j -> %j', (value, expected) => {
    expect(parseOrderLinkValue(value)).toEqual(expected);
  });
});

describe('linkOperationOf', () => {
  it.each([
    ['order', 'order'],
    ['qr-pay', 'qr-pay'],
    ['self-service', 'self-service'],
    ['item', 'none'],
    [undefined, 'none'],
  ])('%j -> %s', (operation, expected) => {
    expect(linkOperationOf(operation)).toBe(expected);
  });
});

describe('linkID', () => {
  // Only digits pass, so 1e3 gives 0 although Number() would read it as 1000.
  it.each([
    ['11', 11],
    ['011', 11],
    ['-3', 0],
    ['1e3', 0],
    ['x', 0],
    ['', 0],
    [undefined, 0],
  ])('%j -> %d', (value, expected) => {
    expect(linkID(value)).toBe(expected);
  });
});
