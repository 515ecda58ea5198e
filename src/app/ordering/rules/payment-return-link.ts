import type { Company } from '../../shell/models/company';
import type { Environment } from '../../shell/models/environment';

export interface ReturnLinkSettings {
  /** The platform's long dynamic link of its general app. */
  generalAppDynamicLink: string;
  /** Scheme, host and port of the local development site. */
  paymentReturnDevelopmentURL: string;
  /** The build's Firebase web API key. */
  firebaseAPIKey: string;
}

/**
 * The website's return address of an online payment: its own referral route for the order, on
 * the page's host (secure scheme) in production, on the development site otherwise. Only the
 * company's code and account and the order id go into it.
 */
export function websiteReturnLink(
  production: boolean,
  pageHost: string,
  settings: Pick<ReturnLinkSettings, 'paymentReturnDevelopmentURL'>,
  company: Pick<Company, 'Barcode' | 'UserPrimeID'>,
  orderID: number,
): string {
  const base = production ? `https://${pageHost}` : settings.paymentReturnDevelopmentURL.replace(/\/+$/, '');
  return `${base}/referral/${encodeURIComponent(company.Barcode ?? '')}/order/${company.UserPrimeID}_${orderID}`;
}

/**
 * The long dynamic link of an app build and the key its shortening is asked with: the company's
 * own link in a personal build (with the build's key unless it is a marketplace), else the
 * platform's link without a key.
 */
export function appReturnLink(
  env: Pick<Environment, 'IsPersonalApp' | 'IsMarketplaceApp'>,
  settings: Pick<ReturnLinkSettings, 'generalAppDynamicLink' | 'firebaseAPIKey'>,
  company: Pick<Company, 'CompanyPersonalApp'>,
): { link: string; key: string } {
  if (!env.IsPersonalApp) return { link: settings.generalAppDynamicLink, key: '' };
  return {
    link: company.CompanyPersonalApp?.FirebaseDynamicLink ?? '',
    key: env.IsMarketplaceApp ? '' : settings.firebaseAPIKey,
  };
}
