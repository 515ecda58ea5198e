/*
 * Exercises the company home page with its real state and session objects, while the services
 * around it are fakes that record calls. A test first calls `configure` for a build, then `open`
 * to create the page on a company, and often `enter` to run the Ionic entry hooks. Server replies
 * come from the HTTP testing controller, and each request has to be answered before the test ends.
 * Checks read the DOM by test id, the page's signals, or the lists kept in `Fakes`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../shell/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, ReplaySubject } from 'rxjs';
import { ItemService } from '../../catalogue/services/item.service';
import { ShopComponent } from '../../catalogue/shop/shop.component';
import type { Card } from '../../loyalty/models/card';
import { CardService } from '../../loyalty/services/card.service';
import { InstallLinkService } from '../../marketplace/services/install-link.service';
import { DownloadAppService } from '../../marketplace/services/download-app.service';
import { MapService } from '../../ordering/services/map.service';
import { OrderService } from '../../ordering/services/order.service';
import { BadgeAdapter } from '../../platform/badge/badge.adapter';
import { FakeBadgeAdapter } from '../../platform/badge/badge.fake';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import type { Company } from '../../shell/models/company';
import type { Environment } from '../../shell/models/environment';
import { AuthService } from '../../shell/services/auth.service';
import { ClientService } from '../../shell/services/client.service';
import { ColorService } from '../../shell/services/color.service';
import { CompanyService } from '../../shell/services/company.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import {
  FakeDeviceStore,
  TEST_SERVER_URL,
  provideFakeDeviceStore,
  provideTestEnvironment,
  testEnvironment,
} from '../../shell/services/testing';
import { NotificationsService } from '../services/notifications.service';
import { SplashscreenService } from '../services/splashscreen.service';
import { StoryService } from '../services/story.service';
import { ViewerModalService } from '../services/viewer-modal.service';
import { QrImageService } from './qr-card/qr-image.service';
import { CLIENT_ADDRESSES_KEY, CompanyDetailPage } from './company-detail.page';
import { HomeSession } from './home-session';
import { HomeState } from './home-state';

/**
 * Gives the router something to activate, so tests can navigate to and from '/company' while the
 * home page stands outside any outlet.
 */
@Component({ template: '' })
class BlankPage {}

const PRIVACY = 'https://platform.test/terms';
/**
 * The 1001 in these addresses is the UserPrimeID that `cafe` gives its company, so the two have to
 * change together.
 */
const CARDS_URL = `${TEST_SERVER_URL}/user/cards?userPrimeID=1001`;
const UNREAD_URL = `${TEST_SERVER_URL}/notifications/unread/1001`;
const ADDRESSES_URL = `${TEST_SERVER_URL}/client/addresses`;

/**
 * Builds a company whose settings become the Key/Value list. The QR block is on by default, and a
 * given setting of the same name wins because it is spread later. For example, cafe({ block_qr:
 * '-1' }) yields two entries, blockQRIsShow 'true' and block_qr '-1'. `fields` replaces whole
 * top-level properties; nested objects are not merged.
 */
function cafe(settings: Record<string, string> = {}, fields: Partial<Company> = {}): Company {
  return {
    ID: 101,
    UserPrimeID: 1001,
    CompanyName: 'Café Aroma',
    CompanyLogoURL: '',
    CurrencyID: 1,
    CardID: 10011,
    CardTypeID: 3,
    ActualValue: 5,
    TotalPoints: 0,
    CompanyPersonalApp: {
      CompanyPersonalAppStructure: Object.entries({ blockQRIsShow: 'true', ...settings }).map(([Key, Value]) => ({ Key, Value })),
    },
    ...fields,
  };
}

/**
 * Fills in just the three fields these tests compare; the cast hides the others from the type
 * checker.
 */
const card = (ID: number, TotalPoints: number, ActualValue = 0) => ({ ID, TotalPoints, ActualValue }) as Card;

class Fakes {
  readonly isAuthenticated$ = new BehaviorSubject(false);
  readonly auth = { isAuthenticated$: this.isAuthenticated$, isAuth: () => this.isAuthenticated$.value };
  readonly modalCalls: string[] = [];
  /**
   * Returns a function that notes its name when called. It must stay above `modal`, whose
   * initializer calls it straight away.
   */
  private readonly record = (name: string) => async () => void this.modalCalls.push(name);
  readonly modal = {
    addHistory: () => void this.modalCalls.push('addHistory'),
    onLogin: this.record('onLogin'),
    onCardDetailPage: this.record('onCardDetailPage'),
    onCardListPage: this.record('onCardListPage'),
    onBasket: this.record('onBasket'),
    onRecommend: this.record('onRecommend'),
    onNotificationsCompany: async (company: Company) => void this.modalCalls.push(`onNotificationsCompany:${company.UserPrimeID}`),
    // Notes the call and resolves with whatever `cityChosen` holds at that moment, so a test can
    // set the answer up to the tap. Undefined stands for a chooser left without a result.
    onCountryCity: async (company: Company) => {
      this.modalCalls.push(`onCountryCity:${company.UserPrimeID}`);
      return this.cityChosen;
    },
  };
  cityChosen: { ID: number } | undefined = undefined;
  readonly alerts: Array<{ header?: string; message?: string }> = [];
  readonly alertController = {
    // Keeps the options for checking, but no button is ever pressed. Whatever a button handler
    // would do therefore doesn't happen in these tests.
    create: async (options: { header?: string; message?: string }) => {
      this.alerts.push(options);
      return { present: async () => undefined };
    },
  };
  readonly colorCalls: string[] = [];
  readonly color = {
    setApplicationColorsFromCompany: async () => void this.colorCalls.push('company'),
    getContrast: (colour: string) => (colour === '#ffffff' ? '#000000' : '#ffffff'),
  };
  readonly quantity$ = new BehaviorSubject(0);
  /**
   * Read through a getter at call time, so a test can switch it after `configure` and before
   * `open`.
   */
  isOrderQR = false;
  readonly deliveryTypes: string[] = [];
  /**
   * A running count. Tests compare it with an earlier reading where opening the page may already
   * have emptied the basket.
   */
  basketEmptied = 0;
  readonly order = {
    itemsQuaintityInBasket$: this.quantity$,
    getIsOrderQR: () => this.isOrderQR,
    setDeliveryType: (code: string) => void this.deliveryTypes.push(code),
    emptyOrder: () => void this.basketEmptied++,
    setOrderItemsInStorage: () => undefined,
  };
  /**
   * Replays its latest value to late subscribers, but nothing is emitted here, so the page sees no
   * reload signal.
   */
  readonly reload$ = new ReplaySubject<boolean>(1);
  reloads = 0;
  readonly item = { reload$: this.reload$, reload: () => void this.reloads++ };
  readonly map = { address$: new BehaviorSubject(null), setAddress: () => undefined };
  readonly navigations: unknown[] = [];
  readonly nav = { navigateBack: async (url: unknown) => void this.navigations.push(url) };
  readonly badge = new FakeBadgeAdapter();
  downloadOffers = 0;
  readonly download = { onDownloadApp: async () => void this.downloadOffers++ };
  readonly splashCalls: number[] = [];
  readonly splash = { onShowSplashscreens: async (userPrimeID: number) => void this.splashCalls.push(userPrimeID) };
}

/**
 * The host attribute lets `blockNames` find the items block in its place among the others without
 * rendering a catalogue.
 */
@Component({ selector: 'shop', template: '', host: { 'data-block': 'blockItems' } })
class ShopStubComponent {}

describe('CompanyDetailPage', () => {
  // Assigned in `configure`, so each test has to call that before it touches these or reaches the
  // closing HTTP check.
  let fakes: Fakes;
  let http: HttpTestingController;
  let store: FakeDeviceStore;

  // jsdom lacks it; the type segment scrolls its chosen button into view.
  Element.prototype.scrollTo ??= () => undefined;

  async function configure(env: Partial<Environment> = {}) {
    // Fresh fakes must exist before the module is set up, because the providers below take their
    // objects by value.
    fakes = new Fakes();
    store = new FakeDeviceStore();
    store.open();
    const environment = testEnvironment(env);
    TestBed.configureTestingModule({
      // Listed, so that compiling resolves the page's deferred parts (the side menu).
      imports: [CompanyDetailPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(env),
        provideFakeDeviceStore(store),
        provideRouter([
          { path: 'company', component: BlankPage },
          { path: 'other', component: BlankPage },
        ]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: BUILD_SETTINGS, useValue: { environment, defaultPrivacyLink: PRIVACY } },
        { provide: AuthService, useValue: fakes.auth },
        { provide: ModalService, useValue: fakes.modal },
        { provide: ColorService, useValue: fakes.color },
        { provide: OrderService, useValue: fakes.order },
        { provide: ItemService, useValue: fakes.item },
        { provide: MapService, useValue: fakes.map },
        { provide: NavController, useValue: fakes.nav },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: BadgeAdapter, useValue: fakes.badge },
        { provide: DownloadAppService, useValue: fakes.download },
        // The install banner's link building is tested on its own.
        { provide: InstallLinkService, useValue: { contextCompany: () => ({}), context: () => ({}) } },
        { provide: AlertController, useValue: fakes.alertController },
        { provide: ModalController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({}) }) } },
        // The strip and the news feed stay empty here; their own specs cover them.
        { provide: StoryService, useValue: { fetch: () => EMPTY } },
        { provide: NotificationsService, useFactory: () => Object.assign(new NotificationsService(), { fetchPublic: () => EMPTY }) },
        { provide: SplashscreenService, useValue: fakes.splash },
        { provide: ViewerModalService, useValue: { open: async () => undefined } },
        { provide: QrImageService, useValue: { dataUrl: async (text: string) => `data:image/png;base64,${btoa(text)}` } },
      ],
    });
    // The catalogue block has its own tests; here only its place on the page counts.
    TestBed.overrideComponent(CompanyDetailPage, { remove: { imports: [ShopComponent] }, add: { imports: [ShopStubComponent] } });
    // The component override above has to come before this and before the first `inject`, as the
    // test module can't be changed once it is instantiated.
    await TestBed.compileComponents();
    TestBed.inject(TranslateService).use('en');
    http = TestBed.inject(HttpTestingController);
  }

  // Selects the company before the page is created, so the page starts on it. Null leaves none
  // selected. The Ionic entry hooks are not run here; tests that need them call `enter`.
  async function open(company: Company | null = cafe()): Promise<ComponentFixture<CompanyDetailPage>> {
    if (company) TestBed.inject(CompanyService).setSelected(company);
    const fixture = TestBed.createComponent(CompanyDetailPage);
    await settle(fixture);
    return fixture;
  }

  // Calls the hooks by hand, in Ionic's order, since no Ionic outlet is present to do it.
  async function enter(fixture: ComponentFixture<CompanyDetailPage>) {
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewDidEnter();
    await settle(fixture);
  }

  // Waits for the render, then one timer turn so that pending promise callbacks run, then for any
  // render those callbacks caused. A single wait could return between the two renders.
  async function settle(fixture: ComponentFixture<CompanyDetailPage>) {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  }

  const byTestId = (fixture: ComponentFixture<CompanyDetailPage>, id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Asks the injector of the page's own element, so it gets the same instance the page works with.
  const stateOf = (fixture: ComponentFixture<CompanyDetailPage>) => fixture.debugElement.injector.get(HomeState);
  const sessionOf = (fixture: ComponentFixture<CompanyDetailPage>) => fixture.debugElement.injector.get(HomeSession);
  // Lists the blocks in document order, which makes a comparison check both which blocks are drawn
  // and their sequence.
  const blockNames = (fixture: ComponentFixture<CompanyDetailPage>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[data-block]')).map((el) => el.getAttribute('data-block'));

  /** Signs in and answers the requests of the sign-in steps. */
  async function signIn(fixture: ComponentFixture<CompanyDetailPage>, answers: { cards?: Card[]; unread?: unknown } = {}) {
    // The subject emits synchronously, and nothing is awaited before the first expectation, so the
    // page must already be open and listening. Each `expectOne` also fails on a second request to
    // the same address.
    fakes.isAuthenticated$.next(true);
    http.expectOne(CARDS_URL).flush({ status: 'true', data: answers.cards ?? [], message: '' });
    http.expectOne(ADDRESSES_URL).flush({ status: 'true', data: [{ Address: 'Almaty, Abay' }], message: '' });
    http.expectOne(UNREAD_URL).flush({ status: 'true', data: answers.unread ?? 0, message: '' });
    await settle(fixture);
  }

  // Fails a test that leaves a request unanswered. This also catches requests a test didn't
  // expect, even where it makes no check of its own for them.
  afterEach(() => http.verify());

  describe('start', () => {
    beforeEach(() => configure());

    it('applies another company selected while the home shows, once, and none while it is left', async () => {
      const fixture = await open();
      await enter(fixture);
      const companies = TestBed.inject(CompanyService);
      // The later properties override those spread from `cafe`, so this is another company with
      // the same settings.
      companies.setSelected({ ...cafe(), ID: 201, UserPrimeID: 2001, CompanyName: 'Corner Shop' } as Company);
      await settle(fixture);
      expect(byTestId(fixture, 'home-name')?.textContent?.trim()).toBe('Corner Shop');
      // One call comes from entering and one from the switch; a third would mean that the switch
      // was applied twice.
      expect(fakes.colorCalls).toEqual(['company', 'company']);
      fixture.componentInstance.ionViewDidLeave();
      companies.setSelected({ ...cafe(), ID: 301, UserPrimeID: 3002, CompanyName: 'Bistro Nord' } as Company);
      await settle(fixture);
      // The selection changed after the page was left, so it still shows the company it had
      // before.
      expect(byTestId(fixture, 'home-name')?.textContent?.trim()).toBe('Corner Shop');
    });

    it('applies the selected company: name, settings, blocks in their order, and themes on entering', async () => {
      // The QR block is given -1, stories 1 and news 3, while the items block gets no position.
      // The expected order puts items between -1 and 1.
      const fixture = await open(
        cafe({
          blockNewsIsShow: 'true',
          blockStoriesIsShow: 'true',
          blockItemsIsShow: 'true',
          block_qr: '-1',
          block_news_order: '3',
          block_stories_order: '1',
        }),
      );
      await enter(fixture);
      expect(byTestId(fixture, 'home-name')?.textContent?.trim()).toBe('Café Aroma');
      expect(blockNames(fixture)).toEqual(['blockQR', 'blockItems', 'blockStories', 'blockNews']);
      // Opening and entering together theme the page just once.
      expect(fakes.colorCalls).toEqual(['company']);
      // The company sets no privacy link, so the build's default has to fill in.
      expect(stateOf(fixture).settings().btnPrivacyLink).toBe(PRIVACY);
    });

    it('draws the first block at once and the rest frame by frame, settling once all are drawn', async () => {
      TestBed.inject(CompanyService).setSelected(
        cafe({ blockNewsIsShow: 'true', blockStoriesIsShow: 'true', blockItemsIsShow: 'true', block_qr: '-1', block_news_order: '3', block_stories_order: '1' }),
      );
      const fixture = TestBed.createComponent(CompanyDetailPage);
      // Renders once, synchronously, with no frame in between, which is the one moment when the
      // first block stands alone.
      fixture.detectChanges();
      expect(blockNames(fixture)).toEqual(['blockQR']);
      let settled = false;
      // Records when the page reports itself stable, without waiting for it here.
      void fixture.whenStable().then(() => (settled = true));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // One timer turn isn't enough: the page must count as unstable until its last block is
      // drawn, or callers waiting on it would see half a page.
      expect(settled).toBe(false);
      await settle(fixture);
      expect(blockNames(fixture)).toEqual(['blockQR', 'blockItems', 'blockStories', 'blockNews']);
      expect(settled).toBe(true);
    });

    it('asks for the company\'s splash screens once it has started on the company', async () => {
      const fixture = await open(cafe());
      // The call happens on opening, with no entry hook run, and exactly once.
      expect(fakes.splashCalls).toEqual([stateOf(fixture).company().UserPrimeID]);
    });

    it('draws only the switched-on blocks', async () => {
      // The stories value is 'True' with a capital letter. Just the exact text 'true' switches a
      // block on, so the QR block remains alone.
      const fixture = await open(cafe({ blockQRIsShow: 'true', blockStoriesIsShow: 'True' }));
      expect(blockNames(fixture)).toEqual(['blockQR']);
    });

    it('asks nothing while signed out and shows neither share nor messages', async () => {
      const fixture = await open(cafe({ btnRecommendIsShow: 'true' }));
      await enter(fixture);
      expect(byTestId(fixture, 'home-share')).toBeNull();
      expect(byTestId(fixture, 'home-messages')).toBeNull();
      expect(byTestId(fixture, 'home-menu')).not.toBeNull();
      // Navigating to the home's address is what refetches the unread count for a signed-in
      // client, so this shows that the signed-out case stays silent.
      await TestBed.inject(Router).navigateByUrl('/company');
      await settle(fixture);
      http.expectNone(UNREAD_URL);
    });

    it('shows the basket buttons with the count while the basket holds lines, disabled during a request', async () => {
      const fixture = await open();
      await enter(fixture);
      expect(byTestId(fixture, 'home-basket')).toBeNull();
      // Quantities may be fractional, so the counter must show 1.5 and not a rounded number.
      fakes.quantity$.next(1.5);
      TestBed.inject(LoadingService).setIsLoading(true);
      await settle(fixture);
      const basket = byTestId(fixture, 'home-basket')!;
      const fab = byTestId(fixture, 'home-fab-basket') as HTMLButtonElement;
      expect(byTestId(fixture, 'home-basket-count')?.textContent?.trim()).toBe('1.5');
      expect(fab.textContent?.trim()).toBe('1.5');
      // The Ionic button may carry the state as an attribute or as a property, so either is
      // accepted. The floating button is a native one, and its property is enough.
      expect(basket.hasAttribute('disabled') || (basket as unknown as { disabled: boolean }).disabled).toBe(true);
      expect(fab.disabled).toBe(true);
    });
  });

  describe('signed in', () => {
    beforeEach(() => configure({ IsPersonalApp: true, PersonalAppUserPrimeID: 1001 }));

    it('fetches cards, stores the addresses and reads the unread count when the home opens', async () => {
      // Signing in comes before the page is created here, so the requests belong to opening the
      // page and not to a later sign-in.
      fakes.isAuthenticated$.next(true);
      const fixture = await open(cafe({ btnRecommendIsShow: 'true' }));
      http.expectOne(CARDS_URL).flush({ status: 'true', data: [card(1, 100), card(2, 250.4)], message: '' });
      http.expectOne(ADDRESSES_URL).flush({ status: 'true', data: [{ Address: 'Almaty, Abay' }], message: '' });
      http.expectOne(UNREAD_URL).flush({ status: 'true', data: 150, message: '' });
      await enter(fixture);
      // The reply says 150, but the label stops at 99. The app-icon badge below still receives the
      // full 150.
      expect(byTestId(fixture, 'home-unread')?.textContent?.trim()).toBe('99');
      expect(byTestId(fixture, 'home-share')).not.toBeNull();
      // The points of both cards are added: 100 + 250.4 = 350.4. The card shows 350, while the
      // selected company keeps the exact sum.
      expect(byTestId(fixture, 'qr-card-points')?.textContent?.trim()).toBe('350');
      expect(TestBed.inject(CompanyService).getSelected().TotalPoints).toBe(350.4);
      expect(store.values.get(CLIENT_ADDRESSES_KEY)).toEqual([{ Address: 'Almaty, Abay' }]);
      expect(fakes.badge.counts).toEqual([150]);
      expect(fakes.downloadOffers).toBe(1);
    });

    it('fetches again after a sign-in on the home and on a navigation to "/company" while entered', async () => {
      const fixture = await open();
      await enter(fixture);
      await signIn(fixture, { unread: 3 });
      expect(byTestId(fixture, 'home-unread')?.textContent?.trim()).toBe('3');
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/other');
      await settle(fixture);
      // Leaving for another address asks for nothing; the request comes with the arrival at
      // '/company'.
      http.expectNone(UNREAD_URL);
      await router.navigateByUrl('/company');
      await settle(fixture);
      http.expectOne(UNREAD_URL).flush({ status: 'true', data: 0, message: '' });
      await settle(fixture);
      // A count of 0 removes the label instead of showing a zero.
      expect(byTestId(fixture, 'home-unread')).toBeNull();
      fixture.componentInstance.ionViewDidLeave();
      await router.navigateByUrl('/other');
      await router.navigateByUrl('/company');
      // The page was left through its Ionic hook, so the same navigation that fetched before must
      // now be ignored.
      http.expectNone(UNREAD_URL);
    });

    it('zeroes the count on a "false" reply and keeps it on a transport failure', async () => {
      const fixture = await open();
      await enter(fixture);
      await signIn(fixture, { unread: 7 });
      const session = sessionOf(fixture);
      // The promise is kept and awaited only after the reply is given. Awaiting it here would
      // hang, since the request can't finish before it is answered.
      const failing = session.getNotificationsUnreadQuantity();
      // Status 0 means that no HTTP answer came. The promise still resolves, and the last known
      // count of 7 stays.
      http.expectOne(UNREAD_URL).error(new ProgressEvent('error'), { status: 0 });
      await failing;
      expect(session.notificationsUnreadCount()).toBe(7);
      const refused = session.getNotificationsUnreadQuantity();
      // Here the server did answer, and refused, so the count falls to 0.
      http.expectOne(UNREAD_URL).flush({ status: 'false', data: null, message: 'no' });
      await refused;
      expect(session.notificationsUnreadCount()).toBe(0);
      // Only the first count reached the app icon; neither the failure nor the refusal called the
      // adapter.
      expect(fakes.badge.counts).toEqual([7]);
    });

    it('shows the client code as a QR code and the points of the new card list', async () => {
      // Set before the page opens, so the QR card has a code from its first render.
      TestBed.inject(ClientService).set({ ID: 77, Code: 'CL0077-4821' });
      const fixture = await open();
      await enter(fixture);
      await signIn(fixture, { cards: [card(10011, 40, 9)] });
      expect(byTestId(fixture, 'qr-card-code')?.getAttribute('data-code')).toBe('CL0077-4821');
      expect(byTestId(fixture, 'qr-card-points')?.textContent?.trim()).toBe('40');
      // `cafe` starts with 0 points and an ActualValue of 5, so 40 and 9 can only have come from
      // the card list.
      expect(TestBed.inject(CompanyService).getSelected()).toMatchObject({ TotalPoints: 40, ActualValue: 9 });
    });
  });

  describe('app-icon badge by build', () => {
    // The marketplace row has IsPersonalApp set as well, which shows that this flag alone isn't
    // enough to set the badge.
    it.each([
      ['website', { IsWebsite: true }],
      ['marketplace', { IsPersonalApp: true, IsMarketplaceApp: true }],
      ['general', {}],
    ])('the %s build never sets it', async (_label, env) => {
      await configure(env);
      const fixture = await open();
      await enter(fixture);
      await signIn(fixture, { unread: 5 });
      // The count itself still works in these builds, so the empty badge list can't be due to a
      // missing reply.
      expect(sessionOf(fixture).notificationsUnreadCount()).toBe(5);
      expect(fakes.badge.counts).toEqual([]);
    });
  });

  describe('the QR card tap', () => {
    beforeEach(() => configure());

    // Each row gives the sign-in state, the cards the server returns and the screen expected.
    // Exactly one card leads straight to its details; none or several lead to the list.
    it.each([
      ['signed out', false, [] as Card[], ['onLogin']],
      ['signed in with one card', true, [card(1, 10)], ['onCardDetailPage']],
      ['signed in without cards', true, [], ['onCardListPage']],
      ['signed in with two cards', true, [card(1, 10), card(2, 5)], ['onCardListPage']],
    ])('%s opens %s', async (_label, signedIn, cards, calls) => {
      const fixture = await open();
      await enter(fixture);
      if (signedIn) await signIn(fixture, { cards });
      byTestId(fixture, 'qr-card')!.click();
      await settle(fixture);
      expect(fakes.modalCalls).toEqual(calls);
      // The detail screen is opened without a card in the recorded call, so the tapped card has to
      // be selected in the service.
      if (cards.length === 1) expect(TestBed.inject(CardService).getSelected()).toEqual(cards[0]);
    });
  });

  describe('toolbar', () => {
    // The last two columns say whether the button shows and where it leads. The marketplace build
    // is also a personal one, yet it keeps the button and goes to its own route.
    it.each([
      ['general', {}, true, 'companies'],
      ['personal', { IsPersonalApp: true }, false, null],
      ['website', { IsWebsite: true }, false, null],
      ['marketplace', { IsPersonalApp: true, IsMarketplaceApp: true }, true, 'marketplace'],
    ])('%s build: back button %s', async (_label, env, shown, route) => {
      await configure(env);
      const fixture = await open();
      const back = byTestId(fixture, 'home-back');
      expect(back !== null).toBe(shown);
      // Does nothing where the button is absent, and the navigation list must then stay empty.
      back?.click();
      await settle(fixture);
      expect(fakes.navigations).toEqual(route ? [route] : []);
    });

    it('opens the messages of the company and the side menu, whose second tap closes it', async () => {
      await configure();
      const fixture = await open();
      await enter(fixture);
      await signIn(fixture);
      byTestId(fixture, 'home-messages')!.click();
      const home = stateOf(fixture);
      byTestId(fixture, 'home-menu')!.click();
      expect(home.isMenuOpen()).toBe(true);
      byTestId(fixture, 'home-menu')!.click();
      expect(home.isMenuOpen()).toBe(false);
      // Two taps on the menu button leave one addHistory, because just the opening tap adds an
      // entry.
      expect(fakes.modalCalls).toEqual(['onNotificationsCompany:1001', 'addHistory']);
    });

    it('closes the side menu before the sign-in screen opens from the QR card', async () => {
      await configure();
      const fixture = await open();
      byTestId(fixture, 'home-menu')!.click();
      expect(stateOf(fixture).isMenuOpen()).toBe(true);
      byTestId(fixture, 'qr-card')!.click();
      await settle(fixture);
      expect(stateOf(fixture).isMenuOpen()).toBe(false);
      // The order counts: the menu's history entry comes first, and the sign-in screen opens
      // afterwards.
      expect(fakes.modalCalls).toEqual(['addHistory', 'onLogin']);
    });

    it('shows the logo with the name kept for screen readers, or the name alone', async () => {
      await configure();
      const withLogo = await open(cafe({}, { CompanyLogoURL: 'https://x.test/logo.svg' }));
      // These checks come before the second `open`, because both pages share one CompanyService
      // and the next selection replaces this company.
      expect(byTestId(withLogo, 'home-logo')?.getAttribute('src')).toBe('https://x.test/logo.svg');
      expect(byTestId(withLogo, 'home-name')?.closest('.with-logo')).not.toBeNull();
      const withoutLogo = await open(cafe());
      expect(byTestId(withoutLogo, 'home-logo')).toBeNull();
      expect(byTestId(withoutLogo, 'home-name')?.closest('.with-logo')).toBeNull();
    });
  });

  it('shows the spinner in a personal build while no company is selected', async () => {
    await configure({ IsPersonalApp: true });
    // Passing null skips the selection, which leaves the page waiting for a company.
    const fixture = await open(null);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-loading')).not.toBeNull();
    expect(byTestId(fixture, 'home-blocks')).toBeNull();
  });

  it("does not count the cards of the company opened before", async () => {
    await configure();
    const cards = TestBed.inject(CardService);
    // Fills the card service's memory for company 2001 before the home opens on 1001. The request
    // is started first, answered next and awaited last.
    const loading = cards.get(2001);
    http.expectOne(`${TEST_SERVER_URL}/user/cards?userPrimeID=2001`).flush({ status: 'true', data: [card(1, 900)], message: '' });
    await loading;
    const fixture = await open();
    await enter(fixture);
    // The 900 points loaded above must not show up here, and the service's memory has to be empty
    // again.
    expect(stateOf(fixture).company().TotalPoints).toBe(0);
    expect(cards.getMemory()).toEqual([]);
  });

  it('scrolls the catalogue anchor into view on request, but not for a request sent before it opened', async () => {
    await configure();
    const scrolled: string[] = [];
    const original = Element.prototype.scrollIntoView;
    // Replaces the method for all elements and notes the id of the one scrolled. The finally block
    // puts the old value back even when a check fails, so later tests aren't affected.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.id);
    };
    try {
      const companyService = TestBed.inject(CompanyService);
      // Sent before the page exists. The empty list checked after entering proves that the request
      // isn't replayed to a late listener.
      companyService.emitScrollToTop('itemsAnchor');
      const fixture = await open(cafe({ blockItemsIsShow: 'true' }));
      await enter(fixture);
      expect(scrolled).toEqual([]);
      companyService.emitScrollToTop('itemsAnchor');
      companyService.emitScrollToTop('noSuchElement');
      companyService.emitScrollToTop('');
      // Three requests were sent, but only the one naming an existing element scrolls; an unknown
      // or empty name is passed over without an error.
      expect(scrolled).toEqual(['itemsAnchor']);
      const scrollEvents: boolean[] = [];
      companyService.scrollEvent$.subscribe((value) => scrollEvents.push(value));
      // The end of scrolling is reported back through the service, so the subscription has to be
      // in place before this call.
      fixture.componentInstance.onScrollEnd();
      expect(scrollEvents).toEqual([true]);
    } finally {
      Element.prototype.scrollIntoView = original;
    }
  });

  describe('city, branch and delivery type', () => {
    const CITIES = [
      { ID: 1, Name: 'Almaty', IsShowShopButton: true },
      { ID: 2, Name: 'Astana', IsShowShopButton: true },
    ];
    // Splits one flat config into two places. The delivery and pickup switches go on the company
    // itself and default to true, and the rest becomes its OrderDeliveryConfig. For example, {
    // IsUseCities: true } offers both types and yields the config { IsUseCities: true }.
    const withChoice = (config: Record<string, boolean>, fields: Partial<Company> = {}) => {
      const { IsUseDelivery = true, IsUsePickup = true, ...delivery } = config;
      return cafe({ blockItemsIsShow: 'true', btnPickupLabel: 'Take away' }, {
        IsUseDelivery,
        IsUsePickup,
        OrderDeliveryConfig: delivery,
        ...fields,
      } as Partial<Company>);
    };

    it('heads the items block with the type bar of the offered types and hands the first type to the basket', async () => {
      await configure();
      const fixture = await open(withChoice({}));
      await enter(fixture);
      const items = byTestId(fixture, 'home-items')!;
      // The same id that the scroll requests name, so renaming it would break the jump to the
      // catalogue.
      expect(items.id).toBe('itemsAnchor');
      expect(items.querySelector('[data-testid="delivery-bar"]')).not.toBeNull();
      const buttons = [...items.querySelectorAll('[role="tab"]')].map((b) => b.textContent?.trim());
      // Delivery has no label in the settings and falls back to its translation key, while pickup
      // uses the company's 'Take away'.
      expect(buttons).toEqual(['dirs.company-detail.segment-delivery', 'Take away']);
      // The basket is told the first offered type once, without any tap.
      expect(fakes.deliveryTypes).toEqual(['delivery']);
      // The config doesn't switch cities on, so the header control stays out.
      expect(byTestId(fixture, 'header-city')).toBeNull();
    });

    it.each([
      ['a table order', true, {}],
      ['a company that offers no type', false, { IsUseDelivery: false, IsUsePickup: false }],
    ])('leaves the type bar out of %s', async (_case, isOrderQR, config) => {
      await configure();
      // Has to be set before `open`, so that the page starts with it.
      fakes.isOrderQR = isOrderQR;
      const fixture = await open(withChoice(config));
      expect(byTestId(fixture, 'home-items')).not.toBeNull();
      expect(byTestId(fixture, 'delivery-bar')).toBeNull();
      // Checked just for the company without types; a table order may still pass a type to the
      // basket.
      if (!isOrderQR) expect(fakes.deliveryTypes).toEqual([]);
    });

    it('shows the first city in the header control and opens the city choice on a tap', async () => {
      await configure();
      // Prepares the answer of the fake chooser: it resolves with Astana's ID and no name, so the
      // name shown later has to come from the company's own list.
      fakes.cityChosen = { ID: 2 };
      const fixture = await open(withChoice({ IsUseCities: true }, { Cities: CITIES } as Partial<Company>));
      await enter(fixture);
      const control = byTestId(fixture, 'header-city')!;
      expect(control.textContent?.trim()).toBe('Almaty');
      // Opening the page may empty the basket too, so the check below counts from here.
      const emptiedAtStart = fakes.basketEmptied;
      control.click();
      await settle(fixture);
      expect(fakes.modalCalls).toContain('onCountryCity:1001');
      expect(byTestId(fixture, 'header-city')!.textContent?.trim()).toBe('Astana');
      // Changing the city empties the basket exactly once.
      expect(fakes.basketEmptied).toBe(emptiedAtStart + 1);
      expect(TestBed.inject(CompanyService).getSelected().CitySelected?.ID).toBe(2);
      // Answers whatever requests are still open. What they ask for doesn't matter to this test,
      // but the closing check would fail on them.
      http.match(() => true).forEach((request) => request.flush({ status: 'true', data: null, message: '' }));
    });

    it('warns before the city choice while the basket holds items', async () => {
      await configure();
      const fixture = await open(withChoice({ IsUseCities: true }, { Cities: CITIES } as Partial<Company>));
      await enter(fixture);
      // The quantity is raised after entering, so the tap has to use the current value and not the
      // one from the start.
      fakes.quantity$.next(2);
      byTestId(fixture, 'header-city')!.click();
      await settle(fixture);
      expect(fakes.alerts.map((a) => a.message)).toContain('dirs.order.alert-change-city');
      // The fake alert is never confirmed, so the chooser must stay closed until the client
      // agrees.
      expect(fakes.modalCalls).not.toContain('onCountryCity:1001');
      http.match(() => true).forEach((request) => request.flush({ status: 'true', data: null, message: '' }));
    });
  });
});
