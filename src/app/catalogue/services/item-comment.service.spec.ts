/*
 * Checks the addresses, the body and the published pages of ItemCommentService against
 * hand-answered requests. The post and fetch methods send only once subscribed, while
 * getItemComments subscribes by itself and publishes through itemComments$.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestEnvironment } from '../../shell/services/testing';
import { ItemCommentService } from './item-comment.service';

/**
 * The item server's address in the test environment; full addresses are compared, so the order of
 * query parameters counts too.
 */
const ITEM_URL = 'https://item.test/api/app-corvel';

describe('ItemCommentService', () => {
  let service: ItemCommentService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()] });
    service = TestBed.inject(ItemCommentService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('posts the four fields in order', () => {
    // ClientName is passed in on purpose: the service copies four named fields, so it must not
    // reach the body.
    service.postItemComment(1001, { ItemID: 7, Rate: 4, Header: 'Nice', Comment: 'Good tea', ClientName: 'x' }).subscribe();
    const request = http.expectOne(`${ITEM_URL}/shop/item/comment/1001`);
    expect(request.request.method).toBe('POST');
    // Comparing the serialized text also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(request.request.body)).toBe('{"ItemID":7,"Rate":4,"Comment":"Good tea","Header":"Nice"}');
    request.flush({ status: 'true', data: null, message: '' });
  });

  it('asks for the statistics and a page', () => {
    service.fetchItemAVGRate(1001, 7).subscribe();
    http.expectOne(`${ITEM_URL}/shop/item/avgRate/1001?itemID=7`).flush({ status: 'true', data: {} });
    service.fetchItemComments(1001, 7, 10, 20).subscribe();
    http.expectOne(`${ITEM_URL}/shop/item/comments/1001?itemID=7&limit=10&offset=20`).flush({ status: 'true', data: [] });
  });

  // The number is the length of the page expected after the initial empty one: 1 gives [0, 1], 0
  // means no second announcement and gives [0], and -1 stands for an announced empty page, [0, 0].
  it.each([
    ['a "true" page is published', { status: 'true', data: [{ ItemID: 7, Rate: 5, Header: 'a', Comment: 'b' }] }, 1],
    ['a "false" reply publishes nothing', { status: 'false', data: null, message: 'No' }, 0],
    ['a malformed list publishes an empty page', { status: 'true', data: 'oops' }, -1],
  ])('%s', async (_name, body, count) => {
    const published: number[] = [];
    service.itemComments$.subscribe((page) => published.push(page.length));
    const done = service.getItemComments(1001, 7, 10, 0);
    http.expectOne(`${ITEM_URL}/shop/item/comments/1001?itemID=7&limit=10&offset=0`).flush(body);
    await done;
    expect(published).toEqual(count === 0 ? [0] : [0, Math.max(0, count)]);
  });
});
