/*
 * Checks the delivery time page with a fixed time zone and a clock that each test can move. Each
 * test builds the page through one helper, which sets up a company with a weekday schedule and
 * collects what the page passes to the modal controller on closing. Most expectations start from a
 * Friday evening after closing time, so the first possible slot falls on the following Monday. The
 * tests follow the preset, the calendar limits, day and time changes, and the submitted text.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { fromWallText } from '../rules/delivery-time';
import { CLOCK, TIME_ZONE } from '../services/clock';
import { ORDER_DELIVERY_CONFIG_KEY, OrderDeliveryTimePage } from './order-delivery-time.page';

const ZONE = 'Europe/Berlin';
const week = { Monday: true, Tuesday: true, Wednesday: true, Thursday: true, Friday: true, Saturday: false, Sunday: false };

describe('OrderDeliveryTimePage', () => {
  let dismissed: unknown[];
  let now: Date;

  // Without a branchWindow the branch has no schedule of its own, and the tests then see the
  // company's 09:00 to 21:00. The clock is handed over as a function reading the outer variable,
  // so a test can move the time after the page is open.
  function open(nowShown: boolean, branchWindow?: Record<string, unknown>) {
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: CLOCK, useValue: () => now },
        { provide: TIME_ZONE, useValue: ZONE },
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => dismissed.push(data) } },
      ],
    });
    // The company has to be selected before the component is created, because the page's
    // constructor reads it and works out the first preset there.
    TestBed.inject(CompanyService).setSelected({
      ID: 1,
      UserPrimeID: 1001,
      OrderDeliveryConfig: { IsUseDeliveryTime: true, IsUseWorkObjects: true, DeliveryTimeStart: '09:00', DeliveryTimeEnd: '21:00', DeliveryTimeDelta: 0, ...week },
      WorkObjects: [{ ID: 11, Name: 'A', OrderDeliveryShedule: branchWindow }],
      WorkObjectSelected: { ID: 11, Name: 'A' },
      CompanyPersonalApp: { CompanyPersonalAppStructure: [{ Key: 'pageOrderDeliveryNowTimeIsShow', Value: nowShown ? 'true' : 'false' }] },
    } as unknown as Company);
    const fixture = TestBed.createComponent(OrderDeliveryTimePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    // Local storage outlives a single test, so a schedule stored by the previous one must not
    // remain.
    localStorage.removeItem(ORDER_DELIVERY_CONFIG_KEY);
    // Friday 2025-06-06 at 21:30 in Berlin: today's window is over, the weekend is closed.
    now = fromWallText('2025-06-06T21:30:00', ZONE) as Date;
  });

  it('stores the effective schedule, presets by it and limits the calendar', () => {
    const { page, el } = open(false, { IsUseDeliveryTime: true, DeliveryTimeStart: '10:00', DeliveryTimeEnd: '20:00', ...week });
    expect(JSON.parse(localStorage.getItem(ORDER_DELIVERY_CONFIG_KEY) ?? '{}')).toMatchObject({ DeliveryTimeStart: '10:00', DeliveryTimeEnd: '20:00' });
    expect(page.deliveryTime()).toBe('in_time');
    expect(el.querySelector('[data-testid="delivery-time-now"]')).toBeNull();
    // After the branch's window on Friday: Monday at 11:00 (start plus one hour without lead time).
    expect(page.dateTime()).toBe('2025-06-09T11:00:00');
    expect(page.hourValues()).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    // The calendar starts at the first open day, not at today, and ends 180 days after the clock's
    // Friday.
    expect([page.minSelectableDate(), page.maxSelectableDate()]).toEqual(['2025-06-09', '2025-12-03']);
    expect([page.setAvailableDays('2025-06-07'), page.setAvailableDays('2025-06-10')]).toEqual([false, true]);
    expect(el.querySelector('[data-testid="delivery-time-picker"]')).not.toBeNull();
  });

  it('"Within 60 min" is chosen when shown and submits "now" with the earliest time and its offset', async () => {
    const { page, el } = open(true);
    expect(page.deliveryTime()).toBe('now');
    expect(el.querySelector('[data-testid="delivery-time-picker"]')).toBeNull();
    await page.onSubmit();
    expect(dismissed).toEqual([{ deliveryTime: 'now', dateTimeSelected: '2025-06-09T10:00:00+02:00' }]);
  });

  it('another day moves the time to its start; a change of time alone keeps it; back to the first day recomputes', async () => {
    const { page } = open(false);
    expect(page.dateTime()).toBe('2025-06-09T10:00:00');
    page.onDeliveryDateChange('2025-06-11T10:00:00');
    expect(page.dateTime()).toBe('2025-06-11T09:00:00');
    expect(page.hourValues()).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]);
    // The day is still the 11th, so the preset stays at 09:00 while the selected value takes the
    // client's 15:45.
    page.onDeliveryDateChange('2025-06-11T15:45:00');
    expect([page.dateTime(), page.dateTimeSelected()]).toEqual(['2025-06-11T09:00:00', '2025-06-11T15:45:00']);

    // Coming back from the 11th changes the preset from 09:00 to 10:00, and that replaces the
    // reported 15:00. The second, identical report finds the preset already at 10:00, so 15:00
    // stays.
    page.onDeliveryDateChange('2025-06-09T15:00:00');
    expect(page.dateTime()).toBe('2025-06-09T10:00:00');
    page.onDeliveryDateChange('2025-06-09T15:00:00');
    expect(page.dateTimeSelected()).toBe('2025-06-09T15:00:00');
    await page.onSubmit();
    expect(dismissed).toEqual([{ deliveryTime: 'in_time', dateTimeSelected: '2025-06-09T15:00:00+02:00' }]);
  });

  it('an option change computes the preset afresh from the clock', () => {
    const { page } = open(true);
    // The clock moves from Friday to Monday noon after opening, so a preset kept from the
    // constructor would still read 10:00 and fail here.
    now = fromWallText('2025-06-09T12:10:00', ZONE) as Date;
    page.onSelectDeliveryTime('in_time');
    expect(page.dateTime()).toBe('2025-06-09T13:00:00');
    expect(page.hourValues()[0]).toBe(12);
  });
});
