/*
 * Checks the URLs and bodies TableService sends, and how it holds the current table, without
 * touching a network. The service's HTTP observables are deferred, so a test subscribes first
 * through firstValueFrom or takeReply, then matches and flushes the request, and awaits the
 * promise last; awaiting before the flush would hang. The held table is tested apart from HTTP.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { takeReply } from '../../shell/http/reply';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { TableService } from './table.service';

describe('TableService', () => {
  let service: TableService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()] });
    service = TestBed.inject(TableService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an unplanned extra call cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  // In the second row "/" becomes %2F and "?" becomes %3F; left raw, they would add a path segment
  // and start a query.
  it.each([
    ['T-CAFE-11-05', 'T-CAFE-11-05'],
    ['a/b?c', 'a%2Fb%3Fc'],
  ])('fetches the table of code %s as one path segment', async (code, encoded) => {
    const reply = firstValueFrom(service.fetchTableByCode(1001, code));
    http
      .expectOne({ method: 'GET', url: `${TEST_SERVER_URL}/self-service/table-by-code/1001/${encoded}` })
      .flush({ status: 'true', data: { ID: 11, Name: 'Table 5', WorkObjectID: 2, CityID: 1, ServicePercent: 10 }, message: '' });
    expect((await reply).body?.data.ID).toBe(11);
  });

  // Percent-encoding leaves dots unchanged, and URL resolution would let ".." remove the 1001
  // before it, so the call has to fail before any request goes out.
  it('refuses a "." code instead of stepping up the path', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await takeReply(service.fetchTableByCode(1001, '..'));
    expect(reply.ok).toBe(false);
    http.expectNone(() => true);
  });

  it('holds nothing at start; a second table replaces the first', () => {
    // A new subscriber gets the held null at once, which `table?.ID` records as undefined.
    const seen: Array<number | undefined> = [];
    service.table$.subscribe((table) => seen.push(table?.ID));
    service.setTable({ ID: 11, Name: 'T5', WorkObjectID: 2, CityID: 1, ServicePercent: 0 });
    service.setTable({ ID: 12, Name: 'T6', WorkObjectID: 2, CityID: 1, ServicePercent: 0 });
    expect(seen).toEqual([undefined, 11, 12]);
    expect(service.getTable()?.Name).toBe('T6');
  });

  it('asks the tables schedule of a day and posts a booking to the order service', async () => {
    const schedule = firstValueFrom(service.fetchTablesSchedule(1001, '2026-12-28'));
    http.expectOne({ method: 'GET', url: `${TEST_SERVER_URL}/tables/schedule/1001?date=2026-12-28` }).flush({ status: 'true', data: [], message: '' });
    expect((await schedule).body?.status).toBe('true');
    const record = {
      DeliveryDate: '2026-12-28T10:00:00+05:00',
      RoomID: 1,
      RoomName: 'Hall',
      RoomTableID: 5,
      RoomTableName: 'Table 5',
      RoomTableScheduleDate: '2026-12-28T10:00:00+05:00',
      RoomTableScheduleValue: 600,
    };
    const booked = firstValueFrom(service.postJournalRecord(record, 1001));
    const post = http.expectOne({ method: 'POST', url: 'https://order.test/api/app-corvel/journal/record/1001' });
    expect(post.request.body).toEqual(record);
    // The HTTP call succeeds even though the booking is refused; the refusal is read from the
    // body.
    post.flush({ status: 'false', data: null, message: 'Taken' });
    expect((await booked).body?.message).toBe('Taken');
  });
});
