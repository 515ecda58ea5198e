/*
 * Pins the checkout rules with tables of cases, from the delivery charge and submit check to the
 * posted order. Most blocks keep one neutral fixture and spread a small patch over it, so a case
 * shows just the fields that decide its result. The rules are called directly, with plain objects
 * and an explicit time zone passed in. Results of one rule serve as inputs of another: a zone
 * outcome of −1 is the price that makes the amount rule charge the fixed cost, and a payment type
 * of 0 keeps submitting disabled. The last blocks also check key order and that the input objects
 * stay unchanged.
 */
import { newOrder, newOrderDelivery, type Order } from '../models/order';
import type { DeliveryType, OrderItem } from '../models/order-item';
import {
  autoPaymentTypeID,
  calculateOrderAmount,
  checkoutTotalRows,
  completedOrder,
  dateTextAt,
  deliveryTypeLine,
  startDelivery,
  deliveryCostRoad,
  isCertificateOrder,
  isSubmitDisabled,
  serviceDateText,
  timeSchedule,
  zonePriceOutcome,
} from './checkout';

/**
 * Shared by the amount and the total-row cases. Before delivery it comes to 3000 − 100 = 2900, the
 * base behind most totals below; cases spread it and never write to it.
 */
const amounts = { AmountFull: 3000, AmountBonus: 100, AmountDiscount: 0, AmountCertificate: 0, AmountService: 0, AmountOrderFee: 0, AmountTax: 0 };

describe('calculateOrderAmount', () => {
  const config = { IsUseDeliveryCost: true, DeliveryCost: 500, DeliveryCostFree: 0 };
  // Columns: name, amounts patch, price, config, in zone, expected delivery, expected total. The
  // free limit is compared with the base after deductions, not with AmountFull: with the bonus of
  // 100 the base is 2900 and misses a limit of 3000, so the "reached exactly" case sets the bonus
  // to 0. Outside the zone, a base of 3000 passes the limit of 1000, yet the charge is kept and −1
  // picks the fixed 500, giving 3500. In the decimals case 0.105 becomes 0.11 before it is added
  // to 0.3.
  it.each<[string, Partial<typeof amounts>, number, object | undefined, boolean, number, number]>([
    ['a zone price is charged', {}, 800, config, true, 800, 3700],
    ['−1 charges the fixed cost', {}, -1, config, false, 500, 3400],
    ['a free zone (0)', {}, 0, config, true, 0, 2900],
    ['cost off: no charge whatever the price', {}, 800, { ...config, IsUseDeliveryCost: false }, true, 0, 2900],
    ['free limit reached exactly', { AmountBonus: 0 }, 800, { ...config, DeliveryCostFree: 3000 }, true, 0, 3000],
    ['free limit not reached', {}, 800, { ...config, DeliveryCostFree: 3000 }, true, 800, 3700],
    ['free limit 0 never frees', {}, 800, { ...config, DeliveryCostFree: 0 }, true, 800, 3700],
    [
      'free limit kept off outside the zone',
      { AmountBonus: 0 },
      -1,
      { ...config, DeliveryCostFree: 1000, IsUseDeliveryZone: true, IsDisableDeliveryFreeOutisideDeliveryZone: true },
      false,
      500,
      3500,
    ],
    [
      'free inside the zone on the zone road',
      { AmountBonus: 0 },
      300,
      { ...config, DeliveryCostFree: 1000, IsUseDeliveryZone: true, IsDisableDeliveryFreeOutisideDeliveryZone: true },
      true,
      0,
      3000,
    ],
    ['two decimals without binary noise', { AmountFull: 0.1, AmountBonus: 0, AmountService: 0.2 }, 0.105, config, true, 0.11, 0.41],
    ['no config: no charge', {}, 800, undefined, true, 0, 2900],
  ])('%s', (_name, patch, price, cfg, inZone, delivery, total) => {
    expect(calculateOrderAmount({ ...amounts, ...patch }, price, cfg, inZone)).toEqual({ AmountDelivery: delivery, Amount: total });
  });
});

describe('isSubmitDisabled', () => {
  // Nothing is chosen here, so a case becomes submittable only through what its patch sets.
  const blank = { DeliveryType: '', WorkObjectID: 0, Address: '', RoomTableID: 0, RoomTableScheduleValue: 0 } as const;
  // The number is the payment type ID, and 0 disables even a complete delivery. Certificate and
  // service booking have no check of their own in the rule, so a type and a payment type are
  // enough for them. A reservation is held back only while both its table and its schedule value
  // are unset.
  it.each<[string, Partial<Record<keyof typeof blank, unknown>>, number, boolean]>([
    ['pickup without a branch', { DeliveryType: 'pickup' }, 1, true],
    ['pickup with a branch', { DeliveryType: 'pickup', WorkObjectID: 11 }, 1, false],
    ['delivery without an address', { DeliveryType: 'delivery' }, 1, true],
    ['delivery with an address', { DeliveryType: 'delivery', Address: 'Abay 10' }, 1, false],
    ['delivery without a payment type', { DeliveryType: 'delivery', Address: 'Abay 10' }, 0, true],
    ['table without a table', { DeliveryType: 'qr' }, 1, true],
    ['table with a table', { DeliveryType: 'qr', RoomTableID: 5 }, 1, false],
    ['reservation with nothing set', { DeliveryType: 'journal_record' }, 1, true],
    ['certificate', { DeliveryType: 'certificate' }, 1, false],
    ['service booking', { DeliveryType: 'employee_journal_record' }, 1, false],
    ['no type', {}, 1, true],
  ])('%s', (_name, patch, paymentTypeID, disabled) => {
    expect(isSubmitDisabled({ ...blank, ...patch } as never, paymentTypeID)).toBe(disabled);
  });
});

describe('deliveryCostRoad', () => {
  // Passes every condition of the zone road, so each patch shows the one condition that turns the
  // result elsewhere.
  const base = { deliveryType: 'delivery', hasAddress: true, yandexDelivery: false, useZones: true, latitude: 43.2, longitude: 76.9 };
  // The order of the checks matters: the estimate case leaves useZones on and still gets
  // "estimate". A single coordinate of 0 counts as no position, so the price falls back to the
  // fixed cost.
  it.each<[string, Partial<typeof base>, string]>([
    ['no address', { hasAddress: false }, 'none'],
    ['pickup', { deliveryType: 'pickup' }, 'none'],
    ['estimate first', { yandexDelivery: true }, 'estimate'],
    ['zones', {}, 'zone'],
    ['a coordinate of 0', { longitude: 0 }, 'fixed'],
    ['zones off', { useZones: false }, 'fixed'],
  ])('%s', (_name, patch, road) => expect(deliveryCostRoad({ ...base, ...patch })).toBe(road));
});

describe('zonePriceOutcome', () => {
  // An unreadable reply does not block, even with blocking on: it gives −1 outside the zone, which
  // is later charged as the fixed cost. Only a readable negative price can block. A price of 0 is
  // a free zone and must stay apart from −1.
  it.each<[unknown, boolean, object]>([
    [800, true, { kind: 'price', price: 800, inZone: true }],
    [0, true, { kind: 'price', price: 0, inZone: true }],
    [-1, true, { kind: 'blocked' }],
    [-1, false, { kind: 'price', price: -1, inZone: false }],
    ['garbage', true, { kind: 'price', price: -1, inZone: false }],
  ])('%s (block %s)', (price, block, outcome) => expect(zonePriceOutcome(price, block)).toEqual(outcome));
});

describe('small choices', () => {
  it('preselects the last payment type marked for it', () => {
    // The loop overwrites its pick at each marked type, so 1 gives way to 3. The 0 for "none" is
    // the value isSubmitDisabled refuses.
    expect(autoPaymentTypeID([{ ID: 1, IsAutoSet: true }, { ID: 2 }, { ID: 3, IsAutoSet: true }])).toBe(3);
    expect(autoPaymentTypeID([{ ID: 1 }])).toBe(0);
    expect(autoPaymentTypeID(undefined)).toBe(0);
  });
  // The empty list is true because the rule uses every(), which holds for no elements; callers
  // that need a real certificate line must check the length themselves.
  it.each([
    [[{ CertificateID: 4 }, { CertificateID: 5 }], true],
    [[], true],
    [[{ CertificateID: 4 }, { CertificateID: 0 }], false],
  ])('certificate order %o → %s', (lines, is) => expect(isCertificateOrder(lines)).toBe(is));
  // 545 is 9 × 60 + 5, so both parts need padding; 1439 is the last minute of a day.
  it.each([
    [0, '00:00'],
    [545, '09:05'],
    [1439, '23:59'],
  ])('timeSchedule(%s) = %s', (minutes, text) => expect(timeSchedule(minutes)).toBe(text));
});

describe('date texts', () => {
  // Only the first ten characters of the day are read, so the time and Z in the July value have no
  // effect. The 600 minutes become 10:00 local time in the given zone.
  it('a booked day carries its own offset, not today\'s', () => {
    // Berlin: winter +01:00, summer +02:00.
    expect(serviceDateText('2026-07-15T00:00:00Z', 600, 'Europe/Berlin')).toBe('2026-07-15T10:00:00+02:00');
    expect(serviceDateText('2026-01-15', 600, 'Europe/Berlin')).toBe('2026-01-15T10:00:00+01:00');
    // Without a readable day the result is empty, which completedOrder takes as a sign to leave
    // the line as it was.
    expect(serviceDateText('', 600, 'Europe/Berlin')).toBe('');
  });
  it('a moment at offset zero reads Z', () => {
    expect(dateTextAt(new Date('2026-05-04T12:30:00Z'), 'UTC')).toBe('2026-05-04T12:30:00Z');
    // Accepts either offset, since time zone data differ on Almaty: 12:30 UTC reads 17:30 at
    // +05:00 or 18:30 at +06:00.
    expect(dateTextAt(new Date('2026-05-04T12:30:00Z'), 'Asia/Almaty')).toMatch(/^2026-05-04T1[78]:30:00\+0[56]:00$/);
  });
});

describe('startDelivery', () => {
  const branch = { ID: 5, Name: 'Centre', Address: 'Abay 1' };
  // The table step runs last and replaces the type, table and branch ID, but not the branch name,
  // so the table order has ID 7 with the name "Centre". An empty table object still makes the
  // order "qr", with zero IDs; only null means no table order.
  it.each<[string, Parameters<typeof startDelivery>[1], Partial<ReturnType<typeof newOrderDelivery>>]>([
    ['a delivery without branches', { deliveryType: 'delivery', branch, useBranches: false, table: null }, { DeliveryType: 'delivery', WorkObjectID: 0, WorkObjectName: '' }],
    ['a delivery from the selected branch', { deliveryType: 'delivery', branch, useBranches: true, table: null }, { DeliveryType: 'delivery', WorkObjectID: 5, WorkObjectName: 'Centre', WorkObjectAddress: 'Abay 1' }],
    ['a pickup without a branch', { deliveryType: 'pickup', branch: null, useBranches: false, table: null }, { DeliveryType: 'pickup', WorkObjectID: 0, WorkObjectName: '', WorkObjectAddress: '' }],
    ['a table order: its table and branch', { deliveryType: 'pickup', branch, useBranches: true, table: { ID: 12, WorkObjectID: 7 } }, { DeliveryType: 'qr', RoomTableID: 12, WorkObjectID: 7, WorkObjectName: 'Centre' }],
    ['a table order whose table is gone', { deliveryType: 'delivery', branch: null, useBranches: false, table: {} }, { DeliveryType: 'qr', RoomTableID: 0, WorkObjectID: 0 }],
  ])('%s', (_name, input, expected) => {
    const blank = newOrderDelivery();
    const delivery = startDelivery(blank, input);
    expect(delivery).toMatchObject(expected);
    // Comparing key arrays checks order as well as names. Overwriting a key that a spread has
    // already placed keeps its position, so a field missing from the blank record would show up
    // here.
    expect(Object.keys(delivery)).toEqual(Object.keys(blank));
    expect(blank.DeliveryType).toBe('');
  });
});

describe('deliveryTypeLine', () => {
  const delivery = { ...newOrderDelivery(), Address: 'Abay Ave', Building: '1', WorkObjectName: 'Centre', WorkObjectAddress: 'Abay 1' };
  // The hasAddress flag decides, not the address text: the fixture's address is filled even where
  // the "empty" key is expected. For a pickup the branch ID decides in the same way, whatever the
  // name says. A type without a line gives null rather than an empty text.
  it.each<[string, string, boolean, number, { text: string; key: string } | null]>([
    ['a delivery address', 'delivery', true, 0, { text: 'Abay Ave 1', key: '' }],
    ['a delivery without an address', 'delivery', false, 0, { text: '', key: 'dirs.order.delivery-address-empty' }],
    ['a pickup branch', 'pickup', false, 5, { text: 'Centre Abay 1', key: '' }],
    ['a pickup without a branch', 'pickup', false, 0, { text: '', key: 'dirs.order.delivery-address-empty' }],
    ['a table', 'qr', false, 0, { text: 'Table 4', key: '' }],
    ['a certificate', 'certificate', false, 0, null],
  ])('%s', (_name, DeliveryType, hasAddress, WorkObjectID, expected) => {
    expect(deliveryTypeLine({ ...delivery, DeliveryType, WorkObjectID } as never, hasAddress, 'Table 4')).toEqual(expected);
  });
});

describe('checkoutTotalRows', () => {
  const tenge = { CurrencySign: '₸', CurrencyCode: 'KZT' };
  it('shows the full amount only when it differs, and the parts above 0 with their marks', () => {
    // The total is 3000 − 100 + 50 = 2950, which differs from the full amount and so brings in the
    // "full" row.
    const order = { ...amounts, AmountTax: 50, Amount: 2950 };
    expect(checkoutTotalRows(order, tenge).map((row) => [row.testid, row.text])).toEqual([
      ['full', '₸ 3,000'],
      ['bonus', '- ₸ 100'],
      ['tax', '+ ₸ 50'],
    ]);
    expect(checkoutTotalRows({ ...amounts, AmountBonus: 0, Amount: 3000 }, tenge)).toEqual([]);
  });
});

describe('completedOrder', () => {
  const cash = { ID: 1, Name: 'Cash', Code: 'cash', ExternalURL: '' };
  // Branch 7 differs from the input's branch 5, and the date from every booked slot, so a result
  // shows which side it came from.
  const base = (DeliveryType: DeliveryType, lines: Partial<OrderItem>[] = []): Order => ({
    ...newOrder(),
    OrderDelivery: { ...newOrderDelivery(), DeliveryType, WorkObjectID: 7, DeliveryDate: '2026-12-28T13:00:00+05:00' },
    OrderItems: lines as OrderItem[],
  });
  const input = { persons: 3, paymentType: cash, cityID: 2, branchID: 5, zone: 'Asia/Almaty' };

  it('carries persons, payment type, city and branch, in the field order the server has always had', () => {
    const order = completedOrder(base('delivery'), input);
    expect(order).toMatchObject({ OrderPaymentTypeID: 1, OrderPaymentTypeName: 'Cash', OrderPaymentTypeCode: 'cash', OrderPaymentTypeExternalURL: '' });
    expect(order.OrderDelivery).toMatchObject({ Persons: 3, CityID: 2, WorkObjectID: 5 });
    // The external URL is no field of a new order, so the spread appends it at the end while the
    // other payment fields keep their places.
    expect(Object.keys(order)).toEqual([...Object.keys(newOrder()), 'OrderPaymentTypeExternalURL']);
    expect(Object.keys(order.OrderDelivery)).toEqual(Object.keys(newOrderDelivery()));
  });

  // Both cases pass branch 5. Only the "qr" order ignores it, and with city 0 the record's own
  // CityID of 0 stays.
  it.each<[string, DeliveryType, number, number]>([
    ['a table order keeps its table\'s branch', 'qr', 0, 7],
    ['no city selected keeps the record\'s', 'pickup', 0, 5],
  ])('%s', (_name, type, cityID, branch) => {
    const order = completedOrder(base(type), { ...input, cityID });
    expect(order.OrderDelivery.WorkObjectID).toBe(branch);
    expect(order.OrderDelivery.CityID).toBe(0);
  });

  it('dates a booking by the chosen slots; a service without one goes without a date, the draft unchanged', () => {
    const slot = (Value: number, IsSelected: boolean) => ({ Value, IsSelected });
    // One line with a chosen slot, one service without, and one that is no service. Just the first
    // is dated: 630 minutes is 10:30, and that date also replaces the order's 28 December.
    const draft = base('employee_journal_record', [
      { IsService: true, EmployeeScheduleDate: '2026-12-30', EmployeeSchedule: [slot(600, false), slot(630, true)] as never },
      { IsService: true, EmployeeScheduleDate: '2026-12-31', EmployeeSchedule: [slot(600, false)] as never },
      { IsService: false, EmployeeScheduleDate: '' },
    ]);
    // Completing again is stable because the dated text still begins with its day: those ten
    // characters and the same selected slot give the same text.
    const order = completedOrder(draft, input);
    expect(order.OrderItems.map((line) => line.EmployeeScheduleDate)).toEqual(['2026-12-30T10:30:00+05:00', '2026-12-31', '']);
    expect(order.OrderDelivery.DeliveryDate).toBe('2026-12-30T10:30:00+05:00');
    expect(draft.OrderItems[0].EmployeeScheduleDate).toBe('2026-12-30');
    // Completed twice (a post refused, then sent again), the same order.
    expect(completedOrder(order, input)).toEqual(order);
  });
});
