/*
 * Checks the attribute filter of ShopCatalogue against a mocked HTTP backend, with the order,
 * modal and currency services replaced by small objects. A test sets what the filter sheet will
 * return, drives the catalogue and then answers the requests by their exact addresses. The
 * addresses are the main evidence: they show which ticked values were sent and whether the groups
 * were asked again. Requests go out before their answers exist, so a test flushes them and then
 * reads the signals.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { OrderService } from '../../ordering/services/order.service';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { ModalService } from '../../shell/services/modal.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import type { AttributeGroup } from '../models/attribute-group';
import { TableService } from '../services/table.service';
import { ShopCatalogue } from './shop-catalogue';

const ITEM = 'https://item.test/api/app-corvel';
const GROUPS = `${ITEM}/shop/groups-customer/1001?sortValue=none&isPreviewItemsFromNextGroups=false`;
/**
 * The page is pinned to the root and the first offset; the tail holds whatever follows the sort,
 * so a filter is checked by its exact encoded text.
 */
const PAGE = (tail: string) => `${ITEM}/shop/items-without-groups/1001?parentID=0&limit=26&offset=0&sortValue=none${tail}`;
const ATTRIBUTES = `${ITEM}/shop/attributes/grouped/1001`;
const ok = (data: unknown) => ({ status: 'true', data, message: '' });

/**
 * A function rather than a constant, so ticks set on one test's objects cannot leak into the next.
 */
const attributeGroups = (): AttributeGroup[] => [
  { Name: 'Milk', ItemAttributesItems: [{ ID: 31, Name: 'With milk', ItemsQuantity: 5 }, { ID: 32, Name: 'No milk', ItemsQuantity: 5 }] },
  { Name: 'Temperature', ItemAttributesItems: [{ ID: 42, Name: 'Cold', ItemsQuantity: 2 }] },
];

/**
 * UserPrimeID is the 1001 in the addresses. IsLoadAllItems is absent, so the catalogue works in
 * paged mode and asks for groups and items separately.
 */
const company = { ID: 1, UserPrimeID: 1001, CurrencyID: 1, WorkObjects: [], ItemsConfig: { IsShowItemsInRoot: true } } as unknown as Company;

describe('ShopCatalogue attribute filter', () => {
  let http: HttpTestingController;
  // What the sheet gives back on closing; undefined means closed with nothing.
  let sheetResult: AttributeGroup[] | undefined;
  let sheetGiven: AttributeGroup[][];
  let isOrderQR: boolean;

  // A zero timeout runs after the promise callbacks already queued, so a flushed answer has
  // reached the catalogue's state once this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The company must be selected first, because the catalogue reads it once in its start. The
  // place is a query piece with a leading "&": the page takes it at the end, the groups take it at
  // the front, so "&workObjectID=11" gives "?workObjectID=11&sortValue=none" there.
  async function start(place = ''): Promise<ShopCatalogue> {
    TestBed.inject(CompanyService).setSelected(company);
    const shop = TestBed.inject(ShopCatalogue);
    await shop.start();
    http.expectOne(ATTRIBUTES).flush(ok(attributeGroups()));
    http.expectOne(GROUPS.replace('?', `?${place.slice(1)}${place ? '&' : ''}`)).flush(ok([]));
    http.expectOne(PAGE(place)).flush(ok([]));
    await settle();
    return shop;
  }

  beforeEach(() => {
    sheetResult = undefined;
    sheetGiven = [];
    isOrderQR = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        ShopCatalogue,
        { provide: OrderService, useValue: { getIsOrderQR: () => isOrderQR, getOrderItems: () => [], storedBasketRead: async () => undefined } },
        {
          provide: ModalService,
          useValue: {
            // The very list handed over is kept, not a copy, so a test can compare its identity
            // with the catalogue's own.
            onShopAttributes: async (groups: AttributeGroup[]) => {
              sheetGiven.push(groups);
              return sheetResult;
            },
          },
        },
        { provide: CurrencyService, useValue: { getCurrencyByID: () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra load cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  it('fetches the groups once per company and offers them with nothing ticked', async () => {
    const shop = await start();
    expect(shop.itemAttributesGrouped().map((group) => group.Name)).toEqual(['Milk', 'Temperature']);
    expect(shop.isAttributesSelected()).toBe(false);
    // A second showing of the same company asks nothing again.
    TestBed.inject(ShopCatalogue).ngOnDestroy();
    // The injector would hand back the same instance, so a second showing is built by hand inside
    // the injection context.
    const again = TestBed.runInInjectionContext(() => new ShopCatalogue());
    await again.start();
    http.expectNone(ATTRIBUTES);
    // The second showing still loads its own groups and page; they are answered here only to
    // satisfy the closing check.
    http.match(() => true).forEach((request) => request.flush(ok([])));
  });

  it('a sheet closed with ticks applies them: the page asks them, the chips show them', async () => {
    const shop = await start();
    // Ticking a clone leaves the catalogue's list untouched, so the new state can come only from
    // the sheet's result.
    const edited = structuredClone(shop.itemAttributesGrouped());
    edited[0].ItemAttributesItems[0].IsChecked = true;
    edited[1].ItemAttributesItems[0].IsChecked = true;
    sheetResult = edited;
    await shop.openShopAttributesModal();
    // The encoded text is [31,42]. Only the page is asked: while a filter is applied, loading a
    // level leaves its groups out.
    http.expectOne(PAGE('&itemAttributesGroupsItemsIDs=%5B31%2C42%5D')).flush(ok([]));
    expect(shop.isAttributesSelected()).toBe(true);
    expect(shop.selectedAttributeValues().map((value) => value.Name)).toEqual(['With milk', 'Cold']);

    // The sheet is given a copy of what is applied, never the list itself.
    sheetResult = undefined;
    await shop.openShopAttributesModal();
    expect(sheetGiven[1]).not.toBe(shop.itemAttributesGroupedSelected());
    // The tick on "With milk" travels with the copy, so the sheet reopens showing what is applied.
    expect(sheetGiven[1][0].ItemAttributesItems[0].IsChecked).toBe(true);
    // Closed with nothing: no request, the chips stay.
    http.expectNone(() => true);
    expect(shop.selectedAttributeValues()).toHaveLength(2);

    // A chip's close mark: that value goes, the other stays applied.
    shop.clearSelectedAttribute(shop.selectedAttributeValues()[0]);
    http.expectOne(PAGE('&itemAttributesGroupsItemsIDs=%5B42%5D')).flush(ok([]));
    expect(shop.selectedAttributeValues().map((value) => value.Name)).toEqual(['Cold']);
    shop.clearSelectedAttribute(shop.selectedAttributeValues()[0]);
    // The encoded text is an empty array: the parameter stays in the address, unlike on the first
    // load, which was asked before the groups had come.
    http.expectOne(PAGE('&itemAttributesGroupsItemsIDs=%5B%5D')).flush(ok([]));
    // Nothing applied any more: the level's groups come back too.
    http.expectOne(GROUPS).flush(ok([]));
    expect(shop.isAttributesSelected()).toBe(false);
  });

  it('during a table order the queries carry the branch of the table', async () => {
    // Set before the start, which reads the flag through the closure.
    isOrderQR = true;
    // The company lists no branches, so the 11 in the addresses can come only from this table.
    TestBed.inject(TableService).setTable({ ID: 5, Name: 'T5', WorkObjectID: 11, CityID: 0, ServicePercent: 0 });
    const shop = await start('&workObjectID=11');
    expect(shop.isOrderQR()).toBe(true);
  });
});
