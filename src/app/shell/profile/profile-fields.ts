import type { Environment } from '../models/environment';
import type { Company } from '../models/company';

/** The interface languages offered on the profile screen, in this order, each named in itself. */
export const PROFILE_LANGUAGES: ReadonlyArray<{ code: string; name: string }> = [
  { code: 'en', name: 'English' },
  { code: 'kk', name: 'Қазақ' },
  { code: 'ru', name: 'Русский' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
  { code: 'de', name: 'Deutsch' },
];

export interface CollectedFields {
  email: boolean;
  businessID: boolean;
}

/**
 * The extra fields the profile collects: the e-mail and the business ID, each only in a personal
 * build or the website, and only when the selected company asks for it.
 */
export function collectedFields(
  env: Pick<Environment, 'IsPersonalApp' | 'IsWebsite'>,
  company: Pick<Company, 'CompanyPersonalApp'> | null | undefined,
): CollectedFields {
  if (!env.IsPersonalApp && !env.IsWebsite) return { email: false, businessID: false };
  const settings = company?.CompanyPersonalApp;
  return { email: settings?.IsCollectCustomersEmail === true, businessID: settings?.IsCollectCustomersBusinessID === true };
}

/** The state of the e-mail field that its message depends on. */
export interface EmailFieldState {
  valid: boolean;
  disabled: boolean;
  dirty: boolean;
  touched: boolean;
  errors: Record<string, unknown> | null;
}

/**
 * Why the form refuses the e-mail, as a translation key: none is missing, the other is not an
 * address. Nothing is said before the client has typed in the field or left it.
 */
export function emailErrorKey(field: EmailFieldState): string | null {
  if (field.valid || field.disabled || !(field.dirty || field.touched)) return null;
  if (field.errors?.['required']) return 'dirs.settings.email-required';
  return field.errors?.['email'] ? 'dirs.settings.email-invalid' : null;
}
