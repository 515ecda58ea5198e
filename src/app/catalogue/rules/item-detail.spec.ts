/*
 * Checks the rules behind an item's detail page: basket buttons, stock line, discount, slides,
 * attribute groups, service duration, and the reviews with their statistics and form. Some rules
 * are shared with the cards and imported from `item-card`, while the buttons have their own
 * function with different limits. The `item` and `stats` helpers supply defaults, so rows state
 * just the fields that decide the result. One test replays pages and statistics in different
 * orders, since the "More Reviews" button depends on what is held at that moment.
 */
import type { ItemsConfig } from '../../shell/models/company';
import type { Item, ItemRateStatistic } from '../models/item';
import { stockNote } from './item-card';
import {
  averageText,
  canSendComment,
  detailButtons,
  detailSlides,
  emptyRateStatistic,
  isShowLoadMoreComments,
  percentFill,
  readRateStatistic,
  replyAttributeGroups,
  replyImages,
  reviewPermission,
  serviceMinutes,
} from './item-detail';
import { promoPercentText } from './item-card';

const item = (fields: Partial<Item> = {}): Item => ({ ID: 1, Name: 'Tea', Price: 500, ...fields });
/**
 * Starts from the same empty record that stands for statistics not yet received, so a row with no
 * fields describes that moment.
 */
const stats = (fields: Partial<ItemRateStatistic> = {}): ItemRateStatistic => ({ ...emptyRateStatistic(), ...fields });

describe('detail basket buttons', () => {
  const on: ItemsConfig = {};
  // Two rows differ from `cardButtons`. A price of −0.5 hides the buttons here, while a card hides
  // them from −1 down. A service already in the basket can be added again here, while a card
  // disables adding. Copying either rule over the other would break one of the two tables.
  it.each<[string, ItemsConfig, boolean, boolean, Partial<Item>, { shown: boolean; addDisabled?: boolean; takeOut?: string }]>([
    ['an ordinary item', on, true, false, {}, { shown: true, addDisabled: false, takeOut: 'none' }],
    ['priced -1: no buttons, nothing to add', on, true, false, { Price: -1 }, { shown: false }],
    ['priced -0.5: no buttons', on, true, false, { Price: -0.5 }, { shown: false }],
    ['no price: no buttons', on, true, false, { Price: null as unknown as number }, { shown: false }],
    ['priced 0: buttons', on, true, false, { Price: 0 }, { shown: true }],
    ['prices hidden: no buttons', { IsHideItemsPrice: true }, true, false, {}, { shown: false }],
    ['no orders taken: no buttons', on, false, false, {}, { shown: false }],
    ['no stock left: add disabled', on, true, true, { QuantityStock: 0, Quantity: 3 }, { shown: true, addDisabled: true, takeOut: 'minus' }],
    ['stock left', on, true, true, { QuantityStock: 1, Quantity: 2 }, { shown: true, addDisabled: false, takeOut: 'minus' }],
    ['stock off ignores the count', on, true, false, { QuantityStock: 0 }, { shown: true, addDisabled: false }],
    ['a service in the basket takes one more', on, true, false, { IsService: true, Quantity: 1 }, { shown: true, addDisabled: false, takeOut: 'minus' }],
    ['modifiers in the basket: the basket button', on, true, false, { IsHasModifierGroups: true, Quantity: 2 }, { shown: true, takeOut: 'basket' }],
  ])('%s', (_name, config, allow, stock, fields, expected) => {
    expect(detailButtons(config, allow, stock, item(fields))).toMatchObject(expected);
  });
});

describe('stock line of the details', () => {
  // The details show no stock line for a service; goods use the cards' rule.
  const line = (config: ItemsConfig, isUseStock: boolean, fields: Partial<Item>) => {
    const it = item(fields);
    // The service check comes first because `stockNote` does not look at `IsService`: the last
    // row's service with 3 in stock would otherwise get a line.
    return it.IsService ? null : stockNote(config, isUseStock, it);
  };
  // The row with 3 and 1 tells the two stock fields apart: the count must be `QuantityStockOld`,
  // 3, and not `QuantityStock`, 1.
  it.each<[string, ItemsConfig, boolean, Partial<Item>, unknown]>([
    ['number shown', { IsShowStockQuantity: true }, true, { QuantityStockOld: 3 }, { key: 'dirs.shop.stock-quantity', count: 3, color: 'success' }],
    ['number hidden', {}, true, { QuantityStockOld: 3 }, { key: 'dirs.shop.stock-available', count: null, color: 'success' }],
    ['none left, number shown', { IsShowStockQuantity: true }, true, { QuantityStockOld: 0 }, { key: 'dirs.shop.stock-not-available', color: 'medium' }],
    ['none left, number hidden', {}, true, { QuantityStockOld: 0 }, { key: 'dirs.shop.stock-not-available', color: 'medium' }],
    ['negative: no line', { IsShowStockQuantity: true }, true, { QuantityStockOld: -2 }, null],
    ['stock off: no line', { IsShowStockQuantity: true }, false, { QuantityStockOld: 3 }, null],
    ['server count, not the remainder', { IsShowStockQuantity: true }, true, { QuantityStockOld: 3, QuantityStock: 1 }, { count: 3 }],
    ['a service: no line', { IsShowStockQuantity: true }, true, { IsService: true, QuantityStockOld: 3 }, null],
  ])('%s', (_name, config, isUseStock, fields, expected) => {
    const result = line(config, isUseStock, fields);
    // Null needs its own assertion, because `toMatchObject` accepts only an object as the expected
    // value.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected as object);
  });
});

describe('discount percent', () => {
  // For 900 to 750 the discount is 16.67, rounded to 17. With a regular price of 0 or −1 the
  // special price of 100 is not below it, so there is no offer and no division by zero.
  it.each<[Partial<Item>, string]>([
    [{ IsPromo: true, Price: 1000, PriceSpecial: 800 }, '-20%'],
    [{ IsPromo: true, Price: 900, PriceSpecial: 750 }, '-17%'],
    [{ IsPromo: true, Price: 0, PriceSpecial: 100 }, ''],
    [{ IsPromo: true, Price: -1, PriceSpecial: 100 }, ''],
    [{ IsPromo: false, Price: 1000, PriceSpecial: 800 }, ''],
  ])('%o shows "%s"', (fields, text) => {
    expect(promoPercentText(item(fields))).toBe(text);
  });
});

describe('slides and loads', () => {
  it('puts the main picture first, then the record pictures, then the reply pictures', () => {
    const slides = detailSlides(item({ ImgURL: 'main.png', Images: [{ ImgURL: 'a.png' }] }));
    // Of the four reply entries just `b.png` survives: an empty address, a null and a bare string
    // are each dropped without affecting the others.
    expect([...slides, ...replyImages([{ ImgURL: 'b.png' }, { ImgURL: '' }, null, 'x'])].map((s) => s.ImgURL)).toEqual([
      'main.png',
      'a.png',
      'b.png',
    ]);
  });

  it('an item without pictures has one slide', () => {
    // The list is never empty here: an item with no picture at all still yields one slide with an
    // empty address.
    expect(detailSlides(item({ Images: undefined }))).toEqual([{ ImgURL: '' }]);
  });

  it('reads malformed attribute groups without breaking the neighbours', () => {
    // Holds a null at both levels and a group without its attribute list. The nulls are dropped,
    // while the group stays with an empty list, so code that loops over attributes needs no check.
    const groups = replyAttributeGroups([
      { ItemAttributeGroupName: 'Roast', ItemAttributes: [{ ItemAttributeName: 'Dark', ItemAttributeDescription: '<p>x</p>' }, null] },
      null,
      { ItemAttributeGroupName: 'Origin' },
    ]);
    expect(groups).toEqual([
      { ItemAttributeGroupName: 'Roast', ItemAttributes: [{ ItemAttributeName: 'Dark', ItemAttributeDescription: '<p>x</p>' }] },
      { ItemAttributeGroupName: 'Origin', ItemAttributes: [] },
    ]);
  });

  // A duration of 0 counts as not given and yields null, and a duration on an item that is not a
  // service is ignored.
  it.each<[Partial<Item>, number | null]>([
    [{ IsService: true, ServiceDuration: 45 }, 45],
    [{ IsService: true, ServiceDuration: 0 }, null],
    [{ IsService: false, ServiceDuration: 45 }, null],
  ])('service duration of %o: %s', (fields, minutes) => {
    expect(serviceMinutes(item(fields))).toBe(minutes);
  });
});

describe('review permission', () => {
  // Orders and reviews are compared as counts: 2 orders with 2 reviews leave nothing to review,
  // while a third order allows one more. Missing statistics read as no orders, so the answer is
  // "not-ordered" until they arrive. The setting in the last row lifts the need for an order.
  it.each<[string, ItemsConfig, Partial<ItemRateStatistic>, string]>([
    ['never ordered', {}, { ClientOrderedCount: 0 }, 'not-ordered'],
    ['statistics not arrived yet', {}, {}, 'not-ordered'],
    ['ordered once, no review', {}, { ClientOrderedCount: 1 }, 'allowed'],
    ['two orders, two reviews', {}, { ClientOrderedCount: 2, ClientCommentsCount: 2 }, 'already-written'],
    ['three orders, two reviews', {}, { ClientOrderedCount: 3, ClientCommentsCount: 2 }, 'allowed'],
    ['without an order allowed', { IsAllowCommentsWithoutOrder: true }, { ClientOrderedCount: 0 }, 'allowed'],
  ])('%s', (_name, config, fields, expected) => {
    expect(reviewPermission(config, stats(fields))).toBe(expected);
  });
});

describe('"More Reviews"', () => {
  // Pages and statistics arriving in turn; each recomputes the button from what is held then.
  it.each<[string, Array<number | 'stats'>, number, boolean[]]>([
    ['25 reviews in pages of 10, 10, 5', ['stats', 10, 10, 5], 25, [true, true, true, false]],
    ['the first page before the statistics', [10, 'stats'], 25, [false, true]],
    ['more counted than listed: stays, an empty page adds nothing', ['stats', 10, 0, 0], 30, [true, true, true, true]],
    ['no reviews', ['stats', 0], 0, [false, false]],
  ])('%s', (_name, steps, total, shown) => {
    // Both values carry over from step to step, so each row is a sequence and its order matters.
    let held = 0;
    let statistic = emptyRateStatistic();
    // A number adds that many reviews to those held; 'stats' swaps in the total. With 25 in all,
    // the held counts 0, 10, 20 and 25 give true, true, true and false. When 10 arrive before the
    // statistics, the total is still 0 and the button stays hidden until the next step.
    const seen = steps.map((step) => {
      if (step === 'stats') statistic = stats({ CommentsTotalCount: total });
      else held += step;
      return isShowLoadMoreComments(held, statistic);
    });
    expect(seen).toEqual(shown);
  });
});

describe('statistics and the form', () => {
  it('reads missing and non-numeric statistics as 0', () => {
    // Numeric text is converted, so '4.5' becomes 4.5, while text that is no number and a field
    // that is absent both become 0.
    expect(readRateStatistic({ AVGRate: '4.5', CommentsTotalCount: 'x' })).toMatchObject({ AVGRate: 4.5, CommentsTotalCount: 0, PercentOneStar: 0 });
    expect(readRateStatistic(null)).toEqual(emptyRateStatistic());
  });

  // One decimal at most and no trailing zero: 4.46 becomes 4.5, but 4 stays "4".
  it.each<[number, string]>([
    [4.46, '4.5'],
    [4, '4'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('average %s shows %s', (average, text) => {
    expect(averageText(average)).toBe(text);
  });

  // Percent becomes a fraction held between 0 and 1, so 150 fills the bar fully and −3 leaves it
  // empty.
  it.each<[number, number]>([
    [52, 0.52],
    [150, 1],
    [-3, 0],
  ])('bar of %s%% fills %s', (percent, fill) => {
    expect(percentFill(percent)).toBe(fill);
  });

  // The first row meets every condition and each later row breaks exactly one, so a failure points
  // at the condition that stopped working. A rate of 0 means no rating was chosen and blocks
  // sending.
  it.each<[boolean, number, string, string, boolean]>([
    [false, 4, 'Nice', 'Good tea', true],
    [false, 4, '', 'Good tea', false],
    [false, 0, 'Nice', 'Good tea', false],
    [false, 4, 'Nice', '', false],
    [true, 4, 'Nice', 'Good tea', false],
  ])('loading %s, rate %s, "%s", "%s": send %s', (loading, rate, header, comment, can) => {
    expect(canSendComment(loading, rate, header, comment)).toBe(can);
  });
});
