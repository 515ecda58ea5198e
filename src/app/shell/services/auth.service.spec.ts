/*
 * Checks the sign-in service by the requests it sends, the storage it leaves behind and the values
 * its countdown publishes. Angular's HTTP test backend stands in for the server and a fake store
 * for the device storage, while `localStorage` is used directly. Each test calls `setUp` itself,
 * because the build mode differs between cases and a fake clock has to be in place before the
 * countdown starts. The request tests then subscribe, pick the pending request from the backend
 * and answer it by hand. The countdown tests go through `startWith`, which fixes the clock and the
 * stored start time before the service runs.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import type { Company } from '../models/company';
import type { Environment } from '../models/environment';
import { CLIENT_NOT_GIVEN } from '../rules/client-info';
import { AuthService, LOGOUT_KEYS, VERIFY_CODE_SEND_AT_KEY } from './auth.service';
import { ClientService } from './client.service';
import { CompanyService } from './company.service';
import { StorageService } from './storage.service';
import { FakeDeviceStore, TEST_SERVER_URL, provideFakeDeviceStore, provideTestEnvironment } from './testing';

const API = TEST_SERVER_URL;

describe('AuthService', () => {
  let service: AuthService;
  let backend: HttpTestingController;
  let store: FakeDeviceStore;

  // Must run before anything uses `service`, `backend` or `store`. The mode overrides single
  // environment fields, so the default `{}` leaves the test environment as it is.
  function setUp(mode: Partial<Environment> = {}): void {
    store = new FakeDeviceStore();
    store.open();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment(mode), provideFakeDeviceStore(store)],
    });
    service = TestBed.inject(AuthService);
    backend = TestBed.inject(HttpTestingController);
  }

  // The token getter and the countdown both fall back on `localStorage`, so a value left by one
  // test would change the next.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so a call that sends more than the expected
    // request is noticed even without an assertion of its own.
    backend.verify();
    vi.useRealTimers();
  });

  // Fills the three context fields that every login body carries. It writes to `service`, so
  // `setUp` has to come first.
  function setContext(): void {
    service.setCompanyCode('CAFE1');
    service.setUserPrimeID(1001);
    service.setClientRecomendationPhone('+77000000001');
  }

  describe('requests', () => {
    // In order: test name, environment overrides, the call, HTTP method, path with its query, and
    // the expected body, which is null for GET and DELETE.
    type Case = [string, Partial<Environment>, (s: AuthService) => Observable<unknown>, string, string, unknown];
    it.each<Case>([
      [
        'loginToken',
        {},
        (s) => s.loginToken(),
        'POST',
        '/client/auth/login-token',
        { Phone: '', Token: 'token-demo-1', CompanyCode: 'CAFE1', UserPrimeID: 1001, ClientRecomendationPhone: '+77000000001' },
      ],
      [
        'login',
        {},
        (s) => s.login({ Phone: '+77011234567' }),
        'POST',
        '/client/auth/login',
        { Phone: '+77011234567', CompanyCode: 'CAFE1', UserPrimeID: 1001, ClientRecomendationPhone: '+77000000001' },
      ],
      ['confirm without a phone', {}, (s) => s.confirm('1234', ''), 'GET', '/client/auth/confirm/1234', null],
      [
        'confirm with a phone',
        {},
        (s) => s.confirm('1234', '+77011234567'),
        'GET',
        '/client/auth/confirm/1234?phone=%2B77011234567',
        null,
      ],
      ['confirm with an odd code', {}, (s) => s.confirm('12/4?', ''), 'GET', '/client/auth/confirm/12%2F4%3F', null],
      [
        'confirmFirebase in the general build',
        {},
        (s) => s.confirmFirebase('uid-1', '+77011234567'),
        'GET',
        '/client/auth/firebase/confirm?uid=uid-1&phone=%2B77011234567',
        null,
      ],
      [
        'confirmFirebase in a personal build',
        { IsPersonalApp: true, PersonalAppUserPrimeID: 1001 },
        (s) => s.confirmFirebase('uid-1', '+77011234567'),
        'GET',
        '/client/auth/firebase/confirm?uid=uid-1&userPrimeID=1001&phone=%2B77011234567',
        null,
      ],
      [
        'confirmFirebase in a personal build with account 0, no phone',
        { IsPersonalApp: true, PersonalAppUserPrimeID: 0 },
        (s) => s.confirmFirebase('a&b', ''),
        'GET',
        '/client/auth/firebase/confirm?uid=a%26b',
        null,
      ],
      [
        'callToClient',
        {},
        (s) => s.callToClient({ ID: 7, Phone: '+7 7011234567' }),
        'POST',
        '/client/auth/call-to-client',
        { ID: 7, Phone: '+7 7011234567' },
      ],
      ['deletePersonalData', {}, (s) => s.deletePersonalData(), 'DELETE', '/client/personal/data', null],
    ])('%s', async (_name, mode, call, method, path, body) => {
      setUp(mode);
      // Written straight to storage, not through the setter, so the `loginToken` case also shows
      // that an empty memory falls back to the stored token.
      localStorage.setItem('X-Token', 'token-demo-1');
      setContext();
      // `firstValueFrom` subscribes at once. The request must be pending before `expectOne` looks
      // for it, and the reply can be awaited only after the flush.
      const reply = firstValueFrom(call(service));
      // A string is compared with the full URL including its query, so this line also checks the
      // order and the percent-encoding of the parameters.
      const request = backend.expectOne(`${API}${path}`);
      expect(request.request.method).toBe(method);
      // `toEqual` does not look at key order; the "LoginRequest key order" tests compare the JSON
      // text for that.
      expect(request.request.body).toEqual(body);
      request.flush({ status: 'true', data: null, message: '' });
      await reply;
    });

    it('sends nothing until subscribed, and reads the token and context when it is sent', async () => {
      setUp();
      // Only builds the observable. The token and company code set below come later than this call
      // and must still end up in the body, which holds because the service builds the request
      // inside `defer`.
      const request$ = service.loginToken();
      backend.expectNone(`${API}/client/auth/login-token`);
      service.XToken = 'token-later';
      service.setCompanyCode('LATER');
      void firstValueFrom(request$);
      const request = backend.expectOne(`${API}/client/auth/login-token`);
      expect(request.request.body).toMatchObject({ Token: 'token-later', CompanyCode: 'LATER' });
      request.flush({ status: 'true', data: null, message: '' });
    });

    it('a standard server reads the phone of confirm back as "+7…"', async () => {
      setUp();
      void firstValueFrom(service.confirm('1234', '+77011234567'));
      const request = backend.expectOne(() => true);
      // `searchParams` decodes a bare "+" as a space. The phone comes back whole only because it
      // was sent as "%2B77011234567".
      expect(new URL(request.request.urlWithParams).searchParams.get('phone')).toBe('+77011234567');
      request.flush({ status: 'true', data: null, message: '' });
    });

    it.each<[string, (s: AuthService) => Observable<unknown>]>([
      ['confirm', (s) => s.confirm('1234', '+77011234567')],
      ['confirmFirebase', (s) => s.confirmFirebase('uid-secret', '+77011234567')],
    ])('a failed %s reaches the caller without the phone or code in its message', async (_name, call) => {
      setUp();
      // The `catch` is attached before the backend answers, so the rejection turns into a plain
      // value that can be inspected below.
      const failure = firstValueFrom(call(service)).catch((error: unknown) => error);
      backend.expectOne(() => true).flush({ status: 'false', data: null, message: 'x' }, { status: 500, statusText: 'Server Error' });
      const error = (await failure) as HttpErrorResponse;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(error.status).toBe(500);
      // Status and body have to survive the hiding of the address, since a caller can still need
      // both to tell what went wrong.
      expect(error.error).toEqual({ status: 'false', data: null, message: 'x' });
      // The message of an `HttpErrorResponse` normally quotes the request URL, which here holds
      // the phone and the code or user id. The pattern leaves out the leading "+7", so it catches
      // the phone in both its plain and its encoded form.
      expect(error.message).not.toMatch(/7011234567|1234|uid-secret/);
    });
  });

  describe('LoginRequest key order', () => {
    it.each<[string, (s: AuthService) => Observable<unknown>, string]>([
      [
        'login, even from a record in another order with stale context fields',
        (s) =>
          s.login({ ClientRecomendationPhone: 'stale', UserPrimeID: 9, CompanyCode: 'stale', Phone: '+77011234567' } as never),
        '{"Phone":"+77011234567","CompanyCode":"CAFE1","UserPrimeID":1001,"ClientRecomendationPhone":"+77000000001"}',
      ],
      [
        'loginToken',
        (s) => s.loginToken(),
        '{"Phone":"","Token":"token-demo-1","CompanyCode":"CAFE1","UserPrimeID":1001,"ClientRecomendationPhone":"+77000000001"}',
      ],
    ])('%s', async (_name, call, json) => {
      setUp();
      // Set for both cases: the expected text of `login` has no `Token`, so a kept token must not
      // slip into a phone login.
      service.XToken = 'token-demo-1';
      setContext();
      void firstValueFrom(call(service));
      const request = backend.expectOne(() => true);
      // Comparing text pins the key order. In the `login` case it also shows that only `Phone` is
      // taken from the given record, as "stale" and 9 appear nowhere.
      expect(JSON.stringify(request.request.body)).toBe(json);
      request.flush({ status: 'true', data: null, message: '' });
    });
  });

  describe('the token', () => {
    it('is read from storage once memory is empty and kept; an empty write changes nothing', () => {
      setUp();
      // An empty result is not remembered, so the value stored on the next line is still found by
      // the following read.
      expect(service.XToken).toBe('');
      localStorage.setItem('X-Token', 'token-stored');
      expect(service.XToken).toBe('token-stored');
      // With the stored copy gone, the same answer can only come from memory.
      localStorage.removeItem('X-Token');
      expect(service.XToken).toBe('token-stored');
      service.XToken = '';
      service.XToken = null;
      expect(service.XToken).toBe('token-stored');
      service.XToken = 'token-new';
      expect(localStorage.getItem('X-Token')).toBe('token-new');
    });

    it('clearToken forgets it in memory and storage and leaves the signed-in flag', () => {
      setUp();
      service.XToken = 'token-new';
      service.setIsAuthenticated(true);
      service.clearToken();
      // An empty memory makes the getter look in storage again, so "" here means that both copies
      // are gone.
      expect(service.XToken).toBe('');
      expect(localStorage.getItem('X-Token')).toBeNull();
      expect(service.isAuth()).toBe(true);
    });

    it('isAuthenticated$ starts false and gives new subscribers the current value', async () => {
      setUp();
      // `firstValueFrom` settles only if the stream hands its current value to a new subscriber;
      // without that replay the test would wait until it timed out.
      expect(await firstValueFrom(service.isAuthenticated$)).toBe(false);
      service.setIsAuthenticated(true);
      expect(await firstValueFrom(service.isAuthenticated$)).toBe(true);
      expect(service.isAuth()).toBe(true);
    });
  });

  describe('logout', () => {
    it('removes exactly its five keys and keeps the rest', () => {
      setUp();
      // `codes` and `phone_code` closely resemble the removed `code` and `phone`, so removal by
      // prefix or partial match would show up here.
      const kept = { language: 'de', verifyCodeSendAt: '1700000000000', company_promocode: 'CAFE1', codes: 'x', phone_code: '+7' };
      for (const key of LOGOUT_KEYS) localStorage.setItem(key, `value of ${key}`);
      for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
      service.logout();
      // The loop above fills storage from `LOGOUT_KEYS` itself and would follow any change to it,
      // so the list is also pinned literally.
      expect(LOGOUT_KEYS).toEqual(['code', 'phone', 'phone_prefix', 'countryID', 'X-Token']);
      const left = Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]));
      expect(left).toEqual(kept);
    });

    it('removes the saved delivery addresses from the device store and keeps its other values', async () => {
      setUp();
      const devices = TestBed.inject(StorageService);
      devices.set('client_addresess', [{ Address: 'Abai 1', Flat: '12', Intercom: '12K', AddressX: 43.2, AddressY: 76.9 }]);
      devices.set('client_address_selected', { Address: 'Abai 1', Flat: '12' });
      devices.set('city_selected_1001', 3);
      service.logout();
      expect(await devices.get('client_addresess')).toBeNull();
      expect(await devices.get('client_address_selected')).toBeNull();
      expect(await devices.get('city_selected_1001')).toBe(3);
      // Looks at the fake store underneath: the two address entries must be gone, not merely kept
      // with a null value.
      expect([...store.values.keys()]).toEqual(['city_selected_1001']);
    });

    it('signs out, empties token, client and companies, and keeps the login context', async () => {
      setUp();
      const clients = TestBed.inject(ClientService);
      const companies = TestBed.inject(CompanyService);
      service.XToken = 'token-demo-1';
      service.setIsAuthenticated(true);
      setContext();
      clients.set({ ID: 7, FirstName: 'Aida', LastName: 'K', Phone: '+7 7011234567' });
      companies.set([{ ID: 5, UserPrimeID: 512 } as Company]);
      companies.setSelected({ ID: 5, UserPrimeID: 512 } as Company);

      service.logout();
      expect(service.XToken).toBe('');
      expect(service.isAuth()).toBe(false);
      // An emptied client is not an empty object: phone and email hold the `CLIENT_NOT_GIVEN`
      // marker and the names are "".
      expect(clients.getClient()).toEqual({ Phone: CLIENT_NOT_GIVEN, Email: CLIENT_NOT_GIVEN, FirstName: '', LastName: '' });
      expect(companies.getMemory()).toEqual([]);
      expect(companies.getSelected().ID).toBeUndefined();

      // The context is checked through the next login, whose body must still carry the values set
      // before the logout.
      void firstValueFrom(service.login({ Phone: '+77011234567' }));
      const request = backend.expectOne(`${API}/client/auth/login`);
      expect(request.request.body).toMatchObject({ CompanyCode: 'CAFE1', UserPrimeID: 1001, ClientRecomendationPhone: '+77000000001' });
      request.flush({ status: 'true', data: null, message: '' });
    });

    it('leaves a running countdown running', () => {
      vi.useFakeTimers({ now: 1_700_000_000_000 });
      setUp();
      service.startTimerRepeat(true);
      vi.advanceTimersByTime(5000);
      service.logout();
      expect(localStorage.getItem(VERIFY_CODE_SEND_AT_KEY)).toBe('1700000000000');
      vi.advanceTimersByTime(1000);
      // The start shows 30 and at once 29, five seconds bring it to 24, and the second after the
      // logout to 23.
      expect(service.timerRepeat$.value).toBe(23);
    });
  });

  describe('timerRepeat$', () => {
    const NOW = 1_700_000_000_000;
    let seen: number[];

    // Prepares a countdown at the fixed time `NOW`. A `stored` of null leaves the key absent,
    // which is a different case from a stored "0".
    function startWith(stored: string | null, start: boolean): void {
      vi.useFakeTimers({ now: NOW });
      setUp();
      if (stored !== null) localStorage.setItem(VERIFY_CODE_SEND_AT_KEY, stored);
      seen = [];
      service.timerRepeat$.subscribe((value) => seen.push(value));
      // Drops the value that subscribing delivered, so `seen` holds just what the start publishes.
      // Reassigning works because the callback reads the variable on each call.
      seen = [];
      service.startTimerRepeat(start);
    }

    it('a fresh start publishes 30 and at once 29, reaches 0 after 29 s and resets the key', () => {
      startWith('0', true);
      expect(localStorage.getItem(VERIFY_CODE_SEND_AT_KEY)).toBe(String(NOW));
      expect(seen).toEqual([30, 29]);
      vi.advanceTimersByTime(28_000);
      expect(seen.at(-1)).toBe(1);
      expect(localStorage.getItem(VERIFY_CODE_SEND_AT_KEY)).toBe(String(NOW));
      vi.advanceTimersByTime(1000);
      expect(seen.at(-1)).toBe(0);
      expect(localStorage.getItem(VERIFY_CODE_SEND_AT_KEY)).toBe('0');
      vi.advanceTimersByTime(5000);
      expect(seen.at(-1)).toBe(0);
      // 30 down to 0 makes 31 values, so nothing was published in the five seconds after the end.
      expect(seen).toHaveLength(31);
    });

    it.each<[string, string | null, boolean, number[], string]>([
      ['resume with false, started 10 s ago', String(NOW - 10_000), false, [20, 19], String(NOW - 10_000)],
      ['start with true keeps a start 12 s ago', String(NOW - 12_000), true, [18, 17], String(NOW - 12_000)],
      ['a start 10.5 s ago rounds up to 11 s', String(NOW - 10_500), false, [19, 18], String(NOW - 10_500)],
      ['resume with false and nothing stored', null, false, [0], '0'],
      ['resume with false and "0"', '0', false, [0], '0'],
      ['start with true, started 45 s ago: no new start', String(NOW - 45_000), true, [0], '0'],
      ['a start 5 s in the future counts as 5 s gone', String(NOW + 5000), false, [25, 24], String(NOW + 5000)],
      ['a stored text that is no number', 'soon', true, [0], '0'],
      ['start with true and nothing stored', null, true, [30, 29], String(NOW)],
    ])('%s', (_name, stored, start, first, key) => {
      startWith(stored, start);
      // No time has passed since the start, so these are the remaining seconds and the immediate
      // first tick. For a start 10.5 s ago, 10.5 rounds up to 11, 30 - 11 = 19, and the tick gives
      // 18. With nothing left there is no tick, hence a single 0.
      expect(seen).toEqual(first);
      expect(localStorage.getItem(VERIFY_CODE_SEND_AT_KEY)).toBe(key);
    });

    it('a countdown resumed at 20 reaches 0 19 s later; the next start with true begins anew', () => {
      startWith(String(NOW - 10_000), false);
      // The resume shows 20 and at once 19, so 18 more seconds lead to 1.
      vi.advanceTimersByTime(18_000);
      expect(service.timerRepeat$.value).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(service.timerRepeat$.value).toBe(0);
      expect(localStorage.getItem(VERIFY_CODE_SEND_AT_KEY)).toBe('0');
      service.startTimerRepeat(true);
      expect(service.timerRepeat$.value).toBe(29);
      // The fake clock has moved on by 18 + 1 seconds, and the new start is stored with that later
      // time.
      expect(localStorage.getItem(VERIFY_CODE_SEND_AT_KEY)).toBe(String(NOW + 19_000));
    });

    it('the key that is no number is reset, so the next start with true begins a countdown', () => {
      startWith('soon', true);
      service.startTimerRepeat(true);
      // The first call publishes 0 and writes "0" over the text; the second reads that as not
      // started and publishes 30 and 29.
      expect(seen).toEqual([0, 30, 29]);
    });

    it('runs one ticker at a time', () => {
      startWith('0', true);
      service.startTimerRepeat(false);
      service.startTimerRepeat(false);
      expect(service.timerRepeat$.value).toBe(29);
      vi.advanceTimersByTime(1000);
      // Each start replaces the previous ticker. Had all three kept running, one second would take
      // 29 down to 26.
      expect(service.timerRepeat$.value).toBe(28);
    });

    it('stopTimerRepeat publishes 0, resets the key and stops the ticker', () => {
      startWith('0', true);
      vi.advanceTimersByTime(3000);
      service.stopTimerRepeat();
      expect(service.timerRepeat$.value).toBe(0);
      expect(localStorage.getItem(VERIFY_CODE_SEND_AT_KEY)).toBe('0');
      vi.advanceTimersByTime(5000);
      // A ticker that outlived the stop would have moved the value below 0 by now.
      expect(service.timerRepeat$.value).toBe(0);
    });
  });
});
