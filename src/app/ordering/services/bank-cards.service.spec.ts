/*
 * Runs the saved-card service against Angular's HTTP testing backend, where a request stays open
 * until the test flushes it. One test follows the card list from reply to signal, stream and
 * reset; the other checks the address and body of a charge.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { BankCardsService } from './bank-cards.service';

describe('BankCardsService', () => {
  let service: BankCardsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()] });
    service = TestBed.inject(BankCardsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it neither expected nor answered.
  afterEach(() => http.verify());

  it.each([
    ['"true" publishes the cards', { status: 'true', data: [{ ID: 1 }], message: '' }, [{ ID: 1 }]],
    ['"false" publishes nothing', { status: 'false', data: [{ ID: 1 }], message: 'No' }, undefined],
  ])('get: %s', async (_name, body, expected) => {
    expect(service.cards()).toBeUndefined();
    const published: unknown[] = [];
    service.data$.subscribe((cards) => published.push(cards));
    // Kept rather than awaited: the promise settles only after the flush below, so awaiting here
    // would hang.
    const done = service.get(1001);
    http.expectOne({ method: 'GET', url: `${TEST_SERVER_URL}/cards-bank/1001` }).flush(body);
    await done;
    // The "false" row carries a card too, so undefined here shows that the status decides, not the
    // presence of data.
    expect(service.cards()).toEqual(expected);
    expect(service.data$.value).toEqual(expected);
    service.empty();
    expect(service.cards()).toBeUndefined();
    // The stream gives the current value at once, then each publication.
    expect(published).toEqual([undefined, expected, undefined]);
  });

  it('charges an order to a saved card without a body', async () => {
    // The request is built inside defer, so firstValueFrom must subscribe before expectOne can
    // find it.
    const reply = firstValueFrom(service.reccaringCloudpayments(1001, 55, 7));
    const request = http.expectOne({ method: 'POST', url: `${TEST_SERVER_URL}/cards-bank/reccaring/cloudpayments/1001?orderID=55&cardBankID=7` });
    expect(request.request.body).toBeNull();
    request.flush({ status: 'true', data: null, message: '' });
    expect((await reply).body?.status).toBe('true');
  });
});
