import type { Currency } from '../models/currency';
import { formatDecimal } from './decimal-format';

type CurrencyMarks = Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined;

/** Rounds half away from zero to the given decimals, correcting binary noise (1.005 gives 1.01). */
export function roundAmount(amount: number, decimals = 2): number {
  const factor = 10 ** decimals;
  const scaled = Math.abs(amount) * factor;
  const rounded = Math.round(Number(scaled.toPrecision(15))) / factor;
  return Math.sign(amount) * rounded || 0;
}

/**
 * Puts the currency beside an already formatted figure: the sign and a blank before it when the
 * sign is non-empty, else a blank and the code after it; neither when the currency has neither.
 */
export function withCurrency(figure: string, currency: CurrencyMarks): string {
  const sign = currency?.CurrencySign ?? '';
  if (sign !== '') return `${sign} ${figure}`;
  const code = currency?.CurrencyCode ?? '';
  return code !== '' ? `${figure} ${code}` : figure;
}

/** An amount with the currency rule: two decimals, grouped thousands, sign before or code after. */
export function formatAmount(amount: number, currency: CurrencyMarks, decimals = 2): string {
  const value = Number.isFinite(amount) ? roundAmount(amount, decimals) : 0;
  // Figures look the same in every interface language: "," between thousands, "." before decimals.
  return withCurrency(formatDecimal(value, decimals, decimals), currency);
}
