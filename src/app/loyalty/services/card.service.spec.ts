/*
 * Drives CardService against Angular's HTTP test backend, where a request stays open until the
 * test answers it. The usual path is to call get, answer the open request by hand, await the
 * returned promise and then read the list. Holding requests open lets the tests choose the order
 * in which replies, company changes and sign-outs happen. The main rule they guard is that the
 * list shows only cards of the company asked for last, and that a late reply cannot bring old ones
 * back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AuthTokenStore } from '../../shell/services/auth-token.store';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import type { Card } from '../models/card';
import { CardService } from './card.service';

/**
 * Rows name only the fields they care about; the cast covers the Card fields that are not set
 * here.
 */
const card = (fields: Partial<Card>): Card => ({ ID: 1, CardID: 10, CardClientLinkID: 5, TotalPoints: 0, ActualValue: 0, ...fields }) as Card;
const cardsURL = (id: number) => `${TEST_SERVER_URL}/user/cards?userPrimeID=${id}`;
/**
 * Resolves in a later timer task, after promise callbacks already queued have run, so that a
 * delayed publication would have been recorded by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CardService', () => {
  let service: CardService;
  let http: HttpTestingController;
  let published: Card[][];

  beforeEach(() => {
    // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
    // that the latter sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()] });
    service = TestBed.inject(CardService);
    http = TestBed.inject(HttpTestingController);
    published = [];
    // Subscribed before any request, so the first entry is the starting list and each later entry
    // is one publication.
    service.data$.subscribe((list) => published.push(list));
  });

  // Fails a test that leaves a request unanswered, which also catches requests nobody expected.
  afterEach(() => http.verify());

  it('starts with an empty list and an empty selected card', () => {
    expect(service.getMemory()).toEqual([]);
    expect(published).toEqual([[]]);
    expect(service.getSelected()).toEqual({});
    expect(service.getCardID()).toBe(0);
  });

  it('asks for the cards and the one card at the documented addresses', async () => {
    // firstValueFrom subscribes at once, so the request is already open when expectOne looks for
    // it on the next line.
    const all = firstValueFrom(service.fetch(512));
    http.expectOne(cardsURL(512)).flush({ status: 'true', data: [], message: '' });
    expect((await all).body?.status).toBe('true');
    const one = firstValueFrom(service.fetchByCardID(512, 77));
    const request = http.expectOne(`${TEST_SERVER_URL}/user/card?userPrimeID=512&cardID=77`);
    expect(request.request.method).toBe('GET');
    // A "false" status still comes with HTTP 200 here, so fetchByCardID hands the body on and the
    // caller has to read the status itself.
    request.flush({ status: 'false', data: null, message: 'no card' });
    expect((await one).body?.message).toBe('no card');
  });

  // Each row brings its own way of answering the open request, so a row could also answer with
  // something other than a plain body.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, Card[]]>([
    ['a "true" reply publishes its cards', (r) => r.flush({ status: 'true', data: [card({ ID: 3 })], message: '' }), [card({ ID: 3 })]],
    ['a "false" reply publishes an empty list', (r) => r.flush({ status: 'false', data: null, message: 'nope' }), []],
    ['a "true" reply without a list publishes an empty list', (r) => r.flush({ status: 'true', data: null, message: '' }), []],
    [
      'entries that are no cards are dropped',
      (r) => r.flush({ status: 'true', data: [null, card({ ID: 3, TotalPoints: 1250 }), 'x'], message: '' }),
      [card({ ID: 3, TotalPoints: 1250 })],
    ],
  ])('%s', async (_label, answer, expected) => {
    const done = service.get(100);
    // The request is answered before the promise is awaited; awaiting first would hang, as nothing
    // else answers it.
    answer(http.expectOne(cardsURL(100)));
    await done;
    expect(service.getMemory()).toEqual(expected);
    // The signal and the stream show the same list.
    expect(service.cards()).toBe(service.getMemory());
    // toBe compares identity: the signal, the stream and getMemory must hand out the same array,
    // not equal copies.
    expect(service.data$.value).toBe(service.getMemory());
  });

  it('keeps the list of the same company when the request fails on the way', async () => {
    const first = service.get(100);
    http.expectOne(cardsURL(100)).flush({ status: 'true', data: [card({ TotalPoints: 40 })], message: '' });
    await first;
    const second = service.get(100);
    // The old card stays visible while the repeated request is still open, so a refresh for the
    // same company does not blank the list.
    expect(service.getMemory()).toHaveLength(1);
    // Status 0 stands for a request that got no HTTP response, unlike a "false" reply, which does
    // empty the list.
    http.expectOne(cardsURL(100)).error(new ProgressEvent('error'), { status: 0 });
    await second;
    expect(service.getMemory()).toEqual([card({ TotalPoints: 40 })]);
  });

  it("empties another company's cards before the new ones arrive, even when that request fails", async () => {
    const first = service.get(100);
    http.expectOne(cardsURL(100)).flush({ status: 'true', data: [card({ TotalPoints: 40 })], message: '' });
    await first;
    const second = service.get(200);
    // Checked before the request is answered: the list has to be emptied by the call itself, so
    // one company's points are not shown for another even briefly.
    expect(service.getMemory()).toEqual([]);
    http.expectOne(cardsURL(200)).error(new ProgressEvent('error'), { status: 0 });
    await second;
    expect(service.getMemory()).toEqual([]);
  });

  // Company 200 is asked for last but answered first. The reply for 100 then arrives with 999
  // points and must not replace the 7 already shown, although its promise still resolves.
  it('drops the reply of an earlier request that arrives late', async () => {
    const forA = service.get(100);
    const forB = service.get(200);
    const [requestA] = http.match(cardsURL(100));
    const [requestB] = http.match(cardsURL(200));
    requestB.flush({ status: 'true', data: [card({ ID: 2, TotalPoints: 7 })], message: '' });
    await forB;
    requestA.flush({ status: 'true', data: [card({ ID: 1, TotalPoints: 999 })], message: '' });
    await forA;
    expect(service.getMemory()).toEqual([card({ ID: 2, TotalPoints: 7 })]);
  });

  it('drops a reply that arrives after the list was emptied', async () => {
    const pending = service.get(100);
    service.empty();
    // Answering still works after empty(), which shows that the request is not cancelled; its
    // reply is dropped on arrival instead.
    http.expectOne(cardsURL(100)).flush({ status: 'true', data: [card({ TotalPoints: 5 })], message: '' });
    await pending;
    expect(service.getMemory()).toEqual([]);
  });

  it('does not re-publish an empty list before a fetch for a new company', async () => {
    const pending = service.get(100);
    // The list was empty already, so switching to company 100 publishes nothing more; the single
    // entry is the one from subscribing. The "false" reply then adds the second empty list.
    expect(published).toHaveLength(1);
    http.expectOne(cardsURL(100)).flush({ status: 'false', data: null, message: '' });
    await pending;
    await flush();
    expect(published).toEqual([[], []]);
  });

  it('finds cards in the list and keeps the selection and the card id', async () => {
    const pending = service.get(100);
    const cards = [card({ ID: 4, CardClientLinkID: 40 }), card({ ID: 9, CardClientLinkID: 90 })];
    http.expectOne(cardsURL(100)).flush({ status: 'true', data: cards, message: '' });
    await pending;
    expect(service.isEmpty()).toBe(false);
    expect(service.getByID(9)).toEqual(cards[1]);
    expect(service.getByCardClientLinkID(40)).toEqual(cards[0]);
    // search gives a position, not a card: ID 9 sits at index 1, and an ID that is not in the list
    // gives -1.
    expect([service.search(9), service.search(5)]).toEqual([1, -1]);
    const selected: Card[] = [];
    service.selected$.subscribe((value) => selected.push(value));
    service.setSelected(cards[1]);
    expect(service.getSelected()).toBe(cards[1]);
    expect(service.selected()).toBe(cards[1]);
    // Only the last entry is compared, because subscribing may already have recorded the earlier
    // selection.
    expect([selected.at(-1), service.selected$.value]).toEqual([cards[1], cards[1]]);
    service.setCardID(12);
    expect(service.getCardID()).toBe(12);
  });

  it('clears the list only when it belongs to another company', async () => {
    const pending = service.get(100);
    http.expectOne(cardsURL(100)).flush({ status: 'true', data: [card({ TotalPoints: 5 })], message: '' });
    await pending;
    // The list was loaded for 100, so naming 100 keeps it, while naming 200 empties it.
    service.clearOtherCompany(100);
    expect(service.getMemory()).toHaveLength(1);
    service.clearOtherCompany(200);
    expect(service.getMemory()).toEqual([]);
    const late = service.get(100);
    // The list is already empty here, so this call matters for the open request: its reply belongs
    // to 100 and must be dropped as well.
    service.clearOtherCompany(200);
    http.expectOne(cardsURL(100)).flush({ status: 'true', data: [card({ TotalPoints: 5 })], message: '' });
    await late;
    expect(service.getMemory()).toEqual([]);
  });

  it('empties the list on sign-out and drops a reply that was on its way', async () => {
    const tokens = TestBed.inject(AuthTokenStore);
    // Signed in first, so that the later false is a real change from signed-in to signed-out.
    tokens.setIsAuthenticated(true);
    const first = service.get(100);
    http.expectOne(cardsURL(100)).flush({ status: 'true', data: [card({ TotalPoints: 40 })], message: '' });
    await first;
    const late = service.get(100);
    tokens.setIsAuthenticated(false);
    // Read straight after the sign-out with no await, so the list must be emptied at once and not
    // when the open request is answered.
    expect(service.getMemory()).toEqual([]);
    http.expectOne(cardsURL(100)).flush({ status: 'true', data: [card({ TotalPoints: 40 })], message: '' });
    await late;
    expect(service.getMemory()).toEqual([]);
    // Signing in again at another company starts from an empty list.
    tokens.setIsAuthenticated(true);
    const next = service.get(200);
    http.expectOne(cardsURL(200)).flush({ status: 'true', data: [card({ TotalPoints: 7 })], message: '' });
    await next;
    expect(service.getMemory()).toEqual([card({ TotalPoints: 7 })]);
  });
});
