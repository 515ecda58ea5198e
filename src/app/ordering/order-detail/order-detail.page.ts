/*
 * Shows one order and runs its actions: reading it, cancelling, paying online, repeating it and
 * calling the branch. The order lives in a single signal, replaced as a whole by a successful read
 * or cancel, and the computed values for the view follow from it. Requests go through the order
 * service, whose loading state is mirrored here and blocks cancelling, paying and repeating while
 * it is on. Repeating has a strict sequence: company, then city, then refill, then closing the
 * sheet and opening the basket.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { telLink } from '../../company/rules/phone-link';
import { BrowserService } from '../../platform/browser/browser.service';
import { ENVIRONMENT } from '../../shell/build-settings';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { DateFormatService } from '../../shell/services/date-format.service';
import { ModalService } from '../../shell/services/modal.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { ToastService } from '../../shell/services/toast.service';
import { CompanyOpeningService } from '../../marketplace/services/company-opening.service';
import { newOrder, type Order } from '../models/order';
import {
  addressParts,
  amountLines,
  deliveryCardTitle,
  detailButtons,
  pickupBranch,
  prepareOrderRecord,
} from '../rules/order-detail-view';
import { besideCurrency, deliveryStatusChip, modifierChipText, plainNumber, repeatButtonKey } from '../rules/order-display';
import { isPaymentPageUrl, standInOrigins } from '../rules/payment-page-url';
import { OrderService } from '../services/order.service';
import { orderingIcons } from '../../shell/icons/ordering.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(orderingIcons);
import { RunModeService } from '../../shell/services/run-mode.service';

const TOAST_MS = 2000;
/** The one look for a payment made meanwhile (the client back from the provider's page). */
const RECHECK_MS = 10_000;

/** One order of the client at one company: status, lines, amounts, delivery, recipient and its actions. */
@Component({
  selector: 'app-order-detail',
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
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonChip,
    IonText,
  ],
  templateUrl: './order-detail.page.html',
  styleUrl: './order-detail.page.scss',
})
export class OrderDetailPage implements OnInit {
  static readonly modalTitleKey = 'dirs.order-detail.title';

  private readonly env = inject(ENVIRONMENT);
  private readonly urls = inject(RunModeService).urls;
  private readonly orderService = inject(OrderService);
  /** A repeat tapped is under way, until its basket has opened. */
  private repeating = false;
  private readonly companyService = inject(CompanyService);
  private readonly companyOpening = inject(CompanyOpeningService);
  private readonly currencyService = inject(CurrencyService);
  private readonly modalService = inject(ModalService);
  private readonly browser = inject(BrowserService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  protected readonly dateFormat = inject(DateFormatService);
  /**
   * Obtained in a field initialiser because injection works only while the component is being
   * created; the handlers call the stored function later.
   */
  private readonly closeSheet = injectCloseOwnSheet();
  private readonly destroyRef = inject(DestroyRef);

  readonly orderID = input(0);
  readonly company = input<Company | null | undefined>(null);

  /**
   * Starts as a blank order. An ID of 0 is taken to mean that nothing has been loaded yet, which
   * getOrder relies on when a read fails.
   */
  protected readonly order = signal<Order>(newOrder());
  protected readonly isLoading = signal(false);
  /** Why no order shows instead of the spinner: no company for it, or its read failed. */
  protected readonly failure = signal<'' | 'no-company' | 'load'>('');
  protected readonly currency = computed(() => this.currencyService.getCurrencyByID(this.company()?.CurrencyID ?? 0));
  /**
   * A missing company or ID turns into NaN, and NaN > 0 is false, so only a positive number counts
   * as having a company.
   */
  protected readonly hasCompany = computed(() => Number(this.company()?.UserPrimeID) > 0);

  protected readonly chip = computed(() =>
    deliveryStatusChip(this.order().OrderDelivery?.DeliveryStatus ?? '', this.order().OrderDelivery?.DeliveryType ?? '', false),
  );
  protected readonly amountLines = computed(() => amountLines(this.order()));
  protected readonly deliveryTitle = computed(() => deliveryCardTitle(this.order().OrderDelivery?.DeliveryType ?? ''));
  protected readonly address = computed(() => addressParts(this.order().OrderDelivery));
  protected readonly pickupBranch = computed(() => pickupBranch(this.order().OrderDelivery));
  protected readonly buttons = computed(() => detailButtons(this.order()));
  protected readonly repeatKey = computed(() => repeatButtonKey(this.order().PaymentStatus));

  /**
   * The inputs are not yet set in the constructor, so the first read has to wait until here. The
   * subscription and the timer are both released when the component is destroyed.
   */
  ngOnInit(): void {
    const subscription = this.orderService.isLoading$.subscribe((loading) => this.isLoading.set(loading));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    if (!this.hasCompany()) {
      this.failure.set('no-company');
      void this.toast.showToast(this.translate.instant('dirs.order-detail.no-company'), TOAST_MS);
      return;
    }
    void this.getOrder();
    // Runs once, not at intervals, and looks at the status when it fires: an order paid or
    // replaced in the meantime causes no second request.
    const timer = setTimeout(() => {
      if (this.order().PaymentStatus === 'not_payed') void this.getOrder();
    }, RECHECK_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  protected amount(value: number): string {
    return besideCurrency(plainNumber(Number(value)), this.currency());
  }

  protected plain(value: number): string {
    return plainNumber(Number(value));
  }

  protected modifierText(modifier: { ItemModifierGroupItemName: string; Price: number }): string {
    return modifierChipText(modifier, this.currency());
  }

  /**
   * Success needs both an accepted reply and an object as its data. The shallow copy keeps
   * top-level changes made while preparing the record off the reply object. On failure the current
   * order is left untouched.
   */
  async getOrder(): Promise<void> {
    const company = this.company();
    if (!company) return;
    const reply = await takeReply(this.orderService.fetchOrder(Number(company.UserPrimeID), this.orderID()));
    if (reply.ok && reply.data && typeof reply.data === 'object') {
      this.failure.set('');
      this.order.set(prepareOrderRecord({ ...reply.data }));
      return;
    }
    if (reply.message) void this.toast.showToast(reply.message, TOAST_MS);
    // An order already shown stays; a first read that fails says so instead of spinning on.
    if (this.order().ID === 0) this.failure.set('load');
  }

  onRetry(): void {
    // Cleared before the read so that the notice gives way to the spinner; another failed read
    // sets it again.
    this.failure.set('');
    void this.getOrder();
  }

  /**
   * The reply to a cancel carries the order in its new state, and that replaces the one shown. A
   * refusal gives only its message and leaves the order as it is.
   */
  async onCancelOrder(): Promise<void> {
    const company = this.company();
    if (!company || this.isLoading()) return;
    const reply = await takeReply(this.orderService.cancelOrder(Number(company.UserPrimeID), this.orderID()));
    if (reply.ok && reply.data && typeof reply.data === 'object') this.order.set(prepareOrderRecord({ ...reply.data }));
    else if (reply.message) void this.toast.showToast(reply.message, TOAST_MS);
  }

  async onOnlinePay(): Promise<void> {
    if (this.isLoading()) return;
    const url = this.order().InternetPaymentSourceInvoice ?? '';
    // A missing invoice address becomes an empty text and goes through the same check. A refused
    // address ends with a toast, and the browser service is not called.
    if (!isPaymentPageUrl(url, standInOrigins({ ...this.urls(), production: this.env.production }))) {
      void this.toast.showToast(this.translate.instant('dirs.order-detail.payment-page-refused'), TOAST_MS);
      return;
    }
    // On the website the payment page opens in a new tab, so the order stays open beside it;
    // elsewhere the '_system' target is passed.
    await this.browser.openPage(url, this.env.IsWebsite ? '_blank' : '_system');
  }

  async onRepeatOrder(): Promise<void> {
    // Once per tap: further taps while a repeat runs (or its sheet closes) open no second basket.
    if (this.isLoading() || this.repeating || this.orderService.isRepeating()) return;
    // Company and order are read once, before anything is awaited, so a recheck that replaces the
    // order meanwhile cannot change what is being repeated.
    const company = this.company();
    const order = this.order();
    if (!company) return;
    // Set before the first await, so a second tap in the same turn already sees it. The finally
    // block clears it after a failure too; otherwise the button would stay dead until the page is
    // opened again.
    this.repeating = true;
    try {
      await this.repeat(company, order);
    } finally {
      this.repeating = false;
    }
  }

  private async repeat(company: Company, order: Order): Promise<void> {
    // The basket is the selected company's: an order of another company selects it first, as
    // opening a company from a list does.
    if (this.companyOpening.isOtherCompany(company)) this.companyOpening.selectEmptied(company);
    // The city first: a change of the selection once the refill has emptied the basket would
    // bring the stored basket back under the refilled lines.
    const cityID = Number(order.OrderDelivery?.CityID) || 0;
    if (cityID > 0) this.companyService.showCity(this.companyService.searchCity(cityID));
    else this.companyService.setCity(null);
    // Started but not yet awaited, so the sheet can close and the basket can open while the refill
    // is still running.
    const refill = this.orderService.repeatOrder(order.OrderItems);
    await this.closeSheet();
    void this.modalService.onBasket();
    // Awaited last: the caller's repeating flag stays set until the refill is done, and a failed
    // refill reaches the caller.
    await refill;
  }

  onPhoneClick(): void {
    // No link comes back when there is no usable phone number, and the tap then does nothing.
    const link = telLink(this.order().OrderDelivery?.WorkObjectPhone);
    if (link) void this.browser.open(link);
  }

  onClose(): void {
    void this.closeSheet();
  }
}
