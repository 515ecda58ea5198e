import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HOST_WINDOW } from '../build-settings';
import { FOR_ACCOUNT } from '../http/request-marks';
import { TEST_SERVER_URL, provideTestEnvironment } from '../services/testing';
import { WebsiteCompanyLookupService } from './website-company-lookup.service';

const LOOKUP = `${TEST_SERVER_URL}/company/url?url=cafe`;
const CONFIG = `${TEST_SERVER_URL}/app/config`;

function setup(hostname = 'cafe.platform.localhost', isWebsite = true) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ IsWebsite: isWebsite }),
      { provide: HOST_WINDOW, useValue: { location: { hostname, pathname: '/' } } },
    ],
  });
  return { lookup: TestBed.inject(WebsiteCompanyLookupService), http: TestBed.inject(HttpTestingController) };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('WebsiteCompanyLookupService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('the website start takes the lookup sent at start once; a later entry asks anew', async () => {
    const { lookup, http } = setup();
    expect(lookup.startEarly()).toBe(true);
    expect(lookup.startEarly()).toBe(false);
    http.expectOne(LOOKUP).flush({ status: 'true', data: { ID: 1, UserPrimeID: 1001 }, message: '' });
    const first = await lookup.lookUp('cafe');
    expect(first.ok && first.data.UserPrimeID).toBe(1001);

    const again = lookup.lookUp('cafe');
    http.expectOne(LOOKUP).flush({ status: 'true', data: { ID: 1, UserPrimeID: 1001 }, message: '' });
    expect((await again).ok).toBe(true);
    // A company found at start: its configuration leaves at once, for that company's account,
    // for the website start to take once it has selected it; a later entry loads its own.
    await settle();
    const config = http.expectOne(CONFIG);
    expect(config.request.context.get(FOR_ACCOUNT)).toBe(1001);
    config.flush({ status: 'true', data: {}, message: '' });
  });

  it('a lookup by another key does not take the early reply', async () => {
    const { lookup, http } = setup();
    lookup.startEarly();
    const other = lookup.lookUp('shop.localhost');
    http.expectOne(LOOKUP).flush({ status: 'true', data: { ID: 1 }, message: '' });
    http.expectOne(`${TEST_SERVER_URL}/company/url?url=shop.localhost`).flush({ status: 'false', data: null, message: 'Company not found' });
    expect((await other).ok).toBe(false);
    await settle();
    http.expectOne(CONFIG).flush({ status: 'true', data: {}, message: '' });
  });

  it.each([
    ['a "false" reply', (http: HttpTestingController) => http.expectOne(LOOKUP).flush({ status: 'false', data: null, message: 'Company not found' })],
    ['a lost connection', (http: HttpTestingController) => http.expectOne(LOOKUP).error(new ProgressEvent('error'), { status: 0 })],
  ])('no company found (%s): the configuration the start skipped loads now', async (_name, answer) => {
    const { lookup, http } = setup();
    lookup.startEarly();
    answer(http);
    await settle();
    http.expectOne(CONFIG).flush({ status: 'true', data: {}, message: '' });
  });

  it.each([
    ['a promo host', 'promo.localhost', true],
    ['outside the website', 'cafe.platform.localhost', false],
  ])('sends nothing early on %s', (_name, hostname, isWebsite) => {
    const { lookup } = setup(hostname, isWebsite);
    expect(lookup.earlyHostKey()).toBeNull();
    expect(lookup.startEarly()).toBe(false);
  });
});
