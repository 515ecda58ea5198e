import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ItemService } from '../../catalogue/services/item.service';
import { HomeStartService } from '../../company/services/home-start.service';
import { TableService } from '../../catalogue/services/table.service';
import { type Promocode, emptyPromocode } from '../../loyalty/models/promocode';
import { PromocodeService } from '../../loyalty/services/promocode.service';
import { MarketplaceCategoriesService } from '../../marketplace/services/marketplace-categories.service';
import { CompanyOpeningService } from '../../marketplace/services/company-opening.service';
import { OrderService } from '../../ordering/services/order.service';
import { BUILD_SETTINGS, ENVIRONMENT, HOST_WINDOW } from '../build-settings';
import { LoadingComponent } from '../components/loading/loading.component';
import { type Reply, takeReply } from '../http/reply';
import type { Company } from '../models/company';
import { AppConfigService } from '../services/app-config.service';
import { AuthService } from '../services/auth.service';
import { CompanyService } from '../services/company.service';
import { DeviceService } from '../services/device.service';
import { ModalService } from '../services/modal.service';
import { QrPayService } from '../services/qr-pay.service';
import { ToastService } from '../services/toast.service';
import { HAND_OVER } from '../start/hand-over';
import { homeRequestsLeaveEarly } from './early-home';
import { linkID, linkOperationOf, parseOrderLinkValue } from './link-operation';
import { PROMOCODE_MAX_LENGTH, isBonusCode, splitPromocode, typedPromocode } from './promocode-parts';
import { isReferralAddress, websiteStartPlan } from './website-company-source';
import { WebsiteCompanyLookupService, isCompany } from './website-company-lookup.service';
import { RunModeService } from '../services/run-mode.service';

/** The order details of a payment return open this long after the company home. */
export const ORDER_DETAIL_DELAY_MS = 1500;

/** How long the note that a table link's table could not be loaded shows. */
export const TABLE_FAILED_TOAST_MS = 5000;

/**
 * The website's entry ("w-init" and the referral addresses): finds the company by the page's host
 * or by a code, applies its app switches and runs the address's operation, or asks for a code.
 */
@Component({
  selector: 'app-main',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonButton, LoadingComponent, TranslatePipe],
  templateUrl: './website-main.page.html',
  styleUrl: './website-main.page.scss',
})
export class WebsiteMainPage {
  private readonly env = inject(ENVIRONMENT);
  private readonly runMode = inject(RunModeService);
  private readonly hosts = inject(BUILD_SETTINGS).hosts;
  private readonly window = inject(HOST_WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly title = inject(Title);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly companyService = inject(CompanyService);
  private readonly authService = inject(AuthService);
  private readonly appConfigService = inject(AppConfigService);
  private readonly deviceService = inject(DeviceService);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly qrPayService = inject(QrPayService);
  private readonly promocodeService = inject(PromocodeService);
  private readonly marketplaceCategories = inject(MarketplaceCategoriesService);
  private readonly itemService = inject(ItemService);
  private readonly tableService = inject(TableService);
  private readonly orderService = inject(OrderService);
  private readonly companyOpening = inject(CompanyOpeningService);
  private readonly companyLookup = inject(WebsiteCompanyLookupService);
  private readonly homeStart = inject(HomeStartService);
  private readonly translate = inject(TranslateService);

  /** True: the loading indicator shows; false: the code entry shows. */
  readonly isInitialization = signal(true);
  readonly promocodeMaxLength = PROMOCODE_MAX_LENGTH;
  readonly promocode = signal('');

  private operation: string | null = null;
  private value: string | null = null;
  private itemIDByLink: string | null = null;
  private company: Company | null = null;
  // Each entry and each typed code starts a new run; replies of an older run are dropped.
  private run = 0;

  ionViewWillEnter(): void {
    void this.start();
  }

  onPromocodeInput(value: string | null | undefined): void {
    this.promocode.set(typedPromocode(value));
  }

  onContinue(): void {
    const code = this.promocode().trim();
    if (code === '') return;
    void this.initCompanyByPromocode(code, ++this.run);
  }

  private async start(): Promise<void> {
    const run = ++this.run;
    const snapshot = this.route.snapshot;
    const host = this.window.location.hostname;
    this.operation = snapshot.paramMap.get('operation');
    this.value = snapshot.paramMap.get('value');
    this.itemIDByLink = snapshot.paramMap.get('itemID');
    console.log('Host:', host);

    const isReferral = isReferralAddress(`/${snapshot.url.map((segment) => segment.path).join('/')}`);
    this.runMode.takeWebsiteAddress(isReferral);
    const plan = websiteStartPlan({
      hostName: host,
      isReferral,
      promocode: snapshot.paramMap.get('promocode'),
      keptCode: this.companyService.getBarcode(),
      promoHosts: this.hosts.promo,
      platformDomains: this.hosts.platformDomains,
    });
    if (plan.kind === 'entry') this.isInitialization.set(false);
    else if (plan.kind === 'promocode') await this.initCompanyByPromocode(plan.code, run);
    else await this.initCompanyByURL(plan.hostKey, run);
  }

  private async initCompanyByURL(hostKey: string, run: number): Promise<void> {
    this.isInitialization.set(true);
    const reply = await this.companyLookup.lookUp(hostKey);
    if (run === this.run) await this.initCompany(reply, run);
  }

  private async initCompanyByPromocode(code: string, run: number): Promise<void> {
    this.isInitialization.set(true);
    const parts = splitPromocode(code);
    if (parts.invalid) {
      // A code the platform marked as invalid: nothing to look up, the visitor may type another.
      this.isInitialization.set(false);
      return;
    }
    this.promocode.set(code);
    this.authService.setClientRecomendationPhone(parts.phone);
    const reply = await takeReply(this.companyService.fetchByPromocode(parts.companyCode));
    if (run === this.run) await this.initCompany(reply, run);
  }

  private async initCompany(reply: Reply<Company>, run: number): Promise<void> {
    if (!isCompany(reply) || !reply.ok) {
      this.showEntry(reply.message, 2000);
      return;
    }
    const company = reply.data;
    this.company = company;
    const link = { promocode: this.promocode(), operation: this.operation };
    this.runMode.takeWebsiteCompany(company, link);
    if (this.runMode.mode().IsMarketplaceApp) this.marketplaceCategories.setCompanyPrime(company);
    const itemID = linkID(this.itemIDByLink);
    if (itemID > 0) this.itemService.setItemIDByLink(itemID);

    this.companyService.setSelected(company);
    this.companyService.setBarcode(company.Barcode ?? '');
    this.authService.setCompanyCode(company.Barcode ?? '');

    // The home's first requests need only the company: when nothing below can lead elsewhere or
    // move the API hosts, they leave together with the configuration instead of after its reply.
    // (On a company's host the lookup at start may have sent them already; they go once.)
    const homeRequestsSent = homeRequestsLeaveEarly(
      company,
      link,
      this.env.IsWebsite && this.deviceService.regionMovesServerUrls(company.HostRegion),
    );
    if (homeRequestsSent) this.homeStart.sendEarly(company);

    const config = await this.appConfigService.get();
    if (run !== this.run) return;
    if (!config.ok && config.transport) {
      // The request hook has reported the failure; the visitor can try again from the entry.
      this.showEntry('', 0);
      return;
    }
    if (this.env.IsWebsite) this.deviceService.setEnvironmentURLDependsOnRegion(company.HostRegion);

    const isBonus = isBonusCode(this.promocode());
    if (isBonus) this.promocodeService.setSelected(asPromocode(reply.reply.promocode));
    else this.promocodeService.setEmpty();

    this.title.setTitle(company.CompanyName ?? '');
    this.setFavicon(company.CompanyLogoURL ?? '');

    if (!this.runMode.mode().IsUseWebVersionInPersonalApp) {
      await this.navController.navigateForward('/download', HAND_OVER);
      return;
    }

    switch (linkOperationOf(this.operation)) {
      case 'order':
        await this.showOrder(company, run);
        return;
      case 'qr-pay':
        this.qrPayService.setWorkObjectID(linkID(this.value));
        await this.navController.navigateForward('/qr-pay', HAND_OVER);
        return;
      case 'self-service':
        await this.orderAtTable(company, run);
        return;
      case 'none':
        if (!homeRequestsSent && this.homeRoute() === '/company') this.homeStart.sendEarly(company);
        await this.navController.navigateForward(this.homeRoute(), HAND_OVER);
        this.offerReferral(company, isBonus);
        return;
    }
  }

  /** The return address of an online payment: the company home, then the order's details. */
  private async showOrder(company: Company, run: number): Promise<void> {
    const order = parseOrderLinkValue(this.value);
    if (!this.authService.isAuth() || !order) {
      await this.navController.navigateForward(this.homeRoute(), HAND_OVER);
      return;
    }
    let orderCompany = company;
    if (this.runMode.mode().IsMarketplaceApp) {
      const reply = await takeReply(this.companyService.fetchByUserPrimeID(order.userPrimeID));
      if (run !== this.run) return;
      if (!reply.ok || !reply.data) {
        if (reply.message) void this.toast.showToast(reply.message, 3000);
        await this.navController.navigateForward(this.homeRoute(), HAND_OVER);
        return;
      }
      orderCompany = reply.data;
      this.companyOpening.selectEmptied(orderCompany);
    }
    await this.navController.navigateForward('/company', HAND_OVER);
    setTimeout(() => void this.modalService.onOrderDetail(order.orderID, orderCompany), ORDER_DETAIL_DELAY_MS);
  }

  /** A table link: the table becomes the current table order, with its city and branch chosen. */
  private async orderAtTable(company: Company, run: number): Promise<void> {
    const reply = await takeReply(this.tableService.fetchTableByCode(company.UserPrimeID, this.value ?? ''));
    if (run !== this.run) return;
    if (!reply.ok || !reply.data) {
      // An earlier table visit does not carry over to a code that was not accepted.
      this.orderService.releaseTableOrder();
      if (!reply.ok && reply.transport) {
        // The company is known from the address; only the table is missing. Its home opens
        // without a table, saying so, rather than the code entry as if no company were found.
        await this.navController.navigateForward('/company', HAND_OVER);
        void this.toast.showToast(this.translate.instant('dirs.website.main.table-failed'), TABLE_FAILED_TOAST_MS);
        return;
      }
      this.showEntry(reply.message, 2000);
      return;
    }
    const table = reply.data;
    this.orderService.setIsOrderQR(true);
    this.tableService.setTable(table);
    this.itemService.emptyGroups();
    this.itemService.emptyItems();
    const rules = company.OrderDeliveryConfig;
    const cityID = table.CityID ?? 0;
    const workObjectID = table.WorkObjectID ?? 0;
    if (rules?.IsUseCities && cityID > 0) {
      this.companyService.setCity(this.companyService.searchCity(cityID));
      this.companyService.setWorkObject(this.companyService.searchWorkObject(workObjectID));
    }
    if (rules?.IsUseWorkObjects && workObjectID > 0) {
      this.companyService.setWorkObject(this.companyService.searchWorkObject(workObjectID));
    }
    await this.navController.navigateForward('/company', HAND_OVER);
  }

  /** On a referral address: redeem a bonus code, or offer it (or the join screen) to a visitor. */
  private offerReferral(company: Company, isBonus: boolean): void {
    if (!this.runMode.mode().IsWebsiteReferral) return;
    if (this.authService.isAuth()) {
      if (isBonus) void this.modalService.onPromocode('promocode/auto-use');
      return;
    }
    if (this.companyService.getCompanyAppStructurePropertyByKey(company, 'isShowReferralJoinPage').Value !== 'true') return;
    void (isBonus ? this.modalService.onPromocode('promocode') : this.modalService.onJoin());
  }

  private homeRoute(): string {
    return this.runMode.mode().IsMarketplaceApp ? '/marketplace' : '/company';
  }

  private showEntry(message: string, duration: number): void {
    this.isInitialization.set(false);
    if (message) void this.toast.showToast(message, duration);
  }

  private setFavicon(url: string): void {
    const link = this.document.getElementById('appFavicon');
    if (link instanceof HTMLLinkElement && url !== '') link.href = url;
  }
}

function asPromocode(value: unknown): Promocode {
  return typeof value === 'object' && value !== null ? (value as Promocode) : emptyPromocode();
}
