/*
 * Checks the currency list and its look-ups by ID against a mocked HTTP backend. Before each test
 * TestBed supplies the service and the request controller. Tests that need data go through `load`,
 * which answers the GET the service sends; the rest read the list before any load. After each test
 * the controller fails it if a request was left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Currency } from '../models/currency';
import { CurrencyService } from './currency.service';
import { TEST_SERVER_URL, provideTestEnvironment } from './testing';

const tenge: Currency = { ID: 1, CurrencyCode: 'KZT', CurrencyName: 'Tenge', CurrencySign: '₸', CurrencyExchangeRate: 1 };
const euro: Currency = { ID: 3, CurrencyCode: 'EUR', CurrencyName: 'Euro', CurrencySign: '', CurrencyExchangeRate: 0.002 };
const empty: Currency = { ID: 0, CurrencyCode: '', CurrencyName: '', CurrencySign: '', CurrencyExchangeRate: 1 };

describe('CurrencyService', () => {
  let service: CurrencyService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()],
    });
    service = TestBed.inject(CurrencyService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function load(list: Currency[]): Promise<void> {
    // The promise is kept, not awaited, until the request is flushed: awaiting it first would
    // hang, since the reply comes only from the next step.
    const done = service.get();
    http.expectOne(`${TEST_SERVER_URL}/system-list/currency`).flush({ status: 'true', data: list, message: '' });
    await done;
  }

  // `Number('')` is 0, and ID 0 reads as the entry with ID 1, so a plain conversion of the empty
  // text would give tenge; its row pins the empty currency instead.
  it.each<[string, number | string, Currency]>([
    ['ID 0 as the entry with ID 1', 0, tenge],
    ['a listed ID', 3, euro],
    ['a numeric text', '3', euro],
    ['an unknown ID as the empty currency', 9, empty],
    ['an empty text as the empty currency', '', empty],
  ])('getCurrencyByID reads %s', async (_label, id, currency) => {
    await load([tenge, euro]);
    expect(service.getCurrencyByID(id)).toEqual(currency);
  });

  it.each([0, 1, 3])('getCurrencyByID(%d) gives the empty currency while the list is empty', (id) => {
    expect(service.isEmpty()).toBe(true);
    expect(service.getCurrencyByID(id)).toEqual(empty);
    expect(service.getCurrencyCodeByID(id)).toBe('');
  });

  it('finds codes and positions by ID', async () => {
    await load([tenge, euro]);
    expect(service.getCurrencyCodeByID(3)).toBe('EUR');
    expect(service.getCurrencyCodeByID(9)).toBe('');
    // A position is a zero-based index: euro is second in the list, hence 1.
    expect(service.search(3)).toBe(1);
    expect(service.search(9)).toBe(-1);
  });

  it.each([
    ['a "false" reply', { status: 'false', data: null, message: 'no' }, 200],
    ['a server error', 'oops', 500],
  ])('keeps the list after %s and resolves', async (_label, body, status) => {
    await load([tenge]);
    const done = service.get();
    // `flush` throws on an error status given without a status text, so the 500 row needs one.
    http
      .expectOne(`${TEST_SERVER_URL}/system-list/currency`)
      .flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
    await expect(done).resolves.toMatchObject({ ok: false });
    expect(service.getMemory()).toEqual([tenge]);
  });
});
