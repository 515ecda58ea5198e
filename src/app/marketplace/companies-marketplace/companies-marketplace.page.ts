/*
 * Runs the marketplace's entry page: it settles on a city, loads that city's categories, and shows
 * them filtered and with the client's points. Accepted categories go to the shared service and
 * return through its data$ stream, which fills the page's own list; points are then written onto
 * that list only. The visible chips and companies are computed from the list and the filter kept
 * in the service. Signing in or out, a new list and a new city each refresh the part that depends
 * on them. Replies are checked against the city chosen when they arrive, since requests may
 * overlap.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { NotificationsFeedComponent } from '../../company/notifications-feed/notifications-feed.component';
import { StoriesComponent } from '../../company/stories/stories.component';
import { LoadFailedComponent } from '../../shell/components/load-failed/load-failed.component';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import { takeReply } from '../../shell/http/reply';
import { marketplaceIcons } from '../../shell/icons/marketplace.icons';
import { registerIcons } from '../../shell/icons/register';
import type { ClientRecord } from '../../shell/models/client';
import type { Company } from '../../shell/models/company';
import { appStructurePropertyByKey } from '../../shell/rules/app-structure';
import { AuthService } from '../../shell/services/auth.service';
import { ClientService } from '../../shell/services/client.service';
import { writeLocal } from '../../shell/services/local-strings';
import { ModalService } from '../../shell/services/modal.service';
import { RunModeService } from '../../shell/services/run-mode.service';
import { CompaniesMenuComponent } from '../companies-list/companies-menu/companies-menu.component';
import type { MarketplaceCategory, MarketplaceCompany } from '../models/marketplace';
import { allCompaniesCategory } from '../models/marketplace';
import {
  acceptsCategoriesReply,
  applyCategoryFilter,
  applyClientPoints,
  blockOrder,
  clearClientPoints,
  gatherCompanies,
  placemarksOf,
} from '../rules/marketplace-page';
import { CompanyOpeningService } from '../services/company-opening.service';
import { LaunchScreenService } from '../services/launch-screen.service';
import { MarketplaceCategoriesService } from '../services/marketplace-categories.service';
import { WebsiteAppDownloadBannerComponent } from '../website-app-download-banner/website-app-download-banner.component';
import { type CompaniesView, MarketplaceCompaniesComponent } from './marketplace-companies.component';
import { MarketplaceCity } from './marketplace-city';
import { MarketplaceHeaderComponent } from './marketplace-header.component';
import { selectPrimeOnReturn } from './prime-on-return';

registerIcons(marketplaceIcons);

export { CITY_STORAGE_KEY } from './marketplace-city';
export const LAUNCH_SCREEN_DELAY_MS = 1000;
const CLIENT_CODE_KEY = 'code';
/**
 * One shared entry stands for "all companies" wherever the filter is computed or reset.
 */
const ALL_COMPANIES = allCompaniesCategory();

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
    IonIcon,
    IonRippleEffect,
    IonModal,
    StoriesComponent,
    NotificationsFeedComponent,
    CompaniesMenuComponent,
    MarketplaceHeaderComponent,
    MarketplaceCompaniesComponent,
  ],
  providers: [MarketplaceCity],
  templateUrl: './companies-marketplace.page.html',
  styleUrl: './companies-marketplace.page.scss',
})
export class CompaniesMarketplacePage implements OnDestroy {
  private readonly mode = inject(RunModeService).mode;
  private readonly categoriesService = inject(MarketplaceCategoriesService);
  private readonly launchScreen = inject(LaunchScreenService);
  private readonly authService = inject(AuthService);
  private readonly clientService = inject(ClientService);
  private readonly companyOpening = inject(CompanyOpeningService);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);
  readonly place = inject(MarketplaceCity);

  /**
   * Read once, when the page is created. When it is undefined, ionViewWillEnter returns before
   * asking for any city or categories.
   */
  readonly company: Company | undefined = this.categoriesService.getCompanyPrime();
  /** The chosen city's categories, with the client's standing once it came. */
  private readonly listed = signal<readonly MarketplaceCategory[]>([]);
  /** The chips, marked, and the categories they show. */
  readonly filter = computed(() => applyCategoryFilter(this.listed(), ALL_COMPANIES, this.categoriesService.categoryFilter()));
  readonly isAuth = signal(false);
  readonly client = signal<ClientRecord>({ FirstName: '', LastName: '', Phone: '' });
  readonly isLoading = this.categoriesService.isLoading;
  /** The chosen city's categories did not come: the page says so instead of showing none. */
  readonly categoriesFailed = signal(false);
  readonly language = signal('');
  readonly sWidth = signal(0);
  readonly isMenuOpen = signal(false);

  /**
   * Must stay below company and above the fields that call it, because field initializers run in
   * the order written.
   */
  private readonly setting = (key: string): string => appStructurePropertyByKey(this.company, key).Value;
  readonly blockStoriesIsShow = this.setting('blockStoriesIsShow') === 'true';
  readonly blockNewsIsShow = this.setting('blockNewsIsShow') === 'true';
  readonly blocks = blockOrder(this.setting('block_stories_order'), this.setting('block_news_order'));
  readonly pageMarketplaceIsShowMap = this.setting('pageMarketplaceIsShowMap') === 'true';
  protected readonly view: CompaniesView = {
    compact: this.setting('pageMarketplaceIsCompactCompaniesView') === 'true',
    advanced: this.setting('pageMarketplaceIsAdvansedCompaniesView') === 'true',
    showBonuses: this.setting('pageMarketplaceIsShowBonusesInCompanies') === 'true',
  };
  readonly btnPrivacyLink = this.setting('btnPrivacyLink');

  /** The city whose categories last arrived: only then does an empty list mean the city has none. */
  private readonly loadedCityID = signal(0);
  /**
   * With city 3 chosen and city 1 last loaded this is false, even if the list is empty; it becomes
   * true once an empty list for 3 has been accepted. City 0, meaning none chosen, never counts.
   */
  protected readonly isCityWithoutCompanies = computed(() => {
    const cityID = this.place.city().ID;
    return cityID > 0 && this.loadedCityID() === cityID && this.listed().length === 0;
  });

  private readonly subscriptions = new Subscription();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Kept as an arrow function in a field so that adding and removing the listener use the same
   * reference.
   */
  private readonly onResize = (): void => this.sWidth.set(window.innerWidth);

  constructor() {
    this.language.set(this.translate.getCurrentLang() ?? '');
    selectPrimeOnReturn(this.company);
    this.subscriptions.add(
      this.authService.isAuthenticated$.subscribe((isAuth) => {
        // Set before the points are requested, because that method returns at once while isAuth is
        // false.
        this.isAuth.set(isAuth);
        this.client.set(this.clientService.getClient());
        if (isAuth) void this.getMarketplaceCompaniesClientPoints();
        else this.clearMarketplaceCompaniesClientPoints();
      }),
    );
    this.subscriptions.add(
      this.categoriesService.data$.subscribe((list) => {
        // Anything but an array becomes an empty list. The array is copied, but the category
        // objects in it are the service's own.
        this.listed.set(Array.isArray(list) ? [...list] : []);
        // The new list replaces the one that points were written onto, so they are asked for
        // again.
        void this.getMarketplaceCompaniesClientPoints();
      }),
    );
    this.timers.push(setTimeout(() => this.launchScreen.hide(), LAUNCH_SCREEN_DELAY_MS));
    const code = this.clientService.getClient().Code;
    // Written only for a signed-in client whose code is a non-empty string; otherwise the stored
    // value is left untouched.
    if (this.authService.isAuthenticated$.value && typeof code === 'string' && code !== '') writeLocal(CLIENT_CODE_KEY, code);
    window.addEventListener('resize', this.onResize);
  }

  async ionViewWillEnter(): Promise<void> {
    if (!this.company) return;
    // False means the countries request failed in transport; nothing more is tried until the page
    // is entered again.
    if (!(await this.place.prepare())) return;
    // Categories load only while the list is empty, so returning to a filled page sends no
    // category request. With no stored city the ID is 0 and the choice opens instead.
    if (this.listed().length === 0) {
      const cityID = this.place.city().ID;
      if (cityID > 0) void this.loadCategories(cityID);
      else void this.onChangeCityClick();
    }
  }

  ionViewDidEnter(): void {
    this.sWidth.set(window.innerWidth);
  }

  ngOnDestroy(): void {
    // The listener sits on window, which outlives the page, and would keep the page in memory if
    // it stayed.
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
    // Cleared before the request, so the failure notice goes away as soon as a retry or another
    // city starts loading.
    this.categoriesFailed.set(false);
    const reply = await takeReply(this.categoriesService.fetch(this.mode().PersonalAppUserPrimeID, cityID));
    // Checked before the reply's outcome, so a late failure for a city left behind cannot mark the
    // current one as failed. If 1 was requested and 3 is chosen by now, the reply for 1 ends here.
    if (!acceptsCategoriesReply(cityID, this.place.city().ID)) return;
    if (!reply.ok) {
      this.categoriesFailed.set(true);
      return;
    }
    // The page does not set its own list here; it receives it through the data$ subscription,
    // which also asks for the points.
    this.categoriesService.set(reply.data);
    // Reached only by an accepted reply. After a refusal for a newly chosen city the older ID
    // stays, so that city is not reported as having no companies.
    this.loadedCityID.set(cityID);
  }

  onRetryCategories(): void {
    void this.loadCategories(this.place.city().ID);
  }

  async onChangeCityClick(): Promise<void> {
    this.isMenuOpen.set(false);
    const chosen = await this.place.choose();
    // Choosing nothing, or the city already chosen, keeps the list, the filter and the stored city
    // as they are.
    if (!chosen) return;
    void this.loadCategories(chosen.ID);
    // The filter may name a category of the previous city, so it goes back to all. This does not
    // wait for the new list, as the load above runs on by itself.
    this.onMarketplaceCategoryClick(ALL_COMPANIES);
    this.place.remember(chosen);
  }

  /** Remembers the filter as the entry of this list it chose (all when it matches none). */
  onMarketplaceCategoryClick(entry: MarketplaceCategory): void {
    const chosen = applyCategoryFilter(this.listed(), ALL_COMPANIES, entry);
    // Storing an entry of the current list, not the one passed in, keeps the filter tied to what
    // is listed; an unmatched entry falls back to all.
    this.categoriesService.setCategoryFilter(chosen.all.IsSelected ? chosen.all : (chosen.shown[0] ?? chosen.all));
  }

  // The client's standing: on every entry of the city's list, so "All" shows it again.

  async getMarketplaceCompaniesClientPoints(): Promise<void> {
    // No request goes out for a signed-out client or when the prime company's settings hide
    // bonuses.
    if (!this.isAuth() || !this.view.showBonuses) return;
    const reply = await takeReply(this.categoriesService.fetchClientPoints(this.mode().PersonalAppUserPrimeID, this.place.city().ID));
    // The list is read after the reply, so points go onto whatever is listed by then. They cover
    // all categories, not just the filtered ones. A failed reply leaves the list unchanged.
    if (reply.ok) this.listed.set(applyClientPoints(this.listed(), reply.data));
  }

  clearMarketplaceCompaniesClientPoints(): void {
    this.listed.set(clearClientPoints(this.listed()));
  }

  /** Only the entry's account is read: what is selected is the whole company of the reply. */
  onCompanyClick(entry: Pick<MarketplaceCompany, 'UserPrimeID'>): Promise<void> {
    return this.companyOpening.openInMarketplace(entry.UserPrimeID);
  }

  async onMapClick(): Promise<void> {
    // Follows the current filter: one chosen category gives only its companies, and a company
    // listed in two shown categories appears twice.
    const companies = gatherCompanies(this.filter().shown);
    // Having companies is not enough, as none may have a usable position; the map would then open
    // only to close itself.
    if (companies.length === 0 || placemarksOf(companies).length === 0) return;
    const placemark = await this.modalService.onCompaniesMarketplaceMap(companies, false, true);
    // Null from the close button and undefined from Back both end here without opening a company.
    if (placemark) await this.onCompanyClick(placemark);
  }

  // The menu sheet: opened straight by its button, without a history entry.

  onMenuClick(): void {
    // Read again on each opening, so the menu shows client details changed since the last sign-in
    // event.
    this.client.set(this.clientService.getClient());
    this.isMenuOpen.set(true);
  }

  onCloseMenu(): void {
    this.isMenuOpen.set(false);
  }
}
