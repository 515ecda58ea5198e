import type { Order, OrderDelivery, OrderSummary } from '../models/order';

/** One amount line of the order details: label key, the sign shown before it, the value. */
export interface AmountLine {
  key: string;
  sign: '-' | '+';
  value: number;
}

const AMOUNT_LINES: ReadonlyArray<{ field: keyof Order; key: string; sign: '-' | '+' }> = [
  { field: 'AmountBonus', key: 'dirs.order-detail.amount-bonus', sign: '-' },
  { field: 'AmountDiscount', key: 'dirs.order-detail.amount-discount', sign: '-' },
  { field: 'AmountCertificate', key: 'dirs.order-detail.amount-certificate', sign: '-' },
  { field: 'AmountService', key: 'dirs.order-detail.service', sign: '+' },
  { field: 'AmountDelivery', key: 'dirs.order-detail.delivery', sign: '+' },
  { field: 'AmountOrderFee', key: 'dirs.order-detail.amount-order-fee', sign: '+' },
  { field: 'AmountTax', key: 'dirs.order-detail.amount-taxes', sign: '+' },
];

/** The amount lines above 0, in their fixed order. */
export function amountLines(order: Order): AmountLine[] {
  return AMOUNT_LINES.map(({ field, key, sign }) => ({ key, sign, value: Number(order[field]) || 0 })).filter((line) => line.value > 0);
}

/** The card title of a delivery type; "" for an unknown type (a card with neither title nor content). */
export function deliveryCardTitle(deliveryType: string): string {
  switch (deliveryType) {
    case 'delivery':
      return 'dirs.order-detail.label-address-delivery';
    case 'pickup':
      return 'dirs.order-detail.label-address-pickup';
    case 'qr':
      return 'dirs.order-detail.qr';
    case 'journal_record':
      return 'dirs.order-detail.journal-record';
    case 'employee_journal_record':
      return 'dirs.order-detail.employee-journal-record';
    case 'certificate':
      return 'dirs.order-detail.certificate';
    default:
      return '';
  }
}

/** City, street and building, each only when present, joined by a blank. */
export function addressParts(delivery: Pick<OrderDelivery, 'City' | 'Street' | 'Building'> | undefined): string {
  return [delivery?.City, delivery?.Street, delivery?.Building].filter((part) => typeof part === 'string' && part !== '').join(', ');
}

/** " - name (address)" after "Pickup" when the order names a branch, else nothing. */
export function pickupBranch(delivery: Pick<OrderDelivery, 'WorkObjectID' | 'WorkObjectName' | 'WorkObjectAddress'> | undefined): string {
  if (!((delivery?.WorkObjectID ?? 0) > 0)) return '';
  return ` - ${delivery?.WorkObjectName ?? ''} (${delivery?.WorkObjectAddress ?? ''})`;
}

/** Which of the details' buttons show. */
export function detailButtons(order: Order): { call: boolean; pay: boolean; repeat: boolean; cancel: boolean } {
  const delivery = order.OrderDelivery;
  return {
    call: typeof delivery?.WorkObjectPhone === 'string' && delivery.WorkObjectPhone.trim() !== '',
    pay:
      delivery?.DeliveryStatus !== 'canceled' &&
      order.PaymentStatus === 'not_payed' &&
      typeof order.InternetPaymentSourceInvoice === 'string' &&
      order.InternetPaymentSourceInvoice !== '',
    repeat: delivery?.DeliveryType !== 'qr',
    cancel: delivery?.DeliveryStatus === 'created',
  };
}

/** A record read back: every line's `ID` becomes its `ItemID`, so the basket treats it like its catalogue item. */
export function prepareOrderRecord(order: Order): Order {
  for (const line of Array.isArray(order.OrderItems) ? order.OrderItems : []) {
    line.ID = line.ItemID;
    if (!Array.isArray(line.OrderItemModifiers)) line.OrderItemModifiers = [];
  }
  if (!Array.isArray(order.OrderItems)) order.OrderItems = [];
  return order;
}

/**
 * The rows of the order list a marketplace build shows: those of companies in the loaded
 * categories, in the server's order. Other builds keep every row.
 */
export function marketplaceOrderRows(
  rows: readonly OrderSummary[],
  companies: ReadonlyArray<{ UserPrimeID: number | string }>,
  isMarketplace: boolean,
): OrderSummary[] {
  if (!isMarketplace) return [...rows];
  const accounts = new Set(companies.map((company) => Number(company.UserPrimeID)));
  return rows.filter((row) => accounts.has(Number(row.UserPrimeID)));
}
