import { Injectable, Injector, inject } from '@angular/core';
import { BUILD_SETTINGS, ENVIRONMENT, HOST_WINDOW } from '../build-settings';
import { type Reply, takeReply } from '../http/reply';
import type { Company } from '../models/company';
import { HOME_START } from '../ports/home-start.port';
import { AppConfigService } from '../services/app-config.service';
import { CompanyService } from '../services/company.service';
import { RunModeService } from '../services/run-mode.service';
import { PLAIN_ENTRY, homeRequestsLeaveEarly } from './early-home';
import { firstAddressReachesWebsiteStart, websiteStartPlan } from './website-company-source';

/**
 * On a company's own website the host key is known when the page opens, so the company lookup
 * leaves together with the start-up requests instead of after the start screens have loaded.
 * The website start takes that one reply on its first entry; later entries ask anew.
 */
@Injectable({ providedIn: 'root' })
export class WebsiteCompanyLookupService {
  private readonly env = inject(ENVIRONMENT);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly window = inject(HOST_WINDOW);
  private readonly runMode = inject(RunModeService);
  private readonly companyService = inject(CompanyService);
  private readonly appConfigService = inject(AppConfigService);
  // Taken when a company is found: its services are not needed before, nor anywhere else.
  private readonly injector = inject(Injector);

  private early: { hostKey: string; reply: Promise<Reply<Company>> } | null = null;

  /**
   * The host key the website start will look its company up by, when the first address reaches
   * it on a company's host; null on a promo host, on a referral address (their company comes from
   * a code) and outside the website.
   */
  earlyHostKey(): string | null {
    if (!this.env.IsWebsite) return null;
    const location = this.window.location;
    if (!firstAddressReachesWebsiteStart(location?.pathname ?? '')) return null;
    const plan = websiteStartPlan({
      hostName: location?.hostname ?? '',
      isReferral: false,
      promocode: null,
      keptCode: '',
      promoHosts: this.settings.hosts.promo,
      platformDomains: this.settings.hosts.platformDomains,
    });
    return plan.kind === 'host' ? plan.hostKey : null;
  }

  /** Sends the lookup by the page's host key now, when there is one; returns whether it did. */
  startEarly(): boolean {
    const hostKey = this.earlyHostKey();
    if (hostKey === null || this.early) return false;
    const reply = takeReply(this.companyService.fetchByURL(hostKey)).then((found) => {
      // No company: the website start shows its code entry without loading the configuration,
      // so the start-up load it stood in for happens now. A company: the website start will load
      // it for that company once selected; it leaves now, while that screen is still loading.
      if (!isCompany(found)) void this.appConfigService.get();
      else if (found.ok && found.data) {
        this.appConfigService.sendEarlyFor(found.data);
        // So do the home's own first requests, when the website start will open the home at once.
        const movesHosts = this.runMode.hostRegionMovesUrls(found.data.HostRegion);
        if (homeRequestsLeaveEarly(found.data, PLAIN_ENTRY, movesHosts)) this.injector.get(HOME_START).sendEarly(found.data);
      }
      return found;
    });
    this.early = { hostKey, reply };
    return true;
  }

  /** The lookup by this host key: the one sent at start, once, else a new request. */
  lookUp(hostKey: string): Promise<Reply<Company>> {
    const early = this.early;
    this.early = null;
    if (early && early.hostKey === hostKey) return early.reply;
    return takeReply(this.companyService.fetchByURL(hostKey));
  }
}

/** A reply that the website start takes as its company (see `initCompany`). */
export function isCompany(reply: Reply<Company>): boolean {
  return reply.ok && !!reply.data && (reply.data.ID ?? 0) > 0;
}
