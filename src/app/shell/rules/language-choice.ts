/** The languages the app has translation files for. */
export const INTERFACE_LANGUAGES: readonly string[] = ['de', 'en', 'es', 'fr', 'kk', 'ru'];
export const DEFAULT_LANGUAGE = 'en';

/** Browser languages taken as they are; every other one (Kazakh included) starts in English. */
const BROWSER_LANGUAGES: readonly string[] = ['fr', 'de', 'es', 'ru'];

/**
 * The interface language at start: a stored choice when it is one of the app's languages (a value
 * from elsewhere is ignored), else the browser's language when the app takes it, else English.
 */
export function chooseLanguage(stored: string | null | undefined, browserLanguage: string | null | undefined): string {
  if (stored && INTERFACE_LANGUAGES.includes(stored)) return stored;
  const browser = (browserLanguage ?? '').slice(0, 2).toLowerCase();
  return BROWSER_LANGUAGES.includes(browser) ? browser : DEFAULT_LANGUAGE;
}
