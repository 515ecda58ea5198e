/*
 * Sends requests through the real HttpClient with the interceptor in place and answers them from
 * Angular's testing backend. The cases follow a request from its outgoing headers, through the
 * token taken from the reply, to the handling of failures, the activity flag and the time limit.
 * The last groups draw the border between platform addresses, which get all of this, and other
 * addresses, which pass untouched. Token store, loading flag and toast spies are created anew by
 * `setUp`, which a test must call before it sends anything.
 */
import { HttpClient, type HttpContext, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom, switchMap } from 'rxjs';
import { settings } from '../../../environments/environment';
import { BUILD_SETTINGS } from '../build-settings';
import type { Company } from '../models/company';
import type { Environment, ServerUrls } from '../models/environment';
import { AuthTokenStore } from '../services/auth-token.store';
import { CompanyService } from '../services/company.service';
import { LoadingService } from '../services/loading.service';
import { RunModeService } from '../services/run-mode.service';
import { FakeDeviceStore, TEST_SERVER_URL, provideFakeDeviceStore, provideTestEnvironment, testServerUrls } from '../services/testing';
import { ToastService } from '../services/toast.service';
import { TIMED_OUT_STATUS_TEXT, apiInterceptor } from './api.interceptor';
import { requestMarks } from './request-marks';

/**
 * Both geocoder addresses lie outside the platform's base URLs, so requests to them must pass
 * through unchanged.
 */
const YANDEX = 'https://geocoder.test/1.x';
const NOMINATIM = 'https://nominatim.test';
const API = TEST_SERVER_URL;
/**
 * Handed to the build settings in `setUp`, so the deadline tests count from the same number that
 * the interceptor works with.
 */
const TIME_LIMIT_MS = 30_000;

type Mode = Partial<Environment>;
const GENERAL: Mode = {};
const PERSONAL: Mode = { IsPersonalApp: true, PersonalAppUserPrimeID: 1001 };
const MARKETPLACE: Mode = { IsPersonalApp: true, IsMarketplaceApp: true, PersonalAppUserPrimeID: 3001 };
const WEBSITE: Mode = { IsWebsite: true };
/**
 * Both flags are set at once to show which account wins: the selected company's if there is one,
 * otherwise the configured 1001.
 */
const WEBSITE_AND_PERSONAL: Mode = { IsWebsite: true, IsPersonalApp: true, PersonalAppUserPrimeID: 1001 };

const shop = { ID: 5, UserPrimeID: 512, CompanyName: 'Shop' } as Company;

describe('apiInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let tokens: AuthTokenStore;
  let loading: LoadingService;
  let toasts: { showToast: ReturnType<typeof vi.fn>; showToastInternetConnectionError: ReturnType<typeof vi.fn> };

  // Call it once per test, before the first request. Storage is emptied first because the token is
  // kept there, and the toasts are spies so that a test can tell which kind was shown.
  // `productionUrls` matters only to the host-region test; the others keep the build's own values.
  function setUp(mode: Mode = GENERAL, productionUrls: ServerUrls = settings.serverUrls.production): void {
    localStorage.clear();
    const store = new FakeDeviceStore();
    store.open();
    toasts = { showToast: vi.fn(async () => undefined), showToastInternetConnectionError: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([apiInterceptor])),
        provideHttpClientTesting(),
        provideTestEnvironment(mode),
        {
          provide: BUILD_SETTINGS,
          useValue: {
            ...settings,
            serverUrls: { ...settings.serverUrls, production: productionUrls },
            geocoders: { yandex: YANDEX, nominatim: NOMINATIM },
            requestTimeLimitMs: TIME_LIMIT_MS,
          },
        },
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

  // Fails a test that sent a request and never matched it with expectOne, so an unexpected extra
  // request cannot go unnoticed.
  afterEach(() => backend.verify());

  /** Sends a GET and gives back the reply or the failure, once the test has answered it. */
  function send(url: string, headers: Record<string, string> = {}, context?: HttpContext): Promise<unknown> {
    // firstValueFrom subscribes at once, so the request is already with the backend when this
    // returns and expectOne can follow without an await. The catch turns a failure into an
    // ordinary result: a test awaits the reply and inspects it, and a promise left alone causes no
    // unhandled rejection.
    return firstValueFrom(http.get(url, { headers, context, observe: 'response' })).catch((error: unknown) => error);
  }

  const ok = { status: 'true', data: null, message: '' };

  describe('headers', () => {
    // The selected company's account counts only on the website: with the shop selected, the
    // general build still sends 0 and the personal one its configured 1001, while the website
    // sends 512. A record with ID 0 counts as no selection, so its 512 is not used.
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

    // Without the mark this request would carry 512, the account of the selected shop.
    it('sends the account a request was marked for, over the selected company’s', async () => {
      setUp(WEBSITE);
      TestBed.inject(CompanyService).setSelected(shop);
      void send(`${API}/app/config`, {}, requestMarks({ forAccount: 2048 }));
      const request = backend.expectOne(`${API}/app/config`);
      expect(request.request.headers.get('X-UserPrimeID')).toBe('2048');
      request.flush(ok);
    });

    it('sends an empty X-Token when nobody is signed in, and the language in use', async () => {
      setUp();
      TestBed.inject(TranslateService).use('de');
      void send(`${API}/companies`);
      const request = backend.expectOne(`${API}/companies`);
      // An empty string, not null: the header is present even when there is no token to put in it.
      expect(request.request.headers.get('X-Token')).toBe('');
      expect(request.request.headers.get('X-Locale')).toBe('de');
      request.flush({ status: 'true', data: [], message: '' });
    });

    it('sends the stored token and replaces headers of the same name set by the caller', async () => {
      setUp();
      // Written straight to storage after the token store was created, so the header can be right
      // only if the store looks there later than its own construction.
      localStorage.setItem('X-Token', 'token-stored');
      void send(`${API}/client`, { 'X-Token': 'stale', 'X-UserPrimeID': '77' });
      const request = backend.expectOne(`${API}/client`);
      // getAll shows that the caller's value was replaced; had the header been appended, the list
      // would hold "stale" as well.
      expect(request.request.headers.getAll('X-Token')).toEqual(['token-stored']);
      expect(request.request.headers.getAll('X-UserPrimeID')).toEqual(['0']);
      request.flush({ status: 'true', data: {}, message: '' });
    });
  });

  describe('a new token in the reply', () => {
    // The mark on the request decides whether a new token is taken, not its address: the logout
    // address takes one when unmarked, and "/client" keeps the old one when marked. An absent or
    // empty header leaves the stored token as it is, so such a reply cannot sign the user out.
    it.each<[string, string, Record<string, string>, boolean, string]>([
      ['an ordinary reply', '/client', { 'X-Token': 'token-new' }, false, 'token-new'],
      ['a "false" envelope', '/client/auth/login', { 'X-Token': 'token-new' }, false, 'token-new'],
      ['a reply without the header', '/client', {}, false, 'token-old'],
      ['a reply with an empty header', '/client', { 'X-Token': '' }, false, 'token-old'],
      ['a reply to a request marked to keep the token', '/client/auth/signup', { 'X-Token': 'token-new' }, true, 'token-old'],
      ['a marked request on any address', '/client', { 'X-Token': 'token-new' }, true, 'token-old'],
      ['an unmarked request whose address names logout', '/client/auth/logout', { 'X-Token': 'token-new' }, false, 'token-new'],
    ])('%s leaves the token %s', async (_name, path, headers, keepsToken, kept) => {
      setUp();
      tokens.XToken = 'token-old';
      const reply = send(`${API}${path}`, {}, requestMarks({ keepsToken }));
      // All rows answer with a "false" envelope under HTTP status 200, so taking the token does
      // not depend on the envelope's own status.
      backend.expectOne(`${API}${path}`).flush({ status: 'false', data: null, message: '' }, { headers });
      await reply;
      // Memory and storage are checked separately, because a token changed in only one of them
      // would be lost or come back after a reload.
      expect(tokens.XToken).toBe(kept);
      expect(localStorage.getItem('X-Token')).toBe(kept);
    });

    // The header is fixed when a request leaves. The second request was sent before the first
    // reply brought "token-new", so it still shows "token-old"; the third is sent afterwards and
    // carries the new one.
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
    // Status 401 signs out without a toast, and status 0 gets the connection toast. Other failures
    // show their status text, except that "OK" would mislead under a failure, so 502 with that
    // text is shown as "HTTP 502".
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
      // Status 0 means that no reply arrived at all, so it is raised as a network error; the other
      // statuses are flushed as replies with a body. Its "server text" must not turn up in the
      // toast, which uses the status text.
      if (status === 0) request.error(new ProgressEvent('error'), { status: 0, statusText: '' });
      else request.flush({ status: 'false', data: null, message: 'server text' }, { status, statusText });
      const failure = await reply;

      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(status);
      expect(loading.isLoading$.value).toBe(false);
      const signedOut = status === 401;
      expect(tokens.XToken).toBe(signedOut ? '' : 'token-old');
      // After a sign-out the storage key is gone, not left with an empty value, although the store
      // itself then reads as an empty string.
      expect(localStorage.getItem('X-Token')).toBe(signedOut ? null : 'token-old');
      expect(tokens.isAuth()).toBe(!signedOut);
      expect(toasts.showToastInternetConnectionError).toHaveBeenCalledTimes(toast === 'connection' ? 1 : 0);
      if (toast === 'status text') expect(toasts.showToast.mock.calls).toEqual([[statusText, 2000]]);
      else if (toast === 'status code') expect(toasts.showToast.mock.calls).toEqual([[`HTTP ${status}`, 2000]]);
      else expect(toasts.showToast).not.toHaveBeenCalled();
    });

    // Signing out must also reach the outgoing headers: a token still held after the 401 would be
    // sent again with the next request.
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
    // The flag is a plain on/off value, not a count of open requests: two requests raise it, and
    // the first reply lowers it although the second is still waiting.
    it('is raised by each request and lowered by the first reply, even with another pending', async () => {
      setUp();
      void send(`${API}/first`);
      void send(`${API}/second`);
      expect(loading.isLoading$.value).toBe(true);
      backend.expectOne(`${API}/first`).flush(ok);
      expect(loading.isLoading$.value).toBe(false);
      backend.expectOne(`${API}/second`).flush(ok);
    });

    // Covers the endings by reply and by error. The "false" reply is a success to HTTP, so it ends
    // on the same path as an ordinary one, while the last two arrive as errors.
    it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['a reply', (request) => request.flush(ok)],
      ['a "false" reply', (request) => request.flush({ status: 'false', data: null, message: 'no' })],
      ['a failure status', (request) => request.flush(null, { status: 500, statusText: 'Internal Server Error' })],
      ['no connection', (request) => request.error(new ProgressEvent('error'), { status: 0, statusText: '' })],
    ])('drops after %s', async (_name, answer) => {
      setUp();
      const reply = send(`${API}/client`);
      expect(loading.isLoading$.value).toBe(true);
      answer(backend.expectOne(`${API}/client`));
      await reply;
      expect(loading.isLoading$.value).toBe(false);
    });

    // After unsubscribing, neither a reply nor an error reaches the interceptor's stream, so
    // lowering the flag has to hang on the teardown; otherwise the flag would stay up after a
    // caller left.
    it('drops when the caller stops listening, and the request is cancelled', () => {
      setUp();
      const subscription = http.get(`${API}/client`, { observe: 'response' }).subscribe();
      const request = backend.expectOne(`${API}/client`);
      expect(loading.isLoading$.value).toBe(true);
      subscription.unsubscribe();
      expect(request.cancelled).toBe(true);
      expect(loading.isLoading$.value).toBe(false);
    });

    // switchMap drops the old request before it subscribes to the new one, so the flag is lowered
    // for "a" and then raised for "ab". Were the lowering to come later, it would hide the
    // activity of "ab", which is still pending. Only the reply to "ab" reaches the subscriber.
    it('drops for good when a newer request supersedes one (switchMap) and the newer one ends', () => {
      setUp();
      const typed = new Subject<string>();
      const replies: unknown[] = [];
      typed.pipe(switchMap((text) => http.get(`${API}/search?q=${text}`, { observe: 'response' }))).subscribe((r) => replies.push(r));
      typed.next('a');
      const first = backend.expectOne(`${API}/search?q=a`);
      typed.next('ab');
      expect(first.cancelled).toBe(true);
      expect(loading.isLoading$.value).toBe(true);
      backend.expectOne(`${API}/search?q=ab`).flush(ok);
      expect(loading.isLoading$.value).toBe(false);
      expect(replies).toHaveLength(1);
    });

    // The ordinary first request holds the flag up, so the failing poll would be caught if it
    // lowered it. The mark quiets only the flag and the toast: the poll still gets its headers,
    // and its 401 still clears the session.
    it('a silent request neither raises it nor lowers it, nor toasts its failure; a 401 still signs out', async () => {
      setUp();
      void send(`${API}/first`);
      const silent = send(`${API}/poll`, {}, requestMarks({ silent: true }));
      const poll = backend.expectOne(`${API}/poll`);
      expect(poll.request.headers.get('X-Token')).toBe('');
      poll.flush(null, { status: 500, statusText: 'Internal Server Error' });
      await silent;
      expect(loading.isLoading$.value).toBe(true);
      expect(toasts.showToast).not.toHaveBeenCalled();
      backend.expectOne(`${API}/first`).flush(ok);

      // The first poll ran without a token, so a session is set up here to give the 401 something
      // to end.
      tokens.XToken = 'token-old';
      tokens.setIsAuthenticated(true);
      const signedOut = send(`${API}/poll`, {}, requestMarks({ silent: true }));
      backend.expectOne(`${API}/poll`).flush(null, { status: 401, statusText: 'Unauthorized' });
      await signedOut;
      expect(tokens.isAuth()).toBe(false);
      expect(tokens.XToken).toBe('');
    });
  });

  describe('the time limit', () => {
    // The fake clock has to be in place before a request is sent, since a deadline set on the real
    // clock would not move with advanceTimersByTime. The real clock is restored after each test,
    // so the other groups are not affected.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // At 29,999 ms the request is still open, and one millisecond later it ends. The failure has
    // status 0, so callers and the toast treat it like a lost connection, and only the status text
    // tells the two apart.
    it('ends a request without an answer as a lost connection: cancelled, reported, flag down', async () => {
      setUp();
      const reply = send(`${API}/company/1001`);
      const request = backend.expectOne(`${API}/company/1001`);
      vi.advanceTimersByTime(TIME_LIMIT_MS - 1);
      expect(request.cancelled).toBe(false);
      expect(loading.isLoading$.value).toBe(true);
      vi.advanceTimersByTime(1);
      const failure = (await reply) as HttpErrorResponse;
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure.status).toBe(0);
      expect(failure.statusText).toBe(TIMED_OUT_STATUS_TEXT);
      // The request itself is cancelled too; ending just the caller's wait would leave it running
      // in the background.
      expect(request.cancelled).toBe(true);
      expect(loading.isLoading$.value).toBe(false);
      expect(toasts.showToastInternetConnectionError).toHaveBeenCalledTimes(1);
    });

    // The reply comes 1 ms before the limit, and the clock then runs on to 59,999 ms, well past
    // the deadline. A timer left running would show up as a connection toast.
    it('leaves a reply that comes in time alone, and a later deadline does nothing', async () => {
      setUp();
      const reply = send(`${API}/client`);
      vi.advanceTimersByTime(TIME_LIMIT_MS - 1);
      backend.expectOne(`${API}/client`).flush(ok);
      vi.advanceTimersByTime(TIME_LIMIT_MS);
      expect((await reply) as unknown).not.toBeInstanceOf(HttpErrorResponse);
      expect(toasts.showToastInternetConnectionError).not.toHaveBeenCalled();
    });

    // Twice the limit passes and the geocoder request is still open, so slow outside services are
    // left to their callers.
    it('does not apply to addresses outside the platform', async () => {
      setUp();
      void send(`${YANDEX}/?geocode=x`);
      vi.advanceTimersByTime(TIME_LIMIT_MS * 2);
      const request = backend.expectOne(`${YANDEX}/?geocode=x`);
      expect(request.cancelled).toBe(false);
      request.flush({});
    });
  });

  describe('reach', () => {
    // The general, report, order and item services have separate base URLs, and a request under
    // each must get the headers. The sorted list of names is compared whole, so an additional
    // header would fail the test as well.
    it.each([
      ['the general service', `${API}/client`],
      ['the report service', 'https://report.test/api/app-corvel/cards'],
      ['the order service', 'https://order.test/api/app-corvel/orders?page=1'],
      ['the item service', 'https://item.test/api/app-corvel/items/5'],
    ])('%s gets the headers', async (_name, url) => {
      setUp();
      void send(url);
      const request = backend.expectOne(url);
      expect(request.request.headers.keys().sort()).toEqual(['X-Locale', 'X-Token', 'X-UserPrimeID']);
      request.flush(ok);
    });

    // The region "kz" turns the host api.example into kz.api.example. From then on the token goes
    // to the rewritten address only, and a request to the former one leaves without it, as to an
    // outside host.
    it('follows the base URLs in force after a host-region rewrite, and no longer the old ones', async () => {
      // The same URLs are given as the running environment and as the build's production set, so
      // that the rewrite starts from the addresses in use.
      const production = { ...testServerUrls(), ServerURL: 'https://api.example/api/app-corvel' };
      setUp({ production: true, ...production }, production);
      TestBed.inject(RunModeService).takeHostRegion('kz');
      tokens.XToken = 'token-secret';
      void send('https://kz.api.example/api/app-corvel/client');
      void send('https://api.example/api/app-corvel/client');
      const rewritten = backend.expectOne('https://kz.api.example/api/app-corvel/client');
      const old = backend.expectOne('https://api.example/api/app-corvel/client');
      expect(rewritten.request.headers.get('X-Token')).toBe('token-secret');
      expect(old.request.headers.has('X-Token')).toBe(false);
      rewritten.flush(ok);
      old.flush(ok);
    });
  });

  describe('pass-through', () => {
    // The last row really does begin with the base URL: "-copy" follows it directly, so a bare
    // startsWith would accept the address and send it the token. The base has to end at a path
    // boundary to match.
    it.each([
      ['a translation file', '/assets/i18n/en.json'],
      ['the Yandex geocoder', `${YANDEX}/?geocode=Almaty&format=json`],
      ['the Nominatim geocoder', `${NOMINATIM}/search?q=Almaty&format=json`],
      ['an outside host', 'https://elsewhere.test/api/app-corvel/client'],
      ['a host that begins like a base host', 'https://api.test.elsewhere.test/api/app-corvel/client'],
      ['a path that only begins like the base path', `${API}-copy/client`],
    ])('%s: no headers, no flag, no token kept, no toast on failure', async (_name, url) => {
      setUp();
      tokens.XToken = 'token-old';
      const ok = send(url);
      let request = backend.expectOne(url);
      expect(request.request.headers.keys()).toEqual([]);
      expect(loading.isLoading$.value).toBe(false);
      // The reply offers a token on purpose: an outside host must not be able to replace the
      // platform's token.
      request.flush({}, { headers: { 'X-Token': 'token-new' } });
      await ok;
      expect(tokens.XToken).toBe('token-old');

      // A second request covers the failing path. Under a platform address the same status 500
      // would show a toast; here the caller gets the error and nothing is shown.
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
