/*
 * Drives DeviceService together with the app's own auth, company, client and promocode services,
 * while HTTP, the device adapters, the Ionic platform and the modal service are replaced. The
 * injector is built by `setUp`, which a test calls first because the environment differs from test
 * to test; the shared variables hold nothing usable before that. The tests then change the fakes
 * or the sign-in state, call the service, and answer its requests by hand. The link tests run on a
 * fake clock, since the opening link is read after a delay.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { buildSettings } from '../../../environments/settings';
import { ItemService } from '../../catalogue/services/item.service';
import { PromocodeService } from '../../loyalty/services/promocode.service';
import { DeviceInfoAdapter } from '../../platform/device/device-info.adapter';
import { FakeDeviceInfoAdapter } from '../../platform/device/device-info.fake';
import { DynamicLinksAdapter } from '../../platform/dynamic-links/dynamic-links.adapter';
import { FakeDynamicLinksAdapter } from '../../platform/dynamic-links/dynamic-links.fake';
import { provideFakePlatform } from '../../platform/platform.fakes';
import { PushAdapter } from '../../platform/push/push.adapter';
import { FakePushAdapter } from '../../platform/push/push.fake';
import { BUILD_ENVIRONMENT, BUILD_SETTINGS } from '../build-settings';
import type { Company } from '../models/company';
import type { Environment } from '../models/environment';
import { AuthService } from './auth.service';
import { ClientService } from './client.service';
import { CompanyService } from './company.service';
import { DYNAMIC_LINK_DELAY_MS, DeviceService } from './device.service';
import { ModalService } from './modal.service';
import { RunModeService } from './run-mode.service';
import { TEST_SERVER_URL, testEnvironment } from './testing';
import { provideCatalogueShellPorts } from '../../catalogue/shell-ports';
import { provideLoyaltyShellPorts } from '../../loyalty/shell-ports';

const API = TEST_SERVER_URL;
const settings = buildSettings('general', false);
/**
 * Taken from the same settings object that is provided to the service, so the expected production
 * hosts cannot drift from the ones in use.
 */
const PRODUCTION = settings.serverUrls.production;
/**
 * `ID` and `UserPrimeID` differ on purpose of the checks below: requests must carry 1001, and a
 * URL with 101 would fail.
 */
const cafe: Company = { ID: 101, UserPrimeID: 1001, CompanyName: 'Café Aroma', HostRegion: 'kz' };
const client = { ID: 77, FirstName: 'Aida', LastName: 'Demo', Phone: '+7', Email: '', DateOfBirth: '', Code: 'C', CityID: 1, Gender: '' };

describe('DeviceService', () => {
  let service: DeviceService;
  let http: HttpTestingController;
  let env: Environment;
  let deviceInfo: FakeDeviceInfoAdapter;
  let links: FakeDynamicLinksAdapter;
  let push: FakePushAdapter;
  let modal: { onPromocode: ReturnType<typeof vi.fn> };
  let auth: AuthService;

  // Runs inside the test and not in a `beforeEach`, because the overrides must be in the
  // environment before the first injection creates the services.
  function setUp(overrides: Partial<Environment> = {}): void {
    env = testEnvironment(overrides);
    // Records the screen path of each opening without showing anything, so the tests can compare
    // the whole list of calls.
    modal = { onPromocode: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideCatalogueShellPorts(),
        provideLoyaltyShellPorts(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        { provide: BUILD_SETTINGS, useValue: settings },
        { provide: BUILD_ENVIRONMENT, useValue: env },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: ModalService, useValue: modal },
      ],
    });
    service = TestBed.inject(DeviceService);
    http = TestBed.inject(HttpTestingController);
    // The casts rely on `provideFakePlatform()` binding the fakes under these adapter tokens; the
    // tests set their fields to play the device.
    deviceInfo = TestBed.inject(DeviceInfoAdapter) as FakeDeviceInfoAdapter;
    links = TestBed.inject(DynamicLinksAdapter) as FakeDynamicLinksAdapter;
    push = TestBed.inject(PushAdapter) as FakePushAdapter;
    auth = TestBed.inject(AuthService);
  }

  // A sign-in token can be kept in `localStorage`, which outlives the injector, so a leftover
  // would change the next test.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Fails a test that leaves a request unclaimed by `expectOne` or `match`, so an unexpected
    // extra request is caught even where no line looks for it.
    http.verify();
    vi.useRealTimers();
  });

  describe('host region', () => {
    // Rows where the switch does nothing expect `API`, the URL the environment starts with. "DE"
    // moves to the production URLs as they are, and "kz" puts `kz.` in front of the production
    // host.
    it.each<[string, boolean, string | undefined, string]>([
      ['production off keeps the build URLs', false, 'kz', API],
      ['"DE" is the production set', true, 'DE', PRODUCTION.ServerURL],
      ['"kz" prefixes the production host', true, 'kz', 'https://kz.api.loyalty-platform.example/api/app-corvel'],
      ['empty keeps the URLs', true, '', API],
      ['a hostile code keeps the URLs', true, 'evil.example/x?', API],
    ])('%s', (_name, production, region, serverURL) => {
      setUp({ production });
      service.setEnvironmentURLDependsOnRegion(region);
      expect(TestBed.inject(RunModeService).urls().ServerURL).toBe(serverURL);
    });

    it.each<[string, boolean, string | undefined, boolean]>([
      ['production off', false, 'kz', false],
      ['another region', true, 'kz', true],
      ['no region', true, '', false],
    ])('tells whether the region would move the API hosts: %s', (_name, production, region, moves) => {
      setUp({ production });
      // Asking must not switch anything, so the URL is compared before and after, even in the row
      // that answers true.
      const before = TestBed.inject(RunModeService).urls().ServerURL;
      expect(service.regionMovesServerUrls(region)).toBe(moves);
      expect(TestBed.inject(RunModeService).urls().ServerURL).toBe(before);
    });

    it('applies to the requests built afterwards', () => {
      setUp({ production: true });
      service.setEnvironmentURLDependsOnRegion('kz');
      // The request is sent only on subscription, and the base URL is read at that moment;
      // `firstValueFrom` supplies the subscription and its result is not needed here.
      void firstValueFrom(service.getDynamicLinkShort(1001, 'https://l.example/?link=a', ''));
      http.expectOne('https://kz.api.loyalty-platform.example/api/app-corvel/dynamic/link/short/1001').flush({ status: 'true', data: 'x', message: '' });
      // The order API has a host of its own, and the one call must move it together with the main
      // one.
      expect(TestBed.inject(RunModeService).urls().ServerOrderURL).toBe('https://kz.order.loyalty-platform.example/api/app-corvel');
    });
  });

  describe('device source', () => {
    // The same company is selected in every row, yet the general build sends no `userPrimeID`. The
    // last column is the reported source, which is the page host for a website only.
    it.each<[string, Partial<Environment>, Company | null, string, string]>([
      ['general: app name, no query', {}, cafe, `${API}/client/device/source`, 'Test'],
      ['personal: app name and the company', { IsPersonalApp: true }, cafe, `${API}/client/device/source?userPrimeID=1001`, 'Test'],
      [
        'marketplace: app name and the prime company',
        { IsPersonalApp: true, IsMarketplaceApp: true },
        cafe,
        `${API}/client/device/source?userPrimeID=1001`,
        'Test',
      ],
      ['website: page host and the company', { IsWebsite: true }, cafe, `${API}/client/device/source?userPrimeID=1001`, 'cafe.example'],
    ])('%s', (_name, overrides, company, url, source) => {
      setUp(overrides);
      if (company) TestBed.inject(CompanyService).setSelected(company);
      // Set in every row, so the app rows also show that the host is ignored outside a website.
      service.setCurrentURL('cafe.example');
      service.putDeviceSource();
      const request = http.expectOne(url);
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual({ Source: source });
      request.flush({ status: 'true', data: null, message: '' });
    });

    it('writes a refusal to the console and shows nothing', async () => {
      setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      service.putDeviceSource();
      http.expectOne(`${API}/client/device/source`).flush({ status: 'false', data: null, message: 'Unknown client' });
      // The refusal reaches the console through promise steps after the flush, so the test gives
      // way twice before it looks.
      await Promise.resolve();
      await Promise.resolve();
      expect(warn).toHaveBeenCalledWith('Device source:', 'Unknown client');
    });
  });

  describe('updateDeviceInfo', () => {
    it('in a browser sends neither push token nor time zone', () => {
      setUp();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A token is available, so the missing request comes from the platform check and not from an
      // empty stream. The time zone stops at the native check, whose warning is silenced above.
      push.setToken('fcm-1');
      service.updateDeviceInfo();
      http.expectNone(() => true);
    });

    it('on a phone sends the known token, later tokens, and the time zone', async () => {
      setUp();
      deviceInfo.platformValue = 'android';
      // The stream's subscriber sends a token only while someone is signed in; otherwise it just
      // remembers it.
      auth.setIsAuthenticated(true);
      push.setToken('fcm-1');
      service.updateDeviceInfo();
      // The known token is sent during the call itself, so its request can be claimed without
      // waiting.
      const uid = http.expectOne(`${API}/client/device/uid`);
      expect(uid.request.body).toEqual({ TokenDevice: 'fcm-1', System: 'android' });
      uid.flush({ status: 'true', data: null, message: '' });
      // The zone is read through a promise, so its request comes later; `waitFor` repeats
      // `expectOne` until it finds it.
      await vi.waitFor(() => http.expectOne(`${API}/client/device/timezone`));
      push.setToken('fcm-2');
      expect(http.expectOne(`${API}/client/device/uid`).request.body.TokenDevice).toBe('fcm-2');
    });

    it('follows the token stream once per run: a second sign-in sends the token once more, not twice', async () => {
      setUp();
      deviceInfo.platformValue = 'ios';
      // Without a zone no time-zone request is made, which leaves only token requests to count.
      deviceInfo.timeZoneValue = null;
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      auth.setIsAuthenticated(true);
      push.setToken('fcm-1');
      service.updateDeviceInfo();
      service.updateDeviceInfo();
      // The first call subscribes and sends "fcm-1" from the stream; the second finds the
      // subscription in place and resends the remembered token. `match` also claims both, so the
      // next count starts from zero.
      expect(http.match(`${API}/client/device/uid`)).toHaveLength(2);
      push.setToken('fcm-2');
      // One request proves a single live subscription; with two, "fcm-2" would go out twice.
      expect(http.match(`${API}/client/device/uid`)).toHaveLength(1);
    });

    it('sends "website" as the system of a website device', () => {
      setUp({ IsWebsite: true });
      // The system comes from the website flag here, before the device's platform name is even
      // asked for.
      service.putDeviceID('web-token');
      expect(http.expectOne(`${API}/client/device/uid`).request.body).toEqual({ TokenDevice: 'web-token', System: 'website' });
    });
  });

  describe('operating system', () => {
    it('falls back on the vendor text when the user agent is empty', () => {
      setUp();
      deviceInfo.userAgentValue = '';
      deviceInfo.vendorValue = 'Android vendor';
      // An empty user agent makes the mobile test turn to the vendor text. The desktop test reads
      // the user agent alone, so it finds nothing.
      expect(service.getMobileOperatingSystem()).toBe('android');
      expect(service.getDesktopOperatingSystem()).toBe('');
    });
  });

  describe('dynamic link', () => {
    // Gives the fake one link or none, starts the reader and moves the clock through the delay.
    // The delay timer is set only after `ready()` resolves, so the async form of the advance is
    // needed: it lets pending promises run before and between timers. On return the link has been
    // read, but requests it caused still wait for the test to answer them.
    async function readLink(deepLink: string | null): Promise<void> {
      links.link = deepLink ? { deepLink } : null;
      service.listenDynamicLink();
      await vi.advanceTimersByTimeAsync(DYNAMIC_LINK_DELAY_MS);
    }

    beforeEach(() => {
      // Must come before `listenDynamicLink()`, or the delay would be set on the real clock.
      vi.useFakeTimers();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });

    it('reads the link only 3 s after the platform is ready', async () => {
      setUp();
      links.link = { deepLink: 'https://app.example/?itemID=5' };
      service.listenDynamicLink();
      // After 2999 ms nothing may have been read; the one further millisecond completes the 3000.
      await vi.advanceTimersByTimeAsync(DYNAMIC_LINK_DELAY_MS - 1);
      expect(links.reads).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(links.reads).toBe(1);
      // The catalogue's answer loads its code on first use.
      await vi.dynamicImportSettled();
      expect(TestBed.inject(ItemService).itemIDByLink).toBe(5);
    });

    it('takes a token while signed out, checks it and signs in; never logs it', async () => {
      setUp();
      const log = vi.spyOn(console, 'log');
      await readLink('https://app.example/?token=link-token-1');
      const login = http.expectOne(`${API}/client/auth/login-token`);
      // The link's token is set on the auth service before the check, and that is how it gets into
      // this request's body.
      expect(login.request.body.Token).toBe('link-token-1');
      login.flush({ status: 'true', data: client, message: '' });
      // The sign-in follows the reply through promise steps, so it is polled for and not read
      // right after the flush.
      await vi.waitFor(() => expect(auth.isAuth()).toBe(true));
      expect(TestBed.inject(ClientService).getClient()).toMatchObject({ ID: 77 });
      // Searches all arguments of all log calls as one text. The reader logs only the names of
      // what the link carries, such as `token`, and not the values.
      expect(JSON.stringify(log.mock.calls)).not.toContain('link-token-1');
    });

    it('drops a token the server refuses', async () => {
      setUp();
      await readLink('https://app.example/?token=bad-token');
      http.expectOne(`${API}/client/auth/login-token`).flush({ status: 'false', data: null, message: 'expired' });
      // A "false" reply is the server's own answer and clears the token. A transport failure would
      // not, as it says nothing about the token.
      await vi.waitFor(() => expect(auth.XToken).toBe(''));
      expect(auth.isAuth()).toBe(false);
      expect(localStorage.getItem('X-Token')).toBeNull();
    });

    it('ignores a token while someone is signed in', async () => {
      setUp();
      auth.XToken = 'own-token';
      auth.setIsAuthenticated(true);
      await readLink('https://app.example/?token=other-token');
      // The link's token must neither reach the server nor overwrite the session's own one, which
      // stays in use.
      http.expectNone(`${API}/client/auth/login-token`);
      expect(auth.XToken).toBe('own-token');
    });

    it('keeps the recommending phone and, in the general build, a company code', async () => {
      setUp();
      // The plus sign stands unescaped in the query and must arrive as a plus, not as the space
      // that form decoding makes of it.
      await readLink('https://app.example/?clientRecomendationPhone=+77001112233&promocode=CAFE1001');
      expect(auth.getClientRecomendationPhone()).toBe('+77001112233');
      expect(auth.companyCode).toBe('CAFE1001');
    });

    it('ignores a company code in a personal build', async () => {
      setUp({ IsPersonalApp: true });
      await readLink('https://app.example/?promocode=CAFE1001');
      expect(auth.companyCode).toBe('');
    });

    it('a "PE" code while signed in opens the redeeming screen once', async () => {
      setUp();
      // Signed in before the link is read, so the wait sees `true` as its first value: it opens
      // the redeeming screen at once and ends, with no offer and no company lookup.
      auth.setIsAuthenticated(true);
      await readLink('https://app.example/?promocode=PEDEMO1001');
      expect(TestBed.inject(PromocodeService).getSelected().Promocode).toBe('PEDEMO1001');
      expect(modal.onPromocode.mock.calls).toEqual([['promocode/auto-use']]);
      // A fresh sign-in would open the screen again if the wait were still subscribed.
      auth.setIsAuthenticated(false);
      auth.setIsAuthenticated(true);
      expect(modal.onPromocode).toHaveBeenCalledTimes(1);
      http.expectNone(() => true);
    });

    it('a "PE" code while signed out selects its company, offers it, and redeems once after sign-in', async () => {
      setUp();
      await readLink('https://app.example/?promocode=PEDEMO1001');
      const request = http.expectOne(`${API}/company/promocode/PEDEMO1001`);
      request.flush({
        status: 'true',
        data: cafe,
        message: '',
        promocode: { ID: 501, Value: 300, UserPrimeID: 1001, Promocode: 'PEDEMO1001' },
      });
      await vi.waitFor(() => expect(modal.onPromocode).toHaveBeenCalledWith('promocode'));
      expect(TestBed.inject(CompanyService).getSelected().UserPrimeID).toBe(1001);
      expect(TestBed.inject(PromocodeService).getSelected().Value).toBe(300);
      // The first sign-in redeems and ends the wait, so signing out and in again adds no third
      // call.
      auth.setIsAuthenticated(true);
      auth.setIsAuthenticated(false);
      auth.setIsAuthenticated(true);
      expect(modal.onPromocode.mock.calls).toEqual([['promocode'], ['promocode/auto-use']]);
    });

    it('while the offer screen is open, the sign-in leaves the redeem to it', async () => {
      setUp();
      await readLink('https://app.example/?promocode=PEDEMO1001');
      http.expectOne(`${API}/company/promocode/PEDEMO1001`).flush({ status: 'true', data: cafe, message: '' });
      await vi.waitFor(() => expect(modal.onPromocode).toHaveBeenCalledWith('promocode'));
      // The modal service is a mock and opens no screen, so the test itself reports the offer as
      // open.
      TestBed.inject(PromocodeService).offerOpened();
      auth.setIsAuthenticated(true);
      // Without the open offer, the sign-in would have added "promocode/auto-use" as a second
      // call.
      expect(modal.onPromocode.mock.calls).toEqual([['promocode']]);
    });

    it('a later link replaces the earlier wait: one redemption, not two', async () => {
      setUp();
      await readLink('https://app.example/?promocode=PEDEMO1001');
      // A refused lookup shows no offer, but the wait for a sign-in goes on, so this first wait is
      // still alive when the second link arrives.
      http.expectOne(`${API}/company/promocode/PEDEMO1001`).flush({ status: 'false', data: null, message: 'not found' });
      await readLink('https://app.example/?promocode=PEDEMO1001');
      http.expectOne(`${API}/company/promocode/PEDEMO1001`).flush({ status: 'false', data: null, message: 'not found' });
      auth.setIsAuthenticated(true);
      // Had both waits survived, this sign-in would have opened the screen twice.
      expect(modal.onPromocode.mock.calls).toEqual([['promocode/auto-use']]);
    });

    it('a bonus code whose company is not found selects and opens nothing', async () => {
      setUp();
      await readLink('https://app.example/?promocode=PEUNKNOWN');
      http.expectOne(`${API}/company/promocode/PEUNKNOWN`).flush({ status: 'false', data: null, message: 'Promocode not found' });
      // Lets the promise steps after the reply finish; otherwise the checks for "nothing happened"
      // would pass before anything could happen.
      await vi.advanceTimersByTimeAsync(0);
      expect(modal.onPromocode).not.toHaveBeenCalled();
      expect(TestBed.inject(CompanyService).getSelected().ID).toBeUndefined();
    });

    it('no link: nothing happens', async () => {
      setUp();
      await readLink(null);
      // Shows that the reader did run, so the silence comes from the missing link and not from a
      // read that never took place.
      expect(links.reads).toBe(1);
      http.expectNone(() => true);
    });
  });
});
