/*
 * Drives ShopCatalogue through its paged, nested and whole-list modes, with a mocked HTTP backend
 * and a fake basket. A control is called, the request it sends is caught by its exact address and
 * answered, and the signals are read after the promises have run. Because the test decides when
 * each answer arrives, it can deliver them out of order and check that a late one does not
 * overwrite a newer list. A check after each test rejects requests nobody answered, which also
 * proves the cases where nothing may be asked.
 */
import { BehaviorSubject } from 'rxjs';
import { ItemAttributesGroupsItemsService } from '../services/item-attributes-groups-items.service';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { OrderItem } from '../../ordering/models/order-item';
import { OrderService } from '../../ordering/services/order.service';
import type { Company, ItemsConfig } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { ModalService } from '../../shell/services/modal.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import type { Item } from '../models/item';
import { ItemService } from '../services/item.service';
import { ShopCatalogue } from './shop-catalogue';

const ITEM_URL = 'https://item.test/api/app-corvel';
/**
 * The whole address is compared as text, so the order of the parameters matters and a custom tail
 * must repeat the sort. PAGE(102, 26) ends in "parentID=102&limit=26&offset=26&sortValue=none".
 */
const PAGE = (groupID: number, offset: number, tail = '&sortValue=none') =>
  `${ITEM_URL}/shop/items-without-groups/1001?parentID=${groupID}&limit=26&offset=${offset}${tail}`;
const GROUPS = `${ITEM_URL}/shop/groups-customer/1001?sortValue=none&isPreviewItemsFromNextGroups=false`;
const WHOLE = `${ITEM_URL}/shop/items-and-groups/1001?param=true&sortValue=none`;

/**
 * IDs run on from the first: items(27, 26) gives 27 to 52. The old stock of 3 is the server's
 * figure from which the basket's units are taken.
 */
const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ ID: from + i, Name: `Item ${from + i}`, Price: 100, QuantityStockOld: 3 }));
const ok = (data: unknown, extra: object = {}) => ({ status: 'true', data, message: '', ...extra });

/**
 * The members are arrow functions on purpose: the catalogue takes quantityByItem off the service
 * and calls it on its own, where an ordinary method would lose its "this".
 */
class FakeBasket {
  lines: Array<Pick<OrderItem, 'ItemID' | 'Quantity'>> = [];
  added: Item[] = [];
  subbed: Array<[number, Item]> = [];
  isOrderQR = false;
  getIsOrderQR = () => this.isOrderQR;
  getOrderItems = () => this.lines as OrderItem[];
  /**
   * Sums over lines, since one item may stand on several: lines of 2 and 1 for the same item count
   * as 3.
   */
  quantityByItem = () => {
    const byItem = new Map<number, number>();
    for (const line of this.lines) byItem.set(line.ItemID, (byItem.get(line.ItemID) ?? 0) + line.Quantity);
    return byItem;
  };
  storedBasketRead = async () => undefined;
  /**
   * Adds a new line of one unit each time instead of raising an existing one; the sum above gives
   * the same count.
   */
  add = async (item: Item) => {
    this.added.push(item);
    this.lines.push({ ItemID: item.ID, Quantity: 1 });
  };
  /**
   * Drops the first line whatever the index or item, so it suits tests that hold a single line.
   */
  sub = async (index: number, item: Item) => {
    this.subbed.push([index, item]);
    this.lines = this.lines.slice(1);
  };
}

/**
 * The given config is spread last, so it can switch off the defaults, as the nested tests do with
 * IsShowItemsInRoot.
 */
function cafe(config: ItemsConfig = {}): Company {
  return {
    ID: 1,
    UserPrimeID: 1001,
    CurrencyID: 1,
    IsUseDelivery: true,
    WorkObjects: [{ ID: 11, IsUseInDelivery: true }],
    ItemsConfig: { IsShowItemsInRoot: true, IsShowItemsBlock: true, ...config },
  } as unknown as Company;
}

describe('ShopCatalogue', () => {
  let http: HttpTestingController;
  let basket: FakeBasket;
  let modal: { onBasket: ReturnType<typeof vi.fn>; onItemDetail: ReturnType<typeof vi.fn> };

  // To be called once per test, before anything is injected, because the testing module cannot be
  // configured after that. The attribute groups count as loaded, so the start sends no request for
  // them.
  function setUp(company: Company): ShopCatalogue {
    basket = new FakeBasket();
    modal = { onBasket: vi.fn(async () => undefined), onItemDetail: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        ShopCatalogue,
        { provide: OrderService, useValue: basket },
        { provide: ModalService, useValue: modal },
        // The attribute filter has its own tests; here the company offers none.
        { provide: ItemAttributesGroupsItemsService, useValue: { itemAttributesGrouped$: new BehaviorSubject([]), isLoadedFor: () => true } },
        { provide: CurrencyService, useValue: { getCurrencyByID: () => ({ ID: 1, CurrencyCode: 'KZT', CurrencyName: '', CurrencySign: '₸', CurrencyExchangeRate: 1 }) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(CompanyService).setSelected(company);
    return TestBed.inject(ShopCatalogue);
  }

  // Lets the promise callbacks behind a flushed answer run before the signals are read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Fails on no match and also on two, so it proves that a page was asked exactly once.
  const expectPage = (groupID: number, offset: number, tail?: string): TestRequest => http.expectOne(PAGE(groupID, offset, tail));

  /** A started paged catalogue at the root, its groups and first page answered. */
  async function startPaged(company = cafe(), firstPage = items(1, 26), tail?: string): Promise<ShopCatalogue> {
    const shop = setUp(company);
    // Resolves although nothing is answered yet: the start sends its loads without waiting for
    // them.
    await shop.start();
    // One group is held from here on, so in single-level mode a later load of a level does not ask
    // for the groups again.
    http.expectOne(GROUPS).flush(ok([{ ID: 102, Name: 'Bakery', ImgURL: '', ParentID: 0 }]));
    expectPage(0, 0, tail).flush(ok(firstPage));
    await settle();
    return shop;
  }

  afterEach(() => http.verify());

  it('starts with sort "none", loads the root groups and first page, and shows them', async () => {
    const shop = await startPaged();
    expect(shop.sortValueTitle()).toBe('dirs.shop.sort-none');
    expect(shop.groups().map((g) => g.ID)).toEqual([102]);
    expect(shop.items()).toHaveLength(26);
    expect(shop.isShowHeader()).toBe(true);
    expect(shop.isShowItems()).toBe(true);
    expect(shop.isAllowSelectItems()).toBe(true);
    expect(shop.isLoadingWithoutOffset()).toBe(false);
  });

  // A short page does not end the list; only an empty one does. The offset grows by 26 whatever
  // arrived, so after the page of 8 the next ask is at 78.
  it('pages 26, 26, 8, then stops', async () => {
    const shop = await startPaged();
    const outcomes: string[] = [];
    for (const [offset, count] of [
      [26, 26],
      [52, 8],
      [78, 0],
    ]) {
      // Kept without awaiting: it settles only after the flush below, so awaiting here would hang
      // the test.
      const outcome = shop.onLoadMore();
      expectPage(0, offset).flush(ok(items(100 + offset, count)));
      outcomes.push(await outcome);
    }
    expect(outcomes).toEqual(['appended', 'appended', 'end']);
    expect(shop.items()).toHaveLength(60);
    expect(shop.isPagingEnabled()).toBe(false);
    // Answered with no request at all, since paging is already off.
    expect(await shop.onLoadMore()).toBe('end');
  });

  // Both kinds of failure, a refusal inside a normal reply and a broken connection, must end the
  // same way.
  it.each([
    ['a "false" reply', (r: TestRequest) => r.flush({ status: 'false', data: null, message: 'busy' })],
    ['a transport failure', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('after %s the same page is asked again; nothing is skipped', async (_name, fail) => {
    const shop = await startPaged();
    const first = shop.onLoadMore();
    fail(expectPage(0, 26));
    expect(await first).toBe('failed');
    // The offset still points at the last page that arrived, so the next ask works out 26 again.
    expect(shop.itemsOffset).toBe(0);
    expect(shop.isPagingEnabled()).toBe(true);
    const again = shop.onLoadMore();
    expectPage(0, 26).flush(ok(items(27, 26)));
    expect(await again).toBe('appended');
    // IDs 1 to 52 in order show that no page was left out or added twice.
    expect(shop.items().map((i) => i.ID)).toEqual(items(1, 52).map((i) => i.ID));
  });

  it('a page of a list that was replaced meanwhile is dropped', async () => {
    const shop = await startPaged();
    const page = shop.onLoadMore();
    // Asking for another group's list starts a new turn, and the pending page compares its own
    // turn with it when its answer comes.
    shop.onGroupVerticalClick(102);
    expectPage(102, 0).flush(ok(items(500, 3)));
    expectPage(0, 26).flush(ok(items(27, 26)));
    expect(await page).toBe('skipped');
    expect(shop.items().map((i) => i.ID)).toEqual([500, 501, 502]);
    // The offset belongs to the new group's list and must not be moved by the dropped page.
    expect(shop.itemsOffset).toBe(0);
  });

  it('a group page that arrives after a search began never replaces the results', async () => {
    const shop = await startPaged();
    shop.onGroupVerticalClick(102);
    // Held open so that it can be answered after the search, the reverse of the order asked.
    const groupPage = expectPage(102, 0);
    shop.onSearchChange('tea & cake');
    // The search runs from the root although group 102 is open. The "&" must be encoded as %26, or
    // it would split the query.
    expectPage(0, 0, '&filterValue=tea%20%26%20cake&sortValue=none').flush(ok(items(900, 2)));
    groupPage.flush(ok(items(500, 26)));
    // Needed for the check to mean anything: without it the late answer would not yet have had its
    // chance to replace the list.
    await settle();
    expect(shop.items().map((i) => i.ID)).toEqual([900, 901]);
  });

  it('an older search never replaces a newer one', async () => {
    const shop = await startPaged();
    shop.onSearchChange('te');
    const older = expectPage(0, 0, '&filterValue=te&sortValue=none');
    shop.onSearchChange('tea');
    expectPage(0, 0, '&filterValue=tea&sortValue=none').flush(ok(items(900, 1)));
    // Answered last on purpose; the catalogue goes by the order of asking, not of arrival.
    older.flush(ok(items(800, 5)));
    await settle();
    expect(shop.items().map((i) => i.ID)).toEqual([900]);
  });

  it('a search keeps the list and its offset; clearing brings both back and paging goes on after its last entry', async () => {
    const shop = await startPaged();
    const page = shop.onLoadMore();
    expectPage(0, 26).flush(ok(items(27, 26)));
    await page;

    // The 52 entries and the offset 26 are set aside before the list is emptied.
    shop.onSearchChange('la');
    expect(shop.isPagingEnabled()).toBe(false);
    expectPage(0, 0, '&filterValue=la&sortValue=none').flush(ok(items(900, 1)));
    await settle();
    expect(shop.isShowHeader()).toBe(true);
    // A second search while one is running must keep the list from before the first, not the
    // result it replaces.
    shop.onSearchChange('lat');
    expectPage(0, 0, '&filterValue=lat&sortValue=none').flush(ok([]));
    await settle();
    expect(shop.isEmpty()).toBe(true);
    // The head stays even with no results, because it is where the search is cleared.
    expect(shop.isShowHeader()).toBe(true);

    shop.onSearchChange('');
    // The kept list is put back as it was, so clearing costs no load.
    http.expectNone(() => true);
    expect(shop.items()).toHaveLength(52);
    // 26 is the offset of the last page held, which makes the next ask 26 + 26 = 52.
    expect(shop.itemsOffset).toBe(26);
    expect(shop.isPagingEnabled()).toBe(true);
    const next = shop.onLoadMore();
    expectPage(0, 52).flush(ok(items(53, 8)));
    expect(await next).toBe('appended');
    expect(shop.items()).toHaveLength(60);
  });

  it('a sort asks the first page again with the encoded key and lets paging go on', async () => {
    const shop = await startPaged();
    // Runs the list to its end first, so that the sort has a switched-off paging to turn on again.
    const end = shop.onLoadMore();
    expectPage(0, 26).flush(ok([]));
    await end;
    expect(shop.isPagingEnabled()).toBe(false);

    // Choosing only sets the title and sends nothing; the load comes from the separate sort call.
    expect(shop.chooseSort('price ASC', 'dirs.shop.sort-price-asc')).toBe(true);
    shop.sort('price ASC');
    expectPage(0, 0, '&sortValue=price%20ASC').flush(ok(items(1, 26)));
    await settle();
    expect(shop.isPagingEnabled()).toBe(true);
    expect(shop.sortValueTitle()).toBe('dirs.shop.sort-price-asc');
  });

  it('"No sorting" while no sort is chosen does nothing', async () => {
    const shop = await startPaged();
    // False tells the caller to skip the sort, as the view already stands at "none".
    expect(shop.chooseSort('none', 'dirs.shop.sort-none')).toBe(false);
  });

  it('plus and minus go through the basket and the quantities and stock are counted again', async () => {
    // With stock in use the stock ID becomes part of the page's address, hence the longer tail.
    const shop = await startPaged(cafe({ IsUseStock: true, StockID: 5 }), items(1, 26), '&sortValue=none&stockID=5');
    await shop.onAdd(2);
    const item = shop.items().find((i) => i.ID === 2)!;
    expect(basket.added).toEqual([item]);
    expect(shop.quantityOf(item)).toBe(1);
    // The server's 3 less the 1 unit in the basket.
    expect(shop.stockOf(item)).toBe(2);
    await shop.onSub(2);
    // The catalogue knows the item but not its basket line, so it passes -1 as the index.
    expect(basket.subbed).toEqual([[-1, item]]);
    expect(shop.quantityOf(item)).toBe(0);
    expect(shop.stockOf(item)).toBe(3);
  });

  it('minus of an item with modifiers in the basket opens the basket', async () => {
    const withModifiers = items(1, 1).map((i) => ({ ...i, IsHasModifierGroups: true }));
    const shop = await startPaged(cafe(), withModifiers);
    // Two units are put in directly; with none in the basket the minus would go to the basket
    // service instead.
    basket.lines = [{ ItemID: 1, Quantity: 2 }];
    await shop.onSub(1);
    expect(modal.onBasket).toHaveBeenCalled();
    expect(basket.subbed).toEqual([]);
  });

  it('a reload asked before the start is not served twice; one after it restarts at the root', async () => {
    // The comma runs setUp first, as the service can be injected only once the module is
    // configured.
    const service = (setUp(cafe()), TestBed.inject(ItemService));
    service.reload();
    const shop = TestBed.inject(ShopCatalogue);
    await shop.start();
    // A reload served twice would send a second groups request, and expectOne would fail on it.
    http.expectOne(GROUPS).flush(ok([]));
    expectPage(0, 0).flush(ok(items(1, 2)));
    await settle();
    shop.onGroupVerticalClick(5);
    expectPage(5, 0).flush(ok(items(50, 1)));
    // Now the catalogue has started, so the same call leaves group 5 and loads the root again.
    service.reload();
    expect(shop.groupID()).toBe(0);
    http.expectOne(GROUPS).flush(ok([]));
    expectPage(0, 0).flush(ok(items(1, 2)));
  });

  it('a failed first page says so and can be asked again', async () => {
    const shop = setUp(cafe());
    await shop.start();
    http.expectOne(GROUPS).flush(ok([]));
    // The transport succeeds here; it is the "false" status that makes the load count as failed.
    expectPage(0, 0).flush({ status: 'false', data: null, message: '' });
    await settle();
    expect(shop.isLoadFailed()).toBe(true);
    expect(shop.isLoadingWithoutOffset()).toBe(false);
    shop.retry();
    // No groups are held, so the level asks for them again too.
    http.expectOne(GROUPS).flush(ok([]));
    expectPage(0, 0).flush(ok(items(1, 1)));
    await settle();
    expect(shop.isLoadFailed()).toBe(false);
    expect(shop.items()).toHaveLength(1);
  });

  describe('nested groups', () => {
    const tree = () => cafe({ IsUseMultiLevelGroups: true, IsShowItemsInRoot: false });
    // Below the root the address names the parent group; the root's own address leaves it out.
    const groupsOf = (parent: number) => `${ITEM_URL}/shop/groups-customer/1001?parentID=${parent}&sortValue=none&isPreviewItemsFromNextGroups=false`;
    const coffee = { ID: 101, Name: 'Coffee', ImgURL: '', ParentID: 0 };
    const espresso = { ID: 111, Name: 'Espresso', ImgURL: '', ParentID: 101 };

    it('tiles open levels and add crumbs; a crumb cuts them; the current crumb does nothing', async () => {
      const shop = setUp(tree());
      const scrolls: string[] = [];
      // Subscribed before the first click, so that no scroll is missed.
      TestBed.inject(CompanyService).scrollToTop$.subscribe((id) => scrolls.push(id));
      await shop.start();
      http.expectOne(GROUPS).flush(ok([coffee]));
      expectPage(0, 0).flush(ok(items(1, 3)));
      await settle();
      // Three items have arrived, but this root is set not to list them.
      expect(shop.isShowItems()).toBe(false);

      // Opening a level asks for its groups and its first page together, both with the group as
      // parent.
      shop.onGroupPanelClick(coffee);
      http.expectOne(groupsOf(101)).flush(ok([espresso]));
      expectPage(101, 0).flush(ok(items(10, 2)));
      shop.onGroupPanelClick(espresso);
      http.expectOne(groupsOf(111)).flush(ok([]));
      expectPage(111, 0).flush(ok(items(20, 2)));
      await settle();
      expect(shop.groupsBreadcrumbs().map((g) => g.ID)).toEqual([101, 111]);
      // One scroll for each opened level and none for the start.
      expect(scrolls).toEqual(['itemsAnchor', 'itemsAnchor']);

      // Espresso is the level already open, so its crumb must neither load nor cut anything.
      shop.onGroupPrevPanelClick(1, espresso);
      http.expectNone(() => true);

      // Index 0 keeps the crumbs up to Coffee and drops Espresso behind it.
      shop.onGroupPrevPanelClick(0, coffee);
      http.expectOne(groupsOf(101)).flush(ok([espresso]));
      expectPage(101, 0).flush(ok(items(10, 2)));
      expect(shop.groupsBreadcrumbs().map((g) => g.ID)).toEqual([101]);

      // The root label has no place among the crumbs, so it comes as -1 and clears them all.
      shop.onGroupPrevPanelClick(-1, shop.groupRoot);
      http.expectOne(GROUPS).flush(ok([coffee]));
      expectPage(0, 0).flush(ok(items(1, 3)));
      expect(shop.groupsBreadcrumbs()).toEqual([]);
    });

    it('search results show at a root that shows no plain list', async () => {
      const shop = setUp(tree());
      await shop.start();
      http.expectOne(GROUPS).flush(ok([coffee]));
      expectPage(0, 0).flush(ok(items(1, 3)));
      await settle();
      shop.onSearchChange('item');
      // Only a page is asked, because a search loads no groups.
      expectPage(0, 0, '&filterValue=item&sortValue=none').flush(ok(items(1, 2)));
      await settle();
      // A running search overrides the setting that hides the plain list at the root.
      expect(shop.isShowItems()).toBe(true);
      expect(shop.items()).toHaveLength(2);
    });
  });

  describe('whole-list mode', () => {
    const whole = () => cafe({ IsLoadAllItems: true });
    // Headings and items share one flat list, marked by IsGroup: two headings and three items make
    // the five entries counted below.
    const list = [{ ID: 101, Name: 'Coffee', IsGroup: true }, ...items(1, 2), { ID: 102, Name: 'Bakery', IsGroup: true }, ...items(3, 1)];

    it('loads once, takes the groups from the headings and scrolls to a heading on a chip', async () => {
      const shop = setUp(whole());
      const scrolled: number[] = [];
      // The subject does not replay, so the subscription must come before the chip is clicked.
      shop.scrollToGroup$.subscribe((id) => scrolled.push(id));
      await shop.start();
      // This one request brings everything; a separate one for groups would fail the closing
      // check.
      http.expectOne(WHOLE).flush(ok(list));
      await settle();
      expect(shop.groups().map((g) => g.ID)).toEqual([101, 102]);
      expect(await shop.onLoadMore()).toBe('end');
      // The heading is already in the list, so the chip marks the group and asks for a scroll
      // without loading.
      shop.onGroupVerticalClick(102);
      expect(scrolled).toEqual([102]);
      expect(shop.groupID()).toBe(102);
    });

    it('a failed list leaves the list as it was and says so', async () => {
      const shop = setUp(whole());
      await shop.start();
      http.expectOne(WHOLE).flush(ok(list));
      await settle();
      shop.sort('name ASC');
      http.expectOne(`${ITEM_URL}/shop/items-and-groups/1001?param=true&sortValue=name%20ASC`).error(new ProgressEvent('error'));
      await settle();
      // Unlike a level's load, a whole-list load does not hide the held entries while it waits, so
      // all five stay on show after the failure.
      expect(shop.items()).toHaveLength(5);
      expect(shop.isLoadFailed()).toBe(true);
      expect(shop.isLoading()).toBe(false);
    });
  });
});
