/*
 * Drives an open basket through its card, certificate and checkout paths with stubbed services and
 * a clock the tests can move. The stubs read the variables of the describe block at call time, so
 * a test changes a reply, the lines or the hour by assigning a variable or pushing into a subject.
 * What the basket does outside itself is collected in three lists: sheets opened or closed,
 * toasts, and orders handed over. The waits use real timers, so each sleep must outlast the work
 * it waits for.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { ItemService } from '../../catalogue/services/item.service';
import { TableService } from '../../catalogue/services/table.service';
import { CardService } from '../../loyalty/services/card.service';
import { CertificateService } from '../../loyalty/services/certificate.service';
import type { Company } from '../../shell/models/company';
import { AuthService } from '../../shell/services/auth.service';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { ToastService } from '../../shell/services/toast.service';
import { newOrder } from '../models/order';
import type { OrderItem } from '../models/order-item';
import { CLOCK } from '../services/clock';
import { OrderService } from '../services/order.service';
import { BasketState } from './basket-state';
import { BasketPage, SIGN_IN_SETTLE_MS } from './basket.page';

/**
 * Emits at once and completes, but the code under test awaits it, so its effects show only after a
 * later sleep or await.
 */
const reply = (body: unknown) => of(new HttpResponse({ body, status: 200 }));
/**
 * The 50 percent limit decides here, not the 1100 points: lines of 800 allow 400 in points.
 */
const pointsCard = { CardTypeID: 3, TotalPointsAvailable: 1100, ActualValue: 0, CardCondition: { PointsPaymentPercent: 50 } };
/**
 * Holds only the fields these tests need, hence the cast. CertificateID 0 keeps the basket from
 * switching its delivery type to 'certificate'.
 */
const line = (Amount: number): OrderItem => ({ ItemID: 1, Name: 'Tea', Quantity: 1, Price: Amount, Amount, Tax: 0, IsNotSetDiscount: false, OrderItemModifiers: [], CertificateID: 0 }) as unknown as OrderItem;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('BasketPage', () => {
  let data$: BehaviorSubject<OrderItem[]>;
  let isAuthenticated$: BehaviorSubject<boolean>;
  // A function rather than a fixed value, so that a test can swap the reply between two requests
  // of the same basket.
  let cardReply: () => ReturnType<typeof reply>;
  let certificateReply: () => ReturnType<typeof reply>;
  let opened: string[];
  let toasts: string[];
  let handedOver: unknown[];
  let now: Date;

  function open(config: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: CLOCK, useValue: () => now },
        { provide: ModalController, useValue: { dismiss: async () => opened.push('closed') } },
        {
          provide: OrderService,
          useValue: {
            data$,
            // Reads the subject live, so the lines asked for and the lines handed over are the
            // same list.
            getOrderItems: () => data$.value,
            getIsOrderQR: () => false,
            getDeliveryType: () => 'pickup',
            isStockUses: () => false,
            newOrder,
            setOrder: (order: unknown) => handedOver.push(order),
            setOrderItemsInStorage: () => undefined,
          },
        },
        { provide: CardService, useValue: { fetchByCardID: () => cardReply() } },
        { provide: CertificateService, useValue: { fetchCertificateClientShop: () => certificateReply() } },
        { provide: AuthService, useValue: { isAuthenticated$ } },
        { provide: ItemService, useValue: { itemsRecalcuteQuantity: () => undefined } },
        { provide: TableService, useValue: { getTable: () => null } },
        { provide: ToastService, useValue: { showToast: async (message: string) => toasts.push(message) } },
        {
          provide: ModalService,
          useValue: {
            onLogin: async () => opened.push('login'),
            onOrderCheckout: async () => opened.push('checkout'),
            addHistory: () => undefined,
          },
        },
      ],
    });
    // Has to come before the component is created, since the company is read by a field
    // initialiser.
    TestBed.inject(CompanyService).setSelected({
      ID: 1,
      UserPrimeID: 1001,
      CardID: 10011,
      OrderDeliveryConfig: { IsUseBonuses: true, ...config },
      CompanyPersonalApp: { CompanyPersonalAppStructure: [{ Key: 'pageBasketEnterCertificateIsShow', Value: 'true' }] },
    } as unknown as Company);
    const fixture = TestBed.createComponent(BasketPage);
    // The first change detection runs ngOnInit, which starts the following of sign-in and lines.
    fixture.detectChanges();
    return fixture.debugElement.injector.get(BasketState);
  }

  beforeEach(() => {
    data$ = new BehaviorSubject<OrderItem[]>([line(800)]);
    isAuthenticated$ = new BehaviorSubject(true);
    cardReply = () => reply({ status: 'true', data: pointsCard, message: '' });
    certificateReply = () => reply({ status: 'true', data: { ID: 8801, CertificateCode: 'CERT1000', Value: 1000 }, message: '' });
    opened = [];
    toasts = [];
    handedOver = [];
    // Monday 28 December 2026, noon.
    now = new Date(2026, 11, 28, 12, 0, 0);
  });

  it('a certificate keeps points off through later card replies and pays only what is left', async () => {
    const page = open();
    // Lets the card reply settle; before it the totals carry no points.
    await sleep(0);
    expect(page.totals()).toMatchObject({ amountBonus: 400, amount: 400 });
    page.onCertificateInput(' CERT1000 ');
    await page.onUseCertiticate();
    expect(page.certificateCode()).toBe('CERT1000');
    // The certificate is worth 1000, but only 800 is owed, so 800 of it is used and the points
    // fall back to 0.
    expect(page.totals()).toMatchObject({ amountBonus: 0, amountCertificate: 800, amount: 0 });
    // A change of the lines asks for the card again: its reply must not switch points back on.
    data$.next([line(800), line(200)]);
    await sleep(0);
    expect(page.isUseBonuses()).toBe(false);
    expect(page.totals()).toMatchObject({ amountFull: 1000, amountBonus: 0, amountCertificate: 1000, amount: 0 });
  });

  it('failed card and certificate requests leave the amounts and end the loading state', async () => {
    cardReply = () => reply({ status: 'true', data: pointsCard, message: '' });
    const page = open();
    await sleep(0);
    const before = page.totals();
    cardReply = () => throwError(() => new HttpErrorResponse({ status: 500 }));
    // Handing over the same lines again is what triggers another card request, this time a failing
    // one.
    data$.next(data$.value);
    await sleep(0);
    // Compares every amount, so points already granted must survive the failed request.
    expect(page.totals()).toEqual(before);
    certificateReply = () => reply({ status: 'false', data: null, message: 'Certificate not found' });
    page.onCertificateInput('NOPE');
    await page.onUseCertiticate();
    expect(toasts).toEqual(['Certificate not found']);
    expect(page.certificateClient().ID).toBe(0);
    expect(page.isCertificateLoading()).toBe(false);
    certificateReply = () => throwError(() => new HttpErrorResponse({ status: 0 }));
    // The code typed earlier is still held, so the same attempt runs again, now against a request
    // that throws.
    await page.onUseCertiticate();
    expect(page.isCertificateLoading()).toBe(false);
    expect(page.totals()).toEqual(before);
  });

  it.each([
    ['an open day continues to the checkout', true, ['login', 'closed', 'checkout']],
    ['a closed day does not', false, ['login']],
  ])('signed out, Checkout asks for sign-in; after it %s', async (_label, monday, expected) => {
    // Comes before open, so that the basket enters signed out.
    isAuthenticated$.next(false);
    const page = open({ IsUseDeliveryTime: true, DeliveryTimeStart: '09:00', DeliveryTimeEnd: '22:00', Monday: true });
    await sleep(0);
    expect(page.isCheckoutEnabled()).toBe(true);
    await page.onOrderCheckout();
    expect(opened).toEqual(['login']);
    // Midnight passes while the client signs in: Tuesday is no ordering day, though noon lies inside
    // the hours. The window is worked out again at the next hand-over of the lines.
    if (!monday) {
      now = new Date(2026, 11, 29, 12, 0, 0);
      data$.next(data$.value);
    }
    isAuthenticated$.next(true);
    // The settling time runs from the report of sign-in; the extra 50 ms leave room for the card
    // request and the checkout after it.
    await sleep(SIGN_IN_SETTLE_MS + 50);
    // The order of the entries matters: the basket has to close before the checkout opens.
    expect(opened).toEqual(expected);
    if (!monday) expect([page.isOrderDeliveryTime(), page.isOrderDeliveryTimeDayAvailable()]).toEqual([true, false]);
    // On the closed day no order may be handed over, even though sign-in went through.
    expect(handedOver).toHaveLength(monday ? 1 : 0);
  });
});
