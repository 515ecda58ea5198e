/*
 * Runs the order detail page against faked services and checks what it shows, which messages it
 * gives and in which order it acts. Replies wait in one queue that both reading and cancelling
 * take from, so a test lists them in the order the page will ask. Side effects are recorded as
 * texts in shared arrays, which lets a test compare the whole sequence of selecting, refilling,
 * closing and opening the basket. The loading flag is a subject that moves only when a test pushes
 * to it, independent of the faked requests.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError, type Observable } from 'rxjs';
import { CompanyOpeningService } from '../../marketplace/services/company-opening.service';
import { BrowserService } from '../../platform/browser/browser.service';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import { newOrder, newOrderDelivery, type Order } from '../models/order';
import { OrderService } from '../services/order.service';
import { OrderDetailPage } from './order-detail.page';

/**
 * Success and refusal both arrive as a completed HTTP response; the text in status, 'true' or
 * 'false', is what tells them apart.
 */
const ok = (data: unknown) => of(new HttpResponse({ body: { status: 'true', data, message: '' } }));
const refused = (message: string) => of(new HttpResponse({ body: { status: 'false', data: null, message } }));
/**
 * Angular reports status 0 when no response came back. There is no server message in it, so the
 * page has no text for a toast.
 */
const noReply = () => throwError(() => new HttpErrorResponse({ status: 0 }));
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the read
 * started by ngOnInit settle.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const cafe = { ID: 1, UserPrimeID: 1001, CompanyName: 'Café Aroma', CurrencyID: 1 } as unknown as Company;
const bistro = { ID: 2, UserPrimeID: 3002, CompanyName: 'Bistro', CurrencyID: 1 } as unknown as Company;
/**
 * The patch is spread at the top level only: a test that passes OrderDelivery replaces the whole
 * delivery record and has to repeat the type and status it needs.
 */
const order = (patch: Partial<Order> = {}): Order => ({
  ...newOrder(),
  ID: 9002,
  PaymentStatus: 'not_payed',
  InternetPaymentSourceInvoice: 'https://pay.example/9002',
  OrderItems: [{ ItemID: 5001, Quantity: 2 } as never],
  OrderDelivery: { ...newOrderDelivery(), DeliveryType: 'pickup', DeliveryStatus: 'created' },
  ...patch,
});

describe('OrderDetailPage', () => {
  let fetchReplies: Array<() => Observable<unknown>>;
  let fetchOrder: ReturnType<typeof vi.fn>;
  let isLoading$: BehaviorSubject<boolean>;
  let toasts: string[];
  let events: string[];
  let opened: Array<[string, string]>;
  /** The selected city each refill started with. */
  let refillCities: unknown[];

  // Here company is the one the order belongs to and selected is the app's current one. Passing
  // two different companies gives the case of an order from elsewhere.
  function open(company: Company | null, selected: Company = cafe) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        provideTestEnvironment({ IsWebsite: true }),
        { provide: ModalController, useValue: { dismiss: async () => events.push('closed') } },
        {
          provide: OrderService,
          useValue: {
            isLoading$,
            fetchOrder,
            // Shares the queue with fetchOrder. A request beyond the queued replies throws, so a
            // test must queue one reply for each request it expects to run.
            cancelOrder: () => fetchReplies.shift()!(),
            repeatOrder: async (lines: unknown[]) => {
              // Captures the city at the moment the refill starts, which a check after the repeat
              // could not tell from a later change.
              refillCities.push(TestBed.inject(CompanyService).getSelected().CitySelected?.ID);
              events.push(`refilled ${lines.length}`);
            },
            // Stays false, so in these tests the page's own flag has to stop repeated taps.
            isRepeating: () => false,
          },
        },
        { provide: CompanyOpeningService, useValue: { isOtherCompany: (c: Company) => c.UserPrimeID !== selected.UserPrimeID, selectEmptied: (c: Company) => events.push(`selected ${c.UserPrimeID}`) } },
        { provide: BrowserService, useValue: { openPage: async (url: string, target: string) => opened.push([url, target]) } },
        { provide: ToastService, useValue: { showToast: async (text: string) => toasts.push(text) } },
        { provide: ModalService, useValue: { onBasket: async () => events.push('basket') } },
      ],
    });
    TestBed.inject(CompanyService).setSelected(selected);
    const fixture = TestBed.createComponent(OrderDetailPage);
    fixture.componentRef.setInput('orderID', 9002);
    // Inputs are set before the first change detection because that is when ngOnInit runs, and it
    // decides there whether there is a company to ask.
    fixture.componentRef.setInput('company', company);
    fixture.detectChanges();
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    const testid = (id: string) => {
      // Signals may have changed since the last pass, so the view is refreshed before each
      // look-up; otherwise the element found could be out of date.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`);
    };
    return { page: fixture.componentInstance, text, testid };
  }

  beforeEach(() => {
    fetchReplies = [];
    fetchOrder = vi.fn(() => fetchReplies.shift()!());
    isLoading$ = new BehaviorSubject(false);
    toasts = [];
    events = [];
    opened = [];
    refillCities = [];
  });

  it.each<[string, () => Observable<unknown>, string[]]>([
    ['a "false" reply', () => refused('Order not found'), ['Order not found']],
    ['no reply', noReply, []],
  ])('after %s says the order could not be loaded instead of spinning, and the retry shows it', async (_name, failure, messages) => {
    // The first entry answers the read on opening, the second answers the retry.
    fetchReplies = [failure, () => ok(order())];
    const { page, testid } = open(cafe);
    await tick();
    expect(testid('order-detail-failure')?.textContent).toContain('dirs.order-detail.load-failed');
    expect(toasts).toEqual(messages);
    (testid('order-detail-retry') as HTMLElement).click();
    await tick();
    expect(testid('order-detail-failure')).toBeNull();
    expect(testid('order-detail-number')?.textContent).toContain('9002');
    expect(page).toBeTruthy();
  });

  it('without a company says so and asks nothing', async () => {
    const { testid } = open(null);
    await tick();
    expect(testid('order-detail-failure')?.textContent).toContain('dirs.order-detail.no-company');
    expect(fetchOrder).not.toHaveBeenCalled();
  });

  it('a failed re-read keeps the order on screen', async () => {
    // The second reply refuses, but by then order 9002 is loaded, and the failure notice is meant
    // only for a page with nothing to show.
    fetchReplies = [() => ok(order()), () => refused('Busy')];
    const { page, testid } = open(cafe);
    await tick();
    await page.getOrder();
    expect(testid('order-detail-failure')).toBeNull();
    expect(testid('order-detail-number')).not.toBeNull();
  });

  it('holds its buttons while a request runs and gives them back when it failed', async () => {
    fetchReplies = [() => ok(order()), () => noReply()];
    const { page, testid } = open(cafe);
    await tick();
    // Pushed by hand to stand in for a running request. The buttons become disabled, and the
    // direct call to onOnlinePay below must still open nothing, although the address is an
    // acceptable one.
    isLoading$.next(true);
    const disabled = (id: string) => (testid(id) as HTMLButtonElement | null)?.disabled;
    expect(disabled('order-detail-cancel')).toBe(true);
    expect(disabled('order-detail-pay')).toBe(true);
    await page.onOnlinePay();
    expect(opened).toEqual([]);
    isLoading$.next(false);
    // No reply comes back from this cancel, so the order keeps its former status and the button is
    // usable again.
    await page.onCancelOrder();
    expect(disabled('order-detail-cancel')).toBe(false);
    expect(testid('order-detail-status')?.textContent).toContain('dirs.order-detail.status-created');
  });

  // The test environment is set up as a website, hence the '_blank' target. The second address
  // differs only in its scheme, http instead of https.
  it.each([
    ['a https page opens beside the website', 'https://pay.example/9002', [['https://pay.example/9002', '_blank']], []],
    ['any other address is refused with a message', 'http://pay.example/9002', [], ['dirs.order-detail.payment-page-refused']],
  ])('Pay: %s', async (_name, url, pages, messages) => {
    fetchReplies = [() => ok(order({ InternetPaymentSourceInvoice: url }))];
    const { page } = open(cafe);
    await tick();
    await page.onOnlinePay();
    expect(opened).toEqual(pages);
    expect(toasts).toEqual(messages);
  });

  // The expected lists state the order of steps: another company is selected before the refill
  // starts, and the sheet closes before the basket opens.
  it.each([
    ['an order of another company selects it first, on an emptied basket', bistro, ['selected 3002', 'refilled 1', 'closed', 'basket']],
    ['an order of the selected company refills its basket', cafe, ['refilled 1', 'closed', 'basket']],
  ])('Repeat: %s', async (_name, company, expected) => {
    fetchReplies = [() => ok(order())];
    const { page } = open(company, cafe);
    await tick();
    await page.onRepeatOrder();
    expect(events).toEqual(expected);
  });

  it('three quick taps on Repeat refill once and open one basket', async () => {
    fetchReplies = [() => ok(order())];
    const { page } = open(cafe, cafe);
    await tick();
    // All three calls start in the same turn. The first sets its flag before it reaches an await,
    // so the other two return at once and only one sequence is recorded.
    await Promise.all([page.onRepeatOrder(), page.onRepeatOrder(), page.onRepeatOrder()]);
    expect(events).toEqual(['refilled 1', 'closed', 'basket']);
  });

  // City 12 is found in the company's list. City 99 is positive but unlisted, so the search yields
  // an empty record with its own fields. City 0 skips the search and clears the selection.
  it.each<[string, number, unknown]>([
    ['a listed city shows it on the selection', 12, { ID: 12, Name: 'Almaty' }],
    ['an unlisted city shows the empty city', 99, { ID: 0, IsShowShopButton: false, IsUseItemsCollection: false, ItemCollectionID: 0 }],
    ['no city chooses the empty one', 0, { ID: 0, Name: '' }],
  ])('repeating an order of %s before the basket is refilled', async (_label, cityID, shown) => {
    // The selection starts at city 14, which none of the cases expects, so a repeat that left the
    // city unchanged would fail.
    const withCities = { ...cafe, Cities: [{ ID: 12, Name: 'Almaty' }], CitySelected: { ID: 14, Name: 'Astana' } } as Company;
    fetchReplies = [() => ok(order({ OrderDelivery: { ...newOrderDelivery(), DeliveryType: 'pickup', DeliveryStatus: 'created', CityID: cityID } }))];
    const { page } = open(withCities, withCities);
    await tick();
    await page.onRepeatOrder();
    expect(TestBed.inject(CompanyService).getSelected().CitySelected).toEqual(shown);
    expect(refillCities).toEqual([(shown as { ID: number }).ID]);
    // The company object passed in still holds its old city: the change must be made on the
    // selection, not by writing into this object.
    expect(withCities.CitySelected).toEqual({ ID: 14, Name: 'Astana' });
  });
});
