import type { Currency } from '../../shell/models/currency';
import { withCurrency } from '../../shell/rules/currency-format';

// "," between thousands and "." before decimals in every language; at most three decimals.
// Built on first use: the browser's first number formatter is slow.
let priceFormat: Intl.NumberFormat | undefined;

/** A gift item's price: grouped thousands, up to three decimals, with the currency's sign or code. */
export function formatGiftPrice(price: number | null | undefined, currency: Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined): string {
  const value = typeof price === 'number' && Number.isFinite(price) ? price : 0;
  return withCurrency((priceFormat ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 3 })).format(value), currency);
}
