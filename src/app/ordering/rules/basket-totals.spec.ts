/*
 * Fixes the arithmetic of the basket's totals: tax, fee and service are added to the full amount,
 * then points, discount and certificate come off. `input` supplies a plain basket of one 1000
 * line, and each case overrides just what it is about. `pointsToSpend` and `cardModes` are also
 * checked directly, since the basket cases take the modes as given. Expected values are exact
 * cents, so a change in where rounding happens shows up here.
 */
import { lineAmount } from './basket-amounts';
import { basketTotals, cardModes, pointsToSpend, type BasketTotalsInput } from './basket-totals';

const line = (Amount: number, Tax = 0, IsNotSetDiscount = false) => ({ Amount, Tax, IsNotSetDiscount });
const noCard = { TotalPointsAvailable: 0, ActualValue: 0, PointsPaymentPercent: 0 };

/**
 * The merge is shallow: a case that passes `config` or `card` replaces the whole object, which is
 * why the cards below spread `noCard`.
 */
function input(over: Partial<BasketTotalsInput>): BasketTotalsInput {
  return {
    lines: [line(1000)],
    config: {},
    deliveryType: 'pickup',
    servicePercent: 0,
    card: noCard,
    isUseBonuses: false,
    isUseDiscounts: false,
    certificateValue: null,
    ...over,
  };
}

describe('basketTotals', () => {
  it('adds tax per line, fee and service on the full amount', () => {
    // The tax is 10% of 200 = 20 and the fee 5% of 200 = 10, so 230 is due; neither is charged on
    // the other.
    const t = basketTotals(input({ lines: [line(200, 10)], config: { OrderFee: 5 } }));
    expect(t).toMatchObject({ amountFull: 200, amountTax: 20, amountOrderFee: 10, amountService: 0, amount: 230 });
    const qr = basketTotals(input({ lines: [line(1000)], servicePercent: 10 }));
    expect(qr).toMatchObject({ amountService: 100, amount: 1100 });
  });

  it('rounds each line tax on its own, halves up, without binary noise', () => {
    // 1.005 × 100 would be 100.49999… in floats; 0.1 + 0.2 sums to exactly 0.3.
    const t = basketTotals(input({ lines: [line(10.05, 10), line(0.1), line(0.2)] }));
    // 10% of 10.05 is 1.005, which has to go up to 1.01; the total is then 10.35 + 1.01 = 11.36.
    expect(t.amountTax).toBe(1.01);
    expect(t.amountFull).toBe(10.35);
    expect(t.amount).toBe(11.36);
  });

  it.each([
    ['500 points over a 30% cap', 500, 300],
    ['200 points under the cap', 200, 200],
    ['exactly the cap', 300, 300],
    ['300.04 points: the cap holds before rounding', 300.04, 300],
  ])('points mode: %s', (_label, points, expected) => {
    // The cap is 30% of 1000 = 300, and the smaller of cap and points is spent.
    const t = basketTotals(
      input({ card: { TotalPointsAvailable: points, ActualValue: 0, PointsPaymentPercent: 30 }, isUseBonuses: true }),
    );
    expect(t.amountBonus).toBe(expected);
    expect(t.amount).toBe(1000 - expected);
  });

  it('lines excluded from discounts take no points and no discount', () => {
    // Only 400 of the 1000 is open to points or discount. At 50% that allows 200 points, not 500,
    // and 7.5% of it is 30.
    const lines = [line(600, 0, true), line(400)];
    const points = basketTotals(input({ lines, card: { ...noCard, TotalPointsAvailable: 1000, PointsPaymentPercent: 50 }, isUseBonuses: true }));
    expect(points.amountBonus).toBe(200);
    const discount = basketTotals(input({ lines, card: { ...noCard, ActualValue: 7.5 }, isUseDiscounts: true }));
    expect(discount).toMatchObject({ discountPercent: 7.5, amountDiscount: 30, amount: 970 });
    // With both modes on and no line open to either, neither may take anything from the 500.
    const all = basketTotals(input({ lines: [line(500, 0, true)], card: { ...noCard, TotalPointsAvailable: 900, ActualValue: 10, PointsPaymentPercent: 100 }, isUseBonuses: true, isUseDiscounts: true }));
    expect(all).toMatchObject({ amountBonus: 0, amountDiscount: 0, amount: 500 });
  });

  it('a certificate pays at most what is left of the lines, and the total keeps fee and tax', () => {
    // 800 + 80 tax + 40 fee = 920; the certificate covers the 800 of lines and leaves 120 to pay,
    // though its value of 1000 would cover everything.
    const t = basketTotals(input({ lines: [line(800, 10)], config: { OrderFee: 5 }, certificateValue: 1000 }));
    expect(t).toMatchObject({ amountCertificate: 800, amountTax: 80, amountOrderFee: 40, amount: 120 });
    // Points come off first: 1000 − 300 leaves 700, and that is the most the certificate can pay.
    const afterPoints = basketTotals(
      input({ card: { ...noCard, TotalPointsAvailable: 300, PointsPaymentPercent: 30 }, isUseBonuses: true, certificateValue: 1000 }),
    );
    expect(afterPoints).toMatchObject({ amountBonus: 300, amountCertificate: 700, amount: 0 });
  });

  // In the first row the lines round to 1449.99 and 10, together 1459.99. Half is 729.995, which
  // rounds up to 730 points and leaves 729.99.
  it.each<[string, Partial<BasketTotalsInput>, Partial<ReturnType<typeof basketTotals>>]>([
    // 4.35 × 333.33 and 3 × 3.333, each line in cents; half of it paid with points.
    [
      'lines in cents, points at half',
      { lines: [line(lineAmount(4.35, 333.33)), line(lineAmount(3, 3.333))], card: { ...noCard, TotalPointsAvailable: 5000, PointsPaymentPercent: 50 }, isUseBonuses: true },
      { amountFull: 1459.99, amountBonus: 730, amount: 729.99 },
    ],
    ['a line amount with a fraction of a cent counts in cents', { lines: [line(5.5), line(5.499)] }, { amountFull: 11, amount: 11 }],
    ['a certificate value from the server counts in cents', { lines: [line(1000)], certificateValue: 333.335 }, { amountCertificate: 333.34, amount: 666.66 }],
    ['tax on a line in cents', { lines: [line(10.005, 10)] }, { amountFull: 10.01, amountTax: 1, amount: 11.01 }],
  ])('amounts in cents: %s', (_name, over, expected) => {
    const totals = basketTotals(input(over));
    expect(totals).toMatchObject(expected);
    // Every numeric total, also those a row does not name, must equal itself rounded to cents; the
    // minimum flag is a boolean and is skipped.
    for (const value of Object.values(totals)) if (typeof value === 'number') expect(Math.round(value * 100) / 100).toBe(value);
  });

  it('never gives a negative amount to pay', () => {
    // The lines sum to −400, which must come out as 0.
    const t = basketTotals(input({ lines: [line(100), line(-500)], certificateValue: 0 }));
    expect(t.amount).toBe(0);
  });

  it.each([
    ['below the minimum for a delivery', 'delivery', 1400, false],
    ['at the minimum', 'delivery', 1500, true],
    ['a pickup is not held back', 'pickup', 1400, true],
    ['a certificate basket is not held back', 'certificate', 1400, true],
  ])('minimum: %s', (_label, deliveryType, amount, expected) => {
    // The minimum holds back a delivery only, and 1500 itself is enough. The flag is true when the
    // basket may go on.
    const t = basketTotals(input({ lines: [line(amount)], deliveryType, config: { IsUseDeliveryCost: true, DeliveryCostMin: 1500 } }));
    expect(t.isOrderDeliveryCostMin).toBe(expected);
  });

  it('the minimum counts the full amount, before points', () => {
    // The cap of 800 lets all 500 points be spent, leaving 1100. That is under 1500, yet the flag
    // stays true because 1600 is what is compared.
    const t = basketTotals(
      input({
        lines: [line(1600)],
        deliveryType: 'delivery',
        config: { IsUseDeliveryCost: true, DeliveryCostMin: 1500 },
        card: { ...noCard, TotalPointsAvailable: 500, PointsPaymentPercent: 50 },
        isUseBonuses: true,
      }),
    );
    expect(t).toMatchObject({ amount: 1100, isOrderDeliveryCostMin: true });
  });
});

describe('pointsToSpend', () => {
  it.each([
    [100, 0, 30, 0],
    [0, 1000, 30, 0],
    [-5, 1000, 30, 0],
    [12.345, 1000, 30, 12.35],
  ])('%d points of %d at %d%% give %d', (points, discountable, cap, expected) => {
    // Negative points count as none and must not raise the price. 12.345 is far below the cap of
    // 300 and just rounds to 12.35.
    expect(pointsToSpend(points, discountable, cap)).toBe(expected);
  });
});

describe('cardModes', () => {
  const allowed = { IsUseBonuses: true, IsUseDiscounts: true };
  const off = { isUseBonuses: false, isUseDiscounts: false };
  // Types 1 and 2 ask for the discount and 3 for points. If the company does not allow the mode a
  // card asks for, both stay off and the other mode is no substitute; type 9 leaves the current
  // modes alone.
  it.each([
    [1, allowed, off, { isUseBonuses: false, isUseDiscounts: true }],
    [2, allowed, off, { isUseBonuses: false, isUseDiscounts: true }],
    [3, allowed, off, { isUseBonuses: true, isUseDiscounts: false }],
    [9, allowed, { isUseBonuses: true, isUseDiscounts: false }, { isUseBonuses: true, isUseDiscounts: false }],
    [3, { IsUseBonuses: false, IsUseDiscounts: true }, off, off],
    [1, { IsUseBonuses: true, IsUseDiscounts: false }, off, off],
  ])('card type %d', (type, config, current, expected) => {
    expect(cardModes(type, config, current)).toEqual(expected);
  });
});
