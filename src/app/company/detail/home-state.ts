import { Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { ItemService } from '../../catalogue/services/item.service';
import { CardService } from '../../loyalty/services/card.service';
import { OrderService } from '../../ordering/services/order.service';
import { BUILD_SETTINGS, ENVIRONMENT } from '../../shell/build-settings';
import type { AppStructureProperty } from '../../shell/models/app-structure-property';
import type { ClientRecord } from '../../shell/models/client';
import type { Company, WebsiteMessenger } from '../../shell/models/company';
import type { Currency } from '../../shell/models/currency';
import { emptyCurrency } from '../../shell/rules/currency-lookup';
import { ClientService } from '../../shell/services/client.service';
import { ColorService } from '../../shell/services/color.service';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { type CompanyHomeSettings, defaultCompanyHomeSettings, fillCompanyAppStructureProperties } from '../rules/app-structure-settings';
import { type DeliveryTypeSettings, deliveryTypeSettingsOf } from '../rules/delivery-types';
import { companyMessengers } from '../rules/home-header';
import { hexColourOrEmpty } from '../rules/qr-card-texts';
import { SplashscreenService } from '../services/splashscreen.service';

/**
 * The company the home shows and what its blocks read of it: the record, its currency and
 * settings, the client, the language and whether the side-menu sheet is open. One per page.
 */
@Injectable()
export class HomeState {
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly companyService = inject(CompanyService);
  private readonly currencyService = inject(CurrencyService);
  private readonly clientService = inject(ClientService);
  private readonly cardService = inject(CardService);
  private readonly orderService = inject(OrderService);
  private readonly itemService = inject(ItemService);
  private readonly colorService = inject(ColorService);
  private readonly splashscreenService = inject(SplashscreenService);

  /** The selected record itself: what the city, branch and points upkeep write into it shows at once. */
  private readonly shown = signal<Company>({} as Company);
  private readonly shownCurrency = signal<Currency>(emptyCurrency());
  private readonly shownClient = signal<ClientRecord>(this.clientService.getClient());
  private readonly messengers = signal<WebsiteMessenger>(companyMessengers(undefined));
  private readonly loadingCompany = signal(inject(ENVIRONMENT).IsPersonalApp);
  private readonly orderQR = signal(false);
  private readonly shownSettings = signal<CompanyHomeSettings>(defaultCompanyHomeSettings(this.buildSettings.defaultPrivacyLink));
  private readonly shownLanguage = signal(inject(TranslateService).getCurrentLang() ?? '');
  private readonly menuOpen = signal(false);

  readonly company = this.shown.asReadonly();
  readonly currency = this.shownCurrency.asReadonly();
  readonly client = this.shownClient.asReadonly();
  readonly websiteMessengers = this.messengers.asReadonly();
  readonly isShowBtnSocials = computed(() => Object.values(this.messengers()).some((link) => !!link));
  /** A personal build waits for its company; the others start with one. */
  readonly isLoadingCompany = this.loadingCompany.asReadonly();
  readonly isOrderQR = this.orderQR.asReadonly();
  /** The app-structure values and the four ordered lists. */
  readonly settings = this.shownSettings.asReadonly();
  readonly language = this.shownLanguage.asReadonly();
  readonly isMenuOpen = this.menuOpen.asReadonly();
  /** The company's own captions and icons of the delivery types. */
  readonly typeSettings = computed<DeliveryTypeSettings>(() => deliveryTypeSettingsOf(this.shownSettings()));

  /** Applies the company's record, currency, client and messengers; asks nothing. */
  apply(company: Company): void {
    this.readOrderQR();
    this.companyService.setSelected(company);
    this.shown.set(company);
    this.cardService.clearOtherCompany(company.UserPrimeID);
    this.loadingCompany.set(false);
    this.shownCurrency.set(this.currencyService.getCurrencyByID(company.CurrencyID ?? 0));
    this.readClient();
    this.messengers.set(companyMessengers(company.WebsiteMessengers));
  }

  /** Shows another selected company ahead of applying it. */
  show(company: Company): void {
    this.shown.set(company);
  }

  fillCompanyAppStructureProperties(): void {
    this.shownSettings.set(fillCompanyAppStructureProperties(this.shown(), this.buildSettings.defaultPrivacyLink));
  }

  /** At most once per run; not awaited: the viewer opens over whatever shows when the reply comes. */
  showSplashscreens(): void {
    void this.splashscreenService.onShowSplashscreens(this.shown().UserPrimeID);
  }

  readOrderQR(): void {
    this.orderQR.set(this.orderService.getIsOrderQR());
  }

  /** A table order may start or end with each catalogue reload. */
  followReloads(): Subscription {
    return this.itemService.reload$.subscribe(() => this.readOrderQR());
  }

  readClient(): void {
    this.shownClient.set(this.clientService.getClient());
  }

  setLanguage(language: string): void {
    this.shownLanguage.set(language);
  }

  openMenu(): void {
    this.menuOpen.set(true);
  }

  onCloseMenu(): void {
    this.menuOpen.set(false);
  }

  /** Themes the app from the selected company's colours. */
  theme(): void {
    void this.colorService.setApplicationColorsFromCompany();
  }

  getCompanyAppStructurePropertyByKey(key: string): AppStructureProperty {
    return this.companyService.getCompanyAppStructurePropertyByKey(this.shown(), key);
  }

  /** The colour a setting gives, or the empty text: no colour imposed. */
  getButtonBackground(key: string): string {
    return hexColourOrEmpty(this.getCompanyAppStructurePropertyByKey(key).Value);
  }

  /** Black or white text for the colour a setting gives, or the empty text. */
  getButtonTextContrast(key: string): string {
    const colour = this.getButtonBackground(key);
    return colour === '' ? '' : this.colorService.getContrast(colour);
  }
}
