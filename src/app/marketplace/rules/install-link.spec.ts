/*
 * Pins how a company's settings and the visitor's device lead to an app install. The context
 * gathers logo, name and links; the query picks what to carry along; the link builder places it
 * inside the deep link; and the target chooses between the dynamic link and a store. The last
 * group checks when the download modal opens and when the banner shows.
 */
import type { Company } from '../../shell/models/company';
import { bannerShows, downloadContext, installQuery, installTarget, opensDownloadModal, withDeepLinkQuery } from './install-link';

const builtIn = {
  FirebaseDynamicLink: 'https://link.example/?apn=app&link=https%3A%2F%2Fapp.example%2Fopen',
  AppStoreLink: 'https://apps.apple.com/app/id1',
  GooglePlayLink: 'https://play.google.com/store/apps/details?id=app',
};

/**
 * `over` is spread before the app settings and so cannot replace them, while `app` is spread after
 * the key list and could. `keys` become the Key and Value pairs in which a company's switches are
 * stored.
 */
function company(over: Partial<Company> = {}, app: Record<string, unknown> = {}, keys: Record<string, string> = {}): Company {
  return {
    ID: 1,
    UserPrimeID: 1001,
    CompanyName: 'Café Aroma',
    CompanyLogoURL: 'https://x/logo.png',
    ...over,
    CompanyPersonalApp: {
      CompanyPersonalAppStructure: Object.entries(keys).map(([Key, Value]) => ({ Key, Value })),
      ...app,
    },
  } as Company;
}

describe('downloadContext', () => {
  // The third record has both its own app and a marketplace, so it shows which wins: logo and name
  // must both come from the parent company, never one from each.
  it.each([
    ['neither own app nor marketplace: own logo, no name', company(), { companyLogo: 'https://x/logo.png', companyName: '' }],
    ['own app: its name', company({}, { IsUsePersonalApp: true }), { companyLogo: 'https://x/logo.png', companyName: 'Café Aroma' }],
    [
      'marketplace member: the marketplace wins',
      company({ IsCompanyInMarketplace: true, ParentCompanyLogo: 'https://x/market.png', ParentCompanyName: 'City Market' }, { IsUsePersonalApp: true }),
      { companyLogo: 'https://x/market.png', companyName: 'City Market' },
    ],
  ])('%s', (_name, record, expected) => {
    expect(downloadContext(record, '', '', builtIn)).toMatchObject(expected);
  });

  it('takes each of the company\'s own links that is not empty, the build\'s for the others', () => {
    // AppStoreLink is present but empty, which must count as not set: it falls back to the build's
    // link while its two neighbours keep the company's own.
    const own = company({}, { FirebaseDynamicLink: 'https://own.example/?link=x', AppStoreLink: '', GooglePlayLink: 'https://play.google.com/own' });
    expect(downloadContext(own, 'android', '', builtIn)).toMatchObject({
      FirebaseDynamicLink: 'https://own.example/?link=x',
      AppStoreLink: builtIn.AppStoreLink,
      GooglePlayLink: 'https://play.google.com/own',
    });
  });
});

describe('installQuery', () => {
  // At most one pair is carried. With both a promocode and a phone the promocode is taken, and the
  // banner drops the phone even when it is all there is, which gives null.
  it.each([
    ['page: promocode wins over the phone', 'page', 'PEDEMO1001', '77010000001', { key: 'promocode', value: 'PEDEMO1001' }],
    ['page: the phone alone', 'page', '', '77010000001', { key: 'clientRecomendationPhone', value: '77010000001' }],
    ['banner: never the phone', 'banner', '', '77010000001', null],
    ['banner: the promocode', 'banner', 'PEDEMO1001', '', { key: 'promocode', value: 'PEDEMO1001' }],
    ['nothing to carry', 'page', '', '', null],
  ] as const)('%s', (_name, from, promocode, phone, query) => {
    expect(installQuery(from, promocode, phone)).toEqual(query);
  });
});

describe('withDeepLinkQuery', () => {
  // Reading the parameter removes one layer of encoding, so the result is the deep link with its
  // own values still encoded, such as "PE%201".
  const deepLinkOf = (link: string) => new URL(link).searchParams.get('link');

  // The value must be encoded twice, once as a value of the deep link and again as part of the
  // outer link's parameter. Otherwise the "&" and "#" in "PE 1&token=x#y" would cut it short.
  it.each([
    ['a promocode', { key: 'promocode', value: 'PEDEMO1001' }, 'https://app.example/open?promocode=PEDEMO1001'],
    ['a value with "&", "#" and a space stays one value', { key: 'promocode', value: 'PE 1&token=x#y' }, 'https://app.example/open?promocode=PE%201%26token%3Dx%23y'],
  ])('puts %s inside the deep link', (_name, query, deepLink) => {
    const link = withDeepLinkQuery(builtIn.FirebaseDynamicLink, query);
    expect(deepLinkOf(link)).toBe(deepLink);
    expect(new URL(link).searchParams.get('apn')).toBe('app');
    // A raw "&" would end the `link` parameter and make `token` a parameter of the outer link;
    // this check catches that.
    expect(new URL(link).searchParams.has('token')).toBe(false);
  });

  it('appends to a deep link that has a query already', () => {
    // The deep link already holds "?a=1", so the new pair has to be joined with "&"; a second "?"
    // would become part of the value of `a`.
    const link = withDeepLinkQuery('https://link.example/?link=https%3A%2F%2Fapp.example%2Fopen%3Fa%3D1', { key: 'promocode', value: 'PE1' });
    expect(deepLinkOf(link)).toBe('https://app.example/open?a=1&promocode=PE1');
  });

  // Null must give back the very same text, not one rebuilt with different encoding. Without any
  // parameters there is no deep link to fill, so the pair goes on the link itself.
  it.each([
    ['no query leaves the link', builtIn.FirebaseDynamicLink, null, builtIn.FirebaseDynamicLink],
    ['a link without parameters takes the query at its end', 'https://link.example/open', { key: 'promocode', value: 'PE 1' }, 'https://link.example/open?promocode=PE%201'],
  ])('%s', (_name, long, query, expected) => {
    expect(withDeepLinkQuery(long, query)).toBe(expected);
  });
});

describe('installTarget', () => {
  const links = { ...builtIn };
  // The dynamic link is for phones only: the computer rows pass the same full links and still
  // expect a store. Apple systems go to the App Store, and everything else, even an unnamed
  // system, ends at Google Play.
  it.each([
    ['a phone with a dynamic link', 'android', '', links, { kind: 'dynamic', link: builtIn.FirebaseDynamicLink }],
    ['an iPhone without one: App Store', 'ios', '', { ...links, FirebaseDynamicLink: '' }, { kind: 'store', link: builtIn.AppStoreLink }],
    ['another phone without one: Google Play', 'windows_phone', '', { ...links, FirebaseDynamicLink: '' }, { kind: 'store', link: builtIn.GooglePlayLink }],
    ['a Mac: App Store', '', 'mac', links, { kind: 'store', link: builtIn.AppStoreLink }],
    ['Windows: Google Play', '', 'windows', links, { kind: 'store', link: builtIn.GooglePlayLink }],
    ['an unnamed computer: Google Play', '', '', links, { kind: 'store', link: builtIn.GooglePlayLink }],
  ] as const)('%s', (_name, mobileOS, desktopOS, l, target) => {
    expect(installTarget({ mobileOS, desktopOS, ...l })).toEqual(target);
  });
});

describe('opensDownloadModal and bannerShows', () => {
  const asking = company({}, {}, { isShowDownloadAppModal: 'true', isShowDownloadAppBanner: 'true' });
  // "True" with a capital is here on purpose, since only the exact text "true" switches the modal
  // on.
  const quiet = company({}, {}, { isShowDownloadAppModal: 'True', isShowDownloadAppBanner: 'false' });

  // The rows after the first each break one condition: a phone system is named, the company asks,
  // and the build is a website. All three must hold for the modal to open.
  it.each([
    ['a phone-sized website whose company asks', true, asking, 'android', true],
    ['a computer', true, asking, '', false],
    ['not the exact "true"', true, quiet, 'ios', false],
    ['an app build', false, asking, 'ios', false],
  ])('modal: %s', (_name, isWebsite, record, os, opens) => {
    expect(opensDownloadModal({ IsWebsite: isWebsite }, record, os)).toBe(opens);
  });

  // The first column is the banner's previous state. Signed out on the website, that state is
  // returned whatever the company asks, so true stays true even for the quiet company. Once signed
  // in, the company's setting decides and the previous state no longer counts, in both directions.
  it.each([
    ['signed in on the website, company asks', false, true, true, asking, true],
    ['signed in, company does not ask', true, true, true, quiet, false],
    ['a signed-out report leaves it shown', true, false, true, quiet, true],
    ['a signed-out report leaves it hidden', false, false, true, asking, false],
    ['not the website', false, true, false, asking, false],
  ])('banner: %s', (_name, previous, isAuth, isWebsite, record, shows) => {
    expect(bannerShows(previous, isAuth, { IsWebsite: isWebsite }, record)).toBe(shows);
  });
});
