import type { OrderDeliveryConfig, OrderPaymentType } from '../../shell/models/company';
import type { Currency } from '../../shell/models/currency';
import type { DeliveryAddress } from '../models/delivery-address';
import type { Order, OrderDelivery } from '../models/order';
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { R, sumOf } from './basket-amounts';
import { deliveryDateText } from './delivery-time';
import { amountRowText } from './order-display';

type CostConfig = Pick<
  OrderDeliveryConfig,
  'IsUseDeliveryCost' | 'DeliveryCost' | 'DeliveryCostFree' | 'IsUseDeliveryZone' | 'IsDisableDeliveryFreeOutisideDeliveryZone'
>;
type OrderAmounts = Pick<
  Order,
  'AmountFull' | 'AmountBonus' | 'AmountDiscount' | 'AmountCertificate' | 'AmountService' | 'AmountOrderFee' | 'AmountTax'
>;

const n = (value: unknown): number => Number(value) || 0;

/** What the client pays before delivery: the full amount less what is taken off, plus service, fee and tax. */
export function amountBeforeDelivery(order: OrderAmounts): number {
  return sumOf([
    n(order.AmountFull),
    -n(order.AmountBonus),
    -n(order.AmountDiscount),
    -n(order.AmountCertificate),
    n(order.AmountService),
    n(order.AmountOrderFee),
    n(order.AmountTax),
  ]);
}

/**
 * The delivery charge and the order total for a price (−1 or less: the company's fixed cost).
 * Free from the free limit on, unless the company keeps the charge outside its zones.
 */
export function calculateOrderAmount(
  order: OrderAmounts,
  price: number,
  config: CostConfig | undefined,
  isInZoneDelivery: boolean,
): { AmountDelivery: number; Amount: number } {
  const base = amountBeforeDelivery(order);
  let delivery = 0;
  if (config?.IsUseDeliveryCost) {
    const charge = price <= -1 ? n(config.DeliveryCost) : n(price);
    const free = n(config.DeliveryCostFree) > 0 && base >= n(config.DeliveryCostFree);
    const keptOutside = config.IsUseDeliveryZone === true && config.IsDisableDeliveryFreeOutisideDeliveryZone === true && !isInZoneDelivery;
    delivery = free && !keptOutside ? 0 : R(charge);
  }
  // Cents added to cents: Amount stays the sum of the fields the post carries.
  return { AmountDelivery: delivery, Amount: R(sumOf([base, delivery])) };
}

/** Whether the order can go, by its type and the chosen payment type. */
export function isSubmitDisabled(delivery: Pick<OrderDelivery, 'DeliveryType' | 'WorkObjectID' | 'Address' | 'RoomTableID' | 'RoomTableScheduleValue'>, paymentTypeID: number): boolean {
  let disabled = false;
  switch (delivery.DeliveryType) {
    case 'pickup':
      disabled = !(n(delivery.WorkObjectID) !== 0);
      break;
    case 'delivery':
      disabled = (delivery.Address ?? '') === '';
      break;
    case 'qr':
      disabled = n(delivery.RoomTableID) === 0;
      break;
    case 'journal_record':
      disabled = n(delivery.RoomTableScheduleValue) <= 0 && n(delivery.RoomTableID) === 0;
      break;
  }
  return disabled || !(n(paymentTypeID) !== 0) || !delivery.DeliveryType;
}

/** The road by which the delivery price of an address is found. */
export type CostRoad = 'none' | 'estimate' | 'zone' | 'fixed';

export function deliveryCostRoad(input: {
  deliveryType: string;
  hasAddress: boolean;
  yandexDelivery: boolean;
  useZones: boolean;
  latitude: number;
  longitude: number;
}): CostRoad {
  if (!input.hasAddress || input.deliveryType !== 'delivery') return 'none';
  if (input.yandexDelivery) return 'estimate';
  if (input.useZones && n(input.latitude) !== 0 && n(input.longitude) !== 0) return 'zone';
  return 'fixed';
}

/**
 * What a zone-price reply means: a price ≥ 0 is inside a zone (a free zone included); −1 is
 * outside, which blocks the order when the company says so.
 */
export function zonePriceOutcome(price: unknown, blockOutside: boolean): { kind: 'price'; price: number; inZone: boolean } | { kind: 'blocked' } {
  const value = Number(price);
  if (!Number.isFinite(value)) return { kind: 'price', price: -1, inZone: false };
  if (value < 0) return blockOutside ? { kind: 'blocked' } : { kind: 'price', price: -1, inZone: false };
  return { kind: 'price', price: value, inZone: true };
}

/** The payment type preselected: the last one marked for it; 0 for none. */
export function autoPaymentTypeID(types: ReadonlyArray<{ ID: number; IsAutoSet?: boolean }> | undefined): number {
  let id = 0;
  for (const type of types ?? []) if (type.IsAutoSet) id = type.ID;
  return id;
}

/** Every line sells a certificate (an order without lines counts too). */
export function isCertificateOrder(lines: ReadonlyArray<{ CertificateID?: number }> | undefined): boolean {
  return (lines ?? []).every((line) => n(line.CertificateID) !== 0);
}

/** "HH:mm" of minutes after midnight. */
export function timeSchedule(minutes: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(n(minutes) / 60))}:${pad(n(minutes) % 60)}`;
}

/**
 * A service line's booking as the server wants it: its day ("yyyy-MM-dd…") at the slot's time,
 * with the offset of that day in the zone; "" when the day is unreadable.
 */
export function serviceDateText(day: unknown, minutes: number, zone: string): string {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(typeof day === 'string' ? day : '');
  return match ? deliveryDateText(`${match[1]}T${timeSchedule(minutes)}:00`, zone) : '';
}

/** A moment as the server wants it, with the zone's offset at that moment. */
export function dateTextAt(instant: Date, zone: string): string {
  return format(new TZDate(instant.getTime(), zone), "yyyy-MM-dd'T'HH:mm:ssXXX");
}

/**
 * The checkout's delivery record at the start: the type (a table order's "qr" over any other),
 * the selected branch where branches are used or the order is picked up, a table order's table.
 */
export function startDelivery(
  blank: OrderDelivery,
  input: {
    deliveryType: OrderDelivery['DeliveryType'];
    branch: { ID?: number; Name?: string; Address?: string } | null | undefined;
    useBranches: boolean;
    /** The table of a table order (may be empty); null outside one. */
    table: { ID?: number; WorkObjectID?: number } | null;
  },
): OrderDelivery {
  let delivery: OrderDelivery = { ...blank, DeliveryType: input.deliveryType };
  const branch = input.branch;
  if ((input.useBranches && n(branch?.ID) > 0) || delivery.DeliveryType === 'pickup') {
    delivery = { ...delivery, WorkObjectID: n(branch?.ID), WorkObjectName: branch?.Name ?? '', WorkObjectAddress: branch?.Address ?? '' };
  }
  if (input.table) delivery = { ...delivery, DeliveryType: 'qr', RoomTableID: n(input.table.ID), WorkObjectID: n(input.table.WorkObjectID) };
  return delivery;
}

/** The delivery record with the address's fields; a missing text is empty, an unreadable position 0. */
export function withAddress(delivery: OrderDelivery, address: DeliveryAddress): OrderDelivery {
  return {
    ...delivery,
    AddressX: n(address.AddressX),
    AddressY: n(address.AddressY),
    Address: address.Address ?? '',
    Street: address.Street ?? '',
    PostIndex: address.PostIndex ?? '',
    City: address.City ?? '',
    Building: address.Building ?? '',
    Flat: address.Flat ?? '',
    Floor: address.Floor ?? '',
    Porch: address.Porch ?? '',
    Intercom: address.Intercom ?? '',
  };
}

/** The line under the delivery type: the address, the branch or the table; a key when there is none yet. */
export function deliveryTypeLine(
  delivery: Pick<OrderDelivery, 'DeliveryType' | 'Address' | 'Building' | 'WorkObjectID' | 'WorkObjectName' | 'WorkObjectAddress'>,
  hasAddress: boolean,
  tableName: string,
): { text: string; key: string } | null {
  const empty = { text: '', key: 'dirs.order.delivery-address-empty' };
  switch (delivery.DeliveryType) {
    case 'delivery':
      return hasAddress ? { text: [delivery.Address, delivery.Building].filter(Boolean).join(' '), key: '' } : empty;
    case 'pickup':
      return n(delivery.WorkObjectID) > 0 ? { text: `${delivery.WorkObjectName} ${delivery.WorkObjectAddress}`, key: '' } : empty;
    case 'qr':
      return { text: tableName, key: '' };
    default:
      return null;
  }
}

export interface CheckoutTotalRow {
  key: string;
  text: string;
  testid: string;
}

/** The amount rows above the total: the full amount when it differs, then what is taken off and added. */
export function checkoutTotalRows(order: OrderAmounts & Pick<Order, 'Amount'>, currency: Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined): CheckoutTotalRow[] {
  const rows: CheckoutTotalRow[] = [];
  if (order.AmountFull !== order.Amount) rows.push({ key: 'dirs.order.full-amount', text: amountRowText(order.AmountFull, currency), testid: 'full' });
  const part = (value: number, key: string, mark: '-' | '+', testid: string) => {
    if (value > 0) rows.push({ key, text: `${mark} ${amountRowText(value, currency)}`, testid });
  };
  part(order.AmountBonus, 'dirs.order.amount-bonus', '-', 'bonus');
  part(order.AmountDiscount, 'dirs.order.amount-discount', '-', 'discount');
  part(order.AmountCertificate, 'dirs.order.amount-certificate', '-', 'certificate');
  part(order.AmountService, 'dirs.order.amount-service', '+', 'service');
  part(order.AmountOrderFee, 'dirs.order.amount-order-fee', '+', 'fee');
  part(order.AmountTax, 'dirs.order.amount-taxes', '+', 'tax');
  return rows;
}

/**
 * The order as it is posted: the persons, the payment type, the selected city and branch (a table
 * order keeps its table's branch), and in a booking each service line's chosen slot as its date,
 * the last one also the order's. A service without a chosen slot goes without a date.
 */
export function completedOrder(
  order: Order,
  input: { persons: number; paymentType: Pick<OrderPaymentType, 'ID' | 'Name' | 'Code' | 'ExternalURL'> | undefined; cityID: number; branchID: number; zone: string },
): Order {
  const type = input.paymentType;
  let delivery: OrderDelivery = { ...order.OrderDelivery, Persons: input.persons };
  if (input.cityID > 0) delivery = { ...delivery, CityID: input.cityID };
  if (input.branchID > 0 && delivery.DeliveryType !== 'qr') delivery = { ...delivery, WorkObjectID: input.branchID };
  let lines = order.OrderItems;
  if (delivery.DeliveryType === 'employee_journal_record') {
    lines = lines.map((line) => {
      if (!line.IsService) return line;
      const slot = (line.EmployeeSchedule ?? []).find((entry) => entry.IsSelected);
      if (!slot) return line;
      const text = serviceDateText(line.EmployeeScheduleDate, Number(slot.Value), input.zone);
      if (!text) return line;
      delivery = { ...delivery, DeliveryDate: text };
      return { ...line, EmployeeScheduleDate: text };
    });
  }
  return {
    ...order,
    OrderPaymentTypeID: type?.ID ?? 0,
    OrderPaymentTypeName: type?.Name ?? '',
    OrderPaymentTypeCode: type?.Code ?? '',
    OrderPaymentTypeExternalURL: type?.ExternalURL ?? '',
    OrderDelivery: delivery,
    OrderItems: lines,
  };
}
