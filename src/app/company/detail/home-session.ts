/*
 * Tracks whether a client is signed in and runs the follow-up requests each time a sign-in is
 * announced. follow() subscribes to the sign-in state, and each true value refreshes the client,
 * cards, addresses and unread count for the company held in HomeState. That company must therefore
 * be applied before follow() is called. The results go to signals here, to HomeState or to the
 * services, and end() stops the following.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { CardService } from '../../loyalty/services/card.service';
import { DownloadAppService } from '../../marketplace/services/download-app.service';
import { BadgeAdapter } from '../../platform/badge/badge.adapter';
import { takeReply } from '../../shell/http/reply';
import { AuthService } from '../../shell/services/auth.service';
import { ClientService } from '../../shell/services/client.service';
import { RunModeService } from '../../shell/services/run-mode.service';
import { CLIENT_ADDRESSES_KEY, StorageService } from '../../shell/services/storage.service';
import { setsAppIconBadge, unreadBadgeText, unreadCountOf } from '../rules/home-header';
import { NotificationsService } from '../services/notifications.service';
import { HomeState } from './home-state';

/**
 * The home's signed-in side: whether a client is signed in, the steps each sign-in runs for the
 * company applied, and the company's unread count. One per page.
 */
@Injectable()
export class HomeSession {
  private readonly mode = inject(RunModeService).mode;
  private readonly platform = inject(Platform);
  private readonly authService = inject(AuthService);
  private readonly clientService = inject(ClientService);
  private readonly storageService = inject(StorageService);
  private readonly cardService = inject(CardService);
  private readonly downloadAppService = inject(DownloadAppService);
  private readonly notificationService = inject(NotificationsService);
  private readonly badge = inject(BadgeAdapter);
  private readonly home = inject(HomeState);

  private readonly signedIn = signal(false);
  private readonly unreadCount = signal(0);
  readonly isAuth = this.signedIn.asReadonly();
  readonly notificationsUnreadCount = this.unreadCount.asReadonly();
  readonly unreadBadge = computed(() => unreadBadgeText(this.unreadCount()));

  /**
   * Starts as an empty open subscription, so end() or the first follow() can unsubscribe without a
   * null check.
   */
  private subscriptionAuth = new Subscription();

  /** Follows the sign-in for the company just applied; a company applied anew follows it once. */
  follow(): void {
    this.subscriptionAuth.unsubscribe();
    // A closed Subscription unsubscribes at once whatever is added to it, so a fresh one is needed
    // here.
    this.subscriptionAuth = new Subscription();
    this.subscriptionAuth.add(
      this.authService.isAuthenticated$.subscribe((isAuth) => {
        // Set before onSignedIn(), because getCards() and getNotificationsUnreadQuantity() return
        // early while isAuth() is false.
        this.signedIn.set(isAuth);
        if (isAuth) this.onSignedIn();
      }),
    );
  }

  end(): void {
    this.subscriptionAuth.unsubscribe();
  }

  reInitCounters(): void {
    void this.getNotificationsUnreadQuantity();
  }

  /**
   * Asks for the company's unread count and shows it; signed out, it sends nothing and leaves the
   * count as it was.
   */
  async getNotificationsUnreadQuantity(): Promise<void> {
    if (!this.isAuth()) return;
    const company = this.home.company();
    const reply = await takeReply(this.notificationService.fetchUnreadQuantity(company.UserPrimeID));
    if (reply.ok) {
      const count = unreadCountOf(reply.data);
      this.unreadCount.set(count);
      // Only run modes that own an app icon badge go on, and the badge waits until the platform is
      // ready.
      if (setsAppIconBadge(this.mode())) {
        await this.platform.ready();
        await this.badge.set(count);
      }
    } else if (!reply.transport) {
      // An answered refusal clears the count, while a transport failure keeps the last known one.
      this.unreadCount.set(0);
    }
  }

  getCards(): void {
    if (!this.isAuth()) return;
    void this.cardService.get(this.home.company().UserPrimeID);
  }

  // The steps of each announcement that a client is signed in.
  private onSignedIn(): void {
    this.home.readClient();
    this.getCards();
    // The requests are not awaited, so a slow or failed one does not hold back the steps after it.
    void this.storeAddresses();
    void this.downloadAppService.onDownloadApp();
    // The badge would otherwise stay at 0 until a later navigation to the company.
    void this.getNotificationsUnreadQuantity();
  }

  private async storeAddresses(): Promise<void> {
    const reply = await takeReply(this.clientService.fetchAddresses());
    // A failed reply leaves the addresses stored earlier in place.
    if (reply.ok) this.storageService.set(CLIENT_ADDRESSES_KEY, reply.data);
  }
}
