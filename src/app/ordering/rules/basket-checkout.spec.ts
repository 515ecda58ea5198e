/*
 * Checks the way from a card reply to the checkout's order. `basketCard` turns loosely typed reply
 * fields into numbers, `basketCardModes` picks points or discount from the card type, and
 * `basketOrder` puts finished totals and lines into an order. The three are tested apart on
 * literal inputs, so no result of one feeds the next.
 */
import { newOrder } from '../models/order';
import type { OrderItem } from '../models/order-item';
import { basketCard, basketCardModes, basketOrder } from './basket-checkout';
import type { BasketTotals } from './basket-totals';

describe('basketCard', () => {
  it.each([
    ['a points card', { CardTypeID: 3, TotalPointsAvailable: '1100', ActualValue: 0, CardCondition: { PointsPaymentPercent: 50 } }, { CardTypeID: 3, TotalPointsAvailable: 1100, ActualValue: 0, PointsPaymentPercent: 50 }],
    ['a discount card without conditions', { CardTypeID: 1, ActualValue: 7, CardCondition: null }, { CardTypeID: 1, TotalPointsAvailable: 0, ActualValue: 7, PointsPaymentPercent: 0 }],
    ['unreadable figures', { CardTypeID: 'x', TotalPointsAvailable: null }, { CardTypeID: 0, TotalPointsAvailable: 0, ActualValue: 0, PointsPaymentPercent: 0 }],
  ])('%s', (_name, reply, expected) => {
    // 'x' becomes NaN and then 0 through `|| 0`; a missing or null `CardCondition` gives 0 through
    // the optional chain.
    expect(basketCard(reply)).toEqual(expected);
  });
});

describe('basketCardModes', () => {
  const both = { IsUseBonuses: true, IsUseDiscounts: true };
  const off = { isUseBonuses: false, isUseDiscounts: false };
  it.each([
    ['a points card switches points on', 3, both, false, off, { isUseBonuses: true, isUseDiscounts: false }],
    ['a discount card switches the discount on', 2, both, false, off, { isUseBonuses: false, isUseDiscounts: true }],
    ['a company without points keeps them off', 3, { IsUseDiscounts: true }, false, off, off],
    ['an applied certificate keeps both off', 3, both, true, { isUseBonuses: true, isUseDiscounts: true }, off],
    ['another card type keeps the modes', 0, both, false, { isUseBonuses: true, isUseDiscounts: false }, { isUseBonuses: true, isUseDiscounts: false }],
  ])('%s', (_name, type, config, hasCertificate, current, expected) => {
    // The certificate is looked at before `cardModes`, so even modes that were both on come back
    // off.
    expect(basketCardModes(type, config, hasCertificate, current)).toEqual(expected);
  });
});

describe('basketOrder', () => {
  // The figures agree with each other: 1000 + 50 tax + 10 fee − 200 points − 300 certificate =
  // 560.
  const totals: BasketTotals = {
    amountFull: 1000,
    amountTax: 50,
    amountOrderFee: 10,
    amountService: 0,
    amountBonus: 200,
    discountPercent: 0,
    amountDiscount: 0,
    amountCertificate: 300,
    amount: 560,
    isOrderDeliveryCostMin: true,
  };
  const lines = [{ ItemID: 1, Quantity: 2, Amount: 1000 } as OrderItem];

  it('carries the amounts and its own copy of the lines, in the fields of a new order', () => {
    // A certificate ID of 0 counts as none, so `CertificateClientID` keeps the new order's own
    // value.
    const order = basketOrder(newOrder(), totals, lines, { ID: 0 });
    expect(order).toMatchObject({ Amount: 560, AmountFull: 1000, AmountBonus: 200, AmountCertificate: 300, AmountTax: 50, AmountOrderFee: 10, CertificateClientID: 0 });
    expect(order.OrderItems).toEqual(lines);
    // `toEqual` would also pass for a shared line, so only this identity check proves the copy.
    expect(order.OrderItems[0]).not.toBe(lines[0]);
    // The post's body follows the field order of a new order.
    expect(Object.keys(order)).toEqual(Object.keys(newOrder()));
  });

  it('names an applied certificate', () => {
    expect(basketOrder(newOrder(), totals, lines, { ID: 8801 }).CertificateClientID).toBe(8801);
  });
});
