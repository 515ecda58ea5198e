import type { Company } from '../models/company';
import { companyAccount, isPassThrough, keepsTokenOf } from './request-headers';

const geocoders = { yandex: 'https://geocode-maps.yandex.ru/1.x', nominatim: 'https://nominatim.openstreetmap.org' };

describe('isPassThrough', () => {
  it.each<[string, string, boolean]>([
    ['a translation file', 'assets/i18n/en.json', true],
    ['the Yandex geocoder', 'https://geocode-maps.yandex.ru/1.x/?geocode=Almaty', true],
    ['Nominatim', 'https://nominatim.openstreetmap.org/reverse?lat=1&lon=2', true],
    ['the platform', 'https://api.example/api/app-corvel/client', false],
    ['a path that only mentions i18n', 'https://api.example/api/app-corvel/i18n', false],
  ])('%s: %s -> %s', (_name, url, expected) => {
    expect(isPassThrough(url, geocoders)).toBe(expected);
  });

  it('an unset geocoder address does not let every request through', () => {
    expect(isPassThrough('https://api.example/client', { yandex: '', nominatim: '' })).toBe(false);
  });
});

describe('companyAccount', () => {
  const general = { IsPersonalApp: false, IsWebsite: false, PersonalAppUserPrimeID: 0 };
  const personal = { IsPersonalApp: true, IsWebsite: false, PersonalAppUserPrimeID: 1001 };
  const website = { IsPersonalApp: false, IsWebsite: true, PersonalAppUserPrimeID: 0 };
  const both = { IsPersonalApp: true, IsWebsite: true, PersonalAppUserPrimeID: 1001 };
  const shop = { ID: 5, UserPrimeID: 512 } as Company;

  it.each<[string, typeof general, Partial<Company> | null, number]>([
    ['general', general, shop, 0],
    ['personal', personal, null, 1001],
    ['personal with a selection', personal, shop, 1001],
    ['website before a selection', website, null, 0],
    ['website with the empty record', website, {}, 0],
    ['website with a selection', website, shop, 512],
    ['website with an account given as text', website, { ID: 5, UserPrimeID: '512' as unknown as number }, 512],
    ['website with an unreadable account', website, { ID: 5, UserPrimeID: 'x' as unknown as number }, 0],
    ['website and personal', both, shop, 512],
    ['website and personal before a selection', both, null, 1001],
  ])('%s -> %s', (_name, env, selected, expected) => {
    expect(companyAccount(env, selected as Company)).toBe(expected);
  });
});

describe('keepsTokenOf', () => {
  it.each<[string, boolean]>([
    ['https://api.example/api/app-corvel/client/auth/signup', true],
    ['https://api.example/api/app-corvel/client/auth/logout', true],
    ['https://api.example/api/app-corvel/client/auth/login', false],
    ['https://api.example/api/app-corvel/client', false],
  ])('%s -> %s', (url, expected) => {
    expect(keepsTokenOf(url)).toBe(expected);
  });
});
