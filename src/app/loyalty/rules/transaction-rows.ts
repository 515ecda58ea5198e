import type { CardTransaction } from '../models/card-transaction';

/** Row label of each movement code, tested in this order; the two "amount_" codes borrow labels. */
const TYPE_LABELS: ReadonlyArray<readonly [string, string]> = [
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
];

/** The translation key of a movement's label; null for a code outside the list (no label). */
export function transactionLabelKey(code: string | null | undefined): string | null {
  return TYPE_LABELS.find(([known]) => known === code)?.[1] ?? null;
}

/** Every code with a label, in the order they are tested. */
export const TRANSACTION_TYPE_CODES: readonly string[] = TYPE_LABELS.map(([code]) => code);

export const COMPANY_NAME_LENGTH = 15;

const graphemes = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/**
 * The company name cut to at most 15 UTF-16 code units, without an ellipsis; a character that
 * would be split (a surrogate pair, a letter with its combining marks) is left out whole.
 */
export function shortCompanyName(name: string | null | undefined, limit = COMPANY_NAME_LENGTH): string {
  const text = typeof name === 'string' ? name : '';
  if (text.length <= limit) return text;
  let cut = '';
  if (graphemes) {
    for (const { segment } of graphemes.segment(text)) {
      if (cut.length + segment.length > limit) break;
      cut += segment;
    }
    return cut;
  }
  for (const character of text) {
    if (cut.length + character.length > limit) break;
    cut += character;
  }
  return cut;
}

/** The signed amounts of a row: the subtraction first, then the addition; nothing for zeros. */
export interface TransactionAmount {
  kind: 'sub' | 'add';
  text: string;
}

export function transactionAmounts(transaction: Pick<CardTransaction, 'PointAdd' | 'PointSub' | 'CurrencySign' | 'CurrencyCode'>): TransactionAmount[] {
  const sign = transaction.CurrencySign ?? '';
  const mark = sign !== '' ? sign : (transaction.CurrencyCode ?? '');
  const after = mark !== '' ? ` ${mark}` : '';
  const amounts: TransactionAmount[] = [];
  // Shortest form as received: 100 stays "100", 12.5 "12.5", no grouping.
  if (Number(transaction.PointSub) > 0) amounts.push({ kind: 'sub', text: `-${Number(transaction.PointSub)}${after}` });
  if (Number(transaction.PointAdd) > 0) amounts.push({ kind: 'add', text: `+${Number(transaction.PointAdd)}${after}` });
  return amounts;
}

/**
 * The marketplace build lists only movements at the marketplace's companies, in their order; a
 * marketplace without companies yet keeps none.
 */
export function onlyMarketplaceCompanies<T extends Pick<CardTransaction, 'UserPrimeID'>>(
  transactions: readonly T[],
  companies: readonly { UserPrimeID: number }[],
): T[] {
  const ids = new Set(companies.map((company) => company.UserPrimeID));
  return transactions.filter((transaction) => ids.has(transaction.UserPrimeID));
}
