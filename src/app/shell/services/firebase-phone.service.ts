import { Injectable, inject } from '@angular/core';
import {
  FirebaseAuthAdapter,
  type FirebasePhoneUser,
  type NativePhoneCredential,
  type PhoneConfirmation,
  type RecaptchaCallbacks,
  type RecaptchaVerifierHandle,
} from '../../platform/firebase-auth/firebase-auth.adapter';
import { HOST_WINDOW } from '../build-settings';
import { AppConfigService } from './app-config.service';

/** The element the reCAPTCHA is drawn into. */
export const RECAPTCHA_CONTAINER_ID = 'recaptcha-container';

/** How long a phone waits for an instant verification. */
export const PHONE_VERIFY_TIMEOUT_SECONDS = 30;

/** The outcome of a Firebase sign-in with a code or a credential. */
export type FirebaseSignIn =
  | { status: 'ok'; user: FirebasePhoneUser }
  /** Firebase refused the code (or the credential). */
  | { status: 'invalid' }
  /** Signed in, but the user could not be read. */
  | { status: 'no-user' };

/**
 * The Firebase steps of the sign-in screens. The browser's verifier and confirmation live on the
 * host window, so that they outlive the screen that made them and the next screen replaces them.
 */
@Injectable({ providedIn: 'root' })
export class FirebasePhoneService {
  private readonly firebase = inject(FirebaseAuthAdapter);
  private readonly window = inject(HOST_WINDOW);
  private readonly appConfigService = inject(AppConfigService);

  /**
   * Replaces the page's reCAPTCHA with a new one and shows it. When it cannot be shown, Firebase
   * verification is switched off for the rest of the run and false is returned.
   */
  async renderRecaptcha(callbacks: RecaptchaCallbacks): Promise<boolean> {
    this.dropVerifier();
    try {
      const verifier = await this.firebase.createRecaptchaVerifier(RECAPTCHA_CONTAINER_ID, callbacks);
      this.window.recaptchaVerifier = verifier;
      await verifier.render();
      return true;
    } catch (error) {
      console.warn('reCAPTCHA not shown, phone verification by Firebase is off for this run:', error);
      this.dropVerifier();
      this.appConfigService.set({ ...this.appConfigService.getMemory(), IsUseFirebasePhoneVerification: false });
      return false;
    }
  }

  /**
   * Browser: sends the SMS with the solved reCAPTCHA and keeps the confirmation for the code
   * screen. The verifier is used up either way.
   */
  async sendCodeInBrowser(phoneNumber: string): Promise<boolean> {
    const verifier = this.window.recaptchaVerifier as RecaptchaVerifierHandle | undefined;
    try {
      if (!verifier) throw new Error('No reCAPTCHA was solved');
      this.window.firebaseConfirmationResult = await this.firebase.signInWithPhoneNumber(phoneNumber, verifier);
      return true;
    } catch (error) {
      console.warn('Firebase did not send the code:', error);
      return false;
    } finally {
      this.dropVerifier();
    }
  }

  /** Phone: verifies the number natively; the credential, or null when verification failed. */
  async verifyOnPhone(phoneNumber: string, languageCode: string): Promise<NativePhoneCredential | null> {
    await this.signOutQuietly();
    try {
      await this.firebase.setLanguageCode(languageCode);
    } catch (error) {
      // Only the language of the SMS depends on it.
      console.warn('Firebase language not set:', error);
    }
    try {
      return await this.firebase.verifyPhoneNumber(phoneNumber, PHONE_VERIFY_TIMEOUT_SECONDS);
    } catch (error) {
      console.warn('Firebase did not verify the number:', error);
      return null;
    }
  }

  /** Browser: confirms the typed code with the confirmation kept by the sign-in screen. */
  async confirmInBrowser(code: string): Promise<FirebaseSignIn> {
    const confirmation = this.window.firebaseConfirmationResult as PhoneConfirmation | undefined;
    if (!confirmation || typeof confirmation.confirm !== 'function') return { status: 'invalid' };
    try {
      return { status: 'ok', user: await confirmation.confirm(code) };
    } catch {
      return { status: 'invalid' };
    }
  }

  /** Phone: signs in with the credential (the typed code written into it first, when there is one). */
  async signInOnPhone(credential: NativePhoneCredential | null | undefined, code?: string): Promise<FirebaseSignIn> {
    if (!credential) return { status: 'invalid' };
    if (code !== undefined) credential.code = code;
    try {
      await this.firebase.signInWithCredential(credential);
    } catch {
      return { status: 'invalid' };
    }
    try {
      return { status: 'ok', user: await this.firebase.getCurrentUser() };
    } catch {
      return { status: 'no-user' };
    }
  }

  /** Ends the Firebase session; the platform's own sign-in does not depend on it. */
  async signOutQuietly(): Promise<void> {
    try {
      await this.firebase.signOut();
    } catch {
      // Nothing to do: the next verification signs out again.
    }
  }

  private dropVerifier(): void {
    const verifier = this.window.recaptchaVerifier as RecaptchaVerifierHandle | undefined;
    this.window.recaptchaVerifier = undefined;
    try {
      verifier?.clear();
    } catch {
      // Already gone with its element.
    }
  }
}
