/*
 * Checks the lookup of one company setting by key. Every case gets an entry back, never undefined,
 * so a caller can read its value without a check.
 */
import type { Company } from '../models/company';
import { appStructurePropertyByKey } from './app-structure';

/**
 * The repeated key carries opposite values, so the result reveals which entry won.
 */
const company = {
  CompanyPersonalApp: {
    CompanyPersonalAppStructure: [
      { Key: 'blockQRIsShow', Value: 'true' },
      { Key: 'blockQRIsShow', Value: 'false' },
      { Key: 'blockNewsIsShow', Value: 'True' },
      { Key: 'btnCallLabel', Value: 'Ring us' },
    ],
  },
} as Company;

describe('appStructurePropertyByKey', () => {
  it.each([
    ['the first of two entries', company, 'blockQRIsShow', 'true'],
    ['the value as written, "True" not made "true"', company, 'blockNewsIsShow', 'True'],
    ['an exact key only', company, 'btncalllabel', ''],
    ['a missing key as empty', company, 'btnScanIsShow', ''],
    ['a company without settings as empty', {} as Company, 'blockQRIsShow', ''],
    ['no company as empty', undefined, 'blockQRIsShow', ''],
  ])('reads %s', (_label, source, key, value) => {
    // A miss echoes the requested key, so "btncalllabel" comes back in that spelling.
    expect(appStructurePropertyByKey(source, key)).toEqual({ Key: key, Value: value });
  });

  it('hands out a new entry for a missing key each time', () => {
    // Changing the first result would leak into the second if misses shared one object.
    const first = appStructurePropertyByKey(company, 'x');
    first.Value = 'changed';
    expect(appStructurePropertyByKey(company, 'x').Value).toBe('');
  });
});
