/*
 * Shows one message between a company and the client in a sheet. The opener passes the record and
 * the company as inputs; `ngOnInit` resolves the company's currency, and Ionic's enter hook starts
 * two independent requests, the read mark and the birthday gifts. The read state is kept in
 * `NotificationsService` and not written to the input record, so other lists see it through the
 * service. Gifts land in a signal that fills the tiles, priced with the currency found earlier.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { Item } from '../../catalogue/models/item';
import { ItemService } from '../../catalogue/services/item.service';
import { takeReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { Company } from '../../shell/models/company';
import type { Currency } from '../../shell/models/currency';
import { CurrencyService } from '../../shell/services/currency.service';
import { DateFormatService } from '../../shell/services/date-format.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { ToastService } from '../../shell/services/toast.service';
import { InTextLinkHandler } from '../../shell/text/in-text-link.directive';
import { ParseUrlFilter } from '../../shell/text/parse-url.pipe';
import { SanitizeHtmlFilter } from '../../shell/text/sanitize-html.pipe';
import type { Notification } from '../models/notification';
import { formatGiftPrice } from '../rules/gift-price';
import { NotificationsService } from '../services/notifications.service';
import { RichTextComponent } from './rich-text/rich-text.component';
import { companyIcons } from '../../shell/icons/company.icons';
import { registerIcons } from '../../shell/icons/register';

// Runs once when the module loads, before any instance of the screen renders its icons.
registerIcons(companyIcons);

/**
 * How long a refusal message stays up, in milliseconds.
 */
const TOAST_MS = 2000;

/** One message in full, marked read on entering; a birthday message with its gift items. */
@Component({
  selector: 'app-notification-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    TranslatePipe,
    ParseUrlFilter,
    SanitizeHtmlFilter,
    InTextLinkHandler,
    RichTextComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonBadge,
  ],
  templateUrl: './notification-detail.page.html',
  styleUrl: './notification-detail.page.scss',
})
export class NotificationDetailPage implements OnInit {
  static readonly modalTitleKey = 'dirs.notification-detail.title';

  /** The opener's record; a successful read mark shows in the opener's list through `markRead`. */
  readonly notification = input.required<Notification>();
  readonly company = input.required<Company>();
  /** Whether entering marks the message read. */
  readonly isAutoRead = input(true);

  /**
   * Called in a field initializer because injection works only while the instance is being
   * created; the function it returns can be called later.
   */
  private readonly closeOwnSheet = injectCloseOwnSheet();
  private readonly notificationsService = inject(NotificationsService);
  private readonly currencyService = inject(CurrencyService);
  private readonly itemService = inject(ItemService);
  private readonly toast = inject(ToastService);
  protected readonly dateFormat = inject(DateFormatService);

  /**
   * Stays empty for an ordinary message and until a good reply arrives; the gifts block is hidden
   * while it is empty.
   */
  protected readonly itemsAward = signal<Item[]>([]);
  /**
   * A plain field, not a signal: it is set before the first render, and a later change to it would
   * not refresh this OnPush view by itself.
   */
  protected currency: Currency | null = null;

  ngOnInit(): void {
    // Required inputs cannot be read during construction, hence the lookup here. A company without
    // a currency is looked up under id 0.
    this.currency = this.currencyService.getCurrencyByID(this.company().CurrencyID ?? 0);
  }

  /** The sheet has opened: the read mark and the gifts, neither waiting for the other. */
  ionViewDidEnter(): void {
    void this.onRead();
    void this.getItemsAward();
  }

  protected price(value: number | undefined): string {
    return formatGiftPrice(value, this.currency);
  }

  protected onClose(): void {
    void this.closeOwnSheet();
  }

  private async onRead(): Promise<void> {
    // Asks the service for the current state first, since the opener's record may still say unread
    // after an earlier mark succeeded.
    const notification = this.notificationsService.asShown(this.notification());
    // Only an explicit true counts as read, so a record without `IsRead` is marked too.
    if (!this.isAutoRead() || notification.IsRead === true) return;
    const reply = await takeReply(this.notificationsService.putIsRead(this.company().UserPrimeID, notification.ID));
    // The message becomes read locally after the server has agreed. A refusal leaves it unread, so
    // entering again retries, and its text is shown if it has one.
    if (reply.ok) this.notificationsService.markRead(notification.ID);
    else if (reply.message) void this.toast.showToast(reply.message, TOAST_MS);
  }

  private async getItemsAward(): Promise<void> {
    // The flag is optional; a record without it sends no request.
    if (this.notification().IsAwardBirthday !== true) return;
    const reply = await takeReply(this.itemService.fetchItemsBirthday(plainDecimal(this.company().UserPrimeID)));
    // Any other reply leaves the gifts block hidden; the rest of the screen is unaffected.
    if (reply.ok && Array.isArray(reply.data)) this.itemsAward.set(reply.data);
  }
}
