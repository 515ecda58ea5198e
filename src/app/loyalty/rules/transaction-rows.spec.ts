/*
 * Checks the rules that turn point movements into list rows: the label key of a code, the
 * shortened company name, the signed amounts and the marketplace filter. Each group feeds a pure
 * function from a table, and small builders fill in only the fields that the function reads.
 */
import type { CardTransaction } from '../models/card-transaction';
import { TRANSACTION_TYPE_CODES, onlyMarketplaceCompanies, shortCompanyName, transactionAmounts, transactionLabelKey } from './transaction-rows';

describe('transaction labels', () => {
  // The two "amount_" codes expect the labels of their "bonuses_" counterparts. The last three
  // rows show that the match is exact, case included, and that no match gives null.
  it.each([
    ['sale', 'dirs.history.sale'],
    ['award_join', 'dirs.history.award_join'],
    ['award_invite', 'dirs.history.award_invite'],
    ['award_birthday', 'dirs.history.award_birthday'],
    ['award_net', 'dirs.history.award_net'],
    ['return', 'dirs.history.return'],
    ['bonuses_manual_add', 'dirs.history.bonuses_manual_add'],
    ['bonuses_manual_sub', 'dirs.history.bonuses_manual_sub'],
    ['bonuses_auto_burn', 'dirs.history.bonuses_auto_burn'],
    ['award_feedback', 'dirs.history.award_feedback'],
    ['bonuses_traffic_promocode_add', 'dirs.history.bonuses_traffic_promocode_add'],
    ['bonuses_order_sub', 'dirs.history.bonuses_order_sub'],
    ['bonuses_order_add', 'dirs.history.bonuses_order_add'],
    ['amount_manual_add', 'dirs.history.bonuses_manual_add'],
    ['amount_manual_sub', 'dirs.history.bonuses_manual_sub'],
    ['bonuses_auto_burn_rollback', 'dirs.history.bonuses_auto_burn_rollback'],
    ['something_else', null],
    ['SALE', null],
    ['', null],
  ])('%s shows %s', (code, key) => {
    expect(transactionLabelKey(code)).toBe(key);
  });

  it('knows sixteen codes', () => {
    // Counting through a Set makes a code entered twice fail the test, since the duplicate would
    // leave fewer than 16 distinct values.
    expect(new Set(TRANSACTION_TYPE_CODES).size).toBe(16);
  });
});

describe('shortCompanyName', () => {
  // The limit counts UTF-16 code units. The emoji takes two, so after 14 letters it would reach 16
  // and is left out whole, while after 13 it ends exactly at 15 and only the "z" is dropped. "e"
  // with U+0301 is likewise two units but one character to the reader, so neither half may stay
  // alone.
  it.each([
    ['exactly 15 stays whole', 'ABCDEFGHIJKLMNO', 'ABCDEFGHIJKLMNO'],
    ['16 keeps the first 15 with nothing appended', 'ABCDEFGHIJKLMNOP', 'ABCDEFGHIJKLMNO'],
    ['short stays', 'Café Aroma', 'Café Aroma'],
    ['a pair cut in two is left out', `${'a'.repeat(14)}😀z`, 'a'.repeat(14)],
    ['a pair that fits stays', `${'a'.repeat(13)}😀z`, `${'a'.repeat(13)}😀`],
    ['a letter keeps its combining mark or goes with it', `${'a'.repeat(14)}e\u0301x`, 'a'.repeat(14)],
    ['no name', undefined, ''],
  ])('%s', (_label, name, short) => {
    expect(shortCompanyName(name)).toBe(short);
    // Holds for each row whatever text it expects, so a new row with a wrong, overlong expectation
    // fails too.
    expect(shortCompanyName(name).length).toBeLessThanOrEqual(15);
  });
});

describe('transactionAmounts', () => {
  const tx = (PointSub: number, PointAdd: number, CurrencySign = '₸', CurrencyCode = 'KZT') => ({ PointSub, PointAdd, CurrencySign, CurrencyCode });
  // For tx(30, 50) the subtraction is pushed first, giving "-30 ₸" and then "+50 ₸"; a zero adds
  // no entry, so tx(0, 0) gives an empty list.
  it.each([
    ['both: the subtraction first', tx(30, 50), [{ kind: 'sub', text: '-30 ₸' }, { kind: 'add', text: '+50 ₸' }]],
    ['neither: nothing', tx(0, 0), []],
    ['the shortest form, no grouping', tx(0, 12.5), [{ kind: 'add', text: '+12.5 ₸' }]],
    ['large numbers are not grouped', tx(10000, 0), [{ kind: 'sub', text: '-10000 ₸' }]],
    ['without a sign the code follows', tx(0, 100, '', 'AMD'), [{ kind: 'add', text: '+100 AMD' }]],
    ['with neither, the number alone', tx(0, 100, '', ''), [{ kind: 'add', text: '+100' }]],
  ])('%s', (_label, transaction, amounts) => {
    expect(transactionAmounts(transaction)).toEqual(amounts);
  });
});

describe('onlyMarketplaceCompanies', () => {
  // CompanyName only tells apart the two rows of company 3002, so that a swapped order would be
  // noticed.
  const tx = (UserPrimeID: number, CompanyName = '') => ({ UserPrimeID, CompanyName }) as CardTransaction;
  const list = [tx(3002, 'a'), tx(1001), tx(3003), tx(3002, 'b')];
  // The order comes from the transactions, not from the companies. A company listed twice
  // collapses in a Set of ids, so its rows are not repeated.
  it.each([
    ['keeps the listed companies in their order', [{ UserPrimeID: 3002 }, { UserPrimeID: 3003 }], [list[0], list[2], list[3]]],
    ['a company listed twice keeps its rows once', [{ UserPrimeID: 3002 }, { UserPrimeID: 3002 }], [list[0], list[3]]],
    ['an empty marketplace keeps nothing', [], []],
    ['a company outside the marketplace keeps nothing', [{ UserPrimeID: 9 }], []],
  ])('%s', (_label, companies, kept) => {
    expect(onlyMarketplaceCompanies(list, companies)).toEqual(kept);
  });
});
