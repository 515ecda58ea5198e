import {
  FirebaseAuthAdapter,
  type FirebasePhoneUser,
  type NativePhoneCredential,
  type PhoneConfirmation,
  type RecaptchaCallbacks,
  type RecaptchaVerifierHandle,
} from './firebase-auth.adapter';

/**
 * The build's adapter, loaded on its first use: phone sign-in is seldom what a start needs, so its
 * code (real or fake) stays out of the first script.
 */
export class LazyFirebaseAuthAdapter extends FirebaseAuthAdapter {
  private adapter: Promise<FirebaseAuthAdapter> | undefined;

  constructor(private readonly load: () => Promise<FirebaseAuthAdapter>) {
    super();
  }

  /** The adapter itself, loading it if it has not been; a load that failed (offline) is tried again next time. */
  loaded(): Promise<FirebaseAuthAdapter> {
    this.adapter ??= this.load().catch((error: unknown) => {
      this.adapter = undefined;
      throw error;
    });
    return this.adapter;
  }

  async createRecaptchaVerifier(containerId: string, callbacks: RecaptchaCallbacks): Promise<RecaptchaVerifierHandle> {
    return (await this.loaded()).createRecaptchaVerifier(containerId, callbacks);
  }

  async signInWithPhoneNumber(phoneNumber: string, verifier: RecaptchaVerifierHandle): Promise<PhoneConfirmation> {
    return (await this.loaded()).signInWithPhoneNumber(phoneNumber, verifier);
  }

  async signOut(): Promise<void> {
    return (await this.loaded()).signOut();
  }

  async setLanguageCode(languageCode: string): Promise<void> {
    return (await this.loaded()).setLanguageCode(languageCode);
  }

  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<NativePhoneCredential> {
    return (await this.loaded()).verifyPhoneNumber(phoneNumber, timeoutSeconds);
  }

  async signInWithCredential(credential: NativePhoneCredential): Promise<void> {
    return (await this.loaded()).signInWithCredential(credential);
  }

  async getCurrentUser(): Promise<FirebasePhoneUser> {
    return (await this.loaded()).getCurrentUser();
  }
}
