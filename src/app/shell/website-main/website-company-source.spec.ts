/*
 * Pins down, as tables of input and result, the pure functions that decide where the website start
 * finds its company. Host names are turned into keys or recognised as promo hosts, addresses are
 * sorted by their first segment, and `websiteStartPlan` combines the host checks with the codes
 * into one first step. The cases share constant inputs only, so a row can be changed without
 * touching the others.
 */
import { firstAddressReachesWebsiteStart, hostKeyOf, isPromoHost, isReferralAddress, websiteStartPlan, type WebsiteStartInput } from './website-company-source';

const PLATFORM = ['platform.localhost', 'loyalty-platform.example'];

describe('hostKeyOf', () => {
  it.each([
    // a sub-domain of a platform domain: its first label
    ['cafe.platform.localhost', 'cafe'],
    ['bistro.loyalty-platform.example', 'bistro'],
    ['CAFE.Platform.Localhost', 'cafe'],
    // a company's own host: the whole name
    ['shop.localhost', 'shop.localhost'],
    ['aroma-cafe.example', 'aroma-cafe.example'],
    ['order.aroma-cafe.example', 'order.aroma-cafe.example'],
    ['www.cafe.platform.localhost', 'www.cafe.platform.localhost'],
    ['localhost', 'localhost'],
    // the platform domain itself has no company label
    ['platform.localhost', 'platform.localhost'],
  ])('%s -> %s', (host, key) => {
    expect(hostKeyOf(host, PLATFORM)).toBe(key);
  });
});

describe('isPromoHost', () => {
  const promo = ['promo.localhost', 'promo.partner.example'];
  // A sub-domain has to end with a dot and the promo name: "kz.promo.localhost" does,
  // "notpromo.localhost" does not.
  it.each([
    ['promo.localhost', true],
    ['PROMO.localhost', true],
    ['kz.promo.localhost', true],
    ['promo.partner.example', true],
    ['notpromo.localhost', false],
    ['promo.localhost.evil.example', false],
    ['promo-localhost', false],
    ['localhost', false],
    ['', false],
  ])('%s: %s', (host, expected) => {
    expect(isPromoHost(host, promo)).toBe(expected);
  });

  it('ignores empty entries of the list', () => {
    expect(isPromoHost('cafe.example', [''])).toBe(false);
  });
});

describe('isReferralAddress', () => {
  // The query is cut off before the match, and at least one character of a code must follow
  // "referral/".
  it.each([
    ['/referral/CAFE1001', true],
    ['/referral/7701-CAFE1001/item/5', true],
    ['/referral/CAFE1001/order/1001_9', true],
    ['/w-init', false],
    ['/w-init?from=referral', false],
    ['/', false],
  ])('%s: %s', (url, expected) => {
    expect(isReferralAddress(url)).toBe(expected);
  });
});

describe('websiteStartPlan', () => {
  const base: WebsiteStartInput = {
    hostName: 'cafe.platform.localhost',
    isReferral: false,
    promocode: undefined,
    keptCode: '',
    promoHosts: ['promo.localhost'],
    platformDomains: ['platform.localhost'],
  };

  // Each row overrides `base`. A code in the address wins over the kept one, and a company's own
  // host ignores the kept code.
  it.each<[string, Partial<WebsiteStartInput>, ReturnType<typeof websiteStartPlan>]>([
    ['promo host, nothing kept', { hostName: 'promo.localhost' }, { kind: 'entry' }],
    ['promo host, a kept code', { hostName: 'promo.localhost', keptCode: 'CAFE1001' }, { kind: 'promocode', code: 'CAFE1001' }],
    ['promo host, code in the address', { hostName: 'promo.localhost', promocode: 'SHOP2001', keptCode: 'CAFE1001' }, { kind: 'promocode', code: 'SHOP2001' }],
    ['referral on a company host', { isReferral: true, promocode: '7701-CAFE1001' }, { kind: 'promocode', code: '7701-CAFE1001' }],
    ['platform sub-domain', {}, { kind: 'host', hostKey: 'cafe' }],
    ['own host', { hostName: 'shop.localhost', keptCode: 'CAFE1001' }, { kind: 'host', hostKey: 'shop.localhost' }],
  ])('%s', (_name, input, plan) => {
    expect(websiteStartPlan({ ...base, ...input })).toEqual(plan);
  });
});

describe('firstAddressReachesWebsiteStart', () => {
  // The whole first segment is compared, so "/companies" is excluded while "/company" passes.
  // Query and fragment are cut first, which makes "/client-offline#top" count as "client-offline".
  it.each([
    ['/', true],
    ['', true],
    ['/w-init', true],
    ['/company', true],
    ['/start?x=1', true],
    ['/promocode/used', true],
    ['/no/such/page', true],
    ['/referral/CAFE1001', false],
    ['/referral/CAFE1001/order/1001_5', false],
    ['/autoclose', false],
    ['/client-offline#top', false],
    ['/companies', false],
  ])('%j -> %s', (path, reaches) => {
    expect(firstAddressReachesWebsiteStart(path)).toBe(reaches);
  });
});
