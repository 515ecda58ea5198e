/*
 * Runs the modifier sheet against a faked HTTP backend, from the first request to the value it
 * closes with. `render` sets up company, currency and inputs, then the test answers the pending
 * request and calls `settle` so that the page takes the reply in and redraws. Results are read in
 * three places: the page's signals and DOM, the `report` object shared with the page, and
 * `closed`, which records what the modal was dismissed with.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { OrderItem } from '../../ordering/models/order-item';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import type { ItemModifierGroup, ModifierSheetReport } from './item-modifier-group';
import { ShopModifierGroupsPage } from './shop-modifier-groups.page';

/**
 * 1001 is the `UserPrimeID` of the company chosen in `render`, and 21 the `ItemID` of its basket
 * line.
 */
const URL = 'https://item.test/api/app-corvel/shop/modifier/groups/1001?itemID=21';

/**
 * A new list on each call, so tests share no objects. Size needs exactly one choice; Extras is
 * optional and takes two of its three.
 */
const groups = (): ItemModifierGroup[] => [
  {
    Name: 'Size',
    MinQuantity: 1,
    MaxQuantity: 1,
    SelectedQuantity: 0,
    ItemModifierGroupItems: [
      { ID: 1, Name: 'Small', Price: 0, IsSelected: false },
      { ID: 2, Name: 'Large', Price: 50, IsSelected: false },
    ],
  },
  {
    Name: 'Extras',
    MinQuantity: 0,
    MaxQuantity: 2,
    SelectedQuantity: 0,
    ItemModifierGroupItems: [
      { ID: 3, Name: 'Cheese', Price: 30, IsSelected: false },
      { ID: 4, Name: 'Olives', Price: 20, IsSelected: false },
      { ID: 5, Name: 'Ham', Price: 40, IsSelected: false },
    ],
  },
];

describe('ShopModifierGroupsPage', () => {
  let http: HttpTestingController;
  let closed: unknown[];
  let toast: { showToast: ReturnType<typeof vi.fn> };

  function render() {
    closed = [];
    toast = { showToast: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [ShopModifierGroupsPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        provideTranslateService(),
        { provide: ToastService, useValue: toast },
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => closed.push(data) > 0 } },
      ],
    });
    // Company and currencies must be in place before the first change detection: `ngOnInit` reads
    // them once, and the request address is built from the company.
    TestBed.inject(CompanyService).setSelected({ ID: 1, UserPrimeID: 1001, CompanyName: 'Cafe', CurrencyID: 1 } as Company);
    TestBed.inject(CurrencyService).set([{ ID: 1, CurrencyCode: 'KZT', CurrencyName: 'Tenge', CurrencySign: '₸', CurrencyExchangeRate: 1 }]);
    http = TestBed.inject(HttpTestingController);
    // The page writes into this very object, so a test sees the outcome by looking at its own
    // reference.
    const report: ModifierSheetReport = { state: 'loading', isRequired: false };
    const fixture = TestBed.createComponent(ShopModifierGroupsPage);
    fixture.componentRef.setInput('item', { ItemID: 21 } as OrderItem);
    fixture.componentRef.setInput('report', report);
    // The first pass runs `ngOnInit`, which sends the request; inputs set later would miss it.
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // The page goes on after an `await` once the request is flushed or the sheet dismissed, so a
    // few microtask turns must pass before the view is redrawn and checked.
    const settle = async () => {
      for (let i = 0; i < 4; i++) await Promise.resolve();
      fixture.detectChanges();
    };
    return { fixture, page, element, report, settle };
  }

  // Fails a test that leaves a request no expectation has claimed.
  afterEach(() => http.verify());

  it('loads the groups, ticks within the limits and closes with the ticked modifiers in order', async () => {
    const { page, element, report, settle } = render();
    expect(page.isSubmitDisabled()).toBe(true);
    http.expectOne({ method: 'GET', url: URL }).flush({ status: 'true', data: groups(), message: '' });
    await settle();
    expect(report).toEqual({ state: 'loaded', isRequired: true });
    expect(element.querySelectorAll('[data-testid="modifier-group"]')).toHaveLength(2);
    expect(element.querySelectorAll('[data-testid="modifier-group-min"]')).toHaveLength(1);
    // Five modifiers but four prices: Small costs 0 and gets no label.
    expect(Array.from(element.querySelectorAll('[data-testid="modifier-price"]')).map((e) => e.textContent?.trim())).toEqual([
      '+50 ₸',
      '+30 ₸',
      '+20 ₸',
      '+40 ₸',
    ]);
    expect(page.isSubmitDisabled()).toBe(true);

    // Every tick replaces the records: each step reads the groups as they are now.
    const size = () => page.itemModifierGroups()[0];
    const extras = () => page.itemModifierGroups()[1];
    // Large brings Size to 1 of 1. That meets the minimum, so confirming opens, and it fills the
    // group, so Small is locked.
    page.onChange(size(), size().ItemModifierGroupItems[1], true);
    expect(page.isSubmitDisabled()).toBe(false);
    expect(page.isModifierItemDisabled(size(), size().ItemModifierGroupItems[0])).toBe(true);
    // Ham is ticked before Cheese on purpose: the closing check expects 3 before 5, which is list
    // order and not the order of ticking.
    page.onChange(extras(), extras().ItemModifierGroupItems[2], true);
    page.onChange(extras(), extras().ItemModifierGroupItems[0], true);
    expect(page.isModifierItemDisabled(extras(), extras().ItemModifierGroupItems[1])).toBe(true);
    expect(page.isModifierItemDisabled(extras(), extras().ItemModifierGroupItems[0])).toBe(false);
    await settle();
    expect(element.querySelectorAll('[data-testid="modifier-group-selected"]')[1].textContent).toContain('2 / 2');

    // Size falls back to 0, below its minimum of 1, so `onSubmit` must return without closing.
    page.onChange(size(), size().ItemModifierGroupItems[1], false);
    expect(page.isSubmitDisabled()).toBe(true);
    page.onSubmit();
    expect(closed).toEqual([]);
    page.onChange(size(), size().ItemModifierGroupItems[0], true);
    page.onSubmit();
    await settle();
    expect((closed[0] as Array<{ ID: number }>).map((m) => m.ID)).toEqual([1, 3, 5]);
  });

  // The refusal comes as an ordinary HTTP answer whose body has status 'false', so it is the body
  // that decides the failure.
  it('a refused request shows the message, stays empty and reports the failure', async () => {
    const { page, report, settle } = render();
    http.expectOne(URL).flush({ status: 'false', data: null, message: 'No such item' });
    await settle();
    expect(toast.showToast).toHaveBeenCalledWith('No such item', 3000);
    expect(page.itemModifierGroups()).toEqual([]);
    expect(page.isSubmitDisabled()).toBe(true);
    expect(report.state).toBe('failed');
  });

  // With no groups nothing can break a limit. The sheet still closes with an empty list, which an
  // opener can tell from a close without a result.
  it('an empty list of groups can be confirmed at once, with nothing chosen', async () => {
    const { page, report, settle } = render();
    http.expectOne(URL).flush({ status: 'true', data: [], message: '' });
    await settle();
    expect(report).toEqual({ state: 'loaded', isRequired: false });
    expect(page.isSubmitDisabled()).toBe(false);
    page.onSubmit();
    await settle();
    expect(closed).toEqual([[]]);
  });

  // Destroying the page does not cancel the request, so its reply still arrives; the page must
  // then leave the opener's report as it was.
  it('a reply after the sheet closed changes nothing', async () => {
    const { fixture, report } = render();
    const request = http.expectOne(URL);
    fixture.destroy();
    request.flush({ status: 'true', data: groups(), message: '' });
    await Promise.resolve();
    expect(report.state).toBe('loading');
  });
});
