/*
 * Pins how a categories reply becomes the app's list and how that list is laid flat. Small records
 * built by the two helpers go through readCategories or flattenCategories, and the checks look at
 * identifiers and the four standing fields. No state is shared, so the cases can run in any order.
 */
import type { MarketplaceCategory, MarketplaceCompany } from '../models/marketplace';
import { flattenCategories, readCategories } from './marketplace-categories';

/**
 * ID is ten times UserPrimeID, so company(4) has ID 40 and mixing up the two identifiers would
 * show.
 */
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

describe('flattenCategories', () => {
  it.each([
    ['no categories', [], []],
    ['categories in order, companies in order', [category(1, [company(1), company(2)]), category(2, [company(3)])], [1, 2, 3]],
    ['a company in two categories stands twice', [category(1, [company(1)]), category(2, [company(1), company(2)])], [1, 1, 2]],
    ['a category without companies adds nothing', [category(1, []), category(2, [company(5)])], [5]],
  ])('%s', (_name, categories, ids) => {
    expect(flattenCategories(categories).map((c) => c.UserPrimeID)).toEqual(ids);
  });
});

describe('readCategories', () => {
  it.each([
    ['null', null],
    ['an object', { ID: 1 }],
    ['a text', 'x'],
  ])('reads %s as no categories', (_name, data) => {
    expect(readCategories(data)).toEqual([]);
  });

  it('leaves out a malformed category or company alone and keeps its neighbours', () => {
    // The leading null is dropped, while the text in Companies costs category 1 only its list. In
    // category 2 the 7 goes and company 4 stays.
    const list = readCategories([null, { ID: 1, Name: 'A', Companies: 'bad' }, { ID: 2, Name: 'B', Companies: [7, company(4)] }]);
    expect(list.map((c) => [c.ID, c.Companies.map((x) => x.UserPrimeID)])).toEqual([
      [1, []],
      [2, [4]],
    ]);
  });

  it('starts a missing standing at 0 and the empty text, and keeps one that came', () => {
    // The cast gets a record without the four standing fields past the type check; each undefined
    // field then fails its typeof test.
    const bare = { ID: 1, UserPrimeID: 1, CompanyName: 'A' } as unknown as MarketplaceCompany;
    const [first] = readCategories([category(1, [bare, company(2, { ActualValue: 5, TotalPoints: 120, AwardJoin: 50, LevelName: 'Gold' })])]);
    expect(first.Companies.map(({ ActualValue, TotalPoints, AwardJoin, LevelName }) => [ActualValue, TotalPoints, AwardJoin, LevelName])).toEqual([
      [0, 0, 0, ''],
      [5, 120, 50, 'Gold'],
    ]);
  });
});
