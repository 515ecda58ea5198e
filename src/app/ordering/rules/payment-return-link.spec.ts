import { appReturnLink, websiteReturnLink } from './payment-return-link';

const company = { Barcode: 'CAFE1001', UserPrimeID: 1001, CompanyPersonalApp: { FirebaseDynamicLink: 'https://aroma.page.link/?link=x' } };
const settings = {
  generalAppDynamicLink: 'https://platform.page.link/?link=y',
  paymentReturnDevelopmentURL: 'http://localhost:8100/',
  firebaseAPIKey: 'AIzaTestKey',
};

describe('websiteReturnLink', () => {
  it.each([
    ['production: the page host', true, 'https://cafe.platform.example/referral/CAFE1001/order/1001_77'],
    ['development: the local site', false, 'http://localhost:8100/referral/CAFE1001/order/1001_77'],
  ])('%s', (_name, production, expected) => {
    expect(websiteReturnLink(production, 'cafe.platform.example', settings, company, 77)).toBe(expected);
  });

  it('keeps a code with path characters inside its segment', () => {
    expect(websiteReturnLink(true, 'x.example', settings, { Barcode: 'A/B?', UserPrimeID: 5 }, 1)).toBe(
      'https://x.example/referral/A%2FB%3F/order/5_1',
    );
  });
});

describe('appReturnLink', () => {
  it.each([
    ['general build: the platform link, no key', { IsPersonalApp: false, IsMarketplaceApp: false }, settings.generalAppDynamicLink, ''],
    ['personal build: the company link and the key', { IsPersonalApp: true, IsMarketplaceApp: false }, company.CompanyPersonalApp.FirebaseDynamicLink, 'AIzaTestKey'],
    ['marketplace build: the company link, no key', { IsPersonalApp: true, IsMarketplaceApp: true }, company.CompanyPersonalApp.FirebaseDynamicLink, ''],
  ])('%s', (_name, env, link, key) => {
    expect(appReturnLink(env, settings, company)).toEqual({ link, key });
  });
});
