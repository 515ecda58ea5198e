/*
 * Exercises the keypad rules as pure functions: each call takes the current text and one key and
 * returns the next text, so the caller holds the state. The phone cases cover the starting value,
 * editing and the Continue condition; the code cases also cover the moment at which the code is
 * submitted.
 */
import { appPhoneCode, applyCodeKey, applyPhoneKey, canSubmitPhone, initialPhoneField } from './keypad-input';

describe('applyPhoneKey', () => {
  // Erase is limited by length and not by the phone code: "+7" with code "+7" becomes "+", but a
  // lone "7" stays. Clear is the key that brings the phone code back, whether it arrives as
  // undefined or null.
  it.each([
    ['appends a digit', '+7', '1', '+', '+71'],
    ['appends without a length limit', '+7701000000112345', '9', '+', '+77010000001123459'],
    ['erases the last character', '+771', 'backspace', '+', '+77'],
    ['never erases the only character left', '+', 'backspace', '+', '+'],
    ['never erases the only character, even when it is not the phone code', '7', 'backspace', '+7', '7'],
    ['erases down to one character of a company code', '+7', 'backspace', '+7', '+'],
    ['clear brings back "+"', '+77010000001', undefined, '+', '+'],
    ['clear brings back the company code', '+77010000001', undefined, '+7', '+7'],
    ['clear reported as null is clear too', '+7701', null, '+7', '+7'],
    ['ignores a key that is not a digit', '+77', 'x', '+', '+77'],
    ['ignores a multi-digit text', '+77', '12', '+', '+77'],
  ])('%s', (_case, field, key, code, expected) => {
    expect(applyPhoneKey(field, key, code)).toBe(expected);
  });
});

describe('initialPhoneField and appPhoneCode', () => {
  // A stored number is kept as it is, inner blank included, apart from a "+" put in front when it
  // lacks one. Empty, null and undefined fall back to the phone code.
  it.each([
    ['+7 7010000001', '+', '+7 7010000001'],
    ['77010000001', '+', '+77010000001'],
    ['', '+7', '+7'],
    [null, '+', '+'],
    [undefined, '+49', '+49'],
  ])('stored %j with code %j starts as %j', (stored, code, expected) => {
    expect(initialPhoneField(stored, code)).toBe(expected);
  });

  it.each([
    ['+7', '+7'],
    ['', '+'],
    [null, '+'],
    [undefined, '+'],
  ])('company phone code %j gives %j', (companyCode, expected) => {
    expect(appPhoneCode(companyCode)).toBe(expected);
  });
});

describe('canSubmitPhone', () => {
  // The limit is three characters with the "+" counted, so "+7" is too short and "+77" passes. A
  // countdown of 0 or below counts as finished.
  it.each([
    ['+', 0, false],
    ['+7', 0, false],
    ['+77', 0, true],
    ['+77010000001', 0, true],
    ['+77010000001', 1, false],
    ['+77010000001', 29, false],
    ['+77', -1, true],
  ])('%j with %i seconds left -> %s', (field, remain, expected) => {
    expect(canSubmitPhone(field, remain)).toBe(expected);
  });
});

describe('applyCodeKey', () => {
  // Submit is true just for the key that brings the code to its length. An extra digit on a full
  // code returns it unchanged with submit false, so further taps do not send it again.
  it.each([
    ['appends a digit', '12', '3', 4, { code: '123', submit: false }],
    ['submits at the length', '123', '4', 4, { code: '1234', submit: true }],
    ['submits a six-digit code at the sixth digit', '12345', '6', 6, { code: '123456', submit: true }],
    ['drops a digit past the length', '123456', '7', 6, { code: '123456', submit: false }],
    ['erases the last digit', '1234', 'backspace', 4, { code: '123', submit: false }],
    ['erase on an empty code keeps it empty', '', 'backspace', 4, { code: '', submit: false }],
    ['clear empties the code', '123', undefined, 4, { code: '', submit: false }],
    ['ignores a key that is not a digit', '12', 'x', 4, { code: '12', submit: false }],
  ])('%s', (_case, code, key, length, expected) => {
    expect(applyCodeKey(code, key, length)).toEqual(expected);
  });

  // Erasing takes "1234" to "123", and typing 5 reaches four digits again, so a corrected code is
  // sent without a confirm button.
  it('submits again after erasing from a full code and typing a digit', () => {
    let state = applyCodeKey('1234', 'backspace', 4);
    expect(state.submit).toBe(false);
    state = applyCodeKey(state.code, '5', 4);
    expect(state).toEqual({ code: '1235', submit: true });
  });
});
