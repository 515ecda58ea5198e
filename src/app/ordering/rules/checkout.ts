import type { OrderDeliveryConfig } from '../../shell/models/company';
import type { Order, OrderDelivery } from '../models/order';
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { R, sumOf } from './basket-amounts';
import { deliveryDateText } from './delivery-time';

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
