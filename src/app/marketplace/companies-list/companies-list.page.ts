/*
 * Loads the signed-in client's companies and shows them as cards under a header with an unread
 * count. A request only reports success or failure here; the list itself arrives through the
 * company service's data$ stream, which is listened to while the view is entered. Each received
 * list fills companiesFixed, the full set, and companies, the part on show, from which the cards
 * are computed. Sign-in, entering with an empty list and a retry start a request, while arriving
 * at the list's address refreshes the colours and the unread count. Timers and subscriptions are
 * held in fields so that destroying the page ends them.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { unreadBadgeText, unreadCountOf } from '../../company/rules/home-header';
import { NotificationsService } from '../../company/services/notifications.service';
import { BadgeAdapter } from '../../platform/badge/badge.adapter';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import { CompanyOpeningService } from '../services/company-opening.service';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import { takeReply } from '../../shell/http/reply';
import type { ClientRecord } from '../../shell/models/client';
import type { Company } from '../../shell/models/company';
import { AuthService } from '../../shell/services/auth.service';
import { ClientService } from '../../shell/services/client.service';
import { ColorService } from '../../shell/services/color.service';
import { CompanyService } from '../../shell/services/company.service';
import { writeLocal } from '../../shell/services/local-strings';
import { ModalService } from '../../shell/services/modal.service';
import { companyCard, filterCompanies } from '../rules/companies-list';
import { LaunchScreenService } from '../services/launch-screen.service';
import { LoginPromptComponent } from '../login-prompt/login-prompt.component';
import { CompaniesMenuComponent } from './companies-menu/companies-menu.component';
import { marketplaceIcons } from '../../shell/icons/marketplace.icons';
import { registerIcons } from '../../shell/icons/register';

// Runs once, when the module is first evaluated, so the icons are registered before an instance of
// the page is created.
registerIcons(marketplaceIcons);

/** The spinner shows at least this long after the page is created; the launch screen goes then too. */
export const FIRST_SPINNER_MS = 1000;
/** The search filters this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;
/** Local-storage key of the signed-in client's own code. */
export const CLIENT_CODE_KEY = 'code';

const COMPANIES_ADDRESS = '/companies';

/**
 * Drops the query and the fragment: '/companies?from=push#top' becomes '/companies'.
 */
const pathOf = (url: string): string => url.split(/[?#]/)[0];

/**
 * The general build's first screen: the signed-in client's companies as cards, the messages bell,
 * the search and the menu sheet. A tap on a card selects that company and opens its home.
 */
@Component({
  selector: 'app-companies-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    LoadingComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonBadge,
    IonRippleEffect,
    IonModal,
    CompaniesMenuComponent,
    LoginPromptComponent,
  ],
  templateUrl: './companies-list.page.html',
  styleUrl: './companies-list.page.scss',
})
export class CompaniesListPage implements OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly clientService = inject(ClientService);
  private readonly companyService = inject(CompanyService);
  private readonly colorService = inject(ColorService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly companyOpening = inject(CompanyOpeningService);
  private readonly modalService = inject(ModalService);
  private readonly launchScreen = inject(LaunchScreenService);
  private readonly badge = inject(BadgeAdapter);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  /**
   * The whole list as last received. The search reads it and never narrows it, so a shorter text
   * can bring companies back.
   */
  readonly companiesFixed = signal<Company[]>([]);
  readonly companies = signal<Company[]>([]);
  readonly isAuth = signal(false);
  readonly isLoading = signal(true);
  readonly client = signal<ClientRecord>({ FirstName: '', LastName: '', Phone: '' });
  readonly notificationsUnreadCount = signal(0);
  readonly language = signal('');
  readonly btnPrivacyLink = inject(BUILD_SETTINGS).defaultPrivacyLink;
  readonly isMenuOpen = signal(false);
  /** The message of the last failed companies request while there is nothing to show; empty otherwise. */
  readonly loadError = signal('');

  protected readonly cards = computed(() => this.companies().map(companyCard));
  protected readonly unreadBadge = computed(() => unreadBadgeText(this.notificationsUnreadCount()));
  /**
   * Tests the full list, not the filtered one: a search without matches must not switch the bell
   * off.
   */
  protected readonly isBellDisabled = computed(() => !this.isAuth() || this.companiesFixed().length === 0);

  private readonly subscriptions = new Subscription();
  /**
   * Lives from one entering of the view to the next leaving. A closed Subscription cannot be used
   * again, so each entry puts a new one here; the empty first one makes the first unsubscribe
   * harmless.
   */
  private subscriptionData = new Subscription();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Kept apart from timers because each keystroke replaces it; only the latest one matters.
   */
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Until this fires isLoading keeps its initial true, whatever the service reports meanwhile,
    // so a fast reply does not make the spinner flash.
    this.timers.push(
      setTimeout(() => {
        this.subscriptions.add(this.companyService.isDataLoading$.subscribe((isLoading) => this.isLoading.set(isLoading)));
      }, FIRST_SPINNER_MS),
    );
    this.subscriptions.add(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => {
          // Compares the address after redirects and without its query, so '/companies?x=1' counts
          // as this page and '/companies/5' does not.
          if (pathOf(event.urlAfterRedirects) !== COMPANIES_ADDRESS) return;
          void this.colorService.setApplicationColorsDefault();
          void this.getNotificationsUnreadQuantityTotal();
        }),
    );
    this.subscriptions.add(
      this.authService.isAuthenticated$.subscribe((isAuth) => {
        this.isAuth.set(isAuth);
        if (!isAuth) return;
        // Read again on each sign-in, since the record may belong to another client than the one
        // before.
        this.client.set(this.clientService.getClient());
        void this.getCompanies();
      }),
    );
    this.timers.push(setTimeout(() => this.launchScreen.hide(), FIRST_SPINNER_MS));
    this.language.set(this.translate.getCurrentLang() ?? '');
    const code = this.clientService.getClient().Code;
    // Looks at the sign-in state as it is during construction. A code that is missing, empty or
    // not a string leaves the stored one untouched.
    if (this.authService.isAuthenticated$.value && typeof code === 'string' && code !== '') writeLocal(CLIENT_CODE_KEY, code);
  }

  ionViewWillEnter(): void {
    void this.colorService.setApplicationColorsDefault();
  }

  ionViewDidEnter(): void {
    // Ends the earlier subscription first, so that two entries without a leave between them cannot
    // assign every list twice.
    this.subscriptionData.unsubscribe();
    this.subscriptionData = this.companyService.data$.subscribe((list) => this.assignData(list));
    // Must follow the subscription: if the stream hands over a list while subscribing,
    // companiesFixed is already filled and no request is needed.
    if (this.companiesFixed().length === 0) void this.getCompanies();
  }

  ionViewDidLeave(): void {
    this.subscriptionData.unsubscribe();
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    clearTimeout(this.searchTimer);
    this.subscriptionData.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  // The list.

  async getCompanies(): Promise<void> {
    // The reply's data is not used here; a new list reaches the page through assignData.
    const reply = await this.companyService.get();
    if (reply.ok) {
      this.loadError.set('');
    } else if (this.companiesFixed().length === 0) {
      // Set only while there are no companies to show. With cards present a failed refresh stays
      // silent and the old list remains. An empty message falls back to the translated text.
      this.loadError.set(reply.message || this.translate.instant('dirs.companies-list.load-failed'));
    }
  }

  /** A newly received list shows whole, even while a search text stands. */
  assignData(list: readonly Company[]): void {
    // A value that is not an array counts as an empty list. The copy keeps later changes to the
    // sender's array out of the signals.
    const companies = Array.isArray(list) ? [...list] : [];
    this.companiesFixed.set(companies);
    this.companies.set(companies);
    // An empty list leaves the message standing, because there is still nothing else to show.
    if (companies.length > 0) this.loadError.set('');
  }

  /**
   * Clears the message at once rather than on the reply, so the old error is gone while the new
   * request runs; another failure sets it again.
   */
  onRetry(): void {
    this.loadError.set('');
    void this.getCompanies();
  }

  /**
   * A plain field rather than the toolkit's search bar, whose code would otherwise join the start
   * bundle of every build; each keystroke restarts the pause.
   */
  onSearchInput(event: Event): void {
    const text = event.target instanceof HTMLInputElement ? event.target.value : '';
    clearTimeout(this.searchTimer);
    // Keystrokes at 0, 300 and 600 ms lead to a single filtering at 1100 ms, with the text of the
    // last one.
    this.searchTimer = setTimeout(() => this.onSearchChange(text), SEARCH_DEBOUNCE_MS);
  }

  onSearchChange(text: string): void {
    this.companies.set(filterCompanies(this.companiesFixed(), text));
  }

  /** The catalogue and the basket in memory are the previous company's: emptied before the home opens. */
  onCompanyClick(company: Company): void {
    void this.companyOpening.open(company);
  }

  onLoginClick(): void {
    void this.modalService.onLogin();
  }

  // The header.

  onNotificationsCompanyClick(): void {
    if (!this.isAuth()) return;
    void this.modalService.onNotificationsCompanies();
  }

  /**
   * There are three outcomes: a good reply sets the count and then the app badge, a failure marked
   * as transport keeps the last known count, and any other failure resets the count to 0.
   */
  async getNotificationsUnreadQuantityTotal(): Promise<void> {
    const reply = await takeReply(this.notificationsService.fetchUnreadQuantityTotal());
    if (reply.ok) {
      const count = unreadCountOf(reply.data);
      this.notificationsUnreadCount.set(count);
      // The header's count is set before this wait, so it does not depend on the device being
      // ready; the badge call does.
      await this.platform.ready();
      await this.badge.set(count);
    } else if (!reply.transport) {
      this.notificationsUnreadCount.set(0);
    }
  }

  // The menu sheet: opened straight by its button, without a history entry.

  onMenuClick(): void {
    this.isMenuOpen.set(true);
  }

  onCloseMenu(): void {
    this.isMenuOpen.set(false);
  }

  /**
   * Brings the signal back in step when the sheet has gone by itself. Were it left true, the next
   * set(true) would be no change and nothing would react to the tap.
   */
  onMenuDismissed(): void {
    this.isMenuOpen.set(false);
  }
}
