import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { DevicePlatform } from '../../platform/device/device-info.adapter';
import { type SignInTestBed, failedRequest, falseReply, okReply, pendingReply, signInTestBed } from '../../../testing/sign-in-test-bed';
import type { AppConfig } from '../models/app-config';
import { AppConfigService } from '../services/app-config.service';
import { FirebasePhoneService } from '../services/firebase-phone.service';
import { LoadingService } from '../services/loading.service';
import { ConfirmPage } from './confirm.page';

let current: { detectChanges(): void } | undefined;
const flush = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
  current?.detectChanges();
};

describe('ConfirmPage', () => {
  let bed: SignInTestBed;

  async function open(authType: string, config: Partial<AppConfig> = {}, platform: DevicePlatform = 'web') {
    bed = signInTestBed({ platform });
    TestBed.configureTestingModule({ providers: bed.providers });
    const appConfig = TestBed.inject(AppConfigService);
    appConfig.set({ ...appConfig.getMemory(), ...config });
    const fixture = TestBed.createComponent(ConfirmPage);
    fixture.componentRef.setInput('authType', authType);
    fixture.autoDetectChanges();
    current = fixture;
    await flush();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const el = (id: string) => element.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    const type = async (digits: string) => {
      for (const key of digits) page.onInput(key === '<' ? 'backspace' : (key as never));
      await flush();
    };
    const code = () => (el('confirm-code') as HTMLInputElement).value;
    const loading = TestBed.inject(LoadingService) as unknown as { isLoading$: BehaviorSubject<boolean> };
    return { page, el, type, code, loading };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem('phone', '+77010000002');
  });

  afterEach(() => {
    current = undefined;
    vi.useRealTimers();
  });

  describe('codes of the platform', () => {
    it.each(['telegram', 'whatsapp', 'call'])('a "%s" code has 4 digits and goes with the stored phone at the fourth', async (authType) => {
      const { type, el } = await open(authType);
      expect(el('confirm-code')?.getAttribute('maxlength')).toBe('4');
      await type('123');
      expect(bed.auth.confirm).not.toHaveBeenCalled();
      await type('4');
      expect(bed.auth.confirm).toHaveBeenCalledExactlyOnceWith('1234', '+77010000002');
    });

    it('follows the configured length', async () => {
      const { type } = await open('telegram', { VerificationCodeStandartLength: 5 });
      await type('1234');
      expect(bed.auth.confirm).not.toHaveBeenCalled();
      await type('5');
      expect(bed.auth.confirm).toHaveBeenCalledWith('12345', '+77010000002');
    });

    it('a confirmed code stores the client before the signed-in state is published, then closes', async () => {
      const { type } = await open('telegram');
      bed.auth.confirm.mockReturnValue(okReply({ ID: 78, Phone: '+7 7010000002' }));
      await type('1234');
      expect(bed.log.filter((e) => !e.startsWith('startTimerRepeat'))).toEqual([
        'client {"ID":78,"Phone":"+7 7010000002"}',
        'signed in true',
        'close own sheet',
      ]);
    });

    it('a refused code shows the server\'s message, empties the field and stays', async () => {
      const { type, code } = await open('whatsapp');
      bed.auth.confirm.mockReturnValue(falseReply('The code is incorrect'));
      await type('9999');
      expect(bed.toasts).toEqual([['The code is incorrect', 2000]]);
      expect(code()).toBe('');
      expect(bed.sheet.dismissed).toBe(0);
      bed.auth.confirm.mockReturnValue(okReply({ ID: 78 }));
      await type('1234');
      expect(bed.auth.confirm).toHaveBeenCalledTimes(2);
    });

    it('a transport failure keeps the typed code', async () => {
      const { type, code, page } = await open('telegram');
      bed.auth.confirm.mockReturnValue(failedRequest(0));
      await type('1234');
      expect(code()).toBe('1234');
      expect(page.confirming()).toBe(false);
      expect(bed.toasts).toEqual([]);
    });

    it('after a lost connection, erasing from the full code and typing a digit again submits again', async () => {
      const { type, code } = await open('telegram');
      bed.auth.confirm.mockReturnValue(failedRequest(0));
      await type('1234');
      await type('5');
      expect(code()).toBe('1234');
      await type('<');
      bed.auth.confirm.mockReturnValue(okReply({ ID: 78 }));
      await type('7');
      expect(bed.auth.confirm.mock.calls.map((c) => c[0])).toEqual(['1234', '1237']);
      expect(bed.auth.setIsAuthenticated).toHaveBeenCalledWith(true);
    });
  });

  describe('one confirmation at a time', () => {
    it('keys pressed while a confirmation is pending send no second one, even when the activity flag falls', async () => {
      const { type, code, loading, page, el } = await open('telegram');
      const pending = pendingReply();
      bed.auth.confirm.mockReturnValue(pending.reply);
      loading.isLoading$.next(true);
      await type('1234');
      expect((el('confirm-code') as HTMLInputElement).disabled).toBe(true);

      // Another request ends: the app-wide flag falls, this confirmation is still pending.
      loading.isLoading$.next(false);
      await flush();
      expect(page.busy()).toBe(true);
      await type('5');
      await type('<');
      await type('6');
      expect(code()).toBe('1234');
      expect(bed.auth.confirm).toHaveBeenCalledTimes(1);

      pending.answer({ ID: 78 });
      await flush();
      expect(bed.auth.setIsAuthenticated).toHaveBeenCalledWith(true);
      expect(page.busy()).toBe(false);
    });
  });

  describe('Firebase', () => {
    const firebase = { IsUseFirebasePhoneVerification: true };

    it('in a browser, a refused sixth digit shows "code invalid" for 5 seconds; a seventh is dropped', async () => {
      const { type, code } = await open('firebase', firebase);
      bed.host.firebaseConfirmationResult = { confirm: vi.fn(async () => Promise.reject(new Error('bad'))) };
      await type('11111');
      expect(code()).toBe('11111');
      await type('1');
      expect(bed.toasts).toEqual([['dirs.confirm.code-invalid', 5000]]);
      expect(code()).toBe('');
      expect(bed.auth.confirmFirebase).not.toHaveBeenCalled();

      bed.host.firebaseConfirmationResult = { confirm: vi.fn(async () => ({ uid: 'firebase-uid-78', phoneNumber: '+77010000002' })) };
      await type('1234567');
      expect(bed.auth.confirmFirebase).toHaveBeenCalledExactlyOnceWith('firebase-uid-78', '+77010000002');
      expect(bed.log.slice(-3)).toEqual(['client {"ID":77}', 'signed in true', 'close own sheet']);
    });

    it('on a phone, writes the code into the kept credential, confirms by the user id and signs Firebase out', async () => {
      const { type } = await open('firebase', firebase, 'android');
      bed.firebase.configure({ uid: 'firebase-uid-78' });
      const phone = TestBed.inject(FirebasePhoneService);
      bed.auth.firebaseXAuthCredential = await phone.verifyOnPhone('+77010000002', 'en');
      bed.firebase.calls.length = 0;
      await type('123456');
      expect(bed.firebase.calls).toEqual(['signInWithCredential 123456', 'getCurrentUser', 'signOut']);
      expect(bed.auth.confirmFirebase).toHaveBeenCalledWith('firebase-uid-78', '+77010000002');
      expect(bed.auth.setIsAuthenticated).toHaveBeenCalledWith(true);
    });

    it.each([
      ['a refused code', { code: '000000' }, [['dirs.confirm.code-invalid', 5000]]],
      ['an unreadable user', { currentUser: 'fail' as const }, []],
    ])('on a phone, %s empties the field', async (_case, behaviour, toasts) => {
      const { type, code, page } = await open('firebase', firebase, 'ios');
      bed.auth.firebaseXAuthCredential = await TestBed.inject(FirebasePhoneService).verifyOnPhone('+77010000002', 'en');
      bed.firebase.configure(behaviour);
      await type('123456');
      expect(code()).toBe('');
      expect(page.confirming()).toBe(false);
      expect(bed.toasts).toEqual(toasts);
      expect(bed.auth.confirmFirebase).not.toHaveBeenCalled();
    });
  });

  describe('countdown and other channels', () => {
    const all = {
      IsUseFirebasePhoneVerification: true,
      IsUseTelegramAuthBotVerification: true,
      IsUseGreenApiVerification: true,
    };

    it('starts a new countdown when none runs', async () => {
      await open('telegram');
      expect(bed.auth.startTimerRepeat).toHaveBeenCalledExactlyOnceWith(true);
    });

    it('keeps a countdown that still runs', async () => {
      bed = signInTestBed();
      bed.auth.timerRepeat$.next(12);
      TestBed.configureTestingModule({ providers: bed.providers });
      const fixture = TestBed.createComponent(ConfirmPage);
      fixture.componentRef.setInput('authType', 'firebase');
      fixture.autoDetectChanges();
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.auth.startTimerRepeat).not.toHaveBeenCalled();
      expect(fixture.componentInstance.remainSeconds()).toBe(12);
    });

    it('the resend button shows the seconds left and is disabled until they run out', async () => {
      const { el, page } = await open('firebase', all);
      bed.auth.timerRepeat$.next(29);
      await flush();
      const resend = () => el('confirm-resend') as HTMLIonButtonElement;
      expect(resend().disabled).toBe(true);
      expect(resend().textContent?.replace(/\s+/g, ' ').trim()).toBe('dirs.confirm.again-sms (29)');
      await page.resendCodeVerification();
      expect(bed.modals.onLogin).not.toHaveBeenCalled();

      bed.auth.timerRepeat$.next(0);
      await flush();
      expect(resend().disabled).toBe(false);
      await page.resendCodeVerification();
      expect(bed.log.slice(-2)).toEqual(['close own sheet', 'open login']);
    });

    it.each([
      ['firebase', all, ['confirm-resend', 'confirm-telegram', 'confirm-whatsapp']],
      ['telegram', all, ['confirm-resend', 'confirm-whatsapp']],
      ['whatsapp', all, ['confirm-resend', 'confirm-telegram']],
      ['call', { IsUseTelegramAuthBotVerification: true }, ['confirm-telegram']],
      ['telegram', {}, []],
    ])('a "%s" code with %j offers %j', async (authType, config, shown) => {
      const { el } = await open(authType, config);
      const present = ['confirm-resend', 'confirm-telegram', 'confirm-whatsapp'].filter((id) => el(id));
      expect(present).toEqual(shown);
    });

    it.each([
      ['telegramAuth', 'open hint telegram'],
      ['whatsappAuth', 'open hint whatsapp'],
    ] as const)('%s ends the countdown, closes and opens the hint', async (operation, opened) => {
      const { page } = await open('firebase', all);
      await page[operation]();
      expect(bed.log.slice(-3)).toEqual(['stopTimerRepeat', 'close own sheet', opened]);
    });

    it('back closes and opens the phone sign-in, leaving the countdown alone', async () => {
      const { page } = await open('telegram');
      await page.onBack();
      expect(bed.log.slice(-2)).toEqual(['close own sheet', 'open login']);
      expect(bed.auth.stopTimerRepeat).not.toHaveBeenCalled();
    });
  });
});
