/*
 * Lists the companies that have written to the client and opens the chosen one's thread. On start
 * the page sends two independent requests: one fills the list, held by
 * `NotificationsCompaniesService` and read here through its `companies` and `isLoading`, the other
 * fetches the unread total for the app icon. A click first turns the row into a full company, from
 * the local list or, in a marketplace build, from the server behind a loading overlay, and then
 * hands it to the modal service.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { BadgeAdapter } from '../../platform/badge/badge.adapter';
import { ENVIRONMENT } from '../../shell/build-settings';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { DateFormatService } from '../../shell/services/date-format.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import type { NotificationsCompany } from '../models/notifications-company';
import { unreadBadgeText, unreadCountOf } from '../rules/home-header';
import { LAST_MESSAGE_PREVIEW_LENGTH, listSetsAppIconBadge } from '../rules/message-list';
import { messagePreview } from '../rules/message-preview';
import { NotificationsCompaniesService } from '../services/notifications-companies.service';
import { NotificationsService } from '../services/notifications.service';
import { companyIcons } from '../../shell/icons/company.icons';
import { registerIcons } from '../../shell/icons/register';

// Imports are evaluated before the module's own statements, so this runs after the one below it as
// well, and before the page is first created.
registerIcons(companyIcons);
import { RunModeService } from '../../shell/services/run-mode.service';

/** The companies that have messages for the client, each opening its thread. */
@Component({
  selector: 'app-notifications-companies',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    TranslatePipe,
    LoadingComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonBadge,
  ],
  templateUrl: './notifications-companies.page.html',
  styleUrl: './notifications-companies.page.scss',
})
export class NotificationsCompaniesPage implements OnInit {
  static readonly modalTitleKey = 'dirs.notifications-companies.title';

  /**
   * Has to be obtained while the instance is being created, where injection works; `onClose` calls
   * the result later.
   */
  private readonly closeOwnSheet = injectCloseOwnSheet();
  private readonly env = inject(ENVIRONMENT);
  /**
   * Kept as a signal and read at each click, so the lookup follows the run mode of that moment.
   */
  private readonly mode = inject(RunModeService).mode;
  private readonly platform = inject(Platform);
  private readonly badge = inject(BadgeAdapter);
  private readonly notificationsService = inject(NotificationsService);
  private readonly notificationsCompaniesService = inject(NotificationsCompaniesService);
  private readonly companyService = inject(CompanyService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalService = inject(ModalService);
  protected readonly dateFormat = inject(DateFormatService);

  /**
   * The service's own state, not a copy: whatever `get` loads appears here without further wiring.
   */
  protected readonly notificationsCompanies = this.notificationsCompaniesService.companies;
  protected readonly isLoading = this.notificationsCompaniesService.isLoading;

  ngOnInit(): void {
    // Neither call is awaited, so a slow or refused total does not hold up the list.
    void this.getNotificationsUnreadQuantityTotal();
    void this.notificationsCompaniesService.get();
  }

  protected preview(row: NotificationsCompany): string {
    // The row's text may hold markup; the preview is plain text cut at the shared length, and it
    // ends in dots even when nothing was cut.
    return messagePreview(row.LastMessage, LAST_MESSAGE_PREVIEW_LENGTH);
  }

  protected unreadText(row: NotificationsCompany): string {
    // Empty for a count of 0, which hides the badge; counts above 99 read as 99, so 250 gives
    // "99".
    return unreadBadgeText(row.MessagesUnreadCount);
  }

  protected async onNotificationsClick(row: NotificationsCompany): Promise<void> {
    const company = await this.companyOf(row);
    // No company means the click does nothing: the thread needs the full record, and a row holds
    // just its name, logo and ids.
    if (company) await this.modalService.onNotificationsCompany(company);
  }

  protected onClose(): void {
    void this.closeOwnSheet();
  }

  /**
   * Gives undefined when the company is not in the local list, when the server refuses, or when
   * its reply holds no data.
   */
  private async companyOf(row: NotificationsCompany): Promise<Company | undefined> {
    if (!this.mode().IsMarketplaceApp) return this.companyService.getByUserPrimeID(row.UserPrimeID);
    // Not awaited, so the request goes out at once and does not wait for the overlay to appear.
    void this.loadingService.present();
    try {
      const reply = await takeReply(this.companyService.fetchByUserPrimeID(row.UserPrimeID));
      // A reply can be good and still have no company in it, so both are checked.
      return reply.ok && reply.data ? reply.data : undefined;
    } finally {
      // On a failure too: the overlay never waits for its own time limit.
      void this.loadingService.dismiss();
    }
  }

  private async getNotificationsUnreadQuantityTotal(): Promise<void> {
    const reply = await takeReply(this.notificationsService.fetchUnreadQuantityTotal());
    // A refused total keeps the number already on the icon instead of clearing it. The second
    // condition limits the badge to the general build: personal, marketplace and website builds
    // stop here.
    if (!reply.ok || !listSetsAppIconBadge(this.env)) return;
    // The badge belongs to the device, so it is set after the platform has reported ready.
    await this.platform.ready();
    // The reply's data goes through the same counting rule as the home header before it reaches
    // the icon.
    await this.badge.set(unreadCountOf(reply.data));
  }
}
