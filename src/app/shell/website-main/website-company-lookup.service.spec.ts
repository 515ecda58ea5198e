/*
 * Checks when the company lookup by host key is sent ahead, who may take its reply and which
 * requests follow from it. `setup` runs the real service over a fake HTTP backend and a fake
 * window, with the home's early sending replaced by a spy. A test starts the lookup, answers the
 * open requests by address, lets pending promises run with `settle`, then looks at what was sent.
 * An early lookup, once answered, leads to a configuration request that must be answered too,
 * since the closing `verify` rejects open ones.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HOME_START } from '../ports/home-start.port';
import { HOST_WINDOW } from '../build-settings';
import type { Environment } from '../models/environment';
import { FOR_ACCOUNT } from '../http/request-marks';
import { TEST_SERVER_URL, provideTestEnvironment } from '../services/testing';
import { WebsiteCompanyLookupService } from './website-company-lookup.service';

/**
 * "cafe" is the first label of "cafe.platform.localhost": the two labels after it form a platform
 * domain, so `hostKeyOf` returns the first label alone.
 */
const LOOKUP = `${TEST_SERVER_URL}/company/url?url=cafe`;
const CONFIG = `${TEST_SERVER_URL}/app/config`;

function setup(hostname = 'cafe.platform.localhost', isWebsite = true, env: Partial<Environment> = {}) {
  const homeStart = { sendEarly: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ IsWebsite: isWebsite, ...env }),
      { provide: HOST_WINDOW, useValue: { location: { hostname, pathname: '/' } } },
      { provide: HOME_START, useValue: homeStart },
    ],
  });
  return { lookup: TestBed.inject(WebsiteCompanyLookupService), http: TestBed.inject(HttpTestingController), homeStart };
}

/**
 * The follow-up requests leave in a `then` behind the reply, some microtasks after `flush`;
 * without these turns `expectOne(CONFIG)` could look too early.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('WebsiteCompanyLookupService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('the website start takes the lookup sent at start once; a later entry asks anew', async () => {
    const { lookup, http, homeStart } = setup();
    expect(lookup.startEarly()).toBe(true);
    // The second call finds `early` still held and returns before sending, so the `expectOne`
    // below meets one request, not two.
    expect(lookup.startEarly()).toBe(false);
    http.expectOne(LOOKUP).flush({ status: 'true', data: { ID: 1, UserPrimeID: 1001 }, message: '' });
    const first = await lookup.lookUp('cafe');
    expect(first.ok && first.data.UserPrimeID).toBe(1001);

    // The first `lookUp` cleared `early`, so the same key now goes to the server.
    const again = lookup.lookUp('cafe');
    http.expectOne(LOOKUP).flush({ status: 'true', data: { ID: 1, UserPrimeID: 1001 }, message: '' });
    expect((await again).ok).toBe(true);
    // A company found at start: its configuration and the home's first requests leave at once,
    // for that company's account, for the website start and the home to take once it is
    // selected; a later entry loads its own.
    await settle();
    // One configuration request for two lookups: the follow-up hangs on the early lookup, not on
    // `lookUp`.
    const config = http.expectOne(CONFIG);
    expect(config.request.context.get(FOR_ACCOUNT)).toBe(1001);
    config.flush({ status: 'true', data: {}, message: '' });
    expect(homeStart.sendEarly).toHaveBeenCalledTimes(1);
    expect(homeStart.sendEarly.mock.calls[0][0]).toMatchObject({ UserPrimeID: 1001 });
  });

  it.each<[string, Record<string, unknown>, Partial<Environment>]>([
    ['the company opens its app download page instead', { CompanyPersonalApp: { IsUsePersonalApp: true, IsUseWebVersionInPersonalApp: false } }, {}],
    ['the company opens the marketplace', { CompanyPersonalApp: { IsUseMarketplaceApp: true } }, {}],
    ['its host region moves the API hosts', { HostRegion: 'kz' }, { production: true }],
  ])("the home's first requests wait for the website start when %s", async (_name, company, env) => {
    const { lookup, http, homeStart } = setup('cafe.platform.localhost', true, env);
    lookup.startEarly();
    http.expectOne(LOOKUP).flush({ status: 'true', data: { ID: 1, UserPrimeID: 1001, ...company }, message: '' });
    await lookup.lookUp('cafe');
    await settle();
    // The configuration is not held back in these cases, only the home's requests are.
    http.expectOne(CONFIG).flush({ status: 'true', data: {}, message: '' });
    expect(homeStart.sendEarly).not.toHaveBeenCalled();
  });

  it('a lookup by another key does not take the early reply', async () => {
    const { lookup, http } = setup();
    lookup.startEarly();
    // The key differs from "cafe", so the early reply is let go and a second request leaves beside
    // the first.
    const other = lookup.lookUp('shop.localhost');
    http.expectOne(LOOKUP).flush({ status: 'true', data: { ID: 1 }, message: '' });
    http.expectOne(`${TEST_SERVER_URL}/company/url?url=shop.localhost`).flush({ status: 'false', data: null, message: 'Company not found' });
    expect((await other).ok).toBe(false);
    await settle();
    // The reply nobody took still runs its follow-up: its ID of 1 makes it a company, so the
    // configuration leaves.
    http.expectOne(CONFIG).flush({ status: 'true', data: {}, message: '' });
  });

  // Both answers make `isCompany` false. A failed request arrives as a reply that is not ok rather
  // than as a rejection, so the same `then` handles both.
  it.each([
    ['a "false" reply', (http: HttpTestingController) => http.expectOne(LOOKUP).flush({ status: 'false', data: null, message: 'Company not found' })],
    ['a lost connection', (http: HttpTestingController) => http.expectOne(LOOKUP).error(new ProgressEvent('error'), { status: 0 })],
  ])('no company found (%s): the configuration the start skipped loads now', async (_name, answer) => {
    const { lookup, http, homeStart } = setup();
    lookup.startEarly();
    answer(http);
    await settle();
    http.expectOne(CONFIG).flush({ status: 'true', data: {}, message: '' });
    expect(homeStart.sendEarly).not.toHaveBeenCalled();
  });

  // A promo host without a code plans "entry", which carries no host key; outside the website
  // `earlyHostKey` stops at its first check. `verify` proves that no request left.
  it.each([
    ['a promo host', 'promo.localhost', true],
    ['outside the website', 'cafe.platform.localhost', false],
  ])('sends nothing early on %s', (_name, hostname, isWebsite) => {
    const { lookup } = setup(hostname, isWebsite);
    expect(lookup.earlyHostKey()).toBeNull();
    expect(lookup.startEarly()).toBe(false);
  });
});
