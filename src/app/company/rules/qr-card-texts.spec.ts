/*
 * Checks the texts, figures and colours of the QR card. Caption cases go through `cardKindOf`
 * first, so the type code and the caption it leads to are tested as one chain. Missing values have
 * fixed results too: a bonus card, a zero figure or no currency marker.
 */
import {
  cardKindOf,
  formatPercentFigure,
  formatWholeFigure,
  hexColourOrEmpty,
  pointsExchangeLine,
  qrCardCaption,
} from './qr-card-texts';

describe('QR card texts', () => {
  it.each([
    [0, 'bonus'],
    [3, 'bonus'],
    [1, 'discount'],
    [2, 'discount'],
    [4, 'none'],
    [-1, 'none'],
    [undefined, 'bonus'],
  ] as const)('card type %s is %s', (type, kind) => {
    expect(cardKindOf(type)).toBe(kind);
  });

  // A label wins whatever the type, even type 4, which has no caption of its own. With an empty
  // label the kind picks a translation key, and `text` stays empty.
  it.each([
    ['', 0, { text: '', key: 'dirs.company-detail.qr-label-bonus', bold: true }],
    ['', 3, { text: '', key: 'dirs.company-detail.qr-label-bonus', bold: true }],
    ['', 1, { text: '', key: 'dirs.company-detail.qr-label-discount', bold: false }],
    ['', 2, { text: '', key: 'dirs.company-detail.qr-label-discount', bold: false }],
    ['', 4, null],
    ['My card', 4, { text: 'My card', key: '', bold: true }],
    ['My card', 1, { text: 'My card', key: '', bold: true }],
  ] as const)('caption of label %j and type %s', (label, type, caption) => {
    expect(qrCardCaption(label, cardKindOf(type))).toEqual(caption);
  });

  // Without a marker the line would end in a space after the second 1; the last two rows expect it
  // trimmed.
  it.each([
    ['a sign', { CurrencySign: '₸', CurrencyCode: 'KZT' }, '1 point = 1 ₸'],
    ['a sign written before amounts elsewhere', { CurrencySign: '$', CurrencyCode: 'USD' }, '1 point = 1 $'],
    ['no sign', { CurrencySign: '', CurrencyCode: 'EUR' }, '1 point = 1 EUR'],
    ['neither sign nor code', { CurrencySign: '', CurrencyCode: '' }, '1 point = 1'],
    ['no currency', undefined, '1 point = 1'],
  ])('exchange line with %s', (_label, currency, line) => {
    expect(pointsExchangeLine('point', currency)).toBe(line);
  });

  it('puts the translated word in the exchange line', () => {
    expect(pointsExchangeLine('балл', { CurrencySign: '₽', CurrencyCode: 'RUB' })).toBe('1 балл = 1 ₽');
  });

  // Halves go away from zero, so -0.5 gives -1, where `Math.round` would give negative zero.
  // Rounding comes before grouping: 999.5 becomes 1000 and then '1,000'.
  it.each([
    [0, '0'],
    [350.4, '350'],
    [999.5, '1,000'],
    [0.5, '1'],
    [-0.5, '-1'],
    [2.5, '3'],
    [1234567.49, '1,234,567'],
    [7.5, '8'],
    [Number.NaN, '0'],
    [undefined, '0'],
  ])('whole figure of %s is %s', (value, text) => {
    expect(formatWholeFigure(value)).toBe(text);
  });

  it('shows a discount as a whole percentage', () => {
    expect([formatPercentFigure(7.5), formatPercentFigure(10), formatPercentFigure(undefined)]).toEqual(['8%', '10%', '0%']);
  });

  // The whole trimmed text must match, so a valid '#fff' followed by more style text is refused,
  // as are four digits.
  it.each([
    ['#ffffff', '#ffffff'],
    ['#FFF', '#FFF'],
    [' #0a3 ', '#0a3'],
    ['', ''],
    ['ffffff', ''],
    ['#ffff', ''],
    ['red', ''],
    ['url(https://x.test/a.png)', ''],
    ['#fff;background:url(x)', ''],
  ])('colour %j is used as %j', (value, colour) => {
    expect(hexColourOrEmpty(value)).toBe(colour);
  });
});
