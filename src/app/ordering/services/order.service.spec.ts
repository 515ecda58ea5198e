import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ItemService } from '../../catalogue/services/item.service';
import { HOST_WINDOW } from '../../shell/build-settings';
import type { Environment } from '../../shell/models/environment';
import { CompanyService } from '../../shell/services/company.service';
import { FakeDeviceStore, provideFakeDeviceStore, provideTestEnvironment } from '../../shell/services/testing';
import type { OrderItem } from '../models/order-item';
import { OrderService } from './order.service';

const line = (fields: Partial<OrderItem>): OrderItem => ({ ItemID: 1, Quantity: 1, Price: 10, Amount: 10, IsOrderQR: false, ...fields }) as OrderItem;

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('OrderService', () => {
  let service: OrderService;
  let store: FakeDeviceStore;
  let alerts: Array<{ options: { header: string; message: string; mode: string; buttons: AlertButton[] }; present: ReturnType<typeof vi.fn> }>;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let pushState: ReturnType<typeof vi.fn>;

  function setUp(env: Partial<Environment> = {}): void {
    store = new FakeDeviceStore();
    store.open();
    alerts = [];
    nav = { navigateBack: vi.fn(async () => true) };
    pushState = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment(env),
        provideFakeDeviceStore(store),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavController, useValue: nav },
        { provide: HOST_WINDOW, useValue: { history: { pushState } } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: (typeof alerts)[number]['options']) => {
              const alert = { options, present: vi.fn(async () => undefined) };
              alerts.push(alert);
              return alert;
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      dirs: { order: { 'alert-title': 'Warning', 'alert-close-company': 'If you close the company, your order will be lost.', 'alert-cancel': 'Cancel', 'alert-ok': 'Submit' } },
    });
    translate.use('en');
    service = TestBed.inject(OrderService);
  }

  it('counts 0 at start; emptyOrder publishes 0 and a new empty list', () => {
    setUp();
    expect(service.getItemsQuantityInBasket()).toBe(0);
    const before = service.getOrderItems();
    service.calculateItemsQuantityInBasket([line({ Quantity: 2 }), line({ Quantity: 0.5 })]);
    service.calculateTotalAmount([line({ Amount: 5.5 }), line({ Amount: 5.499 })]);
    expect(service.getItemsQuantityInBasket()).toBe(2.5);
    expect(service.itemsAmountInBasket$.value).toBe(10.99);
    service.emptyOrder();
    expect(service.itemsQuaintityInBasket$.value).toBe(0);
    expect(service.itemsAmountInBasket$.value).toBe(0);
    expect(service.getOrderItems()).not.toBe(before);
  });

  it('stores the lines under the selected company without the table-order mark', async () => {
    setUp();
    TestBed.inject(CompanyService).setSelected({ ID: 1, UserPrimeID: 1001, CompanyName: 'Cafe' });
    const lines = [line({ IsOrderQR: true }), line({ ItemID: 2, IsOrderQR: true })];
    service.setOrderItemsInStorage(lines);
    await vi.waitFor(() => expect(store.writes).toHaveLength(1));
    expect(store.writes[0][0]).toBe('company_1001_order_items');
    expect((store.writes[0][1] as OrderItem[]).map((l) => l.IsOrderQR)).toEqual([false, false]);
    expect(lines[0].IsOrderQR).toBe(false);
    service.setOrderItemsInStorage([]);
    await vi.waitFor(() => expect(store.writes[1]).toEqual(['company_1001_order_items', []]));
  });

  it('stores nothing while no company is selected', async () => {
    setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.setOrderItemsInStorage([line({})]);
    await Promise.resolve();
    expect(store.writes).toEqual([]);
  });

  it('is a table order when the flag is set or the first line carries the mark', () => {
    setUp();
    expect(service.getIsOrderQR()).toBe(false);
    service.data$.next([line({ IsOrderQR: true })]);
    expect(service.getIsOrderQR()).toBe(true);
    service.emptyOrder();
    expect(service.getIsOrderQR()).toBe(false);
    service.setIsOrderQR(true);
    expect(service.getIsOrderQR()).toBe(true);
  });

  it('keeps the delivery type in memory', () => {
    setUp();
    expect(service.getDeliveryType()).toBe('');
    service.setDeliveryType('pickup');
    expect(service.getDeliveryType()).toBe('pickup');
    service.setDeliveryType(null);
    expect(service.getDeliveryType()).toBe('');
  });

  describe('leaving a company with a filled basket', () => {
    it.each([
      ['general build: back to companies', {}, '/companies'],
      ['marketplace build: back to the marketplace', { IsPersonalApp: true, IsMarketplaceApp: true }, '/marketplace'],
    ])('%s after "Submit", emptying basket and catalogue but not the stored copy', async (_name, env, target) => {
      setUp(env);
      const items = TestBed.inject(ItemService);
      items.items$.next([{ ID: 1, Name: 'Tea' }]);
      items.groups$.next([{ ID: 2, Name: 'Drinks', ImgURL: '', ParentID: 0 }]);
      service.data$.next([line({ Quantity: 3 })]);
      service.calculateItemsQuantityInBasket(service.getOrderItems());
      await service.checkBasketOnLeaveCompany();
      expect(pushState).toHaveBeenCalledWith({ modal: true }, '');
      const [alert] = alerts;
      expect(alert.present).toHaveBeenCalled();
      expect(alert.options).toMatchObject({ mode: 'ios', header: 'Warning', message: 'If you close the company, your order will be lost.' });
      expect(alert.options.buttons.map((b) => b.text)).toEqual(['Cancel', 'Submit']);
      alert.options.buttons[1].handler?.();
      expect(service.getItemsQuantityInBasket()).toBe(0);
      expect(items.items$.value).toEqual([]);
      expect(items.groups$.value).toEqual([]);
      expect(nav.navigateBack).toHaveBeenCalledWith(target);
      expect(store.writes).toEqual([]);
    });

    it('"Cancel" only closes the alert', async () => {
      setUp();
      service.data$.next([line({ Quantity: 3 })]);
      service.calculateItemsQuantityInBasket(service.getOrderItems());
      await service.checkBasketOnLeaveCompany();
      expect(alerts[0].options.buttons[0]).toMatchObject({ role: 'cancel' });
      expect(alerts[0].options.buttons[0].handler).toBeUndefined();
      expect(service.getItemsQuantityInBasket()).toBe(3);
    });
  });
});
