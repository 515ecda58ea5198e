/*
 * Opens the checkout page against stubbed services and drives it through its draft and its post,
 * without touching the DOM. Price requests are subjects the tests answer by hand, so loading,
 * failed, late and out-of-order replies can be staged exactly. Side effects such as the tab, the
 * basket, the sheet and the sign-in are written to one shared list, which makes their order
 * testable. The first half covers the delivery cost and what it does to the submit button; the
 * second covers posting: double taps, refusals, an ended session and the payment tab.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';
import { ItemService } from '../../catalogue/services/item.service';
import { TableService } from '../../catalogue/services/table.service';
import { BrowserService } from '../../platform/browser/browser.service';
import type { Company } from '../../shell/models/company';
import { AuthService } from '../../shell/services/auth.service';
import { ClientService } from '../../shell/services/client.service';
import { CompanyService } from '../../shell/services/company.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import type { DeliveryAddress } from '../models/delivery-address';
import { newOrder, newOrderDelivery, type Order } from '../models/order';
import { IntegrationsService } from '../services/integrations.service';
import { MapService } from '../services/map.service';
import { OrderService } from '../services/order.service';
import { CheckoutDraft } from './checkout-draft';
import { CheckoutPost } from './checkout-post';
import { OrderPage } from './order.page';

/**
 * Gathers what the tests need from two services, the draft and the post, so that a test reads as
 * one screen.
 */
type Screen = {
  isSubmitBlocked(): boolean;
  costState(): string;
  order: Order;
  onSubmitOrder(): Promise<void>;
  openAddressSelect(): Promise<void>;
  onRetryDeliveryCost(): void;
  onComment(text: string): void;
};

/**
 * The status is text, not a boolean. A refusal is also a delivered response, so it takes the reply
 * path, unlike the `HttpErrorResponse` cases, which error the observable.
 */
const ok = (data: unknown) => new HttpResponse({ body: { status: 'true', data, message: '' } });
const refused = (message: string) => new HttpResponse({ body: { status: 'false', data: null, message } });
/**
 * Waits for a timer task, so promise continuations queued by an answered request have run before
 * the expectations look at the state.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Street repeats the address text, and an empty text with a zero coordinate is what the map stub
 * below puts in place of an emptied address.
 */
const address = (AddressX: number, Address: string): DeliveryAddress =>
  ({ AddressX, AddressY: 77, Address, Street: Address, City: 'Almaty', Building: '1', Flat: '', Floor: '', Porch: '', Intercom: '', PostIndex: '' }) as DeliveryAddress;

describe('OrderPage', () => {
  // The address the map stub holds; the page replaces or empties it through the stub.
  let held: DeliveryAddress | null;
  // One subject per price request, in the order asked, whichever of the two price calls made it.
  // Index 0 is the request made on opening, index 1 the retry or the newly chosen address.
  let priceReplies: Array<Subject<HttpResponse<unknown>>>;
  let post: ReturnType<typeof vi.fn>;
  let toasts: string[];
  // Side effects in the order they happened. Tests compare the whole list, so a step that is
  // extra, missing or out of turn fails them.
  let events: string[];
  let picked: DeliveryAddress | null;
  let payWithProviders: ReturnType<typeof vi.fn>;
  // What the browser stub hands out as the tab; its `release` is a mock, so tests can tell whether
  // the checkout gave the tab back.
  let reserved: { show: () => Promise<boolean>; release: ReturnType<typeof vi.fn> } | null;
  let signedIn: boolean;

  // Builds the page and returns with its opening price request already made but unanswered, unless
  // the company's settings need none. Both arguments override defaults, so a test names just what
  // it changes.
  function open(company: Partial<Company> = {}, env = {}): Screen {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        provideTestEnvironment(env),
        { provide: ModalController, useValue: { dismiss: async () => events.push('closed') } },
        {
          provide: OrderService,
          useValue: {
            // A fresh order worth 1000 before delivery; the totals expected below build on that
            // number.
            getOrder: () => ({ ...newOrder(), AmountFull: 1000, Amount: 1000, OrderItems: [{ ItemID: 1, CertificateID: 0, Quantity: 1 }] }),
            newOrderDelivery,
            getDeliveryType: () => 'delivery',
            getIsOrderQR: () => false,
            post,
            emptyOrder: () => events.push('basket emptied'),
            setOrderItemsInStorage: () => undefined,
          },
        },
        {
          provide: MapService,
          useValue: {
            getAddress: () => held,
            setAddress: (next: DeliveryAddress) => (held = next),
            emptyAddress: () => (held = address(0, '')),
            // The subject stays silent until a test answers it, which holds the cost in its
            // loading state.
            getDeliveryPriceByCoordinates: () => {
              const reply = new Subject<HttpResponse<unknown>>();
              priceReplies.push(reply);
              return reply;
            },
            getDeliveryEstimatePriceByCoordinatesFromYandex: () => {
              const reply = new Subject<HttpResponse<unknown>>();
              priceReplies.push(reply);
              return reply;
            },
          },
        },
        { provide: TableService, useValue: { getTable: () => null } },
        { provide: ItemService, useValue: { zeroItemsQuantity: () => undefined } },
        { provide: ClientService, useValue: { isInfoFilled: () => true } },
        { provide: AuthService, useValue: { isAuth: () => signedIn } },
        { provide: LoadingService, useValue: { isLoading$: new BehaviorSubject(false) } },
        { provide: ToastService, useValue: { showToast: async (text: string) => toasts.push(text) } },
        { provide: BrowserService, useValue: { reservePage: () => (events.push('tab reserved'), reserved) } },
        { provide: IntegrationsService, useValue: { payWithProviders, openPaymentPage: async () => true } },
        {
          provide: ModalService,
          useValue: {
            onAdressSelect: async () => picked,
            onOrderDeliveryTime: async () => null,
            onOrderDetail: async (id: number) => events.push(`details ${id}`),
            onProfile: async () => undefined,
            onLogin: async () => void events.push('sign-in'),
          },
        },
      ],
    });
    // Selected before the page is created, so the settings are there when the draft starts. The
    // spread comes last and is shallow: a test passing `OrderDeliveryConfig` replaces the whole
    // object, not single settings in it.
    TestBed.inject(CompanyService).setSelected({
      ID: 1,
      UserPrimeID: 1001,
      OrderDeliveryConfig: { IsUseDeliveryCost: true, IsUseDeliveryZone: true, DeliveryCost: 700 },
      OrderPaymentsTypes: [{ ID: 1, Name: 'Cash', Code: 'cash', ExternalURL: '', IsAutoSet: true }],
      CompanyPersonalApp: { CompanyPersonalAppStructure: [{ Key: 'pageOrderDeliveryNowTimeIsShow', Value: 'true' }] },
      ...company,
    } as unknown as Company);
    const fixture = TestBed.createComponent(OrderPage);
    // The first change detection runs `ngOnInit`, which starts the draft; without it no price
    // would be requested.
    fixture.detectChanges();
    // `OrderPage` provides both services itself, so they are taken from the component's injector
    // to get the very instances the page uses.
    const draft = fixture.debugElement.injector.get(CheckoutDraft);
    const sending = fixture.debugElement.injector.get(CheckoutPost);
    return {
      isSubmitBlocked: () => sending.isSubmitBlocked(),
      costState: () => draft.costState(),
      // A getter, so each read returns the draft's current order rather than the one present when
      // the page opened.
      get order() {
        return draft.order();
      },
      onSubmitOrder: () => sending.onSubmitOrder(),
      openAddressSelect: () => draft.openAddressSelect(),
      onRetryDeliveryCost: () => draft.onRetryDeliveryCost(),
      onComment: (text) => draft.onComment(text),
    };
  }

  // Runs before `open`, and has to: the provider objects capture `post` and `payWithProviders`
  // when they are built. The others, such as `held` and `signedIn`, are read on each call, so a
  // test may reassign them later.
  beforeEach(() => {
    held = address(43.3, 'Abay Ave');
    priceReplies = [];
    post = vi.fn();
    toasts = [];
    events = [];
    picked = null;
    payWithProviders = vi.fn(async () => true);
    reserved = { show: async () => true, release: vi.fn() };
    signedIn = true;
  });

  // Each row gives a name, the way to fail, the toast and the address left afterwards. A refusal
  // empties the address while a lost connection keeps it. No translations are loaded, so the toast
  // of the first row is the bare key.
  it.each<[string, (reply: Subject<HttpResponse<unknown>>) => void, string, string]>([
    ['no reply', (reply) => reply.error(new HttpErrorResponse({ status: 0 })), 'dirs.order.delivery-cost-failed', 'Abay Ave'],
    ['a "false" reply', (reply) => reply.next(refused('Zones are being updated')), 'Zones are being updated', ''],
  ])('keeps Continue disabled while the price is loading and after %s; the retry lets the order go', async (_name, fail, message, addressAfter) => {
    const page = open();
    expect(page.costState()).toBe('loading');
    expect(page.isSubmitBlocked()).toBe(true);
    fail(priceReplies[0]);
    await tick();
    expect(page.costState()).toBe('failed');
    expect(page.isSubmitBlocked()).toBe(true);
    expect(toasts).toEqual([message]);
    expect(page.order.OrderDelivery.Address).toBe(addressAfter);

    // The retry makes a second request, answered through index 1. The address is back afterwards
    // even in the row where the refusal had emptied it.
    page.onRetryDeliveryCost();
    expect(page.costState()).toBe('loading');
    expect(page.isSubmitBlocked()).toBe(true);
    priceReplies[1].next(ok(900));
    await tick();
    expect(page.costState()).toBe('idle');
    expect(page.order.AmountDelivery).toBe(900);
    expect(page.order.OrderDelivery.Address).toBe('Abay Ave');
    expect(page.isSubmitBlocked()).toBe(false);
  });

  // Columns after the name: extra delivery settings, whether the estimate call is used, the reply,
  // then the expected delivery, cost state, address and block. A reply of 0 is a valid free price,
  // while -1 means outside every zone: 700 is then charged, or the order is blocked. The free
  // limit is inclusive, since an order of 1000 meets a limit of 1000.
  it.each<[string, Record<string, unknown>, boolean, HttpResponse<unknown> | null, number, string, string, boolean]>([
    ['zone price', {}, false, ok(900), 900, 'idle', 'Abay Ave', false],
    ['a free zone', {}, false, ok(0), 0, 'idle', 'Abay Ave', false],
    ['a zone price counts as inside, so the free limit applies', { IsDisableDeliveryFreeOutisideDeliveryZone: true, DeliveryCostFree: 500 }, false, ok(300), 0, 'idle', 'Abay Ave', false],
    ['outside every zone, blocked', { IsBlockOrderOutsideDeliveryZone: true }, false, ok(-1), 0, 'blocked', '', true],
    ['outside every zone, blocked, fixed zones keep the address', { IsBlockOrderOutsideDeliveryZone: true, IsUseDeliveryZonesFixed: true }, false, ok(-1), 0, 'blocked', 'Abay Ave', true],
    ['outside every zone, not blocked: the fixed cost', {}, false, ok(-1), 700, 'idle', 'Abay Ave', false],
    ['the free limit reached', { DeliveryCostFree: 1000 }, false, ok(900), 0, 'idle', 'Abay Ave', false],
    ['the free limit kept outside the zones', { DeliveryCostFree: 1000, IsDisableDeliveryFreeOutisideDeliveryZone: true }, false, ok(-1), 700, 'idle', 'Abay Ave', false],
    ['estimate', {}, true, ok({ IsInZoneDelivery: true, DeliveryAmount: 450 }), 450, 'idle', 'Abay Ave', false],
    ['estimate refused', {}, true, refused('No courier'), 0, 'failed', 'Abay Ave', true],
    ['zones off: the fixed cost without a request', { IsUseDeliveryZone: false }, false, null, 700, 'idle', 'Abay Ave', false],
  ])('delivery cost: %s', async (_name, config, estimate, reply, delivery, state, addressAfter, blocked) => {
    // The default settings are repeated here because `open` would otherwise lose them to the row's
    // object.
    const page = open({
      OrderDeliveryConfig: { IsUseDeliveryCost: true, IsUseDeliveryZone: true, DeliveryCost: 700, ...config } as never,
      Integrations: { YandexDelivery: estimate },
    });
    // A row without a reply expects that no request was made at all.
    if (reply) priceReplies[0].next(reply);
    else expect(priceReplies).toHaveLength(0);
    await tick();
    expect(page.order.AmountDelivery).toBe(delivery);
    // Delivery is added on top of the 1000 of goods: a zone price of 900 gives 1900.
    expect(page.order.Amount).toBe(1000 + delivery);
    expect(page.costState()).toBe(state);
    expect(page.order.OrderDelivery.Address).toBe(addressAfter);
    expect(page.isSubmitBlocked()).toBe(blocked);
  });

  // Two requests are open at once, and the newer is answered first with 500. The older 900 then
  // arrives and must change nothing, or the total would become 1900 for an address no longer
  // chosen.
  it('drops a late price reply for the address chosen before', async () => {
    const page = open();
    picked = address(43.31, 'Tole Bi');
    const choosing = page.openAddressSelect();
    // Lets the address picker's promise resolve, so the second request exists before it is
    // counted.
    await tick();
    expect(priceReplies).toHaveLength(2);
    priceReplies[1].next(ok(500));
    await choosing;
    priceReplies[0].next(ok(900));
    await tick();
    expect(page.order.AmountDelivery).toBe(500);
    expect(page.order.Amount).toBe(1500);
    expect(page.order.OrderDelivery.Address).toBe('Tole Bi');
    expect(page.costState()).toBe('idle');
  });

  // The last column lists the expected toasts: a refusal shows its message, a lost connection adds
  // none.
  it.each<[string, () => Observable<HttpResponse<unknown>>, string[]]>([
    ['a "false" reply', () => of(refused('Kitchen closed')), ['Kitchen closed']],
    ['no reply', () => throwError(() => new HttpErrorResponse({ status: 0 })), []],
  ])('posts once for a double tap, holds Continue while posting and gives it back after %s, the basket kept', async (_name, failure, messages) => {
    const page = open();
    priceReplies[0].next(ok(900));
    await tick();
    // Keeps the post unanswered while both taps happen.
    const posting = new Subject<HttpResponse<unknown>>();
    post.mockReturnValue(posting);
    // The first call marks itself as posting before its first await, so the second one, made right
    // after, stops at the guard.
    const first = page.onSubmitOrder();
    const second = page.onSubmitOrder();
    expect(post).toHaveBeenCalledTimes(1);
    expect(page.isSubmitBlocked()).toBe(true);
    failure().subscribe({ next: (value) => posting.next(value), error: (error) => posting.error(error) });
    await Promise.all([first, second]);
    expect(page.isSubmitBlocked()).toBe(false);
    expect(toasts).toEqual(messages);
    // Nothing recorded means the basket was not emptied, the sheet stayed open and no details were
    // shown.
    expect(events).toEqual([]);
  });

  // Three submits in a row: refused with a 401, stopped while signed out, then accepted. The
  // comment typed at the start has to survive to the last one.
  it('an ended session says so and opens the sign-in, keeping the sheet and its order; signed in again it posts', async () => {
    const page = open();
    priceReplies[0].next(ok(900));
    await tick();
    page.onComment('Ring twice');
    post.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 401 })));
    await page.onSubmitOrder();
    expect(toasts).toEqual(['errors.session-ended']);
    expect(events).toEqual(['sign-in']);
    expect(page.order.OrderDelivery.Comment).toBe('Ring twice');
    expect(page.order.AmountDelivery).toBe(900);
    expect(page.isSubmitBlocked()).toBe(false);

    // Continue while still signed out opens the sign-in instead of a post that is refused.
    signedIn = false;
    // `signInFirst` ends the submit before the post, so the count stays at one while a second
    // sign-in is recorded.
    await page.onSubmitOrder();
    expect(post).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['sign-in', 'sign-in']);

    signedIn = true;
    post.mockReturnValueOnce(of(ok({ ...newOrder(), ID: 9102 })));
    await page.onSubmitOrder();
    expect(post).toHaveBeenCalledTimes(2);
    // Reads the order handed to the second post, proving the comment was sent and not merely kept
    // on screen.
    expect(post.mock.calls[1][0].OrderDelivery.Comment).toBe('Ring twice');
    // The basket is emptied first, then the sheet closes, and the details open last.
    expect(events).toEqual(['sign-in', 'sign-in', 'basket emptied', 'closed', 'details 9102']);
  });

  // An internet payment type without a link of its own, so the page must come from the providers.
  // `PaymeUz` is the one that calls for a tab: with `Sber` alone none is reserved below.
  const online = {
    OrderPaymentsTypes: [{ ID: 3, Name: 'Online', Code: 'internet', ExternalURL: '', IsAutoSet: true }],
    Integrations: { Sber: true, PaymeUz: true },
  };

  it('takes the tab for a page beside the website within the tap, then hands it to the providers and opens the details without waiting for them', async () => {
    const page = open(online, { IsWebsite: true });
    priceReplies[0].next(ok(0));
    await tick();
    let paid!: () => void;
    // Stays pending until `paid` is called at the end. If the submit waited for the providers,
    // `await submit` would never finish.
    payWithProviders.mockReturnValue(new Promise<boolean>((resolve) => (paid = () => resolve(true))));
    const posting = new Subject<HttpResponse<unknown>>();
    post.mockReturnValue(posting);
    const submit = page.onSubmitOrder();
    // Checked before the post is answered: browsers tie opening a tab to the user's tap, so
    // reserving it after the reply would come too late.
    expect(events).toEqual(['tab reserved']);
    posting.next(ok({ ...newOrder(), ID: 9100 }));
    await submit;
    expect(payWithProviders).toHaveBeenCalledWith(9100, [expect.objectContaining({ provider: 'Sber' }), expect.objectContaining({ provider: 'PaymeUz' })], reserved);
    expect(events).toEqual(['tab reserved', 'basket emptied', 'closed', 'details 9100']);
    // Once handed over, the tab belongs to the providers; the checkout drops its reference, so its
    // cleanup does not close it.
    expect(reserved!.release).not.toHaveBeenCalled();
    paid();
  });

  // Both rows still pay through the providers; just the tab is left out, once for lack of the
  // website setting and once because the provider does not open beside it.
  it.each([
    ['the app builds take no tab', {}, online.Integrations, false],
    ['no provider opening beside the website takes no tab', { IsWebsite: true }, { Sber: true }, false],
  ])('%s', async (_name, env, integrations, reserves) => {
    const page = open({ ...online, Integrations: integrations }, env);
    priceReplies[0].next(ok(0));
    await tick();
    post.mockReturnValue(of(ok({ ...newOrder(), ID: 9101 })));
    await page.onSubmitOrder();
    expect(events.includes('tab reserved')).toBe(reserves);
    expect(payWithProviders).toHaveBeenCalledTimes(1);
  });

  it('a refused order closes the tab it took', async () => {
    const page = open(online, { IsWebsite: true });
    priceReplies[0].next(ok(0));
    await tick();
    post.mockReturnValue(of(refused('Out of stock')));
    await page.onSubmitOrder();
    // The refusal returns before the hand-over, so the `finally` block still holds the tab and
    // releases it.
    expect(reserved!.release).toHaveBeenCalled();
    expect(payWithProviders).not.toHaveBeenCalled();
  });
});
