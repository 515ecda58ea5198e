/*
 * Covers the two decisions behind the platform headers: whether an address gets them at all, and
 * which company account goes out. Both functions are pure, so each case is a row of inputs and the
 * expected result. The address rows concentrate on near misses of a base URL, the account rows on
 * which build flag wins and when a selection counts.
 */
import type { Company } from '../models/company';
import { companyAccount, isPlatformAddress } from './request-headers';

/**
 * Three bases end in a path and one in a bare host, since the two can be imitated differently: by
 * a longer path segment, or by a longer host name.
 */
const urls = {
  ServerURL: 'https://api.example/api/app-corvel',
  ServerReportURL: 'https://report.example/api/app-corvel',
  ServerOrderURL: 'https://order.example/api/app-corvel',
  ServerItemURL: 'https://item.example',
};

describe('isPlatformAddress', () => {
  it.each<[string, string, boolean]>([
    ['the general service', 'https://api.example/api/app-corvel/client', true],
    ['the report service with a query', 'https://report.example/api/app-corvel/cards?x=1', true],
    ['the order service', 'https://order.example/api/app-corvel/order/5', true],
    ['a base without a path, then a path', 'https://item.example/item/5', true],
    ['a base itself', 'https://api.example/api/app-corvel', true],
    ['a longer path segment after the base', 'https://api.example/api/app-corvel-evil/client', false],
    ['a host that only begins like a base host', 'https://item.example.evil.test/item/5', false],
    ['a user part that looks like a base', 'https://item.example@evil.test/item', false],
    ['a base in the query of another host', 'https://evil.test/?u=https://api.example/api/app-corvel', false],
    ['a translation file', 'assets/i18n/en.json', false],
    ['the Yandex geocoder', 'https://geocode-maps.yandex.ru/1.x/?geocode=Almaty', false],
    ['Nominatim', 'https://nominatim.openstreetmap.org/reverse?lat=1&lon=2', false],
    ['the same host on another scheme', 'http://api.example/api/app-corvel/client', false],
  ])('%s: %s -> %s', (_name, url, expected) => {
    expect(isPlatformAddress(url, urls)).toBe(expected);
  });

  it('an unset base matches nothing', () => {
    expect(isPlatformAddress('https://anything.test/client', { ...urls, ServerItemURL: '' })).toBe(false);
  });
});

describe('companyAccount', () => {
  const general = { IsPersonalApp: false, IsWebsite: false, PersonalAppUserPrimeID: 0 };
  const personal = { IsPersonalApp: true, IsWebsite: false, PersonalAppUserPrimeID: 1001 };
  const website = { IsPersonalApp: false, IsWebsite: true, PersonalAppUserPrimeID: 0 };
  const both = { IsPersonalApp: true, IsWebsite: true, PersonalAppUserPrimeID: 1001 };
  const shop = { ID: 5, UserPrimeID: 512 } as Company;

  // The personal account is set first and the website rule may then replace it. With both flags
  // and the shop selected, 1001 gives way to 512 because the company ID 5 is above 0; with nothing
  // selected, 1001 stays. A personal build alone ignores the selection. An account held as text
  // must still come out as a number, and an unreadable one as 0.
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
