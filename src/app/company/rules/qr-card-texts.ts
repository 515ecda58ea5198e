import type { Currency } from '../../shell/models/currency';
import { roundAmount } from '../../shell/rules/currency-format';
import { formatDecimal } from '../../shell/rules/decimal-format';

/** What a company's loyalty programme shows on the QR card. */
export type CardKind = 'bonus' | 'discount' | 'none';

/** 0 and 3 are bonus points, 1 and 2 a discount; every other code is neither. */
export function cardKindOf(cardTypeID: number | null | undefined): CardKind {
  const code = cardTypeID ?? 0;
  if (code === 0 || code === 3) return 'bonus';
  if (code === 1 || code === 2) return 'discount';
  return 'none';
}

/** The card's caption: the company's own `text`, or else a translation `key` by kind. */
export interface QrCardCaption {
  text: string;
  key: string;
  bold: boolean;
}

export const QR_LABEL_BONUS_KEY = 'dirs.company-detail.qr-label-bonus';
export const QR_LABEL_DISCOUNT_KEY = 'dirs.company-detail.qr-label-discount';
export const POINTS_EXCHANGE_KEY = 'dirs.company-detail.label-points-exchange';

/** The company's `blockQRLabel` when set, else the built-in caption of the kind; none for other kinds. */
export function qrCardCaption(label: string | null | undefined, kind: CardKind): QrCardCaption | null {
  if (label) return { text: label, key: '', bold: true };
  if (kind === 'bonus') return { text: '', key: QR_LABEL_BONUS_KEY, bold: true };
  if (kind === 'discount') return { text: '', key: QR_LABEL_DISCOUNT_KEY, bold: false };
  return null;
}

/** The currency marker after a figure: the sign when it has one, else the code. */
export function currencyMarker(currency: Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined): string {
  const sign = currency?.CurrencySign ?? '';
  return sign !== '' ? sign : (currency?.CurrencyCode ?? '');
}

/** "1 point = 1 ₸": the marker stands after the number here, even a sign. */
export function pointsExchangeLine(
  pointWord: string,
  currency: Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined,
): string {
  return `1 ${pointWord} = 1 ${currencyMarker(currency)}`.trimEnd();
}

/** A figure as a whole number, halves away from zero, "," between thousands, in every language. */
export function formatWholeFigure(value: number | null | undefined): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? roundAmount(value, 0) : 0;
  return formatDecimal(number, 0);
}

/** The percentage of a discount card: "8%". */
export function formatPercentFigure(value: number | null | undefined): string {
  return `${formatWholeFigure(value)}%`;
}

/**
 * A company colour fit for a style: "#" and three or six hex digits, else empty (no colour
 * imposed), so a setting can never put anything else (an image address, say) into the styles.
 */
export function hexColourOrEmpty(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  return /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(text) ? text : '';
}
