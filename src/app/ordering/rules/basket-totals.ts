import type { OrderDeliveryConfig } from '../../shell/models/company';
import type { OrderItem } from '../models/order-item';
import { R, denoise, sumOf } from './basket-amounts';

/** What the basket's card gives: points and their cap, or the discount percent. */
export interface BasketCardTerms {
  TotalPointsAvailable: number;
  ActualValue: number;
  PointsPaymentPercent: number;
}

export interface BasketTotalsInput {
  lines: ReadonlyArray<Pick<OrderItem, 'Amount' | 'Tax' | 'IsNotSetDiscount'>>;
  config: Pick<OrderDeliveryConfig, 'OrderFee' | 'IsUseDeliveryCost' | 'DeliveryCostMin'>;
  deliveryType: string;
  /** The table's service percent in a table order; 0 otherwise. */
  servicePercent: number;
  card: BasketCardTerms;
  isUseBonuses: boolean;
  isUseDiscounts: boolean;
  /** The applied certificate's value; null when none is applied (or certificates are off). */
  certificateValue: number | null;
}

export interface BasketTotals {
  amountFull: number;
  amountTax: number;
  amountOrderFee: number;
  amountService: number;
  amountBonus: number;
  discountPercent: number;
  amountDiscount: number;
  amountCertificate: number;
  amount: number;
  isOrderDeliveryCostMin: boolean;
}

const num = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The points a bill may take: all available points, unless they make more than the cap's share
 * of the discountable amount, then the cap. The share is compared unrounded, so 300.04 points
 * against a cap of 300 give 300.
 */
export function pointsToSpend(pointsAvailable: number, discountable: number, capPercent: number): number {
  const points = Math.max(0, num(pointsAvailable));
  if (!(discountable > 0) || points === 0) return 0;
  const cap = R((discountable * num(capPercent)) / 100);
  return R(Math.min(points, cap));
}

/** Every amount of the basket, in the order they depend on each other. */
export function basketTotals(input: BasketTotalsInput): BasketTotals {
  const lines = input.lines;
  // Every line in cents, so the post's AmountFull is the sum of the lines it carries.
  const cents = (line: Pick<OrderItem, 'Amount'>): number => R(num(line.Amount));
  const amountFull = sumOf(lines.map(cents));
  const amountTax = sumOf(lines.filter((line) => num(line.Tax) > 0).map((line) => R((cents(line) * num(line.Tax)) / 100)));
  const discountable = sumOf(lines.filter((line) => !line.IsNotSetDiscount).map(cents));
  const fee = num(input.config.OrderFee);
  const amountOrderFee = fee > 0 ? R((amountFull * fee) / 100) : 0;
  const amountService = input.servicePercent > 0 ? R((amountFull * input.servicePercent) / 100) : 0;
  const amountBonus = input.isUseBonuses
    ? pointsToSpend(input.card.TotalPointsAvailable, discountable, input.card.PointsPaymentPercent)
    : 0;
  const discountPercent = input.isUseDiscounts ? num(input.card.ActualValue) : 0;
  const amountDiscount = input.isUseDiscounts ? Math.max(0, R((discountable / 100) * discountPercent)) : 0;
  // A certificate pays at most what points and discount leave of the lines.
  const certificateRoom = Math.max(0, denoise(amountFull - amountBonus - amountDiscount));
  const amountCertificate =
    input.certificateValue === null ? 0 : Math.min(Math.max(0, R(num(input.certificateValue))), certificateRoom);
  const amount = Math.max(
    0,
    sumOf([amountFull, -amountBonus, -amountDiscount, -amountCertificate, amountService, amountOrderFee, amountTax]),
  );
  const minimum = num(input.config.DeliveryCostMin);
  const isOrderDeliveryCostMin =
    input.config.IsUseDeliveryCost === true && input.deliveryType === 'delivery' ? minimum === 0 || minimum <= amountFull : true;
  return {
    amountFull,
    amountTax,
    amountOrderFee,
    amountService,
    amountBonus,
    discountPercent,
    amountDiscount,
    amountCertificate,
    amount,
    isOrderDeliveryCostMin,
  };
}

/** The modes a card reply sets: a discount card the discount, a points card the points; both within what the company allows. */
export function cardModes(
  cardTypeID: number,
  config: Pick<OrderDeliveryConfig, 'IsUseBonuses' | 'IsUseDiscounts'>,
  current: { isUseBonuses: boolean; isUseDiscounts: boolean },
): { isUseBonuses: boolean; isUseDiscounts: boolean } {
  let { isUseBonuses, isUseDiscounts } = current;
  if (cardTypeID === 1 || cardTypeID === 2) {
    isUseDiscounts = true;
    isUseBonuses = false;
  } else if (cardTypeID === 3) {
    isUseBonuses = true;
    isUseDiscounts = false;
  }
  if (!config.IsUseBonuses) isUseBonuses = false;
  if (!config.IsUseDiscounts) isUseDiscounts = false;
  return { isUseBonuses, isUseDiscounts };
}
