import type { Company } from '../../shell/models/company';
import type { WorkObject } from '../../shell/models/work-object';
import { choiceCompany, idNumber, workObjectsInReach } from './branches-in-reach';

/**
 * The branches the branch screen shows, in the company's order. Choosing a branch offers exactly
 * the branches in reach, so nobody picks one that takes no orders. As contacts it shows the
 * order-taking branches with an address of the selected city, else those of every city, else
 * every branch of the company.
 */
export function branchesShown(
  company: Pick<Company, 'Cities' | 'WorkObjects' | 'OrderDeliveryConfig' | 'CitySelected'>,
  isSelect: boolean,
): WorkObject[] {
  const facts = choiceCompany(company);
  if (isSelect) return workObjectsInReach(facts, company.CitySelected);

  const withAddress = facts.workObjects.filter(
    (workObject) => !!workObject && workObject.IsUseInDelivery === true && (workObject.Address ?? '') !== '',
  );
  let shown = withAddress;
  if (facts.isUseCities) {
    const cityID = idNumber(company.CitySelected?.ID);
    const ofCity = withAddress.filter((workObject) => idNumber(workObject.CityID) === cityID);
    if (ofCity.length > 0) shown = ofCity;
  }
  return shown.length > 0 ? shown : facts.workObjects.filter((workObject) => !!workObject);
}
