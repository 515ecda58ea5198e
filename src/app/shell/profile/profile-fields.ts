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
