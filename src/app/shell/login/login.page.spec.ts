/*
 * Drives the sign-in page through its form, the login reply and the Firebase verification, with a
 * test bed standing in for the server, Firebase and the sheets. `open` sets the config, build and
 * company and then creates the page; a test types through `onInput`, sets the next reply on the
 * bed and calls `onLogin`. Outcomes are read back from the bed: `log` holds events in order,
 * `toasts` the messages with their durations, and the Firebase fake its own calls. Timers are
 * faked, so delays pass only when `flush` moves the clock.
 */
import { TestBed } from '@angular/core/testing';
import type { DevicePlatform } from '../../platform/device/device-info.adapter';
import {
  type SignInTestBed,
  failedRequest,
  falseReply,
  okReply,
  signInTestBed,
} from '../../../testing/sign-in-test-bed';
import type { AppConfig } from '../models/app-config';
import type { Company } from '../models/company';
import type { Environment } from '../models/environment';
import { AppConfigService } from '../services/app-config.service';
import { CompanyService } from '../services/company.service';
import { SignInSheetsService } from '../services/sign-in-sheets.service';
import { LoginPage, RECAPTCHA_DELAY_MS } from './login.page';

/**
 * The fixture of the running test, kept out here so that `flush` can redraw it; unset between
 * tests.
 */
let current: { detectChanges(): void } | undefined;
/**
 * Moves the fake clock and then redraws. Even with 0 ms the async advance lets pending promises
 * settle, which is why tests call it after a reply before they look at the screen.
 */
const flush = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
  current?.detectChanges();
};

describe('LoginPage', () => {
  let bed: SignInTestBed;

  // Everything the page reads as it starts has to be in place before `createComponent`, so config,
  // build and company come in as arguments; a stored phone must be in `localStorage` before this
  // call.
  async function open(config: Partial<AppConfig> = {}, options: { platform?: DevicePlatform; env?: Partial<Environment>; company?: Partial<Company> } = {}) {
    bed = signInTestBed(options);
    TestBed.configureTestingModule({ providers: bed.providers });
    const appConfig = TestBed.inject(AppConfigService);
    // Laid over the config already in memory, so a test names only the switches it is about.
    appConfig.set({ ...appConfig.getMemory(), ...config });
    // The company's own fields come last and win: a test that gives `UserPrimeID: 2001` replaces
    // the 1001 here.
    if (options.company) TestBed.inject(CompanyService).setSelected({ ID: 1, UserPrimeID: 1001, CompanyName: 'Cafe', ...options.company } as Company);
    const fixture = TestBed.createComponent(LoginPage);
    fixture.autoDetectChanges();
    current = fixture;
    await flush();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const el = (id: string) => element.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    // Sends keys as the keypad would: a digit, `backspace`, or `undefined` for clear. The cast
    // lets all of them through the parameter's type.
    const type = async (...keys: Array<string | undefined>) => {
      for (const key of keys) page.onInput(key as never);
      await flush();
    };
    const field = () => (el('login-phone') as HTMLInputElement).value;
    return { fixture, page, element, el, type, field, appConfig: TestBed.inject(AppConfigService) };
  }

  beforeEach(() => {
    // Has to come before `open`, or the page would start its delays on the real clock.
    vi.useFakeTimers();
    // A successful login stores the number under `phone`, and the next page to open would start
    // with it.
    localStorage.clear();
  });

  afterEach(() => {
    current = undefined;
    vi.useRealTimers();
  });

  describe('the form', () => {
    // The submit area is absent, not merely disabled, so a test must look for the element before
    // reading its state.
    it('shows no submit area while no channel is on', async () => {
      const { el } = await open();
      expect(el('login-phone')).not.toBeNull();
      expect(el('login-continue')).toBeNull();
    });

    // The leading plus counts as a character: `+7` is 2 long and stays disabled, `+77` is 3 and
    // enables the button.
    it('keeps Continue disabled below 3 characters and while a countdown runs, with the seconds after its text', async () => {
      const { el, type } = await open({ IsUseTelegramAuthBotVerification: true });
      const button = () => el('login-continue') as HTMLIonButtonElement;
      expect(button().disabled).toBe(true);
      await type('7');
      expect(button().disabled).toBe(true);
      await type('7');
      expect(button().disabled).toBe(false);

      bed.auth.timerRepeat$.next(17);
      await flush();
      expect(button().disabled).toBe(true);
      // The template's line breaks end up in the text, so whitespace is collapsed before
      // comparing. Labels appear as their translation keys.
      expect(button().textContent?.replace(/\s+/g, ' ').trim()).toBe('dirs.login.continue (17)');
      bed.auth.timerRepeat$.next(0);
      await flush();
      expect(button().disabled).toBe(false);
      expect(button().textContent?.trim()).toBe('dirs.login.continue');
    });

    it('resumes a running countdown when it opens', async () => {
      await open({ IsUseTelegramAuthBotVerification: true });
      // The bed logs this call too, so `startTimerRepeat false` is the first entry wherever a test
      // compares the whole log.
      expect(bed.auth.startTimerRepeat).toHaveBeenCalledWith(false);
    });

    // The title's placeholders take the arguments in order, so `%j` prints the stored value, not
    // the expected one.
    it.each([
      ['no stored phone', null, '+'],
      ['a stored phone without "+"', '77010000001', '+77010000001'],
      ['a stored phone with "+"', '+77010000001', '+77010000001'],
    ])('starts with %s as %j', async (_case, stored, expected) => {
      if (stored) localStorage.setItem('phone', stored);
      const { field } = await open();
      expect(field()).toBe(expected);
    });

    it('never erases the first character, and clear brings back the company phone code of a website build', async () => {
      const { field, type } = await open(
        {},
        { env: { IsWebsite: true }, company: { UserPrimeID: 2001, CompanyPersonalApp: { PersonalAppPhoneCode: '+7' } } },
      );
      expect(field()).toBe('+7');
      expect(bed.auth.setUserPrimeID).toHaveBeenCalledWith(2001);
      // From `+7` the digits give `+770`; three backspaces bring it down to `+`, and the fourth
      // changes nothing.
      await type('7', '0', 'backspace', 'backspace', 'backspace', 'backspace');
      expect(field()).toBe('+');
      // Clear does not go back to a bare plus here: `+12` becomes the company's `+7`.
      await type('1', '2', undefined);
      expect(field()).toBe('+7');
    });

    it('sends the personal build\'s account with the login', async () => {
      await open({}, { env: { IsPersonalApp: true, PersonalAppUserPrimeID: 1001 }, company: { CompanyPersonalApp: {} } });
      expect(bed.auth.setUserPrimeID).toHaveBeenCalledWith(1001);
    });
  });

  describe('the login reply', () => {
    // Two channels at once, so the tests can tell which one is preferred.
    // `IsUseWazzupVerification` counts as WhatsApp.
    const channels = { IsUseTelegramAuthBotVerification: true, IsUseWazzupVerification: true };

    it('"true" without an error code stores the client and the number, signs in and closes, without a code', async () => {
      const { page, type } = await open(channels);
      await type('7', '7', '0', '1');
      bed.auth.login.mockReturnValue(okReply({ ID: 77, Phone: '+7 701' }));
      await page.onLogin();
      expect(bed.auth.login).toHaveBeenCalledWith({ Phone: '+7701' });
      // What is kept is the number as typed, `+7701`, not the spaced form `+7 701` of the reply.
      expect(localStorage.getItem('phone')).toBe('+7701');
      // The whole log is compared, so the order counts: the client record is stored before the
      // sign-in is announced, and the sheet closes last. No `open` entry means that no hint or
      // code screen came up.
      expect(bed.log).toEqual(['startTimerRepeat false', 'client {"ID":77,"Phone":"+7 701"}', 'signed in true', 'close own sheet']);
    });

    it('"not_confirmed" with Firebase off and both WhatsApp and Telegram on goes to the WhatsApp hint', async () => {
      const { page, type } = await open(channels);
      await type('7', '7');
      bed.auth.login.mockReturnValue(okReply({ ID: 78 }, { errorCode: 'not_confirmed' }));
      await page.onLogin();
      // The page closes its own sheet first and then opens the next one. Only the last two entries
      // are compared, as the earlier ones are not the subject here.
      expect(bed.log.slice(-2)).toEqual(['close own sheet', 'open hint whatsapp']);
      expect(bed.auth.setIsAuthenticated).not.toHaveBeenCalled();
    });

    // With both channels on WhatsApp wins, as the test above shows; Telegram is reached only when
    // WhatsApp is off.
    it('"not_confirmed" with Telegram alone goes to the Telegram hint', async () => {
      const { page, type } = await open({ IsUseTelegramAuthBotVerification: true });
      await type('7', '7');
      bed.auth.login.mockReturnValue(okReply({ ID: 78 }, { errorCode: 'not_confirmed' }));
      await page.onLogin();
      expect(bed.log.slice(-2)).toEqual(['close own sheet', 'open hint telegram']);
    });

    it('"false" shows the server\'s message for 2 seconds and keeps the number', async () => {
      const { page, type, field, el } = await open(channels);
      await type('7', '7', '9');
      bed.auth.login.mockReturnValue(falseReply('Blocked number'));
      await page.onLogin();
      await flush();
      expect(bed.toasts).toEqual([['Blocked number', 2000]]);
      // The number stays and `busy` is cleared, so the user can correct a digit and try again on
      // the same sheet.
      expect(field()).toBe('+779');
      expect(page.busy()).toBe(false);
      expect(el('login-continue')).not.toBeNull();
      expect(bed.sheet.dismissed).toBe(0);
    });

    // Columns: title, HTTP status, screens opened, toasts. Status 0 is what Angular's HTTP client
    // reports when no response arrived. In all three rows the sheet stays open and `busy` ends.
    it.each([
      ['no connection opens the offline screen', 0, ['open offline'], []],
      ['another failure only ends busy', 500, [], []],
      ['a 401 says that the sign-in was refused', 401, [], [['dirs.login.refused', 2000]]],
    ])('%s', async (_case, status, opened, toasts) => {
      const { page, type } = await open(channels);
      await type('7', '7');
      bed.auth.login.mockReturnValue(failedRequest(status));
      await page.onLogin();
      await flush();
      expect(bed.log.filter((e) => e.startsWith('open'))).toEqual(opened);
      expect(bed.toasts).toEqual(toasts);
      expect(page.busy()).toBe(false);
      expect(bed.sheet.dismissed).toBe(0);
    });

    it('"false" without a message of the server\'s says that the sign-in was refused', async () => {
      const { page, type } = await open(channels);
      await type('7', '7');
      bed.auth.login.mockReturnValue(falseReply(''));
      await page.onLogin();
      await flush();
      expect(bed.toasts).toEqual([['dirs.login.refused', 2000]]);
      expect(bed.sheet.dismissed).toBe(0);
    });

    it('a second tap while the login is under way sends nothing more', async () => {
      const { page, type } = await open(channels);
      await type('7', '7');
      const first = page.onLogin();
      // Started before the first call is awaited, so the page has to mark the login as running
      // before its first pause; a mark set after the reply would let both through.
      const second = page.onLogin();
      await Promise.all([first, second]);
      expect(bed.auth.login).toHaveBeenCalledTimes(1);
    });
  });

  // In a browser Firebase needs a solved reCAPTCHA before it sends an SMS, so the submit area
  // depends on the challenge as well as on the switches.
  describe('Firebase in a browser', () => {
    const firebase = { IsUseFirebasePhoneVerification: true };

    it('shows the reCAPTCHA a second after the form, and the submit area only while it is solved', async () => {
      const { el } = await open(firebase);
      expect(el('login-continue')).toBeNull();
      expect(bed.firebase.verifiers).toHaveLength(0);
      // The page's own constant is used, so the test keeps up with a changed delay.
      await flush(RECAPTCHA_DELAY_MS);
      expect(bed.firebase.calls).toEqual(['recaptcha.create recaptcha-container', 'recaptcha.render']);
      expect(bed.host.recaptchaVerifier).toBe(bed.firebase.verifiers[0]);

      bed.firebase.solveRecaptcha();
      await flush();
      expect(el('login-continue')).not.toBeNull();
      // A solved challenge can run out; the submit area then goes away again, so no login starts
      // with a stale one.
      bed.firebase.expireRecaptcha();
      await flush();
      expect(el('login-continue')).toBeNull();
    });

    it('a reCAPTCHA that cannot be rendered switches Firebase off for the run, and the screen follows at once', async () => {
      const { el, appConfig } = await open({ ...firebase, IsUseTelegramAuthBotVerification: true });
      // Set after the page has opened but still in time, as the challenge is created only once the
      // delay has passed.
      bed.firebase.configure({ recaptcha: 'fail' });
      await flush(RECAPTCHA_DELAY_MS);
      // The failure arrives through a promise; this second pass lets it settle and redraws.
      // Telegram is on, so the submit area shows as soon as Firebase no longer holds it back.
      await flush();
      expect(appConfig.getMemory().IsUseFirebasePhoneVerification).toBe(false);
      expect(el('login-continue')).not.toBeNull();
      expect(bed.host.recaptchaVerifier).toBeUndefined();
    });

    it('"not_confirmed" sends the SMS with the solved reCAPTCHA and opens the code screen for "firebase"', async () => {
      const { page, type } = await open(firebase);
      await flush(RECAPTCHA_DELAY_MS);
      // Must precede the login: the SMS is sent with this solved challenge.
      bed.firebase.solveRecaptcha();
      // Eleven digits after the plus already in the field make `+77010000002`, the number Firebase
      // is expected to get.
      await type('7', '7', '0', '1', '0', '0', '0', '0', '0', '0', '2');
      bed.auth.login.mockReturnValue(okReply({ ID: 78 }, { errorCode: 'not_confirmed' }));
      await page.onLogin();
      expect(bed.firebase.phoneNumbers).toEqual(['+77010000002']);
      // The confirmation result is left on the host object for the code screen, while the used
      // verifier is removed from it.
      expect(bed.host.firebaseConfirmationResult).toBeDefined();
      expect(bed.host.recaptchaVerifier).toBeUndefined();
      expect(bed.log.slice(-2)).toEqual(['close own sheet', 'open confirm firebase']);
    });

    // WhatsApp is switched on through `IsUseGreenApiVerification` this time. Telegram is on as
    // well but is not opened, and neither is the code screen, as no SMS went out.
    it('a failed verification with WhatsApp on leads to the WhatsApp hint alone', async () => {
      const { page, type } = await open({ ...firebase, IsUseGreenApiVerification: true, IsUseTelegramAuthBotVerification: true });
      await flush(RECAPTCHA_DELAY_MS);
      bed.firebase.solveRecaptcha();
      bed.firebase.configure({ sms: 'fail' });
      await type('7', '7');
      bed.auth.login.mockReturnValue(okReply({ ID: 78 }, { errorCode: 'not_confirmed' }));
      await page.onLogin();
      expect(bed.log.filter((e) => e.startsWith('open'))).toEqual(['open hint whatsapp']);
    });

    it('a failed verification with no other channel says so and offers a new challenge', async () => {
      const { page, type } = await open(firebase);
      await flush(RECAPTCHA_DELAY_MS);
      bed.firebase.solveRecaptcha();
      bed.firebase.configure({ sms: 'fail' });
      await type('7', '7');
      bed.auth.login.mockReturnValue(okReply({ ID: 78 }, { errorCode: 'not_confirmed' }));
      await page.onLogin();
      await flush();
      expect(bed.toasts).toEqual([['dirs.login.no-channel', 2000]]);
      // The first verifier and a fresh one. The new challenge is unsolved, so the submit area is
      // hidden, and it comes without a second wait of `RECAPTCHA_DELAY_MS`.
      expect(bed.firebase.verifiers).toHaveLength(2);
      expect(page.submitShown()).toBe(false);
      expect(page.busy()).toBe(false);
      expect(bed.sheet.dismissed).toBe(0);
    });
  });

  describe('Firebase on a phone', () => {
    // Telegram is on beside Firebase to give the failed verification somewhere to fall back to.
    const firebase = { IsUseFirebasePhoneVerification: true, IsUseTelegramAuthBotVerification: true };

    // Prepares everything up to the tap but does not call `onLogin`, so a test can still register
    // sheets or change a reply.
    async function loginOnPhone(verification: 'code' | 'instant' | 'fail') {
      const screen = await open(firebase, { platform: 'android' });
      bed.firebase.configure({ verification, uid: 'firebase-uid-78' });
      await screen.type('7', '7');
      bed.auth.login.mockReturnValue(okReply({ ID: 78 }, { errorCode: 'not_confirmed' }));
      return screen;
    }

    it('shows no reCAPTCHA and the submit area at once', async () => {
      const { el } = await open(firebase, { platform: 'ios' });
      // Waits out the browser's delay, so that a challenge that merely came late would be noticed.
      await flush(RECAPTCHA_DELAY_MS);
      expect(el('login-continue')).not.toBeNull();
      expect(bed.firebase.calls).toEqual([]);
    });

    it('keeps the credential of a native verification for the code screen', async () => {
      const { page } = await loginOnPhone('code');
      await page.onLogin();
      // Order matters in this list: an earlier Firebase session is signed out and the language set
      // before the number is verified.
      expect(bed.firebase.calls).toEqual(['signOut', 'setLanguageCode en', 'verifyPhoneNumber +77 30']);
      expect(bed.auth.firebaseXAuthCredential).toMatchObject({ instantVerification: false });
      expect(bed.log.slice(-2)).toEqual(['close own sheet', 'open confirm firebase']);
      // Without an instant verification the server is not asked yet: the user still has to enter
      // the code.
      expect(bed.auth.confirmFirebase).not.toHaveBeenCalled();
    });

    it('an instant verification signs in and closes the code screen it opened, by reference', async () => {
      const { page } = await loginOnPhone('instant');
      const sheets = TestBed.inject(SignInSheetsService);
      // A sheet registered before the login, as another part of the app might have open. It must
      // survive, which rules out closing simply every registered sheet.
      const unrelated = { dismiss: vi.fn(async () => true), addEventListener: vi.fn() };
      sheets.register(unrelated);
      const codeScreen = { dismiss: vi.fn(async () => true), addEventListener: vi.fn() };
      // The code screen registers its own sheet as it is created.
      bed.modals.onConfirmAuth.mockImplementation(async () => {
        sheets.register(codeScreen);
      });
      await page.onLogin();
      // The sign-in goes on through further promises; this lets them settle before the checks.
      await flush();
      // The uid set in `loginOnPhone` goes to the server together with the typed number.
      expect(bed.auth.confirmFirebase).toHaveBeenCalledWith('firebase-uid-78', '+77');
      expect(bed.auth.setIsAuthenticated).toHaveBeenCalledWith(true);
      expect(codeScreen.dismiss).toHaveBeenCalledTimes(1);
      expect(unrelated.dismiss).not.toHaveBeenCalled();
      expect(bed.firebase.calls.at(-1)).toBe('signOut');
      // The client record stays the one of the login reply.
      expect(bed.client.set).toHaveBeenCalledTimes(1);
    });

    it('an instant verification refused by the server shows its message and leaves the code screen open', async () => {
      const { page } = await loginOnPhone('instant');
      bed.auth.confirmFirebase.mockReturnValue(falseReply('Phone verification failed'));
      await page.onLogin();
      await flush();
      expect(bed.toasts).toEqual([['Phone verification failed', 2000]]);
      expect(bed.auth.setIsAuthenticated).not.toHaveBeenCalled();
      // The flag has to end on a refusal too, or the page would go on showing a verification under
      // way.
      expect(page.autoVerifying()).toBe(false);
    });

    it('a failed native verification falls back to the Telegram hint', async () => {
      const { page } = await loginOnPhone('fail');
      await page.onLogin();
      // Filtering the whole log for `open` also shows that the code screen never appeared.
      expect(bed.log.filter((e) => e.startsWith('open'))).toEqual(['open hint telegram']);
    });
  });
});
