/*
 * Pins down the requests of the messages service and the two things it remembers: an early reply
 * of the public news and the read marks. A table runs each operation through the same steps of
 * subscribing, matching the address, answering and comparing the reply. The other cases cover the
 * picture loaded ahead, silent repeats, marketplace addresses, a bad account id and how marks
 * change a shown message. A fake backend stands in for the server, so a request counts as sent as
 * soon as something subscribes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { SILENT } from '../../shell/http/request-marks';
import type { Environment } from '../../shell/models/environment';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { NotificationsService } from './notifications.service';

function setUp(env: Partial<Environment> = {}) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment(env)] });
  return { service: TestBed.inject(NotificationsService), http: TestBed.inject(HttpTestingController) };
}

/**
 * The spaces and the line break are there to show that the service sends the text as given,
 * without trimming.
 */
const body = { Message: '  hi\n', Type: 'message_from' as const };

describe('NotificationsService', () => {
  // Columns are the label, the call, the HTTP method, the path with its query, and the body sent.
  // Null stands for no body: a GET has none, and the PUT calls pass null explicitly.
  it.each<[string, (s: NotificationsService) => Observable<unknown>, string, string, unknown]>([
    ['fetchPublic', (s) => s.fetchPublic(1001), 'GET', '/notifications/public/1001', null],
    ['fetch (first page)', (s) => s.fetch(1001, 10, 0, 'desc'), 'GET', '/notifications/sended/1001?limit=10&offset=0&sortDirection=desc', null],
    ['fetch (later page)', (s) => s.fetch(1001, 10, 20, 'asc'), 'GET', '/notifications/sended/1001?limit=10&offset=20&sortDirection=asc', null],
    ['fetchNew (nothing held)', (s) => s.fetchNew(1001, 0), 'GET', '/notifications/new/sended/1001?lastID=0', null],
    ['fetchNew', (s) => s.fetchNew(1001, 10048), 'GET', '/notifications/new/sended/1001?lastID=10048', null],
    ['fetchUnreadQuantity', (s) => s.fetchUnreadQuantity(1001), 'GET', '/notifications/unread/1001', null],
    ['fetchUnreadQuantityTotal', (s) => s.fetchUnreadQuantityTotal(), 'GET', '/notifications/all/unread', null],
    ['putIsRead', (s) => s.putIsRead(1001, 77), 'PUT', '/notification/readed/1001/77', null],
    ['putIsReadNotificationsSystem', (s) => s.putIsReadNotificationsSystem(1001), 'PUT', '/notifications/system/read/1001', null],
    ['postMessage', (s) => s.postMessage(1001, body), 'POST', '/notifications/message/client/1001', body],
  ])('%s sends %s %s and hands back the whole reply', async (_name, call, method, path, sent) => {
    const { service, http } = setUp();
    // firstValueFrom subscribes at once, which triggers the request; the promise is awaited only
    // after the answer below, or the test would wait forever.
    const reply = firstValueFrom(call(service));
    const request = http.expectOne(`${TEST_SERVER_URL}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(sent);
    request.flush({ status: 'true', data: 12, message: '' });
    // The number 12 is no realistic payload for most rows; it shows that body and status pass
    // through without being reshaped.
    expect(await reply).toMatchObject({ status: 200, body: { status: 'true', data: 12 } });
    http.verify();
  });

  describe('the public news sent early', () => {
    // Reads the preload links from the real document head, where the service puts them; `href`
    // gives the resolved address.
    const preloads = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href);
    // The links live in the document, not in the testing module, so without this removal they
    // would leak into the next case and break its expected list.
    afterEach(() => document.head.querySelectorAll('link[rel="preload"][as="image"]').forEach((link) => link.remove()));

    it('fetches the first news picture while the home is drawn, and the feed takes the same reply', async () => {
      const { service, http } = setUp();
      service.sendPublicEarly(1001);
      http.expectOne(`${TEST_SERVER_URL}/notifications/public/1001`).flush({
        status: 'true',
        message: '',
        data: [{ ID: 1, ImgURL: '' }, { ID: 2, ImgURL: 'https://cdn.example/first.png' }, { ID: 3, ImgURL: 'https://cdn.example/second.png' }],
      });
      // Checked before the feed asks for anything, so the link can only come from the early reply.
      // Item 1 has an empty picture address and is passed over, and item 3 is not loaded ahead
      // because just the first picture counts.
      expect(preloads()).toEqual(['https://cdn.example/first.png']);
      const reply = await firstValueFrom(service.fetchPublic(1001));
      // The feed gets all three items, including the one without a picture: the preload looks at
      // the reply but does not filter it. With `verify` below, this also proves that no second
      // request went out.
      expect(reply.body?.data).toHaveLength(3);
      http.verify();
    });

    // Each row stops at a different point: the first has a usable picture but a status other than
    // "true", the second has no picture address, the third has an address that is no web picture,
    // and the fourth has no list to look through.
    it.each<[string, object]>([
      ['a "false" reply', { status: 'false', message: 'No', data: [{ ID: 2, ImgURL: 'https://cdn.example/first.png' }] }],
      ['news without pictures', { status: 'true', message: '', data: [{ ID: 1 }] }],
      ['a script address', { status: 'true', message: '', data: [{ ID: 1, ImgURL: 'javascript:alert(1)' }] }],
      ['no list', { status: 'true', message: '', data: null }],
    ])('fetches nothing ahead for %s', (_label, reply) => {
      const { service, http } = setUp();
      service.sendPublicEarly(1001);
      http.expectOne(`${TEST_SERVER_URL}/notifications/public/1001`).flush(reply);
      expect(preloads()).toEqual([]);
    });
  });

  it('marks a repeated newer-items request as one whose failure the request hook does not report', () => {
    const { service, http } = setUp();
    void firstValueFrom(service.fetchNew(1001, 5));
    void firstValueFrom(service.fetchNew(1001, 5, { reportFailure: false }));
    // Both requests share one address, so `expectOne` would fail on the pair; `match` returns them
    // in the order sent, which tells the first from the repeat.
    const [first, repeat] = http.match(`${TEST_SERVER_URL}/notifications/new/sended/1001?lastID=5`);
    expect(first.request.context.get(SILENT)).toBe(false);
    expect(repeat.request.context.get(SILENT)).toBe(true);
    for (const request of [first, repeat]) request.flush({ status: 'true', data: [], message: '' });
  });

  it('sends nothing until subscribed', () => {
    const { service, http } = setUp();
    // The returned Observable is dropped on purpose. The address and the request are made inside
    // `defer`, so without a subscriber `verify` finds nothing open.
    service.fetch(1001, 10, 0, 'desc');
    http.verify();
  });

  it('narrows the total to the marketplace of a marketplace build', async () => {
    const { service, http } = setUp({ IsMarketplaceApp: true, IsPersonalApp: true, PersonalAppUserPrimeID: 3001 });
    const reply = firstValueFrom(service.fetchUnreadQuantityTotal());
    // The id in the query comes from the environment's PersonalAppUserPrimeID, since the method
    // itself takes no argument.
    http.expectOne(`${TEST_SERVER_URL}/notifications/all/unread?userPrimeID=3001`).flush({ status: 'true', data: 4, message: '' });
    expect((await reply).body?.data).toBe(4);
  });

  // The personal build also has an account id set, yet it must not appear: the marketplace flag
  // decides, not the id. A string given to `expectOne` is compared with the address including its
  // query, so an added query would fail the match.
  it.each([
    ['website', { IsWebsite: true }],
    ['personal', { IsPersonalApp: true, PersonalAppUserPrimeID: 1001 }],
  ])('sends the total with no query in a %s build', async (_name, env) => {
    const { service, http } = setUp(env);
    void firstValueFrom(service.fetchUnreadQuantityTotal());
    http.expectOne(`${TEST_SERVER_URL}/notifications/all/unread`).flush({ status: 'true', data: 0, message: '' });
  });

  it('refuses an account id that is not a number instead of sending "NaN"', async () => {
    const { service, http } = setUp();
    // The id is checked while the path is built inside `defer`, so the error arrives through the
    // Observable as a rejection instead of being thrown by `fetch` itself, and it comes before a
    // request exists.
    await expect(firstValueFrom(service.fetch(Number.NaN, 10, 0, 'desc'))).rejects.toThrow(RangeError);
    http.verify();
  });

  // Columns are the label, the message, the ids marked beforehand, whether it shows as read, and
  // whether the same object comes back. In the first row the mark belongs to message 8, so message
  // 7 stays unread; the third marks 7 twice to cover a repeated mark.
  it.each<[string, { ID: number; IsRead?: boolean }, number[], boolean, boolean]>([
    ['an unread message not marked', { ID: 7, IsRead: false }, [8], false, true],
    ['an unread message marked', { ID: 7, IsRead: false }, [7], true, false],
    ['a message without the flag, marked', { ID: 7 }, [7, 7], true, false],
    ['a read message', { ID: 7, IsRead: true }, [], true, true],
  ])('shows %s as read or not, a new record only when the mark changes it', (_label, item, marks, read, same) => {
    const { service } = setUp();
    for (const id of marks) service.markRead(id);
    const shown = service.asShown(item);
    // Comparing with true makes a missing flag count as unread, the same way the service treats
    // it.
    expect(shown.IsRead === true).toBe(read);
    // Identity matters besides the value: a copy is made only when the mark turns an unread
    // message into a read one, so unchanged messages keep their reference.
    expect(shown === item).toBe(same);
    // Marks are kept as a set, so [7, 7] leaves a single 7; the mark of message 8 stays held
    // although no shown message used it.
    expect([...service.readIDs()]).toEqual([...new Set(marks)]);
  });
});
