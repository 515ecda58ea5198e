/*
 * Pins down the exact query strings of the catalogue requests, and the choice of city and branch
 * that feeds them. The addresses are compared as whole strings, so key order, percent-encoding and
 * left-out keys are all part of what is checked. The optional filter keys are tested on their own
 * first, then as the tail behind the fixed part of the item requests. The group and attribute
 * requests write their keys themselves, and their rules for the root group and for empty ticks
 * differ from those of the tail.
 */
import type { Company } from '../../shell/models/company';
import type { AttributeGroup } from '../models/attribute-group';
import { attributesAvailableUrl, type ItemsFilter, cataloguePlace, groupsUrl, itemsAndGroupsUrl, itemsFilterTail, itemsPageUrl } from './catalogue-query';

const BASE = 'https://item.test/api/app-corvel';
/**
 * Switches every optional key off: empty texts, ids of 0 and an empty group list each drop their
 * key. The cases spread their own fields over it.
 */
const none: ItemsFilter = { searchText: '', sortValue: '', cityID: 0, workObjectID: 0, stockID: 0, attributeGroups: [] };
/**
 * The first pair goes into one group and the rest into the other, so two ticked values sit in
 * different groups and their ids have to be joined across groups.
 */
const attrs = (...ticked: Array<[number, boolean]>): AttributeGroup[] => [
  { Name: 'Colour', ItemAttributesItems: ticked.slice(0, 1).map(([ID, IsChecked]) => ({ ID, Name: `v${ID}`, IsChecked })) },
  { Name: 'Size', ItemAttributesItems: ticked.slice(1).map(([ID, IsChecked]) => ({ ID, Name: `v${ID}`, IsChecked })) },
];

describe('item query filter tail', () => {
  // The list of groups, not the ticks, decides whether the attribute key is sent: groups with
  // nothing ticked still give "[]", encoded as %5B%5D. Ticked 12 and 15 give "[12,15]", whose
  // brackets and comma become %5B, %2C and %5D. "&", "#", "+" and "=" in a search text must be
  // encoded too, or they would end the value or change how it is read. The sort "none" is ordinary
  // non-empty text and is sent.
  it.each<[string, Partial<ItemsFilter>, string]>([
    ['nothing set', {}, ''],
    ['only a sort', { sortValue: 'none' }, '&sortValue=none'],
    ['a sort with a blank, encoded', { sortValue: 'price ASC' }, '&sortValue=price%20ASC'],
    ['a search text with "&" and "#"', { searchText: 'tea & cake #1' }, '&filterValue=tea%20%26%20cake%20%231'],
    ['a search text with "+" and "="', { searchText: 'a+b=c' }, '&filterValue=a%2Bb%3Dc'],
    ['city, branch and stock', { cityID: 2, workObjectID: 11, stockID: 5 }, '&cityID=2&workObjectID=11&stockID=5'],
    ['zero and negative ids are left out', { cityID: 0, workObjectID: -1, stockID: 0 }, ''],
    ['attribute groups with nothing ticked', { attributeGroups: attrs([12, false], [15, false]) }, '&itemAttributesGroupsItemsIDs=%5B%5D'],
    ['two ticked values, comma without a blank', { attributeGroups: attrs([12, true], [15, true]) }, '&itemAttributesGroupsItemsIDs=%5B12%2C15%5D'],
    [
      'every key, in the fixed order',
      { searchText: 'latte', sortValue: 'name DESC', cityID: 1, workObjectID: 12, stockID: 7, attributeGroups: attrs([3, true], [4, false]) },
      '&filterValue=latte&sortValue=name%20DESC&cityID=1&workObjectID=12&stockID=7&itemAttributesGroupsItemsIDs=%5B3%5D',
    ],
  ])('%s', (_name, filter, tail) => {
    expect(itemsFilterTail({ ...none, ...filter })).toBe(tail);
  });
});

describe('catalogue URLs', () => {
  it('an item page: fixed part, then the tail', () => {
    // Offset 52 with a limit of 26 is the third page. The fixed part already holds the "?", so the
    // tail can start with "&".
    expect(itemsPageUrl(BASE, 1001, 102, 26, 52, { ...none, sortValue: 'price DESC', cityID: 1 })).toBe(
      `${BASE}/shop/items-without-groups/1001?parentID=102&limit=26&offset=52&sortValue=price%20DESC&cityID=1`,
    );
  });

  // Group 0 is written out as `parentID=0` here, whereas the groups request leaves the key out at
  // the root.
  it('the item page with no place, search, stock or attributes carries only the sort', () => {
    expect(itemsPageUrl(BASE, 1001, 0, 26, 0, { ...none, sortValue: 'none' })).toBe(
      `${BASE}/shop/items-without-groups/1001?parentID=0&limit=26&offset=0&sortValue=none`,
    );
  });

  it('the whole catalogue', () => {
    // "é" is encoded by its two UTF-8 bytes, C3 and A9.
    expect(itemsAndGroupsUrl(BASE, 1001, { ...none, searchText: 'é', stockID: 5 })).toBe(
      `${BASE}/shop/items-and-groups/1001?param=true&filterValue=%C3%A9&stockID=5`,
    );
  });

  // The preview key is added in every case, so the query is never empty even at the root. The sort
  // follows city and branch here, while in the item tail it comes before them.
  it.each<[string, number, { cityID: number; workObjectID: number }, string, boolean, string]>([
    ['the root with nothing else', 0, { cityID: 0, workObjectID: 0 }, '', false, '?isPreviewItemsFromNextGroups=false'],
    ['a group with previews', 101, { cityID: 0, workObjectID: 0 }, '', true, '?parentID=101&isPreviewItemsFromNextGroups=true'],
    [
      'every key in order',
      101,
      { cityID: 1, workObjectID: 11 },
      'name ASC',
      false,
      '?parentID=101&cityID=1&workObjectID=11&sortValue=name%20ASC&isPreviewItemsFromNextGroups=false',
    ],
  ])('groups: %s', (_name, groupID, place, sort, previews, query) => {
    expect(groupsUrl(BASE, 1001, groupID, place, sort, previews)).toBe(`${BASE}/shop/groups-customer/1001${query}`);
  });
});

describe('cataloguePlace', () => {
  // Holds only the two selections that `cataloguePlace` reads; the cast lets the rest of the
  // company be absent.
  const company = (city: number, branch: number) => ({ CitySelected: { ID: city }, WorkObjectSelected: { ID: branch } }) as unknown as Company;
  // `CityID` is fixed at 1 while the case with a held table selects city 2. The expected 2 shows
  // that the table decides the branch only, and the city stays the selected one.
  const table = (ID: number, WorkObjectID: number) => ({ ID, Name: 'T', WorkObjectID, CityID: 1, ServicePercent: 0 });

  // A table with `ID` 0 does not count as held, so its branch 12 is passed over for the selected
  // 11. With nothing selected both ids fall to 0, which the address builders treat as no key.
  it.each([
    ['no table: the selected branch', company(2, 11), null, { cityID: 2, workObjectID: 11 }],
    ['a held table wins over the selected branch', company(2, 11), table(5, 12), { cityID: 2, workObjectID: 12 }],
    ['a table with ID 0 lets the branch through', company(0, 11), table(0, 12), { cityID: 0, workObjectID: 11 }],
    ['nothing selected', {} as Company, null, { cityID: 0, workObjectID: 0 }],
  ])('%s', (_name, co, tbl, place) => {
    expect(cataloguePlace(co, tbl)).toEqual(place);
  });
});

describe('attributesAvailableUrl', () => {
  const groups = [{ Name: 'Milk', ItemAttributesItems: [{ ID: 12, Name: 'a', IsChecked: true }, { ID: 13, Name: 'b' }, { ID: 15, Name: 'c', IsChecked: true }] }];
  // Unlike the item tail, this request sends the attribute key even for an empty group list, and
  // `parentID` even for 0. Value 13 has no `IsChecked` and is skipped, which leaves 12 and 15.
  it.each([
    ['the root with nothing ticked keeps both fixed keys', 0, [], { cityID: 0, workObjectID: 0 }, '?parentID=0&itemAttributesGroupsItemsIDs=%5B%5D'],
    ['ticks in list order, then city and branch', 101, groups, { cityID: 2, workObjectID: 11 }, '?parentID=101&itemAttributesGroupsItemsIDs=%5B12%2C15%5D&cityID=2&workObjectID=11'],
  ])('%s', (_name, groupID, list, place, query) => {
    expect(attributesAvailableUrl('https://item', 1001, groupID, list, place)).toBe(`https://item/shop/attributes/available/groups-and-items/1001${query}`);
  });
});
