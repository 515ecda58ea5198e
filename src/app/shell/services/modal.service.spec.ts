/*
 * Runs the modal-opening operations of the service through one table: each row names an operation,
 * the screen it must open, the inputs it hands over, the sheet stops and whether the caller gets
 * an answer. A fake controller and a fake history write to one shared log, so the order of history
 * entry, creation and presentation can be compared exactly. The screens themselves are loaded from
 * the real registry, which ties the table to their titles and declared inputs. Separate tests
 * below cover the closing signals, null answers, empty input and failures.
 */
import type { MarketplaceCompany } from '../../marketplace/models/marketplace';
import { Injector, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../overlays/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { Item, ItemAttribute } from '../../catalogue/models/item';
import type { Notification } from '../../company/models/notification';
import { type CertificateClient, emptyCertificateClient } from '../../loyalty/models/certificate';
import type { ModifierSheetReport } from '../../catalogue/shop-modifier-groups/item-modifier-group';
import type { OrderItem } from '../../ordering/models/order-item';
import { HOST_WINDOW } from '../build-settings';
import { MODAL_SCREENS, MODAL_SCREEN_NAME, type ModalScreenName } from '../modal-screens';
import type { Company } from '../models/company';
import type { WorkObject } from '../models/work-object';
import { ModalService, SHEET_CSS_CLASS } from './modal.service';

const company = { ID: 3, UserPrimeID: 30, CompanyName: 'Cafe', Cities: [{ ID: 7, Name: 'Almaty' }] } as Company;
/**
 * Has no `Cities`, which the empty-list test for `onCountryCity` relies on.
 */
const otherCompany = { ID: 4, UserPrimeID: 40, CompanyName: 'Salon' } as Company;
const item: Item = { ID: 11, Name: 'Latte' };
const basketLine = { ItemID: 11, Name: 'Latte', IsHasModifierGroups: true } as OrderItem;
const sheetReport: ModifierSheetReport = { state: 'loading', isRequired: false };
const attribute: ItemAttribute = { ItemAttributeName: 'Milk', ItemAttributeDescription: '<p>Oat</p>' };
const certificate: CertificateClient = { ...emptyCertificateClient(), ID: 5, CertificateCode: 'C-123' };
const notification: Notification = { ID: 9, Type: 'system', CertificateCode: 'N-9' };
const workObject = { ID: 2, Name: 'Main street' } as WorkObject;

/**
 * Stops are fractions of the full sheet height. A list containing 0 lets the sheet be dragged
 * shut, and the handle is expected just for those lists; FIXED has the single stop 1 and so no
 * handle.
 */
const HALF = { breakpoints: [0, 0.5, 0.7, 1], initialBreakpoint: 0.7 };
const FULL = { breakpoints: [0, 1], initialBreakpoint: 1 };
const FIXED = { breakpoints: [1], initialBreakpoint: 1 };
const SEVENTY = { breakpoints: [0, 0.7, 1], initialBreakpoint: 0.7 };

interface Row {
  /**
   * The text up to the first space must be the exact method name, because the coverage test cuts
   * it there; anything after it only tells two rows of one method apart.
   */
  op: string;
  open: (service: ModalService) => Promise<unknown>;
  screen: ModalScreenName;
  /**
   * Undefined means that the sheet must be created with no props at all, not with an empty object.
   */
  props: Record<string, unknown> | undefined;
  /**
   * 'fullscreen' expects no breakpoints, no initial breakpoint and no sheet class.
   */
  stops: { breakpoints: number[]; initialBreakpoint: number } | 'fullscreen';
  /**
   * True: the promise stays pending until the sheet closes and then gives its data. False: it
   * resolves to undefined as soon as the sheet is open.
   */
  returns: boolean;
}

const rows: Row[] = [
  { op: 'onClientOffline', open: (s) => s.onClientOffline(), screen: 'ClientOfflinePage', props: undefined, stops: 'fullscreen', returns: false },
  { op: 'onLogin', open: (s) => s.onLogin(), screen: 'LoginPage', props: undefined, stops: FULL, returns: false },
  { op: 'onConfirmAuthHint', open: (s) => s.onConfirmAuthHint(), screen: 'ConfirmHintPage', props: undefined, stops: FULL, returns: false },
  { op: 'onConfirmAuthHintTelegram', open: (s) => s.onConfirmAuthHintTelegram(), screen: 'ConfirmHintTelegramPage', props: undefined, stops: FULL, returns: false },
  { op: 'onConfirmAuthHintWhatsapp', open: (s) => s.onConfirmAuthHintWhatsapp(), screen: 'ConfirmHintWhatsappPage', props: undefined, stops: FULL, returns: false },
  { op: 'onConfirmAuth', open: (s) => s.onConfirmAuth('telegram'), screen: 'ConfirmPage', props: { authType: 'telegram' }, stops: FULL, returns: false },
  { op: 'onProfile', open: (s) => s.onProfile(), screen: 'ProfilePage', props: undefined, stops: FIXED, returns: false },
  { op: 'onHistory', open: (s) => s.onHistory(30), screen: 'HistoryPage', props: { userPrimeID: 30 }, stops: HALF, returns: false },
  { op: 'onOrders', open: (s) => s.onOrders(0), screen: 'OrdersPage', props: { userPrimeID: 0 }, stops: HALF, returns: false },
  { op: 'onOrderDetail', open: (s) => s.onOrderDetail(77, company), screen: 'OrderDetailPage', props: { orderID: 77, company }, stops: HALF, returns: false },
  { op: 'onMyQR', open: (s) => s.onMyQR(), screen: 'MyQrPage', props: undefined, stops: HALF, returns: false },
  { op: 'onCertificates', open: (s) => s.onCertificates(company), screen: 'CertificatesListPage', props: { company }, stops: HALF, returns: false },
  {
    op: 'onCertificateDetail',
    // `certificateCode` is not an argument: the service has to take it from the record, here
    // 'C-123'.
    open: (s) => s.onCertificateDetail(certificate, true, company),
    screen: 'CertificateDetailPage',
    props: { isClientCertificate: true, certificateCode: 'C-123', company, certificate },
    stops: FULL,
    returns: false,
  },
  {
    op: 'onCertificateDetail (a certificate notice)',
    // The same method also accepts a notification; its own code 'N-9' is handed on and the
    // notification itself travels as `certificate`.
    open: (s) => s.onCertificateDetail(notification, true, otherCompany),
    screen: 'CertificateDetailPage',
    props: { isClientCertificate: true, certificateCode: 'N-9', company: otherCompany, certificate: notification },
    stops: FULL,
    returns: false,
  },
  { op: 'onFeedback', open: (s) => s.onFeedback(company, false), screen: 'FeedbackPage', props: { company, isAfterSale: false }, stops: HALF, returns: false },
  { op: 'onCompanyContacts', open: (s) => s.onCompanyContacts(), screen: 'WorkObjectsSelectPage', props: { isSelect: false }, stops: FULL, returns: false },
  { op: 'onWorkObjectDetail', open: (s) => s.onWorkObjectDetail(workObject), screen: 'WorkObjectDetailPage', props: { workObject }, stops: FULL, returns: false },
  { op: 'onRecommend', open: (s) => s.onRecommend(), screen: 'RecommendPage', props: undefined, stops: HALF, returns: false },
  { op: 'onEnterPromocode', open: (s) => s.onEnterPromocode(), screen: 'EnterPromocodePage', props: undefined, stops: HALF, returns: false },
  { op: 'onCardDetailPage', open: (s) => s.onCardDetailPage(), screen: 'CardDetailPage', props: undefined, stops: FULL, returns: false },
  { op: 'onCardListPage', open: (s) => s.onCardListPage(), screen: 'CardsListPage', props: undefined, stops: HALF, returns: false },
  { op: 'onNotificationsCompanies', open: (s) => s.onNotificationsCompanies(), screen: 'NotificationsCompaniesPage', props: undefined, stops: HALF, returns: false },
  { op: 'onNotificationsCompany', open: (s) => s.onNotificationsCompany(company), screen: 'NotificationsPage', props: { company }, stops: FULL, returns: false },
  {
    op: 'onNotificationDetail',
    open: (s) => s.onNotificationDetail(notification, company),
    screen: 'NotificationDetailPage',
    props: { notification, company },
    stops: FULL,
    returns: false,
  },
  {
    op: 'onCountryCity',
    // Only the city list is handed over, not the company. This is the one row whose stops end
    // below full height, at 0.7.
    open: (s) => s.onCountryCity(company),
    screen: 'CountryCityPage',
    props: { cities: company.Cities },
    stops: { breakpoints: [0, 0.5, 0.7], initialBreakpoint: 0.5 },
    returns: true,
  },
  {
    op: 'onCountryCityCountries',
    open: (s) => s.onCountryCityCountries([{ ID: 1, CountryName: 'Kazakhstan', Cities: [{ ID: 1, Name: 'Almaty' }] }]),
    screen: 'CountryCityPage',
    props: { countries: [{ ID: 1, CountryName: 'Kazakhstan', Cities: [{ ID: 1, Name: 'Almaty' }] }] },
    stops: FULL,
    returns: true,
  },
  { op: 'onAdressSelect', open: (s) => s.onAdressSelect(false), screen: 'MapPage', props: { showCloseButton: false }, stops: FIXED, returns: true },
  { op: 'onItemDetail', open: (s) => s.onItemDetail(item), screen: 'ItemDetailPage', props: { item }, stops: FULL, returns: false },
  { op: 'onCommentNew', open: (s) => s.onCommentNew(item), screen: 'ItemCommentNewPage', props: { item }, stops: SEVENTY, returns: true },
  {
    op: 'onShowAttritubeDescription',
    open: (s) => s.onShowAttritubeDescription(attribute),
    screen: 'ItemAttributeDescriptionPage',
    props: { attribute },
    stops: SEVENTY,
    returns: false,
  },
  {
    op: 'onVirtualKeyboardModal',
    open: (s) => s.onVirtualKeyboardModal(3, true),
    screen: 'VirtualKeyboardModalPage',
    props: { quantity: 3, isAllowInputReal: true },
    stops: FULL,
    returns: true,
  },
  {
    op: 'onShopModifierGroups',
    open: (s) => s.onShopModifierGroups(basketLine, sheetReport),
    screen: 'ShopModifierGroupsPage',
    props: { item: basketLine, report: sheetReport },
    stops: FULL,
    returns: true,
  },
  { op: 'onBasket', open: (s) => s.onBasket(), screen: 'BasketPage', props: undefined, stops: FULL, returns: false },
  { op: 'onOrderCheckout', open: (s) => s.onOrderCheckout(), screen: 'OrderPage', props: undefined, stops: FULL, returns: false },
  { op: 'onOrderDeliveryTime', open: (s) => s.onOrderDeliveryTime(), screen: 'OrderDeliveryTimePage', props: undefined, stops: FIXED, returns: true },
  {
    op: 'onShopAttributes',
    open: (s) => s.onShopAttributes([]),
    screen: 'ShopAttributesModalPage',
    props: { itemAttributesGrouped: [] },
    stops: FULL,
    returns: true,
  },
  { op: 'onJournalRecordClick', open: (s) => s.onJournalRecordClick(), screen: 'JournalRecordPage', props: undefined, stops: FULL, returns: false },
  {
    op: 'onPromocode',
    open: (s) => s.onPromocode('promocode/used'),
    screen: 'WebsitePromocodePage',
    props: { operation: 'promocode/used' },
    stops: FIXED,
    returns: false,
  },
  { op: 'onJoin', open: (s) => s.onJoin(), screen: 'WebsiteJoinPage', props: undefined, stops: FIXED, returns: false },
  {
    op: 'onCompaniesMarketplaceMap',
    // The cast is enough because the list only has to arrive at the screen unchanged; its contents
    // are not read in this test.
    open: (s) => s.onCompaniesMarketplaceMap([company, otherCompany] as unknown as MarketplaceCompany[], true, false),
    screen: 'CompaniesMarketplaceMapPage',
    props: { companies: [company, otherCompany], isSelect: true, showCloseButton: false },
    stops: FULL,
    returns: true,
  },
];

/** A modal controller whose sheets close when the test says so; it logs in one list with the history. */
class FakeModals {
  /**
   * Shared by the history and the controller, since two separate logs could not show which came
   * first.
   */
  readonly log: string[] = [];
  readonly created: Array<Record<string, unknown>> = [];
  readonly onScreen: Array<{ close: (data?: unknown) => void }> = [];
  failCreate = false;

  readonly controller = {
    create: async (options: Record<string, unknown>) => {
      this.log.push('create');
      // Thrown after the log entry, so a failed opening still counts as an attempt.
      if (this.failCreate) throw new Error('chunk failed');
      this.created.push(options);
      // The promise executor runs synchronously, so this is assigned before any sheet can be
      // closed.
      let closed!: (detail: { data?: unknown; role?: string }) => void;
      const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (closed = resolve));
      // Closing without data imitates a drag or a back step and reports the role 'backdrop'. An
      // explicit null counts as data, so it reaches the caller as null with no role.
      const sheet = { close: (data?: unknown) => closed({ data, role: data === undefined ? 'backdrop' : undefined }) };
      return {
        present: async () => {
          this.log.push('present');
          // Added on presentation rather than creation, so waiting for a sheet here also means
          // that `present` was called. Closing does not remove it, so the list grows with each
          // sheet opened in a test.
          this.onScreen.push(sheet);
        },
        // Both closing signals share one promise, so the table tests cannot tell them apart; the
        // keypad test replaces `create` to separate them.
        onDidDismiss: () => dismissed,
        onWillDismiss: () => dismissed,
      };
    },
  };

  readonly window = {
    history: {
      pushState: (state: unknown, title: string, url?: string) => {
        // The address is appended only when one is passed, so the exact text expected below also
        // proves that the entry is pushed without one.
        this.log.push(`push ${JSON.stringify(state)} ${JSON.stringify(title)}${url === undefined ? '' : ` ${url}`}`);
      },
    },
  };
}

/**
 * A timer fires after the promise callbacks already queued, so an answer that was ready has
 * arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Waits until that many sheets are on screen (the first load of a screen takes a moment). */
const shown = (modals: FakeModals, count = 1) =>
  vi.waitFor(() => expect(modals.onScreen).toHaveLength(count), { timeout: 10_000 });

describe('ModalService', () => {
  let modals: FakeModals;
  let service: ModalService;

  beforeEach(() => {
    modals = new FakeModals();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals.controller },
        { provide: HOST_WINDOW, useValue: modals.window },
        provideTranslateService({ fallbackLang: 'en' }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Only this title has a text. For a missing key `instant` returns the key itself, and the
    // expected label is computed the same way, so the comparison holds for the other screens too.
    translate.setTranslation('en', { dirs: { placeholder: { title: 'Coming soon' } } });
    translate.use('en');
    service = TestBed.inject(ModalService);
  });

  it('has one row here for every operation and every registered screen', () => {
    // Reads the method names from the class itself, so a new method starting with 'on' fails here
    // until it has a row. `addHistory` falls outside the prefix and has its own test.
    const operations = Object.getOwnPropertyNames(ModalService.prototype).filter((name) => name.startsWith('on'));
    // Comparing sets lets two rows share a method: 'onCertificateDetail (a certificate notice)' is
    // cut to 'onCertificateDetail'.
    expect(new Set(rows.map((row) => row.op.split(' ')[0]))).toEqual(new Set(operations));
    // Works in both directions: a registered screen that no row opens fails, and so does a row
    // with an unregistered screen. Duplicates such as CountryCityPage count once.
    expect(new Set(rows.map((row) => row.screen))).toEqual(new Set(Object.keys(MODAL_SCREENS)));
  });

  describe.each(rows)('$op', (row) => {
    it(`pushes one modal history entry, then shows ${row.screen} with its inputs and stops`, async () => {
      // Not awaited here, because a returning operation would not resolve before its sheet is
      // closed further down.
      const opening = row.open(service);
      await shown(modals);
      // The entry has to exist before the sheet does, so that a back step consumes it instead of
      // leaving the page. Comparing the whole log also rules out a second entry.
      expect(modals.log).toEqual(['push {"modal":true} ""', 'create', 'present']);

      const options = modals.created[0];
      // Calling the loader again yields the same class, since a module is evaluated once, so
      // identity can be compared.
      const component = await MODAL_SCREENS[row.screen]();
      expect(options['component']).toBe(component);
      // The sheet is named after the screen's title.
      expect(component.modalTitleKey).toBeTruthy();
      expect(options['htmlAttributes']).toEqual({ 'aria-label': TestBed.inject(TranslateService).instant(component.modalTitleKey!) });
      expect(options['componentProps']).toEqual(row.props);
      // Together with `canDismiss`, a tap beside the sheet does not close it, while dragging it
      // shut and closing it from code remain possible.
      expect(options['backdropDismiss']).toBe(false);
      expect(options['canDismiss']).toBe(true);
      // The sheet's own injector carries its registry name, so a screen can learn which name it
      // was opened under.
      expect((options['injector'] as Injector).get(MODAL_SCREEN_NAME)).toBe(row.screen);
      if (row.stops === 'fullscreen') {
        expect(options['breakpoints']).toBeUndefined();
        expect(options['initialBreakpoint']).toBeUndefined();
        expect(options['cssClass']).toBeUndefined();
      } else {
        expect(options['breakpoints']).toEqual(row.stops.breakpoints);
        expect(options['initialBreakpoint']).toBe(row.stops.initialBreakpoint);
        expect(options['cssClass']).toBe(SHEET_CSS_CLASS);
        // [0, 0.5, 0.7, 1] gives true and [1] gives false: a handle on a sheet with nowhere to go
        // would mislead.
        expect(options['handle']).toBe(row.stops.breakpoints.includes(0));
      }

      if (row.returns) {
        let result: unknown = 'pending';
        // Watched from the side so that the pending state can be observed; awaiting here would
        // hang, as nothing has closed the sheet yet.
        void opening.then((value) => (result = value));
        await settle();
        // Catches an operation that resolves on opening instead of waiting for the sheet.
        expect(result).toBe('pending');
        modals.onScreen[0].close({ chosen: row.op });
        await settle();
        expect(result).toEqual({ chosen: row.op });
      } else {
        // The sheet is still on screen at this point, so the promise must not depend on its
        // closing.
        await expect(opening).resolves.toBeUndefined();
      }
    });

    it(`${row.screen} takes every input handed to it`, async () => {
      // `propName` is the class property, the name under which props are handed over, not a
      // template alias.
      const declared = reflectComponentType(await MODAL_SCREENS[row.screen]())!.inputs.map((input) => input.propName);
      // Catches a renamed or removed input, which the check of `componentProps` alone would not
      // notice. A row without props passes with an empty list.
      expect(declared).toEqual(expect.arrayContaining(Object.keys(row.props ?? {})));
    });
  });

  it.each(rows.filter((row) => row.returns))('$op gives nothing when the sheet is dragged shut or closed by Back', async (row) => {
    const opening = row.open(service);
    await shown(modals);
    // No data is passed, so the caller must get undefined rather than an object or an error.
    modals.onScreen[0].close();
    await expect(opening).resolves.toBeUndefined();
  });

  it('the keypad answers as its sheet begins to close; the modifier sheet once it has closed', async () => {
    let willClose!: (detail: { data?: unknown }) => void;
    let didClose!: (detail: { data?: unknown }) => void;
    // Replaces `create` for this test only, as each test builds a new FakeModals. The two signals
    // become separate promises that the test resolves itself.
    modals.controller.create = async () => ({
      present: async () => undefined,
      onWillDismiss: () => new Promise((resolve) => (willClose = resolve)),
      onDidDismiss: () => new Promise((resolve) => (didClose = resolve)),
    });
    const results: unknown[] = [];
    void service.onVirtualKeyboardModal(0, true).then((value) => results.push(['keypad', value]));
    // The resolver exists only once the service has asked for the signal, which happens after the
    // screen has loaded and the sheet was created.
    await vi.waitFor(() => expect(willClose).toBeDefined());
    willClose({ data: '2.5' });
    await settle();
    // `didClose` has not been called, so the answer can only come from the earlier signal.
    expect(results).toEqual([['keypad', '2.5']]);

    void service.onShopModifierGroups(basketLine, sheetReport).then((value) => results.push(['sheet', value]));
    await vi.waitFor(() => expect(didClose).toBeDefined());
    willClose({ data: [] });
    await settle();
    // Still only the keypad's entry: the modifier sheet must not answer before `didClose` is
    // called.
    expect(results).toHaveLength(1);
    didClose({ data: [] });
    await settle();
    expect(results).toEqual([['keypad', '2.5'], ['sheet', []]]);
  });

  it('onAdressSelect and onCompaniesMarketplaceMap pass on the null of the screen\'s close button', async () => {
    // The first sheet stays in the list after closing, so the second pass has to wait for two:
    // `count` is 0 and then 1, giving 1 and 2.
    for (const [count, open] of [() => service.onAdressSelect(true), () => service.onCompaniesMarketplaceMap([], false, true)].entries()) {
      const opening = open();
      await shown(modals, count + 1);
      modals.onScreen.at(-1)!.close(null);
      // Null from the close button must stay distinct from the undefined of a drag or a back step.
      await expect(opening).resolves.toBeNull();
    }
  });

  it.each([
    ['an empty description', { ItemAttributeName: 'Milk', ItemAttributeDescription: '' }],
    ['no description', { ItemAttributeName: 'Milk' } as ItemAttribute],
  ])('onShowAttritubeDescription with %s pushes no entry and opens nothing', async (_case, emptyAttribute) => {
    await service.onShowAttritubeDescription(emptyAttribute);
    // The check has to come before the history push; otherwise an entry would be left behind with
    // no sheet to close.
    expect(modals.log).toEqual([]);
  });

  it('onCountryCity hands over an empty list for a company without cities', async () => {
    void service.onCountryCity(otherCompany);
    await shown(modals);
    // The missing `Cities` becomes an empty array, so the screen gets a list in either case.
    expect(modals.created[0]['componentProps']).toEqual({ cities: [] });
  });

  it('a second basket opens a second sheet, each after its own history entry', async () => {
    await service.onBasket();
    await service.onBasket();
    // No reuse of an open sheet: each gets its own entry, so two back steps are there for two
    // sheets.
    expect(modals.log).toEqual(['push {"modal":true} ""', 'create', 'present', 'push {"modal":true} ""', 'create', 'present']);
    expect(modals.onScreen).toHaveLength(2);
  });

  it('a screen that fails to open leaves the caller with nothing instead of an error', async () => {
    // Keeps the expected errors out of the test output and records them for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    modals.failCreate = true;
    await expect(service.onLogin()).resolves.toBeUndefined();
    // An operation that returns an answer must also settle on failure; its caller sees the same
    // undefined as for a sheet dragged shut.
    await expect(service.onCountryCity(company)).resolves.toBeUndefined();
    // The message names the screen, not the operation, and the original error is passed along.
    expect(errors).toHaveBeenCalledWith('Opening LoginPage failed:', expect.any(Error));
    errors.mockRestore();
  });

  it('addHistory pushes the same entry on its own', () => {
    service.addHistory();
    expect(modals.log).toEqual(['push {"modal":true} ""']);
  });
});
