import type { Currency } from '../../shell/models/currency';
import type { ItemsConfig } from '../../shell/models/company';
import type { Item } from '../models/item';
import { formatDecimal } from '../../shell/rules/decimal-format';

/** Thousands grouped by ",", "." before the decimals, at most three decimals, no trailing zeros; the same in every language. */
export function formatShopAmount(amount: number): string {
  return formatDecimal(Number.isFinite(amount) ? amount : 0, 3);
}

/** A price as its parts: the sign before it, or the code after it (shown as a lighter note). */
export interface PriceText {
  sign: string;
  figure: string;
  code: string;
}

export function priceText(amount: number, currency: Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined): PriceText {
  const sign = currency?.CurrencySign ?? '';
  return { sign, figure: formatShopAmount(amount), code: sign === '' ? (currency?.CurrencyCode ?? '') : '' };
}

/** The whole price text in one line, for labels. */
export function priceLine(amount: number, currency: Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined): string {
  const text = priceText(amount, currency);
  return [text.sign, text.figure, text.code].filter((part) => part !== '').join(' ');
}

/**
 * The special price of an item that applies: on promotion, above 0 and below the regular price;
 * null otherwise (a special of −50, or one above the price, is no offer and is not charged).
 */
export function promoPriceOf(item: { IsPromo?: boolean; Price?: number | null; PriceSpecial?: number | null }): number | null {
  if (!item.IsPromo || item.PriceSpecial === null || item.PriceSpecial === undefined) return null;
  const regular = Number(item.Price);
  const special = Number(item.PriceSpecial);
  if (item.Price === null || item.Price === undefined || !Number.isFinite(regular) || !Number.isFinite(special)) return null;
  return special > 0 && special < regular ? special : null;
}

/** The item's price is a number (a missing or text price is not 0). */
export function hasPrice(item: Pick<Item, 'Price'>): boolean {
  return typeof item.Price === 'number' && Number.isFinite(item.Price);
}

/** The price a card shows: the promo price where it is an offer, else the regular one. */
export function shownPrice(item: Item): number {
  return promoPriceOf(item) ?? (Number(item.Price ?? 0) || 0);
}

/** The card's price text; none for an item priced −1 or lower (no price to order at) or without a price. */
export function cardPriceText(item: Item, currency: Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined): PriceText | null {
  if (!hasPrice(item) || Number(item.Price) <= -1) return null;
  return priceText(shownPrice(item), currency);
}

/**
 * The discount note of a promo entry: "-", 100 − special / regular × 100 rounded (a half up), "%".
 * None unless the special price is an offer (`promoPriceOf`): no "-Infinity%", "--7396%" or "-16767%".
 */
export function promoPercentText(item: Item): string {
  const special = promoPriceOf(item);
  const price = Number(item.Price);
  if (special === null || !(price > 0)) return '';
  const percent = Math.round(Number((100 - (special / price) * 100).toFixed(6)));
  return `-${percent}%`;
}

/** The stock line of a card: a translation key, its colour and the number when it is shown. */
export interface StockNote {
  key: 'dirs.shop.stock-quantity' | 'dirs.shop.stock-available' | 'dirs.shop.stock-not-available';
  color: 'success' | 'medium';
  count: number | null;
}

/** Always from the server's stock; none while stock does not apply or for a negative count. */
export function stockNote(config: ItemsConfig | null | undefined, isUseStock: boolean, item: Item): StockNote | null {
  if (!isUseStock) return null;
  const stock = Number(item.QuantityStockOld ?? 0);
  if (!Number.isFinite(stock) || stock < 0) return null;
  if (stock === 0) return { key: 'dirs.shop.stock-not-available', color: 'medium', count: null };
  return config?.IsShowStockQuantity
    ? { key: 'dirs.shop.stock-quantity', color: 'success', count: stock }
    : { key: 'dirs.shop.stock-available', color: 'success', count: null };
}

/** The basket buttons of a card. */
export interface CardButtons {
  /** No buttons at all. */
  shown: boolean;
  addDisabled: boolean;
  /** The button before the add button: none, a minus sign, or the basket (an item with modifiers). */
  takeOut: 'none' | 'minus' | 'basket';
  quantity: number;
}

export function cardButtons(
  config: ItemsConfig | null | undefined,
  allowSelectItems: boolean,
  isUseStock: boolean,
  item: Item,
): CardButtons {
  const quantity = Number(item.Quantity ?? 0) || 0;
  // A missing price is not a price of 0: such an item is not offered for the basket.
  const shown = !config?.IsHideItemsPrice && allowSelectItems && hasPrice(item) && Number(item.Price) > -1;
  if (!shown) return { shown: false, addDisabled: true, takeOut: 'none', quantity };
  const outOfStock = isUseStock && Number(item.QuantityStock ?? 0) <= 0;
  const serviceTaken = item.IsService === true && quantity > 0;
  return {
    shown,
    addDisabled: outOfStock || serviceTaken,
    takeOut: quantity > 0 ? (item.IsHasModifierGroups ? 'basket' : 'minus') : 'none',
    quantity,
  };
}

/** The rating line above the name: stars, an empty line keeping the names level, or nothing. */
export function ratingLine(config: ItemsConfig | null | undefined, item: Item): 'stars' | 'empty' | 'none' {
  if (!config?.IsShowItemsComments) return 'none';
  const rate = Number(item.RateAVG ?? 0);
  if (rate > 0) return 'stars';
  return rate === 0 ? 'empty' : 'none';
}

/** The badges in their order. */
export function itemBadges(item: Item): Array<{ key: string; color: 'success' | 'danger' | 'warning' }> {
  const badges: Array<{ key: string; color: 'success' | 'danger' | 'warning' }> = [];
  if (item.IsNew) badges.push({ key: 'dirs.shop.is-new', color: 'success' });
  if (item.IsBestseller) badges.push({ key: 'dirs.shop.is-bestseller', color: 'danger' });
  if (item.IsService) badges.push({ key: 'dirs.shop.is-service', color: 'warning' });
  return badges;
}

/** The weight note of a list row, "(Weight Unit)"; none for weight 0 or no unit. */
export function weightNote(item: Item): string {
  const weight = Number(item.Weight ?? 0);
  const unit = item.ItemUnitName ?? '';
  return weight > 0 && unit !== '' ? `(${weight} ${unit})` : '';
}
