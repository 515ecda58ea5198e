/*
 * Tests OrdersPage against faked services: how it loads its list, recovers from a failure, filters
 * rows for a marketplace and finds the company of an opened row. The open() helper builds the page
 * for a given environment, and the list request then hangs on listReply until a test answers it.
 * Toasts, opened details and company fetches are recorded in arrays that the tests compare.
 * CompanyService is the injected one with two methods replaced, so the selected company can be
 * checked for real.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { MarketplaceCategoriesService } from '../../marketplace/services/marketplace-categories.service';
import type { Company } from '../../shell/models/company';
import type { Environment } from '../../shell/models/environment';
import { ColorService } from '../../shell/services/color.service';
import { CompanyService } from '../../shell/services/company.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import type { OrderSummary } from '../models/order';
import { OrderService } from '../services/order.service';
import { OrdersPage } from './orders.page';

/**
 * A zero timeout fires after the pending promise steps, so the page's awaits have finished by
 * then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A successful reply carries the status as the string 'true', not a boolean.
 */
const ok = (data: unknown) => new HttpResponse({ body: { status: 'true', data, message: '' } });
const row = (ID: number, UserPrimeID: number): OrderSummary => ({ ID, UserPrimeID, Amount: 100, CurrencyCode: 'KZT', DeliveryStatus: 'created', DeliveryType: 'pickup', UpdatedAt: '' }) as OrderSummary;
const cafe = { ID: 1, UserPrimeID: 1001, CompanyName: 'Café' } as unknown as Company;
const bistro = { ID: 2, UserPrimeID: 3002, CompanyName: 'Bistro' } as unknown as Company;

describe('OrdersPage', () => {
  // The list request's answer, held open so that a test can look at the page before it arrives.
  let listReply: Subject<unknown>;
  let toasts: string[];
  let details: Array<[number, number]>;
  let fetched: number[];

  // The environment must be given here, before anything is injected, because the page reads it as
  // it is built.
  function open(env: Partial<Environment>) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        provideTestEnvironment(env),
        { provide: ModalController, useValue: { dismiss: async () => true } },
        { provide: OrderService, useValue: { fetchOrders: () => listReply } },
        { provide: MarketplaceCategoriesService, useValue: { companiesWithoutCategories: [bistro], getCompanyPrime: () => undefined } },
        { provide: ColorService, useValue: { setApplicationColorsFromCompany: async () => undefined, setApplicationColorsDefault: async () => undefined, setApplicationColorsFromCompanyRecord: async () => undefined } },
        { provide: LoadingService, useValue: { present: async () => undefined, dismiss: async () => undefined } },
        { provide: ToastService, useValue: { showToast: async (text: string) => toasts.push(text) } },
        { provide: ModalService, useValue: { onOrderDetail: async (id: number, company: Company) => details.push([id, Number(company.UserPrimeID)]) } },
      ],
    });
    const companies = TestBed.inject(CompanyService);
    // The café is selected while the lookups below know just the bistro, so a test can tell the
    // selected company from a row's own.
    companies.setSelected(cafe);
    vi.spyOn(companies, 'getByUserPrimeID').mockImplementation((id) => (Number(id) === 3002 ? bistro : undefined));
    vi.spyOn(companies, 'fetchByUserPrimeID').mockImplementation((id) => {
      fetched.push(Number(id));
      // An unknown company gives a successful reply with null data, not an error.
      return of(ok(Number(id) === 3002 ? bistro : null)) as never;
    });
    const fixture = TestBed.createComponent(OrdersPage);
    // The first change detection runs ngOnInit, so the list request is already under way when
    // open() returns.
    fixture.detectChanges();
    return { page: fixture.componentInstance, companies, fixture };
  }

  beforeEach(() => {
    // A fresh Subject for each test, since one that has errored or been used would carry over to
    // the next.
    listReply = new Subject();
    toasts = [];
    details = [];
    fetched = [];
  });

  it('ends its spinner when the list request fails', async () => {
    const { page } = open({});
    // These members are protected, so the test reaches them through a cast.
    const screen = page as unknown as { isLoading(): boolean; orders(): OrderSummary[] };
    expect(screen.isLoading()).toBe(true);
    listReply.error(new HttpErrorResponse({ status: 0 }));
    await tick();
    expect(screen.isLoading()).toBe(false);
    expect(screen.orders()).toEqual([]);
  });

  // Each case gives the way of failing and the toasts expected: the two HTTP errors bring none,
  // and the 'false' reply shows its own message.
  it.each<[string, (reply: Subject<unknown>) => void, string[]]>([
    ['a lost connection', (reply) => reply.error(new HttpErrorResponse({ status: 0 })), []],
    ['a server error', (reply) => reply.error(new HttpErrorResponse({ status: 500 })), []],
    ['a "false" reply', (reply) => reply.next(new HttpResponse({ body: { status: 'false', data: null, message: 'Not now' } })), ['Not now']],
  ])('after %s says the orders could not load, and tries again', async (_name, fail, messages) => {
    const { fixture } = open({});
    const element: HTMLElement = fixture.nativeElement;
    fail(listReply);
    await tick();
    fixture.detectChanges();
    expect(toasts).toEqual(messages);
    expect(element.querySelector('[data-testid="orders-failed"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="orders-list"]')).toBeNull();

    // The fake service reads this variable at call time, so the new Subject must be in place
    // before the retry click. The old one may have errored and would fail again at once.
    listReply = new Subject();
    element.querySelector<HTMLElement>('[data-testid="orders-retry"]')!.click();
    // A Subject does not replay, so the answer has to come after the click has subscribed.
    listReply.next(ok([row(1, 1001)]));
    await tick();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="orders-failed"]')).toBeNull();
    expect(element.querySelector('[data-testid="orders-list"]')).not.toBeNull();
  });

  it('a marketplace build keeps only the rows of its categories\' companies', async () => {
    const { page } = open({ IsPersonalApp: true, IsMarketplaceApp: true });
    // Company 1001 is not among the marketplace's companies and null is no row, which leaves order
    // 2 of company 3002.
    listReply.next(ok([row(1, 1001), row(2, 3002), null]));
    await tick();
    expect((page as unknown as { orders(): OrderSummary[] }).orders().map((r) => r.ID)).toEqual([2]);
  });

  // Columns: build, row, details opened, companies fetched, toasts. Row 8 of company 4004 is
  // missing from the list and row 9 of 4004 comes back as null, so both end in the toast.
  it.each<[string, Partial<Environment>, OrderSummary, Array<[number, number]>, number[], string[]]>([
    ['general build: the row\'s company from the list', {}, row(7, 3002), [[7, 3002]], [], []],
    ['general build: a company no longer listed says so', {}, row(8, 4004), [], [], ['dirs.order-detail.no-company']],
    ['marketplace build: the row\'s company fetched', { IsPersonalApp: true, IsMarketplaceApp: true }, row(9, 3002), [[9, 3002]], [3002], []],
    ['marketplace build: a company not found says so', { IsPersonalApp: true, IsMarketplaceApp: true }, row(9, 4004), [], [4004], ['dirs.order-detail.no-company']],
    ['website: the selected company', { IsWebsite: true }, row(10, 1001), [[10, 1001]], [], []],
  ])('opening a row, %s, selects no company', async (_name, env, summary, opened, asked, messages) => {
    const { page, companies } = open(env);
    // The page does not await the modal, but the fake records the call before returning, so no
    // tick is needed.
    await page.onOrderDetail(summary);
    expect(details).toEqual(opened);
    expect(fetched).toEqual(asked);
    // No translations are loaded, so the toast text is the key itself.
    expect(toasts).toEqual(messages);
    expect(companies.getSelected().UserPrimeID).toBe(1001);
  });
});
