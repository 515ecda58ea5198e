import { WebsiteAppDownloadBannerComponent } from '../website-app-download-banner/website-app-download-banner.component';
import { ChangeDetectionStrategy, Component, type OnDestroy, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { NotificationsFeedComponent } from '../../company/notifications-feed/notifications-feed.component';
import { unreadBadgeText, unreadCountOf } from '../../company/rules/home-header';
import { NotificationsService } from '../../company/services/notifications.service';
import { StoriesComponent } from '../../company/stories/stories.component';
import { BadgeAdapter } from '../../platform/badge/badge.adapter';
import { ENVIRONMENT } from '../../shell/build-settings';
import { CompanyOpeningService } from '../services/company-opening.service';
import { LoadFailedComponent } from '../../shell/components/load-failed/load-failed.component';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import { takeReply } from '../../shell/http/reply';
import type { ClientRecord } from '../../shell/models/client';
import type { City } from '../../shell/models/city';
import type { Company } from '../../shell/models/company';
import { appStructurePropertyByKey } from '../../shell/rules/app-structure';
import { AuthService } from '../../shell/services/auth.service';
import { ClientService } from '../../shell/services/client.service';
import { ColorService } from '../../shell/services/color.service';
import { CompanyService } from '../../shell/services/company.service';
import { writeLocal } from '../../shell/services/local-strings';
import { ModalService } from '../../shell/services/modal.service';
import { StorageService } from '../../shell/services/storage.service';
import { ToastService } from '../../shell/services/toast.service';
import { CompaniesMenuComponent } from '../companies-list/companies-menu/companies-menu.component';
import type { Country, MarketplaceCategory, MarketplaceCompany } from '../models/marketplace';
import { allCompaniesCategory } from '../models/marketplace';
import {
  acceptsCategoriesReply,
  applyCategoryFilter,
  applyClientPoints,
  blockOrder,
  cardWidth,
  clearClientPoints,
  companyBackground,
  gatherCompanies,
  onlyCity,
  placemarksOf,
  safeColour,
  storedCity,
} from '../rules/marketplace-page';
import { CountryService } from '../services/country.service';
import { LaunchScreenService } from '../services/launch-screen.service';
import { MarketplaceCategoriesService } from '../services/marketplace-categories.service';
import { marketplaceIcons } from '../../shell/icons/marketplace.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(marketplaceIcons);
import { RunModeService } from '../../shell/services/run-mode.service';

/** Storage key of the chosen city's `ID`. */
export const CITY_STORAGE_KEY = 'marketplace_client_city';
export const LAUNCH_SCREEN_DELAY_MS = 1000;
const TOAST_MS = 3000;
const CLIENT_CODE_KEY = 'code';
const MARKETPLACE_ADDRESS = '/marketplace';

const NO_CITY: City = { ID: 0, Name: '' };
const pathOf = (url: string): string => url.split(/[?#]/)[0];

/**
 * The marketplace build's first screen: the companies of the chosen city by category, with the
 * client's points, the stories and news of the marketplace's own (prime) company and its map.
 * Opening a company empties the previous company's lists and basket and shows its home.
 */
@Component({
  selector: 'app-companies-marketplace',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WebsiteAppDownloadBannerComponent,
    TranslatePipe,
    LoadingComponent,
    LoadFailedComponent,
    IonHeader,
    IonContent,
    IonButton,
    IonIcon,
    IonBadge,
    IonRippleEffect,
    IonModal,
    StoriesComponent,
    NotificationsFeedComponent,
    CompaniesMenuComponent,
  ],
  templateUrl: './companies-marketplace.page.html',
  styleUrl: './companies-marketplace.page.scss',
})
export class CompaniesMarketplacePage implements OnDestroy {
  private readonly env = inject(ENVIRONMENT);
  private readonly mode = inject(RunModeService).mode;
  private readonly categoriesService = inject(MarketplaceCategoriesService);
  private readonly countryService = inject(CountryService);
  private readonly launchScreen = inject(LaunchScreenService);
  private readonly authService = inject(AuthService);
  private readonly clientService = inject(ClientService);
  private readonly companyService = inject(CompanyService);
  private readonly colorService = inject(ColorService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly companyOpening = inject(CompanyOpeningService);
  private readonly modalService = inject(ModalService);
  private readonly storage = inject(StorageService);
  private readonly toast = inject(ToastService);
  private readonly badge = inject(BadgeAdapter);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  readonly company: Company | undefined = this.categoriesService.getCompanyPrime();
  readonly countries = signal<Country[]>([]);
  readonly city = signal<City>(NO_CITY);
  readonly isShowCountryCitySelect = signal(false);
  readonly marketplaceCategoriesFixed = signal<MarketplaceCategory[]>([]);
  readonly marketplaceCategories = signal<MarketplaceCategory[]>([]);
  readonly marketplaceCategoryAll = allCompaniesCategory();
  readonly notificationsUnreadCount = signal(0);
  readonly isAuth = signal(false);
  readonly client = signal<ClientRecord>({ FirstName: '', LastName: '', Phone: '' });
  readonly isLoading = signal(true);
  /** The chosen city's categories did not come: the page says so instead of showing none. */
  readonly categoriesFailed = signal(false);
  readonly language = signal('');
  readonly sWidth = signal(0);
  readonly isMenuOpen = signal(false);
  /** Bumped whenever entries change in place (points, selection), so the cards read them again. */
  private readonly revision = signal(0);

  private readonly setting = (key: string): string => appStructurePropertyByKey(this.company, key).Value;
  readonly blockStoriesIsShow = this.setting('blockStoriesIsShow') === 'true';
  readonly blockNewsIsShow = this.setting('blockNewsIsShow') === 'true';
  readonly blocks = blockOrder(this.setting('block_stories_order'), this.setting('block_news_order'));
  readonly pageMarketplaceIsShowMap = this.setting('pageMarketplaceIsShowMap') === 'true';
  readonly pageMarketplaceIsCompactCompaniesView = this.setting('pageMarketplaceIsCompactCompaniesView') === 'true';
  readonly pageMarketplaceIsAdvansedCompaniesView = this.setting('pageMarketplaceIsAdvansedCompaniesView') === 'true';
  readonly pageMarketplaceIsShowBonusesInCompanies = this.setting('pageMarketplaceIsShowBonusesInCompanies') === 'true';
  readonly btnPrivacyLink = this.setting('btnPrivacyLink');

  protected readonly unreadBadge = computed(() => unreadBadgeText(this.notificationsUnreadCount()));
  /** The city whose categories last arrived: only then does an empty list mean the city has none. */
  private readonly loadedCityID = signal(0);
  protected readonly isCityWithoutCompanies = computed(
    () => this.city().ID > 0 && this.loadedCityID() === this.city().ID && this.marketplaceCategoriesFixed().length === 0,
  );
  protected readonly isBellDisabled = computed(() => !this.isAuth() || this.marketplaceCategoriesFixed().length === 0);
  protected readonly compactWidth = computed(() => cardWidth('compact', this.sWidth()));
  protected readonly advancedWidth = computed(() => cardWidth('advanced', this.sWidth()));
  protected readonly chips = computed(() => {
    this.revision();
    const all = this.marketplaceCategoryAll;
    return [{ entry: all, id: 0, selected: all.IsSelected }, ...this.marketplaceCategoriesFixed().map((c) => ({ entry: c, id: c.ID, selected: c.IsSelected }))];
  });
  protected readonly sections = computed(() => {
    this.revision();
    return this.marketplaceCategories().map((category) => ({
      id: category.ID,
      name: category.Name,
      companies: category.Companies.map((company) => ({
        company,
        key: `${category.ID}-${company.ID}`,
        points: company.TotalPoints,
        cashback: company.ActualValue,
        level: company.LevelName,
        text: safeColour(company.ColorText),
        background: companyBackground(company),
      })),
    }));
  });

  private readonly subscriptions = new Subscription();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly onResize = (): void => this.sWidth.set(window.innerWidth);

  constructor() {
    this.language.set(this.translate.getCurrentLang() ?? '');
    this.subscriptions.add(this.categoriesService.isDataLoading$.subscribe((value) => this.isLoading.set(value)));
    this.subscriptions.add(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => {
          if (pathOf(event.urlAfterRedirects) !== MARKETPLACE_ADDRESS || !this.company) return;
          this.companyService.setSelected(this.company);
          void this.colorService.setApplicationColorsFromCompany();
        }),
    );
    this.subscriptions.add(
      this.authService.isAuthenticated$.subscribe((isAuth) => {
        this.isAuth.set(isAuth);
        this.client.set(this.clientService.getClient());
        if (isAuth) void this.getMarketplaceCompaniesClientPoints();
        else this.clearMarketplaceCompaniesClientPoints();
      }),
    );
    if (this.authService.isAuthenticated$.value) void this.getNotificationsUnreadQuantityTotal();
    this.subscriptions.add(
      this.categoriesService.data$.subscribe((list) => {
        this.assignData(list);
        void this.getMarketplaceCompaniesClientPoints();
      }),
    );
    this.timers.push(setTimeout(() => this.launchScreen.hide(), LAUNCH_SCREEN_DELAY_MS));
    const code = this.clientService.getClient().Code;
    if (this.authService.isAuthenticated$.value && typeof code === 'string' && code !== '') writeLocal(CLIENT_CODE_KEY, code);
    window.addEventListener('resize', this.onResize);
  }

  async ionViewWillEnter(): Promise<void> {
    if (!this.company) return;
    if (this.countries().length === 0) {
      const reply = await takeReply(this.countryService.fetch(this.mode().PersonalAppUserPrimeID));
      if (reply.ok) {
        this.countries.set((Array.isArray(reply.data) ? reply.data : []).filter((c) => (c?.Cities?.length ?? 0) > 0));
      } else if (reply.transport) {
        return;
      } else {
        void this.toast.showToast(reply.message, TOAST_MS);
      }
    }
    if (this.city().ID === 0) {
      const found = storedCity(this.countries(), await this.storage.get(CITY_STORAGE_KEY));
      if (found) this.city.set(found);
    }
    const countries = this.countries();
    this.isShowCountryCitySelect.set(countries.length > 0 && !onlyCity(countries));
    if (this.marketplaceCategoriesFixed().length === 0) {
      if (this.city().ID > 0) void this.loadCategories(this.city().ID);
      else void this.onChangeCityClick();
    }
  }

  ionViewDidEnter(): void {
    this.sWidth.set(window.innerWidth);
  }

  ngOnDestroy(): void {
    window.removeEventListener('resize', this.onResize);
    this.timers.forEach((timer) => clearTimeout(timer));
    this.subscriptions.unsubscribe();
  }

  /**
   * A reply for a city that is no longer chosen is dropped: the companies shown are the chosen
   * city's. A refusal or a failed request leaves the service's list as it was, but the page does
   * not show it as this city's.
   */
  private async loadCategories(cityID: number): Promise<void> {
    this.categoriesFailed.set(false);
    const reply = await takeReply(this.categoriesService.fetch(this.mode().PersonalAppUserPrimeID, cityID));
    if (!acceptsCategoriesReply(cityID, this.city().ID)) return;
    if (!reply.ok) {
      this.categoriesFailed.set(true);
      return;
    }
    this.categoriesService.set(reply.data);
    this.loadedCityID.set(cityID);
  }

  onRetryCategories(): void {
    void this.loadCategories(this.city().ID);
  }

  assignData(list: MarketplaceCategory[]): void {
    if (!Array.isArray(list) || list.length === 0) {
      this.marketplaceCategoriesFixed.set([]);
      this.marketplaceCategories.set([]);
      return;
    }
    for (const category of list) category.IsSelected = false;
    this.marketplaceCategoriesFixed.set([...list]);
    const remembered = this.categoriesService.categorySelectedForFilter;
    if (remembered.ID !== 0 && list.some((category) => category.ID === remembered.ID)) {
      this.onMarketplaceCategoryClick(remembered);
    } else {
      this.marketplaceCategories.set([...list]);
      this.revision.update((n) => n + 1);
    }
  }

  // The city.

  async onChangeCityClick(): Promise<void> {
    this.isMenuOpen.set(false);
    const countries = this.countries();
    const chosen = onlyCity(countries) ?? (await this.modalService.onCountryCityCountries(countries));
    if (!chosen || !(chosen.ID > 0) || chosen.ID === this.city().ID) return;
    this.city.set(chosen);
    void this.loadCategories(chosen.ID);
    this.onMarketplaceCategoryClick(this.marketplaceCategoryAll);
    this.storage.set(CITY_STORAGE_KEY, chosen.ID);
  }

  // The filter.

  onMarketplaceCategoryClick(entry: MarketplaceCategory): void {
    const shown = applyCategoryFilter(this.marketplaceCategoriesFixed(), this.marketplaceCategoryAll, entry);
    this.marketplaceCategories.set(shown);
    this.categoriesService.categorySelectedForFilter = entry.ID === 0 ? this.marketplaceCategoryAll : (shown[0] ?? this.marketplaceCategoryAll);
    this.revision.update((n) => n + 1);
  }

  // The client's points: written on every entry of the city's list, so "All" shows them again.

  async getMarketplaceCompaniesClientPoints(): Promise<void> {
    if (!this.isAuth() || !this.pageMarketplaceIsShowBonusesInCompanies) return;
    const reply = await takeReply(this.categoriesService.fetchClientPoints(this.mode().PersonalAppUserPrimeID, this.city().ID));
    if (!reply.ok) return;
    applyClientPoints(this.marketplaceCategoriesFixed(), reply.data);
    this.revision.update((n) => n + 1);
  }

  clearMarketplaceCompaniesClientPoints(): void {
    clearClientPoints(this.marketplaceCategoriesFixed());
    this.revision.update((n) => n + 1);
  }

  // The header.

  onNotificationsCompanyClick(): void {
    if (!this.isAuth()) return;
    void this.modalService.onNotificationsCompanies();
  }

  async getNotificationsUnreadQuantityTotal(): Promise<void> {
    const reply = await takeReply(this.notificationsService.fetchUnreadQuantityTotal());
    if (reply.ok) {
      const count = unreadCountOf(reply.data);
      this.notificationsUnreadCount.set(count);
      if (!this.env.IsWebsite && this.env.IsPersonalApp && this.mode().IsMarketplaceApp) {
        await this.platform.ready();
        await this.badge.set(count);
      }
    } else if (!reply.transport) {
      this.notificationsUnreadCount.set(0);
    }
  }

  // Opening a company.

  /** Only the entry's account is read: what is selected is the whole company of the reply. */
  onCompanyClick(entry: Pick<MarketplaceCompany, 'UserPrimeID'>): Promise<void> {
    return this.companyOpening.openInMarketplace(entry.UserPrimeID);
  }

  // The map.

  async onMapClick(): Promise<void> {
    const companies = gatherCompanies(this.marketplaceCategories());
    if (companies.length === 0 || placemarksOf(companies).length === 0) return;
    const placemark = await this.modalService.onCompaniesMarketplaceMap(companies, false, true);
    if (placemark) await this.onCompanyClick(placemark);
  }

  // The menu sheet: opened straight by its button, without a history entry.

  onMenuClick(): void {
    this.client.set(this.clientService.getClient());
    this.isMenuOpen.set(true);
  }

  onCloseMenu(): void {
    this.isMenuOpen.set(false);
  }
}
