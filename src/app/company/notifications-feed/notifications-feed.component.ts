import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { DateFormatService } from '../../shell/services/date-format.service';
import { ModalService } from '../../shell/services/modal.service';
import type { NewsItem } from '../models/news-item';
import { newsWithPictures, showsNewBadge } from '../rules/news-feed';
import { NotificationsService } from '../services/notifications.service';

/**
 * The news carousel: the public news with a picture of the company selected when the widget was
 * created, as cards in a sideways row; a tap opens the news item's details. While its request is
 * under way it keeps the room of a row of cards, so the blocks below do not jump; none without news.
 */
@Component({
  selector: 'notifications-feed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonRippleEffect, TranslatePipe],
  templateUrl: './notifications-feed.component.html',
  styleUrl: './notifications-feed.component.scss',
  host: { '[style.min-height.px]': 'isLoading() ? pendingHeightPx : null' },
})
export class NotificationsFeedComponent {
  private readonly notificationsService = inject(NotificationsService);
  private readonly companyService = inject(CompanyService);
  private readonly modalService = inject(ModalService);
  private readonly dateFormat = inject(DateFormatService);

  readonly company: Company = this.companyService.getSelected();
  readonly notifications = signal<NewsItem[]>([]);
  readonly isNotificationsVisible = signal(false);
  readonly isLoading = signal(true);
  /** A card of 150 px with its badge, date and title lines. */
  protected readonly pendingHeightPx = 224;
  /** Top corners of a card with text; kept as the company wrote it, followed by "px". */
  readonly notificationsBorderRadius = `${this.companyService.getCompanyAppStructurePropertyByKey(this.company, 'notificationsBorderRadius').Value}px`;

  protected readonly showsNewBadge = (item: NewsItem): boolean => showsNewBadge(this.notificationsService.asShown(item));

  constructor() {
    void this.getPublic().finally(() => this.isLoading.set(false));
  }

  async getPublic(): Promise<void> {
    if (!this.company?.UserPrimeID) return;
    const reply = await takeReply(this.notificationsService.fetchPublic(this.company.UserPrimeID));
    if (!reply.ok || !Array.isArray(reply.data)) return;
    const news = newsWithPictures(reply.data);
    this.notifications.set(news);
    this.isNotificationsVisible.set(news.length > 0);
  }

  /** The date line in the interface language's pattern; empty for a date that cannot be read. */
  dateLine(item: NewsItem): string {
    try {
      return formatDate(item.UpdatedAt, this.dateFormat.get_dd_MM_yy_HH_mm(), 'en-US');
    } catch {
      return '';
    }
  }

  /** Opens the details; a read mark taken there clears the badge here too (`markRead`). */
  onNotification(item: NewsItem): void {
    void this.modalService.onNotificationDetail(item, this.company);
  }
}
