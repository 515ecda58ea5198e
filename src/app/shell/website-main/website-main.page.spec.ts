/*
 * Runs the website start page from its entry to the navigation it ends in, with a fake HTTP
 * backend and spies for navigation, toasts, modals and the API hosts. `setup` builds the page for
 * one host, address and sign-in state; a test then enters the page or submits a code and answers
 * the requests in the order the page sends them. That order matters: the company comes first, then
 * the configuration, then whatever the address's operation asks for. Company selection, run mode,
 * promocode, table and QR payment state live in services that are not replaced here, so tests read
 * the outcome from them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ItemService } from '../../catalogue/services/item.service';
import { HOME_START } from '../ports/home-start.port';
import { TableService } from '../../catalogue/services/table.service';
import { PromocodeService } from '../../loyalty/services/promocode.service';
import { MarketplaceCategoriesService } from '../../marketplace/services/marketplace-categories.service';
import { OrderService } from '../../ordering/services/order.service';
import { BUILD_ENVIRONMENT, BUILD_SETTINGS, HOST_WINDOW } from '../build-settings';
import type { Company } from '../models/company';
import type { BuildSettings, Environment } from '../models/environment';
import { AuthService } from '../services/auth.service';
import { CompanyService } from '../services/company.service';
import { DeviceService } from '../services/device.service';
import { ModalService } from '../services/modal.service';
import { QrPayService } from '../services/qr-pay.service';
import { RunModeService } from '../services/run-mode.service';
import { TEST_SERVER_URL, testEnvironment } from '../services/testing';
import { ToastService } from '../services/toast.service';
import { HAND_OVER } from '../start/hand-over';
import { WebsiteMainPage } from './website-main.page';
import { ORDER_DETAIL_DELAY_MS, TABLE_FAILED_TOAST_MS } from './website-operation.service';
import { provideCatalogueShellPorts } from '../../catalogue/shell-ports';
import { provideLoyaltyShellPorts } from '../../loyalty/shell-ports';
import { provideMarketplaceShellPorts } from '../../marketplace/shell-ports';
import { provideOrderingShellPorts } from '../../ordering/shell-ports';

const API = TEST_SERVER_URL;

/**
 * With these defaults the company opens at "/company": it has an app of its own, allows the web
 * version and is no marketplace. `over` replaces top-level fields whole, so a test that passes
 * `CompanyPersonalApp` also drops the join page switch unless it repeats it.
 */
const cafe = (over: Partial<Company> = {}): Company =>
  ({
    ID: 101,
    UserPrimeID: 1001,
    CompanyName: 'Café Aroma',
    CompanyLogoURL: 'https://cdn.example/cafe.svg',
    Barcode: 'CAFE1001',
    HostRegion: 'de',
    IsCompanyInMarketplace: false,
    Cities: [{ ID: 1, Name: 'Almaty' }],
    WorkObjects: [{ ID: 11, Name: 'Aroma on Abay', CityID: 1 }],
    OrderDeliveryConfig: { IsUseCities: true, IsUseWorkObjects: true },
    CompanyPersonalApp: {
      IsUsePersonalApp: true,
      IsUseWebVersionInPersonalApp: true,
      IsUseMarketplaceApp: false,
      CompanyPersonalAppStructure: [{ Key: 'isShowReferralJoinPage', Value: 'true' }],
    },
    ...over,
  }) as unknown as Company;

interface Setup {
  host?: string;
  url?: string[];
  params?: Record<string, string>;
  signedIn?: boolean;
  kept?: string;
}

/**
 * Without arguments this is a promo host with no code in the address, none kept and nobody signed
 * in, the case that plans the code entry.
 */
async function setup({ host = 'promo.localhost', url = ['w-init'], params = {}, signedIn = false, kept = '' }: Setup = {}) {
  localStorage.clear();
  // Stored before any service is created, so the code is there however early it is read; the
  // `clear` above keeps a code stored by one test out of the next.
  if (kept) localStorage.setItem('company_promocode', kept);
  const env: Environment = testEnvironment({ IsWebsite: true });
  const nav = { navigateForward: vi.fn(async () => true) };
  const toast = { showToast: vi.fn(async () => undefined) };
  const modal = { onOrderDetail: vi.fn(async () => undefined), onPromocode: vi.fn(async () => undefined), onJoin: vi.fn(async () => undefined) };
  const auth = { isAuth: () => signedIn, setClientRecomendationPhone: vi.fn(), setCompanyCode: vi.fn() };
  // The region keeps the API hosts unless a test says otherwise, so by default the home's first
  // requests may leave ahead of the configuration's reply.
  const device = { setEnvironmentURLDependsOnRegion: vi.fn(), regionMovesServerUrls: vi.fn((_region: unknown) => false) };
  const items = { setItemIDByLink: vi.fn(), emptyItems: vi.fn(), emptyGroups: vi.fn(), emptyItemsPreview: vi.fn(), emptyGroupsPreview: vi.fn() };
  const order = { emptyOrder: vi.fn(), setIsOrderQR: vi.fn(), releaseTableOrder: vi.fn() };
  const homeStart = { sendEarly: vi.fn() };
  const settings = { hosts: { promo: ['promo.localhost'], platformDomains: ['platform.localhost'] } } as unknown as BuildSettings;
  await TestBed.configureTestingModule({
    // Listed, so that compiling resolves the code entry's deferred inputs.
    imports: [WebsiteMainPage],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en' }),
      // The subsystems' own answers to the shell's ports, over the fakes below.
      provideCatalogueShellPorts(),
      provideLoyaltyShellPorts(),
      provideMarketplaceShellPorts(),
      provideOrderingShellPorts(),
      { provide: BUILD_ENVIRONMENT, useValue: env },
      { provide: BUILD_SETTINGS, useValue: settings },
      { provide: HOST_WINDOW, useValue: { location: { hostname: host } } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params), url: url.map((path) => ({ path })) } } },
      { provide: NavController, useValue: nav },
      { provide: ToastService, useValue: toast },
      { provide: ModalService, useValue: modal },
      { provide: AuthService, useValue: auth },
      { provide: DeviceService, useValue: device },
      { provide: ItemService, useValue: items },
      { provide: OrderService, useValue: order },
      { provide: HOME_START, useValue: homeStart },
    ],
  }).compileComponents();
  // The backend and `CompanyService` come from the same injector as the page, so what the page
  // selects is what the tests read back.
  const backend = TestBed.inject(HttpTestingController);
  const companies = TestBed.inject(CompanyService);
  const fixture = TestBed.createComponent(WebsiteMainPage);
  const page = fixture.componentInstance;

  // Waits for lazily loaded code first and for chained promises second, because the loaded code
  // itself continues in promises.
  const settle = async () => {
    // The table and item links' answers load their code on first use.
    await vi.dynamicImportSettled();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // The first `settle` lets the page get as far as sending the request, since `expectOne` fails on
  // one that has not left yet. The second lets the page act on the answer before the test looks.
  const answer = async (path: string, body: object) => {
    await settle();
    backend.expectOne(`${API}${path}`).flush(body);
    await settle();
  };
  // `extra` lands beside `data`, not inside it: the lookup by code carries its `promocode` record
  // at that level.
  const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ status: 'true', data, message: '', ...extra });
  /** The company reply, then the configuration reload. */
  const company = async (path: string, data: Company, extra: Record<string, unknown> = {}) => {
    // The two answers cannot be swapped, because the configuration is asked for only once the
    // company has been found.
    await answer(path, ok(data, extra));
    await answer('/app/config', ok({}));
  };

  // Read on each call, so it shows the mode as it is after the company was taken into the run.
  const mode = () => TestBed.inject(RunModeService).mode();

  return { mode, page, backend, companies, nav, toast, modal, auth, device, items, order, homeStart, answer, company, ok, settle };
}

describe('WebsiteMainPage', () => {
  // The backend is fetched before the reset because a later `inject` would build a new one with no
  // requests in it. Resetting first destroys the page, and `verify` then reports any request still
  // open. Real timers return for the tests that do not fake them.
  afterEach(() => {
    const backend = TestBed.inject(HttpTestingController);
    TestBed.resetTestingModule();
    backend.verify();
    vi.useRealTimers();
  });

  it('on a promo host with nothing kept shows the code entry at once', async () => {
    const { page, settle } = await setup();
    // The test calls the view hook itself, as no Ionic outlet is there to do it. The plan is
    // "entry", so no request is expected, which `verify` confirms.
    page.ionViewWillEnter();
    await settle();
    expect(page.isInitialization()).toBe(false);
  });

  it('takes a typed code with a phone, keeps the company and its code, and opens the company home', async () => {
    const { page, mode, companies, auth, device, nav, company } = await setup();
    page.ionViewWillEnter();
    // The blanks are trimmed and the text is split at its dashes: "77010000001" becomes the
    // recommending phone, "CAFE1001" the company code, and "x" does not reach the request.
    page.promocode.set(' 77010000001-CAFE1001-x ');
    page.onContinue();
    // Checked before anything is awaited: the page has to leave the code entry at once, not when
    // the reply arrives.
    expect(page.isInitialization()).toBe(true);
    await company('/company/promocode/CAFE1001', cafe());

    expect(auth.setClientRecomendationPhone).toHaveBeenCalledWith('77010000001');
    expect(companies.getSelected().UserPrimeID).toBe(1001);
    // The stored code is the `Barcode` of the company that was found. A later visit to a promo
    // host starts from it.
    expect(localStorage.getItem('company_promocode')).toBe('CAFE1001');
    expect(auth.setCompanyCode).toHaveBeenCalledWith('CAFE1001');
    expect(device.setEnvironmentURLDependsOnRegion).toHaveBeenCalledWith('de');
    expect(mode().IsUseWebVersionInPersonalApp).toBe(true);
    expect(mode().IsMarketplaceApp).toBe(false);
    expect(document.title).toBe('Café Aroma');
    expect(nav.navigateForward).toHaveBeenCalledWith('/company', HAND_OVER);
    // "CAFE1001" is a company code rather than a bonus code, so `present` empties the selected
    // promocode.
    expect(TestBed.inject(PromocodeService).getSelected().Promocode).toBe('');
  });

  it('loads the kept code again on a later visit', async () => {
    const { page, auth, nav, company } = await setup({ kept: 'CAFE1001' });
    page.ionViewWillEnter();
    await company('/company/promocode/CAFE1001', cafe());
    // A kept code has no phone part, so the empty string clears a phone remembered from an earlier
    // visit.
    expect(auth.setClientRecomendationPhone).toHaveBeenCalledWith('');
    expect(nav.navigateForward).toHaveBeenCalledWith('/company', HAND_OVER);
  });

  // The second row succeeds by status but carries no company, which must end like a refusal. Its
  // message is empty, so no blank toast may appear.
  it.each([
    ['a "false" reply', { status: 'false', data: null, message: 'Company not found' }, 'Company not found'],
    ['a reply without a company', { status: 'true', data: null, message: '' }, ''],
  ])('shows the entry again after %s', async (_name, reply, message) => {
    const { page, toast, nav, answer } = await setup();
    page.promocode.set('NOPE');
    page.onContinue();
    await answer('/company/promocode/NOPE', reply);
    expect(page.isInitialization()).toBe(false);
    if (message) expect(toast.showToast).toHaveBeenCalledWith(message, 2000);
    else expect(toast.showToast).not.toHaveBeenCalled();
    // `answer` would have let a configuration request leave by now, and `verify` would report it:
    // a failed lookup stops the run there.
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // The first code has something other than a phone before the dash, the second has nothing after
  // it. Both are refused before a request is made, and without a toast.
  it.each(['invalid-CAFE1001', '77010000001-'])('asks nothing for %j and shows the entry again', async (code) => {
    const { page, settle, toast } = await setup();
    page.promocode.set(code);
    page.onContinue();
    await settle();
    expect(page.isInitialization()).toBe(false);
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('shows the entry when the configuration cannot be loaded', async () => {
    const { page, nav, answer, ok, backend, settle } = await setup();
    page.promocode.set('CAFE1001');
    page.onContinue();
    await answer('/company/promocode/CAFE1001', ok(cafe()));
    // Status 0 stands for a request that got no HTTP response. The company was already found, yet
    // the page does not open its home without the configuration.
    backend.expectOne(`${API}/app/config`).error(new ProgressEvent('error'), { status: 0 });
    await settle();
    expect(page.isInitialization()).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // The two rows cover both results of `hostKeyOf`: the first label below a platform domain, and
  // the full name of a company's own host.
  it.each([
    ['cafe.platform.localhost', 'cafe'],
    ['shop.localhost', 'shop.localhost'],
  ])('on %s finds the company by the host key %s', async (host, key) => {
    const { page, nav, company } = await setup({ host, url: [] });
    page.ionViewWillEnter();
    await company(`/company/url?url=${encodeURIComponent(key)}`, cafe());
    expect(nav.navigateForward).toHaveBeenCalledWith('/company', HAND_OVER);
  });

  // The first company has an app but no web version to open. In the second row the default company
  // would open at "/company"; it is the bonus code together with the marketplace membership that
  // leads to "/download".
  it.each<[string, Partial<Company>, string]>([
    ['own app without its web version', { CompanyPersonalApp: { IsUsePersonalApp: true, IsUseWebVersionInPersonalApp: false } }, 'CAFE1001'],
    ['a bonus code of a marketplace company', { IsCompanyInMarketplace: true }, 'PEDEMO1001'],
  ])('sends the visitor to "download" for %s', async (_name, over, code) => {
    const { page, nav, company } = await setup();
    page.promocode.set(code);
    page.onContinue();
    await company(`/company/promocode/${code}`, cafe(over), { promocode: { ID: 5, Value: 300, UserPrimeID: 1001, Promocode: code } });
    expect(nav.navigateForward).toHaveBeenCalledWith('/download', HAND_OVER);
    // The count shows that "/download" is not followed by a second navigation to the company home.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('makes a marketplace company the prime company and opens the marketplace', async () => {
    // `IsUseMarketplaceApp` makes the difference here: the two other switches have the values that
    // open the company home elsewhere.
    const market = cafe({ UserPrimeID: 3001, CompanyPersonalApp: { IsUsePersonalApp: true, IsUseWebVersionInPersonalApp: true, IsUseMarketplaceApp: true } });
    const { page, mode, nav, homeStart, company } = await setup({ host: 'market.platform.localhost', url: [] });
    page.ionViewWillEnter();
    await company('/company/url?url=market', market);
    expect(mode().IsMarketplaceApp).toBe(true);
    expect(mode().PersonalAppUserPrimeID).toBe(3001);
    // Compared by identity: the marketplace receives the very object the lookup delivered.
    expect(TestBed.inject(MarketplaceCategoriesService).getCompanyPrime()).toBe(market);
    expect(nav.navigateForward).toHaveBeenCalledWith('/marketplace', HAND_OVER);
    // A marketplace opens its own start page, so the requests of a company home would be wasted.
    expect(homeStart.sendEarly).not.toHaveBeenCalled();
  });

  describe("the company home's first requests", () => {
    it('leave with the configuration, before its reply, when the host region keeps the API hosts', async () => {
      const { page, nav, device, homeStart, answer, ok } = await setup({ host: 'cafe.platform.localhost', url: [] });
      page.ionViewWillEnter();
      // Only the company is answered here. The configuration request stays open, so what is
      // checked next happened before its reply.
      await answer('/company/url?url=cafe', ok(cafe()));
      expect(device.regionMovesServerUrls).toHaveBeenCalledWith('de');
      expect(homeStart.sendEarly).toHaveBeenCalledTimes(1);
      expect(homeStart.sendEarly.mock.calls[0][0].UserPrimeID).toBe(1001);
      // Sending ahead does not mean opening ahead: the navigation still waits for the
      // configuration.
      expect(nav.navigateForward).not.toHaveBeenCalled();
      await answer('/app/config', ok({}));
      // Still one call: the requests that left with the configuration are not repeated after its
      // reply.
      expect(homeStart.sendEarly).toHaveBeenCalledTimes(1);
      expect(nav.navigateForward).toHaveBeenCalledWith('/company', HAND_OVER);
    });

    it('wait for the configuration and the new API hosts when the host region moves them', async () => {
      const { page, nav, device, homeStart, answer, ok } = await setup({ host: 'cafe.platform.localhost', url: [] });
      // Set before the page is entered, because the answer is asked for as soon as the company
      // arrives.
      device.regionMovesServerUrls.mockReturnValue(true);
      page.ionViewWillEnter();
      await answer('/company/url?url=cafe', ok(cafe()));
      expect(homeStart.sendEarly).not.toHaveBeenCalled();
      await answer('/app/config', ok({}));
      expect(homeStart.sendEarly).toHaveBeenCalledTimes(1);
      // `invocationCallOrder` counts across all mocks, so calls of different spies can be
      // compared. The hosts must be switched first, or the home's requests would go to the old
      // ones, and the navigation comes last.
      expect(device.setEnvironmentURLDependsOnRegion.mock.invocationCallOrder[0]).toBeLessThan(homeStart.sendEarly.mock.invocationCallOrder[0]);
      expect(homeStart.sendEarly.mock.invocationCallOrder[0]).toBeLessThan(nav.navigateForward.mock.invocationCallOrder[0]);
    });

    // A payment return may have to open something other than the plain home, and a company without
    // the web version leads to "/download". In both cases the requests are neither sent early nor
    // made up for after the configuration.
    it.each<[string, Setup, Partial<Company>]>([
      ['a payment return', { params: { promocode: 'CAFE1001', operation: 'order', value: '1001_9001' }, url: ['referral', 'CAFE1001', 'order', '1001_9001'] }, {}],
      ['a company without the web version', { url: [] }, { CompanyPersonalApp: { IsUsePersonalApp: true, IsUseWebVersionInPersonalApp: false, IsUseMarketplaceApp: false } } as Partial<Company>],
    ])('are not sent ahead for %s', async (_name, options, over) => {
      const { page, homeStart, company } = await setup({ host: 'cafe.platform.localhost', ...options });
      page.ionViewWillEnter();
      // A row with parameters has a referral address, which is looked up by its code even on a
      // company's host. The other row is looked up by the host key "cafe".
      const path = options.params ? '/company/promocode/CAFE1001' : '/company/url?url=cafe';
      await company(path, cafe(over));
      expect(homeStart.sendEarly).not.toHaveBeenCalled();
    });
  });

  describe('the payment return "order"', () => {
    // The value joins two numbers with "_": "1001_9001" is the company's `UserPrimeID` 1001 and
    // the order 9001.
    const params = { promocode: 'CAFE1001', operation: 'order', value: '1001_9001' };
    const url = ['referral', 'CAFE1001', 'order', '1001_9001'];

    it('signed in: the company home, then the order details 1.5 s later', async () => {
      // Only `setTimeout` is faked, so the delay can be stepped through while promises and lazy
      // loading run as usual.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const { page, nav, modal, company, companies, settle } = await setup({ host: 'cafe.platform.localhost', url, params, signedIn: true });
      page.ionViewWillEnter();
      await company('/company/promocode/CAFE1001', cafe());
      await settle();
      expect(nav.navigateForward).toHaveBeenCalledWith('/company', HAND_OVER);
      // One millisecond short of the delay the details must still be closed; the next steps take
      // the clock past it.
      vi.advanceTimersByTime(ORDER_DETAIL_DELAY_MS - 1);
      expect(modal.onOrderDetail).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      vi.advanceTimersByTime(ORDER_DETAIL_DELAY_MS);
      expect(modal.onOrderDetail).toHaveBeenCalledWith(9001, companies.getSelected());
    });

    it('on a marketplace: the member company of the order is selected on an emptied basket and catalogue', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const { page, nav, modal, company, companies, items, order, answer, ok, settle } = await setup({
        host: 'cafe.platform.localhost',
        url,
        params: { ...params, value: '2002_9001' },
        signedIn: true,
      });
      page.ionViewWillEnter();
      const prime = cafe();
      // Only the marketplace switch changes, the other settings are copied. The prime company
      // stays 1001 while the order belongs to 2002, which forces a second lookup.
      prime.CompanyPersonalApp = { ...prime.CompanyPersonalApp, IsUseMarketplaceApp: true };
      await company('/company/promocode/CAFE1001', prime);
      // "2002_9001" names a company other than the one selected, so it is fetched by its
      // `UserPrimeID` before anything opens.
      await answer('/company/user-prime-id/2002', ok(cafe({ ID: 202, UserPrimeID: 2002, CompanyName: 'Bakery Crumb' })));
      // The opening's code loads on first use, which takes more than a few turns.
      const until = Date.now() + 3000;
      // `setImmediate` and `Date` are not faked, so this loop gives real turns to the lazy import
      // and stops at the navigation or after three seconds, whichever comes first.
      while (nav.navigateForward.mock.calls.length === 0 && Date.now() < until) await new Promise((resolve) => setImmediate(resolve));
      await settle();
      // What was loaded or put in the basket under the prime company must not carry over to the
      // member company.
      expect(items.emptyItems).toHaveBeenCalled();
      expect(items.emptyItemsPreview).toHaveBeenCalled();
      expect(items.emptyGroupsPreview).toHaveBeenCalled();
      expect(order.emptyOrder).toHaveBeenCalled();
      expect(companies.getSelected().CompanyName).toBe('Bakery Crumb');
      expect(nav.navigateForward).toHaveBeenCalledWith('/company', HAND_OVER);
      vi.advanceTimersByTime(ORDER_DETAIL_DELAY_MS);
      // The details get order 9001 and the member company, as that is the selected one by the time
      // the delay ends.
      expect(modal.onOrderDetail).toHaveBeenCalledWith(9001, companies.getSelected());
    });

    // Either condition alone is enough to skip the details: nobody is signed in, or "9001" cannot
    // be split into company and order.
    it.each<[string, Setup]>([
      ['not signed in', { signedIn: false, params }],
      ['a value without "_"', { signedIn: true, params: { ...params, value: '9001' } }],
    ])('%s: only the company home', async (_name, options) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const { page, nav, modal, company, settle } = await setup({ host: 'cafe.platform.localhost', url, ...options });
      page.ionViewWillEnter();
      await company('/company/promocode/CAFE1001', cafe());
      await settle();
      expect(nav.navigateForward).toHaveBeenCalledWith('/company', HAND_OVER);
      // Twice the delay is let pass, so a timer that had been started would have fired.
      vi.advanceTimersByTime(ORDER_DETAIL_DELAY_MS * 2);
      expect(modal.onOrderDetail).not.toHaveBeenCalled();
    });
  });

  describe('a table link "self-service"', () => {
    const params = { promocode: 'CAFE1001', operation: 'self-service', value: 'T-CAFE-11-05' };
    const url = ['referral', 'CAFE1001', 'self-service', 'T-CAFE-11-05'];
    // Branch 11 and city 1 are the ones in the lists of `cafe`, so both can be found there and
    // selected.
    const table = { ID: 5, Name: 'Table 5', WorkObjectID: 11, CityID: 1, ServicePercent: 10 };

    it('holds the table, selects its city and branch, and opens the company home once', async () => {
      const { page, nav, order, items, companies, company, answer, ok } = await setup({ host: 'cafe.platform.localhost', url, params });
      page.ionViewWillEnter();
      await company('/company/promocode/CAFE1001', cafe());
      // The table is asked for by the company's `UserPrimeID` and the code from the address, hence
      // only after the company is known.
      await answer('/self-service/table-by-code/1001/T-CAFE-11-05', ok(table));
      expect(order.setIsOrderQR).toHaveBeenCalledWith(true);
      expect(TestBed.inject(TableService).getTable()).toEqual(table);
      // Groups and items are emptied because the table's branch may offer others than those loaded
      // before.
      expect(items.emptyGroups).toHaveBeenCalled();
      expect(items.emptyItems).toHaveBeenCalled();
      expect(companies.getSelected().CitySelected?.ID).toBe(1);
      expect(companies.getSelected().WorkObjectSelected?.ID).toBe(11);
      // Selecting the table must not add a navigation to the one that opens the home.
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      expect(nav.navigateForward).toHaveBeenCalledWith('/company', HAND_OVER);
    });

    it('an unknown table code shows the entry with the message and ends any earlier table visit', async () => {
      const { page, nav, order, toast, company, answer } = await setup({ host: 'cafe.platform.localhost', url, params });
      page.ionViewWillEnter();
      await company('/company/promocode/CAFE1001', cafe());
      // The server answered and does not know the code. That is treated as a wrong link and leads
      // back to the entry, unlike the failed requests in the next test.
      await answer('/self-service/table-by-code/1001/T-CAFE-11-05', { status: 'false', data: null, message: 'Table not found' });
      expect(page.isInitialization()).toBe(false);
      expect(toast.showToast).toHaveBeenCalledWith('Table not found', 2000);
      expect(order.setIsOrderQR).not.toHaveBeenCalled();
      // Even without a new table the old one is released, so a later order is not tied to the
      // table of an earlier visit.
      expect(order.releaseTableOrder).toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // Here the server gave no verdict on the code, through a status of 500 or no response. The
    // company is known all the same, so the visitor gets its home and a notice instead of the
    // entry.
    it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['a server error', (request) => request.flush({ status: 'false', data: null, message: '' }, { status: 500, statusText: 'Internal Server Error' })],
      ['a lost connection or no answer in time', (request) => request.error(new ProgressEvent('error'), { status: 0 })],
    ])('after %s of the table lookup opens the company home without a table, saying so', async (_label, fail) => {
      const { page, nav, order, toast, companies, company, backend, settle } = await setup({ host: 'cafe.platform.localhost', url, params });
      page.ionViewWillEnter();
      await company('/company/promocode/CAFE1001', cafe());
      await settle();
      fail(backend.expectOne(`${API}/self-service/table-by-code/1001/T-CAFE-11-05`));
      // Two rounds leave room for the chain that handles the failure, shows the notice and then
      // opens the home.
      await settle();
      await settle();
      expect(companies.getSelected().UserPrimeID).toBe(1001);
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      expect(nav.navigateForward).toHaveBeenCalledWith('/company', HAND_OVER);
      // No translations are provided in `setup`, so a text that is looked up comes back as its
      // key.
      expect(toast.showToast).toHaveBeenCalledWith('dirs.website.main.table-failed', TABLE_FAILED_TOAST_MS);
      expect(order.setIsOrderQR).not.toHaveBeenCalled();
      expect(order.releaseTableOrder).toHaveBeenCalled();
      expect(TestBed.inject(TableService).getTable()).toBeFalsy();
    });
  });

  it('keeps a "qr-pay" branch id and goes to "qr-pay"', async () => {
    const params = { promocode: 'CAFE1001', operation: 'qr-pay', value: '11' };
    const { page, nav, company } = await setup({ host: 'cafe.platform.localhost', url: ['referral', 'CAFE1001', 'qr-pay', '11'], params });
    page.ionViewWillEnter();
    await company('/company/promocode/CAFE1001', cafe());
    // The branch id is text in the address, "11", and is kept as the number 11.
    expect(TestBed.inject(QrPayService).getWorkObjectID()).toBe(11);
    expect(nav.navigateForward).toHaveBeenCalledWith('/qr-pay', HAND_OVER);
  });

  it('hands an item of a referral address to the catalogue', async () => {
    const params = { promocode: 'CAFE1001', itemID: '5001' };
    const { page, items, company } = await setup({ host: 'cafe.platform.localhost', url: ['referral', 'CAFE1001', 'item', '5001'], params });
    page.ionViewWillEnter();
    await company('/company/promocode/CAFE1001', cafe());
    // `select` passes an item on only when its id is above 0; the parameter "5001" arrives as the
    // number 5001.
    expect(items.setItemIDByLink).toHaveBeenCalledWith(5001);
  });

  describe('referral offers', () => {
    const bonus = { ID: 501, Value: 300, UserPrimeID: 1001, Promocode: 'PEDEMO1001' };

    // The columns after the title are the code, whether the visitor is signed in, the join page
    // switch and the expected modal. A signed-in visitor can use a bonus code directly but has
    // nothing to join; with the switch off, the last row opens neither modal.
    it.each<[string, string, boolean, string, 'promocode' | 'join' | 'none']>([
      ['a bonus code, signed in', 'PEDEMO1001', true, 'true', 'promocode/auto-use'],
      ['a bonus code, not signed in', 'PEDEMO1001', false, 'true', 'promocode'],
      ['a company code, not signed in', 'CAFE1001', false, 'true', 'join'],
      ['a company code, signed in', 'CAFE1001', true, 'true', 'none'],
      ['no join page, not signed in', 'PEDEMO1001', false, 'false', 'none'],
    ] as never)('%s', async (_name, code, signedIn, joinPage, expected) => {
      const { page, modal, company } = await setup({ host: 'cafe.platform.localhost', url: ['referral', code], params: { promocode: code }, signedIn });
      page.ionViewWillEnter();
      const company101 = cafe({
        CompanyPersonalApp: { IsUsePersonalApp: false, CompanyPersonalAppStructure: [{ Key: 'isShowReferralJoinPage', Value: joinPage }] },
      });
      // For a company code the reply still has a `promocode` record, but an empty one with ID 0.
      // It must not be taken for a bonus.
      await company(`/company/promocode/${code}`, company101, { promocode: code.startsWith('PE') ? bonus : { ID: 0, Value: 0, UserPrimeID: 0, Promocode: '' } });
      if (expected === 'join') expect(modal.onJoin).toHaveBeenCalled();
      else if (expected === 'none') {
        expect(modal.onJoin).not.toHaveBeenCalled();
        expect(modal.onPromocode).not.toHaveBeenCalled();
      } else expect(modal.onPromocode).toHaveBeenCalledWith(expected);
      // This holds for the last row too: the bonus is selected although no modal offers it.
      if (code.startsWith('PE')) expect(TestBed.inject(PromocodeService).getSelected()).toEqual(bonus);
    });
  });

  it('drops the reply of an older run', async () => {
    const { page, nav, backend, settle, company, ok } = await setup();
    page.promocode.set('SHOP2001');
    page.onContinue();
    // The first run needs these turns to send its request, which is then held open while the
    // second run starts.
    await settle();
    const stale = backend.expectOne(`${API}/company/promocode/SHOP2001`);
    page.promocode.set('CAFE1001');
    page.onContinue();
    // The old reply arrives after the second run has begun. The request was not cancelled, as
    // `flush` would throw then, so it is the page that has to ignore the answer.
    stale.flush(ok(cafe({ CompanyName: 'Corner Shop' })));
    // `expectOne` accepts a single configuration request, so a run continued by the old reply
    // would fail here.
    await company('/company/promocode/CAFE1001', cafe());
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(document.title).toBe('Café Aroma');
  });
});
