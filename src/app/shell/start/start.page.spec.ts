/*
 * Drives `StartPage` through its entry hook with the real company and translation services, while
 * HTTP, routing, colours and the device are faked. A test builds the page with `create`, enters
 * it, answers the company request if the build makes one, and lets pending promises run before it
 * looks at the navigation. The order matters: in a personal build nothing past the request runs
 * until the test has answered it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MarketplaceCategoriesService } from '../../marketplace/services/marketplace-categories.service';
import type { Company } from '../models/company';
import type { Environment } from '../models/environment';
import { ColorService } from '../services/color.service';
import { CompanyService } from '../services/company.service';
import { DeviceService } from '../services/device.service';
import { TEST_SERVER_URL, provideTestEnvironment } from '../services/testing';
import { SPLASH_DURATION_MS, StartPage } from './start.page';
import { provideMarketplaceShellPorts } from '../../marketplace/shell-ports';

const cafe: Company = { ID: 101, UserPrimeID: 1001, CompanyName: 'Café Aroma', HostRegion: 'kz' };
/**
 * Ends in 1001, the `PersonalAppUserPrimeID` given to the personal builds below, so it is the
 * address their company load asks for.
 */
const COMPANY_URL = `${TEST_SERVER_URL}/company/user-prime-id/1001`;

describe('StartPage', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let setDirection: ReturnType<typeof vi.fn>;
  let device: { setEnvironmentURLDependsOnRegion: ReturnType<typeof vi.fn>; listenDynamicLink: ReturnType<typeof vi.fn> };
  let color: { setStatusBarColor: ReturnType<typeof vi.fn> };

  // Makes fresh fakes and assigns `http`, so it has to run before a test touches any of them. Call
  // it once per test: the testing module cannot be configured again after something was injected
  // from it.
  function create(env: Partial<Environment>) {
    navigate = vi.fn(async () => true);
    setDirection = vi.fn();
    device = { setEnvironmentURLDependsOnRegion: vi.fn(), listenDynamicLink: vi.fn() };
    color = { setStatusBarColor: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [StartPage],
      providers: [
        provideMarketplaceShellPorts(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(env),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: NavController, useValue: { setDirection } },
        { provide: DeviceService, useValue: device },
        { provide: ColorService, useValue: color },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      dirs: { start: { 'load-failed': 'The company could not be loaded.', retry: 'Try again' }, loading: { label: 'Loading' } },
      errors: { 'internet-unavailable': 'Internet off', unknown: 'Something went wrong' },
    });
    translate.use('en');
    http = TestBed.inject(HttpTestingController);
    return TestBed.createComponent(StartPage);
  }

  async function settle(): Promise<void> {
    // Each pass lets the promise callbacks queued so far run. The hand-over chains several awaits,
    // so a single pass would stop short of the navigation; ten is a margin, not an exact count.
    // Timers do not advance here.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  afterEach(() => {
    // Fails a test that leaves a request unanswered. For the website and general builds, which
    // answer none, this also proves that they send none.
    http.verify();
    // Runs after a failed test too, so the fake clock of the splash test cannot leak into the next
    // one.
    vi.useRealTimers();
  });

  it.each<[string, Partial<Environment>, string]>([
    ['website', { IsWebsite: true }, '/w-init'],
    ['general', {}, '/companies'],
  ])('%s build hands over at once and then asks for the opening link', async (_name, env, route) => {
    const fixture = create(env);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(navigate).toHaveBeenCalledWith(route);
    expect(device.listenDynamicLink).toHaveBeenCalledTimes(1);
  });

  it('hands over without a page transition', async () => {
    const fixture = create({ IsWebsite: true });
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(setDirection).toHaveBeenCalledWith('forward', false);
    // The direction applies to the navigation that follows, so it must be set first. Vitest
    // numbers calls across all mocks, which makes the two comparable.
    expect(setDirection.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
  });

  it.each<[string, Partial<Environment>, string, boolean]>([
    ['personal', { IsPersonalApp: true, PersonalAppUserPrimeID: 1001 }, '/company', false],
    ['marketplace', { IsPersonalApp: true, IsMarketplaceApp: true, PersonalAppUserPrimeID: 1001 }, '/marketplace', true],
  ])('%s build selects its company, switches its host region and hands over', async (_name, env, route, prime) => {
    const fixture = create(env);
    fixture.componentInstance.ionViewWillEnter();
    // The reply carries its status as a string: 'true' here and 'false' for the refusal further
    // down.
    http.expectOne(COMPANY_URL).flush({ status: 'true', data: cafe, message: '' });
    await settle();
    expect(TestBed.inject(CompanyService).getSelected()).toEqual(cafe);
    expect(device.setEnvironmentURLDependsOnRegion).toHaveBeenCalledWith('kz');
    // Only the marketplace build passes the company on to the marketplace; in the plain personal
    // build the value stays undefined.
    expect(TestBed.inject(MarketplaceCategoriesService).getCompanyPrime()).toEqual(prime ? cafe : undefined);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(device.listenDynamicLink).toHaveBeenCalledTimes(1);
  });

  it('runs again on every entry', async () => {
    const fixture = create({ IsPersonalApp: true, PersonalAppUserPrimeID: 1001 });
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne(COMPANY_URL).flush({ status: 'true', data: cafe, message: '' });
    await settle();
    // The first entry has finished by now and cleared `running`. An entry made while the earlier
    // one was still under way would return at once and send no second request.
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne(COMPANY_URL).flush({ status: 'true', data: cafe, message: '' });
    await settle();
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  // The last column is the number of opening-link reads expected when the failure shows. The
  // successful retry adds its own read after that check.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void, string, number]>([
    ['a refusal shows the server message', (r) => r.flush({ status: 'false', data: null, message: 'Company not found' }), 'Company not found', 1],
    ['a lost connection shows the connection error', (r) => r.error(new ProgressEvent('error'), { status: 0 }), 'Internet off', 0],
  ])('%s with a retry that loads again and hands over', async (_name, answer, text, linkReads) => {
    const fixture = create({ IsPersonalApp: true, PersonalAppUserPrimeID: 1001 });
    fixture.componentInstance.ionViewWillEnter();
    answer(http.expectOne(COMPANY_URL));
    await settle();
    // `settle` only runs promises; the failure text is a signal, so it reaches the DOM with the
    // next render, which this waits for.
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('[data-testid="start-failure-message"]')?.textContent?.trim()).toBe(text);
    expect(element.querySelector('app-loading')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(device.listenDynamicLink).toHaveBeenCalledTimes(linkReads);

    (element.querySelector('[data-testid="start-retry"]') as HTMLElement).click();
    // The retry clears the failure before it loads, so the spinner is back while the new request
    // is still open.
    await fixture.whenStable();
    expect(element.querySelector('app-loading')).not.toBeNull();
    http.expectOne(COMPANY_URL).flush({ status: 'true', data: cafe, message: '' });
    await settle();
    expect(navigate).toHaveBeenCalledWith('/company');
  });

  it('shows the custom splash for 5 s with its status-bar colour, then hands over', async () => {
    // The fake clock must be in place before the entry, because that is when the splash timer is
    // set.
    vi.useFakeTimers();
    const fixture = create({ IsPersonalApp: true, PersonalAppUserPrimeID: 1001, IsCustomSplashScreen: true, CustomSplashScreenStatusBarColor: '#ff8800' });
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('img')?.getAttribute('src')).toBe('assets/img/splash.gif');
    expect(color.setStatusBarColor).toHaveBeenCalledWith('#ff8800');
    // At 4999 ms the splash still holds the company request back; one more millisecond completes
    // `SPLASH_DURATION_MS` and sends it.
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS - 1);
    http.expectNone(COMPANY_URL);
    await vi.advanceTimersByTimeAsync(1);
    http.expectOne(COMPANY_URL).flush({ status: 'true', data: cafe, message: '' });
    // Moves the clock by nothing but lets the promises behind the reply run, up to the navigation.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledWith('/company');
    expect(fixture.componentInstance.isSplash()).toBe(false);
  });

  it('a splash is never shown outside a personal build', async () => {
    // `IsPersonalApp` keeps its default of false, so the splash is skipped although its own flag
    // is set, and no timer delays the hand-over.
    const fixture = create({ IsCustomSplashScreen: true });
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(color.setStatusBarColor).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/companies');
  });
});
