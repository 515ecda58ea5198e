import type { Currency } from '../../shell/models/currency';
import { withCurrency } from '../../shell/rules/currency-format';

/**
 * An order or certificate amount of a notice: the number as the server sent it, with the
 * company currency's sign before it or its code after it.
 */
export function noticeAmount(amount: number | null | undefined, currency: Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined): string {
  const figure = typeof amount === 'number' && Number.isFinite(amount) ? String(amount) : '0';
  return withCurrency(figure, currency);
}
