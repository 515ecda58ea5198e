/*
 * Table-driven checks of branchesShown in its two modes, contacts and choice. Each row hands over
 * a company built from small branch fixtures and compares the ids that come back, order included,
 * so both the filtering and the step-by-step fallback of the contacts mode are pinned.
 */
import type { Company } from '../../shell/models/company';
import type { WorkObject } from '../../shell/models/work-object';
import { branchesShown } from './branch-list';

const wo = (ID: number, CityID: number, IsUseInDelivery: boolean, Address = `${ID} Street`): WorkObject => ({
  ID,
  Name: `B${ID}`,
  Address,
  CityID,
  IsUseInDelivery,
});

/**
 * Branch 2 has no address, and 3 and 5 take no orders, so city 1 gives [1] as contacts but [1, 2]
 * as choice, and city 3 has no qualifying branch.
 */
const all = [wo(1, 1, true), wo(2, 1, true, ''), wo(3, 2, false), wo(4, 2, true), wo(5, 3, false)];
const company = (cityID: number, isUseCities = true, WorkObjects = all): Company =>
  ({ WorkObjects, CitySelected: { ID: cityID }, OrderDeliveryConfig: { IsUseCities: isUseCities } }) as Company;

describe('branchesShown', () => {
  it.each<[string, Company, boolean, number[]]>([
    ['contacts: the selected city, taking orders and with an address', company(1), false, [1]],
    ['contacts: no branch of the city qualifies, those of every city', company(3), false, [1, 4]],
    ['contacts: cities not in use', company(0, false), false, [1, 4]],
    ['contacts: nothing qualifies anywhere, every branch', company(1, true, [wo(3, 2, false), wo(6, 1, true, '')]), false, [3, 6]],
    ['contacts: a company without branches', company(1, true, []), false, []],
    ['choice: exactly the branches in reach, also without an address', company(1), true, [1, 2]],
    ['choice: none in reach of the city means none, no fallback', company(3), true, []],
    ['choice: cities not in use, every branch taking orders', company(0, false), true, [1, 2, 4]],
  ])('%s', (_label, co, isSelect, ids) => {
    expect(branchesShown(co, isSelect).map((w) => w.ID)).toEqual(ids);
  });
});
