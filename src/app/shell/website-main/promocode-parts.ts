export type PromocodeParts =
  /** A code the platform marks as invalid: nothing is looked up. */
  | { invalid: true }
  /** The recommending client's phone ("" when none) and the company code ("" when missing). */
  | { invalid: false; phone: string; companyCode: string };

/**
 * Splits a company promocode: "phone-code" gives the recommending phone and the company code
 * (further parts are ignored); a code without "-" is the company code alone.
 */
export function splitPromocode(code: string): PromocodeParts {
  const parts = String(code ?? '').split('-');
  if (parts[0] === 'invalid') return { invalid: true };
  if (parts.length >= 2) return { invalid: false, phone: parts[0], companyCode: parts[1] };
  return { invalid: false, phone: '', companyCode: parts[0] };
}

/** A client bonus code: it begins with "PE". */
export function isBonusCode(code: string): boolean {
  return String(code ?? '').startsWith('PE');
}

/**
 * The longest company promocode the entry takes: a recommending phone, "-" and a company code
 * fit with room to spare; a longer text is no code of the platform's.
 */
export const PROMOCODE_MAX_LENGTH = 64;

/** The entry's text as the screen keeps it: cut to `PROMOCODE_MAX_LENGTH` characters. */
export function typedPromocode(value: string | null | undefined): string {
  return String(value ?? '').slice(0, PROMOCODE_MAX_LENGTH);
}
