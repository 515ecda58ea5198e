import type { OrderItem } from '../models/order-item';

/**
 * Binary noise off: brought back to 15 significant digits, which every amount and quantity of the
 * app fits in, so 3 × 0.1 is 0.3 and 1.005 × 100 is 100.5 as written. Not a finite number gives 0.
 */
export function denoise(value: number): number {
  const number = Number(value);
  if (!Number.isFinite(number)) return 0;
  return Number(number.toPrecision(15));
}

/** Two decimals, halves up (away from zero): 1.005 → 1.01, 0.145 → 0.15, 1.255 → 1.26. */
export function round2(value: number): number {
  const cents = denoise(denoise(value) * 100);
  const rounded = Math.sign(cents) * Math.round(Math.abs(cents));
  return denoise(rounded / 100) || 0;
}

/** The one rounding helper of money and quantities. */
export const R = round2;

/**
 * A line's amount in cents: R(quantity × price). A fraction of a cent cannot be paid, and the
 * totals and the post add these, so what is shown, added and sent is one figure (3 × 3.333 is 10.00).
 */
export function lineAmount(quantity: number, price: number): number {
  return R(denoise(denoise(quantity) * denoise(price)));
}

/** A sum without binary noise; values that are not numbers count 0. */
export function sumOf(values: Iterable<number>): number {
  let sum = 0;
  for (const value of values) sum = denoise(sum + denoise(value));
  return sum;
}

/** The unit count: the lines' quantities summed, not rounded again (it may be fractional). */
export function basketItemsQuantity(lines: ReadonlyArray<Pick<OrderItem, 'Quantity'>>): number {
  return sumOf(lines.map((line) => Number(line.Quantity)));
}

/** The total: the lines' amounts, each in cents, summed: 0.29 stays 0.29, 5.5 + 5.499 is 11. */
export function basketTotalAmount(lines: ReadonlyArray<Pick<OrderItem, 'Amount'>>): number {
  return sumOf(lines.map((line) => R(Number(line.Amount))));
}
