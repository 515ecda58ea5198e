/**
 * The "tel:" address of a phone number as the server writes it ("+7 727 355 10 11"): only the
 * characters a dialler takes are kept, so no other text can ride into the address. Empty when
 * nothing dialable is left.
 */
export function telLink(phone: unknown): string {
  if (typeof phone !== 'string') return '';
  const digits = phone.replace(/[^\d+*#]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : '';
}
