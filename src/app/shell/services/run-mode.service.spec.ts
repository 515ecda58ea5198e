/*
 * Drives RunModeService through its commands and compares the two signals it exposes, the mode
 * flags and the four API URLs, with what the build gave it. Each test gets a fresh service from
 * `setUp`, calls one or more commands and reads `mode()` or `urls()` afterwards. The tables cover
 * the choices made from a company, a page host and a region; the single tests cover repeated calls
 * and records read before a change.
 */
import { TestBed } from '@angular/core/testing';
import { buildSettings } from '../../../environments/settings';
import { BUILD_SETTINGS, ENVIRONMENT } from '../build-settings';
import type { Company } from '../models/company';
import type { Environment, ServerUrls } from '../models/environment';
import { PLAIN_ENTRY, type WebsiteLink } from '../website-main/early-home';
import { RunModeService } from './run-mode.service';
import { provideTestEnvironment, testServerUrls } from './testing';

const settings = buildSettings('website', false);
const PRODUCTION = settings.serverUrls.production;
const DEVELOPMENT = settings.serverUrls.development;
/**
 * Written out in full rather than worked out with the region rule, so a change in how that rule
 * builds the hosts fails the tests that expect this set.
 */
const KZ: ServerUrls = {
  ServerURL: 'https://kz.api.loyalty-platform.example/api/app-corvel',
  ServerReportURL: 'https://kz.report.loyalty-platform.example/api/app-corvel',
  ServerOrderURL: 'https://kz.order.loyalty-platform.example/api/app-corvel',
  ServerItemURL: 'https://kz.item.loyalty-platform.example/api/app-corvel',
};

/**
 * The double cast lets a record with only a few fields pass as a company. `fields` is spread last,
 * so a test can replace the default account 1001.
 */
const company = (fields: Record<string, unknown> = {}) => ({ ID: 1, UserPrimeID: 1001, ...fields }) as unknown as Company;

/**
 * The service copies the build's values into its signals while it is constructed, so the overrides
 * have to be provided before the inject.
 */
function setUp(overrides: Partial<Environment> = {}): RunModeService {
  TestBed.configureTestingModule({ providers: [provideTestEnvironment(overrides), { provide: BUILD_SETTINGS, useValue: settings }] });
  return TestBed.inject(RunModeService);
}

describe('RunModeService', () => {
  it("starts from the build's values", () => {
    const runMode = setUp({ IsPersonalApp: true, IsMarketplaceApp: true, PersonalAppUserPrimeID: 3001 });
    expect(runMode.mode()).toEqual({
      IsWebsite: false,
      IsPersonalApp: true,
      IsMarketplaceApp: true,
      PersonalAppUserPrimeID: 3001,
      IsWebsiteReferral: false,
      IsUseWebVersionInPersonalApp: false,
    });
    expect(runMode.urls()).toEqual(testServerUrls());
  });

  it('takes the referral switch from each website entry', () => {
    const runMode = setUp({ IsWebsite: true });
    runMode.takeWebsiteAddress(true);
    expect(runMode.mode().IsWebsiteReferral).toBe(true);
    // The second call shows that the switch follows the latest entry and does not stay on once
    // set.
    runMode.takeWebsiteAddress(false);
    expect(runMode.mode().IsWebsiteReferral).toBe(false);
  });

  describe("the website's company", () => {
    // The last three columns are the web version, the marketplace switch and the account. Account
    // 0 is the build's value left alone; 1001 is the company's own `UserPrimeID`, taken only in
    // the marketplace row. The two member rows differ only in the code in the link, so the link
    // alone turns the web version from false to true.
    it.each<[string, Record<string, unknown>, WebsiteLink, boolean, boolean, number]>([
      ['a plain company', {}, PLAIN_ENTRY, true, false, 0],
      ['an own app with its web version', { CompanyPersonalApp: { IsUsePersonalApp: true, IsUseWebVersionInPersonalApp: true } }, PLAIN_ENTRY, true, false, 0],
      ['an own app without its web version', { CompanyPersonalApp: { IsUsePersonalApp: true } }, PLAIN_ENTRY, false, false, 0],
      ['a marketplace: its account becomes the marketplace account', { CompanyPersonalApp: { IsUseMarketplaceApp: true } }, PLAIN_ENTRY, true, true, 1001],
      ['a bonus code of a marketplace member', { IsCompanyInMarketplace: true }, { promocode: 'PE12', operation: null }, false, false, 0],
      ['a company code of a marketplace member', { IsCompanyInMarketplace: true }, { promocode: 'CAFE1001', operation: null }, true, false, 0],
    ])('%s', (_name, fields, link, webVersion, marketplace, account) => {
      const runMode = setUp({ IsWebsite: true });
      runMode.takeWebsiteCompany(company(fields), link);
      expect(runMode.mode()).toMatchObject({ IsUseWebVersionInPersonalApp: webVersion, IsMarketplaceApp: marketplace, PersonalAppUserPrimeID: account });
    });

    it('a later company that is no marketplace keeps the marketplace account but ends the marketplace', () => {
      const runMode = setUp({ IsWebsite: true });
      runMode.takeWebsiteCompany(company({ UserPrimeID: 3001, CompanyPersonalApp: { IsUseMarketplaceApp: true } }), PLAIN_ENTRY);
      // This company has account 1001 and is no marketplace, so the switch goes back to false
      // while the account falls back to the one already in the mode, 3001.
      runMode.takeWebsiteCompany(company(), PLAIN_ENTRY);
      expect(runMode.mode()).toMatchObject({ IsMarketplaceApp: false, PersonalAppUserPrimeID: 3001 });
    });

    it('replaces the record instead of writing into it, and leaves the build settings as built', () => {
      const runMode = setUp({ IsWebsite: true });
      const before = runMode.mode();
      runMode.takeWebsiteCompany(company({ CompanyPersonalApp: { IsUseMarketplaceApp: true } }), PLAIN_ENTRY);
      // A reader holding the earlier record must not see it change, and a signal reports a change
      // only when it is given a new object.
      expect(runMode.mode()).not.toBe(before);
      expect(before.IsMarketplaceApp).toBe(false);
      expect((TestBed.inject(ENVIRONMENT) as Partial<Environment>).IsMarketplaceApp).toBe(false);
    });
  });

  describe('the API hosts', () => {
    // A host that matches neither website gives no URL set, and the service then leaves the URLs
    // in force untouched, as the last row expects.
    it.each<[string, string, ServerUrls]>([
      ['the development website host', 'dev.loyalty-platform.example', DEVELOPMENT],
      ['a production website host', 'www.loyalty-platform.example', PRODUCTION],
      ["a company's own host keeps the build's URLs", 'cafe.loyalty-platform.example', testServerUrls()],
    ])('page host: %s', (_name, host, urls) => {
      const runMode = setUp();
      runMode.takePageHost(host);
      expect(runMode.urls()).toEqual(urls);
    });

    // The first two rows pass the same region, so only the build's `production` flag explains the
    // different result. The "DE" row starts from the test URLs and ends on the production set, so
    // it is a real move and not a kept value.
    it.each<[string, boolean, string | null, ServerUrls]>([
      ['production off keeps the URLs', false, 'kz', testServerUrls()],
      ['"kz" moves to the regional hosts', true, 'kz', KZ],
      ['"DE" is the production set', true, 'DE', PRODUCTION],
      ['no region keeps the URLs', true, null, testServerUrls()],
    ])('host region: %s', (_name, production, region, urls) => {
      const runMode = setUp({ production });
      runMode.takeHostRegion(region);
      expect(runMode.urls()).toEqual(urls);
    });

    it('tells whether a region would move the URLs in force, without moving them', () => {
      const runMode = setUp({ production: true });
      expect(runMode.hostRegionMovesUrls('kz')).toBe(true);
      expect(runMode.urls()).toEqual(testServerUrls());
      runMode.takeHostRegion('kz');
      // The answer depends on the URLs in force: once "kz" has been applied, asking for it again
      // moves nothing, while "de" would lead back to the production set.
      expect(runMode.hostRegionMovesUrls('kz')).toBe(false);
      expect(runMode.hostRegionMovesUrls('de')).toBe(true);
    });

    it('a region change leaves the record read before it as it was', () => {
      const runMode = setUp({ production: true });
      const before = runMode.urls();
      runMode.takeHostRegion('kz');
      expect(before).toEqual(testServerUrls());
      expect(runMode.urls()).toEqual(KZ);
    });
  });
});
