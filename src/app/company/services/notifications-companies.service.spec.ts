/*
 * Follows one list request of the companies with messages through its whole life: the flag goes
 * up, the reply arrives, the list is replaced or kept, and the flag goes down. The service offers
 * its state both as signals and as streams, and the first test reads both to show that they agree.
 * Replies come from a fake backend, so a test can look at the state between sending and answering.
 * The last case checks the address that a marketplace build asks.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Environment } from '../../shell/models/environment';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import type { NotificationsCompany } from '../models/notifications-company';
import { NotificationsCompaniesService } from './notifications-companies.service';

const row = (id: number): NotificationsCompany => ({
  ID: id,
  UserPrimeID: id * 10,
  CompanyName: `Company ${id}`,
  LastMessage: 'Hello',
  LastMessageSentAt: '2026-12-01T10:00:00Z',
  MessagesUnreadCount: 1,
});

/**
 * The testing module has to be configured before the first inject, so each test calls this with
 * its own environment instead of sharing a beforeEach.
 */
function setUp(env: Partial<Environment> = {}) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment(env)] });
  return { service: TestBed.inject(NotificationsCompaniesService), http: TestBed.inject(HttpTestingController) };
}

describe('NotificationsCompaniesService', () => {
  it('publishes a "true" list and raises the loading flag only while the request runs', async () => {
    const { service, http } = setUp();
    expect(service.data$.value).toEqual([]);
    expect(service.isDataLoading$.value).toBe(false);
    const done = service.get();
    // Read before anything is awaited: `get()` subscribes within the call itself, and the flag
    // goes up on subscription.
    expect(service.isDataLoading$.value).toBe(true);
    http.expectOne(`${TEST_SERVER_URL}/notifications/companies`).flush({ status: 'true', data: [row(1), row(2)], message: '' });
    // The list is set after `get()` has awaited the reply, so reading it right after `flush` would
    // be too early.
    await done;
    expect(service.data$.value).toEqual([row(1), row(2)]);
    expect(service.isDataLoading$.value).toBe(false);
    expect(service.companies()).toEqual([row(1), row(2)]);
    expect(service.isLoading()).toBe(false);
  });

  // The first answer is HTTP 200 whose body says "false" and still carries row 9, which must not
  // reach the list; the second fails at the HTTP level.
  it.each([
    ['a "false" reply', (flush: (b: unknown, o?: object) => void) => flush({ status: 'false', data: [row(9)], message: 'No' })],
    ['a server error', (flush: (b: unknown, o?: object) => void) => flush({ status: 'false', message: 'x' }, { status: 500, statusText: 'Error' })],
  ])('keeps the list of before after %s and still lowers the flag', async (_name, answer) => {
    const { service, http } = setUp();
    const first = service.get();
    http.expectOne(`${TEST_SERVER_URL}/notifications/companies`).flush({ status: 'true', data: [row(1)], message: '' });
    await first;

    const second = service.get();
    const request = http.expectOne(`${TEST_SERVER_URL}/notifications/companies`);
    // The arrow function calls `flush` as a method of the request, which keeps its `this`, and
    // narrows the loosely typed body.
    answer((b, o) => request.flush(b as object, o));
    await second;
    expect(service.data$.value).toEqual([row(1)]);
    expect(service.isDataLoading$.value).toBe(false);
  });

  it('asks for the marketplace companies in a marketplace build', () => {
    const { service, http } = setUp({ IsMarketplaceApp: true, IsPersonalApp: true, PersonalAppUserPrimeID: 3001 });
    // The request is never answered, so the promise stays pending and is deliberately not awaited;
    // the address alone matters here.
    void service.get();
    http.expectOne(`${TEST_SERVER_URL}/notifications/companies?userPrimeID=3001`);
  });
});
