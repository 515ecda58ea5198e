/*
 * Loads the client's unread count and shows it in two places, as the bell's text and, under the
 * right build and run mode, on the app icon. One signal holds the count, and the badge text is
 * computed from it. The count is fetched at construction for a client already signed in, and again
 * whenever the public fetch method is called. City and menu clicks are only passed on to the
 * parent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { unreadBadgeText, unreadCountOf } from '../../company/rules/home-header';
import { NotificationsService } from '../../company/services/notifications.service';
import { BadgeAdapter } from '../../platform/badge/badge.adapter';
import { ENVIRONMENT } from '../../shell/build-settings';
import { takeReply } from '../../shell/http/reply';
import { marketplaceIcons } from '../../shell/icons/marketplace.icons';
import { registerIcons } from '../../shell/icons/register';
import { AuthService } from '../../shell/services/auth.service';
import { ModalService } from '../../shell/services/modal.service';
import { RunModeService } from '../../shell/services/run-mode.service';
import { MarketplaceCity } from './marketplace-city';

// Runs once when the module loads, so the icons are registered before the template first asks for
// one by name.
registerIcons(marketplaceIcons);

/**
 * The marketplace page's header: the chosen city, the bell with the client's unread count over
 * all companies (also the app icon's badge in the marketplace app), and the menu button.
 */
@Component({
  selector: 'app-marketplace-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton, IonIcon, IonBadge],
  templateUrl: './marketplace-header.component.html',
  styleUrl: './marketplace-header.component.scss',
})
export class MarketplaceHeaderComponent {
  private readonly env = inject(ENVIRONMENT);
  private readonly mode = inject(RunModeService).mode;
  private readonly notificationsService = inject(NotificationsService);
  private readonly modalService = inject(ModalService);
  private readonly badge = inject(BadgeAdapter);
  private readonly platform = inject(Platform);
  protected readonly place = inject(MarketplaceCity);

  readonly isAuth = input(false);
  /** The city has companies: only then is there news to read. */
  readonly hasCompanies = input(false);
  readonly cityClick = output<void>();
  readonly menuClick = output<void>();

  readonly notificationsUnreadCount = signal(0);
  protected readonly unreadBadge = computed(() => unreadBadgeText(this.notificationsUnreadCount()));
  /**
   * Both inputs start as false, so the bell stays disabled until the parent reports a signed-in
   * client and a city with companies.
   */
  protected readonly isBellDisabled = computed(() => !this.isAuth() || !this.hasCompanies());

  constructor() {
    // Reads the current sign-in value once and does not subscribe: a later sign-in brings no count
    // unless the fetch method is called from outside.
    if (inject(AuthService).isAuthenticated$.value) void this.getNotificationsUnreadQuantityTotal();
  }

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
        // Native functions can be called only once the platform is ready, so this wait must come
        // before the badge is set; the bell already has its count by then.
        await this.platform.ready();
        await this.badge.set(count);
      }
    } else if (!reply.transport) {
      // A failed reply that is not a transport failure clears the count, while a transport failure
      // keeps the last one: 5 unread stay 5 on the bell. Neither case touches the app icon's
      // badge.
      this.notificationsUnreadCount.set(0);
    }
  }
}
