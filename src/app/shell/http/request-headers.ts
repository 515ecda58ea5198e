import type { Company } from '../models/company';
import type { Environment, ServerUrls } from '../models/environment';
import { idAsNumber } from '../rules/record-id';

const SERVER_URL_KEYS: ReadonlyArray<keyof ServerUrls> = ['ServerURL', 'ServerReportURL', 'ServerOrderURL', 'ServerItemURL'];

/**
 * Whether an address belongs to the platform: it starts with one of the four base URLs in force
 * (after any host-region or page-host rewrite), followed by nothing or a path, query or fragment,
 * so that "https://api.example" never matches "https://api.example.evil.test". Only these carry
 * the platform's headers; translations, geocoders and every other host get none.
 */
export function isPlatformAddress(url: string, urls: ServerUrls): boolean {
  return SERVER_URL_KEYS.some((key) => {
    const base = urls[key];
    if (!base || !url.startsWith(base)) return false;
    return base.endsWith('/') || url.length === base.length || '/?#'.includes(url[base.length]);
  });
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
