import type { AppStructureProperty } from '../models/app-structure-property';
import type { Company } from '../models/company';

/**
 * The one rule for reading a company's app-structure settings: the first entry whose `Key` equals
 * the key exactly (case and every character), else a new entry with that key and an empty `Value`.
 */
export function appStructurePropertyByKey(
  company: Pick<Company, 'CompanyPersonalApp'> | null | undefined,
  key: string,
): AppStructureProperty {
  const list = company?.CompanyPersonalApp?.CompanyPersonalAppStructure;
  const found = Array.isArray(list) ? list.find((entry) => entry?.Key === key) : undefined;
  return found ?? { Key: key, Value: '' };
}
