/*
 * Checks the rules that turn an item, the shop settings and a currency into what a catalogue card
 * shows: price and discount texts, stock line, basket buttons, rating, badges and weight. Most
 * tests are tables whose rows hold the inputs and the expected result, and the `item` helper fills
 * in the fields a row leaves out. The functions are called directly with plain records, so no
 * state passes from one row to the next.
 */
import type { Item } from '../models/item';
import { cardButtons, cardPriceText, formatShopAmount, itemBadges, priceLine, promoPercentText, ratingLine, stockNote, weightNote } from './item-card';

const tenge = { CurrencySign: '₸', CurrencyCode: 'KZT' };
/**
 * The empty sign makes `priceText` fall back to the code, which goes after the figure.
 */
const dram = { CurrencySign: '', CurrencyCode: 'AMD' };
/**
 * The row's fields are spread last, so an explicit `Price: undefined` replaces the default 500 and
 * gives an item without a price.
 */
const item = (fields: Partial<Item> = {}): Item => ({ ID: 1, Name: 'Tea', Price: 500, ...fields });

describe('amounts and prices', () => {
  // NaN is written as 0 instead of leaking "NaN" into a label, and 0.1254 is cut to three
  // decimals.
  it.each<[number, string]>([
    [1500, '1,500'],
    [99.9, '99.9'],
    [0.1254, '0.125'],
    [1234567.5, '1,234,567.5'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('%s is written %s', (amount, text) => {
    expect(formatShopAmount(amount)).toBe(text);
  });

  // Empty parts are dropped before joining, so a missing sign or currency leaves no stray space
  // around the figure.
  it.each([
    ['a sign goes before', 1500, tenge, '₸ 1,500'],
    ['no sign: the code after', 1500, dram, '1,500 AMD'],
    ['neither', 12.5, { CurrencySign: '', CurrencyCode: '' }, '12.5'],
    ['no currency yet', 3, null, '3'],
  ])('%s', (_name, amount, currency, text) => {
    expect(priceLine(amount, currency)).toBe(text);
  });
});

describe('promo percent', () => {
  // For 200 to 199 the result is 100 − 99.5 = 0.5, which rounds up to 1. The rows expecting ''
  // stop earlier: `promoPriceOf` returns null unless the special price is above 0 and strictly
  // below the regular one.
  it.each<[string, Partial<Item>, string]>([
    ['200 to 150', { IsPromo: true, Price: 200, PriceSpecial: 150 }, '-25%'],
    ['a half goes up', { IsPromo: true, Price: 200, PriceSpecial: 199 }, '-1%'],
    ['900 to 750', { IsPromo: true, Price: 900, PriceSpecial: 750 }, '-17%'],
    ['not a promo', { IsPromo: false, Price: 200, PriceSpecial: 150 }, ''],
    ['regular price 0: no "-Infinity%" or "-NaN%"', { IsPromo: true, Price: 0, PriceSpecial: 0 }, ''],
    ['regular price below 0', { IsPromo: true, Price: -1, PriceSpecial: 5 }, ''],
    ['a negative special is no offer (not "-16767%")', { IsPromo: true, Price: 0.3, PriceSpecial: -50 }, ''],
    ['a special above the price is no offer (not "--7396%")', { IsPromo: true, Price: 10, PriceSpecial: 749.6 }, ''],
    ['a special equal to the price is no offer', { IsPromo: true, Price: 10, PriceSpecial: 10 }, ''],
    ['a special of 0 is no offer', { IsPromo: true, Price: 10, PriceSpecial: 0 }, ''],
  ])('%s', (_name, fields, text) => {
    expect(promoPercentText(item(fields))).toBe(text);
  });
});

describe('card price text', () => {
  // An invalid special price falls back to the regular price, while an item without a usable price
  // gets null, not "₸ 0". The casts let rows carry null and text past the number type.
  it.each<[string, Partial<Item>, string | null]>([
    ['the regular price', { Price: 500 }, '₸ 500'],
    ['an offer: the special price', { IsPromo: true, Price: 500, PriceSpecial: 450 }, '₸ 450'],
    ['a negative special: the regular price', { IsPromo: true, Price: 500, PriceSpecial: -50 }, '₸ 500'],
    ['a special above the price: the regular price', { IsPromo: true, Price: 500, PriceSpecial: 37480 }, '₸ 500'],
    ['a special of 0: the regular price', { IsPromo: true, Price: 500, PriceSpecial: 0 }, '₸ 500'],
    ['three decimals stay', { Price: 3.333 }, '₸ 3.333'],
    ['priced 0', { Price: 0 }, '₸ 0'],
    ['priced -1: no price text', { Price: -1 }, null],
    ['priced -5: no price text', { Price: -5 }, null],
    ['no price: no price text', { Price: null as unknown as number }, null],
    ['a text price: no price text', { Price: 'x' as unknown as number }, null],
  ])('%s', (_name, fields, text) => {
    const shown = cardPriceText(item(fields), tenge);
    // Null is kept apart from text so that a missing price cannot pass as an empty string. The
    // code part is left out because `tenge` has a sign, which makes it empty.
    expect(shown === null ? null : [shown.sign, shown.figure].join(' ')).toBe(text);
  });
});

describe('stock line', () => {
  // The fourth column goes into `QuantityStockOld`, the field the note reads. Zero is decided
  // before the setting for showing quantities, so both "none left" rows expect the same note with
  // no count.
  it.each([
    ['stock not in use', {}, false, 5, null],
    ['available, quantity hidden', {}, true, 5, { key: 'dirs.shop.stock-available', color: 'success', count: null }],
    ['available, quantity shown', { IsShowStockQuantity: true }, true, 5, { key: 'dirs.shop.stock-quantity', color: 'success', count: 5 }],
    ['none left, quantity shown', { IsShowStockQuantity: true }, true, 0, { key: 'dirs.shop.stock-not-available', color: 'medium', count: null }],
    ['none left', {}, true, 0, { key: 'dirs.shop.stock-not-available', color: 'medium', count: null }],
    ['a negative count shows nothing', {}, true, -1, null],
  ])('%s', (_name, config, isUseStock, stock, note) => {
    expect(stockNote(config, isUseStock, item({ QuantityStockOld: stock }))).toEqual(note);
  });
});

describe('basket buttons', () => {
  // Prices of 0 and −1 fall on either side of the limit: the buttons need a numeric price above
  // −1. In "stock runs out" the add button is disabled because `QuantityStock` is 0, although
  // `QuantityStockOld` is still 2. A service is blocked by its own quantity, even with stock not
  // in use.
  it.each<[string, object, boolean, boolean, Partial<Item>, object]>([
    ['a plain item', {}, true, false, {}, { shown: true, addDisabled: false, takeOut: 'none', quantity: 0 }],
    ['in the basket: minus', {}, true, false, { Quantity: 2 }, { shown: true, addDisabled: false, takeOut: 'minus', quantity: 2 }],
    ['with modifiers in the basket: basket', {}, true, false, { Quantity: 1, IsHasModifierGroups: true }, { takeOut: 'basket' }],
    ['priced -1: none', {}, true, false, { Price: -1 }, { shown: false }],
    ['priced 0: shown', {}, true, false, { Price: 0 }, { shown: true }],
    ['no price (null): none, not added at 0', {}, true, false, { Price: null as unknown as number }, { shown: false }],
    ['no price at all: none', {}, true, false, { Price: undefined }, { shown: false }],
    ['prices hidden: none', { IsHideItemsPrice: true }, true, false, {}, { shown: false }],
    ['no branch takes orders: none', {}, false, false, {}, { shown: false }],
    ['a service once in the basket', {}, true, false, { IsService: true, Quantity: 1 }, { addDisabled: true, takeOut: 'minus' }],
    ['stock runs out', {}, true, true, { QuantityStockOld: 2, QuantityStock: 0, Quantity: 2 }, { addDisabled: true }],
    ['stock left', {}, true, true, { QuantityStockOld: 2, QuantityStock: 1, Quantity: 1 }, { addDisabled: false }],
    ['stock not in use ignores the count', {}, true, false, { QuantityStock: 0 }, { addDisabled: false }],
  ])('%s', (_name, config, allow, stock, fields, expected) => {
    // A partial match, so a row lists just the button fields it is about.
    expect(cardButtons(config, allow, stock, item(fields))).toMatchObject(expected);
  });
});

describe('rating, badges and weight', () => {
  // A rate of 0 still reserves the line, a negative one does not, and without the setting the rate
  // is not looked at.
  it.each<[object, number, string]>([
    [{ IsShowItemsComments: true }, 4.5, 'stars'],
    [{ IsShowItemsComments: true }, 0, 'empty'],
    [{ IsShowItemsComments: true }, -1, 'none'],
    [{}, 4.5, 'none'],
  ])('rating %j %s', (config, rate, line) => {
    expect(ratingLine(config, item({ RateAVG: rate }))).toBe(line);
  });

  it('badges in their order', () => {
    // Compares the whole key list, so a changed order fails as well as a missing badge.
    expect(itemBadges(item({ IsService: true, IsNew: true, IsBestseller: true })).map((b) => b.key)).toEqual([
      'dirs.shop.is-new',
      'dirs.shop.is-bestseller',
      'dirs.shop.is-service',
    ]);
  });

  it.each<[Partial<Item>, string]>([
    [{ Weight: 250, ItemUnitName: 'g' }, '(250 g)'],
    [{ Weight: 0.5, ItemUnitName: 'kg' }, '(0.5 kg)'],
    [{ Weight: 0, ItemUnitName: 'g' }, ''],
    [{ Weight: 250, ItemUnitName: '' }, ''],
  ])('weight %j', (fields, note) => {
    expect(weightNote(item(fields))).toBe(note);
  });
});
