/*
 * Checks how a company record is reduced to the facts the choice rules need, which branches those
 * facts put in reach of a city, and how ids are read. The reach tests share one branch list and
 * compare ids in company order.
 */
import type { WorkObject } from '../../shell/models/work-object';
import { type ChoiceCompany, choiceCompany, findCity, idNumber, isCollectionsUsedInWorkObjects, workObjectsInReach } from './branches-in-reach';

const wo = (ID: number, CityID: number, IsUseInDelivery: boolean, IsUseItemsCollection = false): WorkObject => ({
  ID,
  Name: `B${ID}`,
  CityID,
  IsUseInDelivery,
  IsUseItemsCollection,
});

/**
 * Branch 5 has CityID 0, so it is what a null city or city 0 matches while cities are in use.
 * Branch 3 sells a collection but takes no orders, so city 1 reports no collections in use
 * although it lists one.
 */
const list = [wo(1, 1, true), wo(2, 2, true, true), wo(3, 1, false, true), wo(4, 1, true), wo(5, 0, true)];
const company = (isUseCities: boolean, workObjects: WorkObject[] = list): ChoiceCompany => ({
  cities: [],
  workObjects,
  isUseCities,
  isUseWorkObjects: true,
});

describe('workObjectsInReach', () => {
  it.each<[string, ChoiceCompany, { ID: number } | null, number[]]>([
    ['cities in use: the selected city only, taking orders, in the company order', company(true), { ID: 1 }, [1, 4]],
    ['cities in use, another city', company(true), { ID: 2 }, [2]],
    ['cities in use, no city chosen: those without a city', company(true), { ID: 0 }, [5]],
    ['cities in use, nothing given', company(true), null, [5]],
    ['cities not in use: every branch taking orders', company(false), { ID: 1 }, [1, 2, 4, 5]],
    ['no branch at all', company(true, []), { ID: 1 }, []],
  ])('%s', (_label, co, city, ids) => {
    expect(workObjectsInReach(co, city).map((w) => w.ID)).toEqual(ids);
  });

  it.each<[string, ChoiceCompany, { ID: number }, boolean]>([
    ['a collection branch in reach', company(true), { ID: 2 }, true],
    ['a collection branch that takes no orders does not count', company(true), { ID: 1 }, false],
    ['without cities any branch in reach counts', company(false), { ID: 0 }, true],
  ])('isCollectionsUsedInWorkObjects: %s', (_label, co, city, used) => {
    expect(isCollectionsUsedInWorkObjects(co, city)).toBe(used);
  });
});

describe('choiceCompany', () => {
  it('reads switches only when exactly true and tolerates missing lists', () => {
    // The absent IsUseWorkObjects is compared with true and gives false, and the absent lists
    // become empty arrays, so the rules can filter them without a check.
    expect(choiceCompany({ OrderDeliveryConfig: { IsUseCities: true } })).toEqual({
      cities: [],
      workObjects: [],
      isUseCities: true,
      isUseWorkObjects: false,
    });
  });
});

describe('ids', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('idNumber(%j) is %d', (value, expected) => {
    // ' 7 ' gives 7 because Number ignores surrounding blanks; the empty string skips conversion,
    // stays a string and falls to 0, and 'abc' becomes NaN, also 0.
    expect(idNumber(value)).toBe(expected);
  });

  it('a missing city is the empty city', () => {
    expect(findCity({ ...company(true), cities: [{ ID: 1, Name: 'A' }] }, 9)).toEqual({
      ID: 0,
      IsShowShopButton: false,
      IsUseItemsCollection: false,
      ItemCollectionID: 0,
    });
  });
});
