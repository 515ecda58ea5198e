import type { OrderItem } from '../models/order-item';

/**
 * Two decimals, halves up: quantities and amounts of the basket. The product is first brought back
 * to 15 significant digits, so 1.005 (stored as 1.00499...) rounds up as written.
 */
export function round2(value: number): number {
  return Math.round(Number((value * 100).toPrecision(15))) / 100;
}

/** The unit count: the lines' quantities summed, not rounded again (it may be fractional). */
export function basketItemsQuantity(lines: ReadonlyArray<Pick<OrderItem, 'Quantity'>>): number {
  return lines.reduce((sum, line) => sum + (Number(line.Quantity) || 0), 0);
}

/** The total: the lines' amounts summed and cut (not rounded) to two decimals. */
export function basketTotalAmount(lines: ReadonlyArray<Pick<OrderItem, 'Amount'>>): number {
  const sum = lines.reduce((total, line) => total + (Number(line.Amount) || 0), 0);
  // The epsilon keeps a sum like 10.2 (10.199999...) from being cut to 10.19.
  return Math.trunc(sum * 100 + (sum >= 0 ? 1e-7 : -1e-7)) / 100;
}
