import { ChangeDetectionStrategy, Component, type OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { WebsiteAppDownloadBannerComponent } from '../../marketplace/website-app-download-banner/website-app-download-banner.component';
import { ENVIRONMENT, HOST_WINDOW } from '../../shell/build-settings';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import type { Company } from '../../shell/models/company';
import { idAsNumber } from '../../shell/rules/record-id';
import { CompanyService } from '../../shell/services/company.service';
import { CLIENT_ADDRESSES_KEY } from '../../shell/services/storage.service';
import { NotificationsFeedComponent } from '../notifications-feed/notifications-feed.component';
import { StoriesComponent } from '../stories/stories.component';
import { CityBranchChoiceService } from '../city-branch/city-branch-choice.service';
import { DeliveryBarComponent } from '../city-branch/delivery-bar/delivery-bar.component';
import { ShopComponent } from '../../catalogue/shop/shop.component';
import { revealedItems } from '../../catalogue/rules/reveal';
import { revealInFrames } from '../../shell/rendering/reveal-in-frames';
import { QrCardComponent } from './qr-card/qr-card.component';
import { homeIcons } from '../../shell/icons/home.icons';
import { registerIcons } from '../../shell/icons/register';
import { HomeBasket } from './home-basket';
import { HomePoints } from './home-points';
import { HomeSession } from './home-session';
import { HomeState } from './home-state';
import { HomeToolbarComponent } from './home-toolbar/home-toolbar.component';
import { FabBasketComponent } from './fab-basket/fab-basket.component';
import { SideMenuSheetComponent } from './side-menu-sheet/side-menu-sheet.component';

registerIcons(homeIcons);

/** Device-store key of the client's saved delivery addresses (kept with the address record). */
export { CLIENT_ADDRESSES_KEY };
export { SIDE_MENU_PREFETCH_LIMIT_MS } from './side-menu-sheet/side-menu-sheet.component';

/**
 * The selected company's home: its toolbar, the blocks its app-structure settings switch on in
 * their order, the floating basket button and the side-menu sheet. Each block reads the home's
 * state from the owners the page provides; the page applies the company and follows the streams
 * of its life cycle.
 */
@Component({
  selector: 'company-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    TranslatePipe,
    LoadingComponent,
    HomeToolbarComponent,
    FabBasketComponent,
    QrCardComponent,
    NotificationsFeedComponent,
    StoriesComponent,
    ShopComponent,
    SideMenuSheetComponent,
    DeliveryBarComponent,
    WebsiteAppDownloadBannerComponent,
  ],
  providers: [CityBranchChoiceService, HomeState, HomeSession, HomeBasket, HomePoints],
  templateUrl: './company-detail.page.html',
  styleUrl: './company-detail.page.scss',
})
export class CompanyDetailPage implements OnDestroy {
  private readonly companyService = inject(CompanyService);
  private readonly router = inject(Router);
  protected readonly home = inject(HomeState);
  protected readonly session = inject(HomeSession);
  protected readonly basket = inject(HomeBasket);
  protected readonly points = inject(HomePoints);
  protected readonly choice = inject(CityBranchChoiceService);

  private readonly content = viewChild(IonContent);

  protected readonly isWebsite = inject(ENVIRONMENT).IsWebsite;
  protected readonly company = this.home.company;
  protected readonly settings = this.home.settings;
  /** Blocks drawn so far: the first in the home's first frame, one more each frame after. */
  private readonly revealedBlocks = signal(1);
  protected readonly shownBlocks = computed(() => revealedItems(this.settings().blocks, this.revealedBlocks()));

  private readonly subscriptions = new Subscription();
  private subscriptionsOnDid = new Subscription();

  constructor() {
    // No single task draws every block of the home; a company applied later shows its blocks at once.
    revealInFrames({
      window: inject(HOST_WINDOW),
      revealed: this.revealedBlocks,
      total: () => this.settings().blocks.length,
      step: 1,
      paused: () => this.home.isLoadingCompany(),
    });

    this.subscriptions.add(this.companyService.scrollToTop$.subscribe((id) => this.scrollToElement(id)));
    this.subscriptions.add(this.basket.followLoading());
    this.subscriptions.add(this.choice.followAddresses());

    const selected = this.companyService.getSelected();
    if (selected?.ID) this.initCompany(selected);
  }

  /** Applies the company: nothing here waits for a reply. */
  initCompany(company: Company): void {
    this.home.apply(company);
    this.session.follow();
    this.home.fillCompanyAppStructureProperties();
    this.initCityAndWorkObject();
    this.home.showSplashscreens();
  }

  /** The city, branch and delivery-type start of the company just applied; not awaited. */
  initCityAndWorkObject(): void {
    void this.choice.initCityAndWorkObject(this.company(), {
      blockItemsIsShow: this.settings().blockItemsIsShow,
      isAuth: () => this.session.isAuth(),
    });
  }

  // Life cycle.

  ionViewWillEnter(): void {
    this.home.theme();
  }

  ionViewDidEnter(): void {
    this.subscriptionsOnDid.unsubscribe();
    this.subscriptionsOnDid = new Subscription();
    this.subscriptionsOnDid.add(this.points.followCards());
    this.subscriptionsOnDid.add(this.basket.followQuantity());
    this.subscriptionsOnDid.add(this.home.followReloads());
    // Another company selected while the home shows (a code typed on its menu) opens its home anew.
    this.subscriptionsOnDid.add(
      this.companyService.selected$
        .pipe(filter((selected) => (selected.ID ?? 0) > 0 && idAsNumber(selected.UserPrimeID) !== idAsNumber(this.company().UserPrimeID)))
        .subscribe((selected) => {
          // Shown first, so the selection that `initCompany` repeats is not taken for another company.
          this.home.show(selected);
          this.initCompany(selected);
          this.home.theme();
          void this.content()?.scrollToTop(0);
        }),
    );
    this.subscriptionsOnDid.add(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => {
          if (event.url === '/company') this.session.reInitCounters();
        }),
    );
  }

  ionViewDidLeave(): void {
    this.subscriptionsOnDid.unsubscribe();
    this.choice.leave();
  }

  ngOnDestroy(): void {
    this.subscriptionsOnDid.unsubscribe();
    this.session.end();
    this.subscriptions.unsubscribe();
  }

  onScrollEnd(): void {
    this.companyService.emitScrollEvent();
  }

  private scrollToElement(id: string): void {
    if (!id || !this.content()) return;
    document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start', inline: 'start' });
  }
}
