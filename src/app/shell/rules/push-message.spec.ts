/*
 * Runs the pure rules that read a push message: whether it was tapped, which company sent it,
 * where it leads, whether it asks for feedback and what text it carries. The tables pass partial
 * messages, since the rules have to cope with missing fields. The log line comes last because it
 * combines the company and tap rules with the message type.
 */
import type { PushMessage } from '../models/push-message';
import { asksForFeedback, isTappedPush, pushCompanyID, pushLogLine, pushTargetOf, pushText } from './push-message';

describe('push message rules', () => {
  it.each<[string, PushMessage, boolean]>([
    ['tap true', { tap: true }, true],
    ['tap text', { tap: 'background' }, true],
    ['tap empty text', { tap: '' }, false],
    ['tap false', { tap: false }, false],
    ['no tap', {}, false],
  ])('isTappedPush: %s', (_name, message, expected) => {
    expect(isTappedPush(message)).toBe(expected);
  });

  // Number('abc') is NaN and fails the integer check; 0 is an integer but fails the check for
  // being above zero.
  it.each<[string, PushMessage, number | null]>([
    ['a number', { UserPrimeID: 1001 }, 1001],
    ['numeric text', { UserPrimeID: '1001' }, 1001],
    ['missing', {}, null],
    ['empty text', { UserPrimeID: '' }, null],
    ['not a number', { UserPrimeID: 'abc' }, null],
    ['zero', { UserPrimeID: 0 }, null],
  ])('pushCompanyID: %s', (_name, message, expected) => {
    expect(pushCompanyID(message)).toBe(expected);
  });

  // Types are compared with exact case, so 'marketingpush' leads nowhere.
  it.each([
    ['TransactionPush', 'history'],
    ['MarketingPush', 'notifications-company'],
    ['marketingpush', null],
    ['', null],
    [undefined, null],
  ] as const)('pushTargetOf(%s)', (type, expected) => {
    expect(pushTargetOf(type)).toBe(expected);
  });

  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    [false, false],
    [undefined, false],
  ] as const)('asksForFeedback(%s)', (value, expected) => {
    expect(asksForFeedback({ ShowFeedback: value })).toBe(expected);
  });

  it('takes the text from the field of the phone system', () => {
    const message: PushMessage = { aps: { alert: { body: 'iOS text' } }, body: 'Android text' };
    expect(pushText(message, 'ios')).toBe('iOS text');
    expect(pushText(message, 'android')).toBe('Android text');
    expect(pushText(message, 'web')).toBe('');
    // On iOS the alert may be a plain string instead of an object with a body, and both shapes
    // give the text.
    expect(pushText({ aps: { alert: 'short alert' } }, 'ios')).toBe('short alert');
  });

  it('logs type and company only, never the text', () => {
    const line = pushLogLine({ Type: 'MarketingPush', UserPrimeID: '77', body: 'Secret offer for Anna', tap: true });
    expect(line).toBe('type MarketingPush, company 77, tapped');
    expect(line).not.toContain('Anna');
  });
});
