/*
 * Checks the catalogue state of ItemService: its lists, loading flags, commands and the requests
 * that fill them. Replies are flushed by hand, so tests can look at the state while a request is
 * open or let an older reply arrive last. Much of it pins two rules: a reply fills a list only
 * while its turn is current, and changed records are replaced, not written into. Signals and
 * streams are both read because each change must reach the two of them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { takeReply } from '../../shell/http/reply';
import { provideTestEnvironment } from '../../shell/services/testing';
import { ItemService } from './item.service';

const ITEM_URL = 'https://item.test/api/app-corvel';

describe('ItemService', () => {
  let service: ItemService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()] });
    service = TestBed.inject(ItemService);
    http = TestBed.inject(HttpTestingController);
  });

  // Every request a test causes must be answered, so an unexpected extra request fails the test as
  // well.
  afterEach(() => http.verify());

  // Builds a successful reply; extra adds keys beside data, which is where the preview rows
  // arrive.
  const ok = (data: unknown, extra: object = {}) => ({ status: 'true', data, message: '', ...extra });

  it('keeps the item id of a link and empties the lists', async () => {
    service.setItemIDByLink(42);
    expect(service.itemIDByLink).toBe(42);
    service.setItems([{ ID: 1, Name: 'Tea' }]);
    const groups = service.getGroups(1001, 0);
    // Group 0 is the root and leaves parentID out of the address; a group such as 101 adds it.
    http.expectOne(`${ITEM_URL}/shop/groups-customer/1001?isPreviewItemsFromNextGroups=false`).flush(ok([{ ID: 2, Name: 'Drinks', ImgURL: '', ParentID: 0 }]));
    await groups;
    expect(service.groups$.value.length).toBe(1);
    service.emptyItems();
    service.emptyGroups();
    expect(service.items$.value).toEqual([]);
    expect(service.groups$.value).toEqual([]);
    expect([service.items(), service.groups()]).toEqual([[], []]);
  });

  it('reload$ has no value until the first reload, then keeps true for new followers', () => {
    const early: boolean[] = [];
    // The stream replays its latest value but starts without one, so this early follower hears
    // nothing until reload() is called.
    service.reload$.subscribe((value) => early.push(value));
    expect(early).toEqual([]);
    service.reload();
    const late: boolean[] = [];
    service.reload$.subscribe((value) => late.push(value));
    expect(early).toEqual([true]);
    expect(late).toEqual([true]);
  });

  // The last column is the expected ok of the reply. Both outcomes must lower the flag, since
  // finalize runs on completion and on error alike.
  it.each([
    ['a reply', (r: { flush: (b: unknown) => void }) => r.flush({ status: 'true', data: [{ ID: 9, Name: 'Cake' }], message: '' }), true],
    ['a failure', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')), false],
  ])('birthday items raise the loading flag until %s', async (_name, answer, ok) => {
    // takeReply subscribes at once, which is what starts the deferred request and raises the flag
    // before the next line.
    const reply = takeReply(service.fetchItemsBirthday('1001'));
    expect(service.isItemsLoading$.value).toBe(true);
    answer(http.expectOne(`${ITEM_URL}/notification/items/birthday/1001`) as never);
    expect((await reply).ok).toBe(ok);
    expect(service.isItemsLoading$.value).toBe(false);
  });

  it('find looks in the item list first, then in the preview rows', async () => {
    // Id 7 is put in both places under different names, so the result shows which one wins; id 8
    // exists only in a preview row.
    const listed = { ID: 7, Name: 'listed' };
    service.setItems([listed]);
    const previews = service.getGroupsItemsPreview(1001, 0);
    http
      .expectOne(`${ITEM_URL}/shop/groups-customer/1001?isPreviewItemsFromNextGroups=true`)
      .flush(ok([], { groupsItemsPreview: [{ GroupID: 1, GroupName: 'A', Items: [{ ID: 7, Name: 'preview' }, { ID: 8, Name: 'only here' }] }] }));
    await previews;
    // Identity is compared, not content: find hands out the held record itself.
    expect(service.find(7)).toBe(listed);
    expect(service.find(8)?.Name).toBe('only here');
    expect(service.find(9)).toBeUndefined();
  });

  it('appendItems adds at the end and announces the list again, also when the page is empty', () => {
    const list = [{ ID: 1, Name: 'a' }];
    service.setItems(list);
    const seen: number[][] = [];
    service.items$.subscribe((items) => seen.push(items.map((i) => i.ID)));
    // An empty page commits the same list again, so followers hear [1] a second time and can tell
    // that the page has ended.
    service.appendItems([]);
    service.appendItems([{ ID: 2, Name: 'b' }]);
    expect(seen).toEqual([[1], [1], [1, 2]]);
    expect(service.items().map((i) => i.ID)).toEqual([1, 2]);
    // The held list is replaced, never written into.
    expect(list.map((i) => i.ID)).toEqual([1]);
  });

  it('a reply to a superseded item request leaves the newer list', async () => {
    // The older request takes turn 1 and the newer turn 2. The replies are then flushed in reverse
    // order, and turn 1 is no longer current when its reply comes.
    const older = service.getItems(1001, 5, 0, 26, 0, '', []);
    const newer = service.getItems(1001, 0, 0, 26, 0, 'tea', []);
    http.expectOne(`${ITEM_URL}/shop/items-without-groups/1001?parentID=0&limit=26&offset=0&filterValue=tea`).flush(ok([{ ID: 2, Name: 'Tea' }]));
    await newer;
    http.expectOne(`${ITEM_URL}/shop/items-without-groups/1001?parentID=5&limit=26&offset=0`).flush(ok([{ ID: 1, Name: 'Cake' }]));
    await older;
    expect(service.items$.value.map((i) => i.ID)).toEqual([2]);
  });

  it('a list emptied after a request left is not filled by its late reply', async () => {
    const reply = service.getItemsAndGroups(1001, 5, '', []);
    // Emptying goes through setItems, which takes the next turn, so the open request loses its
    // right to fill the list.
    service.emptyItems();
    http.expectOne(`${ITEM_URL}/shop/items-and-groups/1001?param=true&stockID=5`).flush(ok([{ ID: 1, Name: 'Cake' }]));
    await reply;
    expect(service.items$.value).toEqual([]);
  });

  it('the first-page flag rises only at offset 0, and both flags fall on a failure', async () => {
    // Offset 26 is a second page of 26, so only the general flag rises.
    const later = takeReply(service.fetchItems(1001, 0, 0, 26, 26, '', []));
    expect([service.isItemsLoading$.value, service.isItemsLoadingWithoutOffset$.value]).toEqual([true, false]);
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await later;
    // getItems sends its request before its first await, so the flag can be read without waiting.
    const first = service.getItems(1001, 0, 0, 26, 0, '', []);
    expect(service.isItemsLoadingWithoutOffset$.value).toBe(true);
    // A refused reply is a normal HTTP completion, unlike the network error above, and must lower
    // both flags too.
    http.expectOne(() => true).flush({ status: 'false', data: null, message: 'no' });
    await first;
    expect([service.isItemsLoading$.value, service.isItemsLoadingWithoutOffset$.value]).toEqual([false, false]);
  });

  it('groups announce their group; previews come from the reply key and drop their flag', async () => {
    const groups = service.getGroups(1001, 101);
    // The group id is committed before the request is sent, so followers know the level while its
    // groups are still loading.
    expect(service.groupID$.value).toBe(101);
    http.expectOne(`${ITEM_URL}/shop/groups-customer/1001?parentID=101&isPreviewItemsFromNextGroups=false`).flush(ok([{ ID: 111, Name: 'E', ImgURL: '', ParentID: 101 }]));
    await groups;
    expect(service.groups$.value.map((g) => g.ID)).toEqual([111]);

    const previews = service.getGroupsItemsPreview(1001, 0);
    expect(service.isGroupsItemsPreviewLoading$.value).toBe(true);
    http
      .expectOne(`${ITEM_URL}/shop/groups-customer/1001?isPreviewItemsFromNextGroups=true`)
      .flush(ok([], { groupsItemsPreview: [{ GroupID: 101, GroupName: 'Coffee', Items: [] }] }));
    await previews;
    expect(service.groupsItemsPreview$.value.map((p) => p.GroupID)).toEqual([101]);
    // The flag is lowered in a finally block, and only by the latest preview request, so an older
    // one cannot end the loading of a newer one.
    expect(service.isGroupsItemsPreviewLoading$.value).toBe(false);
  });

  it('a malformed list in a "true" reply becomes an empty list', async () => {
    const reply = service.getItems(1001, 0, 0, 26, 0, '', []);
    // Status is "true" but data is an object; listOf turns anything that is not an array into an
    // empty list.
    http.expectOne(() => true).flush(ok({ not: 'a list' }));
    await reply;
    expect(service.items$.value).toEqual([]);
  });

  it('zeroItemsQuantity empties the basket counts of the held items by replacing their records', () => {
    const counted = { ID: 1, Name: 'a', Quantity: 3 };
    // This record has no Quantity, so it needs no change and must keep its identity.
    const none = { ID: 2, Name: 'b' };
    service.setItems([counted, none]);
    service.zeroItemsQuantity();
    expect(service.items$.value[0].Quantity).toBe(0);
    expect(service.items()[0].Quantity).toBe(0);
    // The caller's record still says 3, because the service spread it into a new one with Quantity
    // 0.
    expect(counted.Quantity).toBe(3);
    expect(service.items()[1]).toBe(none);
  });

  it('the recount is a command: its stream announces true, in the same turn', () => {
    const seen: boolean[] = [];
    service.itemsRecalcuteQuantity$.subscribe((value) => seen.push(value));
    service.itemsRecalcuteQuantity();
    // The leading false is the value the stream starts with, replayed on subscription; only the
    // true after it is a command.
    expect(seen).toEqual([false, true]);
    expect(service.itemsRecalcuteQuantity$.value).toBe(true);
  });

  it('the signals and the streams show the same state in the same turn', () => {
    // Offset 0 raises both flags, so one request covers both pairs of signal and stream.
    const reply = takeReply(service.fetchItems(1001, 0, 0, 26, 0, '', []));
    expect([service.isItemsLoading(), service.isItemsLoadingWithoutOffset()]).toEqual([true, true]);
    expect([service.isItemsLoading$.value, service.isItemsLoadingWithoutOffset$.value]).toEqual([true, true]);
    http.expectOne(() => true).flush(ok([]));
    // Returning the promise makes the runner wait for this last check.
    return reply.then(() => expect([service.isItemsLoading(), service.isItemsLoadingWithoutOffset()]).toEqual([false, false]));
  });

  it('the attributes of an item replace its listed records, in the list and the preview rows', async () => {
    // Id 7 is held twice, here and in the first preview row, and both copies must receive the
    // attributes.
    const listed = { ID: 7, Name: 'Latte' };
    const other = { ID: 8, Name: 'Tea' };
    service.setItems([listed, other]);
    const previews = service.getGroupsItemsPreview(1001, 0);
    http.expectOne(() => true).flush(ok([], { groupsItemsPreview: [{ GroupID: 1, GroupName: 'A', Items: [{ ID: 7, Name: 'Latte' }] }, { GroupID: 2, GroupName: 'B', Items: [] }] }));
    await previews;
    // This row does not hold item 7. It is kept to show that the service rebuilds only the rows it
    // changes.
    const untouched = service.groupsItemsPreview()[1];
    const attributes = [{ ItemAttributeGroupName: 'Milk', ItemAttributes: [{ ItemAttributeName: 'Oat', ItemAttributeDescription: '' }] }];
    service.setItemAttributes(7, attributes);
    expect(service.find(7)?.ItemAttributes).toEqual(attributes);
    expect(service.groupsItemsPreview()[0].Items[0].ItemAttributes).toEqual(attributes);
    expect(service.groupsItemsPreview()[1]).toBe(untouched);
    expect(service.items()[1]).toBe(other);
    // The original record gained no ItemAttributes; the service put them on a copy.
    expect(listed).toEqual({ ID: 7, Name: 'Latte' });
    // An item the catalogue does not list changes nothing.
    const items = service.items();
    service.setItemAttributes(99, attributes);
    // The same array means that nothing was committed, so followers are not told of a change that
    // did not happen.
    expect(service.items()).toBe(items);
  });
});
