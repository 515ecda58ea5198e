import {
  FirebaseAuthAdapter,
  type FirebasePhoneUser,
  type NativePhoneCredential,
  type PhoneConfirmation,
  type RecaptchaCallbacks,
  type RecaptchaVerifierHandle,
} from './firebase-auth.adapter';

/** How the fake answers; tests (and the end-to-end hooks) change it with `configure`. */
export interface FakeFirebaseBehaviour {
  /**
   * 'manual': rendering puts a button into the container that solves the challenge;
   * 'auto': solved as soon as it is rendered; 'fail': rendering fails.
   */
  recaptcha: 'manual' | 'auto' | 'fail';
  /** Whether the browser's SMS request is accepted. */
  sms: 'sent' | 'fail';
  /** The code that Firebase accepts. */
  code: string;
  /** The Firebase user id given after a confirmed code. */
  uid: string;
  /** The user's number; empty: the number the code was sent to. */
  phoneNumber: string;
  /** Native verification: a code to type, an instant verification, or a failure. */
  verification: 'code' | 'instant' | 'fail';
  /** Native: whether the current user can be read after a sign-in. */
  currentUser: 'ok' | 'fail';
}

export const FAKE_FIREBASE_DEFAULTS: FakeFirebaseBehaviour = {
  recaptcha: 'manual',
  sms: 'sent',
  code: '123456',
  uid: 'fake-firebase-uid',
  phoneNumber: '',
  verification: 'code',
  currentUser: 'ok',
};

class FakeRecaptcha implements RecaptchaVerifierHandle {
  solved = false;
  cleared = false;
  private button: HTMLButtonElement | null = null;

  constructor(
    private readonly owner: FakeFirebaseAuthAdapter,
    private readonly containerId: string,
    readonly callbacks: RecaptchaCallbacks,
  ) {}

  async render(): Promise<void> {
    const behaviour = this.owner.behaviour;
    this.owner.calls.push('recaptcha.render');
    if (behaviour.recaptcha === 'fail') throw new Error('reCAPTCHA could not be rendered');
    const container = typeof document === 'undefined' ? null : document.getElementById(this.containerId);
    if (container && behaviour.recaptcha === 'manual') {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'fake-recaptcha';
      button.dataset['testid'] = 'fake-recaptcha';
      button.textContent = 'I am not a robot (test challenge)';
      button.addEventListener('click', () => this.solve());
      container.replaceChildren(button);
      this.button = button;
    }
    if (behaviour.recaptcha === 'auto') this.solve();
  }

  clear(): void {
    this.owner.calls.push('recaptcha.clear');
    this.cleared = true;
    this.button?.remove();
    this.button = null;
  }

  solve(): void {
    if (this.cleared) return;
    this.solved = true;
    if (this.button) this.button.textContent = 'Challenge solved (test)';
    this.callbacks.solved();
  }

  expire(): void {
    if (this.cleared) return;
    this.solved = false;
    if (this.button) this.button.textContent = 'I am not a robot (test challenge)';
    this.callbacks.expired();
  }
}

/**
 * Firebase for unit tests and stand-in builds: never calls Google. It records every call in
 * `calls` and answers as `behaviour` says.
 */
export class FakeFirebaseAuthAdapter extends FirebaseAuthAdapter {
  behaviour: FakeFirebaseBehaviour = { ...FAKE_FIREBASE_DEFAULTS };
  readonly calls: string[] = [];
  readonly verifiers: FakeRecaptcha[] = [];
  /** Numbers that an SMS or a native verification was asked for. */
  readonly phoneNumbers: string[] = [];
  languageCode = '';
  private signedIn: FirebasePhoneUser | null = null;
  private lastPhone = '';

  configure(change: Partial<FakeFirebaseBehaviour>): void {
    this.behaviour = { ...this.behaviour, ...change };
  }

  /** Solves the newest challenge that is still shown; false when there is none. */
  solveRecaptcha(): boolean {
    const verifier = this.current();
    verifier?.solve();
    return !!verifier;
  }

  expireRecaptcha(): boolean {
    const verifier = this.current();
    verifier?.expire();
    return !!verifier;
  }

  async createRecaptchaVerifier(containerId: string, callbacks: RecaptchaCallbacks): Promise<RecaptchaVerifierHandle> {
    this.calls.push(`recaptcha.create ${containerId}`);
    const verifier = new FakeRecaptcha(this, containerId, callbacks);
    this.verifiers.push(verifier);
    return verifier;
  }

  async signInWithPhoneNumber(phoneNumber: string, verifier: RecaptchaVerifierHandle): Promise<PhoneConfirmation> {
    this.calls.push(`signInWithPhoneNumber ${phoneNumber}`);
    this.phoneNumbers.push(phoneNumber);
    if (!(verifier instanceof FakeRecaptcha) || !verifier.solved || verifier.cleared) {
      throw new Error('auth/captcha-check-failed');
    }
    if (this.behaviour.sms === 'fail') throw new Error('auth/too-many-requests');
    return {
      confirm: async (code: string) => {
        this.calls.push(`confirm ${code}`);
        if (code !== this.behaviour.code) throw new Error('auth/invalid-verification-code');
        this.signedIn = this.userFor(phoneNumber);
        return this.signedIn;
      },
    };
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = null;
  }

  async setLanguageCode(languageCode: string): Promise<void> {
    this.calls.push(`setLanguageCode ${languageCode}`);
    this.languageCode = languageCode;
  }

  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<NativePhoneCredential> {
    this.calls.push(`verifyPhoneNumber ${phoneNumber} ${timeoutSeconds}`);
    this.phoneNumbers.push(phoneNumber);
    this.lastPhone = phoneNumber;
    if (this.behaviour.verification === 'fail') throw new Error('auth/quota-exceeded');
    const instant = this.behaviour.verification === 'instant';
    return { instantVerification: instant, verificationId: 'fake-verification-id', code: instant ? this.behaviour.code : null };
  }

  async signInWithCredential(credential: NativePhoneCredential): Promise<void> {
    this.calls.push(`signInWithCredential ${credential.code ?? ''}`);
    if (credential.code !== this.behaviour.code) throw new Error('auth/invalid-verification-code');
    this.signedIn = this.userFor(this.lastPhone);
  }

  async getCurrentUser(): Promise<FirebasePhoneUser> {
    this.calls.push('getCurrentUser');
    if (this.behaviour.currentUser === 'fail' || !this.signedIn) throw new Error('No Firebase user is signed in');
    return this.signedIn;
  }

  private userFor(phoneNumber: string): FirebasePhoneUser {
    return { uid: this.behaviour.uid, phoneNumber: this.behaviour.phoneNumber || phoneNumber };
  }

  private current(): FakeRecaptcha | undefined {
    return [...this.verifiers].reverse().find((v) => !v.cleared);
  }
}
