/*
 * Checks the pure decisions behind the promocode screen: the view an operation starts in, the view
 * a redeem reply leads to, and the decimals of a bonus. The redeem cases use hand-built replies,
 * one for each way a request can end, and compare the whole outcome object, so a changed or added
 * field shows up as a failure.
 */
import type { Reply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { afterRedeem, bonusDecimals, startOfOperation } from './promocode-view';

const company = { ID: 1, UserPrimeID: 1001, CompanyName: 'Café Aroma' } as Company;

describe('startOfOperation', () => {
  it.each([
    ['promocode', { view: 'offer', redeem: false, emptySelection: false }],
    ['promocode/used', { view: 'used', redeem: false, emptySelection: true }],
    ['promocode/auto-use', { view: 'loading', redeem: true, emptySelection: false }],
    ['', { view: 'error', redeem: false, emptySelection: false }],
    ['promocode/other', { view: 'error', redeem: false, emptySelection: false }],
  ])('"%s"', (operation, start) => {
    expect(startOfOperation(operation)).toEqual(start);
  });
});

describe('afterRedeem', () => {
  const ok = { ok: true, data: company, message: '', reply: {}, response: {} } as unknown as Reply<Company>;
  const refused = { ok: false, message: 'You have already used this promocode', reply: null, transport: false, httpStatus: 200 } as Reply<Company>;
  // Differs from the refusal in transport: true, which alone decides emptySelection: afterRedeem
  // returns !transport, so a lost reply keeps the promocode selected while a refusal empties the
  // selection.
  const lost = { ok: false, message: '', reply: null, transport: true, httpStatus: 0 } as Reply<Company>;
  // Still an ok reply, so the outcome stays "used" and only the company becomes null.
  const nullData = { ...ok, data: null } as unknown as Reply<Company>;

  it.each([
    ['"true": the used view with the reply\'s company', ok, { view: 'used', company, message: '', emptySelection: true }],
    ['"true" without a company keeps the one shown', nullData, { view: 'used', company: null, message: '', emptySelection: true }],
    ['refused: the error view with the message', refused, { view: 'error', company: null, message: 'You have already used this promocode', emptySelection: true }],
    ['no reply: the error view, the promocode kept', lost, { view: 'error', company: null, message: '', emptySelection: false }],
  ])('%s', (_name, reply, outcome) => {
    expect(afterRedeem(reply)).toEqual(outcome);
  });
});

describe('bonusDecimals', () => {
  it.each([
    [300, 0],
    [0, 0],
    [12.5, 2],
  ])('%s → %s decimals', (value, decimals) => {
    expect(bonusDecimals(value)).toBe(decimals);
  });
});
