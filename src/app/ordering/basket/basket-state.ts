/*
 * Turns what the basket service, the card and the certificate report into values that the basket's
 * blocks can read. The facts sit in private signals, and the amounts, the checkout permission and
 * the progress toward the two goals are computed from them, so writing one signal brings the rest
 * up to date. Control starts in enter, which sets the delivery type before it follows the lines;
 * each list handed over then asks for the card again and works out the ordering window. A checkout
 * tapped while signed out is remembered and resumed by the card reply that follows sign-in. Once
 * closed is set, late replies are dropped.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { RoomTable } from '../../catalogue/models/room-table';
import { ItemService } from '../../catalogue/services/item.service';
import { TableService } from '../../catalogue/services/table.service';
import { type CertificateClient, emptyCertificateClient } from '../../loyalty/models/certificate';
import { CardService } from '../../loyalty/services/card.service';
import { CertificateService } from '../../loyalty/services/certificate.service';
import { takeReply } from '../../shell/http/reply';
import type { Company, OrderDeliveryConfig } from '../../shell/models/company';
import type { Currency } from '../../shell/models/currency';
import { AuthService } from '../../shell/services/auth.service';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { ModalService } from '../../shell/services/modal.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { ToastService } from '../../shell/services/toast.service';
import type { OrderItem } from '../models/order-item';
import { basketTotals } from '../rules/basket-totals';
import { type BasketCard, basketCard, basketCardModes, basketOrder, NO_CARD } from '../rules/basket-checkout';
import { effectiveDeliverySchedule } from '../rules/delivery-time';
import { basketPieces, progressText, progressValue } from '../rules/order-display';
import { isCheckoutAllowed, orderingWindow } from '../rules/ordering-window';
import { isBookingReady } from '../rules/service-slots';
import { CLOCK } from '../services/clock';
import { OrderService } from '../services/order.service';
import { BasketBooking } from './basket-booking';

/** The continuation after sign-in waits this long after the signed-in state is reported. */
export const SIGN_IN_SETTLE_MS = 300;

/**
 * The basket screen's own state, one per open basket: the lines as last handed over, the card
 * and certificate that set the amounts, the ordering window, and the way on to the checkout.
 * Its blocks read it; lines change only through the basket service.
 */
@Injectable()
export class BasketState {
  private readonly companyService = inject(CompanyService);
  private readonly orderService = inject(OrderService);
  private readonly itemService = inject(ItemService);
  private readonly tableService = inject(TableService);
  private readonly cardService = inject(CardService);
  private readonly certificateService = inject(CertificateService);
  private readonly authService = inject(AuthService);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly clock = inject(CLOCK);
  private readonly closeSheet = injectCloseOwnSheet();
  private readonly booking = inject(BasketBooking);

  /**
   * Read once, at construction: the configuration, the app keys and the currency below all rest on
   * this company for as long as the state lives. Without a company the currency is looked up by ID
   * 0.
   */
  readonly company: Company | null = this.companyService.getSelected();
  readonly currency: Currency = inject(CurrencyService).getCurrencyByID(this.company?.CurrencyID ?? 0);

  private readonly linesHeld = signal<OrderItem[]>([]);
  private readonly card = signal<BasketCard>(NO_CARD);
  private readonly certificateHeld = signal<CertificateClient>(emptyCertificateClient());
  /**
   * Both stay false until the first list with lines arrives, as onLines is the only writer.
   */
  private readonly windowHeld = signal({ isOrderDeliveryTime: false, isOrderDeliveryTimeDayAvailable: false });
  private readonly loading = signal(true);
  private readonly certificateLoading = signal(false);
  private readonly bonuses = signal(false);
  private readonly discounts = signal(false);
  private readonly type = signal('');

  readonly orderItems = this.linesHeld.asReadonly();
  readonly certificateClient = this.certificateHeld.asReadonly();
  readonly isLoadingForm = this.loading.asReadonly();
  readonly isCertificateLoading = this.certificateLoading.asReadonly();
  readonly isUseBonuses = this.bonuses.asReadonly();
  readonly isUseDiscounts = this.discounts.asReadonly();
  readonly deliveryType = this.type.asReadonly();
  readonly isOrderDeliveryTime = computed(() => this.windowHeld().isOrderDeliveryTime);
  readonly isOrderDeliveryTimeDayAvailable = computed(() => this.windowHeld().isOrderDeliveryTimeDayAvailable);
  private readonly code = signal('');
  /** What the client types; applied only on Apply. */
  readonly certificateCode = this.code.asReadonly();

  readonly isOrderQR = this.orderService.getIsOrderQR();
  readonly orderDeliveryConfig: OrderDeliveryConfig = effectiveDeliverySchedule(this.company);
  readonly table: RoomTable | null = this.isOrderQR ? this.tableService.getTable() : null;
  readonly isUseStock = this.company ? this.orderService.isStockUses(this.company) : false;
  readonly isUseCertificate = this.appKey('pageBasketEnterCertificateIsShow');
  /**
   * Outside QR ordering the button is on. With it, both settings must be exactly true; a missing
   * one hides the button.
   */
  readonly isShowCreateOrderButton =
    !this.isOrderQR || (this.orderDeliveryConfig.IsShowSelfServiceButton === true && this.orderDeliveryConfig.IsCreateOrderOnQRScanned === true);
  private readonly isDeliveryTimeKeyOn = this.appKey('pageBasketAvailableDeliveryTimeIsShow');

  /**
   * Worked out again after a change of the lines, type, card, modes or certificate. A certificate
   * of 1000 on lines of 800 pays 800 and leaves 0 to pay; once the lines reach 1000 it pays the
   * full 1000.
   */
  readonly totals = computed(() => {
    const certificate = this.certificateHeld();
    // A certificateValue of null means that no certificate applies, which differs from 0, an
    // applied one without a usable value.
    return basketTotals({
      lines: this.linesHeld(),
      config: this.orderDeliveryConfig,
      deliveryType: this.type(),
      servicePercent: this.isOrderQR && this.table ? Number(this.table.ServicePercent) || 0 : 0,
      card: this.card(),
      isUseBonuses: this.bonuses(),
      isUseDiscounts: this.discounts(),
      certificateValue: this.isUseCertificate && certificate.ID > 0 ? Number(certificate.Value) || 0 : null,
    });
  });
  readonly isItemEmployeeScheduleSelected = computed(() => isBookingReady(this.type(), this.linesHeld()));
  readonly isCheckoutEnabled = computed(() =>
    isCheckoutAllowed({
      isOrderDeliveryCostMin: this.totals().isOrderDeliveryCostMin,
      isOrderDeliveryTime: this.isOrderDeliveryTime(),
      isOrderDeliveryTimeDayAvailable: this.isOrderDeliveryTimeDayAvailable(),
      isItemEmployeeScheduleSelected: this.isItemEmployeeScheduleSelected(),
    }),
  );
  readonly pieces = computed(() =>
    basketPieces({
      config: this.orderDeliveryConfig,
      isOrderQR: this.isOrderQR,
      deliveryType: this.type(),
      isOrderDeliveryCostMin: this.totals().isOrderDeliveryCostMin,
      isDeliveryTimeKeyOn: this.isDeliveryTimeKeyOn,
    }),
  );
  /** Points show only in points mode with points to spend. */
  readonly isPointsShown = computed(() => this.bonuses() && this.card().TotalPointsAvailable > 0);
  /**
   * Free delivery counts what is left to pay, while the minimum counts the full amount. With lines
   * of 1000 covered by a certificate, the first counts 0 and the second 1000.
   */
  readonly freeDelivery = computed(() => this.progress(this.totals().amount, this.orderDeliveryConfig.DeliveryCostFree));
  readonly minimum = computed(() => this.progress(this.totals().amountFull, this.orderDeliveryConfig.DeliveryCostMin));

  /**
   * Set by a checkout tapped while signed out and cleared just before the checkout is tried again.
   */
  private onOrderCheckoutClickWhileNotAuth = false;
  private linesFollowing: Subscription | null = null;
  private signInFollowing: Subscription | null = null;
  private signInTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /** Entering: the type the home chose; then the signed-in state and the lines are followed. */
  enter(): void {
    // The type has to be in place before the lines are followed, because onLines compares it to
    // decide on the bookings and may replace it.
    this.type.set(this.orderService.getDeliveryType());
    this.booking.enter();
    this.signInFollowing = this.authService.isAuthenticated$.subscribe((isSignedIn) => this.onSignInReport(isSignedIn));
    this.linesFollowing = this.orderService.data$.subscribe((lines) => this.onLines(lines));
  }

  // Lines.

  async onAdd(line: OrderItem): Promise<void> {
    if (line.IsService) return;
    await this.orderService.add(line);
    this.recountCatalogue();
  }

  /** Removes one unit; a service's booked run is freed and the basket stored with it. */
  async onSub(index: number, line: OrderItem): Promise<void> {
    if (!(line.Quantity > 0)) return;
    await this.orderService.sub(index, line);
    if (line.IsService) {
      // The run is freed after the unit is gone and before the basket is stored, so that the
      // stored lines no longer hold the old slots.
      this.booking.itemEmployeeScheduleFree(line);
      this.orderService.setOrderItemsInStorage(this.orderService.getOrderItems());
    }
    this.recountCatalogue();
  }

  onRemove(index: number, line: OrderItem): void {
    this.orderService.setQuantity(index, line, 0);
    this.recountCatalogue();
  }

  isPlusShown(line: OrderItem): boolean {
    // With stock in use, a line whose QuantityStock is missing gets no plus either, since
    // undefined > 0 is false.
    return !this.isUseStock || line.QuantityStock > 0;
  }

  // Card and certificate.

  async getBonusCard(): Promise<void> {
    const company = this.company;
    if (!company || !this.authService.isAuthenticated$.value) return;
    const reply = await takeReply(this.cardService.fetchByCardID(company.UserPrimeID, Number(company.CardID ?? 0)));
    // A failed reply leaves the card and the modes as they were. A remembered checkout also stays
    // remembered, so a later successful reply can still resume it.
    if (this.closed || !reply.ok || !reply.data) return;
    this.card.set(basketCard(reply.data));
    // The third argument tells whether a certificate is applied, so that a card reply arriving
    // after it does not switch points back on.
    const modes = basketCardModes(this.card().CardTypeID, this.orderDeliveryConfig, this.certificateHeld().ID > 0, {
      isUseBonuses: this.bonuses(),
      isUseDiscounts: this.discounts(),
    });
    this.bonuses.set(modes.isUseBonuses);
    this.discounts.set(modes.isUseDiscounts);
    // Resumed only now, because the card and modes just set change the totals that go into the
    // order. The flag is cleared first, so a second card reply cannot start the checkout twice.
    if (this.onOrderCheckoutClickWhileNotAuth) {
      this.onOrderCheckoutClickWhileNotAuth = false;
      await this.onOrderCheckout();
    }
  }

  onCertificateInput(value: string | null | undefined): void {
    this.code.set(value ?? '');
  }

  async onUseCertiticate(): Promise<void> {
    const company = this.company;
    const code = this.code().trim();
    this.code.set(code);
    // The loading signal doubles as a lock: it is set before the first await, so a second tap
    // during the request ends here.
    if (!company || code === '' || this.certificateLoading()) return;
    this.certificateLoading.set(true);
    try {
      const reply = await takeReply(this.certificateService.fetchCertificateClientShop(company.UserPrimeID, code));
      if (this.closed) return;
      // An accepted reply still needs an ID above 0 to count as a certificate; otherwise its
      // message, if there is one, is shown.
      if (reply.ok && reply.data && Number(reply.data.ID) > 0) {
        this.certificateHeld.set(reply.data);
        this.bonuses.set(false);
        this.discounts.set(false);
      } else if (reply.message) {
        void this.toast.showToast(reply.message, 5000);
      }
    } finally {
      this.certificateLoading.set(false);
    }
  }

  onClearCertiticate(): void {
    // Only the certificate goes here. Points and discount are worked out again by the next card
    // reply.
    this.certificateHeld.set(emptyCertificateClient());
    this.code.set('');
  }

  // Checkout.

  async onOrderCheckout(): Promise<void> {
    // All four conditions, so that the continuation after sign-in cannot pass a closed day or an unbooked service.
    if (!this.isCheckoutEnabled()) return;
    if (!this.authService.isAuthenticated$.value) {
      // Set before the wait, since sign-in may be reported while the login is still open.
      this.onOrderCheckoutClickWhileNotAuth = true;
      await this.modalService.onLogin();
      return;
    }
    // Handed over before the sheet closes and the checkout opens, so the order carries the amounts
    // as they stood at the tap.
    this.orderService.setOrder(basketOrder(this.orderService.newOrder(), this.totals(), this.orderService.getOrderItems(), this.certificateHeld()));
    await this.onClose();
    await this.modalService.onOrderCheckout();
  }

  async onClose(): Promise<void> {
    if (this.closed) return;
    // Set before the wait, so a second call returns at once. An emptied basket and a checkout can
    // both ask to close.
    this.closed = true;
    await this.closeSheet();
  }

  // Inside.

  private onLines(lines: OrderItem[]): void {
    // Set first, because followLines below can cause a newer list to be handed over, and writing
    // this older one afterwards would undo it.
    this.linesHeld.set([...lines]);
    if (lines.length > 0) {
      // The check needs the length guard around it, as every is true for an empty list. One line
      // with CertificateID 0 is enough to keep the type the client chose.
      if (lines.every((line) => Number(line.CertificateID) !== 0)) this.type.set('certificate');
      void this.getBonusCard();
      this.windowHeld.set(orderingWindow(this.orderDeliveryConfig, this.clock()));
      if (this.type() === 'employee_journal_record') this.booking.followLines(lines);
    } else {
      void this.onClose();
    }
    this.loading.set(false);
  }

  private onSignInReport(isSignedIn: boolean): void {
    // Each report restarts the wait, so only the last one counts: false followed by true within
    // 300 ms acts as signed in.
    if (this.signInTimer) clearTimeout(this.signInTimer);
    this.signInTimer = setTimeout(() => {
      this.signInTimer = null;
      if (!isSignedIn || this.closed) return;
      // The first settled sign-in ends the following; later reports are not needed for the
      // continuation.
      this.signInFollowing?.unsubscribe();
      this.signInFollowing = null;
      if (this.onOrderCheckoutClickWhileNotAuth) void this.getBonusCard();
    }, SIGN_IN_SETTLE_MS);
  }

  /** The catalogue's cards count their quantities again. */
  private recountCatalogue(): void {
    this.itemService.itemsRecalcuteQuantity();
  }

  private progress(amount: number, target: number | undefined): { text: string; value: number } {
    // A missing or non-numeric target becomes a goal of 0.
    const goal = Number(target) || 0;
    return { text: progressText(amount, goal, this.currency), value: progressValue(amount, goal) };
  }

  private appKey(key: string): boolean {
    return this.companyService.getCompanyAppStructurePropertyByKey(this.company, key).Value === 'true';
  }

  private leave(): void {
    this.closed = true;
    this.linesFollowing?.unsubscribe();
    this.signInFollowing?.unsubscribe();
    if (this.signInTimer) clearTimeout(this.signInTimer);
  }
}
