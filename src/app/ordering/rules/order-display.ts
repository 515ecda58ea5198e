import { formatShopAmount } from '../../catalogue/rules/item-card';
import type { Currency } from '../../shell/models/currency';
import type { OrderDeliveryConfig } from '../../shell/models/company';
import type { OrderItemModifier } from '../models/order-item';

type CurrencyMarks = Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined;

/** The shortest decimal form without grouping. */
export const plainNumber = (value: number): string => String(Number.isFinite(value) ? value : 0);

/** The currency beside a figure: the sign before it when there is one, else the code after it; never both. */
export function besideCurrency(figure: string, currency: CurrencyMarks): string {
  const sign = currency?.CurrencySign ?? '';
  if (sign !== '') return `${sign} ${figure}`;
  const code = currency?.CurrencyCode ?? '';
  return code !== '' ? `${figure} ${code}` : figure;
}

/** An amount row of the basket or checkout: the grouped figure with the currency, " - " or " + " before a deducted or added row. */
export function amountRowText(amount: number, currency: CurrencyMarks, mark: '' | '-' | '+' = ''): string {
  const text = besideCurrency(formatShopAmount(amount), currency);
  return mark === '' ? text : ` ${mark} ${text}`;
}

/** A modifier chip: the name, and a surcharge above 0 as " (+price sign)", sign or else code after the number. */
export function modifierChipText(modifier: Pick<OrderItemModifier, 'ItemModifierGroupItemName' | 'Price'>, currency: CurrencyMarks): string {
  const price = Number(modifier.Price);
  if (!(price > 0)) return modifier.ItemModifierGroupItemName;
  const mark = (currency?.CurrencySign ?? '') || (currency?.CurrencyCode ?? '');
  return `${modifier.ItemModifierGroupItemName} (+${plainNumber(price)}${mark ? ' ' + mark : ''})`;
}

/** "shown / target", the shown figure never above the target; plain numbers with the currency. */
export function progressText(amount: number, target: number, currency: CurrencyMarks): string {
  return besideCurrency(`${plainNumber(Math.min(amount, target))} / ${plainNumber(target)}`, currency);
}

/** The bar's fill, 0 to 1. */
export function progressValue(amount: number, target: number): number {
  if (!(target > 0)) return 0;
  return Math.min(1, Math.max(0, amount / target));
}

export type ChipColour = 'success' | 'danger' | 'medium' | '';

/** The status chip: its label key and colour; null for a status the app does not know. */
export function deliveryStatusChip(status: string, deliveryType: string, onOrderList: boolean): { key: string; colour: ChipColour } | null {
  const pickup = deliveryType === 'pickup';
  switch (status) {
    case 'created':
      return { key: 'dirs.order-detail.status-created', colour: onOrderList ? 'medium' : '' };
    case 'cooking':
      return { key: 'dirs.order-detail.status-cooking', colour: '' };
    case 'on_way':
      return { key: pickup ? 'dirs.order-detail.status-pickup-on-way' : 'dirs.order-detail.status-on-way', colour: '' };
    case 'ready':
      return { key: pickup ? 'dirs.order-detail.status-pickup-recieved' : 'dirs.order-detail.status-ready', colour: 'success' };
    case 'canceled':
      return { key: 'dirs.order-detail.status-canceled', colour: 'danger' };
    default:
      return null;
  }
}

/** The app-structure values the checkout's delivery-type row reads ("" when missing). */
export interface DeliveryTypeLabels {
  btnOrderIcon: string;
  btnOrderLabel: string;
  btnPickupIcon: string;
  btnPickupLabel: string;
  btnJournalRecordIcon: string;
  btnEmployeeJournalRecordIcon: string;
  btnEmployeeJournalRecordLabel: string;
}

/** The checkout's delivery-type row: an icon name ("" for none) and a label, a key or a company's own text ("" for none). */
export function deliveryTypeRow(deliveryType: string, labels: DeliveryTypeLabels): { icon: string; label: string } {
  switch (deliveryType) {
    case 'delivery':
      return { icon: labels.btnOrderIcon, label: labels.btnOrderLabel || 'dirs.order.label-delivery' };
    case 'pickup':
      return { icon: labels.btnPickupIcon, label: labels.btnPickupLabel || 'dirs.order.label-pickup' };
    case 'qr':
      return { icon: 'qr-code-outline', label: 'dirs.order.label-qr' };
    case 'certificate':
      return { icon: 'ticket-outline', label: 'dirs.order.delivery-type-certificate' };
    case 'journal_record':
      return { icon: labels.btnJournalRecordIcon, label: '' };
    case 'employee_journal_record':
      return {
        icon: labels.btnEmployeeJournalRecordIcon,
        label: labels.btnEmployeeJournalRecordLabel || 'dirs.order.delivery-type-employee-journal-record',
      };
    default:
      return { icon: '', label: '' };
  }
}

/** The checkout's delivery-time row: whether the heading takes "* ", and the key of the line under it (null: the chosen time is shown). */
export function deliveryTimeRow(code: string): { isRequiredMark: boolean; key: string | null } {
  if (code === 'now') return { isRequiredMark: false, key: 'dirs.order.delivery-time-now' };
  if (code === 'in_time') return { isRequiredMark: false, key: null };
  return { isRequiredMark: true, key: 'dirs.order.delivery-time-empty' };
}

/** The repeat button's label key on the order details; "" when the payment status is neither. */
export function repeatButtonKey(paymentStatus: string | undefined): string {
  if (paymentStatus === 'not_payed') return 'dirs.order-detail.btn-change-order';
  if (paymentStatus === 'payed') return 'dirs.order-detail.btn-repeat-order';
  return '';
}

type BasketConfig = Pick<
  OrderDeliveryConfig,
  'IsUseDeliveryCost' | 'DeliveryCostFree' | 'DeliveryCostMin' | 'IsUseDeliveryTime' | 'IsDisableOrders' | 'IsShowSelfServiceButton'
>;

export interface BasketPiecesInput {
  config: BasketConfig;
  isOrderQR: boolean;
  deliveryType: string;
  isOrderDeliveryCostMin: boolean;
  /** "pageBasketAvailableDeliveryTimeIsShow" reads "true". */
  isDeliveryTimeKeyOn: boolean;
}

/** When each optional piece of the basket shows. */
export function basketPieces(input: BasketPiecesInput): {
  selfServiceBar: boolean;
  deliveryHours: boolean;
  freeDeliveryProgress: boolean;
  minimumProgress: boolean;
  buttonBlock: boolean;
} {
  const { config } = input;
  return {
    selfServiceBar: config.IsShowSelfServiceButton === true && input.isOrderQR,
    deliveryHours: !input.isOrderQR && input.isDeliveryTimeKeyOn && config.IsUseDeliveryTime === true,
    freeDeliveryProgress: input.deliveryType === 'delivery' && config.IsUseDeliveryCost === true && Number(config.DeliveryCostFree) > 0,
    minimumProgress: config.IsUseDeliveryCost === true && Number(config.DeliveryCostMin) > 0 && !input.isOrderDeliveryCostMin,
    buttonBlock: config.IsDisableOrders !== true,
  };
}
