/*
 * Checks the pure rules behind the marketplace page: block order, card size, category filter,
 * client points, placemarks, card background and the choice of city. Many groups run a table of
 * inputs and expected results through one rule, with the case named in the test title. The filter
 * and points tests also compare record identity, because those rules return new lists, reuse the
 * records that did not change and leave their input untouched. Fixtures are built inside each test
 * or held as constants that nothing modifies, so order does not matter.
 */
import type { WorkObject } from '../../shell/models/work-object';
import { type MarketplaceCategory, type MarketplaceCompany, allCompaniesCategory } from '../models/marketplace';
import {
  acceptsCategoriesReply,
  applyCategoryFilter,
  applyClientPoints,
  blockOrder,
  cardWidth,
  clearClientPoints,
  companyBackground,
  gatherCompanies,
  onlyCity,
  placemarksOf,
  safeColour,
  safeCssUrl,
  storedCity,
} from './marketplace-page';

const company = (userPrimeID: number, extra: Partial<MarketplaceCompany> = {}): MarketplaceCompany => ({
  ID: userPrimeID * 10,
  UserPrimeID: userPrimeID,
  CompanyName: `Company ${userPrimeID}`,
  CompanyLogoURL: '',
  ImgBackgroundURL: '',
  ColorBackground: '',
  ColorText: '',
  ActualValue: 0,
  TotalPoints: 0,
  AwardJoin: 0,
  LevelName: '',
  ...extra,
});
const category = (id: number, companies: MarketplaceCompany[]): MarketplaceCategory => ({ ID: id, Name: `C${id}`, Companies: companies, IsSelected: false });
/**
 * The cast allows a branch with nothing but its coordinates, the two fields placemarksOf reads
 * from it.
 */
const branch = (x: number, y: number): WorkObject => ({ AddressX: x, AddressY: y }) as WorkObject;

describe('blockOrder', () => {
  // An empty setting converts to 0, so a missing stories order comes before news 1. Text such as
  // 'x' converts to NaN, and since any comparison with NaN is false, news moves ahead only when
  // both values are numbers and its own is strictly smaller.
  const cases: [string, string, string, string[]][] = [
    ['both missing', '', '', ['blockStories', 'blockNews']],
    ['news 1, stories missing (0 first)', '', '1', ['blockStories', 'blockNews']],
    ['stories 2, news 1', '2', '1', ['blockNews', 'blockStories']],
    ['ties keep stories first', '3', '3', ['blockStories', 'blockNews']],
    ['stories not a number', 'x', '1', ['blockStories', 'blockNews']],
    ['news not a number', '2', 'abc', ['blockStories', 'blockNews']],
    ['stories before news', '1', '2', ['blockStories', 'blockNews']],
  ];
  for (const [name, stories, news, expected] of cases) {
    it(name, () => expect(blockOrder(stories, news)).toEqual(expected as ReturnType<typeof blockOrder>));
  }
});

describe('cardWidth', () => {
  // The widths sit on both sides of the limits at 600 and 960, which are inclusive: 599 still
  // gives two compact cards to a row, 600 gives four and 960 gives five.
  const cases: [Parameters<typeof cardWidth>[0], number, string][] = [
    ['compact', 320, '48.7%'],
    ['compact', 599, '48.7%'],
    ['compact', 600, '23.7%'],
    ['compact', 959, '23.7%'],
    ['compact', 960, '18.7%'],
    ['compact', 1200, '18.7%'],
    ['advanced', 500, '98.7%'],
    ['advanced', 600, '48.7%'],
    ['advanced', 960, '32%'],
    ['advanced', 1200, '32%'],
  ];
  for (const [view, width, expected] of cases) {
    it(`${view} at ${width}px is ${expected}`, () => expect(cardWidth(view, width)).toBe(expected));
  }
});

describe('applyCategoryFilter', () => {
  // Each test gets its own three unselected categories and an all-companies entry that starts out
  // selected, so marks from one test cannot reach another.
  const setup = () => {
    const fixed = [category(1, []), category(2, []), category(3, [])];
    return { fixed, all: allCompaniesCategory() };
  };

  it('a category shows alone and is the only one selected', () => {
    const { fixed, all } = setup();
    const filter = applyCategoryFilter(fixed, all, fixed[1]);
    expect(filter.shown).toEqual([{ ...fixed[1], IsSelected: true }]);
    expect(filter.fixed.map((c) => c.IsSelected)).toEqual([false, true, false]);
    expect(filter.all.IsSelected).toBe(false);
    // The marks were put on copies: the lists passed in still read as before the call, with the
    // all-companies entry selected.
    expect(fixed.map((c) => c.IsSelected)).toEqual([false, false, false]);
    expect(all.IsSelected).toBe(true);
  });

  it('the all-companies entry shows every category again, in order, after a filter', () => {
    const { fixed, all } = setup();
    const filtered = applyCategoryFilter(fixed, all, fixed[2]);
    // The second call takes the lists returned by the first, where category 3 is marked, so it
    // also proves that an old mark is cleared.
    const filter = applyCategoryFilter(filtered.fixed, filtered.all, all);
    expect(filter.shown.map((c) => c.ID)).toEqual([1, 2, 3]);
    expect(filter.fixed.every((c) => !c.IsSelected)).toBe(true);
    expect(filter.all.IsSelected).toBe(true);
  });

  it('a remembered category of another list (by ID) selects that list\'s entry; an unknown one falls back to all', () => {
    const { fixed, all } = setup();
    // This record is not the one in the list but shares ID 3, so the match must go by ID. ID 9
    // below matches nothing and ends up like a choice of the all-companies entry.
    const remembered = applyCategoryFilter(fixed, all, category(3, []));
    expect(remembered.shown.map((c) => c.ID)).toEqual([3]);
    expect(remembered.fixed[2].IsSelected).toBe(true);
    const unknown = applyCategoryFilter(remembered.fixed, remembered.all, category(9, []));
    expect(unknown.shown.map((c) => c.ID)).toEqual([1, 2, 3]);
    expect(unknown.all.IsSelected).toBe(true);
  });

  it('entries whose mark stays are the same records', () => {
    const { fixed, all } = setup();
    // Only category 1 changes its mark here and is copied. Category 2 was already unselected and
    // comes back as the same object, so code that compares by reference sees no change in it.
    const filter = applyCategoryFilter(fixed, { ...all, IsSelected: false }, fixed[0]);
    expect(filter.fixed[1]).toBe(fixed[1]);
    expect(filter.fixed[0]).not.toBe(fixed[0]);
  });
});

describe('applyClientPoints and clearClientPoints', () => {
  it('every entry of a company, in every category, takes its standing', () => {
    const bistroInFood = company(5);
    const bistroInBeauty = company(5);
    const other = company(6);
    const categories = [category(1, [bistroInFood]), category(2, [other, bistroInBeauty])];
    // One entry for company 5 must reach both of its records, first in category 1 and second in
    // category 2. Company 6 has no entry and keeps its very record, and the original records keep
    // their 0 points.
    const shown = applyClientPoints(categories, [{ UserPrimeID: 5, ActualValue: 7, TotalPoints: 40, AwardJoin: 2, LevelName: 'Gold' }]);
    for (const entry of [shown[0].Companies[0], shown[1].Companies[1]]) {
      expect([entry.ActualValue, entry.TotalPoints, entry.AwardJoin, entry.LevelName]).toEqual([7, 40, 2, 'Gold']);
    }
    expect(shown[1].Companies[0]).toBe(other);
    expect(other.TotalPoints).toBe(0);
    expect(bistroInFood.TotalPoints).toBe(0);
  });

  it('a malformed reply or entry changes nothing', () => {
    const entry = company(5, { TotalPoints: 3 });
    const categories = [category(1, [entry])];
    // Null and 'x' are not lists. In the third reply the null entry is skipped and the text '5' is
    // not accepted as a number, so no standing is found for company 5 and the 9 points are never
    // applied.
    for (const reply of [null, 'x', [null, { UserPrimeID: '5', TotalPoints: 9 }]]) {
      const shown = applyClientPoints(categories, reply);
      expect(shown[0].Companies[0].TotalPoints).toBe(3);
      // When none of its companies changed, the category itself is handed back rather than a copy.
      expect(shown[0]).toBe(categories[0]);
    }
    expect(entry.TotalPoints).toBe(3);
  });

  it('clearing sets every standing back to nothing', () => {
    const entry = company(5, { ActualValue: 7, TotalPoints: 40, AwardJoin: 2, LevelName: 'Gold' });
    const [cleared] = clearClientPoints([category(1, [entry])]);
    const shown = cleared.Companies[0];
    expect([shown.ActualValue, shown.TotalPoints, shown.AwardJoin, shown.LevelName]).toEqual([0, 0, 0, '']);
    // Clearing works on copies too, so the record passed in still has its 40 points.
    expect(entry.TotalPoints).toBe(40);
  });
});

describe('acceptsCategoriesReply', () => {
  // Equal numbers are not enough: 0 stands for no chosen city here, so a request for 0 is refused
  // even while 0 is chosen.
  const cases: [number, number, boolean][] = [
    [1, 1, true],
    [1, 2, false],
    [2, 1, false],
    [0, 0, false],
  ];
  for (const [requested, chosen, expected] of cases) {
    it(`a reply for city ${requested} while ${chosen} is chosen: ${expected ? 'taken' : 'dropped'}`, () =>
      expect(acceptsCategoriesReply(requested, chosen)).toBe(expected));
  }
});

describe('placemarksOf', () => {
  it('one per branch with both coordinates, in order; zero positions and missing lists skipped; duplicates kept', () => {
    // A 0 in either coordinate counts as no position, so two of these four branches drop out.
    // Company 2 has no WorkObjects and is passed over. Company 1 is listed in both categories, so
    // its two remaining branches come again after company 3: 2 + 1 + 2 gives five placemarks.
    const a = company(1, { WorkObjects: [branch(43.2, 76.9), branch(0, 76.9), branch(43.3, 0), branch(43.4, 76.8)] });
    const b = company(2);
    const c = company(3, { WorkObjects: [branch(51.1, 71.4)] });
    const placemarks = placemarksOf(gatherCompanies([category(1, [a, b]), category(2, [c, a])]));
    expect(placemarks.map((p) => [p.UserPrimeID, p.AddressX, p.AddressY])).toEqual([
      [1, 43.2, 76.9],
      [1, 43.4, 76.8],
      [3, 51.1, 71.4],
      [1, 43.2, 76.9],
      [1, 43.4, 76.8],
    ]);
    // CompanyID carries the record's ID, 10, and not the UserPrimeID, 1.
    expect(placemarks[0]).toEqual({ UserPrimeID: 1, CompanyID: 10, CompanyName: 'Company 1', AddressX: 43.2, AddressY: 76.9 });
  });

  it('no positions at all gives no placemark', () => {
    expect(placemarksOf([company(1, { WorkObjects: [branch(0, 0)] }), company(2)])).toEqual([]);
  });
});

describe('card background', () => {
  // A picture that is accepted leaves the colour empty. The javascript address parses as a URL but
  // fails the protocol check, so the colour takes over; the colour with a semicolon does not match
  // the pattern as a whole, so the theme variable does.
  const cases: [string, string, string, { image: string; colour: string }][] = [
    ['the picture wins over the colour', 'https://cdn.example/a.png', '#112233', { image: 'url("https://cdn.example/a.png")', colour: '' }],
    ['the colour without a picture', '', '#112233', { image: '', colour: '#112233' }],
    ['the theme background without either', '', '', { image: '', colour: 'var(--ion-background-color)' }],
    ['a javascript address is no picture', 'javascript:alert(1)', 'red', { image: '', colour: 'red' }],
    ['a colour that breaks out of its value is none', '', 'red;background:url(x)', { image: '', colour: 'var(--ion-background-color)' }],
  ];
  for (const [name, image, colour, expected] of cases) {
    it(name, () => expect(companyBackground({ ImgBackgroundURL: image, ColorBackground: colour })).toEqual(expected));
  }

  it('quotes cannot close the url', () => {
    const css = safeCssUrl('https://cdn.example/a").png');
    expect(css.startsWith('url("')).toBe(true);
    // The slice cuts off the five opening characters and the closing quote and bracket, leaving
    // the address alone. A quote left in it would end the CSS string early.
    expect(css.slice(5, -2)).not.toContain('"');
  });

  it('accepts plain colour forms only', () => {
    expect(['#fff', 'rgb(1, 2, 3)', 'teal', 'hsl(10, 20%, 30%)'].map(safeColour)).toEqual(['#fff', 'rgb(1, 2, 3)', 'teal', 'hsl(10, 20%, 30%)']);
    // Of the function forms only rgb, rgba, hsl and hsla pass, '#12' is one digit short of the
    // minimum of three, and the number 7 is not text.
    expect(['expression(x)', 'url(x)', '#12', 7].map(safeColour)).toEqual(['', '', '', '']);
  });
});

describe('onlyCity and storedCity', () => {
  const almaty = { ID: 1, Name: 'Almaty' };
  const astana = { ID: 2, Name: 'Astana' };
  const berlin = { ID: 3, Name: 'Berlin' };
  it('one country with one city is taken; two countries of one city each, or two cities, are not', () => {
    // The count of countries is checked before the count of cities, so a single city in each of
    // two countries still leaves a choice to make.
    expect(onlyCity([{ Cities: [almaty] }])).toBe(almaty);
    expect(onlyCity([{ Cities: [almaty] }, { Cities: [berlin] }])).toBeUndefined();
    expect(onlyCity([{ Cities: [almaty, astana] }])).toBeUndefined();
    expect(onlyCity([])).toBeUndefined();
  });
  // The stored value is converted first, so the text '2' finds city 2, while null becomes 0 and is
  // refused like 0 itself. 9 is a valid number that no offered city has.
  const cases: [unknown, number | undefined][] = [
    [3, 3],
    ['2', 2],
    [null, undefined],
    [9, undefined],
    [0, undefined],
  ];
  for (const [stored, expected] of cases) {
    // The empty object is a country without a Cities list; it adds nothing, and the search still
    // reaches city 3 in the country after it.
    it(`stored ${JSON.stringify(stored)} gives ${expected ?? 'no city'}`, () =>
      expect(storedCity([{ Cities: [almaty, astana] }, {}, { Cities: [berlin] }], stored)?.ID).toBe(expected));
  }
});
