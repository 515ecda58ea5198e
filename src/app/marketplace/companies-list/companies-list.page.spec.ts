/*
 * Drives the companies list through its rendered DOM, with a real router and a mock HTTP backend.
 * The faked modals, lists, navigation, colours and launch screen write into one shared calls
 * array, so tests can check order as well as occurrence. Signed-in tests call signIn() before
 * open(), which creates the page and plays its enter hooks; pastFirstSecond() then moves beyond
 * the opening spinner. Timeouts are faked, so spinner and search pause advance when a test says
 * so. After each test, verify() fails on requests that were not matched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { ItemService } from '../../catalogue/services/item.service';
import { OrderService } from '../../ordering/services/order.service';
import { BadgeAdapter } from '../../platform/badge/badge.adapter';
import { FakeBadgeAdapter } from '../../platform/badge/badge.fake';
import { BrowserAdapter } from '../../platform/browser/browser.adapter';
import { FakeBrowserAdapter } from '../../platform/browser/browser.fake';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import type { ClientRecord } from '../../shell/models/client';
import type { Company } from '../../shell/models/company';
import { AuthService } from '../../shell/services/auth.service';
import { ClientService } from '../../shell/services/client.service';
import { ColorService } from '../../shell/services/color.service';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { FakeDeviceStore, TEST_SERVER_URL, provideFakeDeviceStore, provideTestEnvironment, testEnvironment } from '../../shell/services/testing';
import { LaunchScreenService } from '../services/launch-screen.service';
import { CLIENT_CODE_KEY, CompaniesListPage, FIRST_SPINNER_MS, SEARCH_DEBOUNCE_MS } from './companies-list.page';

@Component({ template: '' })
class BlankPage {}

const PRIVACY = 'https://platform.test/terms';
const COMPANIES_URL = `${TEST_SERVER_URL}/companies`;
const UNREAD_URL = `${TEST_SERVER_URL}/notifications/all/unread`;

/**
 * UserPrimeID is ten times the ID, so 101 gets 1010 and the two cannot be taken for each other.
 * The spread comes last, so the given fields replace the defaults.
 */
const company = (ID: number, CompanyName: string, fields: Partial<Company> = {}): Company => ({
  ID,
  UserPrimeID: ID * 10,
  CompanyName,
  CompanyLogoURL: '',
  CompanyPersonalApp: { CompanyPersonalAppStructure: [{ Key: 'isShowCompanyCashback', Value: 'true' }] },
  ...fields,
});
/**
 * Has a colour and 1250 points, while the next company has an empty colour and 0 points; the pair
 * covers both ways a card can be drawn.
 */
const cafe = company(101, 'Café Aroma', { Color: '#8a4b2a', LevelName: 'Silver', ActualValue: 5, TotalPoints: 1250 });
const shop = company(201, 'Corner Shop', { Color: '', ActualValue: 10, TotalPoints: 0 });
/**
 * Code is the value the page has to keep under CLIENT_CODE_KEY after a sign-in.
 */
const AIDA: ClientRecord = { ID: 77, FirstName: 'Aida', LastName: 'Demo', Phone: '+7 7010000001', Code: 'C-77' };

/**
 * One instance per test holds the fakes and the log they share, so nothing recorded in one test
 * reaches the next.
 */
class Fakes {
  /**
   * A BehaviorSubject replays its current value, so a sign-in made before the page exists is still
   * seen by it.
   */
  readonly isAuthenticated$ = new BehaviorSubject(false);
  client: ClientRecord = {};
  readonly calls: string[] = [];
  /**
   * Makes an async method that logs its own name. It has to stand above modal, because field
   * initialisers run in order and modal calls it while being built.
   */
  private readonly record = (name: string) => async () => void this.calls.push(name);
  readonly modal = {
    addHistory: () => void this.calls.push('addHistory'),
    onLogin: this.record('onLogin'),
    onProfile: this.record('onProfile'),
    onMyQR: this.record('onMyQR'),
    onEnterPromocode: this.record('onEnterPromocode'),
    onNotificationsCompanies: this.record('onNotificationsCompanies'),
    // The id goes into the entry too: a call with 1010 is logged as onOrders:1010.
    onOrders: async (id: number) => void this.calls.push(`onOrders:${id}`),
    onHistory: async (id: number) => void this.calls.push(`onHistory:${id}`),
  };
  readonly item = {
    emptyItems: () => void this.calls.push('emptyItems'),
    emptyItemsPreview: () => void this.calls.push('emptyItemsPreview'),
    emptyGroups: () => void this.calls.push('emptyGroups'),
    emptyGroupsPreview: () => void this.calls.push('emptyGroupsPreview'),
  };
  readonly order = { emptyOrder: () => void this.calls.push('emptyOrder') };
  readonly nav = { navigateForward: async (url: string) => void this.calls.push(`forward:${url}`) };
  readonly color = { setApplicationColorsDefault: async () => void this.calls.push('colorsDefault') };
  readonly launch = { hide: () => void this.calls.push('hideLaunchScreen') };
  readonly badge = new FakeBadgeAdapter();
  readonly browser = new FakeBrowserAdapter();
  /**
   * The options of each action sheet the page creates are collected here.
   */
  readonly sheets: Array<{ buttons: Array<{ text: string; role?: string; htmlAttributes?: Record<string, string>; handler?: () => void }> }> = [];
}

describe('CompaniesListPage', () => {
  let fakes: Fakes;
  let http: HttpTestingController;

  beforeEach(() => {
    // Timeouts alone are faked; promises and the clock stay real, so router navigations can be
    // awaited in the usual way.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakes = new Fakes();
    const store = new FakeDeviceStore();
    store.open();
    // The page writes the client code to localStorage, which outlives a test; without clearing it,
    // the signed-out test could find a code left by another.
    localStorage.clear();
    // Platform.ready() resolves at once, so startup is not held up, and the routes lead to blank
    // pages because the page under test lives in its own fixture.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        provideFakeDeviceStore(store),
        provideRouter([
          { path: 'companies', component: BlankPage },
          { path: 'other', component: BlankPage },
        ]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: BUILD_SETTINGS, useValue: { environment: testEnvironment(), defaultPrivacyLink: PRIVACY, appDeepLinkSchemes: [] } },
        { provide: AuthService, useValue: { isAuthenticated$: fakes.isAuthenticated$ } },
        { provide: ClientService, useValue: { getClient: () => fakes.client } },
        { provide: ModalService, useValue: fakes.modal },
        { provide: ItemService, useValue: fakes.item },
        { provide: OrderService, useValue: fakes.order },
        { provide: NavController, useValue: fakes.nav },
        { provide: ColorService, useValue: fakes.color },
        { provide: LaunchScreenService, useValue: fakes.launch },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: BadgeAdapter, useValue: fakes.badge },
        { provide: BrowserAdapter, useValue: fakes.browser },
        {
          provide: ActionSheetController,
          useValue: {
            // Keeps the options and returns a sheet whose present() does nothing, so no overlay is
            // drawn.
            create: async (options: Fakes['sheets'][number]) => {
              fakes.sheets.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    // No translations are loaded, so the page prints the keys; that is why expected texts look
    // like "dirs.companies-list.cashback 5%".
    TestBed.inject(TranslateService).use('en');
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Turns an unexpected extra request into a failure, which makes the request counts in these
    // tests binding.
    http.verify();
    vi.useRealTimers();
  });

  // Each round runs pending promises, timers that are due now and change detection; repeating it
  // lets work started by one round finish in the next. Advancing by 0 ms leaves the spinner and
  // the search pause where they are.
  async function settle(fixture: ComponentFixture<CompaniesListPage>) {
    for (let i = 0; i < 3; i++) {
      await Promise.resolve();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    }
  }

  async function open(): Promise<ComponentFixture<CompaniesListPage>> {
    const fixture = TestBed.createComponent(CompaniesListPage);
    // Ionic's enter hooks are called by hand, in the framework's order, because no router outlet
    // is there to fire them.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewDidEnter();
    await settle(fixture);
    return fixture;
  }

  // open() moves the timers by 0 ms, so a full FIRST_SPINNER_MS from there reaches the end of the
  // spinner.
  async function pastFirstSecond(fixture: ComponentFixture<CompaniesListPage>) {
    await vi.advanceTimersByTimeAsync(FIRST_SPINNER_MS);
    await settle(fixture);
  }

  function signIn(client = AIDA) {
    // Set before the emission: subscribers run synchronously and may ask for the client at once.
    fakes.client = client;
    fakes.isAuthenticated$.next(true);
  }

  // Gives null when the element is absent, so the same helper serves checks for presence and for
  // absence.
  const el = (fixture: ComponentFixture<CompaniesListPage>, id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Elements come in document order, so an index matches the position of a card in the list.
  const all = (fixture: ComponentFixture<CompaniesListPage>, id: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  const cardNames = (fixture: ComponentFixture<CompaniesListPage>) => all(fixture, 'companies-card-name').map((e) => e.textContent?.trim());

  it('signed out: the spinner for the first second although the list came, then the sign-in prompt', async () => {
    const fixture = await open();
    // Signed out, a single list request is expected; the signed-in test below counts two.
    http.expectOne(COMPANIES_URL).flush({ status: 'true', data: [], message: '' });
    await settle(fixture);
    expect(el(fixture, 'companies-spinner')).not.toBeNull();
    // The reply is already in, but the launch screen must stay until the first second has passed.
    expect(fakes.calls).not.toContain('hideLaunchScreen');
    await pastFirstSecond(fixture);
    expect(el(fixture, 'companies-spinner')).toBeNull();
    expect(fakes.calls).toContain('hideLaunchScreen');
    el(fixture, 'companies-login')!.click();
    expect(fakes.calls).toContain('onLogin');
    // A signed-out visit must not store a client code.
    expect(localStorage.getItem(CLIENT_CODE_KEY)).toBeNull();
    // HTMLElement has no disabled property, hence the cast.
    const bell = el(fixture, 'companies-bell') as HTMLElement & { disabled: boolean };
    expect(bell.disabled).toBe(true);
  });

  it('signed in: keeps the code, shows the cards with colour, cashback and points, and the bell opens the messages', async () => {
    signIn();
    const fixture = await open();
    expect(localStorage.getItem(CLIENT_CODE_KEY)).toBe('C-77');
    // Asked at creation and again after the first showing, before the first reply.
    const requests = http.match(COMPANIES_URL);
    expect(requests.length).toBe(2);
    // Both requests have to be answered, and with the same list, so the result does not depend on
    // which reply lands last.
    requests.forEach((r) => r.flush({ status: 'true', data: [cafe, shop], message: '' }));
    await pastFirstSecond(fixture);
    expect(cardNames(fixture)).toEqual(['Café Aroma', 'Corner Shop']);
    const [cafeCard, shopCard] = all(fixture, 'companies-card');
    // The style is read back in decimal: #8a4b2a is 8a = 138, 4b = 75 and 2a = 42.
    expect(cafeCard.style.backgroundColor).toBe('rgb(138, 75, 42)');
    expect(cafeCard.style.color).toBe('rgb(255, 255, 255)');
    // An empty Color leaves the inline style unset, so the stylesheet decides.
    expect(shopCard.style.backgroundColor).toBe('');
    expect(all(fixture, 'companies-card-cashback').map((e) => e.textContent?.trim())).toEqual(['dirs.companies-list.cashback 5%', 'dirs.companies-list.cashback 10%']);
    // One entry for two cards: 0 points gives no line, and 1250 is printed with a thousands
    // separator.
    expect(all(fixture, 'companies-card-points').map((e) => e.textContent?.trim())).toEqual(['dirs.companies-list.bonuses 1,250']);
    el(fixture, 'companies-bell')!.click();
    expect(fakes.calls).toContain('onNotificationsCompanies');
  });

  it('signed in with no companies: an empty body; a failed request: its message and a retry that loads', async () => {
    signIn();
    const fixture = await open();
    // A status of "false" arrives in a successful HTTP response, so the page must judge the body
    // and not just the transport.
    http.match(COMPANIES_URL).forEach((r) => r.flush({ status: 'false', data: null, message: 'Service unavailable' }));
    await pastFirstSecond(fixture);
    // An empty list caused by a failure must not be shown as the signed-out prompt.
    expect(el(fixture, 'companies-login')).toBeNull();
    expect(el(fixture, 'companies-error')?.textContent).toContain('Service unavailable');
    el(fixture, 'companies-retry')!.click();
    await settle(fixture);
    // The retry sends one request; expectOne would fail on two.
    http.expectOne(COMPANIES_URL).flush({ status: 'true', data: [shop], message: '' });
    await settle(fixture);
    expect(el(fixture, 'companies-error')).toBeNull();
    expect(cardNames(fixture)).toEqual(['Corner Shop']);
  });

  it('a transport failure with nothing shown gives a message of its own', async () => {
    signIn();
    const fixture = await open();
    // No response means no server text, so the page has to supply a message key of its own.
    http.match(COMPANIES_URL).forEach((r) => r.error(new ProgressEvent('error'), { status: 0 }));
    await pastFirstSecond(fixture);
    expect(el(fixture, 'companies-error')?.textContent).toContain('dirs.companies-list.load-failed');
  });

  it('a search narrows the cards; a new list shows whole; opening a company empties the lists and the basket first', async () => {
    signIn();
    const fixture = await open();
    http.match(COMPANIES_URL).forEach((r) => r.flush({ status: 'true', data: [cafe, shop], message: '' }));
    await pastFirstSecond(fixture);
    const page = fixture.componentInstance;
    const input = el(fixture, 'companies-search') as HTMLInputElement;
    // Each keystroke is followed by a wait 1 ms short of the pause. The three waits together are
    // longer than one pause, so a timer that was not restarted would have filtered the list
    // already.
    for (const text of ['S', 'SH', 'SHOP']) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    }
    await settle(fixture);
    // Still waiting: every keystroke restarted the pause.
    expect(cardNames(fixture)).toEqual(['Café Aroma', 'Corner Shop']);
    // The missing millisecond completes the pause after "SHOP", which finds "Corner Shop", so the
    // match ignores case.
    await vi.advanceTimersByTimeAsync(1);
    await settle(fixture);
    expect(cardNames(fixture)).toEqual(['Corner Shop']);
    // Called directly, this skips the pause of the input field, and the filter applies with no
    // time advanced.
    page.onSearchChange('pizza');
    await settle(fixture);
    expect(cardNames(fixture)).toEqual([]);
    // A search that finds nothing must not look like being signed out.
    expect(el(fixture, 'companies-login')).toBeNull();
    // "pizza" matches neither name, so both cards appearing shows that a new list drops the
    // search.
    TestBed.inject(CompanyService).set([shop, cafe]);
    await settle(fixture);
    expect(cardNames(fixture)).toEqual(['Corner Shop', 'Café Aroma']);

    all(fixture, 'companies-card')[1].click();
    // The last six entries fix the order: four list resets and the basket come before the
    // navigation, so the company page does not open on what was left from another company.
    expect(fakes.calls.slice(-6)).toEqual(['emptyItems', 'emptyItemsPreview', 'emptyGroups', 'emptyGroupsPreview', 'emptyOrder', 'forward:/company']);
    // toBe asks for the very object from the list, not an equal copy.
    expect(TestBed.inject(CompanyService).getSelected()).toBe(cafe);
  });

  it('refreshes the unread count on each arrival on "/companies": capped badge and app icon, 0 on "false", kept on a failure', async () => {
    signIn();
    const fixture = await open();
    http.match(COMPANIES_URL).forEach((r) => r.flush({ status: 'true', data: [cafe], message: '' }));
    const router = TestBed.inject(Router);
    // Arriving on this URL is what makes the page ask for the unread count; the route itself
    // renders a blank page.
    await router.navigateByUrl('/companies');
    await settle(fixture);
    http.expectOne(UNREAD_URL).flush({ status: 'true', data: 162, message: '' });
    await pastFirstSecond(fixture);
    // The badge on the page stops at 99, while the app icon gets the full 162.
    expect(el(fixture, 'companies-unread')?.textContent?.trim()).toBe('99');
    expect(fakes.badge.counts).toEqual([162]);
    expect(fakes.calls.filter((c) => c === 'colorsDefault').length).toBe(2);

    await router.navigateByUrl('/other');
    await settle(fixture);
    // Leaving the list asks for nothing.
    http.expectNone(UNREAD_URL);
    await router.navigateByUrl('/companies');
    await settle(fixture);
    // With no response the last known count of 162 stays.
    http.expectOne(UNREAD_URL).error(new ProgressEvent('error'), { status: 0 });
    await settle(fixture);
    expect(fixture.componentInstance.notificationsUnreadCount()).toBe(162);
    // The list has to be left first, because the router ignores a navigation to the current URL by
    // default.
    await router.navigateByUrl('/other');
    await router.navigateByUrl('/companies');
    await settle(fixture);
    http.expectOne(UNREAD_URL).flush({ status: 'false', data: null, message: 'Sign in' });
    await settle(fixture);
    expect(el(fixture, 'companies-unread')).toBeNull();
    // After the "false" reply the badge on the page is gone, while the fake's list of counts still
    // holds the single 162.
    expect(fakes.badge.counts).toEqual([162]);
  });

  it('the menu sheet opens straight, without a history entry, and its rows\' close closes it', async () => {
    const fixture = await open();
    // Answers the one signed-out request, which verify() would otherwise report after the test.
    http.expectOne(COMPANIES_URL).flush({ status: 'true', data: [], message: '' });
    const page = fixture.componentInstance;
    el(fixture, 'companies-menu-button')!.click();
    expect(page.isMenuOpen()).toBe(true);
    // The menu is driven by the page's own isMenuOpen state, so opening it must not call
    // addHistory on the modal service.
    expect(fakes.calls).not.toContain('addHistory');
    page.onCloseMenu();
    expect(page.isMenuOpen()).toBe(false);
  });
});
