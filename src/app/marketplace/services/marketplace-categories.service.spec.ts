/*
 * Exercises MarketplaceCategoriesService and CountryService against Angular's HTTP testing
 * backend. Most request tests follow one order: start the load without awaiting it, answer the
 * pending request, then await the promise and read the published state. Signals and streams are
 * both checked, since the services publish through the two side by side. The failure cases first
 * put a list in place, so that keeping it can be told from never having had one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Company } from '../../shell/models/company';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import type { MarketplaceCategory, MarketplaceCompany } from '../models/marketplace';
import { CountryService } from './country.service';
import { MarketplaceCategoriesService } from './marketplace-categories.service';

/**
 * ID is ten times UserPrimeID (2 gives 20), so an assertion on account ids would fail if the two
 * were mixed up.
 */
const company = (userPrimeID: number): MarketplaceCompany => ({
  ID: userPrimeID * 10,
  UserPrimeID: userPrimeID,
  CompanyName: `Company ${userPrimeID}`,
  CompanyLogoURL: '',
  ImgBackgroundURL: '',
  ColorBackground: '',
  ColorText: '',
  ActualValue: 0,
  TotalPoints: 0,
  AwardJoin: 0,
  LevelName: '',
});
/**
 * The numbers after the first become companies: category(1, 1, 2) is category 1 holding companies
 * 1 and 2.
 */
const category = (id: number, ...ids: number[]): MarketplaceCategory => ({ ID: id, Name: `C${id}`, Companies: ids.map(company), IsSelected: false });
/**
 * Must match the service's address exactly, parameter order included, because expectOne compares
 * the whole string with its query.
 */
const categoriesURL = `${TEST_SERVER_URL}/marketplace/companies?userPrimeID=3001&cityID=5`;

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()] });
  return {
    service: TestBed.inject(MarketplaceCategoriesService),
    countries: TestBed.inject(CountryService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('MarketplaceCategoriesService', () => {
  it('starts loading, with no list, the all-companies filter and no prime company', () => {
    const { service } = setUp();
    expect(service.isDataLoading$.value).toBe(true);
    expect(service.data$.value).toEqual([]);
    expect(service.companiesWithoutCategories).toEqual([]);
    expect(service.categorySelectedForFilter).toEqual({ ID: 0, Name: '', Companies: [], IsSelected: true });
    expect(service.getCompanyPrime()).toBeUndefined();
  });

  it('publishes a "true" list with its flat company list and lowers the flag', async () => {
    const { service, http } = setUp();
    // Not awaited yet: the promise settles after the flush below, so awaiting it here would hang
    // the test.
    const done = service.get(3001, 5);
    http.expectOne(categoriesURL).flush({ status: 'true', data: [category(1, 1, 2), category(2, 2)], message: '' });
    await done;
    expect(service.data$.value.map((c) => c.ID)).toEqual([1, 2]);
    // Company 2 belongs to both categories and appears twice: the flat list keeps duplicates and
    // follows category order.
    expect(service.companiesWithoutCategories.map((c) => c.UserPrimeID)).toEqual([1, 2, 2]);
    expect(service.isDataLoading$.value).toBe(false);
    // toBe compares identity: set() hands the same array to the signal and to the stream.
    expect(service.categories()).toBe(service.data$.value);
    expect(service.isLoading()).toBe(false);
    http.verify();
  });

  it('remembers the filter category for the next visit of the page', () => {
    const { service } = setUp();
    const chosen = category(2, 2);
    service.setCategoryFilter(chosen);
    // Identity again: the filter holds the very object it was given, not a copy.
    expect(service.categorySelectedForFilter).toBe(chosen);
    expect(service.categoryFilter()).toBe(chosen);
  });

  // The "false" reply carries category 9 on purpose; seeing just category 1 afterwards proves that
  // its data was ignored. The second row reaches the same end through HTTP status 500.
  it.each([
    ['a "false" reply', { status: 'false', data: [category(9, 9)], message: 'No' }, {}],
    ['a server error', { status: 'false', message: 'x' }, { status: 500, statusText: 'Error' }],
  ])('keeps the earlier list after %s and lowers the flag', async (_name, body, options) => {
    const { service, http } = setUp();
    service.set([category(1, 1)]);
    const done = service.get(3001, 5);
    expect(service.isDataLoading$.value).toBe(true);
    http.expectOne(categoriesURL).flush(body, options);
    await done;
    expect(service.data$.value.map((c) => c.ID)).toEqual([1]);
    expect(service.companiesWithoutCategories.map((c) => c.UserPrimeID)).toEqual([1]);
    expect(service.isDataLoading$.value).toBe(false);
  });

  it('publishes an empty "true" list and empties the flat list', async () => {
    const { service, http } = setUp();
    // Fills the list first, so the empty result below comes from the reply and not from the
    // initial state.
    service.set([category(1, 1)]);
    const done = service.get(3001, 5);
    http.expectOne(categoriesURL).flush({ status: 'true', data: [], message: '' });
    await done;
    expect(service.data$.value).toEqual([]);
    expect(service.companiesWithoutCategories).toEqual([]);
    expect(service.isEmpty()).toBe(true);
  });

  it('lets the last reply to arrive decide the list when requests overlap', async () => {
    const { service, http } = setUp();
    const first = service.get(3001, 5);
    const second = service.get(3001, 6);
    // Both requests are still open at this point: the second get does not cancel the first.
    const [a, b] = [http.expectOne(categoriesURL), http.expectOne(`${TEST_SERVER_URL}/marketplace/companies?userPrimeID=3001&cityID=6`)];
    b.flush({ status: 'true', data: [category(6, 6)], message: '' });
    // City 5 was asked for first but answered last, so its list replaces the one of city 6.
    // Arrival order decides, not request order.
    a.flush({ status: 'true', data: [category(5, 5)], message: '' });
    await Promise.all([first, second]);
    expect(service.data$.value.map((c) => c.ID)).toEqual([5]);
  });

  it('a city that cannot be written into the request sends nothing, keeps the list and lowers the flag', async () => {
    const { service, http } = setUp();
    service.set([category(1, 1)]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // NaN makes building the address throw inside fetch, which turns it into an error of the
    // observable. get still resolves, because takeReply hands it a reply that is not ok.
    await service.get(3001, Number.NaN);
    http.expectNone(() => true);
    // The flag starts raised and set() does not touch it, so false here comes from the branch of
    // fetch that gives up before sending.
    expect(service.isDataLoading$.value).toBe(false);
    expect(service.data$.value.map((c) => c.ID)).toEqual([1]);
    error.mockRestore();
  });

  it('asks for the client points without keeping them, and keeps the prime company', () => {
    const { service, http } = setUp();
    let status = '';
    // fetchClientPoints returns a cold observable, so the request exists only once something
    // subscribes.
    service.fetchClientPoints(3001, 5).subscribe((r) => (status = r.body?.status ?? ''));
    http.expectOne(`${TEST_SERVER_URL}/marketplace/companies/client/points?userPrimeID=3001&cityID=5`).flush({ status: 'true', data: [], message: '' });
    expect(status).toBe('true');
    // The points went to the subscriber alone; the category list is still the initial empty one.
    expect(service.data$.value).toEqual([]);
    const prime = { ID: 1, UserPrimeID: 3001, CompanyName: 'Market' } as Company;
    service.setCompanyPrime(prime);
    expect(service.getCompanyPrime()).toBe(prime);
  });
});

describe('CountryService', () => {
  it('publishes the countries of a "true" reply, keeps them after a "false" one and finds one by id', async () => {
    const { countries, http } = setUp();
    const url = `${TEST_SERVER_URL}/system-list/countries/user?userPrimeID=3001`;
    const first = countries.get(3001);
    http.expectOne(url).flush({ status: 'true', data: [{ ID: 1, CountryName: 'Kazakhstan', Cities: [] }], message: '' });
    await first;
    const second = countries.get(3001);
    // This "false" reply brings an empty list, which would wipe the country if it were published.
    http.expectOne(url).flush({ status: 'false', data: [], message: 'No' });
    await second;
    expect(countries.getMemoryByID(1)?.CountryName).toBe('Kazakhstan');
    expect(countries.countries().map((c) => c.ID)).toEqual([1]);
    expect(countries.data$.value).toBe(countries.countries());
    expect(countries.getMemoryByID(2)).toBeUndefined();
  });
});
