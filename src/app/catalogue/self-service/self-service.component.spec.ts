/*
 * Drives the self-service bar without rendering it, against a fake HTTP backend, a fake clock and
 * stubbed shell services. The table service and the self-service service stay real, so the cases
 * cover the shared pause as well as the choice of route and body. Requests are answered by hand,
 * which lets a case look at the state between sending and reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { ClientRecord } from '../../shell/models/client';
import { AuthService } from '../../shell/services/auth.service';
import { ClientService } from '../../shell/services/client.service';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import { TableService } from '../services/table.service';
import { SelfServiceComponent } from './self-service.component';
import { SelfServiceService } from './self-service.service';

const ORDER = 'https://order.test/api/app-corvel';
const TABLE = { ID: 5, Name: 'Table 5', WorkObjectID: 11, CityID: 1, ServicePercent: 10 };

describe('SelfServiceComponent', () => {
  let http: HttpTestingController;
  // Subjects instead of fixed values, so a case can sign the client in while a bar is already
  // alive.
  let isAuthenticated$: BehaviorSubject<boolean>;
  let client$: BehaviorSubject<ClientRecord>;
  let toasts: Array<[string, number]>;
  let feedback: Array<[unknown, boolean]>;

  beforeEach(() => {
    // The pause counts down on timers; with a fake clock it moves only when a case advances it.
    vi.useFakeTimers();
    isAuthenticated$ = new BehaviorSubject(false);
    client$ = new BehaviorSubject<ClientRecord>({});
    toasts = [];
    feedback = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        { provide: AuthService, useValue: { isAuthenticated$ } },
        { provide: ClientService, useValue: { getClient: () => client$.value, data$: client$ } },
        { provide: CompanyService, useValue: { getSelected: () => ({ UserPrimeID: 1001, OrderDeliveryConfig: {} }) } },
        { provide: ToastService, useValue: { showToast: async (text: string, ms: number) => void toasts.push([text, ms]) } },
        { provide: ModalService, useValue: { onFeedback: async (company: unknown, isAfterSale: boolean) => void feedback.push([company, isAfterSale]) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a case that leaves a request unanswered or sends one nobody expected.
    http.verify();
    vi.useRealTimers();
  });

  // The class is built directly in an injection context so that `inject()` works; with no fixture
  // to run the lifecycle, `ngOnInit` has to be called by hand.
  const bar = () => {
    const component = TestBed.runInInjectionContext(() => new SelfServiceComponent());
    component.ngOnInit();
    return component;
  };

  it('without a table sends nothing and starts no pause', async () => {
    await bar().onCallWaiter();
    http.expectNone(() => true);
    // Still 0: the table check comes before the pause starts, so a bar without a table does not
    // lock itself.
    expect(TestBed.inject(SelfServiceService).timer$.value).toBe(0);
  });

  it('a table with ID 0 counts as none', async () => {
    TestBed.inject(TableService).setTable({ ...TABLE, ID: 0 });
    await bar().onGiveCheck();
    http.expectNone(() => true);
  });

  it('sends signed out, then signed in, with the client only when it has an id; the message shows whatever the status', async () => {
    TestBed.inject(TableService).setTable(TABLE);
    const first = bar();
    // Not awaited yet: the promise settles only after the flush below, so awaiting here would
    // hang.
    const sent = first.onCallWaiter();
    const anonymous = http.expectOne(`${ORDER}/self-service/action-no-auth/1001`);
    // The client record is still empty, so the body carries no `ClientID`.
    expect(anonymous.request.body).toEqual({ TableID: 5, EventType: 1 });
    anonymous.flush({ status: 'true', data: null, message: 'The waiter is on the way' });
    await sent;
    expect(toasts).toEqual([['The waiter is on the way', 3000]]);

    // The pause runs out; the client signs in meanwhile.
    await vi.advanceTimersByTimeAsync(59_000);
    // Both values reach the existing bar through its subscriptions; the same instance then
    // switches to the signed-in route.
    isAuthenticated$.next(true);
    client$.next({ ID: 77 });
    const again = first.onGiveCheck();
    const signedIn = http.expectOne(`${ORDER}/self-service/action/1001`);
    // Compared as text to pin the field order on the wire too.
    expect(JSON.stringify(signedIn.request.body)).toBe('{"ClientID":77,"TableID":5,"EventType":2}');
    signedIn.flush({ status: 'false', data: null, message: 'The bill was already asked' });
    await again;
    // The status was 'false' this time, yet its message is shown for the same 3000 ms.
    expect(toasts.at(-1)).toEqual(['The bill was already asked', 3000]);
  });

  it('during the pause no request leaves, from this bar or another one', async () => {
    TestBed.inject(TableService).setTable(TABLE);
    const first = bar();
    void first.onCallWaiter();
    http.expectOne(`${ORDER}/self-service/action-no-auth/1001`).flush({ status: 'true', data: null, message: 'ok' });
    // One millisecond is enough for the first tick, which takes the pause from 60 to 59; the
    // remaining 59 ticks therefore need 59 seconds, as the case above uses.
    await vi.advanceTimersByTimeAsync(1);
    const second = bar();
    // The second bar never sent anything; it reads 59 because the countdown lives in the service,
    // not in the component.
    expect(second.selfServiceSuspendTimer()).toBe(59);
    await second.onCallWaiter();
    // The pause covers both actions: calling the waiter also blocks asking for the bill.
    await first.onGiveCheck();
    http.expectNone(() => true);
  });

  it('a failed request keeps the pause and shows no toast of its own', async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(TableService).setTable(TABLE);
    const sent = bar().onCallWaiter();
    http.expectOne(`${ORDER}/self-service/action-no-auth/1001`).flush(null, { status: 500, statusText: 'Server Error' });
    await sent;
    expect(toasts).toEqual([]);
    // The clock has not moved, so the full 60 remain: a failure does not lift the pause.
    expect(TestBed.inject(SelfServiceService).timer$.value).toBe(60);
  });

  it('feedback opens the company form as not after a sale', () => {
    bar().onFeedback();
    // The selected company is passed on whole, with false for "after a sale".
    expect(feedback).toEqual([[{ UserPrimeID: 1001, OrderDeliveryConfig: {} }, false]]);
  });
});
