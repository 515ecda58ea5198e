import { Injectable, inject, signal } from '@angular/core';
import { BUILD_ENVIRONMENT, BUILD_SETTINGS } from '../build-settings';
import type { Company } from '../models/company';
import type { Environment, ServerUrls } from '../models/environment';
import { regionMovesUrls, urlsForHostRegion, urlsForPageHost } from '../rules/api-hosts';
import { type WebsiteLink, opensMarketplace, websiteShowsCompany } from '../website-main/early-home';

/** The build's mode flags with what the run has decided of them: what screens and requests choose by. */
export type RunMode = Readonly<
  Pick<Environment, 'IsWebsite' | 'IsPersonalApp' | 'IsMarketplaceApp' | 'PersonalAppUserPrimeID' | 'IsWebsiteReferral' | 'IsUseWebVersionInPersonalApp'>
>;

/**
 * What the app learns while it runs: the website's referral, web-version and marketplace switches
 * and the four API base URLs (page host, company host region). Each starts from the build's value
 * and changes only through the command named for what decides it; every request reads the URLs
 * when it is built, so a change applies to the requests built after it and to none before.
 */
@Injectable({ providedIn: 'root' })
export class RunModeService {
  private readonly start = inject(BUILD_ENVIRONMENT);
  private readonly settings = inject(BUILD_SETTINGS);

  private readonly modeState = signal<RunMode>({
    IsWebsite: this.start.IsWebsite,
    IsPersonalApp: this.start.IsPersonalApp,
    IsMarketplaceApp: this.start.IsMarketplaceApp,
    PersonalAppUserPrimeID: this.start.PersonalAppUserPrimeID,
    IsWebsiteReferral: this.start.IsWebsiteReferral,
    IsUseWebVersionInPersonalApp: this.start.IsUseWebVersionInPersonalApp,
  });
  private readonly urlState = signal<Readonly<ServerUrls>>({
    ServerURL: this.start.ServerURL,
    ServerReportURL: this.start.ServerReportURL,
    ServerOrderURL: this.start.ServerOrderURL,
    ServerItemURL: this.start.ServerItemURL,
  });

  readonly mode = this.modeState.asReadonly();
  /** The four API base URLs in force. */
  readonly urls = this.urlState.asReadonly();

  // The website start.

  /** The website was entered on a referral address, or not. */
  takeWebsiteAddress(isReferral: boolean): void {
    this.modeState.update((mode) => ({ ...mode, IsWebsiteReferral: isReferral }));
  }

  /**
   * The company the website found decides whether the website shows it and whether it opens the
   * marketplace; a marketplace company's account becomes the marketplace's account.
   */
  takeWebsiteCompany(company: Company, link: WebsiteLink): void {
    const marketplace = opensMarketplace(company);
    this.modeState.update((mode) => ({
      ...mode,
      IsUseWebVersionInPersonalApp: websiteShowsCompany(company, link),
      IsMarketplaceApp: marketplace,
      PersonalAppUserPrimeID: marketplace ? company.UserPrimeID : mode.PersonalAppUserPrimeID,
    }));
  }

  // The API hosts.

  /** In a browser the page host picks the URL set (development or production website host). */
  takePageHost(host: string | null | undefined): void {
    const urls = urlsForPageHost(host, this.settings.hosts, this.settings.serverUrls);
    if (urls) this.urlState.set(urls);
  }

  /** A company's host region moves the four URLs to that region's hosts (production builds only). */
  takeHostRegion(region: string | null | undefined): void {
    const urls = urlsForHostRegion(region, this.start.production, this.settings.serverUrls.production);
    if (urls) this.urlState.set(urls);
  }

  /** Whether `takeHostRegion(region)` would move any of the URLs in force. */
  hostRegionMovesUrls(region: string | null | undefined): boolean {
    return regionMovesUrls(region, this.start.production, this.settings.serverUrls.production, this.urls());
  }
}
