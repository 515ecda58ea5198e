/*
 * Checks what an order's detail page shows: amounts, card title, address texts and buttons, and
 * also which rows a marketplace order list keeps. Cases start from `newOrder()` and override only
 * the fields they are about, so the remaining values are its defaults. Label results are
 * translation keys, compared literally. `prepareOrderRecord` differs from the other rules in that
 * it changes the order it receives.
 */
import { newOrder, type Order, type OrderSummary } from '../models/order';
import { addressParts, amountLines, deliveryCardTitle, detailButtons, marketplaceOrderRows, pickupBranch, prepareOrderRecord } from './order-detail-view';

/**
 * Delivery fields must go in the second argument: an OrderDelivery inside `patch` would be
 * replaced by the default one merged with `delivery`.
 */
function order(patch: Partial<Order> = {}, delivery: Partial<Order['OrderDelivery']> = {}): Order {
  const base = newOrder();
  return { ...base, ...patch, OrderDelivery: { ...base.OrderDelivery, ...delivery } };
}

describe('amountLines', () => {
  it('keeps only the lines above 0, in the fixed order, with their signs', () => {
    // Fields are given out of display order on purpose, since the lines must follow the rule's own
    // table. A zero discount and a negative service amount are both dropped, and the defaults must
    // add no line.
    const lines = amountLines(order({ AmountTax: 5, AmountBonus: 10, AmountDelivery: 800, AmountDiscount: 0, AmountService: -3 }));
    expect(lines).toEqual([
      { key: 'dirs.order-detail.amount-bonus', sign: '-', value: 10 },
      { key: 'dirs.order-detail.delivery', sign: '+', value: 800 },
      { key: 'dirs.order-detail.amount-taxes', sign: '+', value: 5 },
    ]);
  });
});

describe('deliveryCardTitle', () => {
  // Keys do not always mirror the type: delivery and pickup use the label-address names. An
  // unknown type gives an empty title instead of an error.
  it.each([
    ['delivery', 'dirs.order-detail.label-address-delivery'],
    ['pickup', 'dirs.order-detail.label-address-pickup'],
    ['qr', 'dirs.order-detail.qr'],
    ['journal_record', 'dirs.order-detail.journal-record'],
    ['employee_journal_record', 'dirs.order-detail.employee-journal-record'],
    ['certificate', 'dirs.order-detail.certificate'],
    ['drone', ''],
  ])('%s → %s', (type, key) => expect(deliveryCardTitle(type)).toBe(key));
});

describe('address texts', () => {
  // Empty parts are removed before joining, so a missing city leaves no leading comma.
  it.each([
    [{ City: 'Almaty', Street: 'Abay Ave', Building: '10' }, 'Almaty, Abay Ave, 10'],
    [{ City: '', Street: 'Abay Ave', Building: '' }, 'Abay Ave'],
    [{ City: '', Street: '', Building: '' }, ''],
  ])('address %o → %s', (delivery, text) => expect(addressParts(delivery)).toBe(text));

  // The branch ID decides, not the name: with ID 0 nothing is shown even though name and address
  // are filled.
  it.each([
    [{ WorkObjectID: 11, WorkObjectName: 'Aroma', WorkObjectAddress: '52 Abay' }, ' - Aroma (52 Abay)'],
    [{ WorkObjectID: 0, WorkObjectName: 'Aroma', WorkObjectAddress: '52 Abay' }, ''],
  ])('pickup branch %o → %s', (delivery, text) => expect(pickupBranch(delivery)).toBe(text));
});

describe('detailButtons', () => {
  // Pay needs three things together: status not_payed, a non-empty payment page and a delivery
  // that is not cancelled; the second, third and fourth cases each break one. Cancel shows only
  // while the status is created, and repeat is hidden only for qr. A phone made of blanks counts
  // as none, and the last case relies on the default phone giving no call button.
  it.each<[string, Partial<Order>, Partial<Order['OrderDelivery']>, ReturnType<typeof detailButtons>]>([
    [
      'created, unpaid with a page, phone',
      { PaymentStatus: 'not_payed', InternetPaymentSourceInvoice: 'https://pay.example/1' },
      { DeliveryStatus: 'created', DeliveryType: 'delivery', WorkObjectPhone: '+7 727' },
      { call: true, pay: true, repeat: true, cancel: true },
    ],
    [
      'cancelled, unpaid with a page',
      { PaymentStatus: 'not_payed', InternetPaymentSourceInvoice: 'https://pay.example/1' },
      { DeliveryStatus: 'canceled', DeliveryType: 'pickup', WorkObjectPhone: '' },
      { call: false, pay: false, repeat: true, cancel: false },
    ],
    [
      'paid table order',
      { PaymentStatus: 'payed', InternetPaymentSourceInvoice: 'https://pay.example/1' },
      { DeliveryStatus: 'ready', DeliveryType: 'qr', WorkObjectPhone: '  ' },
      { call: false, pay: false, repeat: false, cancel: false },
    ],
    [
      'unpaid without a page',
      { PaymentStatus: 'not_payed', InternetPaymentSourceInvoice: '' },
      { DeliveryStatus: 'cooking', DeliveryType: 'delivery' },
      { call: false, pay: false, repeat: true, cancel: false },
    ],
  ])('%s', (_name, patch, delivery, expected) => expect(detailButtons(order(patch, delivery))).toEqual(expected));
});

describe('prepareOrderRecord', () => {
  it('gives every line its item id and a missing list an empty one', () => {
    // ID and ItemID differ, so the assertion can tell whether the item id really replaced the line
    // id.
    const record = order({ OrderItems: [{ ID: 1, ItemID: 5001 }, { ID: 2, ItemID: 5002 }] as Order['OrderItems'] });
    expect(prepareOrderRecord(record).OrderItems.map((line) => line.ID)).toEqual([5001, 5002]);
    // The call above already rewrote `record` in place. The spread makes a new outer object, so
    // setting OrderItems to null here leaves `record` itself alone.
    expect(prepareOrderRecord({ ...record, OrderItems: null as unknown as Order['OrderItems'] }).OrderItems).toEqual([]);
  });
});

describe('marketplaceOrderRows', () => {
  // Row order differs from the order of account numbers, so any sorting by account would show.
  const rows = [{ ID: 1, UserPrimeID: 3002 }, { ID: 2, UserPrimeID: 1001 }, { ID: 3, UserPrimeID: 3003 }] as OrderSummary[];
  // Ids are compared as numbers, so the text '3003' matches 3003, and a repeated company does not
  // repeat its rows. Order follows the rows: 3003 is listed first among the companies, yet row 1
  // precedes row 3. An empty company list hides everything only in a marketplace build.
  it.each<[string, Array<{ UserPrimeID: number | string }>, boolean, number[]]>([
    ['other builds keep every row', [], false, [1, 2, 3]],
    ['before the categories load every row goes', [], true, []],
    ['only companies of the categories stay, in order', [{ UserPrimeID: '3003' }, { UserPrimeID: 3002 }, { UserPrimeID: 3002 }], true, [1, 3]],
  ])('%s', (_name, companies, isMarketplace, ids) =>
    expect(marketplaceOrderRows(rows, companies, isMarketplace).map((row) => row.ID)).toEqual(ids),
  );
});
