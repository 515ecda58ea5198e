/*
 * Pins down which part of a typed or scanned text goes to the server as the code. One table pairs
 * each input with the exact text expected back, and a separate case covers null. Every row is a
 * single call to a pure function, so rows share nothing and may stand in any order.
 */
import { checkEnteredCode } from './entered-code';

describe('checkEnteredCode', () => {
  // For "xreferral" the marker starts at 1 and "referral/" is 9 long, so the slice starts at 10,
  // past the end, and gives "".
  it.each([
    ['a website table address gives its table code', 'https://cafe.example/referral/CAFE1001/self-service/T-CAFE-11-05', 'T-CAFE-11-05'],
    ['a referral address gives its promocode', 'https://cafe.example/referral/77010000001-CAFE1001', '77010000001-CAFE1001'],
    ['a referral item address is cut at the first "/" after the code', 'https://cafe.example/referral/CAFE1001/item/42', 'CAFE1001'],
    ['an address ending right after "referral/" gives nothing', 'https://cafe.example/referral/', ''],
    ['"referral" at the very end gives nothing', 'xreferral', ''],
    ['any other web address gives nothing', 'https://example.com/CAFE1001', ''],
    ['"http" anywhere gives nothing', 'CODE-http', ''],
    ['"self-service" without "referral" is sent as typed', 'self-service/T-1', 'self-service/T-1'],
    ['markers in capitals are sent as typed', 'HTTPS://X/REFERRAL/ABC', 'HTTPS://X/REFERRAL/ABC'],
    ['a plain code is sent unchanged, case kept', 'pedemo1001', 'pedemo1001'],
    ['spaces stay', ' CAFE 1001 ', ' CAFE 1001 '],
    ['nothing gives nothing', '', ''],
  ])('%s', (_name, text, code) => {
    expect(checkEnteredCode(text)).toBe(code);
  });

  it('takes null as no code', () => {
    expect(checkEnteredCode(null)).toBe('');
  });
});
