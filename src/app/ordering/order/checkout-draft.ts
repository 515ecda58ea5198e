/*
 * Holds the order during checkout and derives from it the rows, totals and submit state shown to
 * the client. A caller runs start() first to build the delivery record, and complete() last to get
 * the order for posting; in between, each change replaces the record in one signal. The delivery
 * price is fetched asynchronously and moves through its own state, which keeps the order from
 * being submitted while the price is unknown. The address itself is held by the map service, and
 * this class copies it into the order whenever it may have changed.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { TableService } from '../../catalogue/services/table.service';
import { takeReply } from '../../shell/http/reply';
import type { Company, OrderPaymentType } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { ModalService } from '../../shell/services/modal.service';
import { ToastService } from '../../shell/services/toast.service';
import type { DeliveryAddress } from '../models/delivery-address';
import { newOrder, type Order, type OrderDelivery } from '../models/order';
import {
  autoPaymentTypeID,
  calculateOrderAmount,
  checkoutTotalRows,
  completedOrder,
  dateTextAt,
  deliveryCostRoad,
  deliveryTypeLine,
  isCertificateOrder,
  isSubmitDisabled,
  startDelivery,
  withAddress,
  zonePriceOutcome,
} from '../rules/checkout';
import { emptyDeliveryAddress } from '../rules/delivery-address';
import { type DeliveryTimeCode, deliveryTimeRow } from '../rules/delivery-time-row';
import { amountRowText, deliveryTypeRow } from '../rules/order-display';
import { MapService } from '../services/map.service';
import { OrderService } from '../services/order.service';

const TOAST_MS = 2000;
const LONG_TOAST_MS = 5000;

/** Where the delivery price stands: only a known price lets a delivery order go. */
export type CostState = 'idle' | 'loading' | 'failed' | 'blocked';

/**
 * The checkout's order as the client completes it: one immutable record, replaced by every
 * change (type, address or branch, its delivery price, time, persons, comment, payment type),
 * and the rows the blocks show of it.
 */
@Injectable()
export class CheckoutDraft {
  private readonly orderService = inject(OrderService);
  private readonly companyService = inject(CompanyService);
  private readonly mapService = inject(MapService);
  private readonly tableService = inject(TableService);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * Taken once when the draft is created. Currency, payment types and settings below are derived
   * from it, so it has to come before them, and a later selection does not change them.
   */
  readonly company: Company = this.companyService.getSelected();
  /**
   * Anything but an array counts as no payment types, so the look-ups below need no further check.
   */
  readonly paymentTypes: OrderPaymentType[] = Array.isArray(this.company.OrderPaymentsTypes) ? this.company.OrderPaymentsTypes : [];
  readonly isPersonsShown = this.flag('pageOrderDeliveryGuestQuantityIsShow');
  readonly currency = inject(CurrencyService).getCurrencyByID(this.company.CurrencyID ?? 0);

  private readonly draft = signal<Order>(newOrder());
  /**
   * An ID of 0 means that no payment type is chosen.
   */
  private readonly payment = signal(autoPaymentTypeID(this.paymentTypes));
  private readonly guests = signal(1);
  private readonly time = signal<DeliveryTimeCode>('now');
  private readonly cost = signal<CostState>('idle');
  /**
   * Whether the map service holds an address, kept apart from the draft because the draft's own
   * address can be cleared while the map service still has one.
   */
  private readonly addressHeld = signal(false);
  private readonly timeShown = signal(false);
  /**
   * A plain field that updates nothing by itself. It is read when the amount is calculated, so it
   * has to be set before setDeliveryAmount is called.
   */
  private isInZoneDelivery = false;
  /** Latest cost request wins: a reply for an earlier address is dropped. */
  private costRequest = 0;

  readonly order = this.draft.asReadonly();
  readonly paymentTypeID = this.payment.asReadonly();
  readonly persons = this.guests.asReadonly();
  readonly costState = this.cost.asReadonly();
  readonly isTimeShown = this.timeShown.asReadonly();

  /** The interface language; a switch rewrites the dates at once. */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((change) => change.lang)), {
    initialValue: this.translate.getCurrentLang() || this.translate.getFallbackLang() || 'en',
  });
  readonly timeRow = computed(() => deliveryTimeRow(this.time(), this.draft().OrderDelivery.DeliveryDate, this.language(), zone()));
  readonly typeRow = computed(() => {
    const key = (name: string) => this.companyService.getCompanyAppStructurePropertyByKey(this.company, name).Value ?? '';
    return deliveryTypeRow(this.draft().OrderDelivery.DeliveryType, {
      btnOrderIcon: key('btnOrderIcon'),
      btnOrderLabel: key('btnOrderLabel'),
      btnPickupIcon: key('btnPickupIcon'),
      btnPickupLabel: key('btnPickupLabel'),
      btnJournalRecordIcon: key('btnJournalRecordIcon'),
      btnEmployeeJournalRecordIcon: key('btnEmployeeJournalRecordIcon'),
      btnEmployeeJournalRecordLabel: key('btnEmployeeJournalRecordLabel'),
    });
  });
  readonly typeLine = computed(() => deliveryTypeLine(this.draft().OrderDelivery, this.addressHeld(), this.tableService.getTable()?.Name ?? ''));
  readonly totals = computed(() => checkoutTotalRows(this.draft(), this.currency));
  readonly deliveryCostText = computed(() => {
    const order = this.draft();
    // Both are needed: the company charges for delivery and the amount is above zero. Otherwise
    // the text is empty, so no "+ 0" appears.
    const shown = this.company.OrderDeliveryConfig?.IsUseDeliveryCost === true && order.AmountDelivery > 0;
    return shown ? `+ ${amountRowText(order.AmountDelivery, this.currency)}` : '';
  });
  readonly totalText = computed(() => amountRowText(this.draft().Amount, this.currency));
  /** The order cannot go as it stands: its price unknown or refused, or a field it needs missing. */
  readonly isIncomplete = computed(() => {
    // Of the four price states only 'idle' passes, and even then the delivery fields and the
    // payment type must satisfy isSubmitDisabled.
    const cost = this.cost();
    return cost === 'loading' || cost === 'failed' || cost === 'blocked' || isSubmitDisabled(this.draft().OrderDelivery, this.payment());
  });

  /** The basket's order with a new delivery record for this checkout; its price asked, its time asked where the company wants it. */
  start(): void {
    const held = this.orderService.getOrder() ?? newOrder();
    // A certificate among the items overrides the delivery type chosen earlier. The table is
    // passed only for an order started by QR code, as an empty object if no table is known, and as
    // null for other orders.
    const delivery = startDelivery(this.orderService.newOrderDelivery(), {
      deliveryType: isCertificateOrder(held.OrderItems) ? 'certificate' : this.orderService.getDeliveryType(),
      branch: this.company.WorkObjectSelected,
      useBranches: !!this.company.OrderDeliveryConfig?.IsUseWorkObjects,
      table: this.orderService.getIsOrderQR() ? (this.tableService.getTable() ?? {}) : null,
    });
    // Must come before the steps below, which all edit this draft. The delivery amount restarts at
    // 0, so a price from an earlier checkout is not carried over.
    this.draft.set({ ...held, AmountDelivery: 0, OrderDelivery: delivery });
    this.setOrderDeliveryAddress();
    // Not awaited: the time can be chosen while the price is on its way. Both change the current
    // draft through updates of separate fields, so neither undoes the other.
    void this.getDeliveryCostByCoordinates();

    const isTimed = delivery.DeliveryType === 'delivery' || delivery.DeliveryType === 'pickup';
    this.timeShown.set(isTimed && this.flag('pageOrderDeliveryTimeIsShow'));
    // Gives each delivery type a date one hour ahead (3,600,000 ms), which stands until the client
    // picks another.
    this.editDelivery((d) => ({ ...d, DeliveryDate: dateTextAt(new Date(Date.now() + 3_600_000), zone()) }));
    // When "now" is not offered, the client is asked for a time straight away. Closing the sheet
    // without a choice leaves the default date in place.
    if (isTimed && !this.flag('pageOrderDeliveryNowTimeIsShow')) void this.onOrderDeliveryTime();
  }

  // The address and its delivery price.

  setOrderDeliveryAddress(): void {
    // Without a held address only the flag changes; the address already in the draft is left
    // alone.
    const address = this.mapService.getAddress();
    this.addressHeld.set(address !== null);
    if (address) this.copyAddress(address);
  }

  async getDeliveryCostByCoordinates(): Promise<void> {
    // Counts up on every call, even one that ends up sending no request. If request 1 is still
    // waiting when the address changes, the counter becomes 2, and the late reply to 1 no longer
    // matches and is dropped.
    const request = ++this.costRequest;
    // A zone result for the previous address must not enter the calculation for the new one.
    this.isInZoneDelivery = false;
    const address = this.mapService.getAddress();
    const config = this.company.OrderDeliveryConfig;
    const order = this.draft();
    const latitude = Number(address?.AddressX);
    const longitude = Number(address?.AddressY);
    const road = deliveryCostRoad({
      deliveryType: order.OrderDelivery.DeliveryType,
      hasAddress: address !== null,
      yandexDelivery: this.company.Integrations?.YandexDelivery === true,
      useZones: config?.IsUseDeliveryZone === true,
      latitude,
      longitude,
    });
    // Neither road needs a request. 'none' leaves the amounts as they are, while 'fixed'
    // recalculates them at once from the company's configuration.
    if (road === 'none' || road === 'fixed') {
      this.cost.set('idle');
      if (road === 'fixed') this.setDeliveryAmount(-1);
      return;
    }
    // From here until a reply is handled, isIncomplete holds the order back.
    this.cost.set('loading');
    const account = Number(this.company.UserPrimeID);
    if (road === 'estimate') {
      const reply = await takeReply(
        this.mapService.getDeliveryEstimatePriceByCoordinatesFromYandex(account, order.OrderDelivery.WorkObjectID, latitude, longitude, order.OrderItems),
      );
      if (request !== this.costRequest) return;
      if (reply.ok && reply.data && typeof reply.data === 'object') {
        // The zone flag is set first because the calculation two lines below reads it.
        this.isInZoneDelivery = reply.data.IsInZoneDelivery === true;
        this.cost.set('idle');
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
      if (!reply.transport && reply.httpStatus !== 0) this.copyAddress(emptyDeliveryAddress());
      return;
    }
    const outcome = zonePriceOutcome(reply.data, config?.IsBlockOrderOutsideDeliveryZone === true);
    if (outcome.kind === 'blocked') {
      this.cost.set('blocked');
      void this.toast.showToast(this.translate.instant('dirs.order.address-is-out-of-delivery-zone'), LONG_TOAST_MS);
      // Unless the zones are fixed, the address is dropped from the map service and read again, so
      // the flag behind the type line follows. The state stays 'blocked' either way, and the order
      // cannot go until another address has been priced.
      if (!config?.IsUseDeliveryZonesFixed) {
        this.mapService.emptyAddress();
        this.setOrderDeliveryAddress();
      }
      return;
    }
    this.isInZoneDelivery = outcome.inZone;
    this.cost.set('idle');
    this.setDeliveryAmount(outcome.price);
  }

  /**
   * The address is copied again first: a refused request cleared it in the draft, not in the map
   * service, so without this step the price could return to an order with no address.
   */
  onRetryDeliveryCost(): void {
    this.setOrderDeliveryAddress();
    void this.getDeliveryCostByCoordinates();
  }

  async openAddressSelect(): Promise<void> {
    const address = await this.modalService.onAdressSelect(false);
    if (!address) return;
    // Saved in the map service first because the next two calls read it from there, not from an
    // argument. Leaving the selection without an address changes nothing.
    this.mapService.setAddress(address);
    this.setOrderDeliveryAddress();
    await this.getDeliveryCostByCoordinates();
  }

  onDeliveryTypeClick(): void {
    if (this.draft().OrderDelivery.DeliveryType === 'delivery') void this.openAddressSelect();
  }

  async onOrderDeliveryTime(): Promise<void> {
    const choice = await this.modalService.onOrderDeliveryTime();
    // No choice means the sheet was closed, and the earlier time and date remain. Otherwise both
    // are updated, since the time row is built from the two together.
    if (!choice) return;
    this.time.set(choice.deliveryTime);
    this.editDelivery((d) => ({ ...d, DeliveryDate: choice.dateTimeSelected }));
  }

  // Persons, comment, payment.

  onAddPerson(): void {
    this.guests.update((count) => count + 1);
  }

  onSubPerson(): void {
    // The count never goes below one: at 1 a further tap leaves it at 1.
    this.guests.update((count) => (count > 1 ? count - 1 : count));
  }

  onComment(value: string | null | undefined): void {
    this.editDelivery((d) => ({ ...d, Comment: value ?? '' }));
  }

  onChangePaymentType(id: unknown): void {
    // The value comes untyped from the control. One that is not a number or matches no listed type
    // finds nothing and resets the choice to 0.
    this.payment.set(this.paymentType(Number(id))?.ID ?? 0);
  }

  /** The order as it is posted: persons, payment type, city and branch, and the booked service times. */
  complete(): Order {
    // Persons count as 1 where the company hides that row. A missing city or branch is sent as 0.
    // The zone is passed along for the time values.
    const completed = completedOrder(this.draft(), {
      persons: this.isPersonsShown ? this.guests() : 1,
      paymentType: this.paymentType(this.payment()),
      cityID: Number(this.company.CitySelected?.ID) || 0,
      branchID: Number(this.company.WorkObjectSelected?.ID) || 0,
      zone: zone(),
    });
    // The completed record also becomes the draft, so the rows show exactly what is handed to the
    // caller.
    this.draft.set(completed);
    return completed;
  }

  // Inside.

  private setDeliveryAmount(price: number): void {
    // Calculated from the draft as it is now, not as it was when the price was asked. Delivery
    // cost and total are written in one update, so the view cannot show one without the other.
    const { AmountDelivery, Amount } = calculateOrderAmount(this.draft(), price, this.company.OrderDeliveryConfig, this.isInZoneDelivery);
    this.draft.update((order) => ({ ...order, AmountDelivery, Amount }));
  }

  private paymentType(id: number): OrderPaymentType | undefined {
    return this.paymentTypes.find((type) => type.ID === id);
  }

  private copyAddress(address: DeliveryAddress): void {
    this.editDelivery((d) => withAddress(d, address));
  }

  private editDelivery(change: (delivery: OrderDelivery) => OrderDelivery): void {
    // Builds a new order and a new delivery record each time, because a signal reports a change
    // only when it gets a different object. Working on the current value keeps edits made while a
    // price request was running.
    this.draft.update((order) => ({ ...order, OrderDelivery: change(order.OrderDelivery) }));
  }

  private costFailed(message: string, duration: number): void {
    // The amounts in the draft are not reset; the 'failed' state is what holds the order back. An
    // empty message, as after a request without a reply, falls back to the translated text.
    this.cost.set('failed');
    void this.toast.showToast(message || this.translate.instant('dirs.order.delivery-cost-failed'), duration);
  }

  private flag(key: string): boolean {
    // Settings arrive as text, so only exactly 'true' switches one on; a missing value counts as
    // off.
    return this.companyService.getCompanyAppStructurePropertyByKey(this.company, key).Value === 'true';
  }
}

function zone(): string {
  // The zone of the client's device, with UTC where the platform reports none.
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
