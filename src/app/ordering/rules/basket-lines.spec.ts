/*
 * Pins the rules for building, merging, pricing and restoring basket lines. Most cases start from
 * `basketLine`, which makes a real line through `newOrderItem` and then overrides fields, so they
 * depend on that function's defaults. The line functions return new records, and several cases
 * compare the input afterwards to hold them to it. Amounts are compared exactly, which makes
 * rounding and float noise part of what is tested.
 */
import { promoPriceOf } from '../../catalogue/rules/item-card';
import type { OrderItem } from '../models/order-item';
import {
  isKeypadAsked,
  keypadQuantity,
  lineWithModifiers,
  lineWithQuantity,
  linesOnTop,
  mergeTargetIndex,
  newOrderItem,
  readStoredBasket,
  unitPriceOf,
} from './basket-lines';

/**
 * `ItemID` is 0 because a modifier carries its line's `ID`, which is 0 on a new line, not the
 * catalogue item's id.
 */
const modifier = (id: number) => ({ ItemID: 0, ItemModifierGroupItemID: id, ItemModifierGroupItemName: `M${id}`, Price: 1 });
/**
 * The overrides go on last and nothing is recounted: a case that reads `Amount` has to give one
 * that fits its quantity and price, or it stays 0.
 */
const basketLine = (fields: Partial<OrderItem>): OrderItem => ({ ...newOrderItem({ ItemID: 1, Price: 10 }, false), ...fields });

describe('basket lines', () => {
  describe('lines made before the stored basket came back go on top of it', () => {
    const stored = [basketLine({ ItemID: 1, Quantity: 2, Amount: 20 }), basketLine({ ItemID: 2, Quantity: 1, Amount: 10, IsHasModifierGroups: true })];
    const shape = (lines: OrderItem[]) => lines.map((l) => [l.ItemID, l.Quantity, l.Amount]);
    // A merge counts the amount again from the stored line's price: 2 + 1.5 = 3.5 pieces at 10
    // give 35. A line that goes on top keeps its amount as given, as the 11 in the last row shows.
    it.each([
      ['nothing made early: the stored lines', [], [[1, 2, 20], [2, 1, 10]]],
      ['another item goes after the stored lines', [basketLine({ ItemID: 3, Quantity: 1, Amount: 10 })], [[1, 2, 20], [2, 1, 10], [3, 1, 10]]],
      ['a stored item adds up in its line', [basketLine({ ItemID: 1, Quantity: 1.5, Amount: 15 })], [[1, 3.5, 35], [2, 1, 10]]],
      ['a line with modifier groups stays a line of its own', [basketLine({ ItemID: 2, Quantity: 1, Amount: 10, IsHasModifierGroups: true })], [[1, 2, 20], [2, 1, 10], [2, 1, 10]]],
      ['a line carrying modifiers stays a line of its own', [basketLine({ ItemID: 1, Quantity: 1, Amount: 11, OrderItemModifiers: [modifier(5)] })], [[1, 2, 20], [2, 1, 10], [1, 1, 11]]],
    ])('%s', (_name, early, expected) => {
      // A deep copy is needed here: `linesOnTop` copies just the array, so a change made inside a
      // stored line would show up in `stored` itself.
      const before = structuredClone(stored);
      expect(shape(linesOnTop(stored, early, false))).toEqual(expected);
      expect(stored).toEqual(before);
    });
  });

  describe('merge target', () => {
    // The line of item 1 sits first and has modifier groups, so a search for item 1 finds its ID
    // but must still answer −1.
    const lines = [
      basketLine({ ItemID: 1, IsHasModifierGroups: true }),
      basketLine({ ItemID: 2 }),
      basketLine({ ItemID: 3 }),
    ];
    it.each([
      ['a non-zero ID is matched against ItemID', { ID: 2, ItemID: 99 }, 1],
      ['ID 0 falls back to ItemID', { ID: 0, ItemID: 3 }, 2],
      ['no ID: ItemID', { ItemID: 2 }, 1],
      ['modifier lines are never merged into', { ID: 1, ItemID: 1 }, -1],
      ['no line of the item', { ID: 7 }, -1],
      ['an order line carrying modifiers never merges', { ID: 2, ItemID: 2, OrderItemModifiers: [modifier(5)] }, -1],
      ['an order line with an empty modifier list merges', { ID: 2, ItemID: 2, OrderItemModifiers: [] }, 1],
    ])('%s', (_name, record, expected) => {
      // With `ID` 2 and `ItemID` 99 the key is 2, found at index 1; `ID` 0 is falsy, so `ItemID` 3
      // becomes the key and gives index 2.
      expect(mergeTargetIndex(lines, record)).toBe(expected);
    });

    it('a line carrying modifiers takes no merge, though its item has no modifier groups as the order details send it', () => {
      // Both lines are of item 2 and neither has `IsHasModifierGroups`, so only the modifier list
      // tells them apart. The search has to pass over index 0 and take index 1; with the plain
      // line cut off, nothing is left to merge into.
      const repeated = [basketLine({ ItemID: 2, OrderItemModifiers: [modifier(5)] }), basketLine({ ItemID: 2 })];
      expect(mergeTargetIndex(repeated, { ID: 2, ItemID: 2, OrderItemModifiers: [] })).toBe(1);
      expect(mergeTargetIndex(repeated.slice(0, 1), { ID: 2, ItemID: 2 })).toBe(-1);
    });
  });

  it.each([
    ['company asks, plain item', true, {}, true],
    ['company asks, service', true, { IsService: true }, false],
    ['company asks, modifier item', true, { IsHasModifierGroups: true }, false],
    ['company does not ask', false, {}, false],
  ])('keypad asked: %s', (_name, ask, record, expected) => {
    // The company's setting must be exactly true, while a missing `IsService` or
    // `IsHasModifierGroups` on the record counts as no.
    expect(isKeypadAsked({ ItemsConfig: { IsAskQuantity: ask } }, record)).toBe(expected);
  });

  it.each([
    ['typed number', '2.5', 1, 0, false, 2.5],
    ['leading zeros', '007', 1, 0, false, 7],
    ['trailing point', '2.', 1, 0, false, 2],
    ['empty keeps the quantity', '', 3, 0, false, 3],
    ['no result keeps the quantity', undefined, 3, 0, false, 3],
    ['capped at the stock under stock rules', '10', 1, 4, true, 4],
    ['a stock of 0 caps at 0 under stock rules', '5', 0, 0, true, 0],
    ['no cap without stock rules', '10', 1, 4, false, 10],
  ])('keypad quantity: %s', (_name, text, quantity, stock, rules, expected) => {
    // Blank text is caught before the conversion, since `Number('')` is 0 and would empty the
    // line. The cap reads `QuantityStockOld`, and a stock of 0 is a real limit: 5 typed gives 0.
    expect(keypadQuantity(text, { Quantity: quantity, QuantityStockOld: stock }, rules)).toBe(expected);
  });

  it.each([
    ['catalogue item', { Price: 10 }, 10],
    ['catalogue promo item', { Price: 10, PriceSpecial: 7, IsPromo: true }, 7],
    ['basket line of a promo item (no PriceSpecial)', { Price: 7, IsPromo: true, OrderItemModifiers: [] }, 7],
    ['a line with a PriceSpecial still keeps its own Price', { Price: 7, PriceSpecial: 3, IsPromo: true, OrderItemModifiers: [] }, 7],
    ['no price at all', {}, 0],
    ['a negative special is no offer: the regular price', { Price: 10, PriceSpecial: -50, IsPromo: true }, 10],
    ['a special of 0 is no offer', { Price: 10, PriceSpecial: 0, IsPromo: true }, 10],
    ['a special above the price is no offer', { Price: 10, PriceSpecial: 750, IsPromo: true }, 10],
    ['a special without a price is no offer', { PriceSpecial: 5, IsPromo: true }, 0],
    ['a special not on promotion is not charged', { Price: 10, PriceSpecial: 5 }, 10],
  ])('unit price: %s', (_name, record, expected) => {
    // The mere presence of a modifier list, even an empty one, marks a basket line, whose `Price`
    // already holds the price it was added at. Taking the special again would turn 7 into 3 in the
    // fourth row.
    expect(unitPriceOf(record)).toBe(expected);
  });

  it.each([
    [{ IsPromo: true, Price: 10, PriceSpecial: 7.5 }, 7.5],
    [{ IsPromo: true, Price: 10, PriceSpecial: 10 }, null],
    [{ IsPromo: true, Price: 10, PriceSpecial: -50 }, null],
    [{ IsPromo: true, Price: 10, PriceSpecial: undefined }, null],
    [{ IsPromo: true, Price: null as unknown as number, PriceSpecial: 5 }, null],
    [{ IsPromo: false, Price: 10, PriceSpecial: 5 }, null],
  ])('promo price of %o: %s', (item, expected) => {
    // No offer has to be null and not undefined: `unitPriceOf` tests for null alone and would
    // return anything else as the price.
    expect(promoPriceOf(item)).toBe(expected);
  });

  it('a new line copies the item fields in order, with quantity 0 and the table mark', () => {
    const line = newOrderItem({ ID: 5, ItemID: 5, Name: 'Tea', Tax: 12, QuantityStockOld: 3, IsService: true }, true);
    // `Object.keys` follows the order of the literal in `newOrderItem`, so moving a field there
    // fails this check as surely as dropping one.
    expect(Object.keys(line)).toEqual([
      'ID', 'OrderID', 'ItemID', 'CertificateID', 'Quantity', 'Price', 'Tax', 'Amount', 'Name', 'Description', 'ImgURL',
      'IsBestseller', 'IsHidden', 'IsNew', 'IsNotGiveBonuses', 'IsNotSetDiscount', 'IsPromo', 'IsService', 'IsOrderQR',
      'IsHasModifierGroups', 'ItemUnitID', 'ItemUnitName', 'Article', 'Barcode', 'Weight', 'QuantityStock', 'QuantityStockOld',
      'QuantityStockLow', 'ServiceDuration', 'ItemEmployees', 'EmployeeID', 'EmployeeName', 'EmployeeScheduleDate',
      'IsItemEmployeeScheduleValueSelected', 'EmployeeSchedule', 'OrderItemModifiers',
    ]);
    // The source's `ID` of 5 is not carried over, only its `ItemID`. `QuantityStock` is absent
    // from the source and falls back to `QuantityStockOld`, 3.
    expect(line).toMatchObject({ ID: 0, ItemID: 5, Quantity: 0, Tax: 12, IsOrderQR: true, IsService: true, QuantityStock: 3 });
  });

  // Each row goes from quantity 2 to 3. Under stock rules 5 − 3 = 2, whatever the stock was
  // before; without them 2 − (3 − 2) = 1; with a server stock of 0 the field is left alone.
  it.each([
    ['stock rules: stock is the server stock less the quantity', true, 5, 4, 3, 2],
    ['no stock rules, a server stock: moved by the change', false, 5, 2, 3, 1],
    ['no stock rules, no server stock: untouched', false, 0, 0, 3, 0],
  ])('quantity: %s', (_name, rules, stockOld, stockBefore, quantity, expectedStock) => {
    const before = basketLine({ Quantity: 2, QuantityStockOld: stockOld, QuantityStock: stockBefore, Price: 0.1 });
    const line = lineWithQuantity(before, quantity, rules);
    expect(before).toMatchObject({ Quantity: 2, QuantityStock: stockBefore });
    expect(line.QuantityStock).toBe(expectedStock);
    expect(line.Quantity).toBe(3);
    // 0.1 × 3 is 0.30000000000000004 in floats, so this exact match fails if the amount is not
    // rounded.
    expect(line.Amount).toBe(0.3);
  });

  it('quantities are rounded to two decimals, halves up', () => {
    // 1.005 × 100 falls just under 100.5 in floats, so a plain `Math.round` would give 1. The
    // amount follows the rounded quantity: 1.01 × 2 = 2.02, not 2.01.
    const line = lineWithQuantity(basketLine({ Price: 2 }), 1.005, false);
    expect(line).toMatchObject({ Quantity: 1.01, Amount: 2.02 });
  });

  it('modifiers carry the line ID and add their prices', () => {
    const before = basketLine({ Price: 200, Quantity: 2 });
    let line = lineWithModifiers(before, [
      { ID: 1, Name: 'Cheese', Price: 30 },
      { ID: 2, Name: 'Olives', Price: 20 },
    ]);
    // 200 + 30 + 20 = 250 a piece, and two pieces make 500.
    expect(line.Price).toBe(250);
    expect(line.Amount).toBe(500);
    expect(before.Price).toBe(200);
    expect(line.OrderItemModifiers.map((m) => [m.ItemID, m.ItemModifierGroupItemID])).toEqual([
      [0, 1],
      [0, 2],
    ]);
    // Surcharges are folded into `Price`, so a further call adds to what earlier calls left; an
    // empty choice must leave 250 as it is.
    line = lineWithModifiers(line, []);
    expect(line.Price).toBe(250);
  });

  // The last column is read three ways: null means the whole value is refused, a list is the exact
  // result, and a number is how many lines come back. One bad entry refuses the whole list, and a
  // text quantity is not converted.
  it.each([
    ['nothing', null, []],
    ['a list of lines', [basketLine({ Quantity: 3, Price: 0.1, Amount: 0.30000000000000004 })], 1],
    ['a line without modifier list (older basket)', [{ ...basketLine({ Quantity: 1 }), OrderItemModifiers: undefined }], 1],
    ['an object', { lines: [] }, null],
    ['a text', '[]', null],
    ['a list with a number', [1], null],
    ['a line with a text quantity', [basketLine({ Quantity: '2' as unknown as number })], null],
  ])('stored basket: %s', (_name, value, expected) => {
    const lines = readStoredBasket(value);
    if (expected === null) expect(lines).toBeNull();
    else if (Array.isArray(expected)) expect(lines).toEqual(expected);
    else {
      expect(lines).toHaveLength(expected);
      expect(lines?.[0].OrderItemModifiers).toEqual([]);
      // The stored amount carries float noise; 0.3 shows that it is counted again and not taken
      // over.
      if (lines?.[0].Quantity === 3) expect(lines[0].Amount).toBe(0.3);
    }
  });

  // All of these are finite numbers and so pass as stored lines; it is the later check that drops
  // them. 1e200 × 1e200 overflows to Infinity, though both factors are finite.
  it.each([
    ['a quantity of −3', { Quantity: -3 }],
    ['a quantity of 0', { Quantity: 0 }],
    ['a quantity of 0.004 (0 once rounded)', { Quantity: 0.004 }],
    ['a quantity of 1e308', { Quantity: 1e308 }],
    ['a negative price', { Price: -1 }],
    ['an amount beyond numbers', { Quantity: 1e200, Price: 1e200 }],
  ])('a stored line with %s is dropped, its neighbours kept and rounded', (_name, fields) => {
    const dropped = vi.fn();
    const lines = readStoredBasket(
      [basketLine({ ItemID: 1, Quantity: 2.345, Price: 3.333 }), basketLine({ ItemID: 2, Quantity: 1, ...fields }), basketLine({ ItemID: 3, Quantity: 1, Price: 0 })],
      dropped,
    );
    // 2.345 rounds to 2.35 first, and 2.35 × 3.333 gives 7.83; the unrounded quantity would give
    // 7.82. A price of 0 is allowed, so the third line stays.
    expect(lines?.map((line) => [line.ItemID, line.Quantity, line.Amount])).toEqual([
      [1, 2.35, 7.83],
      [3, 1, 0],
    ]);
    // The callback gets the total in a single call, not one call for each dropped line.
    expect(dropped).toHaveBeenCalledExactlyOnceWith(1);
  });
});
