import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../../environments/environment';
import { BUILD_SETTINGS } from '../build-settings';
import type { Company } from '../models/company';
import type { Environment } from '../models/environment';
import { AuthTokenStore } from '../services/auth-token.store';
import { CompanyService } from '../services/company.service';
import { LoadingService } from '../services/loading.service';
import { FakeDeviceStore, TEST_SERVER_URL, provideFakeDeviceStore, provideTestEnvironment } from '../services/testing';
import { ToastService } from '../services/toast.service';
import { apiInterceptor } from './api.interceptor';

const YANDEX = 'https://geocoder.test/1.x';
const NOMINATIM = 'https://nominatim.test';
const API = TEST_SERVER_URL;

type Mode = Partial<Environment>;
const GENERAL: Mode = {};
const PERSONAL: Mode = { IsPersonalApp: true, PersonalAppUserPrimeID: 1001 };
const MARKETPLACE: Mode = { IsPersonalApp: true, IsMarketplaceApp: true, PersonalAppUserPrimeID: 3001 };
const WEBSITE: Mode = { IsWebsite: true };
const WEBSITE_AND_PERSONAL: Mode = { IsWebsite: true, IsPersonalApp: true, PersonalAppUserPrimeID: 1001 };

const shop = { ID: 5, UserPrimeID: 512, CompanyName: 'Shop' } as Company;

describe('apiInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let tokens: AuthTokenStore;
  let loading: LoadingService;
  let toasts: { showToast: ReturnType<typeof vi.fn>; showToastInternetConnectionError: ReturnType<typeof vi.fn> };

  function setUp(mode: Mode = GENERAL): void {
    localStorage.clear();
    const store = new FakeDeviceStore();
    store.open();
    toasts = { showToast: vi.fn(async () => undefined), showToastInternetConnectionError: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([apiInterceptor])),
        provideHttpClientTesting(),
        provideTestEnvironment(mode),
        { provide: BUILD_SETTINGS, useValue: { ...settings, geocoders: { yandex: YANDEX, nominatim: NOMINATIM } } },
        provideFakeDeviceStore(store),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: LoadingController, useValue: {} },
        { provide: ToastService, useValue: toasts },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    tokens = TestBed.inject(AuthTokenStore);
    loading = TestBed.inject(LoadingService);
  }

  afterEach(() => backend.verify());

  /** Sends a GET and gives back the reply or the failure, once the test has answered it. */
  function send(url: string, headers: Record<string, string> = {}): Promise<unknown> {
    return firstValueFrom(http.get(url, { headers, observe: 'response' })).catch((error: unknown) => error);
  }

  describe('headers', () => {
    it.each<[string, Mode, Company | null, string]>([
      ['general, nothing selected', GENERAL, null, '0'],
      ['general, a company selected', GENERAL, shop, '0'],
      ['personal, nothing selected', PERSONAL, null, '1001'],
      ['personal, a company selected', PERSONAL, shop, '1001'],
      ['marketplace, a company selected', MARKETPLACE, shop, '3001'],
      ['website, nothing selected', WEBSITE, null, '0'],
      ['website, the empty record with ID 0', WEBSITE, { ID: 0, UserPrimeID: 512 } as Company, '0'],
      ['website, a company selected', WEBSITE, shop, '512'],
      ['website and personal, nothing selected', WEBSITE_AND_PERSONAL, null, '1001'],
      ['website and personal, a company selected', WEBSITE_AND_PERSONAL, shop, '512'],
    ])('%s: X-UserPrimeID %s', async (_name, mode, selected, account) => {
      setUp(mode);
      if (selected) TestBed.inject(CompanyService).setSelected(selected);
      void send(`${API}/companies`);
      const request = backend.expectOne(`${API}/companies`);
      expect(request.request.headers.get('X-UserPrimeID')).toBe(account);
      request.flush({ status: 'true', data: [], message: '' });
    });

    it('sends an empty X-Token when nobody is signed in, and the language in use', async () => {
      setUp();
      TestBed.inject(TranslateService).use('de');
      void send(`${API}/companies`);
      const request = backend.expectOne(`${API}/companies`);
      expect(request.request.headers.get('X-Token')).toBe('');
      expect(request.request.headers.get('X-Locale')).toBe('de');
      request.flush({ status: 'true', data: [], message: '' });
    });

    it('sends the stored token and replaces headers of the same name set by the caller', async () => {
      setUp();
      localStorage.setItem('X-Token', 'token-stored');
      void send(`${API}/client`, { 'X-Token': 'stale', 'X-UserPrimeID': '77' });
      const request = backend.expectOne(`${API}/client`);
      expect(request.request.headers.getAll('X-Token')).toEqual(['token-stored']);
      expect(request.request.headers.getAll('X-UserPrimeID')).toEqual(['0']);
      request.flush({ status: 'true', data: {}, message: '' });
    });
  });

  describe('a new token in the reply', () => {
    it.each<[string, string, Record<string, string>, string]>([
      ['an ordinary reply', '/client', { 'X-Token': 'token-new' }, 'token-new'],
      ['a "false" envelope', '/client/auth/login', { 'X-Token': 'token-new' }, 'token-new'],
      ['a reply without the header', '/client', {}, 'token-old'],
      ['a reply with an empty header', '/client', { 'X-Token': '' }, 'token-old'],
      ['the sign-up reply', '/client/auth/signup', { 'X-Token': 'token-new' }, 'token-old'],
      ['the logout reply', '/client/auth/logout', { 'X-Token': 'token-new' }, 'token-old'],
      ['the logout reply with a query', '/client/auth/logout?all=1', { 'X-Token': 'token-new' }, 'token-old'],
    ])('%s leaves the token %s', async (_name, path, headers, kept) => {
      setUp();
      tokens.XToken = 'token-old';
      const reply = send(`${API}${path}`);
      backend.expectOne(`${API}${path}`).flush({ status: 'false', data: null, message: '' }, { headers });
      await reply;
      expect(tokens.XToken).toBe(kept);
      expect(localStorage.getItem('X-Token')).toBe(kept);
    });

    it('goes with the next request; one already under way keeps the token it left with', async () => {
      setUp();
      tokens.XToken = 'token-old';
      void send(`${API}/first`);
      void send(`${API}/second`);
      const first = backend.expectOne(`${API}/first`);
      const second = backend.expectOne(`${API}/second`);
      first.flush({ status: 'true', data: null, message: '' }, { headers: { 'X-Token': 'token-new' } });
      expect(second.request.headers.get('X-Token')).toBe('token-old');
      second.flush({ status: 'true', data: null, message: '' });
      void send(`${API}/third`);
      const third = backend.expectOne(`${API}/third`);
      expect(third.request.headers.get('X-Token')).toBe('token-new');
      third.flush({ status: 'true', data: null, message: '' });
    });
  });

  describe('failures', () => {
    it.each<[number, string, string]>([
      [401, 'Unauthorized', 'none'],
      [0, '', 'connection'],
      [500, 'Internal Server Error', 'status text'],
      [404, 'Not Found', 'status text'],
      [502, 'OK', 'status code'],
    ])('status %s (%s): %s toast, and the caller still gets the failure', async (status, statusText, toast) => {
      setUp();
      tokens.XToken = 'token-old';
      tokens.setIsAuthenticated(true);
      const reply = send(`${API}/client`);
      const request = backend.expectOne(`${API}/client`);
      if (status === 0) request.error(new ProgressEvent('error'), { status: 0, statusText: '' });
      else request.flush({ status: 'false', data: null, message: 'server text' }, { status, statusText });
      const failure = await reply;

      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(status);
      expect(loading.isLoading$.value).toBe(false);
      const signedOut = status === 401;
      expect(tokens.XToken).toBe(signedOut ? '' : 'token-old');
      expect(localStorage.getItem('X-Token')).toBe(signedOut ? null : 'token-old');
      expect(tokens.isAuth()).toBe(!signedOut);
      expect(toasts.showToastInternetConnectionError).toHaveBeenCalledTimes(toast === 'connection' ? 1 : 0);
      if (toast === 'status text') expect(toasts.showToast.mock.calls).toEqual([[statusText, 2000]]);
      else if (toast === 'status code') expect(toasts.showToast.mock.calls).toEqual([[`HTTP ${status}`, 2000]]);
      else expect(toasts.showToast).not.toHaveBeenCalled();
    });

    it('after a 401 the next request carries an empty token', async () => {
      setUp();
      tokens.XToken = 'token-old';
      const reply = send(`${API}/client`);
      backend.expectOne(`${API}/client`).flush(null, { status: 401, statusText: 'Unauthorized' });
      await reply;
      void send(`${API}/companies`);
      const next = backend.expectOne(`${API}/companies`);
      expect(next.request.headers.get('X-Token')).toBe('');
      next.flush({ status: 'true', data: [], message: '' });
    });
  });

  describe('the activity flag', () => {
    it('is raised by each request and lowered by the first reply, even with another pending', async () => {
      setUp();
      void send(`${API}/first`);
      void send(`${API}/second`);
      expect(loading.isLoading$.value).toBe(true);
      backend.expectOne(`${API}/first`).flush({ status: 'true', data: null, message: '' });
      expect(loading.isLoading$.value).toBe(false);
      backend.expectOne(`${API}/second`).flush({ status: 'true', data: null, message: '' });
    });
  });

  describe('pass-through', () => {
    it.each([
      ['a translation file', '/assets/i18n/en.json'],
      ['the Yandex geocoder', `${YANDEX}/?geocode=Almaty&format=json`],
      ['the Nominatim geocoder', `${NOMINATIM}/search?q=Almaty&format=json`],
    ])('%s: no headers, no flag, no token kept, no toast on failure', async (_name, url) => {
      setUp();
      tokens.XToken = 'token-old';
      const ok = send(url);
      let request = backend.expectOne(url);
      expect(request.request.headers.keys()).toEqual([]);
      expect(loading.isLoading$.value).toBe(false);
      request.flush({}, { headers: { 'X-Token': 'token-new' } });
      await ok;
      expect(tokens.XToken).toBe('token-old');

      const failed = send(url);
      request = backend.expectOne(url);
      request.flush(null, { status: 500, statusText: 'Internal Server Error' });
      expect(await failed).toBeInstanceOf(HttpErrorResponse);
      expect(loading.isLoading$.value).toBe(false);
      expect(toasts.showToast).not.toHaveBeenCalled();
      expect(toasts.showToastInternetConnectionError).not.toHaveBeenCalled();
    });
  });
});
