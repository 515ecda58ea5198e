import type { OrderDeliveryConfig } from '../../shell/models/company';
import type { Order } from '../models/order';
import type { OrderItem } from '../models/order-item';
import { cardModes, type BasketCardTerms, type BasketTotals } from './basket-totals';

/** The basket's card: its type decides the modes, its terms the amounts. */
export interface BasketCard extends BasketCardTerms {
  CardTypeID: number;
}

export const NO_CARD: BasketCard = { CardTypeID: 0, TotalPointsAvailable: 0, ActualValue: 0, PointsPaymentPercent: 0 };

/** The card as the basket needs it, from the card reply; anything unreadable counts 0. */
export function basketCard(card: {
  CardTypeID?: unknown;
  TotalPointsAvailable?: unknown;
  ActualValue?: unknown;
  CardCondition?: { PointsPaymentPercent?: unknown } | null;
}): BasketCard {
  return {
    CardTypeID: Number(card.CardTypeID) || 0,
    TotalPointsAvailable: Number(card.TotalPointsAvailable) || 0,
    ActualValue: Number(card.ActualValue) || 0,
    PointsPaymentPercent: Number(card.CardCondition?.PointsPaymentPercent) || 0,
  };
}

/** The modes after a card reply: an applied certificate keeps points and discount off whatever the card says. */
export function basketCardModes(
  cardTypeID: number,
  config: Pick<OrderDeliveryConfig, 'IsUseBonuses' | 'IsUseDiscounts'>,
  hasCertificate: boolean,
  current: { isUseBonuses: boolean; isUseDiscounts: boolean },
): { isUseBonuses: boolean; isUseDiscounts: boolean } {
  return hasCertificate ? { isUseBonuses: false, isUseDiscounts: false } : cardModes(cardTypeID, config, current);
}

/**
 * The order the basket hands to the checkout: the amounts, its own copy of the lines (a basket
 * changed or emptied later leaves the order whole) and the applied certificate.
 */
export function basketOrder(order: Order, totals: BasketTotals, lines: readonly OrderItem[], certificate: { ID: number }): Order {
  const handed: Order = {
    ...order,
    Amount: totals.amount,
    AmountBonus: totals.amountBonus,
    AmountDiscount: totals.amountDiscount,
    AmountCertificate: totals.amountCertificate,
    AmountFull: totals.amountFull,
    AmountService: totals.amountService,
    AmountOrderFee: totals.amountOrderFee,
    AmountTax: totals.amountTax,
    OrderItems: lines.map((line) => ({ ...line })),
  };
  return certificate.ID > 0 ? { ...handed, CertificateClientID: certificate.ID } : handed;
}
