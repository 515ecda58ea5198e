/** The Firebase user after a confirmed phone number. */
export interface FirebasePhoneUser {
  uid: string;
  phoneNumber: string;
}

export interface RecaptchaCallbacks {
  /** The challenge was solved: a phone sign-in may be sent. */
  solved(): void;
  /** The solution expired: it has to be solved again. */
  expired(): void;
}

/** A reCAPTCHA challenge shown in an element of the page (browser only). */
export interface RecaptchaVerifierHandle {
  render(): Promise<void>;
  clear(): void;
}

/** A browser phone sign-in that waits for the code of the SMS. */
export interface PhoneConfirmation {
  /** Resolves with the signed-in user; rejects when Firebase refuses the code. */
  confirm(code: string): Promise<FirebasePhoneUser>;
}

/** What native phone verification returns; the code screen writes the typed code into `code`. */
export interface NativePhoneCredential {
  /** The phone verified the number by itself (no SMS code has to be typed). */
  instantVerification?: boolean;
  verificationId?: string;
  code?: string | null;
}

/**
 * Firebase phone-number verification. A browser solves a reCAPTCHA and confirms the SMS code with
 * the confirmation it got; a phone verifies natively and signs in with a credential.
 */
export abstract class FirebaseAuthAdapter {
  // Browser.

  /** Creates a visible reCAPTCHA in the element with the id; call `render` to show it. */
  abstract createRecaptchaVerifier(containerId: string, callbacks: RecaptchaCallbacks): Promise<RecaptchaVerifierHandle>;

  /** Sends the SMS, in the device's language, once the verifier's challenge was solved. */
  abstract signInWithPhoneNumber(phoneNumber: string, verifier: RecaptchaVerifierHandle): Promise<PhoneConfirmation>;

  // Phone.

  abstract signOut(): Promise<void>;

  abstract setLanguageCode(languageCode: string): Promise<void>;

  /** Verifies the number natively, waiting at most `timeoutSeconds` for an instant verification. */
  abstract verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<NativePhoneCredential>;

  abstract signInWithCredential(credential: NativePhoneCredential): Promise<void>;

  /** The signed-in Firebase user; rejects when there is none. */
  abstract getCurrentUser(): Promise<FirebasePhoneUser>;
}
