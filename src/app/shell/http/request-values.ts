// How outside values are written into request addresses.
import { formatDecimal } from '../rules/decimal-format';

/**
 * A text from outside the app (a scanned or typed code, a link's parameter, a host key) as one
 * path segment. "." and ".." are refused: the browser would resolve them as a step up the path,
 * even percent-encoded, so the request would reach another endpoint.
 */
export function pathSegment(text: string): string {
  const value = String(text);
  if (/^(\.|%2e){1,2}$/i.test(value)) throw new RangeError('A path segment cannot be "." or ".."');
  return encodeURIComponent(value);
}

/** A text from outside the app as one query value. */
export function queryValue(text: string): string {
  return encodeURIComponent(String(text));
}

/**
 * A number in plain decimal notation (never an exponent, no grouping): 1e-7 is "0.0000001".
 * A value that is not a finite number is refused rather than sent as "NaN".
 */
export function plainDecimal(value: number | string): string {
  const number = typeof value === 'number' ? value : Number(String(value).trim() || NaN);
  if (!Number.isFinite(number)) throw new RangeError('Not a finite number');
  const shortest = String(number);
  if (!/e/i.test(shortest)) return shortest;
  return formatDecimal(number, 20, 0, false);
}
