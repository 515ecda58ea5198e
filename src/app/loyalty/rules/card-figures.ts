import type { Currency } from '../../shell/models/currency';
import { roundAmount, withCurrency } from '../../shell/rules/currency-format';
import { formatDecimal } from '../../shell/rules/decimal-format';

type CurrencyMarks = Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined;

/** A whole number: taken to the nearest integer (halves away from zero), "," between thousands. */
export function wholeNumber(value: number | null | undefined): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return formatDecimal(roundAmount(number, 0), 0);
}

/** A whole number with the currency rule: the sign before it, else the code after it. */
export function wholeAmount(value: number | null | undefined, currency: CurrencyMarks): string {
  return withCurrency(wholeNumber(value), currency);
}

/** The currency's sign, else its code, else nothing: what follows a number that puts it after. */
export function currencyMarkAfter(currency: CurrencyMarks): string {
  const sign = currency?.CurrencySign ?? '';
  return sign !== '' ? sign : (currency?.CurrencyCode ?? '');
}
