/*
 * Checks how the service loads, merges and publishes the app configuration, with a testing backend
 * in place of the server. A request can go out early for a company that is not selected yet, and
 * the first group checks when a later `get` may take that reply. The other tests cover merging
 * over the defaults, the website's own Firebase switch, and failed replies, which leave the state
 * alone. In the reply tests `get` is started first, the request is answered by hand, and the
 * promise is awaited before the state is read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FOR_ACCOUNT } from '../http/request-marks';
import type { AppConfig } from '../models/app-config';
import type { Company } from '../models/company';
import { AppConfigService } from './app-config.service';
import { CompanyService } from './company.service';
import { TEST_SERVER_URL, provideTestEnvironment } from './testing';

/**
 * Early and ordinary requests share this address, so the tests tell them apart by request object
 * and account mark.
 */
const URL = `${TEST_SERVER_URL}/app/config`;

/**
 * The testing provider has to follow provideHttpClient, because it replaces the backend that one
 * registers. `isWebsite` decides which Firebase switch the merge reads.
 */
function setUp(isWebsite: boolean): { service: AppConfigService; http: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment({ IsWebsite: isWebsite })],
  });
  return { service: TestBed.inject(AppConfigService), http: TestBed.inject(HttpTestingController) };
}

describe('AppConfigService', () => {
  describe('sent early for the company about to be selected', () => {
    const cafe = { ID: 7, UserPrimeID: 1001 } as Company;
    const shop = { ID: 8, UserPrimeID: 2002 } as Company;

    it('goes out for that account, and the get once it is selected takes its reply', async () => {
      const { service, http } = setUp(true);
      service.sendEarlyFor(cafe);
      const early = http.expectOne(URL);
      // No company is selected yet, so the account has to travel in the request's context.
      expect(early.request.context.get(FOR_ACCOUNT)).toBe(1001);
      TestBed.inject(CompanyService).setSelected(cafe);
      const done = service.get();
      // expectOne has already claimed the early request, so a match here would mean that `get` had
      // sent a second one.
      http.expectNone(URL);
      early.flush({ status: 'true', message: '', data: { ID: 3 } });
      expect((await done).ok).toBe(true);
      expect(service.getMemory().ID).toBe(3);
    });

    // An early reply is kept under a key of server address and account. Account 2002, or no
    // selected company, gives a key other than the one for 1001, so `get` sends its own request.
    it.each<[string, Company | null]>([
      ['another company', shop],
      ['no company', null],
    ])('is not taken when %s is selected: that get asks for its own', async (_label, selected) => {
      const { service, http } = setUp(true);
      service.sendEarlyFor(cafe);
      const early = http.expectOne(URL);
      if (selected) TestBed.inject(CompanyService).setSelected(selected);
      const done = service.get();
      const own = http.match(URL).filter((r) => r !== early);
      expect(own).toHaveLength(1);
      // A request sent by `get` itself carries no account mark, so the context gives the default,
      // null.
      expect(own[0].request.context.get(FOR_ACCOUNT)).toBeNull();
      own[0].flush({ status: 'true', message: '', data: { ID: 4 } });
      // The early reply comes in last on purpose: ID 4 must stay, which shows that a reply nobody
      // took does not overwrite the configuration.
      early.flush({ status: 'true', message: '', data: { ID: 3 } });
      await done;
      expect(service.getMemory().ID).toBe(4);
    });

    it('is taken once: a later get asks again', async () => {
      const { service, http } = setUp(true);
      service.sendEarlyFor(cafe);
      // Here the reply arrives before any `get` asks for it, so it has to be held until the
      // company is selected.
      http.expectOne(URL).flush({ status: 'true', message: '', data: { ID: 3 } });
      TestBed.inject(CompanyService).setSelected(cafe);
      await service.get();
      // The account and key are the same as before, but the early reply is used up, so a new
      // request must go out.
      const again = service.get();
      http.expectOne(URL).flush({ status: 'true', message: '', data: { ID: 5 } });
      await again;
      expect(service.getMemory().ID).toBe(5);
    });
  });

  it('starts with the defaults', () => {
    const { service } = setUp(false);
    expect(service.getMemory()).toEqual({
      ID: 0,
      IsUseFirebasePhoneVerification: false,
      VerificationCodeFirebaseLength: 6,
      VerificationCodeStandartLength: 4,
    });
  });

  it('merges a reply over the defaults, keeping the code lengths it leaves out', async () => {
    const { service, http } = setUp(false);
    const done = service.get();
    // One length is null and the other is missing; both must end up at their defaults, 4 and 6.
    http.expectOne(URL).flush({
      status: 'true',
      message: '',
      data: { ID: 2, IsUseTelegramAuthBotVerification: true, VerificationCodeStandartLength: null },
    });
    await done;
    expect(service.getMemory()).toMatchObject({
      ID: 2,
      IsUseTelegramAuthBotVerification: true,
      VerificationCodeFirebaseLength: 6,
      VerificationCodeStandartLength: 4,
    });
  });

  // On the website the website switch replaces the app switch completely: when it is absent, the
  // result is off even though the app switch is on.
  it.each<[string, boolean, Partial<AppConfig>, boolean]>([
    ['the app keeps the app switch', false, { IsUseFirebasePhoneVerification: true, IsUseFirebasePhoneVerificationWebsite: false }, true],
    ['the website takes the website switch off', true, { IsUseFirebasePhoneVerification: true, IsUseFirebasePhoneVerificationWebsite: false }, false],
    ['the website takes the website switch on', true, { IsUseFirebasePhoneVerification: false, IsUseFirebasePhoneVerificationWebsite: true }, true],
    ['the website reads an absent website switch as off', true, { IsUseFirebasePhoneVerification: true }, false],
  ])('Firebase verification: %s', async (_label, isWebsite, data, expected) => {
    const { service, http } = setUp(isWebsite);
    const published: boolean[] = [];
    // The stream emits its current value on subscribing, so the list begins with the defaults and
    // its last entry is the merged configuration.
    service.data$.subscribe((config) => published.push(config.IsUseFirebasePhoneVerification));
    const done = service.get();
    http.expectOne(URL).flush({ status: 'true', message: '', data });
    await done;
    expect(published.at(-1)).toBe(expected);
  });

  it.each([
    ['a "false" reply', { status: 'false', data: null, message: 'maintenance' }, 200, 'OK'],
    ['a server error', null, 503, 'Service Unavailable'],
    ['"true" without a record', { status: 'true', data: null, message: '' }, 200, 'OK'],
  ])('keeps the defaults and resolves after %s', async (_label, body, status, statusText) => {
    const { service, http } = setUp(true);
    const published: AppConfig[] = [];
    service.data$.subscribe((config) => published.push(config));
    const done = service.get();
    http.expectOne(URL).flush(body, { status, statusText });
    await done;
    // The single entry is the value received on subscribing; a failed reply, or one without a
    // record, publishes nothing.
    expect(published).toHaveLength(1);
    expect(service.getMemory()).toMatchObject({ VerificationCodeFirebaseLength: 6, VerificationCodeStandartLength: 4 });
  });

  it('resolves when no server answers', async () => {
    const { service, http } = setUp(false);
    const done = service.get();
    http.expectOne(URL).error(new ProgressEvent('error'), { status: 0 });
    // A lost connection resolves to a reply marked as a transport failure instead of rejecting, so
    // callers that wait for the configuration can go on.
    await expect(done).resolves.toMatchObject({ ok: false, transport: true, httpStatus: 0 });
  });

  it('publishes a configuration set in memory', () => {
    const { service } = setUp(false);
    // `set` replaces the whole configuration, so the current one is spread first to keep the other
    // fields.
    service.set({ ...service.getMemory(), IsUseFirebasePhoneVerification: false, ID: 5 });
    expect(service.data$.value.ID).toBe(5);
  });
});
