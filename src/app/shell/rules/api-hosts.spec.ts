/*
 * Checks how the four service base URLs are chosen, once from a company's region code and once
 * from the page's host name. In both tables null is a real outcome meaning the URLs in force stay,
 * so a rejected code and an unknown host end the same way. The sets below act as both input and
 * expected result, which works because the comparisons are by value.
 */
import type { ServerUrls } from '../models/environment';
import { isHostRegion, urlsForHostRegion, urlsForPageHost } from './api-hosts';

const PRODUCTION: ServerUrls = {
  ServerURL: 'https://api.platform.example/api/app-corvel',
  ServerReportURL: 'https://report.platform.example/api/app-corvel',
  ServerOrderURL: 'https://order.platform.example/api/app-corvel',
  ServerItemURL: 'https://item.platform.example/api/app-corvel',
};
const DEVELOPMENT: ServerUrls = {
  ServerURL: 'https://dev-api.platform.example/api/app-corvel',
  ServerReportURL: 'https://dev-report.platform.example/api/app-corvel',
  ServerOrderURL: 'https://dev-order.platform.example/api/app-corvel',
  ServerItemURL: 'https://dev-item.platform.example/api/app-corvel',
};

/**
 * The region label goes before the whole host name, so "api.platform.example" becomes
 * "kz.api.platform.example" while scheme and path stay as in the production set.
 */
const KZ: ServerUrls = {
  ServerURL: 'https://kz.api.platform.example/api/app-corvel',
  ServerReportURL: 'https://kz.report.platform.example/api/app-corvel',
  ServerOrderURL: 'https://kz.order.platform.example/api/app-corvel',
  ServerItemURL: 'https://kz.item.platform.example/api/app-corvel',
};

describe('urlsForHostRegion', () => {
  it.each<[string, string | null | undefined, boolean, ServerUrls | null]>([
    ['production off: nothing changes', 'kz', false, null],
    ['production off, "de": nothing changes', 'de', false, null],
    ['"de" is the production set', 'de', true, PRODUCTION],
    ['"DE" behaves as "de"', 'DE', true, PRODUCTION],
    ['"kz" prefixes each host', 'kz', true, KZ],
    ['"KZ" is taken in lower case', 'KZ', true, KZ],
    ['empty code keeps the URLs', '', true, null],
    ['missing code keeps the URLs', undefined, true, null],
    ['null code keeps the URLs', null, true, null],
    ['a dot would nest hosts', 'evil.example', true, null],
    ['a slash would change the path', 'a/b', true, null],
    ['"@" would move the host', 'user@evil.example', true, null],
    ['a colon would change the port', 'kz:8080', true, null],
    ['a space', 'k z', true, null],
    ['a leading dot', '.kz', true, null],
    ['non-ASCII letters', 'қз', true, null],
    ['longer than 16', 'abcdefghijklmnopq', true, null],
  ])('%s', (_name, region, production, expected) => {
    // A "de" result is a copy of the production set, so it must be compared by content; an
    // identity check would fail.
    expect(urlsForHostRegion(region, production, PRODUCTION)).toEqual(expected);
  });

  it('keeps scheme, port and path of each service', () => {
    // Only one service gets a different scheme, port and path, which shows that each URL is
    // rebuilt from its own parts. Port 8443 is not the default for http, so it survives URL
    // parsing.
    const urls = urlsForHostRegion('eu-2', true, { ...PRODUCTION, ServerItemURL: 'http://item.platform.example:8443/api/x' });
    expect(urls?.ServerItemURL).toBe('http://eu-2.item.platform.example:8443/api/x');
    expect(urls?.ServerURL).toBe('https://eu-2.api.platform.example/api/app-corvel');
  });

  it('takes 16 letters, digits and "-"', () => {
    // Ten letters, a hyphen and five digits make exactly 16, the upper limit; the 17-letter code
    // in the table above falls just past it.
    expect(isHostRegion('abcdefghij-12345')).toBe(true);
  });
});

describe('urlsForPageHost', () => {
  // Hosts are matched whole, not by suffix, so "cafe.platform.example" matches neither entry.
  const hosts = { websiteProduction: ['platform.example', 'www.platform.example'], websiteDevelopment: 'dev.platform.example' };
  const sets = { production: PRODUCTION, development: DEVELOPMENT };

  it.each<[string, string, ServerUrls | null]>([
    ['development host', 'dev.platform.example', DEVELOPMENT],
    ['a production host', 'www.platform.example', PRODUCTION],
    ['host in capitals', 'PLATFORM.EXAMPLE', PRODUCTION],
    ['another host keeps the build URLs', 'shop.example', null],
    ['a company sub-domain keeps the build URLs', 'cafe.platform.example', null],
    ['no host (file or app shell)', '', null],
  ])('%s', (_name, host, expected) => {
    expect(urlsForPageHost(host, hosts, sets)).toEqual(expected);
  });
});
