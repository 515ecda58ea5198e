/*
 * Checks what the root component does by merely being created: choosing the language, sending the
 * start-up requests, signing in with a stored token and preparing the platform. create() builds
 * the component around spies and fakes, with the real authentication service and a controlled HTTP
 * backend. A test must fill local storage before calling it, because the constructor reads it, and
 * must then answer or collect the requests, because the check after each test rejects open ones.
 * Delayed work is driven by fake timers, promise steps by awaiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppRootComponent, DEVICE_REGISTRATION_DELAY_MS } from './app-root.component';
import { DeviceInfoAdapter } from './platform/device/device-info.adapter';
import { FakeDeviceInfoAdapter } from './platform/device/device-info.fake';
import { provideFakePlatform } from './platform/platform.fakes';
import { StatusBarAdapter } from './platform/status-bar/status-bar.adapter';
import { FakeStatusBarAdapter } from './platform/status-bar/status-bar.fake';
import { HOST_WINDOW } from './shell/build-settings';
import type { Environment } from './shell/models/environment';
import { AuthService } from './shell/services/auth.service';
import { BackButtonService } from './shell/services/back-button.service';
import { ColorService } from './shell/services/color.service';
import { DeviceService } from './shell/services/device.service';
import { HistoryBackService } from './shell/services/history-back.service';
import { HOME_START } from './shell/ports/home-start.port';
import { PushMessagesService } from './shell/services/push-messages.service';
import { TEST_SERVER_URL, provideTestEnvironment } from './shell/services/testing';

const client = { ID: 77, FirstName: 'Aida', LastName: 'Demo' };

describe('AppRootComponent', () => {
  let http: HttpTestingController;
  // These doubles are replaced on each create() call, so call counts start at zero and a test must
  // read them after creating the component.
  let device: Record<'setCurrentURL' | 'updateDeviceInfo' | 'putDeviceSource', ReturnType<typeof vi.fn>>;
  let color: { setApplicationColorsDefault: ReturnType<typeof vi.fn> };
  let push: { start: ReturnType<typeof vi.fn> };
  let backButton: { install: ReturnType<typeof vi.fn> };
  let listeners: Record<string, (event: Event) => void>;

  // Providers and fake values come first and the component last, since its constructor already
  // picks the language and sends requests. The defaults describe a production, non-website build
  // in an English browser on a company's host. The requests are left open for the caller.
  function create(env: Partial<Environment> = {}, options: { native?: boolean; browserLanguage?: string; hostname?: string; pathname?: string } = {}) {
    device = { setCurrentURL: vi.fn(), updateDeviceInfo: vi.fn(), putDeviceSource: vi.fn() };
    color = { setApplicationColorsDefault: vi.fn(async () => undefined) };
    push = { start: vi.fn() };
    backButton = { install: vi.fn() };
    listeners = {};
    TestBed.configureTestingModule({
      imports: [AppRootComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment({ production: true, ...env }),
        provideFakePlatform(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: DeviceService, useValue: device },
        { provide: ColorService, useValue: color },
        { provide: PushMessagesService, useValue: push },
        { provide: BackButtonService, useValue: backButton },
        { provide: HistoryBackService, useValue: { start: vi.fn() } },
        { provide: HOME_START, useValue: { sendEarly: vi.fn() } },
        {
          provide: HOST_WINDOW,
          useValue: {
            location: { hostname: options.hostname ?? 'cafe.platform.localhost', pathname: options.pathname ?? '/' },
            // Records the handler instead of registering it, so a test can fire the event by
            // calling the function directly.
            addEventListener: (name: string, fn: (e: Event) => void) => (listeners[name] = fn),
          },
        },
      ],
    });
    // Emptying the template keeps the Ionic outlet and its routing out of the test; the
    // constructor and ngAfterViewInit still run.
    TestBed.overrideComponent(AppRootComponent, { set: { template: '', imports: [] } });
    // Has to be set before the first change detection, which leads to the isNative() question that
    // decides on push messages.
    (TestBed.inject(DeviceInfoAdapter) as FakeDeviceInfoAdapter).platformValue = options.native ? 'android' : 'web';
    const translate = TestBed.inject(TranslateService);
    vi.spyOn(translate, 'getBrowserLang').mockReturnValue(options.browserLanguage ?? 'en');
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AppRootComponent);
    fixture.detectChanges();
    return { fixture, translate };
  }

  // Currency, configuration and company use match(), which accepts zero requests, because builds
  // and hosts differ in what they send. The login uses expectOne(), so its absence or a duplicate
  // fails the test. What follows the login reply runs in promise callbacks, after this function
  // returns.
  function answerStartUp(login: { status: string; data: unknown; message: string }): void {
    http.match(`${TEST_SERVER_URL}/system-list/currency`).forEach((r) => r.flush({ status: 'true', data: [], message: '' }));
    http.match(`${TEST_SERVER_URL}/app/config`).forEach((r) => r.flush({ status: 'false', data: null, message: '' }));
    http.expectOne(`${TEST_SERVER_URL}/client/auth/login-token`).flush(login);
    // A website on a company's host looks its company up at start.
    http.match((r) => r.url.startsWith(`${TEST_SERVER_URL}/company/url`)).forEach((r) => r.flush({ status: 'true', data: { ID: 1001 }, message: '' }));
  }

  beforeEach(() => {
    // Storage outlives a single test, so a leftover language or token would change the next start.
    localStorage.clear();
    // Keeps the output quiet and also provides the spy that the language test inspects.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails a test that left a request open, which also catches requests nobody expected.
    http.verify();
    vi.useRealTimers();
  });

  // Columns are the name, the stored code, the browser's code and the expected language. Kazakh is
  // honoured when stored but not when merely reported by the browser; an unknown stored "pt" gives
  // way to the browser's "es".
  it.each<[string, string | null, string, string]>([
    ['stored "kk" starts in Kazakh', 'kk', 'ru', 'kk'],
    ['browser Kazakh with nothing stored starts in English', null, 'kk', 'en'],
    ['browser Portuguese starts in English', null, 'pt', 'en'],
    ['browser German', null, 'de', 'de'],
    ['a stored empty text counts as nothing', '', 'fr', 'fr'],
    ['a stored unknown code is ignored', 'pt', 'es', 'es'],
  ])('language: %s', (_name, stored, browser, expected) => {
    // null leaves the key absent, while the empty text is really stored, so the two cases stay
    // distinct.
    if (stored !== null) localStorage.setItem('language', stored);
    const { translate } = create({}, { browserLanguage: browser });
    expect(translate.getCurrentLang()).toBe(expected);
    expect(console.log).toHaveBeenCalledWith('Language:', expected);
    answerStartUp({ status: 'false', data: null, message: '' });
  });

  it('hands the page host over and suppresses the install offer', () => {
    create();
    expect(device.setCurrentURL).toHaveBeenCalledWith('cafe.platform.localhost');
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('beforeinstallprompt', { cancelable: true });
    listeners['beforeinstallprompt'](event);
    expect(event.defaultPrevented).toBe(true);
    answerStartUp({ status: 'false', data: null, message: '' });
  });

  it('a stored token the server accepts signs in and registers the device 2 s later', async () => {
    vi.useFakeTimers();
    localStorage.setItem('X-Token', 'stored-token');
    create();
    answerStartUp({ status: 'true', data: client, message: '' });
    // Advancing by zero lets the promise callbacks after the login reply run; the sign-in happens
    // there and starts the 2000 ms delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(TestBed.inject(AuthService).isAuth()).toBe(true);
    // Stops at 1999 ms to prove nothing is sent early; the single millisecond further down then
    // reaches the limit.
    await vi.advanceTimersByTimeAsync(DEVICE_REGISTRATION_DELAY_MS - 1);
    expect(device.putDeviceSource).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(device.updateDeviceInfo).toHaveBeenCalledTimes(1);
    expect(device.putDeviceSource).toHaveBeenCalledTimes(1);
  });

  it('a stored token the server rejects leaves the client signed out and registers nothing', async () => {
    vi.useFakeTimers();
    localStorage.setItem('X-Token', 'stale-token');
    create();
    answerStartUp({ status: 'false', data: null, message: 'expired' });
    // Waits 4000 ms, twice the delay, so a registration wrongly scheduled would have shown up by
    // then.
    await vi.advanceTimersByTimeAsync(DEVICE_REGISTRATION_DELAY_MS * 2);
    expect(TestBed.inject(AuthService).isAuth()).toBe(false);
    expect(device.putDeviceSource).not.toHaveBeenCalled();
  });

  // The sequence true, false, true starts two timers: signing out is filtered out and does not
  // cancel the one already running. Fake time stands still between the calls, so one advance of
  // 2000 ms fires both.
  it('registers again 2 s after each later sign-in', async () => {
    vi.useFakeTimers();
    create();
    answerStartUp({ status: 'false', data: null, message: '' });
    const auth = TestBed.inject(AuthService);
    auth.setIsAuthenticated(true);
    auth.setIsAuthenticated(false);
    auth.setIsAuthenticated(true);
    await vi.advanceTimersByTimeAsync(DEVICE_REGISTRATION_DELAY_MS);
    expect(device.putDeviceSource).toHaveBeenCalledTimes(2);
  });

  // The last column says whether the default colours are expected; an empty environment stands for
  // the general build.
  it.each<[string, Partial<Environment>, boolean]>([
    ['general build sets the default theme', {}, true],
    ['personal build leaves the colours to its company', { IsPersonalApp: true }, false],
  ])('%s', (_name, env, setsDefault) => {
    create(env);
    expect(color.setApplicationColorsDefault).toHaveBeenCalledTimes(setsDefault ? 1 : 0);
    answerStartUp({ status: 'false', data: null, message: '' });
  });

  it('when the platform is ready: status bar off the web view and the back button installed', async () => {
    create();
    answerStartUp({ status: 'false', data: null, message: '' });
    // The platform's ready promise is already resolved, but its callback still needs a turn of the
    // promise queue, which awaiting gives it.
    await Promise.resolve();
    await Promise.resolve();
    expect((TestBed.inject(StatusBarAdapter) as FakeStatusBarAdapter).calls).toContainEqual({ op: 'overlay', overlay: false });
    expect(backButton.install).toHaveBeenCalledTimes(1);
  });

  // After the environment come whether the device is native and whether listening is expected. The
  // website case is native on purpose: it shows that the build alone rules pushes out.
  it.each<[string, Partial<Environment>, boolean, boolean]>([
    ['a phone outside the website listens for pushes', {}, true, true],
    ['a browser does not', {}, false, false],
    ['the website never does', { IsWebsite: true }, true, false],
  ])('%s', async (_name, env, native, listens) => {
    create(env, { native });
    answerStartUp({ status: 'false', data: null, message: '' });
    await Promise.resolve();
    await Promise.resolve();
    // The push service arrives through a dynamic import, which can take longer than the two
    // promise turns above; without this wait the count could be read too early.
    await vi.dynamicImportSettled();
    expect(push.start).toHaveBeenCalledTimes(listens ? 1 : 0);
    // The website's company, found by its host, has its configuration sent along.
    http.match(`${TEST_SERVER_URL}/app/config`).forEach((r) => r.flush({ status: 'false', data: null, message: '' }));
  });

  describe('website start-up requests', () => {
    // match() removes what it returns from the open requests, so the check after each test passes
    // without any answers. A second call would not list the same requests again, which is why a
    // test needing the list twice keeps it in a variable.
    const sent = () => http.match(() => true).map((r) => `${r.request.method} ${r.request.urlWithParams.replace(TEST_SERVER_URL, '')}`);

    it("on a company's host the company lookup leaves with the start-up requests, after the sign-in, and the configuration waits for it", () => {
      create({ IsWebsite: true }, { hostname: 'cafe.platform.localhost', pathname: '/' });
      // The exact list proves both the order and the absence of /app/config, which waits for a
      // company reply that never comes here. The lookup key is the first label of the host:
      // cafe.platform.localhost gives cafe.
      expect(sent()).toEqual(['GET /system-list/currency', 'POST /client/auth/login-token', 'GET /company/url?url=cafe']);
    });

    // Two of these use the same company host as the test above, so the path alone must be enough
    // to switch the early lookup off.
    it.each([
      ['a promo host', 'promo.localhost', '/w-init'],
      ['a referral address', 'cafe.platform.localhost', '/referral/CAFE1001'],
      ['a page that stands on its own', 'cafe.platform.localhost', '/autoclose'],
    ])('on %s the configuration loads at start and no company is looked up', (_name, hostname, pathname) => {
      create({ IsWebsite: true }, { hostname, pathname });
      const requests = sent();
      expect(requests).toContain('GET /app/config');
      expect(requests.some((r) => r.includes('/company/'))).toBe(false);
    });

    it('outside the website nothing is looked up by the host', () => {
      create({}, { hostname: 'cafe.platform.localhost', pathname: '/' });
      // Host and path equal those of the first test and only the website flag is missing, so the
      // flag is what enables the lookup. The configuration now leaves at start, ahead of the
      // login.
      expect(sent()).toEqual(['GET /system-list/currency', 'GET /app/config', 'POST /client/auth/login-token']);
    });
  });
});
