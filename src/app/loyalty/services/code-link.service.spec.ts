/*
 * Checks what follows once a code has been sent: which company gets selected, what is emptied
 * first, and when a table order or a promocode takes effect. The calls whose order matters write
 * to one shared log, so a test can compare the whole sequence and not just the presence of each
 * call. A test usually selects a company, clears the log, sends a code with a prepared reply and
 * then reads the log and the outcome. Table codes need a second reply, which the test gives after
 * the first outcome has resolved.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ItemService } from '../../catalogue/services/item.service';
import { TableService } from '../../catalogue/services/table.service';
import { OrderService } from '../../ordering/services/order.service';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { AuthService } from '../../shell/services/auth.service';
import { ClientService } from '../../shell/services/client.service';
import { ToastService } from '../../shell/services/toast.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { CodeLinkService } from './code-link.service';
import { PromocodeService } from './promocode.service';

const API = TEST_SERVER_URL;
/**
 * The café uses cities and the shop does not, which decides whether a table's city is applied. The
 * cast allows fixtures with only some of the fields of a company.
 */
const cafe = { ID: 101, UserPrimeID: 1001, CompanyName: 'Café Aroma', Cities: [{ ID: 1, Name: 'Almaty' }], OrderDeliveryConfig: { IsUseCities: true } } as unknown as Company;
const shop = { ID: 201, UserPrimeID: 2001, CompanyName: 'Corner Shop', OrderDeliveryConfig: { IsUseCities: false } } as unknown as Company;
const promo = { ID: 501, Value: 300, UserPrimeID: 1001, Promocode: 'PEDEMO1001' };

describe('CodeLinkService', () => {
  let service: CodeLinkService;
  let http: HttpTestingController;
  let companies: CompanyService;
  let steps: string[];
  let order: { emptyOrder: ReturnType<typeof vi.fn>; setIsOrderQR: ReturnType<typeof vi.fn> };
  let modal: { onPromocode: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    steps = [];
    // The stubs write to the same log as the spies and the subscription below, so the order across
    // services can be compared in one array.
    order = { emptyOrder: vi.fn(() => steps.push('emptyOrder')), setIsOrderQR: vi.fn((v: boolean) => steps.push(`setIsOrderQR ${v}`)) };
    modal = { onPromocode: vi.fn(async () => undefined) };
    nav = { navigateForward: vi.fn(async () => steps.push('home')) };
    // Ordering, pop-ups, navigation, loading, toasts, sign-in and the client are stubbed. The
    // company, table, item and promocode services are not, so the tests can read the resulting
    // state from them.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        { provide: OrderService, useValue: order },
        { provide: ModalService, useValue: modal },
        { provide: NavController, useValue: nav },
        { provide: LoadingService, useValue: { present: vi.fn(), dismiss: vi.fn() } },
        { provide: ToastService, useValue: { showToast: vi.fn() } },
        { provide: AuthService, useValue: { isAuth: () => false } },
        { provide: ClientService, useValue: {} },
      ],
    });
    service = TestBed.inject(CodeLinkService);
    http = TestBed.inject(HttpTestingController);
    companies = TestBed.inject(CompanyService);
    const items = TestBed.inject(ItemService);
    // The spies replace the catalogue methods, so these calls are only logged and change no
    // catalogue data.
    vi.spyOn(items, 'emptyItems').mockImplementation(() => steps.push('emptyItems'));
    vi.spyOn(items, 'emptyGroups').mockImplementation(() => steps.push('emptyGroups'));
    vi.spyOn(items, 'reload').mockImplementation(() => steps.push('reload'));
    // A company without an ID is not logged, which keeps the empty selection at start out of the
    // log.
    companies.selected$.subscribe((company) => company.ID && steps.push(`select ${company.UserPrimeID}`));
    steps.length = 0;
  });

  afterEach(() => http.verify());

  // The table step is started without being awaited, so a test has no promise to wait for. Six
  // turns of the microtask queue let the code after the table reply finish before the checks run.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  };
  // The request is already open when linkCode returns its promise, so it can be answered at once.
  // The outcome is returned unresolved, and the caller awaits it.
  const link = (code: string, body: object) => {
    const outcome = service.linkCode(code);
    http.expectOne(`${API}/company/link/${encodeURIComponent(code)}`).flush(body);
    return outcome;
  };

  it('a company code of the company shown selects it, lists it once, and empties nothing', async () => {
    companies.setSelected(cafe);
    companies.set([cafe]);
    // Drops the entry that selecting the café has just logged, so that only the effects of the
    // code remain.
    steps.length = 0;
    const outcome = await link('CAFE1001', { status: 'true', data: cafe, message: '', additional: { isWasScannedTableCode: false } });
    expect(outcome).toEqual({ kind: 'linked', company: cafe });
    expect(steps).toEqual(['select 1001']);
    expect(companies.getMemory()).toHaveLength(1);
  });

  // The order matters: the basket and catalogue belong to the company being left, so they must be
  // empty before subscribers hear of the new one. Going from 1001 to 2001 logs three emptying
  // steps, then the selection, then the home screen.
  it('a code of another company empties the basket and the catalogue before selecting it, then opens its home', async () => {
    companies.setSelected(cafe);
    steps.length = 0;
    await link('SHOP2001', { status: 'true', data: shop, message: '' });
    expect(steps).toEqual(['emptyItems', 'emptyGroups', 'emptyOrder', 'select 2001', 'home']);
    expect(companies.getMemory()[0]).toBe(shop);
  });

  it('a table code marks the table order only after a "true" table reply', async () => {
    companies.setSelected(cafe);
    steps.length = 0;
    await link('T-CAFE-11-05', { status: 'true', data: cafe, message: '', additional: { isWasScannedTableCode: true, promocode: promo } });
    // At this point the link outcome has resolved but the table request is still open, so nothing
    // may be marked yet.
    expect(order.setIsOrderQR).not.toHaveBeenCalled();
    http.expectOne(`${API}/self-service/table-by-code/1001/T-CAFE-11-05`).flush({ status: 'true', data: { ID: 5, Name: 'Table 5', WorkObjectID: 11, CityID: 1 }, message: '' });
    await settle();
    // The second selection comes from applying the table's city: the café uses cities and CityID 1
    // is above 0, so the company is published again with that city selected.
    expect(steps).toEqual(['select 1001', 'setIsOrderQR true', 'reload', 'select 1001']);
    expect(TestBed.inject(TableService).getTable()?.ID).toBe(5);
    expect(companies.getSelected().CitySelected?.ID).toBe(1);
    // A table code wins over the promocode it also carries.
    expect(modal.onPromocode).not.toHaveBeenCalled();
  });

  // Each row supplies a function that ends the table request in its own way, one with a refusal
  // and one with a network error. Both must stop the step before the order is marked.
  it.each([
    ['"false"', (r: { flush: (b: object) => void; error: (e: ProgressEvent) => void }) => r.flush({ status: 'false', data: null, message: 'Table not found' })],
    ['no reply', (r: { flush: (b: object) => void; error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
  ])('a table reply of %s sets no mark and no table', async (_name, answer) => {
    companies.setSelected(cafe);
    await link('T-X', { status: 'true', data: cafe, message: '', additional: { isWasScannedTableCode: true } });
    answer(http.expectOne(`${API}/self-service/table-by-code/1001/T-X`));
    // Without this wait the checks below would pass merely because the reply had not been handled
    // yet.
    await settle();
    expect(order.setIsOrderQR).not.toHaveBeenCalled();
    expect(TestBed.inject(TableService).getTable()).toBeNull();
  });

  // The absence of a redeem is proved by verify() after the test: a PUT for the promocode would be
  // left open there and fail it.
  it('a promocode is selected and shown as used, without a redeem', async () => {
    companies.setSelected(cafe);
    await link('PEDEMO1001', { status: 'true', data: cafe, message: '', additional: { isWasScannedTableCode: false, promocode: promo } });
    expect(TestBed.inject(PromocodeService).getSelected()).toEqual(promo);
    expect(modal.onPromocode.mock.calls).toEqual([['promocode/used']]);
  });

  // No company is selected beforehand, so an undefined ID at the end shows that neither reply
  // selected one. With null data the code still counts as linked, but the service returns before
  // it touches the company list or the basket.
  it.each([
    ['a refusal carries the message', { status: 'false', data: null, message: 'The code is not valid' }, { kind: 'refused', message: 'The code is not valid' }],
    ['"true" with null data changes nothing', { status: 'true', data: null, message: '' }, { kind: 'linked', company: null }],
  ])('%s', async (_name, body, outcome) => {
    expect(await link('NOPE', body)).toEqual(outcome);
    expect(companies.getSelected().ID).toBeUndefined();
    expect(order.emptyOrder).not.toHaveBeenCalled();
  });
});
