import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ItemService } from '../../catalogue/services/item.service';
import { TableService } from '../../catalogue/services/table.service';
import { BrowserService, type ReservedPage } from '../../platform/browser/browser.service';
import { ENVIRONMENT } from '../../shell/build-settings';
import { takeReply } from '../../shell/http/reply';
import type { Company, OrderPaymentType } from '../../shell/models/company';
import { ClientService } from '../../shell/services/client.service';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import { injectCloseOwnSheet, injectOwnBack } from '../../shell/services/own-sheet';
import { SessionEndedService } from '../../shell/services/session-ended.service';
import { ToastService } from '../../shell/services/toast.service';
import type { DeliveryAddress } from '../models/delivery-address';
import { newOrder, type Order } from '../models/order';
import {
  autoPaymentTypeID,
  calculateOrderAmount,
  dateTextAt,
  deliveryCostRoad,
  isCertificateOrder,
  isSubmitDisabled,
  serviceDateText,
  zonePriceOutcome,
} from '../rules/checkout';
import { type DeliveryTimeCode, deliveryTimeRow } from '../rules/delivery-time-row';
import { amountRowText, deliveryTypeRow } from '../rules/order-display';
import { paymentStart } from '../rules/payment-providers';
import { IntegrationsService } from '../services/integrations.service';
import { MapService } from '../services/map.service';
import { OrderService } from '../services/order.service';
import { orderingIcons } from '../../shell/icons/ordering.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(orderingIcons);

const TOAST_MS = 2000;
const LONG_TOAST_MS = 5000;

/** Where the delivery price stands: only a known price lets a delivery order go. */
type CostState = 'idle' | 'loading' | 'failed' | 'blocked';

/** The checkout: completes the basket's order (type, address or branch, time, persons, comment, payment) and posts it. */
@Component({
  selector: 'order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonSpinner,
  ],
  templateUrl: './order.page.html',
  styleUrl: './order.page.scss',
})
export class OrderPage implements OnInit {
  static readonly modalTitleKey = 'dirs.order.title';

  private readonly env = inject(ENVIRONMENT);
  private readonly orderService = inject(OrderService);
  private readonly companyService = inject(CompanyService);
  private readonly currencyService = inject(CurrencyService);
  private readonly mapService = inject(MapService);
  private readonly tableService = inject(TableService);
  private readonly itemService = inject(ItemService);
  private readonly clientService = inject(ClientService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalService = inject(ModalService);
  private readonly browser = inject(BrowserService);
  private readonly integrations = inject(IntegrationsService);
  private readonly toast = inject(ToastService);
  private readonly sessionEnded = inject(SessionEndedService);
  private readonly translate = inject(TranslateService);
  private readonly closeSheet = injectCloseOwnSheet();
  private readonly destroyRef = inject(DestroyRef);

  protected company: Company = this.companyService.getSelected();
  protected order: Order = newOrder();
  protected paymentTypes: OrderPaymentType[] = [];
  /** Bumped after each change of the order object, which the screen changes in place. */
  protected readonly changes = signal(0);
  protected readonly paymentTypeID = signal(0);
  protected readonly persons = signal(1);
  protected readonly deliveryTime = signal<DeliveryTimeCode>('now');
  protected readonly costState = signal<CostState>('idle');
  protected readonly isPosting = signal(false);
  protected readonly isRequestRunning = signal(false);
  protected readonly hasAddress = signal(false);
  protected isPersonsShown = false;
  protected isTimeShown = false;
  private isInZoneDelivery = false;
  /** Latest cost request wins: a reply for an earlier address is dropped. */
  private costRequest = 0;

  /** The interface language; a switch rewrites the dates at once. */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((change) => change.lang)), {
    initialValue: this.translate.getCurrentLang() || this.translate.getFallbackLang() || 'en',
  });
  protected readonly timeRow = computed(() => {
    this.changes();
    return deliveryTimeRow(this.deliveryTime(), this.order.OrderDelivery.DeliveryDate, this.language(), this.zone());
  });

  protected readonly currency = computed(() => this.currencyService.getCurrencyByID(this.company.CurrencyID ?? 0));
  protected readonly typeRow = computed(() => {
    this.changes();
    const key = (name: string) => this.companyService.getCompanyAppStructurePropertyByKey(this.company, name).Value ?? '';
    return deliveryTypeRow(this.order.OrderDelivery.DeliveryType, {
      btnOrderIcon: key('btnOrderIcon'),
      btnOrderLabel: key('btnOrderLabel'),
      btnPickupIcon: key('btnPickupIcon'),
      btnPickupLabel: key('btnPickupLabel'),
      btnJournalRecordIcon: key('btnJournalRecordIcon'),
      btnEmployeeJournalRecordIcon: key('btnEmployeeJournalRecordIcon'),
      btnEmployeeJournalRecordLabel: key('btnEmployeeJournalRecordLabel'),
    });
  });
  protected readonly typeLine = computed(() => {
    this.changes();
    const delivery = this.order.OrderDelivery;
    switch (delivery.DeliveryType) {
      case 'delivery':
        return this.hasAddress() ? { text: [delivery.Address, delivery.Building].filter(Boolean).join(' '), key: '' } : { text: '', key: 'dirs.order.delivery-address-empty' };
      case 'pickup':
        return delivery.WorkObjectID > 0
          ? { text: `${delivery.WorkObjectName} ${delivery.WorkObjectAddress}`, key: '' }
          : { text: '', key: 'dirs.order.delivery-address-empty' };
      case 'qr':
        return { text: this.tableService.getTable()?.Name ?? '', key: '' };
      default:
        return null;
    }
  });
  protected readonly totals = computed(() => {
    this.changes();
    const o = this.order;
    const cur = this.currency();
    const rows: Array<{ key: string; text: string; testid: string }> = [];
    if (o.AmountFull !== o.Amount) rows.push({ key: 'dirs.order.full-amount', text: amountRowText(o.AmountFull, cur), testid: 'full' });
    const part = (value: number, key: string, mark: '-' | '+', testid: string) => {
      if (value > 0) rows.push({ key, text: `${mark} ${amountRowText(value, cur)}`, testid });
    };
    part(o.AmountBonus, 'dirs.order.amount-bonus', '-', 'bonus');
    part(o.AmountDiscount, 'dirs.order.amount-discount', '-', 'discount');
    part(o.AmountCertificate, 'dirs.order.amount-certificate', '-', 'certificate');
    part(o.AmountService, 'dirs.order.amount-service', '+', 'service');
    part(o.AmountOrderFee, 'dirs.order.amount-order-fee', '+', 'fee');
    part(o.AmountTax, 'dirs.order.amount-taxes', '+', 'tax');
    return rows;
  });
  protected readonly deliveryCostText = computed(() => {
    this.changes();
    const shown = this.company.OrderDeliveryConfig?.IsUseDeliveryCost === true && this.order.AmountDelivery > 0;
    return shown ? `+ ${amountRowText(this.order.AmountDelivery, this.currency())}` : '';
  });
  protected readonly totalText = computed(() => {
    this.changes();
    return amountRowText(this.order.Amount, this.currency());
  });
  protected readonly isSubmitBlocked = computed(() => {
    this.changes();
    const cost = this.costState();
    return (
      this.isPosting() ||
      this.isRequestRunning() ||
      cost === 'loading' ||
      cost === 'failed' ||
      cost === 'blocked' ||
      isSubmitDisabled(this.order.OrderDelivery, this.paymentTypeID())
    );
  });

  constructor() {
    // Back leaves for the basket this checkout came from, as the back button in its head does.
    injectOwnBack(() => this.onBasket());
  }

  ngOnInit(): void {
    const subscription = this.loadingService.isLoading$.subscribe((loading) => this.isRequestRunning.set(loading));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    this.company = this.companyService.getSelected();
    const flag = (key: string) => this.companyService.getCompanyAppStructurePropertyByKey(this.company, key).Value === 'true';
    this.isPersonsShown = flag('pageOrderDeliveryGuestQuantityIsShow');
    this.paymentTypes = Array.isArray(this.company.OrderPaymentsTypes) ? this.company.OrderPaymentsTypes : [];
    this.paymentTypeID.set(autoPaymentTypeID(this.paymentTypes));

    this.order = this.orderService.getOrder() ?? newOrder();
    this.order.AmountDelivery = 0;
    const delivery = (this.order.OrderDelivery = this.orderService.newOrderDelivery());
    delivery.DeliveryType = this.orderService.getDeliveryType();
    if (isCertificateOrder(this.order.OrderItems)) delivery.DeliveryType = 'certificate';
    const branch = this.company.WorkObjectSelected;
    if ((this.company.OrderDeliveryConfig?.IsUseWorkObjects && (branch?.ID ?? 0) > 0) || delivery.DeliveryType === 'pickup') {
      delivery.WorkObjectID = Number(branch?.ID) || 0;
      delivery.WorkObjectName = branch?.Name ?? '';
      delivery.WorkObjectAddress = branch?.Address ?? '';
    }
    if (this.orderService.getIsOrderQR()) {
      const table = this.tableService.getTable();
      delivery.DeliveryType = 'qr';
      delivery.RoomTableID = Number(table?.ID) || 0;
      delivery.WorkObjectID = Number(table?.WorkObjectID) || 0;
    }
    this.setOrderDeliveryAddress();
    void this.getDeliveryCostByCoordinates();

    const isTimed = delivery.DeliveryType === 'delivery' || delivery.DeliveryType === 'pickup';
    this.isTimeShown = isTimed && flag('pageOrderDeliveryTimeIsShow');
    delivery.DeliveryDate = dateTextAt(new Date(Date.now() + 3_600_000), this.zone());
    if (isTimed && !flag('pageOrderDeliveryNowTimeIsShow')) void this.onOrderDeliveryTime();
    this.changed();
  }

  // The address and its delivery price.

  setOrderDeliveryAddress(): void {
    const address = this.mapService.getAddress();
    this.hasAddress.set(address !== null);
    if (address) this.copyAddress(address);
  }

  async getDeliveryCostByCoordinates(): Promise<void> {
    const request = ++this.costRequest;
    this.isInZoneDelivery = false;
    const address = this.mapService.getAddress();
    const config = this.company.OrderDeliveryConfig;
    const road = deliveryCostRoad({
      deliveryType: this.order.OrderDelivery.DeliveryType,
      hasAddress: address !== null,
      yandexDelivery: this.company.Integrations?.YandexDelivery === true,
      useZones: config?.IsUseDeliveryZone === true,
      latitude: Number(address?.AddressX),
      longitude: Number(address?.AddressY),
    });
    if (road === 'none') {
      this.costState.set('idle');
      return;
    }
    if (road === 'fixed') {
      this.costState.set('idle');
      this.setDeliveryAmount(-1);
      return;
    }
    this.costState.set('loading');
    const account = Number(this.company.UserPrimeID);
    const latitude = Number(address?.AddressX);
    const longitude = Number(address?.AddressY);
    if (road === 'estimate') {
      const reply = await takeReply(
        this.mapService.getDeliveryEstimatePriceByCoordinatesFromYandex(account, this.order.OrderDelivery.WorkObjectID, latitude, longitude, this.order.OrderItems),
      );
      if (request !== this.costRequest) return;
      if (reply.ok && reply.data && typeof reply.data === 'object') {
        this.isInZoneDelivery = reply.data.IsInZoneDelivery === true;
        this.costState.set('idle');
        this.setDeliveryAmount(Number(reply.data.DeliveryAmount));
      } else {
        this.costFailed(reply.message, LONG_TOAST_MS);
      }
      return;
    }
    const reply = await takeReply(this.mapService.getDeliveryPriceByCoordinates(account, latitude, longitude));
    if (request !== this.costRequest) return;
    if (!reply.ok) {
      this.costFailed(reply.message, TOAST_MS);
      // A refusal clears the order's address; a request without a reply keeps it for the retry.
      if (!reply.transport && reply.httpStatus !== 0) this.clearAddress();
      return;
    }
    const outcome = zonePriceOutcome(reply.data, config?.IsBlockOrderOutsideDeliveryZone === true);
    if (outcome.kind === 'blocked') {
      this.costState.set('blocked');
      void this.toast.showToast(this.translate.instant('dirs.order.address-is-out-of-delivery-zone'), LONG_TOAST_MS);
      if (!config?.IsUseDeliveryZonesFixed) this.emptyOrderDeliveryAddress();
      this.changed();
      return;
    }
    this.isInZoneDelivery = outcome.inZone;
    this.costState.set('idle');
    this.setDeliveryAmount(outcome.price);
  }

  setDeliveryAmount(price: number): void {
    const { AmountDelivery, Amount } = calculateOrderAmount(this.order, price, this.company.OrderDeliveryConfig, this.isInZoneDelivery);
    this.order.AmountDelivery = AmountDelivery;
    this.order.Amount = Amount;
    this.changed();
  }

  emptyOrderDeliveryAddress(): void {
    this.mapService.emptyAddress();
    this.setOrderDeliveryAddress();
    this.changed();
  }

  /** The order's address fields emptied; the address held for the app stays. */
  clearAddress(): void {
    this.copyAddress({ AddressX: 0, AddressY: 0, Address: '', Street: '', PostIndex: '', City: '', Building: '', Flat: '', Floor: '', Porch: '', Intercom: '' } as DeliveryAddress);
    this.changed();
  }

  onRetryDeliveryCost(): void {
    this.setOrderDeliveryAddress();
    this.changed();
    void this.getDeliveryCostByCoordinates();
  }

  async openAddressSelect(): Promise<void> {
    const address = await this.modalService.onAdressSelect(false);
    if (!address) return;
    this.mapService.setAddress(address);
    this.setOrderDeliveryAddress();
    this.changed();
    await this.getDeliveryCostByCoordinates();
  }

  onDeliveryTypeClick(): void {
    if (this.order.OrderDelivery.DeliveryType === 'delivery') void this.openAddressSelect();
  }

  async onOrderDeliveryTime(): Promise<void> {
    const choice = await this.modalService.onOrderDeliveryTime();
    if (!choice) return;
    this.deliveryTime.set(choice.deliveryTime);
    this.order.OrderDelivery.DeliveryDate = choice.dateTimeSelected;
    this.changed();
  }

  // Persons, comment, payment.

  onAddPerson(): void {
    this.persons.update((count) => count + 1);
  }

  onSubPerson(): void {
    this.persons.update((count) => (count > 1 ? count - 1 : count));
  }

  onCommentInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.order.OrderDelivery.Comment = value ?? '';
  }

  onChangePaymentType(id: unknown): void {
    const found = this.paymentTypes.find((type) => type.ID === Number(id));
    this.paymentTypeID.set(found?.ID ?? 0);
  }

  // Submit.

  async onSubmitOrder(): Promise<void> {
    if (this.isSubmitBlocked() || this.sessionEnded.signInFirst()) return;
    this.isPosting.set(true);
    let reserved: ReservedPage | null = null;
    try {
      this.completeOrder();
      const start = paymentStart(this.paymentType(), this.company.Integrations);
      // A page that opens beside the website needs its tab now, within this tap.
      if (this.env.IsWebsite && start.kind === 'providers' && start.providers.some((entry) => entry.opensBeside)) {
        reserved = this.browser.reservePage();
      }
      const reply = await takeReply(this.orderService.post(this.order, Number(this.company.UserPrimeID)));
      if (!reply.ok || !reply.data || typeof reply.data !== 'object') {
        // Refused for an ended session: the sign-in opens over the checkout, which keeps its order.
        if (!this.sessionEnded.handle(reply) && reply.message) void this.toast.showToast(reply.message, TOAST_MS);
        return;
      }
      this.orderService.emptyOrder();
      this.orderService.setOrderItemsInStorage([]);
      this.itemService.zeroItemsQuantity();
      const created = reply.data;
      await this.initInternetPayment(created, reserved);
      reserved = null;
      await this.closeSheet();
      await this.modalService.onOrderDetail(created.ID, this.company);
      if (!this.clientService.isInfoFilled()) void this.modalService.onProfile();
    } finally {
      reserved?.release();
      this.isPosting.set(false);
    }
  }

  /**
   * The payment page of the created order: the card link of a "card" payment type at once, or the
   * first page the switched-on providers offer, asked while the order details open.
   */
  async initInternetPayment(created: Order, reserved: ReservedPage | null = null): Promise<void> {
    const start = paymentStart(
      { Code: this.order.OrderPaymentTypeCode, ExternalURL: this.order.OrderPaymentTypeExternalURL },
      this.companyService.getSelected().Integrations,
    );
    if (start.kind === 'card') {
      reserved?.release();
      await this.onOnlinePay(start.url, '_self');
    } else if (start.kind === 'providers') {
      void this.integrations.payWithProviders(Number(created.ID), start.providers, reserved);
    } else {
      reserved?.release();
    }
  }

  async onOnlinePay(url: string, target: '_self' | '_blank' = '_self'): Promise<void> {
    await this.integrations.openPaymentPage(url, target);
  }

  onClose(): void {
    void this.closeSheet();
  }

  async onBasket(): Promise<void> {
    await this.closeSheet();
    void this.modalService.onBasket();
  }

  // Inside.

  private completeOrder(): void {
    const order = this.order;
    const delivery = order.OrderDelivery;
    delivery.Persons = this.isPersonsShown ? this.persons() : 1;
    const type = this.paymentType();
    order.OrderPaymentTypeID = type?.ID ?? 0;
    order.OrderPaymentTypeName = type?.Name ?? '';
    order.OrderPaymentTypeCode = type?.Code ?? '';
    order.OrderPaymentTypeExternalURL = type?.ExternalURL ?? '';
    const cityID = Number(this.company.CitySelected?.ID) || 0;
    if (cityID > 0) delivery.CityID = cityID;
    const branchID = Number(this.company.WorkObjectSelected?.ID) || 0;
    // A table order keeps its table's branch.
    if (branchID > 0 && delivery.DeliveryType !== 'qr') delivery.WorkObjectID = branchID;
    if (delivery.DeliveryType === 'employee_journal_record') {
      // The order's own lines get the booked time; the basket's lines keep their day.
      order.OrderItems = order.OrderItems.map((line) => {
        if (!line.IsService) return line;
        const slot = (line.EmployeeSchedule ?? []).find((entry) => entry.IsSelected);
        // A service without a chosen slot (no employee at the branch) goes without a date.
        if (!slot) return line;
        const text = serviceDateText(line.EmployeeScheduleDate, Number(slot.Value), this.zone());
        if (!text) return line;
        delivery.DeliveryDate = text;
        return { ...line, EmployeeScheduleDate: text };
      });
    }
  }

  private paymentType(): OrderPaymentType | undefined {
    return this.paymentTypes.find((type) => type.ID === this.paymentTypeID());
  }

  private copyAddress(address: DeliveryAddress): void {
    const delivery = this.order.OrderDelivery;
    delivery.AddressX = Number(address.AddressX) || 0;
    delivery.AddressY = Number(address.AddressY) || 0;
    delivery.Address = address.Address ?? '';
    delivery.Street = address.Street ?? '';
    delivery.PostIndex = address.PostIndex ?? '';
    delivery.City = address.City ?? '';
    delivery.Building = address.Building ?? '';
    delivery.Flat = address.Flat ?? '';
    delivery.Floor = address.Floor ?? '';
    delivery.Porch = address.Porch ?? '';
    delivery.Intercom = address.Intercom ?? '';
  }

  private costFailed(message: string, duration: number): void {
    this.costState.set('failed');
    void this.toast.showToast(message || this.translate.instant('dirs.order.delivery-cost-failed'), duration);
    this.changed();
  }

  private changed(): void {
    this.changes.update((count) => count + 1);
  }

  private zone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  }
}
