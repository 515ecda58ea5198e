/*
 * Shows one company's feed and chat and lets the client write to it. On init the page reads the
 * currency and the send switch from the company, starts the message thread and begins to watch the
 * sign-in state. The thread loads, polls, holds the draft and sends; the page passes template
 * events to it and turns items into rows, previews and amounts through the rule functions. Opening
 * a detail is left to the modal service, which gets the current company along. Polling is stopped
 * from three places: sign-out, the sheet leaving, and destruction.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { InfiniteScrollCustomEvent, TextareaCustomEvent } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import type { Company } from '../../shell/models/company';
import { AuthService } from '../../shell/services/auth.service';
import type { Currency } from '../../shell/models/currency';
import { CurrencyService } from '../../shell/services/currency.service';
import { DateFormatService } from '../../shell/services/date-format.service';
import { ModalService } from '../../shell/services/modal.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { ToastService } from '../../shell/services/toast.service';
import { InTextLinkHandler } from '../../shell/text/in-text-link.directive';
import { ParseUrlFilter } from '../../shell/text/parse-url.pipe';
import { SanitizeHtmlFilter } from '../../shell/text/sanitize-html.pipe';
import type { Notification } from '../models/notification';
import { messagePreview } from '../rules/message-preview';
import { canSend, isSendBoxShown, threadRow, type ThreadRow } from '../rules/message-thread';
import { noticeAmount } from '../rules/notice-amount';
import { NotificationsService } from '../services/notifications.service';
import { MessageThread } from './message-thread';
import { companyIcons } from '../../shell/icons/company.icons';
import { registerIcons } from '../../shell/icons/register';

// Runs when the module loads, so the icons are registered before the page can be created.
registerIcons(companyIcons);

/** How long the notice that the session has ended shows. */
const SESSION_ENDED_TOAST_MS = 3000;

/** Characters of a news card's preview. */
const NEWS_PREVIEW_LENGTH = 100;

/** One company's message feed: news, notices and the chat, newest first, with the send box. */
@Component({
  selector: 'app-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    TranslatePipe,
    ParseUrlFilter,
    SanitizeHtmlFilter,
    InTextLinkHandler,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonBadge,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonTextarea,
  ],
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export class NotificationsPage implements OnInit, OnDestroy {
  static readonly modalTitleKey = 'dirs.notifications.title';

  /**
   * Has no value while the fields are being initialised. It may be read from ngOnInit onwards or
   * inside a function that is called later.
   */
  readonly company = input.required<Company>();

  /**
   * Has to be called in a field initialiser or constructor, because inject works only there.
   */
  private readonly closeOwnSheet = injectCloseOwnSheet();
  private readonly modalService = inject(ModalService);
  private readonly currencyService = inject(CurrencyService);
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastService);
  private signedInSubscription: Subscription | undefined;
  protected readonly dateFormat = inject(DateFormatService);
  private readonly content = viewChild(IonContent);

  private readonly notificationsService = inject(NotificationsService);
  /**
   * Takes the client ID as a function, since the company input isn't set yet when this field is
   * created. notificationsService must stay declared above it, because fields initialise in order.
   */
  readonly thread = new MessageThread(() => this.company().UserPrimeID, {
    notifications: this.notificationsService,
    toast: this.toast,
  });

  /**
   * This and the switch below are plain fields filled once in ngOnInit, before the template first
   * reads them.
   */
  protected currency: Currency | null = null;
  protected isActiveSendMessage = false;
  /**
   * The inner call is the imported rule, not this field, which is reached only through "this".
   */
  protected readonly canSend = computed(() => canSend(this.thread.message(), this.thread.isSending()));

  ngOnInit(): void {
    // A company without a CurrencyID is looked up as 0.
    this.currency = this.currencyService.getCurrencyByID(this.company().CurrencyID ?? 0);
    this.isActiveSendMessage = isSendBoxShown(this.company());
    // Not awaited, so the page renders at once and the feed appears when it arrives.
    void this.thread.start();
    this.followSignIn();
  }

  ngOnDestroy(): void {
    this.signedInSubscription?.unsubscribe();
    // May follow an earlier stop from sign-out or from the sheet leaving, so stopping has to work
    // repeatedly.
    this.thread.stop();
  }

  /**
   * The feed is the signed-in client's: once the client is signed out (a 401 to any request, or a
   * logout elsewhere) the polling stops, and the client is told once that the session has ended.
   */
  private followSignIn(): void {
    // Remembers whether a signed-in state was seen since the last sign-out. For the values false,
    // true, false, false only the third stops the thread and shows the toast: the first finds the
    // flag unset, and the third clears it before the fourth.
    let wasSignedIn = false;
    this.signedInSubscription = this.authService.isAuthenticated$.subscribe((isAuth) => {
      if (isAuth) {
        wasSignedIn = true;
        return;
      }
      if (!wasSignedIn) return;
      wasSignedIn = false;
      this.thread.stop();
      void this.toast.showToast(this.translate.instant('errors.session-ended'), SESSION_ENDED_TOAST_MS);
    });
  }

  /** The sheet has closed: no more polling, even before the screen is taken down. */
  ionViewDidLeave(): void {
    this.thread.stop();
  }

  protected rowOf(item: Notification): ThreadRow {
    // The item passes through the service first, so the row is built from the service's view of
    // it. That is how a badge can go away without loading the feed again.
    return threadRow(this.notificationsService.asShown(item));
  }

  protected preview(item: Notification): string {
    return messagePreview(item.Message, NEWS_PREVIEW_LENGTH);
  }

  protected amount(value: number | undefined): string {
    return noticeAmount(value, this.currency);
  }

  protected onLoadMore(event: InfiniteScrollCustomEvent): void {
    // Ionic keeps its loading state until complete is called, so the thread gets that call as a
    // callback.
    void this.thread.loadMore(() => void event.target.complete());
  }

  protected onMessageInput(event: TextareaCustomEvent): void {
    // Ionic may report null or undefined for an empty field; the draft stays a string.
    this.thread.message.set(event.detail.value ?? '');
  }

  protected async sendMessage(): Promise<void> {
    // Scrolls only when send reports success. The feed is newest first, so the sent message is at
    // the top; 200 is the scroll time in milliseconds.
    if (await this.thread.send()) void this.content()?.scrollToTop(200);
  }

  protected onNotificationDetail(item: Notification): void {
    void this.modalService.onNotificationDetail(item, this.company());
  }

  protected onOrderDetail(item: Notification): void {
    // An item without an order number is passed on as order 0.
    void this.modalService.onOrderDetail(item.OrderID ?? 0, this.company());
  }

  protected onCertificateDetail(item: Notification): void {
    void this.modalService.onCertificateDetail(item, true, this.company());
  }

  protected onClose(): void {
    void this.closeOwnSheet();
  }
}
