import type { Currency } from '../../shell/models/currency';
import { withCurrency } from '../../shell/rules/currency-format';

/** Where a referral link goes. */
export type ShareWay = 'share-sheet' | 'web-share' | 'unsupported' | 'copy' | 'none';

export interface ShareContext {
  isWebsite: boolean;
  /** A phone (the app itself, or a phone's browser). */
  isNative: boolean;
  /** A browser on a computer. */
  isDesktop: boolean;
  /** The browser offers Web Share. */
  hasWebShare: boolean;
}

/**
 * The phone apps always use the system share sheet; the website shares through the browser on a
 * phone (when it can) and copies to the clipboard on a computer.
 */
export function shareWay(context: ShareContext): ShareWay {
  if (!context.isWebsite) return 'share-sheet';
  if (context.isNative) return context.hasWebShare ? 'web-share' : 'unsupported';
  if (context.isDesktop) return 'copy';
  return 'none';
}

type CurrencyMarks = Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined;

/** A referral reward shows only when in use and above 0. */
export function isAwardShown(isUse: boolean | null | undefined, value: number | null | undefined): boolean {
  return isUse === true && typeof value === 'number' && value > 0;
}

/** A reward as text: the plain number with the currency rule, or "10%" for a percentage. */
export function awardText(value: number | null | undefined, currency: CurrencyMarks, isPercent = false): string {
  const figure = typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
  return isPercent ? `${figure}%` : withCurrency(figure, currency);
}
