/*
 * Drives the marketplace page through its entry hook and its clicks, against a fake HTTP backend,
 * a fake device store and stubbed services. The open helper creates the page, enters it and
 * answers the countries request; each test then answers the category and points requests itself,
 * which lets it choose the order and kind of replies. The stubs read variables that are reset
 * before each test, so a test can change the next city choice or map result after the module is
 * built. Replies and clicks take effect over several promise steps, so settle comes between them
 * and the checks that depend on them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { BadgeAdapter } from '../../platform/badge/badge.adapter';
import { FakeBadgeAdapter } from '../../platform/badge/badge.fake';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import type { City } from '../../shell/models/city';
import type { Company } from '../../shell/models/company';
import { AuthService } from '../../shell/services/auth.service';
import { ClientService } from '../../shell/services/client.service';
import { ColorService } from '../../shell/services/color.service';
import { ModalService } from '../../shell/services/modal.service';
import { FakeDeviceStore, TEST_SERVER_URL, provideFakeDeviceStore, provideTestEnvironment, testEnvironment } from '../../shell/services/testing';
import type { CompanyPlacemark } from '../models/company-placemark';
import type { MarketplaceCategory, MarketplaceCompany } from '../models/marketplace';
import { CompanyOpeningService } from '../services/company-opening.service';
import { LaunchScreenService } from '../services/launch-screen.service';
import { MarketplaceCategoriesService } from '../services/marketplace-categories.service';
import { WebsiteAppDownloadBannerComponent } from '../website-app-download-banner/website-app-download-banner.component';
import { CITY_STORAGE_KEY, CompaniesMarketplacePage } from './companies-marketplace.page';

@Component({ template: '' })
class BlankPage {}

// The install banner has its own tests.
@Component({ selector: 'website-app-download-banner', template: '' })
class NoBanner {}

const PRIME = 3001;
/**
 * The city ID is left off the end so tests can append it: adding 1 gives the Almaty request, 3 the
 * Berlin one, and 0 a request made with no city chosen.
 */
const CATEGORIES_URL = `${TEST_SERVER_URL}/marketplace/companies?userPrimeID=${PRIME}&cityID=`;
const POINTS_URL = `${TEST_SERVER_URL}/marketplace/companies/client/points?userPrimeID=${PRIME}&cityID=`;
const COUNTRIES_URL = `${TEST_SERVER_URL}/system-list/countries/user?userPrimeID=${PRIME}`;

/**
 * The settings are strings because the page compares them with 'true'. The keys must match the
 * page's own spelling letter for letter, or the map, the advanced cards and the bonuses would be
 * off.
 */
const prime: Company = {
  ID: PRIME,
  UserPrimeID: PRIME,
  CompanyName: 'City Market',
  CompanyPersonalApp: {
    CompanyPersonalAppStructure: [
      { Key: 'pageMarketplaceIsShowMap', Value: 'true' },
      { Key: 'pageMarketplaceIsAdvansedCompaniesView', Value: 'true' },
      { Key: 'pageMarketplaceIsShowBonusesInCompanies', Value: 'true' },
    ],
  },
} as Company;

const ALMATY: City = { ID: 1, Name: 'Almaty' };
const BERLIN: City = { ID: 3, Name: 'Berlin' };
const COUNTRIES = [
  { ID: 1, CountryName: 'Kazakhstan', Cities: [ALMATY, { ID: 2, Name: 'Astana' }] },
  { ID: 2, CountryName: 'Germany', Cities: [BERLIN] },
];

/**
 * Without positions the WorkObjects property is absent altogether, not empty. With them, branch
 * IDs are the account times ten plus the index: the first branch of 3002 is 30020.
 */
const company = (UserPrimeID: number, CompanyName: string, positions: Array<[number, number]> | null = null) =>
  ({
    ID: UserPrimeID,
    UserPrimeID,
    CompanyName,
    CompanyLogoURL: '',
    ImgBackgroundURL: '',
    ColorBackground: '',
    ColorText: '',
    ...(positions ? { WorkObjects: positions.map(([AddressX, AddressY], n) => ({ ID: UserPrimeID * 10 + n, AddressX, AddressY })) } : {}),
  }) as unknown as MarketplaceCompany;
const category = (ID: number, Name: string, Companies: MarketplaceCompany[]) => ({ ID, Name, Companies }) as MarketplaceCategory;

/**
 * A function, so each call gives fresh objects and no test sees another's changes. Bistro Nord is
 * in two categories, with a position only in Food, and Lumi Beauty sits at 0, 0; the points and
 * map tests below rely on both.
 */
const almatyList = () => [
  category(11, 'Food', [company(3002, 'Bistro Nord', [[43.24, 76.92]])]),
  category(12, 'Flowers', [company(3003, 'Flower Studio', [[43.3, 76.88]])]),
  category(13, 'Beauty', [company(3004, 'Lumi Beauty', [[0, 0]]), company(3002, 'Bistro Nord')]),
];
/**
 * The account is the same 3002 as in Almaty but the name differs, so a check on names tells which
 * city's list is shown.
 */
const berlinList = () => [category(21, 'Cafés', [company(3002, 'Bistro Nord Berlin', [[52.52, 13.4]])])];

describe('CompaniesMarketplacePage', () => {
  let http: HttpTestingController;
  let store: FakeDeviceStore;
  let isAuthenticated$: BehaviorSubject<boolean>;
  // A queue of answers for the city dialog: each opening takes the next one, and an empty queue
  // answers undefined, as when no city was picked.
  let cityChoices: Array<City | undefined>;
  // A placemark stands for a tapped mark, null for the close button and undefined for Back.
  let mapResult: CompanyPlacemark | null | undefined;
  let mapCalls: Array<[MarketplaceCompany[], boolean, boolean]>;
  let opened: number[];

  beforeEach(() => {
    // Only the timeout functions are faked; promises keep running for real, which is why settle
    // has to await.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store = new FakeDeviceStore();
    store.open();
    // Tests start signed out; sending true before open makes the page see a signed-in client from
    // its constructor on.
    isAuthenticated$ = new BehaviorSubject(false);
    cityChoices = [];
    mapResult = undefined;
    mapCalls = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment({ PersonalAppUserPrimeID: PRIME, IsMarketplaceApp: true }),
        provideFakeDeviceStore(store),
        provideRouter([{ path: 'marketplace', component: BlankPage }]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: BUILD_SETTINGS, useValue: { environment: testEnvironment(), defaultPrivacyLink: '', appDeepLinkSchemes: [] } },
        { provide: AuthService, useValue: { isAuthenticated$, isAuth: () => isAuthenticated$.value } },
        { provide: ClientService, useValue: { getClient: () => ({ FirstName: 'Aida', LastName: 'Demo', Phone: '' }) } },
        {
          provide: ModalService,
          useValue: {
            onCountryCityCountries: async () => cityChoices.shift(),
            onCompaniesMarketplaceMap: async (companies: MarketplaceCompany[], isSelect: boolean, showClose: boolean) => {
              mapCalls.push([companies, isSelect, showClose]);
              return mapResult;
            },
          },
        },
        { provide: CompanyOpeningService, useValue: { openInMarketplace: async (id: number) => void opened.push(id) } },
        { provide: ColorService, useValue: { setApplicationColorsFromCompany: async () => undefined } },
        { provide: LaunchScreenService, useValue: { hide: () => undefined } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: BadgeAdapter, useValue: new FakeBadgeAdapter() },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    // Overrides have to come before the first TestBed.inject, which instantiates the module and
    // closes it to further changes.
    TestBed.overrideComponent(CompaniesMarketplacePage, { remove: { imports: [WebsiteAppDownloadBannerComponent] }, add: { imports: [NoBanner] } });
    TestBed.inject(TranslateService).use('en');
    // The page reads the prime company in a field initializer, so it has to be in the service
    // before any page is created.
    TestBed.inject(MarketplaceCategoriesService).setCompanyPrime(prime);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  async function settle(fixture: ComponentFixture<CompaniesMarketplacePage>) {
    // One round is not enough, as a reply passes through several awaits before the page changes
    // and renders. Advancing by 0 ms fires just the timers already due, so the launch screen's
    // 1000 ms timer stays pending.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    }
  }

  // Matching also takes the requests out of the controller, so a second call for the same URL
  // finds only those sent since. The whole URL is compared, including the order of its parameters.
  const pending = (url: string) => http.match((request) => request.urlWithParams === url);
  const flush = (url: string, data: unknown) => {
    // Answers the first match only; the label on the expectation puts the URL into the failure
    // message when nothing was requested.
    const [request] = pending(url);
    expect(request, url).toBeDefined();
    request.flush({ status: 'true', data, message: '' });
  };

  async function open(): Promise<ComponentFixture<CompaniesMarketplacePage>> {
    const fixture = TestBed.createComponent(CompaniesMarketplacePage);
    // Not awaited: entering waits for the countries reply, which is flushed only further down, so
    // awaiting here would never finish.
    void fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    flush(COUNTRIES_URL, COUNTRIES);
    await settle(fixture);
    return fixture;
  }

  // One inner array per category, so an expectation checks the grouping as well as the names.
  const names = (fixture: ComponentFixture<CompaniesMarketplacePage>) =>
    fixture.componentInstance.filter().fixed.map((c) => c.Companies.map((co) => co.CompanyName));

  it('a second city shows its own companies although the first city\'s reply comes back after it', async () => {
    // Nothing is stored, so entering the page takes the first choice and the click on change city
    // takes the second.
    cityChoices = [ALMATY, BERLIN];
    const fixture = await open();
    void fixture.componentInstance.onChangeCityClick();
    await settle(fixture);
    // Both requests are held before either is answered, which makes the reversed order of the
    // replies possible.
    const almaty = pending(`${CATEGORIES_URL}1`);
    const berlin = pending(`${CATEGORIES_URL}3`);
    berlin[0].flush({ status: 'true', data: berlinList(), message: '' });
    await settle(fixture);
    almaty[0].flush({ status: 'true', data: almatyList(), message: '' });
    await settle(fixture);
    expect(names(fixture)).toEqual([['Bistro Nord Berlin']]);
    expect(fixture.componentInstance.place.city()).toEqual(BERLIN);
    // Each choice is stored when it is made, whether or not its reply is later used, hence 1 and
    // then 3.
    expect(store.writes.filter(([key]) => key === CITY_STORAGE_KEY)).toEqual([
      [CITY_STORAGE_KEY, 1],
      [CITY_STORAGE_KEY, 3],
    ]);
  });

  // The string 'connection' marks the row that fails on the network; the other rows carry a body
  // and, for the server error, a status to flush.
  it.each<[string, { body: object; options?: { status: number; statusText: string } } | 'connection']>([
    ['a "false" reply', { body: { status: 'false', data: null, message: 'Not now' } }],
    ['a server error', { body: { status: 'false', data: null, message: '' }, options: { status: 500, statusText: 'Internal Server Error' } }],
    ['a lost connection', 'connection'],
  ])('after %s for a new city it says the companies could not load, keeps the list it held, and tries again', async (_label, failure) => {
    cityChoices = [ALMATY, BERLIN];
    const fixture = await open();
    flush(`${CATEGORIES_URL}1`, almatyList());
    await settle(fixture);
    const element: HTMLElement = fixture.nativeElement;
    const $ = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    expect($('marketplace-failed')).toBeNull();

    void fixture.componentInstance.onChangeCityClick();
    await settle(fixture);
    const [berlin] = pending(`${CATEGORIES_URL}3`);
    // An error event with status 0 is how Angular's HttpClient reports a request that got no
    // response.
    if (failure === 'connection') berlin.error(new ProgressEvent('error'), { status: 0 });
    else berlin.flush(failure.body, failure.options);
    await settle(fixture);
    expect($('marketplace-failed')).not.toBeNull();
    // The cards are gone from the page while the service still holds Almaty's categories 11, 12
    // and 13, so the page must not take a list in memory for the chosen city's.
    expect(element.querySelectorAll('[data-testid="marketplace-advanced-card"]')).toHaveLength(0);
    expect(TestBed.inject(MarketplaceCategoriesService).getMemory().map((c) => c.ID)).toEqual([11, 12, 13]);

    $('marketplace-retry')!.click();
    await settle(fixture);
    // The retry sent a new request for Berlin; the failed one was already taken out by the earlier
    // match.
    flush(`${CATEGORIES_URL}3`, berlinList());
    await settle(fixture);
    expect($('marketplace-failed')).toBeNull();
    expect(names(fixture)).toEqual([['Bistro Nord Berlin']]);
  });

  it('a first choice closed without a city loads nothing and leaves the choice on offer', async () => {
    // An ID of 0 does not count as a choice, so the page stays without a city and sends no request
    // for it.
    cityChoices = [{ ID: 0, Name: '' }];
    const fixture = await open();
    expect(pending(`${CATEGORIES_URL}0`)).toEqual([]);
    const el = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="marketplace-choose-city"]');
    expect(el).not.toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="marketplace-spinner"]')).toBeNull();
    // The answer is queued before the click, since the dialog stub takes it as soon as the page
    // asks.
    cityChoices = [ALMATY];
    el!.click();
    await settle(fixture);
    expect(pending(`${CATEGORIES_URL}1`)).toHaveLength(1);
  });

  it('points reach every entry of a company, also outside the category filtered by when they arrive', async () => {
    // Signing in before the page exists makes its subscription ask for points at once, with city
    // 0, as no city has been taken from storage yet.
    isAuthenticated$.next(true);
    // A stored city that is among the countries offered is taken without opening the dialog.
    await store.set(CITY_STORAGE_KEY, 1);
    const fixture = await open();
    flush(`${CATEGORIES_URL}1`, almatyList());
    await settle(fixture);
    const page = fixture.componentInstance;
    // Narrows the page to Flowers, which has no entry for 3002, so the points below arrive while
    // that company is out of view.
    page.onMarketplaceCategoryClick(page.filter().fixed[1]);
    // One request at sign-in (the city was not known yet) and one for the list.
    for (const request of pending(`${POINTS_URL}0`)) request.flush({ status: 'true', data: [], message: '' });
    flush(`${POINTS_URL}1`, [{ UserPrimeID: 3002, ActualValue: 7, TotalPoints: 0, AwardJoin: 0, LevelName: 'Gold' }]);
    await settle(fixture);
    // Back on all companies, account 3002 shows in Food and in Beauty, which gives the two equal
    // labels expected below. The other accounts got no points and show no label.
    page.onMarketplaceCategoryClick(page.filter().all);
    fixture.detectChanges();
    const cashback = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="marketplace-card-cashback"]')].map((e) => e.textContent?.trim());
    expect(cashback).toEqual(['Gold: 7%', 'Gold: 7%']);

    // Signing out removes the standing without any new request or reply.
    isAuthenticated$.next(false);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="marketplace-card-cashback"]')).toHaveLength(0);
  });

  // The last value tells whether the message and the button for another city should appear. Both
  // rows leave the page without companies, but only the accepted empty reply proves that the city
  // has none.
  it.each([
    ['an empty list says the city has none yet and offers another city', { status: 'true', data: [], message: '' }, true],
    ['a refused load says nothing of the kind', { status: 'false', data: null, message: 'No' }, false],
  ])('%s', async (_name, reply, says) => {
    await store.set(CITY_STORAGE_KEY, 1);
    const fixture = await open();
    pending(`${CATEGORIES_URL}1`)[0].flush(reply);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(!!root.querySelector('[data-testid="marketplace-no-companies"]')).toBe(says);
    const other = root.querySelector<HTMLElement>('[data-testid="marketplace-other-city"]');
    expect(!!other).toBe(says);
    // The row for the refused load ends here, as it has no button to click.
    if (!other) return;
    cityChoices = [BERLIN];
    other.click();
    await settle(fixture);
    expect(pending(`${CATEGORIES_URL}3`)).toHaveLength(1);
  });

  describe('the map tile', () => {
    async function withAlmaty() {
      await store.set(CITY_STORAGE_KEY, 1);
      const fixture = await open();
      flush(`${CATEGORIES_URL}1`, almatyList());
      await settle(fixture);
      return fixture.componentInstance;
    }

    const mark = (UserPrimeID: number): CompanyPlacemark => ({ UserPrimeID, CompanyID: UserPrimeID, CompanyName: 'x', AddressX: 1, AddressY: 1 });

    it.each([
      ['a tapped mark opens its company', mark(3003), [3003]],
      ['the close button opens nothing', null, []],
      ['Back opens nothing', undefined, []],
    ])('%s', async (_name, result, expected) => {
      const page = await withAlmaty();
      // Set before the click, because the stub returns whatever is held at the moment the map is
      // opened.
      mapResult = result;
      await page.onMapClick();
      expect(mapCalls).toHaveLength(1);
      const [companies, isSelect, showClose] = mapCalls[0];
      // Category by category, Bistro Nord twice.
      expect(companies.map((c) => c.CompanyName)).toEqual(['Bistro Nord', 'Flower Studio', 'Lumi Beauty', 'Bistro Nord']);
      expect([isSelect, showClose]).toEqual([false, true]);
      expect(opened).toEqual(expected);
    });

    it('shows only the filtered category, and opens nothing when its branches have no position', async () => {
      const page = await withAlmaty();
      // Beauty holds a company at 0, 0 and one with no branches at all, so no placemark results
      // and the map is never asked for.
      page.onMarketplaceCategoryClick(page.filter().fixed[2]);
      await page.onMapClick();
      expect(mapCalls).toEqual([]);
      page.onMarketplaceCategoryClick(page.filter().fixed[0]);
      await page.onMapClick();
      // Exactly one call is recorded, from the Food filter, which also shows that the earlier
      // click on Beauty added none.
      expect(mapCalls.map(([companies]) => companies.map((c) => c.CompanyName))).toEqual([['Bistro Nord']]);
    });
  });
});
