/**
 * A record id compared "as a number": a number stays itself, a numeric text ("512", " 7 ") gives
 * its number; anything else (an empty text, "abc", nothing) gives NaN, which matches no record.
 */
export function idAsNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
