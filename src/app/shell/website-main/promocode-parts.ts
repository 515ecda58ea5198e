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
