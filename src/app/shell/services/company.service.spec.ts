/*
 * Checks the company service: its requests, the published company list, the selected company with
 * its city and branch, and the promocode and scroll events. Requests are caught by Angular's HTTP
 * testing backend, and what is stored goes to a fake device store whose writes can be read back.
 * The list and the selection are observed both through getters and through streams, which hand a
 * new subscriber the current value first; the publication counts below include that first value.
 * The module is rebuilt for each test, and local storage is cleared with it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { settings } from '../../../environments/environment';
import { BUILD_SETTINGS } from '../build-settings';
import type { Company } from '../models/company';
import { COMPANY_PROMOCODE_KEY, CompanyService } from './company.service';
import { RunModeService } from './run-mode.service';
import { StorageService } from './storage.service';
import { FakeDeviceStore, TEST_SERVER_URL, provideFakeDeviceStore, provideTestEnvironment, testServerUrls } from './testing';

/**
 * Gives the required fields defaults, so a test names just what matters to it. Two companies made
 * without an own UserPrimeID share account 100, which matters wherever entries are matched by
 * account.
 */
const company = (fields: Partial<Company>): Company => ({ ID: 1, UserPrimeID: 100, CompanyName: 'Shop', ...fields });

describe('CompanyService', () => {
  let service: CompanyService;
  let http: HttpTestingController;
  let store: FakeDeviceStore;

  beforeEach(() => {
    // Local storage outlives a test, and the promocode is kept there; a code left behind would
    // break the test that expects none.
    localStorage.clear();
    store = new FakeDeviceStore();
    // Opened before the service is created, so the store is ready for whatever the service reads
    // or writes.
    store.open();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // Production, with the test URLs as the production set: a host region moves them.
        provideTestEnvironment({ production: true }),
        { provide: BUILD_SETTINGS, useValue: { ...settings, serverUrls: { production: testServerUrls(), development: testServerUrls() } } },
        provideFakeDeviceStore(store),
      ],
    });
    service = TestBed.inject(CompanyService);
    http = TestBed.inject(HttpTestingController);
  });

  // Catches requests that a test did not expect, which matters for the cases claiming that nothing
  // is sent.
  afterEach(() => http.verify());

  describe('requests', () => {
    // The last column says whether the call raises the loading flag. The rows with odd characters
    // pin the encoding: "/" in a promocode must stay inside its path segment, and "#" would
    // otherwise cut the address off. Tiny coordinates must be written out, because JavaScript
    // turns 0.0000001 into "1e-7" by itself.
    it.each<[string, (s: CompanyService) => Observable<unknown>, string, boolean]>([
      ['fetch', (s) => s.fetch(), '/companies', true],
      ['fetchByUserPrimeID', (s) => s.fetchByUserPrimeID(512), '/company/user-prime-id/512', true],
      ['fetchByPromocode', (s) => s.fetchByPromocode('SHOP1')!, '/company/promocode/SHOP1', false],
      ['fetchByPromocode with "/"', (s) => s.fetchByPromocode('a/b')!, '/company/promocode/a%2Fb', false],
      ['fetchByURL', (s) => s.fetchByURL('coffee'), '/company/url?url=coffee', false],
      ['fetchByURL with "&" and "#"', (s) => s.fetchByURL('a&url=b#c'), '/company/url?url=a%26url%3Db%23c', false],
      [
        'fetchWorkObjectNearest',
        (s) => s.fetchWorkObjectNearest(100, 12, 43.238949, 76.889709),
        '/company/work-object/nearest/100?cityID=12&addressX=43.238949&addressY=76.889709',
        false,
      ],
      [
        'fetchWorkObjectNearest with tiny coordinates',
        (s) => s.fetchWorkObjectNearest(100, 0, 0.0000001, -0.0000002),
        '/company/work-object/nearest/100?cityID=0&addressX=0.0000001&addressY=-0.0000002',
        false,
      ],
      ['linkCompany', (s) => s.linkCompany('T-42'), '/company/link/T-42', true],
      ['linkCompany with "+" and spaces', (s) => s.linkCompany('a+b c'), '/company/link/a%2Bb%20c', true],
      ['linkCompany with "#" and "?"', (s) => s.linkCompany('#1?x'), '/company/link/%231%3Fx', true],
      [
        'referralLink for the company',
        (s) => s.referralLink(100, 0),
        '/company/referrall/100?isReferralLinkWithPhone=1&itemID=0',
        true,
      ],
      [
        'referralLink for an item',
        (s) => s.referralLink(100, 77),
        '/company/referrall/100?isReferralLinkWithPhone=1&itemID=77',
        true,
      ],
    ])('%s', async (_label, call, path, raisesLoading) => {
      const flags: boolean[] = [];
      // Subscribed before the request starts, so the list holds the resting value first and then
      // each change.
      service.isDataLoading$.subscribe((flag) => flags.push(flag));
      const reply = firstValueFrom(call(service));
      const request = http.expectOne(`${TEST_SERVER_URL}${path}`);
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toBe(`${TEST_SERVER_URL}${path}`);
      request.flush({ status: 'true', data: null, message: '' });
      await reply;
      // The three values are the one at subscription, the raise on sending and the drop when the
      // reply is through. A call that leaves the flag alone shows just the first.
      expect(flags).toEqual(raisesLoading ? [false, true, false] : [false]);
    });

    it('lowers the loading flag when the request fails', async () => {
      // The catch is attached straight away, so the rejection is handled whenever it comes and
      // turns into a value the test can compare.
      const reply = firstValueFrom(service.linkCompany('X')).catch(() => 'failed');
      // Already true here, without any waiting: the flag goes up during the subscription itself.
      expect(service.isDataLoading$.value).toBe(true);
      expect(service.isLoading()).toBe(true);
      http.expectOne(`${TEST_SERVER_URL}/company/link/X`).flush(null, { status: 500, statusText: 'Server Error' });
      expect(await reply).toBe('failed');
      // The drop has to happen on the error path as well, or a loading indicator tied to the flag
      // would stay on after one failed call.
      expect(service.isDataLoading$.value).toBe(false);
    });

    it('sends nothing for an empty promocode', () => {
      // An empty code gives null instead of a request, so callers have to check the result before
      // subscribing; that is also why the table above uses "!" on it.
      expect(service.fetchByPromocode('')).toBeNull();
      expect(service.fetchByPromocode(undefined)).toBeNull();
      http.expectNone(() => true);
    });

    // Percent-encoding leaves dots as they are, so ".." would survive as a path step and the
    // address would resolve to another endpoint. The code is therefore refused instead of encoded.
    it('refuses a code that would step up the path, without raising the flag', async () => {
      // The refusal has to come through the observable: an error thrown by linkCompany itself
      // would escape this catch and fail the test.
      const failure = firstValueFrom(service.linkCompany('..')).catch((error: unknown) => error);
      expect(await failure).toBeInstanceOf(RangeError);
      expect(service.isDataLoading$.value).toBe(false);
      http.expectNone(() => true);
    });

    it('sends nothing until subscribed, then uses the base URL of that moment', async () => {
      // Made before the region changes and subscribed after it. The request must go to the
      // region's host, which shows that the address is built at subscription and not when the
      // method is called.
      const request = service.fetchByUserPrimeID(7);
      TestBed.inject(RunModeService).takeHostRegion('eu');
      // Neither creating the observable nor changing the region may send anything.
      http.expectNone(() => true);
      const reply = firstValueFrom(request);
      http
        .expectOne('https://eu.api.test/api/app-corvel/company/user-prime-id/7')
        .flush({ status: 'true', data: company({}), message: '' });
      expect((await reply).body?.data.CompanyName).toBe('Shop');
    });
  });

  describe('the list', () => {
    it('publishes the companies of a "true" reply', async () => {
      const done = service.get();
      http.expectOne(`${TEST_SERVER_URL}/companies`).flush({ status: 'true', data: [company({})], message: '' });
      await done;
      expect(service.getMemory()).toEqual([company({})]);
    });

    // A refusal still publishes, so subscribers hear that loading has ended, but with the contents
    // they had. The two values are the one at subscription and the one after the reply.
    it('publishes the unchanged list again on a "false" reply', async () => {
      const list = [company({})];
      service.set(list);
      const published: (readonly Company[])[] = [];
      service.data$.subscribe((value) => published.push(value));
      const done = service.get();
      http.expectOne(`${TEST_SERVER_URL}/companies`).flush({ status: 'false', data: null, message: 'no' });
      // The refusal is a normal result with ok false and the server's message, not a rejected
      // promise.
      await expect(done).resolves.toMatchObject({ ok: false, message: 'no' });
      expect(published).toEqual([list, list]);
      expect(service.isDataLoading$.value).toBe(false);
    });

    it('leaves the list alone after a transport failure', async () => {
      service.set([company({})]);
      const published: (readonly Company[])[] = [];
      service.data$.subscribe((value) => published.push(value));
      const done = service.get();
      // A progress event with status 0 is how Angular presents a request that got no answer, as
      // opposed to an error status from the server.
      http.expectOne(`${TEST_SERVER_URL}/companies`).error(new ProgressEvent('error'), { status: 0 });
      await done;
      // Just the value received at subscription: unlike a "false" reply, a transport failure
      // publishes nothing.
      expect(published).toHaveLength(1);
      expect(service.isDataLoading$.value).toBe(false);
    });

    it('appends a new company at the head, and nothing for one already listed', () => {
      const a = company({ ID: 1, UserPrimeID: 100 });
      const b = company({ ID: 2, UserPrimeID: 200 });
      service.set([a]);
      service.appendCompany(b);
      // The newcomer goes to the front, so the order is b, a.
      expect(service.getMemory()).toEqual([b, a]);

      let publications = 0;
      service.data$.subscribe(() => publications++);
      // ID 9 is new, but account 100 is already listed; companies count as the same by
      // UserPrimeID, not by ID.
      service.appendCompany(company({ ID: 9, UserPrimeID: 100, CompanyName: 'Same account' }));
      expect(service.getMemory()).toEqual([b, a]);
      // The single publication is the one at subscription, so an ignored company does not make
      // subscribers redraw.
      expect(publications).toBe(1);
    });

    // The look-up accepts numbers and text and ignores spaces around the digits, so " 512 " finds
    // company 2. The empty text must find nothing instead of being taken for some number.
    it.each<[number | string, number | undefined]>([
      ['512', 2],
      [512, 2],
      [100, 1],
      [' 512 ', 2],
      ['', undefined],
      [999, undefined],
    ])('getByUserPrimeID(%j) finds company %s', (id, found) => {
      service.set([company({ ID: 1, UserPrimeID: 100 }), company({ ID: 2, UserPrimeID: 512 })]);
      expect(service.getByUserPrimeID(id)?.ID).toBe(found);
      // Both look-ups have to agree for each form of the id.
      expect(service.searchByUserPrimeID(id)?.ID).toBe(found);
    });

    it('empties the list', () => {
      service.set([company({})]);
      service.empty();
      expect(service.getMemory()).toEqual([]);
    });
  });

  describe('the selection', () => {
    // There is a record even without a selection, so callers test its ID instead of testing for
    // null.
    it('holds a record without ID before any selection and after emptySelected', () => {
      expect(service.getSelected().ID).toBeUndefined();
      service.setSelected(company({ ID: 3 }));
      expect(service.getSelected().ID).toBe(3);
      service.emptySelected();
      // Accepts a missing ID as well as 0 after emptying; what counts is that it is not above
      // zero.
      expect((service.getSelected().ID ?? 0) > 0).toBe(false);
    });

    // A function and not a constant, so each test gets its own record and cannot be affected by
    // changes made in another. Account 7 reappears in the storage keys below.
    const selected = (): Company =>
      company({
        UserPrimeID: 7,
        Cities: [
          { ID: 12, Name: 'Almaty', IsShowShopButton: true },
          { ID: 14, Name: 'Astana' },
        ],
        WorkObjects: [{ ID: 5, Name: 'Main', IsUseItemsCollection: true, ItemCollectionID: 3 }],
      });

    it.each<[string, number | string, unknown]>([
      ['a listed id', 12, { ID: 12, Name: 'Almaty', IsShowShopButton: true }],
      ['the text "12" as no city', '12', { ID: 0, IsShowShopButton: false, IsUseItemsCollection: false, ItemCollectionID: 0 }],
      ['an unknown id as no city', 99, { ID: 0, IsShowShopButton: false, IsUseItemsCollection: false, ItemCollectionID: 0 }],
    ])('searchCity finds %s', (_label, id, city) => {
      service.setSelected(selected());
      // The cast lets a text past the type checker, as can happen with values that come from
      // outside TypeScript's view.
      expect(service.searchCity(id as number)).toEqual(city);
    });

    it.each<[string, number | string, unknown]>([
      ['a listed id', 5, { ID: 5, Name: 'Main', IsUseItemsCollection: true, ItemCollectionID: 3 }],
      ['the text "5" as no branch', '5', { ID: 0, IsUseItemsCollection: false, ItemCollectionID: 0 }],
      ['an unknown id as no branch', 6, { ID: 0, IsUseItemsCollection: false, ItemCollectionID: 0 }],
    ])('searchWorkObject finds %s', (_label, id, workObject) => {
      service.setSelected(selected());
      expect(service.searchWorkObject(id as number)).toEqual(workObject);
    });

    // Missing lists must behave like empty ones and give the same ID 0 records.
    it('finds no city or branch in a company without lists', () => {
      service.setSelected(company({}));
      expect(service.searchCity(1).ID).toBe(0);
      expect(service.searchWorkObject(1).ID).toBe(0);
    });

    it('setCity with nothing chooses the empty city, stores 0 and announces the new record', async () => {
      const record = selected();
      service.setSelected(record);
      const announced: Readonly<Company>[] = [];
      // Subscribed after the selection was made, so the first value is the original record and the
      // second the changed one.
      service.selected$.subscribe((value) => announced.push(value));

      service.setCity();
      expect(service.getSelected().CitySelected).toEqual({ ID: 0, Name: '' });
      expect(service.selected().CitySelected).toEqual({ ID: 0, Name: '' });
      // The choice goes into a new record and the one passed to setSelected stays untouched, so a
      // holder of the old object sees no silent change.
      expect(record.CitySelected).toBeUndefined();
      expect(announced).toEqual([record, { ...record, CitySelected: { ID: 0, Name: '' } }]);
      // Stream and getter must hand out the very same object, hence the identity check.
      expect(service.selected$.value).toBe(service.getSelected());
      // The key is built from the account, 7, and not from the company's ID, which is 1 here.
      expect(await TestBed.inject(StorageService).get('company_7_city')).toBe(0);
    });

    it('setCity and setWorkObject change the record every reader sees and store the ids', async () => {
      service.setSelected(selected());
      service.setCity(service.searchCity(12));
      // A branch with ID 0 is a valid choice: it is kept on the record and stored as 0, not
      // skipped as empty.
      service.setWorkObject({ ID: 0 });
      expect(service.getSelected().CitySelected?.Name).toBe('Almaty');
      expect(service.getSelected().WorkObjectSelected).toEqual({ ID: 0 });
      // The value read is not used. Awaiting a read lets the writes started above reach the store
      // before they are compared.
      await TestBed.inject(StorageService).get('company_7_work_object');
      expect(store.writes).toEqual([
        ['company_7_city', 12],
        ['company_7_work_object', 0],
      ]);
    });

    // With no company there is no account to build a key from, so the choice is neither stored nor
    // put on the empty record.
    it('remembers no choice while no company is selected', async () => {
      // Silences console warnings for this case; restored at the end so other tests are not
      // affected.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      service.setCity({ ID: 12, Name: 'Almaty' });
      service.setWorkObject({ ID: 5 });
      await TestBed.inject(StorageService).get('any');
      expect(store.writes).toEqual([]);
      expect(service.getSelected().CitySelected).toBeUndefined();
      warn.mockRestore();
    });
  });

  describe('changes of the selected record', () => {
    it('setPoints shows the points on the selection and on the listed entry it was opened from', () => {
      const opened = company({ ID: 1, UserPrimeID: 100, TotalPoints: 0, ActualValue: 2 });
      const other = company({ ID: 2, UserPrimeID: 200, TotalPoints: 5 });
      // Equal to the opened entry in ID, account and points, yet a separate object. It shows that
      // the list entry is found by identity and not by comparing ids.
      const sameAccountCopy = company({ ID: 1, UserPrimeID: 100, TotalPoints: 0 });
      service.set([other, opened, sameAccountCopy]);
      service.setSelected(opened);
      const lists: (readonly Company[])[] = [];
      service.data$.subscribe((list) => lists.push(list));

      service.setPoints(100, { TotalPoints: 40, ActualValue: 7 });
      expect(service.getSelected()).toMatchObject({ UserPrimeID: 100, TotalPoints: 40, ActualValue: 7 });
      // The new record takes the opened entry's place in the list, so list and selection go on
      // sharing one object and cannot drift apart.
      expect(service.getMemory()[1]).toBe(service.getSelected());
      // The neighbours keep their identity, since just the one entry is exchanged.
      expect(service.getMemory()[0]).toBe(other);
      expect(service.getMemory()[2]).toBe(sameAccountCopy);
      // The figures land in a new record; the object the company was opened from keeps 0 and 2.
      expect(opened).toMatchObject({ TotalPoints: 0, ActualValue: 2 });
      // One value from subscribing and one from the change, so the update is published once.
      expect(lists).toHaveLength(2);
      expect(service.companies()).toBe(service.getMemory());
    });

    // Points can belong to an account that is no longer the selected one, for example 200 while
    // 100 is open. They must not appear on the wrong company, nor on the empty record.
    it.each<[string, number, Partial<Company> | null]>([
      ['another company', 200, { UserPrimeID: 100 }],
      ['no selection', 100, null],
    ])('setPoints for %s changes nothing', (_label, account, selection) => {
      if (selection) service.setSelected(company({ ID: 1, ...selection }));
      const before = service.getSelected();
      service.setPoints(account, { TotalPoints: 40, ActualValue: 7 });
      // Identity, not equality: a needless copy would count as a change for readers that compare
      // references.
      expect(service.getSelected()).toBe(before);
    });

    // The count stays at the one value from subscribing, so repeating the same points does not
    // make subscribers work again.
    it('setPoints with the figures already shown announces nothing', () => {
      service.setSelected(company({ ID: 1, UserPrimeID: 100, TotalPoints: 40, ActualValue: 7 }));
      let announced = 0;
      service.selected$.subscribe(() => announced++);
      service.setPoints(100, { TotalPoints: 40, ActualValue: 7 });
      expect(announced).toBe(1);
    });

    it('showCityAndWorkObject and showCity replace the choice shown without storing it', async () => {
      service.setSelected(company({ ID: 1, UserPrimeID: 100 }));
      // The account given is 200 while 100 is selected, so the call is ignored and no city
      // appears.
      service.showCityAndWorkObject(200, { ID: 9 }, { ID: 9 });
      expect(service.getSelected().CitySelected).toBeUndefined();
      service.showCityAndWorkObject(100, { ID: 12, Name: 'Almaty' }, { ID: 5 });
      expect(service.getSelected()).toMatchObject({ CitySelected: { ID: 12, Name: 'Almaty' }, WorkObjectSelected: { ID: 5 } });
      // Replaces the city alone; the branch with ID 5 chosen a step earlier has to survive.
      service.showCity({ ID: 14, Name: 'Astana' });
      expect(service.getSelected()).toMatchObject({ CitySelected: { ID: 14, Name: 'Astana' }, WorkObjectSelected: { ID: 5 } });
      await TestBed.inject(StorageService).get('any');
      // This is the difference from setCity and setWorkObject, which store the ids: showing a
      // choice leaves the remembered one as it was.
      expect(store.writes).toEqual([]);
    });
  });

  describe('the company promocode', () => {
    // Asked twice on purpose: the first read must not leave something behind that changes the
    // second answer.
    it('gives "" while nothing is kept, until setBarcode', () => {
      expect(service.getBarcode()).toBe('');
      expect(service.getBarcode()).toBe('');
      service.setBarcode('SHOP1');
      expect(service.getBarcode()).toBe('SHOP1');
      // The code is written to local storage directly, under the exported key, so a later start
      // can find it.
      expect(localStorage.getItem(COMPANY_PROMOCODE_KEY)).toBe('SHOP1');
    });

    // The service already exists when the code is placed, so the stored value has to be read on
    // the call and not at creation.
    it('reads a code kept in local storage by an earlier run', () => {
      localStorage.setItem(COMPANY_PROMOCODE_KEY, 'EARLIER');
      expect(service.getBarcode()).toBe('EARLIER');
    });
  });

  it('reads app-structure settings of the given company', () => {
    // This company is passed in without being selected, so the answer must come from the argument.
    // A key it lacks yields an entry with that key and an empty value, which spares callers a
    // check for undefined.
    const other = company({ CompanyPersonalApp: { CompanyPersonalAppStructure: [{ Key: 'isShowMyQR', Value: 'true' }] } });
    expect(service.getCompanyAppStructurePropertyByKey(other, 'isShowMyQR')).toEqual({ Key: 'isShowMyQR', Value: 'true' });
    expect(service.getCompanyAppStructurePropertyByKey(other, 'btnScanIsShow')).toEqual({ Key: 'btnScanIsShow', Value: '' });
  });

  // Both events are sent before anyone subscribes, and the subscriber still receives the latest
  // one. A plain Subject would lose them, and a page that opens after the event would not scroll.
  it('passes the scroll events on, holding the latest', () => {
    const ids: string[] = [];
    service.emitScrollToTop('shop-anchor');
    service.scrollToTop$.subscribe((id) => ids.push(id));
    service.emitScrollEvent();
    let scrolled = false;
    service.scrollEvent$.subscribe((value) => (scrolled = value));
    expect(ids).toEqual(['shop-anchor']);
    expect(scrolled).toBe(true);
  });
});
