import type { Company } from '../models/company';
import type { Environment, GeocoderBases } from '../models/environment';
import { idAsNumber } from '../rules/record-id';

/** Translation files and the outside geocoders carry none of the platform's headers. */
export function isPassThrough(url: string, geocoders: GeocoderBases): boolean {
  if (url.includes('/i18n/')) return true;
  // An empty base would match every address.
  return [geocoders.yandex, geocoders.nominatim].some((base) => base !== '' && url.includes(base));
}

/**
 * The company account sent as "X-UserPrimeID": 0; the build's account in a personal build; on the
 * website the selected company's account once one is selected (this wins when both flags are set).
 */
export function companyAccount(
  env: Pick<Environment, 'IsPersonalApp' | 'IsWebsite' | 'PersonalAppUserPrimeID'>,
  selected: Pick<Company, 'ID' | 'UserPrimeID'> | null | undefined,
): number {
  let account = 0;
  if (env.IsPersonalApp) account = env.PersonalAppUserPrimeID;
  if (env.IsWebsite && idAsNumber(selected?.ID) > 0) account = idAsNumber(selected?.UserPrimeID);
  return Number.isFinite(account) ? account : 0;
}

/** A reply to these keeps the client's token even when it carries another one. */
export function keepsTokenOf(url: string): boolean {
  return url.includes('/client/auth/signup') || url.includes('/client/auth/logout');
}
