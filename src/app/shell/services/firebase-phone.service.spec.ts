/*
 * Checks phone verification through Firebase on its two routes. In a browser a reCAPTCHA is
 * rendered and solved, an SMS is sent and the typed code confirmed; on a phone a credential is
 * obtained first and then signed in with. The fake adapter records its calls, and `configure`
 * makes a chosen step fail or succeed. An empty object serves as the window, where the service
 * keeps the verifier and the confirmation between steps, so the browser steps depend on their
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { FirebaseAuthAdapter } from '../../platform/firebase-auth/firebase-auth.adapter';
import { FakeFirebaseAuthAdapter } from '../../platform/firebase-auth/firebase-auth.fake';
import { HOST_WINDOW, type HostWindow } from '../build-settings';
import { AppConfigService } from './app-config.service';
import { FirebasePhoneService, RECAPTCHA_CONTAINER_ID } from './firebase-phone.service';
import { provideTestEnvironment } from './testing';

describe('FirebasePhoneService', () => {
  let fake: FakeFirebaseAuthAdapter;
  let host: HostWindow;
  let service: FirebasePhoneService;
  let appConfig: AppConfigService;
  // Shared by all tests and emptied in place before each one, because `callbacks` keeps pushing to
  // this same array.
  const events: string[] = [];
  const callbacks = { solved: () => events.push('solved'), expired: () => events.push('expired') };

  beforeEach(() => {
    events.length = 0;
    fake = new FakeFirebaseAuthAdapter();
    // A new object for each test, so no verifier or confirmation is carried over.
    host = {} as HostWindow;
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment(),
        { provide: FirebaseAuthAdapter, useValue: fake },
        { provide: HOST_WINDOW, useValue: host },
      ],
    });
    service = TestBed.inject(FirebasePhoneService);
    appConfig = TestBed.inject(AppConfigService);
    // Turned on explicitly, with the other settings kept, so that the render-failure test can see
    // it go off.
    appConfig.set({ ...appConfig.getMemory(), IsUseFirebasePhoneVerification: true });
  });

  describe('reCAPTCHA', () => {
    it('keeps the new verifier on the window and reports solving and expiry', async () => {
      expect(await service.renderRecaptcha(callbacks)).toBe(true);
      expect(fake.calls).toContain(`recaptcha.create ${RECAPTCHA_CONTAINER_ID}`);
      expect(host.recaptchaVerifier).toBe(fake.verifiers[0]);
      fake.solveRecaptcha();
      fake.expireRecaptcha();
      expect(events).toEqual(['solved', 'expired']);
    });

    it('clears the verifier of an earlier screen before making its own', async () => {
      await service.renderRecaptcha(callbacks);
      await service.renderRecaptcha(callbacks);
      // Two renders leave two verifiers in the fake: the first cleared, the second on the window.
      expect(fake.verifiers[0].cleared).toBe(true);
      expect(host.recaptchaVerifier).toBe(fake.verifiers[1]);
    });

    it('a render failure switches Firebase off for the run and leaves no verifier', async () => {
      fake.configure({ recaptcha: 'fail' });
      expect(await service.renderRecaptcha(callbacks)).toBe(false);
      expect(appConfig.getMemory().IsUseFirebasePhoneVerification).toBe(false);
      expect(appConfig.data$.value.VerificationCodeFirebaseLength).toBe(6);
      expect(host.recaptchaVerifier).toBeUndefined();
    });
  });

  describe('browser code', () => {
    it('sends the SMS with the solved challenge, keeps the confirmation and uses the verifier up', async () => {
      await service.renderRecaptcha(callbacks);
      fake.solveRecaptcha();
      expect(await service.sendCodeInBrowser('+77010000001')).toBe(true);
      expect(host.firebaseConfirmationResult).toBeDefined();
      // A verifier serves one sending, even a successful one; another SMS needs a new
      // `renderRecaptcha`.
      expect(host.recaptchaVerifier).toBeUndefined();
      expect(fake.verifiers[0].cleared).toBe(true);

      // A wrong code does not use up the confirmation: the next line succeeds with the same one.
      expect(await service.confirmInBrowser('000000')).toEqual({ status: 'invalid' });
      expect(await service.confirmInBrowser('123456')).toEqual({
        status: 'ok',
        user: { uid: 'fake-firebase-uid', phoneNumber: '+77010000001' },
      });
    });

    it.each([
      ['an unsolved challenge', false, 'sent'],
      ['a refused SMS', true, 'fail'],
    ] as const)('fails on %s and still drops the verifier', async (_case, solve, sms) => {
      fake.configure({ sms });
      await service.renderRecaptcha(callbacks);
      // The first row skips this step although the SMS would be sent; the second solves the
      // challenge and has the SMS refused. Both must end without a verifier, so a retry starts
      // from a fresh render.
      if (solve) fake.solveRecaptcha();
      expect(await service.sendCodeInBrowser('+77010000001')).toBe(false);
      expect(host.recaptchaVerifier).toBeUndefined();
    });

    it('a code without a kept confirmation is invalid', async () => {
      expect(await service.confirmInBrowser('123456')).toEqual({ status: 'invalid' });
    });
  });

  describe('phone', () => {
    it('signs out, sets the language and verifies with a 30-second timeout', async () => {
      const credential = await service.verifyOnPhone('+77010000001', 'ru');
      // The order is part of the check: the earlier session is ended and the language set before
      // the verification starts.
      expect(fake.calls).toEqual(['signOut', 'setLanguageCode ru', 'verifyPhoneNumber +77010000001 30']);
      expect(credential).toEqual({ instantVerification: false, verificationId: 'fake-verification-id', code: null });
    });

    it('gives no credential when verification fails', async () => {
      fake.configure({ verification: 'fail' });
      expect(await service.verifyOnPhone('+77010000001', 'en')).toBeNull();
    });

    it('writes the typed code into the credential and signs in with it', async () => {
      const credential = await service.verifyOnPhone('+77010000001', 'en');
      // The typed code is written into the credential even when it is refused. The next attempt
      // overwrites it, so one credential can be tried again.
      expect(await service.signInOnPhone(credential, '111111')).toEqual({ status: 'invalid' });
      expect(credential?.code).toBe('111111');
      expect(await service.signInOnPhone(credential, '123456')).toEqual({
        status: 'ok',
        user: { uid: 'fake-firebase-uid', phoneNumber: '+77010000001' },
      });
    });

    it('signs in with an instantly verified credential as it is', async () => {
      fake.configure({ verification: 'instant', uid: 'uid-9', phoneNumber: '+7 701' });
      const credential = await service.verifyOnPhone('+77010000001', 'en');
      expect(credential?.instantVerification).toBe(true);
      // No code is passed, so the credential goes to the sign-in unchanged.
      expect(await service.signInOnPhone(credential)).toEqual({ status: 'ok', user: { uid: 'uid-9', phoneNumber: '+7 701' } });
    });

    it('reports a user that cannot be read apart from a refused code', async () => {
      fake.configure({ currentUser: 'fail' });
      const credential = await service.verifyOnPhone('+77010000001', 'en');
      // The code itself is accepted here and only the reading of the user fails, hence a status
      // other than "invalid". With no credential there is nothing to sign in with, so even the
      // right code is "invalid".
      expect(await service.signInOnPhone(credential, '123456')).toEqual({ status: 'no-user' });
      expect(await service.signInOnPhone(null, '123456')).toEqual({ status: 'invalid' });
    });
  });
});
