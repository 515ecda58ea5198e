/*
 * Runs the choice service against its rules, the company record and a fake device store, while
 * basket, catalogue, toasts, alerts and sheets are stubs that record their calls. `start` seeds
 * the store, selects a company and starts the choice; tests then act on the service and settle the
 * recorded promises by hand to imitate a client choosing something. Timeouts are faked so the
 * delayed city confirmation can be stepped to the millisecond. Nearest-branch requests go to the
 * HTTP testing controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ItemService } from '../../catalogue/services/item.service';
import { MapService } from '../../ordering/services/map.service';
import { OrderService } from '../../ordering/services/order.service';
import type { Company } from '../../shell/models/company';
import type { WorkObject } from '../../shell/models/work-object';
import { ClientService } from '../../shell/services/client.service';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { FakeDeviceStore, TEST_SERVER_URL, provideFakeDeviceStore, provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import { CITY_CONFIRM_DELAY_MS, CityBranchChoiceService } from './city-branch-choice.service';

/**
 * A branch that delivers and sells no collection of its own unless `over` says otherwise.
 */
const branch = (ID: number, CityID: number, over: Partial<WorkObject> = {}): WorkObject => ({
  ID,
  Name: `Branch ${ID}`,
  Address: `${ID} Street`,
  CityID,
  AddressX: 43,
  AddressY: 76,
  IsUseInDelivery: true,
  IsUseItemsCollection: false,
  ...over,
});

/**
 * City 1 has branches 11 and 12, city 2 has only 21, which does not deliver, and city 3 has only
 * 31. Overrides are shallow: passing `OrderDeliveryConfig` replaces both of its flags, so a test
 * has to give the two together.
 */
function company(over: Partial<Company> = {}): Company {
  return {
    ID: 1,
    UserPrimeID: 1001,
    CompanyName: 'Café',
    IsUseDelivery: true,
    IsUsePickup: true,
    IsUseJournalRecord: true,
    Cities: [
      { ID: 1, Name: 'Almaty', IsShowShopButton: true },
      { ID: 2, Name: 'Astana', IsShowShopButton: true },
      { ID: 3, Name: 'Shymkent', IsShowShopButton: true },
    ],
    WorkObjects: [branch(11, 1), branch(12, 1), branch(21, 2, { IsUseInDelivery: false }), branch(31, 3)],
    OrderDeliveryConfig: { IsUseCities: true, IsUseWorkObjects: true },
    ...over,
  } as Company;
}

/**
 * The part of the alert options the tests read. They press a button by calling its `handler`, as
 * nothing is drawn.
 */
interface ShownAlert {
  header: string;
  message?: string;
  buttons: Array<{ text: string; role?: string; handler?: () => void }>;
}

describe('CityBranchChoiceService', () => {
  let store: FakeDeviceStore;
  let alerts: ShownAlert[];
  // Each opened branch chooser with the function that closes it; the sheet stays open until a test
  // calls `resolve`.
  let sheets: Array<{ componentProps: Record<string, unknown>; resolve: (data: unknown) => void }>;
  // `emptied` and `stored` are recorded apart because emptying the basket takes two calls on the
  // order service.
  let order: { emptied: number; stored: unknown[][]; types: unknown[]; itemsQuaintityInBasket$: { value: number } };
  let reloads: number;
  let cityPuts: Array<[number, number]>;
  let toasts: Array<[string, number]>;
  // `countryCity` and `addresses` hold the resolvers of the sheets opened so far, in opening
  // order, so index 1 is the second opening.
  let modal: { history: number; countryCity: Array<(city: unknown) => void>; logins: number; journals: number; addresses: Array<(a: unknown) => void> };
  let isAuth: boolean;
  let http: HttpTestingController;

  // The chooser's screen loads on first use; load it once up front so the tests need not wait for it.
  beforeAll(async () => {
    await import('../work-objects-select/work-objects-select.page');
  });

  beforeEach(() => {
    // Only the timeout functions are faked. `setImmediate` stays real, and `until` depends on it
    // to let lazy imports finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store = new FakeDeviceStore();
    store.open();
    alerts = [];
    sheets = [];
    reloads = 0;
    cityPuts = [];
    toasts = [];
    isAuth = false;
    // A new object for each test, built before the providers below, since they take its basket
    // count by reference.
    order = {
      emptied: 0,
      stored: [],
      types: [],
      itemsQuaintityInBasket$: { value: 0 },
    };
    modal = { history: 0, countryCity: [], logins: 0, journals: 0, addresses: [] };
    TestBed.configureTestingModule({
      providers: [
        CityBranchChoiceService,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        provideFakeDeviceStore(store),
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: OrderService,
          useValue: {
            itemsQuaintityInBasket$: order.itemsQuaintityInBasket$,
            // The stubs look up `order` when called, so the counts land in the object the current
            // test reads.
            emptyOrder: () => order.emptied++,
            setOrderItemsInStorage: (lines: unknown[]) => order.stored.push(lines),
            setDeliveryType: (type: unknown) => order.types.push(type),
          },
        },
        { provide: ItemService, useValue: { reload: () => reloads++ } },
        { provide: ClientService, useValue: { putCityID: (account: number, city: number) => cityPuts.push([account, city]) } },
        { provide: ToastService, useValue: { showToast: async (text: string, ms: number) => void toasts.push([text, ms]) } },
        {
          provide: ModalService,
          useValue: {
            addHistory: () => modal.history++,
            // Stays pending until the test resolves it, which allows a choice to arrive late or
            // after another company was selected.
            onCountryCity: () => new Promise((resolve) => modal.countryCity.push(resolve)),
            onAdressSelect: () => new Promise((resolve) => modal.addresses.push(resolve)),
            onLogin: async () => void modal.logins++,
            onJournalRecordClick: async () => void modal.journals++,
          },
        },
        {
          provide: AlertController,
          useValue: {
            // Records the alert and never runs a handler by itself, so a test that presses nothing
            // leaves the question unanswered.
            create: async (options: ShownAlert) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { componentProps: Record<string, unknown> }) => {
              // The promise executor runs at once, so `resolve` is assigned before it is pushed to
              // `sheets` two lines down.
              let resolve!: (data: unknown) => void;
              const closed = new Promise((r) => (resolve = r));
              sheets.push({ componentProps: options.componentProps, resolve });
              // `onDidDismiss` waits for `closed`, so the service's chooser call hangs until the
              // test supplies the chosen branch.
              return { present: async () => undefined, onDidDismiss: async () => ({ data: await closed }) };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Puts the real timeouts back so the faked ones do not carry over into other tests.
  afterEach(() => vi.useRealTimers());

  // Order matters here: the store is seeded before the service reads it, and the company is
  // selected before the choice starts. With another company selected, `initCityAndWorkObject`
  // would return before applying any choice.
  async function start(co: Company, stored: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
    TestBed.inject(CompanyService).setSelected(co);
    const choice = TestBed.inject(CityBranchChoiceService);
    // `isAuth` is passed as a closure over the test variable, so a test can sign the client in
    // without starting again.
    await choice.initCityAndWorkObject(co, { blockItemsIsShow: true, isAuth: () => isAuth });
    return choice;
  }
  /** The selected record as every screen reads it now. */
  const selected = () => TestBed.inject(CompanyService).getSelected();
  // Advances the fake clock by nothing: pending promise work gets to run while the confirmation
  // delay stays untouched.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  /** Lets the page's work run until the condition holds (a lazily loaded sheet takes a few turns). */
  async function until(condition: () => boolean): Promise<void> {
    // Gives up after 100 turns, and the expectation below then fails the test instead of letting
    // it hang.
    for (let turn = 0; turn < 100 && !condition(); turn++) await new Promise((resolve) => setImmediate(resolve));
    expect(condition()).toBe(true);
  }

  it('first visit with three cities: first city and branch, basket emptied, server told, then the confirmation', async () => {
    const co = company();
    const choice = await start(co);
    // Nothing is stored, so the first city and its first branch are taken: 1 and 11.
    expect(selected().CitySelected?.ID).toBe(1);
    expect(selected().WorkObjectSelected?.ID).toBe(11);
    expect(choice.isShopBtnVisible()).toBe(true);
    expect(order.emptied).toBe(1);
    // One write of an empty list of lines: the stored basket is cleared along with the one in use.
    expect(order.stored).toEqual([[]]);
    expect(cityPuts).toEqual([[1001, 1]]);
    expect(order.types).toEqual(['delivery']);
    expect(reloads).toBe(1);
    await flush();
    // Read after a flush, because the store writes may finish later than the start itself.
    expect(store.values.get('company_1001_city')).toBe(1);
    expect(store.values.get('company_1001_work_object')).toBe(11);

    // At 1999 ms there is still no alert; one more millisecond reaches the 2000 ms delay and the
    // question appears.
    await vi.advanceTimersByTimeAsync(CITY_CONFIRM_DELAY_MS - 1);
    expect(alerts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts[0].header).toBe('dirs.company-detail.alert-city Almaty?');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['dirs.company-detail.alert-no', 'dirs.company-detail.alert-yes']);
    expect(modal.history).toBe(1);

    // "No" opens the city choice; the chosen city replaces the automatic one.
    alerts[0].buttons[0].handler?.();
    await flush();
    // City 3 has a single branch, so the choice also moves the branch, to 31.
    modal.countryCity[0]({ ID: 3, Name: 'Shymkent' });
    await flush();
    expect(selected().CitySelected?.ID).toBe(3);
    expect(selected().WorkObjectSelected?.ID).toBe(31);
    expect(cityPuts).toEqual([
      [1001, 1],
      [1001, 3],
    ]);
  });

  it('the confirmation is dropped when the page is left first', async () => {
    const choice = await start(company());
    // Leaving clears the timer, so even twice the delay brings no alert.
    choice.leave();
    await vi.advanceTimersByTimeAsync(CITY_CONFIRM_DELAY_MS * 2);
    expect(alerts).toHaveLength(0);
  });

  it('the confirmation and a late city choice never touch another company', async () => {
    const first = company();
    const choice = await start(first);
    const other = company({ ID: 2, UserPrimeID: 2002, Cities: [{ ID: 7, Name: 'Berlin', IsShowShopButton: true }] });
    TestBed.inject(CompanyService).setSelected(other);
    // The timer still fires here; the alert is withheld because the selected account is now 2002
    // and the choice was started for 1001.
    await vi.advanceTimersByTimeAsync(CITY_CONFIRM_DELAY_MS);
    expect(alerts).toHaveLength(0);

    const emptiedBefore = order.emptied;
    // The late choice is refused as a whole: the other record gets no city, the page keeps city 1,
    // the basket is not emptied again and nothing is stored under 2002.
    choice.onCityChange({ ID: 2 });
    expect(selected().CitySelected).toBeUndefined();
    expect(choice.city().ID).toBe(1);
    expect(order.emptied).toBe(emptiedBefore);
    expect(store.values.has('company_2002_city')).toBe(false);
  });

  it('a restored city without a branch in reach keeps the catalogue hidden', async () => {
    // Branch 21 is the only one in city 2 and does not deliver, so delivery has no branch to order
    // from. The city was restored and not picked for the client, so no confirmation follows.
    const choice = await start(company(), { company_1001_city: 2 });
    expect(choice.isShopBtnVisible()).toBe(false);
    expect(order.emptied).toBe(0);
    await vi.advanceTimersByTimeAsync(CITY_CONFIRM_DELAY_MS);
    expect(alerts).toHaveLength(0);
  });

  it('a full basket is warned about before the city choice opens', async () => {
    const co = company();
    const choice = await start(co, { company_1001_city: 1, company_1001_work_object: 11 });
    // The service reads this count at each click, so setting it after the start is enough to make
    // the basket full.
    order.itemsQuaintityInBasket$.value = 2;
    choice.onChangeCityClick();
    await flush();
    expect(alerts[0].header).toBe('dirs.order.alert-title');
    expect(alerts[0].message).toBe('dirs.order.alert-change-city');
    expect(modal.countryCity).toHaveLength(0);

    // Button 1 is OK, and only pressing it opens the city choice.
    alerts[0].buttons[1].handler?.();
    await flush();
    // Choosing the city already selected keeps the basket.
    modal.countryCity[0]({ ID: 1, Name: 'Almaty' });
    await flush();
    expect(order.emptied).toBe(0);

    choice.onChangeCityClick();
    await flush();
    alerts[1].buttons[1].handler?.();
    await flush();
    // A choice with ID 0 counts as no choice, so city 1 and the basket stay as they were.
    modal.countryCity[1]({ ID: 0, CountryID: 0, Name: '' });
    await flush();
    expect(selected().CitySelected?.ID).toBe(1);
    expect(order.emptied).toBe(0);
  });

  it('pickup without a branch opens the chooser and takes the chosen branch', async () => {
    // With branches switched off in the delivery settings, the start leaves the branch at ID 0
    // although city 1 has two.
    const co = company({ OrderDeliveryConfig: { IsUseCities: true, IsUseWorkObjects: false } });
    const choice = await start(co, { company_1001_city: 1 });
    expect(selected().WorkObjectSelected?.ID).toBe(0);
    // Not awaited yet: the call ends only after the chooser closes, and the chooser closes only
    // when the test resolves it below. The new type is already set by the time the call returns
    // its promise.
    const changing = choice.onDeliveryTypeChange('pickup');
    expect(order.types.at(-1)).toBe('pickup');
    // The chooser's screen comes from a dynamic import, so a single flush may not be enough.
    await until(() => sheets.length === 1);
    expect(sheets[0].componentProps).toEqual({ isSelect: true, showCloseButton: false });
    sheets[0].resolve(branch(12, 1));
    await changing;
    expect(selected().WorkObjectSelected?.ID).toBe(12);
    expect(choice.orderDeliveryType()).toBe('pickup');
  });

  it('table booking signed out opens sign-in and leaves the basket alone; signed in, the booking', async () => {
    const co = company({ WorkObjects: [branch(11, 1, { IsUseItemsCollection: true }), branch(12, 1, { IsUseItemsCollection: true })] });
    const choice = await start(co, { company_1001_city: 1, company_1001_work_object: 11 });
    // Taken after the start, so the comparisons below count only what the type changes do.
    const emptied = order.emptied;
    await choice.onDeliveryTypeChange('journal_record');
    expect(modal.logins).toBe(1);
    // The type is shown as chosen even though the client still has to sign in.
    expect(choice.orderDeliveryType()).toBe('journal_record');
    expect(order.emptied).toBe(emptied);

    // Seen by the service without a new start, because it calls `isAuth` at each type change.
    isAuth = true;
    await choice.onDeliveryTypeChange('journal_record');
    expect(modal.journals).toBe(1);
    expect(order.emptied).toBe(emptied + 1);
  });

  it('ignores a type the company does not offer', async () => {
    // Table booking is a known type but not offered here, and 'qr' is refused too. Both calls
    // return before any step is applied, so delivery stays and no sign-in opens.
    const choice = await start(company({ IsUseJournalRecord: false }), { company_1001_city: 1, company_1001_work_object: 11 });
    await choice.onDeliveryTypeChange('journal_record');
    await choice.onDeliveryTypeChange('qr');
    expect(choice.orderDeliveryType()).toBe('delivery');
    expect(modal.logins).toBe(0);
  });

  it('an address with a position, chosen while there was none, asks for the nearest branch', async () => {
    const co = company();
    const choice = await start(co, { company_1001_city: 1, company_1001_work_object: 11 });
    const map = TestBed.inject(MapService);

    // No address was seeded, so the choice starts from the blank one, which has no position.
    const opening = choice.openAddressSelect();
    await flush();
    modal.addresses[0]({ Address: 'Abay Ave 10', AddressX: 43.25, AddressY: 76.95 });
    await opening;
    expect(map.getAddress()?.Address).toBe('Abay Ave 10');
    // The request carries the account, the selected city and the new position. It is sent without
    // being awaited, so it is still open once `opening` has resolved.
    const request = http.expectOne(`${TEST_SERVER_URL}/company/work-object/nearest/1001?cityID=1&addressX=43.25&addressY=76.95`);
    request.flush({ status: 'true', data: branch(12, 1), message: '' });
    await flush();
    expect(selected().WorkObjectSelected?.ID).toBe(12);

    // The address now has a position: another one does not ask again.
    const again = choice.openAddressSelect();
    await flush();
    // The address is replaced as before, but the one it replaces had a position, so no request
    // goes out.
    modal.addresses[1]({ Address: 'Dostyk 5', AddressX: 43.2, AddressY: 76.9 });
    await again;
    http.expectNone(() => true);
  });

  it('a "false" nearest reply shows its message for 3 seconds and keeps the branch', async () => {
    const co = company();
    const choice = await start(co, { company_1001_city: 1, company_1001_work_object: 11 });
    const opening = choice.openAddressSelect();
    await flush();
    modal.addresses[0]({ Address: 'Far away', AddressX: 10, AddressY: 10 });
    await opening;
    // A refusal arrives as an ordinary reply with status 'false', not as an HTTP error. Its text
    // goes to the toast and branch 11 is not replaced.
    http.expectOne(() => true).flush({ status: 'false', data: null, message: 'No branch found near this address' });
    await flush();
    expect(toasts).toEqual([['No branch found near this address', 3000]]);
    expect(selected().WorkObjectSelected?.ID).toBe(11);
  });

  it('the branch row with a full basket warns only where branches sell their own collections', async () => {
    // None of these branches has its own collection, so one item in the basket is no reason to
    // warn and the chooser opens directly.
    const plain = await start(company(), { company_1001_city: 1, company_1001_work_object: 11 });
    order.itemsQuaintityInBasket$.value = 1;
    plain.onChangeWorkObjectClick();
    await until(() => sheets.length === 1);
    expect(alerts).toHaveLength(0);
  });
});
