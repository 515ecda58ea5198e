import { Injectable, inject } from '@angular/core';
import { PromocodeService } from '../../loyalty/services/promocode.service';
import { BrowserService } from '../../platform/browser/browser.service';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { AuthService } from '../../shell/services/auth.service';
import { CompanyService } from '../../shell/services/company.service';
import { DeviceService } from '../../shell/services/device.service';
import { type DownloadContext, downloadContext, installQuery, installTarget, withDeepLinkQuery } from '../rules/install-link';
import { MarketplaceCategoriesService } from './marketplace-categories.service';
import { RunModeService } from '../../shell/services/run-mode.service';

/** The page opens its link this long after a tap. */
export const PAGE_OPEN_DELAY_MS = 300;

/** The install link of the banner and the download page, and its opening through the URL rule. */
@Injectable({ providedIn: 'root' })
export class InstallLinkService {
  private readonly mode = inject(RunModeService).mode;
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly companyService = inject(CompanyService);
  private readonly marketplace = inject(MarketplaceCategoriesService);
  private readonly deviceService = inject(DeviceService);
  private readonly promocodeService = inject(PromocodeService);
  private readonly authService = inject(AuthService);
  private readonly browser = inject(BrowserService);

  /** The company concerned: the marketplace's own in a marketplace build, else the selected one. */
  contextCompany(): Company {
    return (this.mode().IsMarketplaceApp ? this.marketplace.getCompanyPrime() : undefined) ?? this.companyService.getSelected();
  }

  context(company: Company = this.contextCompany()): DownloadContext {
    return downloadContext(company, this.deviceService.getMobileOperatingSystem(), this.deviceService.getDesktopOperatingSystem(), {
      FirebaseDynamicLink: this.settings.generalAppDynamicLink,
      AppStoreLink: this.settings.appStoreLink,
      GooglePlayLink: this.settings.googlePlayLink,
    });
  }

  /**
   * The link Download leads to; a phone's dynamic link is shortened by the platform (the long
   * one stays on a "false" reply). Null when the shortening request got no reply.
   */
  async installLink(context: DownloadContext, from: 'banner' | 'page'): Promise<string | null> {
    const target = installTarget(context);
    if (target.kind === 'store') return target.link;
    const query = installQuery(from, this.promocodeService.getSelected().Promocode ?? '', this.authService.getClientRecomendationPhone());
    const long = withDeepLinkQuery(target.link, query);
    const reply = await takeReply(this.deviceService.getDynamicLinkShort(context.userPrimeID, long, ''));
    if (reply.ok) return typeof reply.data === 'string' && reply.data !== '' ? reply.data : long;
    return reply.transport ? null : long;
  }

  /** Opens in the same window, after the URL rule. */
  openInPlace(link: string): Promise<boolean> {
    return this.browser.openInPlace(link);
  }

  /** Opens beside the page (the store buttons), after the URL rule. */
  open(link: string): Promise<boolean> {
    return this.browser.open(link);
  }
}
