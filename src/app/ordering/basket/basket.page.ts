/*
 * Runs the basket screen, from the lines handed over by the basket service to the order passed to
 * the checkout. The lines belong to the service; the page holds a copy to draw, and its amounts,
 * ordering window and booking state are plain signals that methods must write again after a
 * change. Each list of lines triggers a card request, a new window and, for bookings, a match of
 * employees to the branch. Amounts are recalculated after each step that touches lines, card or
 * certificate. Checkout needs a signed-in client; otherwise it is remembered and resumed by the
 * first card reply after sign-in.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import type { SelectCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import type { RoomTable } from '../../catalogue/models/room-table';
import { SelfServiceComponent } from '../../catalogue/self-service/self-service.component';
import { ItemService } from '../../catalogue/services/item.service';
import { TableService } from '../../catalogue/services/table.service';
import type { Card } from '../../loyalty/models/card';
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
import { InTextLinkHandler } from '../../shell/text/in-text-link.directive';
import { ParseUrlFilter } from '../../shell/text/parse-url.pipe';
import { SanitizeHtmlFilter } from '../../shell/text/sanitize-html.pipe';
import { MonthCalendarComponent, type MonthCalendarOptions } from '../month-calendar/month-calendar.component';
import { addDays, dateKey } from '../month-calendar/month-grid';
import type { ItemEmployee, OrderItem } from '../models/order-item';
import { ProgressRingComponent } from '../progress-ring/progress-ring.component';
import { basketTotals, cardModes, type BasketTotals } from '../rules/basket-totals';
import { effectiveDeliverySchedule } from '../rules/delivery-time';
import { amountRowText, basketPieces, modifierChipText, progressText, progressValue } from '../rules/order-display';
import { isCheckoutAllowed, orderingWindow } from '../rules/ordering-window';
import {
  BOOKING_DAYS,
  clearRun,
  dropPastBooking,
  employeesAtBranch,
  isBookingReady,
  reservePastSlots,
  serviceRun,
  timeOfSlot,
  weekdayLetters,
} from '../rules/service-slots';
import { CLOCK } from '../services/clock';
import { OrderService } from '../services/order.service';
import { orderingIcons } from '../../shell/icons/ordering.icons';
import { registerIcons } from '../../shell/icons/register';

// Runs when the module loads, before a page can be created.
registerIcons(orderingIcons);

/**
 * Stands in until the first calculation, so that readers of the totals never meet a missing value.
 */
const NO_TOTALS: BasketTotals = {
  amountFull: 0,
  amountTax: 0,
  amountOrderFee: 0,
  amountService: 0,
  amountBonus: 0,
  discountPercent: 0,
  amountDiscount: 0,
  amountCertificate: 0,
  amount: 0,
  isOrderDeliveryCostMin: false,
};

/** The continuation after sign-in waits this long after the signed-in state is reported. */
export const SIGN_IN_SETTLE_MS = 300;

/**
 * The basket of the selected company before it becomes an order: its lines, the amounts the
 * order will carry, the ordering hours and the progress toward the minimum and free delivery,
 * the booking of service times, and the way on to the checkout. Lines change only through
 * the basket service.
 */
@Component({
  selector: 'app-basket',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonChip,
    IonInput,
    IonProgressBar,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    TranslatePipe,
    InTextLinkHandler,
    ParseUrlFilter,
    SanitizeHtmlFilter,
    MonthCalendarComponent,
    ProgressRingComponent,
    SelfServiceComponent,
  ],
  templateUrl: './basket.page.html',
  styleUrl: './basket.page.scss',
})
export class BasketPage implements OnInit {
  static readonly modalTitleKey = 'dirs.basket.title';

  private readonly companyService = inject(CompanyService);
  private readonly currencyService = inject(CurrencyService);
  private readonly orderService = inject(OrderService);
  private readonly itemService = inject(ItemService);
  private readonly tableService = inject(TableService);
  private readonly cardService = inject(CardService);
  private readonly certificateService = inject(CertificateService);
  private readonly authService = inject(AuthService);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);
  private readonly closeSheet = injectCloseOwnSheet();

  /**
   * Taken once at construction, so requests, settings and the branch used for employees come from
   * this company while the page lives.
   */
  readonly company: Company | null = this.companyService.getSelected();
  readonly currency: Currency = this.currencyService.getCurrencyByID(this.company?.CurrencyID ?? 0);

  readonly orderItems = signal<OrderItem[]>([]);
  readonly orderDeliveryConfig = signal<OrderDeliveryConfig>({});
  readonly deliveryType = signal('');
  readonly isOrderQR = signal(false);
  readonly table = signal<RoomTable | null>(null);
  readonly isUseStock = signal(false);
  readonly isUseBonuses = signal(false);
  readonly isUseDiscounts = signal(false);
  readonly isUseCertificate = signal(false);
  readonly certificateCode = signal('');
  readonly certificateClient = signal<CertificateClient>(emptyCertificateClient());
  readonly isCertificateLoading = signal(false);
  readonly pageBasketAvailableDeliveryTimeIsShow = signal(false);
  readonly totals = signal<BasketTotals>(NO_TOTALS);
  readonly isOrderDeliveryTime = signal(false);
  readonly isOrderDeliveryTimeDayAvailable = signal(false);
  /**
   * Starts as true because the check runs only for bookings and services; a basket of plain goods
   * would otherwise wait for a booking it never needs.
   */
  readonly isItemEmployeeScheduleSelected = signal(true);
  readonly isShowCreateOrderButton = signal(false);
  readonly isLoadingForm = signal(true);
  readonly isLoadingEmployeeSchedule = signal(false);
  readonly scheduleCalendarOptions = signal<MonthCalendarOptions>({
    minDate: '',
    maxDate: '',
    weekdays: weekdayLetters(''),
    weekStart: 1,
    monthFormat: 'MM/YYYY',
  });

  /**
   * A plain field and not a signal, so the amounts do not follow it by themselves: each new card
   * must be followed by calculateTotalAmount. The zeros hold until a card reply succeeds.
   */
  private card: Pick<Card, 'CardTypeID' | 'TotalPointsAvailable' | 'ActualValue'> & { PointsPaymentPercent: number } = {
    CardTypeID: 0,
    TotalPointsAvailable: 0,
    ActualValue: 0,
    PointsPaymentPercent: 0,
  };
  private onOrderCheckoutClickWhileNotAuth = false;
  private linesFollowing: Subscription | null = null;
  private signInFollowing: Subscription | null = null;
  private signInTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set by closing or by destruction. Replies and timers that arrive later check it before they
   * act.
   */
  private closed = false;

  /**
   * The || operator also skips an empty language, not just a missing one.
   */
  readonly locale = this.translate.getCurrentLang() || this.translate.getFallbackLang() || 'en';
  /**
   * Imported functions are out of reach for a template, so these are exposed as members.
   */
  readonly amountRowText = amountRowText;
  readonly modifierChipText = modifierChipText;
  readonly timeOfSlot = timeOfSlot;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    this.enter();
  }

  /** Entering: settings, modes, the ordering copy, the table; then the signed-in state and the lines are followed. */
  private enter(): void {
    const company = this.company;
    this.isUseCertificate.set(this.appKey('pageBasketEnterCertificateIsShow'));
    this.pageBasketAvailableDeliveryTimeIsShow.set(this.appKey('pageBasketAvailableDeliveryTimeIsShow'));
    this.isUseBonuses.set(false);
    this.isUseDiscounts.set(false);
    this.certificateClient.set(emptyCertificateClient());
    this.isLoadingForm.set(true);
    const isOrderQR = this.orderService.getIsOrderQR();
    this.isOrderQR.set(isOrderQR);
    // The type and the configuration below must be set before the lines are followed, because
    // onLines uses both for the window and the bookings.
    this.deliveryType.set(this.orderService.getDeliveryType());
    this.isUseStock.set(company ? this.orderService.isStockUses(company) : false);
    const config = effectiveDeliverySchedule(company);
    this.orderDeliveryConfig.set(config);
    this.isShowCreateOrderButton.set(!isOrderQR || (config.IsShowSelfServiceButton === true && config.IsCreateOrderOnQRScanned === true));
    if (isOrderQR) this.table.set(this.tableService.getTable());
    this.setCalendarRange();
    // Done before the lines are followed, so the first list handed over no longer carries a
    // booking for a past day.
    this.dropPastBookings();
    // The signed-in state has a current value, so the first report comes during this call. It
    // starts the settling timer even when nobody is signing in.
    this.signInFollowing = this.authService.isAuthenticated$.subscribe((isSignedIn) => this.onSignInReport(isSignedIn));
    this.linesFollowing = this.orderService.data$.subscribe((lines) => this.onLines(lines));
  }

  private leave(): void {
    this.closed = true;
    this.linesFollowing?.unsubscribe();
    this.signInFollowing?.unsubscribe();
    if (this.signInTimer) clearTimeout(this.signInTimer);
  }

  private appKey(key: string): boolean {
    return this.companyService.getCompanyAppStructurePropertyByKey(this.company, key).Value === 'true';
  }

  private onLines(lines: OrderItem[]): void {
    // Written before the employees are matched below: that step can hand over a newer list, which
    // this older one must not overwrite.
    this.orderItems.set([...lines]);
    if (lines.length > 0) {
      // Only a basket made up entirely of certificate lines changes the type. The length guard is
      // needed, as every is true for an empty list.
      if (lines.every((line) => Number(line.CertificateID) !== 0)) this.deliveryType.set('certificate');
      void this.getBonusCard();
      // Works out the hours with each list of lines, so a basket left open past closing time
      // learns of it at the next change.
      this.isOrderDeliveryWorkTime();
      if (this.deliveryType() === 'employee_journal_record') {
        const branchID = this.company?.WorkObjectSelected?.ID;
        for (const line of lines) {
          if (!line.IsService) continue;
          const employees = employeesAtBranch(line.ItemEmployees, branchID);
          // Given back as a new list, which comes here again with the employees set.
          if (!sameEmployees(line.ItemEmployeesFiltered, employees)) this.orderService.updateLine(line, (l) => ({ ...l, ItemEmployeesFiltered: employees }));
        }
        if (lines.some((line) => line.IsService)) this.checkIsItemEmployeeScheduleSelected();
      }
    } else {
      // A basket without lines has nothing to show, so removing the last line also closes the
      // sheet.
      void this.onClose();
    }
    this.isLoadingForm.set(false);
  }

  // Lines.

  async onAdd(line: OrderItem): Promise<void> {
    if (line.IsService) return;
    await this.orderService.add(line);
    // Must follow the wait, as the calculation reads the lines from the service.
    this.calculateTotalAmount();
    this.itemService.itemsRecalcuteQuantity();
  }

  async onSub(index: number, line: OrderItem): Promise<void> {
    // Written as a negation so that a missing or non-numeric quantity is refused as well as 0.
    if (!(line.Quantity > 0)) return;
    await this.orderService.sub(index, line);
    this.calculateTotalAmount();
    if (line.IsService) {
      this.itemEmployeeScheduleFree(line);
      this.checkIsItemEmployeeScheduleSelected();
      // Stored last, so that the saved lines already have the freed slots.
      this.storeBasket();
    }
    this.itemService.itemsRecalcuteQuantity();
  }

  onRemove(index: number, line: OrderItem): void {
    this.orderService.setQuantity(index, line, 0);
    this.calculateTotalAmount();
    this.itemService.itemsRecalcuteQuantity();
  }

  isPlusShown(line: OrderItem): boolean {
    // Without stock control the plus is there for each line; with it, a line without a positive
    // QuantityStock cannot grow.
    return !this.isUseStock() || line.QuantityStock > 0;
  }

  // Card, certificate and amounts.

  async getBonusCard(): Promise<void> {
    const company = this.company;
    if (!company || !this.authService.isAuthenticated$.value) {
      this.calculateTotalAmount();
      return;
    }
    const reply = await takeReply(this.cardService.fetchByCardID(company.UserPrimeID, Number(company.CardID ?? 0)));
    if (this.closed) return;
    if (reply.ok && reply.data) {
      const card = reply.data;
      this.card = {
        CardTypeID: Number(card.CardTypeID) || 0,
        TotalPointsAvailable: Number(card.TotalPointsAvailable) || 0,
        ActualValue: Number(card.ActualValue) || 0,
        PointsPaymentPercent: Number(card.CardCondition?.PointsPaymentPercent) || 0,
      };
      // An applied certificate keeps points and discount off whatever the card says.
      if (this.certificateClient().ID > 0) {
        this.isUseBonuses.set(false);
        this.isUseDiscounts.set(false);
      } else {
        // The certificate branch above must win, because each change of the lines brings another
        // card reply that could switch points back on.
        const modes = cardModes(this.card.CardTypeID, this.orderDeliveryConfig(), {
          isUseBonuses: this.isUseBonuses(),
          isUseDiscounts: this.isUseDiscounts(),
        });
        this.isUseBonuses.set(modes.isUseBonuses);
        this.isUseDiscounts.set(modes.isUseDiscounts);
      }
      this.calculateTotalAmount();
      // Comes after the recalculation, since the order copies its amounts from the totals. The
      // flag is cleared first so that a further reply cannot continue twice; on a failed reply it
      // stays set for the next one.
      if (this.onOrderCheckoutClickWhileNotAuth) {
        this.onOrderCheckoutClickWhileNotAuth = false;
        await this.onOrderCheckout();
      }
      return;
    }
    this.calculateTotalAmount();
  }

  /** Points show only in points mode with points to spend. */
  isPointsShown(): boolean {
    return this.isUseBonuses() && this.card.TotalPointsAvailable > 0;
  }

  /**
   * Works from the service's lines and not from the drawn copy, so it is right even before the
   * page redraws. The service percentage counts only for QR ordering with a table, and an unusable
   * percentage becomes 0.
   */
  calculateTotalAmount(): void {
    const table = this.table();
    const certificate = this.certificateClient();
    // A certificateValue of null says that no certificate applies, while 0 is an applied one of no
    // value. As an example, 1000 against lines of 800 uses 800 and leaves an amount of 0.
    this.totals.set(
      basketTotals({
        lines: this.orderService.getOrderItems(),
        config: this.orderDeliveryConfig(),
        deliveryType: this.deliveryType(),
        servicePercent: this.isOrderQR() && table ? Number(table.ServicePercent) || 0 : 0,
        card: this.card,
        isUseBonuses: this.isUseBonuses(),
        isUseDiscounts: this.isUseDiscounts(),
        certificateValue: this.isUseCertificate() && certificate.ID > 0 ? Number(certificate.Value) || 0 : null,
      }),
    );
  }

  onCertificateInput(value: string | null | undefined): void {
    this.certificateCode.set(value ?? '');
  }

  async onUseCertiticate(): Promise<void> {
    const company = this.company;
    const code = this.certificateCode().trim();
    // The trimmed code is written back, so the field shows exactly what is sent.
    this.certificateCode.set(code);
    // The loading signal also serves as a lock: set before the first wait, it turns away a second
    // tap.
    if (!company || code === '' || this.isCertificateLoading()) return;
    this.isCertificateLoading.set(true);
    try {
      const reply = await takeReply(this.certificateService.fetchCertificateClientShop(company.UserPrimeID, code));
      if (this.closed) return;
      // Success alone is not enough: a reply without an ID above 0 is no certificate and falls
      // through to its message.
      if (reply.ok && reply.data && Number(reply.data.ID) > 0) {
        this.certificateClient.set(reply.data);
        // A certificate excludes points and discount, so both go off before the amounts are
        // recalculated.
        this.isUseBonuses.set(false);
        this.isUseDiscounts.set(false);
        this.calculateTotalAmount();
      } else if (reply.message) {
        void this.toast.showToast(reply.message, 5000);
      }
    } finally {
      // Runs on the early return and on errors too, otherwise the lock would stay closed.
      this.isCertificateLoading.set(false);
    }
  }

  onClearCertiticate(): void {
    // An empty certificate has no ID above 0, so the calculation below treats it as none. The next
    // card reply works out the modes again.
    this.certificateClient.set(emptyCertificateClient());
    this.certificateCode.set('');
    this.calculateTotalAmount();
  }

  // Window and checkout.

  isOrderDeliveryWorkTime(): boolean {
    // Both answers are kept, but only the one for the hours is returned; the day must be read from
    // its own signal.
    const window = orderingWindow(this.orderDeliveryConfig(), this.clock());
    this.isOrderDeliveryTime.set(window.isOrderDeliveryTime);
    this.isOrderDeliveryTimeDayAvailable.set(window.isOrderDeliveryTimeDayAvailable);
    return window.isOrderDeliveryTime;
  }

  isCheckoutEnabled(): boolean {
    return isCheckoutAllowed({
      isOrderDeliveryCostMin: this.totals().isOrderDeliveryCostMin,
      isOrderDeliveryTime: this.isOrderDeliveryTime(),
      isOrderDeliveryTimeDayAvailable: this.isOrderDeliveryTimeDayAvailable(),
      isItemEmployeeScheduleSelected: this.isItemEmployeeScheduleSelected(),
    });
  }

  pieces() {
    return basketPieces({
      config: this.orderDeliveryConfig(),
      isOrderQR: this.isOrderQR(),
      deliveryType: this.deliveryType(),
      isOrderDeliveryCostMin: this.totals().isOrderDeliveryCostMin,
      isDeliveryTimeKeyOn: this.pageBasketAvailableDeliveryTimeIsShow(),
    });
  }

  freeDeliveryText(): string {
    // Measures what is left to pay, so points, discounts and certificates hold this progress back.
    // A missing goal counts as 0.
    return progressText(this.totals().amount, Number(this.orderDeliveryConfig().DeliveryCostFree) || 0, this.currency);
  }

  freeDeliveryValue(): number {
    return progressValue(this.totals().amount, Number(this.orderDeliveryConfig().DeliveryCostFree) || 0);
  }

  minimumText(): string {
    // Measures the full amount instead: lines of 1000 paid entirely by certificate count 1000
    // toward the minimum but 0 toward free delivery.
    return progressText(this.totals().amountFull, Number(this.orderDeliveryConfig().DeliveryCostMin) || 0, this.currency);
  }

  minimumValue(): number {
    return progressValue(this.totals().amountFull, Number(this.orderDeliveryConfig().DeliveryCostMin) || 0);
  }

  async onOrderCheckout(): Promise<void> {
    // All four conditions, so that the continuation after sign-in cannot pass a closed day or an unbooked service.
    if (!this.isCheckoutEnabled()) return;
    if (!this.authService.isAuthenticated$.value) {
      // Set before the login opens, as sign-in can be reported while this call is still waiting.
      this.onOrderCheckoutClickWhileNotAuth = true;
      await this.modalService.onLogin();
      return;
    }
    const totals = this.totals();
    // Built from a new order each time, so nothing of an earlier attempt is carried along.
    const order = this.orderService.newOrder();
    order.Amount = totals.amount;
    order.AmountBonus = totals.amountBonus;
    order.AmountDiscount = totals.amountDiscount;
    order.AmountCertificate = totals.amountCertificate;
    order.AmountFull = totals.amountFull;
    order.AmountService = totals.amountService;
    order.AmountOrderFee = totals.amountOrderFee;
    order.AmountTax = totals.amountTax;
    // The checkout's own copy: a basket changed or emptied later leaves the order whole.
    order.OrderItems = this.orderService.getOrderItems().map((line) => ({ ...line }));
    const certificate = this.certificateClient();
    // Without a certificate the field keeps whatever a new order starts with.
    if (certificate.ID > 0) order.CertificateClientID = certificate.ID;
    this.orderService.setOrder(order);
    // The order is already handed over at this point, so closing the basket first costs the
    // checkout nothing.
    await this.onClose();
    await this.modalService.onOrderCheckout();
  }

  private onSignInReport(isSignedIn: boolean): void {
    // A new report cancels the one still waiting, so a quick false and then true ends as a single
    // sign-in after 300 ms.
    if (this.signInTimer) clearTimeout(this.signInTimer);
    this.signInTimer = setTimeout(() => {
      this.signInTimer = null;
      if (!isSignedIn || this.closed) return;
      // One settled sign-in is enough. Without a remembered checkout nothing more happens here,
      // since the lines ask for the card on their own.
      this.signInFollowing?.unsubscribe();
      this.signInFollowing = null;
      if (this.onOrderCheckoutClickWhileNotAuth) void this.getBonusCard();
    }, SIGN_IN_SETTLE_MS);
  }

  async onOrderMore(): Promise<void> {
    this.modalService.addHistory();
    const alert = await this.alertController.create({
      mode: 'ios',
      header: this.translate.instant('dirs.basket.alert-order-more-header'),
      message: this.translate.instant('dirs.basket.alert-order-more-body'),
      buttons: [
        { text: this.translate.instant('dirs.basket.alert-cancel'), role: 'cancel' },
        {
          text: this.translate.instant('dirs.basket.alert-ok'),
          handler: () => {
            // Emptying may hand over an empty list, which closes the page through onLines; the
            // closing call below then does nothing.
            this.orderService.emptyOrder();
            this.orderService.setOrderItemsInStorage([]);
            void this.onClose();
          },
        },
      ],
    });
    await alert.present();
  }

  async onClose(): Promise<void> {
    if (this.closed) return;
    // Set before the wait, so that overlapping calls close the sheet once.
    this.closed = true;
    await this.closeSheet();
  }

  // Service time slots.

  employeeLabel(): string {
    return this.translate.instant('dirs.basket.employee');
  }

  onChangeEmployeeItem(event: SelectCustomEvent<number>, line: OrderItem): void {
    // The choice is unmarked before the new employee is looked up, so the checkout cannot go on
    // with a time picked for the former one. The updated line is used from here on; the given one
    // serves if the update returns nothing.
    const current = this.orderService.updateLine(line, (l) => ({ ...l, IsItemEmployeeScheduleValueSelected: false })) ?? line;
    // The select hands over the ID of the list entry, which is separate from EmployeeID.
    const entry = (current.ItemEmployeesFiltered ?? []).find((employee) => employee.ID === event.detail.value);
    if (entry) this.setItemEmployee(current, entry);
    this.checkIsItemEmployeeScheduleSelected();
    this.refresh();
  }

  /** The select's value: the entry of the line's employee. */
  employeeValue(line: OrderItem): number | null {
    // The way back from EmployeeID to the entry's ID. It is null when the line's employee is not
    // among those of the branch, and then nothing is selected.
    return (line.ItemEmployeesFiltered ?? []).find((employee) => employee.EmployeeID === line.EmployeeID)?.ID ?? null;
  }

  setItemEmployee(line: OrderItem, entry: ItemEmployee): void {
    // Picking the same employee again keeps the loaded day and its slots.
    if (entry.EmployeeID === line.EmployeeID) return;
    // The slots and the date belong to the former employee, so both are emptied together with the
    // change.
    const next = this.orderService.updateLine(line, (l) => ({
      ...l,
      EmployeeID: entry.EmployeeID,
      EmployeeName: entry.EmployeeName,
      EmployeeSchedule: [],
      EmployeeScheduleDate: '',
    }));
    // The updated line has to be passed on: the request takes EmployeeID from it, and the old
    // object would fetch the former employee's times.
    if (next) void this.setScheduleAvailableHours(next);
  }

  async setScheduleAvailableHours(line: OrderItem): Promise<void> {
    // The range is set again so that a page left open past midnight starts from the new day.
    this.setCalendarRange();
    await this.onDateScheduleChange(dateKey(this.clock()), line);
  }

  async onDateScheduleChange(day: string, line: OrderItem): Promise<void> {
    const company = this.company;
    if (!company) return;
    // The day is written before the request because it marks which reply is wanted. If the client
    // taps the 5th and then the 6th, the reply for the 5th finds the 6th on the line and is
    // dropped.
    this.orderService.updateLine(line, (l) => ({ ...withoutRun(l), EmployeeScheduleDate: day }));
    // Taken once, before the request, so the day and the minutes describe the same moment. At
    // 14:30 the minutes are 14 * 60 + 30 = 870.
    const now = this.clock();
    const nowMinutes = now.getHours() * 60 + now.getMinutes();
    this.isLoadingEmployeeSchedule.set(true);
    this.refresh();
    try {
      const reply = await takeReply(this.itemService.fetchItemEmployeeSchedule(company.UserPrimeID, line.EmployeeID, day));
      // A reply for a day the client has left since (or for a line gone) changes nothing.
      if (this.orderService.currentLine(line)?.EmployeeScheduleDate !== day) return;
      if (reply.ok && Array.isArray(reply.data)) {
        // Empty entries and those whose Value is not a number are left out. The rest are copied,
        // because the next step changes slots in place.
        const schedule = reply.data.filter((slot) => slot && Number.isFinite(Number(slot.Value))).map((slot) => ({ ...slot }));
        // Only today has slots that are already over; other days are taken as they come.
        if (day === dateKey(now)) reservePastSlots(schedule, nowMinutes);
        this.orderService.updateLine(line, (l) => ({ ...l, EmployeeSchedule: schedule }));
      } else if (reply.message) {
        // The line keeps the chosen day and only the message appears, so picking a day again
        // repeats the request.
        void this.toast.showToast(reply.message, 3000);
      }
      // The former run was given up above, so the checkout must learn that this line has no time
      // yet.
      this.checkIsItemEmployeeScheduleSelected();
    } finally {
      this.isLoadingEmployeeSchedule.set(false);
      this.refresh();
    }
  }

  onScheduleElementClick(position: number, line: OrderItem): void {
    // The old run is cleared before the new one is placed. If the service does not fit at the
    // tapped slot, the line is left without a run.
    this.orderService.updateLine(line, (l) => withRunAt(withoutRun(l), position));
    this.checkIsItemEmployeeScheduleSelected();
    this.refresh();
  }

  itemEmployeeScheduleFree(line: OrderItem): void {
    this.orderService.updateLine(line, withoutRun);
  }

  checkIsItemEmployeeScheduleSelected(): void {
    // Reads the service's lines, so it must be called after the update it is meant to reflect.
    this.isItemEmployeeScheduleSelected.set(isBookingReady(this.deliveryType(), this.orderService.getOrderItems()));
  }

  getTimeSchedule(value: number): string {
    return timeOfSlot(value);
  }

  private setCalendarRange(): void {
    const today = this.clock();
    this.scheduleCalendarOptions.set({
      minDate: dateKey(today),
      maxDate: dateKey(addDays(today, BOOKING_DAYS)),
      weekdays: weekdayLetters(this.translate.getCurrentLang() ?? ''),
      weekStart: 1,
      monthFormat: 'MM/YYYY',
    });
  }

  /** Bookings restored for a day already past ask for a new time. */
  private dropPastBookings(): void {
    const today = dateKey(this.clock());
    for (const line of this.orderService.getOrderItems()) {
      if (!line.IsService) continue;
      // A copy, because dropPastBooking changes the line it is given and returns whether it did.
      // Lines that keep their booking are not updated at all.
      const copy = { ...line };
      if (dropPastBooking(copy, today)) this.orderService.updateLine(line, () => copy);
    }
  }

  /** The booking lives on the lines, so the stored basket keeps it across a reload. */
  private storeBasket(): void {
    this.orderService.setOrderItemsInStorage(this.orderService.getOrderItems());
  }

  /** Draw the lines again. */
  private refresh(): void {
    // A new array each time, as a signal given the same reference would report no change.
    this.orderItems.set([...this.orderService.getOrderItems()]);
  }
}

/**
 * Compares entry IDs in order, so 4, 7 and 7, 4 count as different. A line without a list equals
 * an empty one, which spares an update when the branch has no employees.
 */
const sameEmployees = (held: readonly ItemEmployee[] | undefined, employees: readonly ItemEmployee[]): boolean =>
  (held ?? []).length === employees.length && employees.every((employee, index) => held?.[index]?.ID === employee.ID);

/** The line with its run of slots cleared. */
function withoutRun(line: OrderItem): OrderItem {
  // The slots are copied one by one, since clearRun writes into them and the line held by the
  // service must not change under its readers. A missing schedule becomes an empty list.
  const copy = { ...line, EmployeeSchedule: (line.EmployeeSchedule ?? []).map((slot) => ({ ...slot })) };
  clearRun(copy);
  return copy;
}

/** The line with the run that starts at the tapped slot, where the service fits. */
function withRunAt(line: OrderItem, position: number): OrderItem {
  // The length grows with the quantity: 2 units with a duration of 30 need 60 in one run.
  const run = serviceRun(line.EmployeeSchedule, position, Number(line.Quantity) * Number(line.ServiceDuration));
  // No run fits from this slot, so the line goes back as it came, without the selected mark.
  if (!run) return line;
  // Slots outside the run keep their own marks, so an earlier run has to be cleared before this is
  // called.
  return {
    ...line,
    EmployeeSchedule: line.EmployeeSchedule.map((slot, index) => (run.includes(index) ? { ...slot, IsSelected: true } : slot)),
    IsItemEmployeeScheduleValueSelected: true,
  };
}
