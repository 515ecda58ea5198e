import type { Currency } from '../../shell/models/currency';
import { withCurrency } from '../../shell/rules/currency-format';
import { formatDecimal } from '../../shell/rules/decimal-format';

// "," between thousands and "." before decimals in every language; at most three decimals.
/** A gift item's price: grouped thousands, up to three decimals, with the currency's sign or code. */
export function formatGiftPrice(price: number | null | undefined, currency: Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined): string {
  const value = typeof price === 'number' && Number.isFinite(price) ? price : 0;
  return withCurrency(formatDecimal(value, 3), currency);
}
