import type { Company } from '../../shell/models/company';
import type { Environment } from '../../shell/models/environment';
import { appStructurePropertyByKey } from '../../shell/rules/app-structure';
import type { DesktopOperatingSystem, MobileOperatingSystem } from '../../shell/rules/operating-system';

/** The platform's own app links, used where the company names none of its own. */
export interface AppLinks {
  FirebaseDynamicLink: string;
  AppStoreLink: string;
  GooglePlayLink: string;
}

/** What the install banner and page show and link to. */
export interface DownloadContext extends AppLinks {
  mobileOS: MobileOperatingSystem;
  desktopOS: DesktopOperatingSystem;
  isUsePersonalApp: boolean;
  isCompanyInMarketplace: boolean;
  companyLogo: string;
  companyName: string;
  userPrimeID: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The company's own app or its marketplace names the app; the marketplace comes last and wins. */
export function downloadContext(
  company: Company | null | undefined,
  mobileOS: MobileOperatingSystem,
  desktopOS: DesktopOperatingSystem,
  builtIn: AppLinks,
): DownloadContext {
  const app = company?.CompanyPersonalApp;
  const isUsePersonalApp = app?.IsUsePersonalApp === true;
  const isCompanyInMarketplace = company?.IsCompanyInMarketplace === true;
  let companyLogo = text(company?.CompanyLogoURL);
  let companyName = '';
  if (isUsePersonalApp) companyName = text(company?.CompanyName);
  if (isCompanyInMarketplace) {
    companyLogo = text(company?.ParentCompanyLogo);
    companyName = text(company?.ParentCompanyName);
  }
  const own = (key: keyof AppLinks): string => text(app?.[key]) || builtIn[key];
  return {
    mobileOS,
    desktopOS,
    isUsePersonalApp,
    isCompanyInMarketplace,
    companyLogo,
    companyName,
    userPrimeID: Number(company?.UserPrimeID) || 0,
    FirebaseDynamicLink: own('FirebaseDynamicLink'),
    AppStoreLink: own('AppStoreLink'),
    GooglePlayLink: own('GooglePlayLink'),
  };
}

/** The one query the deep link carries: the banner only a promocode; the page a promocode before a phone. */
export function installQuery(
  from: 'banner' | 'page',
  promocode: string,
  recommendingPhone: string,
): { key: 'promocode' | 'clientRecomendationPhone'; value: string } | null {
  if (promocode !== '') return { key: 'promocode', value: promocode };
  if (from === 'page' && recommendingPhone !== '') return { key: 'clientRecomendationPhone', value: recommendingPhone };
  return null;
}

/**
 * Puts the query into the deep link, the dynamic link's last parameter, with its value
 * percent-encoded, so that a "&" or "#" in it never becomes a parameter of the dynamic link.
 * A link without parameters takes the query at its end.
 */
export function withDeepLinkQuery(longLink: string, query: { key: string; value: string } | null): string {
  if (!query) return longLink;
  const pair = `${query.key}=${encodeURIComponent(query.value)}`;
  let url: URL;
  try {
    url = new URL(longLink);
  } catch {
    return `${longLink}${longLink.includes('?') ? '&' : '?'}${pair}`;
  }
  const names = [...url.searchParams.keys()];
  const last = names.at(-1);
  if (last === undefined) {
    url.search = `?${pair}`;
    return url.toString();
  }
  const deepLink = url.searchParams.get(last) ?? '';
  url.searchParams.set(last, `${deepLink}${deepLink.includes('?') ? '&' : '?'}${pair}`);
  return url.toString();
}

/** Where Download leads: the dynamic link on a phone when there is one, else the store of the system. */
export function installTarget(context: Pick<DownloadContext, 'mobileOS' | 'desktopOS' | keyof AppLinks>): {
  kind: 'dynamic' | 'store';
  link: string;
} {
  if (context.mobileOS !== '') {
    if (context.FirebaseDynamicLink !== '') return { kind: 'dynamic', link: context.FirebaseDynamicLink };
    return { kind: 'store', link: context.mobileOS === 'ios' ? context.AppStoreLink : context.GooglePlayLink };
  }
  return { kind: 'store', link: context.desktopOS === 'mac' ? context.AppStoreLink : context.GooglePlayLink };
}

/** The download page opens by itself only on a phone-sized website whose company asks for it. */
export function opensDownloadModal(env: Pick<Environment, 'IsWebsite'>, company: Company | null | undefined, mobileOS: string): boolean {
  return env.IsWebsite === true && mobileOS !== '' && appStructurePropertyByKey(company, 'isShowDownloadAppModal').Value === 'true';
}

/** The banner's visibility after a signed-in report; a signed-out report leaves it as it was. */
export function bannerShows(
  previous: boolean,
  isAuth: boolean,
  env: Pick<Environment, 'IsWebsite'>,
  company: Company | null | undefined,
): boolean {
  if (!isAuth || env.IsWebsite !== true) return previous;
  return appStructurePropertyByKey(company, 'isShowDownloadAppBanner').Value === 'true';
}
