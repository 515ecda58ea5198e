/*
 * Checks the client service against Angular's HTTP testing backend, so requests are caught and
 * answered by hand. The cases first pin the method, address and body of the plain requests, then
 * the two special ones: the business ID that must stay out of error messages and the city that is
 * saved in the background. The last group follows the client record through set, get and
 * setUndefined. A call has to be subscribed before the backend can find its request.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import type { Client } from '../models/client';
import { CLIENT_NOT_GIVEN } from '../rules/client-info';
import { ClientService } from './client.service';
import { TEST_SERVER_URL, provideTestEnvironment } from './testing';

const API = TEST_SERVER_URL;
/**
 * Complete enough to count as filled in, since both names are given. ID 7 is above zero, which
 * putCityID needs before it sends anything.
 */
const aida: Client = {
  ID: 7,
  Phone: '+7 7011234567',
  Email: '',
  FirstName: 'Aida',
  LastName: 'K',
  DateOfBirth: '0001-01-01T00:00:00Z',
  Code: 'C-7',
  CityID: 1,
  Gender: '',
};

describe('ClientService', () => {
  let service: ClientService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()] });
    service = TestBed.inject(ClientService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a stray extra call cannot go unnoticed.
  afterEach(() => backend.verify());

  // Columns are the call, method, address and expected body. The business ID row with reserved
  // characters shows why encoding matters: a raw "&" would start a new parameter and a raw "+"
  // could be read as a space.
  it.each<[string, (s: ClientService) => Observable<unknown>, string, string, unknown]>([
    ['fetch', (s) => s.fetch(), 'GET', '/client', null],
    ['put', (s) => s.put(aida), 'PUT', '/client', aida],
    ['fetchAddresses', (s) => s.fetchAddresses(), 'GET', '/client/addresses', null],
    ['fetchBusinessID', (s) => s.fetchBusinessID(512), 'GET', '/client/businessID/512', null],
    ['putBusinessID', (s) => s.putBusinessID(512, '880101300123'), 'PUT', '/client/businessID/512?businessID=880101300123', null],
    [
      'putBusinessID with "&", "+" and a space',
      (s) => s.putBusinessID(512, 'A&b=1 +2'),
      'PUT',
      '/client/businessID/512?businessID=A%26b%3D1%20%2B2',
      null,
    ],
    [
      'fetchClientTransactionVerificationCode',
      (s) => s.fetchClientTransactionVerificationCode(512),
      'PUT',
      '/client/transaction/verification/code?userPrimeID=512',
      null,
    ],
    ['createClientLinkToCompany', (s) => s.createClientLinkToCompany(512), 'POST', '/create/client/link/to/company?userPrimeID=512', null],
    ['putIsHideCompany', (s) => s.putIsHideCompany(512), 'PUT', '/client/company/hide/512', null],
    ['fetchRecomendationsAward', (s) => s.fetchRecomendationsAward(512), 'GET', '/user/cards/recomendations/report/512', null],
  ])('%s', async (_name, call, method, path, body) => {
    // firstValueFrom subscribes at once, and that subscription is what builds the address and
    // sends the request; expectOne would find nothing before it.
    const reply = firstValueFrom(call(service));
    const request = backend.expectOne(`${API}${path}`);
    expect(request.request.method).toBe(method);
    // Null covers two routes: for a GET the service passes no body, which Angular stores as null,
    // and for a PUT or POST without a body it passes null itself.
    expect(request.request.body).toEqual(body);
    request.flush({ status: 'true', data: null, message: '' });
    await reply;
  });

  // Angular puts the full address, query included, into the message of an HttpErrorResponse. The
  // error must therefore arrive with its status intact but its address replaced.
  it('a failed putBusinessID reaches the caller without the business ID in its message', async () => {
    const failure = firstValueFrom(service.putBusinessID(512, '880101300123')).catch((error: unknown) => error);
    backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Server Error' });
    const error = (await failure) as HttpErrorResponse;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error.status).toBe(500);
    expect(error.message).not.toContain('880101300123');
  });

  describe('putCityID', () => {
    it('sends nothing while nobody is signed in', () => {
      // Two kinds of "nobody": the starting record has no ID, which becomes NaN, and the next one
      // has 0. Neither is greater than zero, so both calls return before a request is made.
      service.putCityID(512, 3);
      service.set({ ID: 0 });
      service.putCityID(512, 3);
      backend.expectNone(() => true);
    });

    it('sends the client, city and account and only logs a refusal', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      service.set(aida);
      service.putCityID(512, 3);
      const request = backend.expectOne(`${API}/client/city?clientID=7&cityID=3&userPrimeID=512`);
      expect(request.request.method).toBe('PUT');
      request.flush({ status: 'false', data: null, message: 'No such city' });
      // putCityID returns nothing to await, and the log line is written in a later promise step,
      // so the test polls for it.
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('City not saved:', 'No such city'));
      expect(service.getClient()).toBe(aida);
      warn.mockRestore();
    });
  });

  describe('the record', () => {
    // The two records differ in the names: absent at the start, empty texts after signing out.
    // Email and phone show the same placeholder in both.
    it('starts with placeholders and no names; setUndefined publishes the signed-out record', () => {
      expect(service.getClient()).toEqual({ Phone: CLIENT_NOT_GIVEN, Email: CLIENT_NOT_GIVEN });
      service.set(aida);
      service.setUndefined();
      expect(service.getClient()).toEqual({ Phone: CLIENT_NOT_GIVEN, Email: CLIENT_NOT_GIVEN, FirstName: '', LastName: '' });
    });

    it.each<[string, 'true' | 'false' | 'transport', Client | undefined]>([
      ['a "true" reply publishes the server record', 'true', { ...aida, FirstName: 'Server' }],
      ['a "false" reply keeps the previous record', 'false', aida],
      ['a failed request keeps the previous record', 'transport', aida],
    ])('get: %s', async (_name, outcome, expected) => {
      // A known record goes in first, so that "keeps the previous record" can be told apart from
      // falling back to the placeholders.
      service.set(aida);
      const done = service.get();
      const request = backend.expectOne(`${API}/client`);
      // The "false" reply carries a full record named "Server" as well, which proves that the
      // status decides and not the presence of data.
      if (outcome === 'transport') request.flush(null, { status: 500, statusText: 'Server Error' });
      else request.flush({ status: outcome, data: { ...aida, FirstName: 'Server' }, message: '' });
      await done;
      expect(service.getClient()).toEqual(expected);
    });

    it('isInfoFilled follows the current record', () => {
      expect(service.isInfoFilled()).toBe(false);
      service.set(aida);
      expect(service.isInfoFilled()).toBe(true);
      service.setUndefined();
      expect(service.isInfoFilled()).toBe(false);
    });
  });
});
