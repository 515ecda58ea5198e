import type { City, CityChoice } from '../../shell/models/city';
import type { Company } from '../../shell/models/company';
import type { WorkObject, WorkObjectChoice } from '../../shell/models/work-object';

/** What the city and branch rules know of a company; read once from its record. */
export interface ChoiceCompany {
  cities: City[];
  workObjects: WorkObject[];
  isUseCities: boolean;
  isUseWorkObjects: boolean;
}

export function choiceCompany(company: Pick<Company, 'Cities' | 'WorkObjects' | 'OrderDeliveryConfig'>): ChoiceCompany {
  return {
    cities: Array.isArray(company.Cities) ? company.Cities : [],
    workObjects: Array.isArray(company.WorkObjects) ? company.WorkObjects : [],
    isUseCities: company.OrderDeliveryConfig?.IsUseCities === true,
    isUseWorkObjects: company.OrderDeliveryConfig?.IsUseWorkObjects === true,
  };
}

/** Record ids arrive as numbers; a stored or typed id is read as one ("12" is 12, junk is 0). */
export function idNumber(id: unknown): number {
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The branches a client can order from: the company's branches in its order, only those of the
 * selected city when the company uses cities, and only those that take orders.
 */
export function workObjectsInReach(company: ChoiceCompany, city: CityChoice | null | undefined): WorkObject[] {
  const cityID = idNumber(city?.ID);
  return company.workObjects.filter(
    (workObject) =>
      !!workObject &&
      (!company.isUseCities || idNumber(workObject.CityID) === cityID) &&
      workObject.IsUseInDelivery === true,
  );
}

/** True when a branch in reach sells its own item collection (then a branch change empties the basket). */
export function isCollectionsUsedInWorkObjects(company: ChoiceCompany, city: CityChoice | null | undefined): boolean {
  return workObjectsInReach(company, city).some((workObject) => workObject.IsUseItemsCollection === true);
}

/** The empty city: what a look-up of an id the company does not list gives. */
export function emptyCity(): CityChoice {
  return { ID: 0, IsShowShopButton: false, IsUseItemsCollection: false, ItemCollectionID: 0 };
}

/** The empty branch: what a look-up of an id the company does not list gives. */
export function emptyWorkObject(): WorkObjectChoice {
  return { ID: 0, IsUseItemsCollection: false, ItemCollectionID: 0 };
}

/** The branch left after a city change, until a branch of the new city is chosen. */
export function resetWorkObject(): WorkObjectChoice {
  return { ID: 0, AddressX: 0, AddressY: 0, CityID: 0, Address: '', Name: '' };
}

export function findCity(company: ChoiceCompany, id: unknown): CityChoice {
  const wanted = idNumber(id);
  return (wanted > 0 && company.cities.find((city) => idNumber(city?.ID) === wanted)) || emptyCity();
}

export function findWorkObject(company: ChoiceCompany, id: unknown): WorkObjectChoice {
  const wanted = idNumber(id);
  return (wanted > 0 && company.workObjects.find((workObject) => idNumber(workObject?.ID) === wanted)) || emptyWorkObject();
}
