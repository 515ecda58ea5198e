import type { Currency } from '../../shell/models/currency';
import { roundAmount, withCurrency } from '../../shell/rules/currency-format';
import { formatDecimal } from '../../shell/rules/decimal-format';

type CurrencyMarks = Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined;

/** The list's amount in parts: the sign before the figure, or else the code after it (shown as a note). */
export interface ListAmount {
  sign: string;
  figure: string;
  code: string;
}

/** The certificates list: a whole number, thousands grouped by ",", in every language (999.6 gives "1,000"). */
export function listAmount(value: number | null | undefined, currency: CurrencyMarks): ListAmount {
  const number = typeof value === 'number' && Number.isFinite(value) ? roundAmount(value, 0) : 0;
  const sign = currency?.CurrencySign ?? '';
  return { sign, figure: formatDecimal(number, 0), code: sign === '' ? (currency?.CurrencyCode ?? '') : '' };
}

/** The certificate detail: the plain number as the server sent it (1500.5), neither rounded nor grouped. */
export function detailAmount(value: number | null | undefined, currency: CurrencyMarks): string {
  const figure = typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
  return withCurrency(figure, currency);
}
