/*
 * Drives PushMessagesService with fake push and local-notification adapters and reads the outcome
 * from what the fakes and stubs recorded. Messages enter through onMessage or
 * onLocalNotificationTap: untapped ones end in a local notification or the feedback form, tapped
 * ones in a navigation to '/' and then a modal screen. Sign-in state and the listed companies are
 * set through AuthService and CompanyService before or during a test. A company missing from that
 * list leads to an HTTP request, which the test has to answer itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DeviceInfoAdapter } from '../../platform/device/device-info.adapter';
import { FakeDeviceInfoAdapter } from '../../platform/device/device-info.fake';
import { LocalNotificationsAdapter } from '../../platform/local-notifications/local-notifications.adapter';
import { FakeLocalNotificationsAdapter } from '../../platform/local-notifications/local-notifications.fake';
import { provideFakePlatform } from '../../platform/platform.fakes';
import { PushAdapter } from '../../platform/push/push.adapter';
import { FakePushAdapter } from '../../platform/push/push.fake';
import type { Company } from '../models/company';
import type { PushMessage } from '../models/push-message';
import { AuthService } from './auth.service';
import { CompanyService } from './company.service';
import { DeviceService } from './device.service';
import { ModalService } from './modal.service';
import { PushMessagesService } from './push-messages.service';
import { TEST_SERVER_URL, provideTestEnvironment } from './testing';

const cafe: Company = { ID: 101, UserPrimeID: 1001, CompanyName: 'Café Aroma' };
/**
 * The string 'false' under btnFeedbackIsShow is what hides feedback for this company. The café has
 * no such setting, and feedback counts as shown for it.
 */
const shop: Company = {
  ID: 201,
  UserPrimeID: 2001,
  CompanyName: 'Corner Shop',
  CompanyPersonalApp: { CompanyPersonalAppStructure: [{ Key: 'btnFeedbackIsShow', Value: 'false' }] },
};

describe('PushMessagesService', () => {
  let service: PushMessagesService;
  let http: HttpTestingController;
  let push: FakePushAdapter;
  let local: FakeLocalNotificationsAdapter;
  let auth: AuthService;
  let companies: CompanyService;
  let navigate: ReturnType<typeof vi.fn>;
  // Only these three openers are stubbed, so a call to another ModalService method would throw.
  let modal: Record<'onHistory' | 'onFeedback' | 'onNotificationsCompany', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // Local storage outlives a single test, so it is emptied before the services are created.
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    navigate = vi.fn(async () => true);
    modal = { onHistory: vi.fn(async () => undefined), onFeedback: vi.fn(async () => undefined), onNotificationsCompany: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        provideFakePlatform(),
        { provide: ModalService, useValue: modal },
        { provide: Router, useValue: { navigateByUrl: navigate, url: '/start' } },
        { provide: DeviceService, useValue: { getPlatform: () => 'android' } },
      ],
    });
    service = TestBed.inject(PushMessagesService);
    http = TestBed.inject(HttpTestingController);
    // The casts expose the fakes' own members, such as setToken, listenCalls and scheduled, which
    // the tests use to feed and inspect the service.
    push = TestBed.inject(PushAdapter) as FakePushAdapter;
    local = TestBed.inject(LocalNotificationsAdapter) as FakeLocalNotificationsAdapter;
    auth = TestBed.inject(AuthService);
    companies = TestBed.inject(CompanyService);
    (TestBed.inject(DeviceInfoAdapter) as FakeDeviceInfoAdapter).platformValue = 'android';
  });

  // Fails a test that leaves a request unanswered. Tests that list their companies first thereby
  // also prove that no companies request was sent.
  afterEach(() => http.verify());

  // Lets promise chains run on that the caller gets no promise for, such as navigation followed by
  // a modal. It grants ten microtask turns and runs no timers, so a longer chain would need a
  // higher count.
  async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  it('asks for the token and listens only once a token is known, once', async () => {
    service.start();
    service.start();
    expect(push.getTokenCalls).toBe(1);
    expect(push.listenCalls).toBe(0);
    // The first token starts the listening. The second, as after a token refresh, must not add
    // another listener, so the count stays at 1.
    push.setToken('fcm-1');
    push.setToken('fcm-2');
    expect(push.listenCalls).toBe(1);
  });

  describe('a message while the app is open', () => {
    it('shows a local notification headed with the listed company', async () => {
      companies.set([cafe]);
      // The id arrives as the string '1001' yet must match the numeric 1001 and be handed on as a
      // number. The top-level body wins over the one nested in `aps`.
      await service.onMessage({ UserPrimeID: '1001', Type: 'MarketingPush', body: 'New menu', aps: { alert: { body: 'iOS' } } });
      expect(local.scheduled).toHaveLength(1);
      expect(local.scheduled[0][0]).toMatchObject({ title: 'Café Aroma', body: 'New menu', data: { UserPrimeID: 1001, Type: 'MarketingPush' } });
      expect(modal.onFeedback).not.toHaveBeenCalled();
    });

    it('fetches the companies list once for a company not yet listed', async () => {
      // Not awaited yet: onMessage is waiting for the companies list, so awaiting it before the
      // flush would hang.
      const done = service.onMessage({ UserPrimeID: 2001, Type: 'TransactionPush', body: '+5 points' });
      http.expectOne(`${TEST_SERVER_URL}/companies`).flush({ status: 'true', data: [cafe, shop], message: '' });
      await done;
      expect(local.scheduled[0][0].title).toBe('Corner Shop');
      // The fetched list is kept, so both companies are now in memory, not just the one that was
      // looked up.
      expect(companies.getMemory()).toHaveLength(2);
    });

    it('shows nothing for a company that is not found', async () => {
      const done = service.onMessage({ UserPrimeID: 9999, Type: 'TransactionPush' });
      http.expectOne(`${TEST_SERVER_URL}/companies`).flush({ status: 'true', data: [cafe], message: '' });
      await done;
      expect(local.scheduled).toEqual([]);
    });

    it('opens the feedback form when asked, unless the company hides feedback', async () => {
      companies.set([cafe, shop]);
      await service.onMessage({ UserPrimeID: 1001, Type: 'TransactionPush', ShowFeedback: 'true' });
      await service.onMessage({ UserPrimeID: 2001, Type: 'TransactionPush', ShowFeedback: 'true' });
      // Two messages ask for feedback but only the café's opens the form. The second argument is
      // isAfterSale.
      expect(modal.onFeedback.mock.calls).toEqual([[cafe, false]]);
    });

    it('ignores a message that names no company', async () => {
      // Without an id there is nothing to look up, so no companies request may go out either.
      await service.onMessage({ Type: 'MarketingPush', body: 'x' });
      expect(local.scheduled).toEqual([]);
    });

    it('logs only type and company, never the text', async () => {
      const log = vi.spyOn(console, 'log');
      companies.set([cafe]);
      await service.onMessage({ UserPrimeID: 1001, Type: 'MarketingPush', body: 'Private text for Aida' });
      // All logged calls are joined into one string, so the message text would be found in
      // whichever argument it appeared.
      expect(JSON.stringify(log.mock.calls)).not.toContain('Aida');
      expect(log).toHaveBeenCalledWith('Push FCM - ', 'type MarketingPush, company 1001');
    });
  });

  describe('a tapped message', () => {
    const tapped = (fields: PushMessage): PushMessage => ({ tap: true, ...fields });

    // Each row names the expected opener as a key of `modal`, with its arguments: the history
    // takes the numeric UserPrimeID, the message thread the whole company.
    it.each<[string, PushMessage, string, unknown[]]>([
      ['TransactionPush opens the card history', tapped({ UserPrimeID: 1001, Type: 'TransactionPush' }), 'onHistory', [1001]],
      ['MarketingPush opens the message thread', tapped({ UserPrimeID: 1001, Type: 'MarketingPush' }), 'onNotificationsCompany', [cafe]],
    ])('%s over the company home, after selecting the company', async (_name, message, opener, args) => {
      companies.set([cafe]);
      // Signed in beforehand, so the target opens without waiting for a sign-in.
      auth.setIsAuthenticated(true);
      await service.onMessage(message);
      await settle();
      expect(companies.getSelected()).toBe(cafe);
      expect(navigate).toHaveBeenCalledWith('/');
      expect(modal[opener as keyof typeof modal]).toHaveBeenCalledWith(...args);
    });

    it('TransactionPush with ShowFeedback opens history and then the feedback form', async () => {
      companies.set([cafe]);
      auth.setIsAuthenticated(true);
      await service.onMessage(tapped({ UserPrimeID: 1001, Type: 'TransactionPush', ShowFeedback: 'true' }));
      await settle();
      expect(modal.onHistory).toHaveBeenCalledTimes(1);
      expect(modal.onFeedback.mock.calls).toEqual([[cafe, false]]);
    });

    it('waits for the sign-in, opens once, and not again at a later sign-in', async () => {
      companies.set([cafe]);
      // Arrives while signed out: the target is held back until the sign-in below.
      await service.onMessage(tapped({ UserPrimeID: 1001, Type: 'MarketingPush' }));
      await settle();
      expect(modal.onNotificationsCompany).not.toHaveBeenCalled();
      auth.setIsAuthenticated(true);
      await settle();
      // Signing out and in again must not replay the target, which was used up by the first
      // sign-in; the count stays at 1.
      auth.setIsAuthenticated(false);
      auth.setIsAuthenticated(true);
      await settle();
      expect(modal.onNotificationsCompany).toHaveBeenCalledTimes(1);
    });

    it('an unknown type or a refused navigation opens nothing', async () => {
      companies.set([cafe]);
      auth.setIsAuthenticated(true);
      await service.onMessage(tapped({ UserPrimeID: 1001, Type: 'OtherPush' }));
      // Makes one navigation resolve to false, as the router does when it is refused. The history
      // must then stay closed, since the company home was not reached.
      navigate.mockResolvedValueOnce(false);
      await service.onMessage(tapped({ UserPrimeID: 1001, Type: 'TransactionPush' }));
      await settle();
      expect(modal.onHistory).not.toHaveBeenCalled();
      expect(modal.onNotificationsCompany).not.toHaveBeenCalled();
    });

    it('a tapped local notification opens its target without the feedback form again', async () => {
      companies.set([cafe]);
      auth.setIsAuthenticated(true);
      // ShowFeedback is still 'true' here, and a tapped push with these fields would open the form
      // as well. This entry point opens the history alone.
      service.onLocalNotificationTap({ UserPrimeID: 1001, Type: 'TransactionPush', title: 'Café Aroma', body: 'x', ShowFeedback: 'true' });
      await settle();
      expect(modal.onHistory).toHaveBeenCalledWith(1001);
      expect(modal.onFeedback).not.toHaveBeenCalled();
    });
  });
});
