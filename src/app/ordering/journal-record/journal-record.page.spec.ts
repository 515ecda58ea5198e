/*
 * Tests the table booking page against stubbed services whose replies the tests release by hand.
 * Each stubbed request records its arguments and hands back an open Subject, so a test decides
 * when, in which order and how a call is answered. The cases cover loading slots per day, failed
 * loads and retries, and submitting a booking, including double taps and an ended session. Every
 * test starts with open(), which resets the shared records and builds the page.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, type Observable } from 'rxjs';
import type { JournalRecord, TableSchedule } from '../../catalogue/models/room-table';
import { TableService } from '../../catalogue/services/table.service';
import type { ApiReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { AuthService } from '../../shell/services/auth.service';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { ToastService } from '../../shell/services/toast.service';
import { CLOCK, TIME_ZONE } from '../services/clock';
import { JournalRecordPage } from './journal-record.page';

/**
 * Both outcomes travel as HTTP 200 with the verdict as a string in the body, so a 'false' arrives
 * through next and not through error.
 */
const reply = <T>(status: 'true' | 'false', data: T, message = ''): ApiReply<T> =>
  new HttpResponse({ status: 200, body: { status, data, message } as never });
/**
 * Values are minutes since midnight: 900 is 15:00 and 1170 is 19:30.
 */
const slots = (table: number, ...values: number[]): TableSchedule => ({ ID: table, TableSchedules: values.map((Value) => ({ Value, IsReserved: false, TableID: table })) });

describe('JournalRecordPage', () => {
  // Requests in call order, each with its own open reply, so schedules[1] answers the second
  // request whatever became of the first.
  let schedules: Array<{ day: string; reply: Subject<ApiReply<TableSchedule[]>> }>;
  let posts: Array<{ record: JournalRecord; reply: Subject<ApiReply<null>> }>;
  let toasts: string[];
  let dismissed: unknown[];
  // Read by the AuthService stub on every call, so a test can flip it while the page is open.
  let signedIn: boolean;
  let signIns: number;

  // Call it first in each test: the lists have no value before it. The stubs close over the
  // variables and not the arrays, so reassigning here is enough to reset them.
  async function open() {
    schedules = [];
    posts = [];
    toasts = [];
    dismissed = [];
    signedIn = true;
    signIns = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        // 14:10 on 10 July 2026, five hours ahead of UTC.
        { provide: CLOCK, useValue: () => new Date('2026-07-10T09:10:00Z') },
        { provide: TIME_ZONE, useValue: 'Asia/Tashkent' },
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => dismissed.push(data) } },
        { provide: ToastService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
        { provide: AuthService, useValue: { isAuth: () => signedIn } },
        {
          provide: TableService,
          useValue: {
            // Records the request when the method is called, not when the result is subscribed to.
            fetchTablesSchedule: (_: number, day: string): Observable<ApiReply<TableSchedule[]>> => {
              const subject = new Subject<ApiReply<TableSchedule[]>>();
              schedules.push({ day, reply: subject });
              return subject;
            },
            postJournalRecord: (record: JournalRecord): Observable<ApiReply<null>> => {
              const subject = new Subject<ApiReply<null>>();
              posts.push({ record, reply: subject });
              return subject;
            },
          },
        },
      ],
    });
    // Has to come before the page is created, which needs a selected company. Only branch 11 has
    // rooms, so the page has a single branch to pick.
    TestBed.inject(CompanyService).setSelected({
      ID: 1,
      UserPrimeID: 1001,
      OrderDeliveryConfig: {},
      WorkObjects: [
        { ID: 11, Name: 'Abay', Address: 'Abay 1', Rooms: [{ ID: 1, Name: 'Hall', Tables: [{ ID: 5, Name: 'T1' }, { ID: 6, Name: 'T2' }] }] },
        { ID: 12, Name: 'No rooms', Rooms: [] },
      ],
    } as unknown as Company);
    // Counts sign-in requests instead of opening the real dialog.
    vi.spyOn(TestBed.inject(ModalService), 'onLogin').mockImplementation(async () => void signIns++);
    const fixture = TestBed.createComponent(JournalRecordPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance };
  }

  // A zero timer fires after the pending promise callbacks, so the page has finished handling a
  // reply by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('takes the only branch with rooms, drops a late reply for an earlier day and clears the choice on a day change', async () => {
    const { page } = await open();
    expect(page.branch().ID).toBe(11);
    expect(schedules.map((s) => s.day)).toEqual(['2026-07-10']);
    schedules[0].reply.next(reply('true', [slots(5, 900, 930)]));
    await settle();
    // Table 6 has no entry: an empty list, no failure.
    expect(page.slotLists().get(6)).toEqual([]);
    page.onSlot(page.slotLists().get(5)![0], { ID: 5, Name: 'T1' }, { ID: 1, Name: 'Hall' });
    expect(page.canSubmit()).toBe(true);

    page.onDayChange('2026-07-11');
    // -1 stands for no chosen slot.
    expect(page.chosenSlot()).toBe(-1);
    expect(page.canSubmit()).toBe(false);
    page.onDayChange('2026-07-12');
    // Index 2 is the request for the 12th, answered before index 1 for the 11th. The later answer
    // with 600 must not replace 1200.
    schedules[2].reply.next(reply('true', [slots(5, 1200)]));
    await settle();
    schedules[1].reply.next(reply('true', [slots(5, 600)]));
    await settle();
    expect(page.slotLists().get(5)!.map((s) => s.Value)).toEqual([1200]);
    expect(page.isScheduleLoading()).toBe(false);
  });

  it('a "false" schedule reply keeps the lists and says why', async () => {
    const { page } = await open();
    schedules[0].reply.next(reply('true', [slots(5, 900, 930)]));
    await settle();
    page.onDayChange('2026-07-11');
    schedules[1].reply.next(reply('false', [], 'Closed'));
    await settle();
    expect(toasts).toEqual(['Closed']);
    // The slots of the 10th stay in place although the day is now the 11th, because the refused
    // reply brought no lists.
    expect(page.slotLists().get(5)!.map((s) => s.Value)).toEqual([900, 930]);
  });

  // Here the very first load fails, so there are no earlier lists to keep. The last column holds
  // the expected toasts: only the 'false' reply carries a message, and the two HTTP errors show
  // none.
  it.each<[string, (subject: Subject<ApiReply<TableSchedule[]>>) => void, string[]]>([
    ['a "false" reply', (subject) => subject.next(reply('false', [], 'Closed')), ['Closed']],
    ['a server error', (subject) => subject.error(new HttpErrorResponse({ status: 500 })), []],
    ['a lost connection or no answer in time', (subject) => subject.error(new HttpErrorResponse({ status: 0 })), []],
  ])('after %s the rooms give way to "could not load" until a new try brings the slots', async (_label, fail, messages) => {
    const { fixture, page } = await open();
    const element: HTMLElement = fixture.nativeElement;
    fail(schedules[0].reply);
    await settle();
    fixture.detectChanges();
    expect(toasts).toEqual(messages);
    expect(page.isScheduleLoading()).toBe(false);
    expect(element.querySelector('[data-testid="journal-record-failed"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="journal-record-table"]')).toBeNull();

    element.querySelector<HTMLElement>('[data-testid="journal-record-retry"]')!.click();
    // Checked without settling first: the click itself sends the request, for the same day.
    expect(schedules.map((s) => s.day)).toEqual(['2026-07-10', '2026-07-10']);
    schedules[1].reply.next(reply('true', [slots(5, 900, 930)]));
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="journal-record-failed"]')).toBeNull();
    expect(element.querySelectorAll('[data-testid="journal-record-slot"]')).toHaveLength(2);
  });

  it('posts once on a double tap, keeps the choice after "false", closes with true after "true"', async () => {
    const { page } = await open();
    page.onDayChange('2026-07-11');
    schedules[1].reply.next(reply('true', [slots(6, 1170)]));
    await settle();
    page.onSlot(page.slotLists().get(6)![0], { ID: 6, Name: 'T2' }, { ID: 1, Name: 'Hall' });

    // Not awaited, since the post stays open until its Subject emits. The second call arrives
    // while the first is pending and must add no post.
    void page.onSubmit();
    void page.onSubmit();
    expect(posts).toHaveLength(1);
    // Slot 1170 on the 11th becomes 19:30 (1170 / 60 = 19.5 hours), written with the +05:00 offset
    // of the configured zone.
    expect(posts[0].record).toEqual({
      DeliveryDate: '2026-07-11T19:30:00+05:00',
      RoomID: 1,
      RoomName: 'Hall',
      RoomTableID: 6,
      RoomTableName: 'T2',
      RoomTableScheduleDate: '2026-07-11T19:30:00+05:00',
      RoomTableScheduleValue: 1170,
    });
    posts[0].reply.next(reply('false', null, 'Taken'));
    await settle();
    // A refusal leaves the page open and the slot chosen, so the next submit can go out as
    // posts[1].
    expect([toasts, dismissed, page.chosenSlot(), page.canSubmit()]).toEqual([['Taken'], [], 1170, true]);

    void page.onSubmit();
    posts[1].reply.next(reply('true', null, 'Booked'));
    await settle();
    expect(toasts).toEqual(['Taken', 'Booked']);
    expect(dismissed).toEqual([true]);
  });

  it('an ended session says so and opens the sign-in, keeping the choice; signed out a tap asks for the sign-in again, signed in it posts', async () => {
    const { page } = await open();
    schedules[0].reply.next(reply('true', [slots(6, 1170)]));
    await settle();
    page.onSlot(page.slotLists().get(6)![0], { ID: 6, Name: 'T2' }, { ID: 1, Name: 'Hall' });
    void page.onSubmit();
    posts[0].reply.error(new HttpErrorResponse({ status: 401 }));
    await settle();
    // The 401 alone triggers the first sign-in: signedIn is still true at this point.
    expect([toasts, signIns, dismissed, page.chosenSlot(), page.canSubmit()]).toEqual([['errors.session-ended'], 1, [], 1170, true]);

    // Still signed out (the sign-in was closed): no post with an empty token, the sign-in once more.
    signedIn = false;
    // Can be awaited, unlike the other submits, because no post is made and nothing waits for a
    // reply.
    await page.onSubmit();
    expect([posts.length, signIns, toasts]).toEqual([1, 2, ['errors.session-ended']]);

    signedIn = true;
    void page.onSubmit();
    // The kept choice yields an identical record, so nothing has to be picked again after signing
    // in.
    expect(posts.map((post) => post.record)).toEqual([posts[0].record, posts[0].record]);
    posts[1].reply.next(reply('true', null, 'Booked'));
    await settle();
    expect(dismissed).toEqual([true]);
  });
});
