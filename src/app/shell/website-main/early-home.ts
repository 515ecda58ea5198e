import type { Company } from '../models/company';
import { linkOperationOf } from './link-operation';
import { isBonusCode } from './promocode-parts';

/** What the website start was opened with besides the company: a typed or linked code, an operation. */
export interface WebsiteLink {
  promocode: string;
  operation: string | null;
}

/** The host flow's first entry ("w-init"): no code, no operation. */
export const PLAIN_ENTRY: WebsiteLink = { promocode: '', operation: null };

/** The company keeps its website: no own app, or an own app with the web version on. */
export function usesWebVersion(company: Company): boolean {
  const personalApp = company.CompanyPersonalApp;
  return personalApp?.IsUsePersonalApp ? personalApp.IsUseWebVersionInPersonalApp === true : true;
}

/**
 * The website shows this company, else it sends the visitor to the app download: its web version
 * is on, and a marketplace company was not opened with a client's bonus code.
 */
export function websiteShowsCompany(company: Company, link: WebsiteLink): boolean {
  return usesWebVersion(company) && !(company.IsCompanyInMarketplace && isBonusCode(link.promocode));
}

/** The company's website opens the marketplace instead of its own home. */
export function opensMarketplace(company: Company): boolean {
  return company.CompanyPersonalApp?.IsUseMarketplaceApp === true;
}

/**
 * The website start opens this company's home with nothing before it that could lead elsewhere
 * or move the API hosts, so the home's first requests may leave as soon as the company is known.
 */
export function homeRequestsLeaveEarly(company: Company, link: WebsiteLink, movesHosts: boolean): boolean {
  return (
    websiteShowsCompany(company, link) &&
    !opensMarketplace(company) &&
    linkOperationOf(link.operation) === 'none' &&
    !movesHosts
  );
}
