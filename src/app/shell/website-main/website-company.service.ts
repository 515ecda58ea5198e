import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { type Promocode, emptyPromocode } from '../../loyalty/models/promocode';
import { ENVIRONMENT } from '../build-settings';
import { type Reply, takeReply } from '../http/reply';
import type { Company } from '../models/company';
import { HOME_START } from '../ports/home-start.port';
import { ITEM_LINK } from '../ports/item-link.port';
import { MARKETPLACE_START } from '../ports/marketplace-start.port';
import { PROMOCODE_SELECTION } from '../ports/promocode-selection.port';
import { AppConfigService } from '../services/app-config.service';
import { AuthService } from '../services/auth.service';
import { CompanyService } from '../services/company.service';
import { DeviceService } from '../services/device.service';
import { RunModeService } from '../services/run-mode.service';
import { type WebsiteLink, homeRequestsLeaveEarly } from './early-home';
import { isBonusCode } from './promocode-parts';

/**
 * What the website start does with the company it found: the run's switches, the selection and
 * its kept code, the home's early requests, the configuration, the API hosts, the promocode and
 * the page's title and icon.
 */
@Injectable({ providedIn: 'root' })
export class WebsiteCompanyService {
  private readonly env = inject(ENVIRONMENT);
  private readonly runMode = inject(RunModeService);
  private readonly document = inject(DOCUMENT);
  private readonly title = inject(Title);
  private readonly companyService = inject(CompanyService);
  private readonly authService = inject(AuthService);
  private readonly appConfigService = inject(AppConfigService);
  private readonly deviceService = inject(DeviceService);
  private readonly marketplace = inject(MARKETPLACE_START);
  private readonly itemLink = inject(ITEM_LINK);
  private readonly homeStart = inject(HOME_START);
  private readonly promocodeSelection = inject(PROMOCODE_SELECTION);

  /** The company code kept from an earlier visit. */
  keptCode(): string {
    return this.companyService.getBarcode();
  }

  /** Looks the company of a code up, keeping (or clearing) the recommending phone for the next login. */
  lookUpByPromocode(phone: string, companyCode: string): Promise<Reply<Company>> {
    this.authService.setClientRecomendationPhone(phone);
    return takeReply(this.companyService.fetchByPromocode(companyCode));
  }

  /**
   * Takes the company into the run and the selection; an item the address named goes to the
   * catalogue. Returns whether the home's first requests left already.
   */
  select(company: Company, link: WebsiteLink, itemID: number): boolean {
    this.runMode.takeWebsiteCompany(company, link);
    if (this.runMode.mode().IsMarketplaceApp) this.marketplace.setCompanyPrime(company);
    if (itemID > 0) this.itemLink.setItemIDByLink(itemID);

    this.companyService.setSelected(company);
    this.companyService.setBarcode(company.Barcode ?? '');
    this.authService.setCompanyCode(company.Barcode ?? '');

    // The home's first requests need only the company: when nothing below can lead elsewhere or
    // move the API hosts, they leave together with the configuration instead of after its reply.
    // (On a company's host the lookup at start may have sent them already; they go once.)
    const sent = homeRequestsLeaveEarly(company, link, this.env.IsWebsite && this.deviceService.regionMovesServerUrls(company.HostRegion));
    if (sent) this.homeStart.sendEarly(company);
    return sent;
  }

  loadConfiguration(): Promise<Reply<unknown>> {
    return this.appConfigService.get();
  }

  /**
   * After the configuration: the company's API hosts, the selected promocode (the reply's record
   * for a bonus code, else none), the page's title and icon. Returns whether the code is a bonus code.
   */
  present(company: Company, code: string, replyPromocode: unknown): boolean {
    if (this.env.IsWebsite) this.deviceService.setEnvironmentURLDependsOnRegion(company.HostRegion);
    const isBonus = isBonusCode(code);
    if (isBonus) this.promocodeSelection.setSelected(asPromocode(replyPromocode));
    else this.promocodeSelection.setEmpty();
    this.title.setTitle(company.CompanyName ?? '');
    this.setFavicon(company.CompanyLogoURL ?? '');
    return isBonus;
  }

  private setFavicon(url: string): void {
    const link = this.document.getElementById('appFavicon');
    if (link instanceof HTMLLinkElement && url !== '') link.href = url;
  }
}

function asPromocode(value: unknown): Promocode {
  return typeof value === 'object' && value !== null ? (value as Promocode) : emptyPromocode();
}
