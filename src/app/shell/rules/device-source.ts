import { plainDecimal } from '../http/request-values';
import type { Environment } from '../models/environment';

export interface DeviceSourceRequest {
  /** Path after `ServerURL`. */
  path: string;
  body: { Source: string };
}

/**
 * What a device reports as the app or site it runs in: the page host on the website, else the
 * app's name; website and personal builds name their company's account in the query. Without a
 * selected company there is no account to name, so the query is left out.
 */
export function deviceSourceRequest(
  env: Pick<Environment, 'IsWebsite' | 'IsPersonalApp' | 'AppName'>,
  currentURL: string,
  selectedUserPrimeID: number | null | undefined,
): DeviceSourceRequest {
  const Source = env.IsWebsite ? currentURL : env.AppName;
  const namesCompany = env.IsWebsite || env.IsPersonalApp;
  const account = Number(selectedUserPrimeID);
  const query = namesCompany && Number.isFinite(account) && account > 0 ? `?userPrimeID=${plainDecimal(account)}` : '';
  return { path: `/client/device/source${query}`, body: { Source } };
}
