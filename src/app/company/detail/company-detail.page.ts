import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { CardService } from '../../loyalty/services/card.service';
import { MapService } from '../../ordering/services/map.service';
import { OrderService } from '../../ordering/services/order.service';
import { ItemService } from '../../catalogue/services/item.service';
import { DownloadAppService } from '../../marketplace/services/download-app.service';
import { WebsiteAppDownloadBannerComponent } from '../../marketplace/website-app-download-banner/website-app-download-banner.component';
import { BadgeAdapter } from '../../platform/badge/badge.adapter';
import { BUILD_SETTINGS, ENVIRONMENT, HOST_WINDOW } from '../../shell/build-settings';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import { takeReply } from '../../shell/http/reply';
import type { AppStructureProperty } from '../../shell/models/app-structure-property';
import type { ClientRecord } from '../../shell/models/client';
import type { Company, WebsiteMessenger } from '../../shell/models/company';
import type { Currency } from '../../shell/models/currency';
import { emptyCurrency } from '../../shell/rules/currency-lookup';
import { idAsNumber } from '../../shell/rules/record-id';
import { AuthService } from '../../shell/services/auth.service';
import { ClientService } from '../../shell/services/client.service';
import { ColorService } from '../../shell/services/color.service';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import { CLIENT_ADDRESSES_KEY, StorageService } from '../../shell/services/storage.service';
import { whenIdle } from '../../shell/rules/when-idle';
import { pointsFromCards } from '../rules/card-points';
import {
  type CompanyHomeSettings,
  defaultCompanyHomeSettings,
  fillCompanyAppStructureProperties,
} from '../rules/app-structure-settings';
import { basketCountText, leaveCompanyRoute, setsAppIconBadge, showsBackButton, unreadBadgeText, unreadCountOf } from '../rules/home-header';
import { hexColourOrEmpty } from '../rules/qr-card-texts';
import { NotificationsService } from '../services/notifications.service';
import { NotificationsFeedComponent } from '../notifications-feed/notifications-feed.component';
import { SplashscreenService } from '../services/splashscreen.service';
import { StoriesComponent } from '../stories/stories.component';
import { CityBranchChoiceService } from '../city-branch/city-branch-choice.service';
import { CityControlComponent } from '../city-branch/city-control/city-control.component';
import { DeliveryBarComponent } from '../city-branch/delivery-bar/delivery-bar.component';
import type { DeliveryTypeSettings } from '../rules/delivery-types';
import { ShopComponent } from '../../catalogue/shop/shop.component';
import { revealedItems } from '../../catalogue/rules/reveal';
import { revealInFrames } from '../../shell/rendering/reveal-in-frames';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { QrCardComponent } from './qr-card/qr-card.component';
import { OverlayLabelDirective } from '../../shell/overlays/overlay-label.directive';
import { homeIcons } from '../../shell/icons/home.icons';
import { registerIcons } from '../../shell/icons/register';
import { RunModeService } from '../../shell/services/run-mode.service';

registerIcons(homeIcons);

/** Device-store key of the client's saved delivery addresses (kept with the address record). */
export { CLIENT_ADDRESSES_KEY };

const NO_MESSENGERS: WebsiteMessenger = { Facebook: '', Instagram: '', Telegram: '', Whatsapp: '', Viber: '', VK: '', Youtube: '' };

/** The side menu's code is fetched at the latest this long after the home has drawn. */
export const SIDE_MENU_PREFETCH_LIMIT_MS = 5000;

/**
 * The selected company's home: its toolbar, the blocks its app-structure settings switch on in
 * their order, the floating basket button and the side-menu sheet.
 */
@Component({
  selector: 'company-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonBadge,
    IonModal,
    OverlayLabelDirective,
    TranslatePipe,
    LoadingComponent,
    QrCardComponent,
    NotificationsFeedComponent,
    StoriesComponent,
    ShopComponent,
    SideMenuComponent,
    CityControlComponent,
    DeliveryBarComponent,
    WebsiteAppDownloadBannerComponent,
  ],
  providers: [CityBranchChoiceService],
  templateUrl: './company-detail.page.html',
  styleUrl: './company-detail.page.scss',
})
export class CompanyDetailPage implements OnDestroy {
  private readonly env = inject(ENVIRONMENT);
  private readonly mode = inject(RunModeService).mode;
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly platform = inject(Platform);
  private readonly downloadAppService = inject(DownloadAppService);
  private readonly authService = inject(AuthService);
  private readonly storageService = inject(StorageService);
  private readonly clientService = inject(ClientService);
  private readonly companyService = inject(CompanyService);
  private readonly currencyService = inject(CurrencyService);
  private readonly cardService = inject(CardService);
  private readonly notificationService = inject(NotificationsService);
  private readonly splashscreenService = inject(SplashscreenService);
  private readonly itemService = inject(ItemService);
  private readonly orderService = inject(OrderService);
  private readonly translate = inject(TranslateService);
  private readonly modalService = inject(ModalService);
  private readonly loadingService = inject(LoadingService);
  private readonly colorService = inject(ColorService);
  private readonly mapService = inject(MapService);
  private readonly badge = inject(BadgeAdapter);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  protected readonly choice = inject(CityBranchChoiceService);

  private readonly content = viewChild(IonContent);

  readonly isPersonalApp = signal(false);
  readonly isMarketplaceApp = signal(false);
  readonly isWebsite = signal(false);
  /** The selected record itself: what the city, branch and points upkeep write into it shows at once. */
  readonly company = signal<Company>({} as Company);
  readonly currency = signal<Currency>(emptyCurrency());
  readonly client = signal<ClientRecord>({});
  websiteMessengers: WebsiteMessenger = { ...NO_MESSENGERS };
  readonly isShowBtnSocials = signal(false);
  readonly isAuth = signal(false);
  readonly isLoading = signal(false);
  readonly isLoadingCompany = signal(false);
  readonly isOrderQR = signal(false);
  readonly notificationsUnreadCount = signal(0);
  readonly orderItemsQuantity = signal(0);
  readonly isBasketNotEmpty = computed(() => this.orderItemsQuantity() > 0);
  readonly language = signal('');
  /** The app-structure values and the four ordered lists. */
  readonly settings = signal<CompanyHomeSettings>(defaultCompanyHomeSettings(this.buildSettings.defaultPrivacyLink));
  /** Blocks drawn so far: the first in the home's first frame, one more each frame after. */
  private readonly revealedBlocks = signal(1);
  protected readonly shownBlocks = computed(() => revealedItems(this.settings().blocks, this.revealedBlocks()));
  readonly isShopBtnVisible = this.choice.isShopBtnVisible;
  /** The company's own captions and icons of the delivery types. */
  protected readonly typeSettings = computed<DeliveryTypeSettings>(() => {
    const s = this.settings();
    return {
      delivery: { label: s.btnOrderLabel, icon: s.btnOrderIcon },
      pickup: { label: s.btnPickupLabel, icon: s.btnPickupIcon },
      journal_record: { label: s.btnJournalRecordLabel, icon: s.btnJournalRecordIcon },
      employee_journal_record: { label: s.btnEmployeeJournalRecordLabel, icon: s.btnEmployeeJournalRecordIcon },
    };
  });
  /** The figures of the QR card, kept beside the company record they are written into. */
  readonly totalPoints = signal(0);
  readonly actualValue = signal(0);
  readonly isMenuOpen = signal(false);
  readonly isMenuPrefetched = signal(false);

  protected readonly unreadBadge = computed(() => unreadBadgeText(this.notificationsUnreadCount()));
  protected readonly showBackButton = computed(() =>
    showsBackButton({ IsPersonalApp: this.isPersonalApp(), IsMarketplaceApp: this.isMarketplaceApp(), IsWebsite: this.isWebsite() }),
  );
  protected readonly basketCount = computed(() => basketCountText(this.orderItemsQuantity()));

  private readonly subscriptions = new Subscription();
  private subscriptionAuth = new Subscription();
  private subscriptionsOnDid = new Subscription();

  constructor() {
    // The side menu's code, and its sheet's, stays out of the home's and is fetched once the home
    // has drawn and settled (its blocks, catalogue and first requests), so the first opening finds
    // it ready without competing with the home's own code and pictures.
    const window = inject(HOST_WINDOW);
    const appRef = inject(ApplicationRef);
    afterNextRender(() => {
      const settled = Promise.race([appRef.whenStable(), new Promise((resolve) => setTimeout(resolve, SIDE_MENU_PREFETCH_LIMIT_MS))]);
      void settled.then(() =>
        whenIdle(window, () => {
          this.isMenuPrefetched.set(true);
          void import('./side-menu/side-menu.component').catch(() => undefined);
        }),
      );
    });
    // No single task draws every block of the home; a company applied later shows its blocks at once.
    revealInFrames({ window, revealed: this.revealedBlocks, total: () => this.settings().blocks.length, step: 1, paused: () => this.isLoadingCompany() });
    this.isPersonalApp.set(this.env.IsPersonalApp);
    this.isMarketplaceApp.set(this.mode().IsMarketplaceApp);
    this.isWebsite.set(this.env.IsWebsite);
    this.isLoadingCompany.set(this.env.IsPersonalApp);
    this.language.set(this.translate.getCurrentLang() ?? '');
    this.client.set(this.clientService.getClient());

    this.subscriptions.add(this.companyService.scrollToTop$.subscribe((id) => this.scrollToElement(id)));
    this.subscriptions.add(this.loadingService.isLoading$.subscribe((isLoading) => this.isLoading.set(isLoading)));
    this.subscriptions.add(
      this.mapService.address$.subscribe((address) => this.choice.followAddress(address)),
    );

    const selected = this.companyService.getSelected();
    if (selected?.ID) this.initCompany(selected);
  }

  /** Applies the company: nothing here waits for a reply. */
  initCompany(company: Company): void {
    this.isOrderQR.set(this.orderService.getIsOrderQR());
    this.companyService.setSelected(company);
    this.company.set(company);
    this.cardService.clearOtherCompany(company.UserPrimeID);
    this.isLoadingCompany.set(false);
    this.currency.set(this.currencyService.getCurrencyByID(company.CurrencyID ?? 0));
    this.client.set(this.clientService.getClient());
    this.websiteMessengers = { ...NO_MESSENGERS, ...(company.WebsiteMessengers ?? {}) };
    this.isShowBtnSocials.set(Object.values(this.websiteMessengers).some((link) => !!link));

    // A company applied anew (another company opened while the home shows) follows the sign-in once.
    this.subscriptionAuth.unsubscribe();
    this.subscriptionAuth = new Subscription();
    this.subscriptionAuth.add(
      this.authService.isAuthenticated$.subscribe((isAuth) => {
        this.isAuth.set(isAuth);
        if (isAuth) this.onSignedIn();
      }),
    );

    this.fillCompanyAppStructureProperties();
    this.initCityAndWorkObject();
    // At most once per run; not awaited: the viewer opens over whatever shows when the reply comes.
    void this.splashscreenService.onShowSplashscreens(company.UserPrimeID);
  }

  fillCompanyAppStructureProperties(): void {
    this.settings.set(fillCompanyAppStructureProperties(this.company(), this.buildSettings.defaultPrivacyLink));
  }

  /** The city, branch and delivery-type start of the company just applied; not awaited. */
  initCityAndWorkObject(): void {
    void this.choice.initCityAndWorkObject(this.company(), {
      blockItemsIsShow: this.settings().blockItemsIsShow,
      isAuth: () => this.isAuth(),
    });
  }

  // Life cycle.

  ionViewWillEnter(): void {
    void this.colorService.setApplicationColorsFromCompany();
  }

  ionViewDidEnter(): void {
    this.subscriptionsOnDid.unsubscribe();
    this.subscriptionsOnDid = new Subscription();
    this.subscriptionsOnDid.add(this.cardService.data$.subscribe(() => this.updatePointsInfo()));
    this.subscriptionsOnDid.add(
      this.orderService.itemsQuaintityInBasket$.subscribe((quantity) => this.orderItemsQuantity.set(Number(quantity) || 0)),
    );
    this.subscriptionsOnDid.add(this.itemService.reload$.subscribe(() => this.isOrderQR.set(this.orderService.getIsOrderQR())));
    // Another company selected while the home shows (a code typed on its menu) opens its home anew.
    this.subscriptionsOnDid.add(
      this.companyService.selected$
        .pipe(filter((selected) => (selected.ID ?? 0) > 0 && idAsNumber(selected.UserPrimeID) !== idAsNumber(this.company().UserPrimeID)))
        .subscribe((selected) => {
          // Shown first, so the selection that `initCompany` repeats is not taken for another company.
          this.company.set(selected);
          this.initCompany(selected);
          void this.colorService.setApplicationColorsFromCompany();
          void this.content()?.scrollToTop(0);
        }),
    );
    this.subscriptionsOnDid.add(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => {
          if (event.url === '/company') this.reInitCounters();
        }),
    );
  }

  ionViewDidLeave(): void {
    this.subscriptionsOnDid.unsubscribe();
    this.choice.leave();
  }

  ngOnDestroy(): void {
    this.subscriptionsOnDid.unsubscribe();
    this.subscriptionAuth.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  // Counters.

  reInitCounters(): void {
    void this.getNotificationsUnreadQuantity();
  }

  async getNotificationsUnreadQuantity(): Promise<void> {
    if (!this.isAuth()) return;
    const company = this.company();
    const reply = await takeReply(this.notificationService.fetchUnreadQuantity(company.UserPrimeID));
    if (reply.ok) {
      const count = unreadCountOf(reply.data);
      this.notificationsUnreadCount.set(count);
      if (setsAppIconBadge(this.mode())) {
        await this.platform.ready();
        await this.badge.set(count);
      }
    } else if (!reply.transport) {
      this.notificationsUnreadCount.set(0);
    }
  }

  getCards(): void {
    if (!this.isAuth()) return;
    void this.cardService.get(this.company().UserPrimeID);
  }

  /** Writes the points and the card's percent from the client's cards into the company record. */
  updatePointsInfo(): void {
    const company = this.company();
    const figures = pointsFromCards(this.cardService.getMemory(), company.CardID, company.ActualValue);
    this.companyService.setPoints(company.UserPrimeID, figures);
    this.totalPoints.set(figures.TotalPoints);
    this.actualValue.set(figures.ActualValue);
  }

  // Toolbar and buttons.

  onBasketClick(): void {
    void this.modalService.onBasket();
  }

  onNotificationsClick(): void {
    void this.modalService.onNotificationsCompany(this.company());
  }

  onRecommend(): void {
    void this.modalService.onRecommend();
  }

  onMenuClick(): void {
    if (this.isMenuOpen()) {
      this.onCloseMenu();
      return;
    }
    this.modalService.addHistory();
    this.isMenuOpen.set(true);
  }

  onCloseMenu(): void {
    this.isMenuOpen.set(false);
  }

  /** The header's city control and the side menu's city row; the menu stays open beneath. */
  onChangeCityClick(): void {
    this.choice.onChangeCityClick();
  }

  onMenuDismissed(): void {
    this.isMenuOpen.set(false);
  }

  onClose(): void {
    void this.navController.navigateBack(leaveCompanyRoute(this.mode()));
  }

  async onPointsClick(): Promise<void> {
    if (!this.isAuth()) {
      this.onCloseMenu();
      await this.modalService.onLogin();
      return;
    }
    const cards = this.cardService.getMemory();
    if (cards.length === 1) {
      this.cardService.setSelected(cards[0]);
      await this.modalService.onCardDetailPage();
      return;
    }
    await this.modalService.onCardListPage();
  }

  onScrollEnd(): void {
    this.companyService.emitScrollEvent();
  }

  // App-structure look-ups.

  getCompanyAppStructurePropertyByKey(key: string): AppStructureProperty {
    return this.companyService.getCompanyAppStructurePropertyByKey(this.company(), key);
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

  // The steps of each announcement that a client is signed in.
  private onSignedIn(): void {
    this.client.set(this.clientService.getClient());
    this.getCards();
    void this.storeAddresses();
    void this.downloadAppService.onDownloadApp();
    // The badge would otherwise stay at 0 until a later navigation to the company.
    void this.getNotificationsUnreadQuantity();
  }

  private async storeAddresses(): Promise<void> {
    const reply = await takeReply(this.clientService.fetchAddresses());
    if (reply.ok) this.storageService.set(CLIENT_ADDRESSES_KEY, reply.data);
  }

  private scrollToElement(id: string): void {
    if (!id || !this.content()) return;
    document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start', inline: 'start' });
  }
}
