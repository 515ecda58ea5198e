/**
 * A number the way the browser's en-US number formatter writes it ("," between thousands, "."
 * before decimals), with `minDecimals` to `maxDecimals` decimals, rounded half away from zero on
 * the number's shortest decimal form (1.005 gives "1.01" at two decimals), "-" before a negative
 * value even when it rounds to 0. Written out because the formatter's first use in a page costs a
 * long task (its locale data loads then), and the company home formats prices as it first draws.
 */
export function formatDecimal(value: number, maxDecimals: number, minDecimals = 0, grouping = true): string {
  if (!Number.isFinite(value)) {
    return value.toLocaleString('en-US', { minimumFractionDigits: minDecimals, maximumFractionDigits: maxDecimals, useGrouping: grouping });
  }
  const negative = value < 0 || Object.is(value, -0);
  let [integer, fraction] = plainParts(Math.abs(value));
  if (fraction.length > maxDecimals) {
    const roundsUp = fraction[maxDecimals] >= '5';
    fraction = fraction.slice(0, maxDecimals);
    if (roundsUp) {
      const increased = addOne(integer + fraction);
      integer = increased.slice(0, increased.length - fraction.length);
      fraction = increased.slice(increased.length - fraction.length);
    }
  }
  fraction = fraction.replace(/0+$/, '');
  if (fraction.length < minDecimals) fraction = fraction.padEnd(minDecimals, '0');
  if (grouping) integer = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${integer}${fraction === '' ? '' : `.${fraction}`}`;
}

/** The integer and decimal digits of a non-negative finite number's shortest round-trip form. */
function plainParts(value: number): [string, string] {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const [whole, decimals = ''] = mantissa.split('.');
  const digits = whole + decimals;
  const point = whole.length + Number(exponent);
  if (point <= 0) return ['0', '0'.repeat(-point) + digits];
  if (point >= digits.length) return [digits.padEnd(point, '0').replace(/^0+(?=\d)/, ''), ''];
  return [digits.slice(0, point).replace(/^0+(?=\d)/, ''), digits.slice(point)];
}

/** A string of decimal digits plus one, as digits (one longer when all were 9). */
function addOne(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0 && out[i] === '9') out[i--] = '0';
  if (i < 0) return `1${out.join('')}`;
  out[i] = String(Number(out[i]) + 1);
  return out.join('');
}
