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

  afterEach(() => http.verify());

  it('keeps the item id of a link and empties the lists', () => {
    service.setItemIDByLink(42);
    expect(service.itemIDByLink).toBe(42);
    service.items$.next([{ ID: 1, Name: 'Tea' }]);
    service.groups$.next([{ ID: 2, Name: 'Drinks', ImgURL: '', ParentID: 0 }]);
    service.emptyItems();
    service.emptyGroups();
    expect(service.items$.value).toEqual([]);
    expect(service.groups$.value).toEqual([]);
  });

  it('reload$ has no value until the first reload, then keeps true for new followers', () => {
    const early: boolean[] = [];
    service.reload$.subscribe((value) => early.push(value));
    expect(early).toEqual([]);
    service.reload();
    const late: boolean[] = [];
    service.reload$.subscribe((value) => late.push(value));
    expect(early).toEqual([true]);
    expect(late).toEqual([true]);
  });

  it.each([
    ['a reply', (r: { flush: (b: unknown) => void }) => r.flush({ status: 'true', data: [{ ID: 9, Name: 'Cake' }], message: '' }), true],
    ['a failure', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')), false],
  ])('birthday items raise the loading flag until %s', async (_name, answer, ok) => {
    const reply = takeReply(service.fetchItemsBirthday('1001'));
    expect(service.isItemsLoading$.value).toBe(true);
    answer(http.expectOne(`${ITEM_URL}/notification/items/birthday/1001`) as never);
    expect((await reply).ok).toBe(ok);
    expect(service.isItemsLoading$.value).toBe(false);
  });
});
