/*
 * Runs the browser side of phone sign-in through the Firebase web SDK and rejects the native-only
 * calls. The methods that need Firebase share one stored promise for the auth object and the SDK
 * module. A sign-in goes in order: create a verifier, have its challenge solved, pass that same
 * handle to `signInWithPhoneNumber`, then call `confirm` with the typed code.
 */
import { Injectable, inject } from '@angular/core';
import type { Auth, RecaptchaVerifier } from 'firebase/auth';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import {
  FirebaseAuthAdapter,
  type FirebasePhoneUser,
  type NativePhoneCredential,
  type PhoneConfirmation,
  type RecaptchaCallbacks,
  type RecaptchaVerifierHandle,
} from './firebase-auth.adapter';

type AuthSdk = typeof import('firebase/auth');

interface Loaded {
  auth: Auth;
  sdk: AuthSdk;
}

class WebRecaptchaVerifier implements RecaptchaVerifierHandle {
  constructor(readonly verifier: RecaptchaVerifier) {}

  async render(): Promise<void> {
    await this.verifier.render();
  }

  clear(): void {
    this.verifier.clear();
  }
}

/**
 * Phone verification in a browser on the Firebase web SDK. The SDK is loaded on first use only,
 * so builds and runs with Firebase switched off never download it.
 */
@Injectable()
export class WebFirebaseAuthAdapter extends FirebaseAuthAdapter {
  private readonly config = inject(BUILD_SETTINGS).firebaseConfig;
  private loading: Promise<Loaded> | undefined;

  private load(): Promise<Loaded> {
    // The promise is stored before the imports finish, so calls made at the same time share one
    // load.
    this.loading ??= (async () => {
      const [{ getApps, initializeApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
      // An app already initialised on the page is reused; the config counts only when there is
      // none.
      const app = getApps()[0] ?? initializeApp(this.config);
      return { auth: sdk.getAuth(app), sdk };
    })().catch((error: unknown) => {
      // A failed download (lost connection) may succeed on the next screen.
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  async createRecaptchaVerifier(containerId: string, callbacks: RecaptchaCallbacks): Promise<RecaptchaVerifierHandle> {
    const { auth, sdk } = await this.load();
    const verifier = new sdk.RecaptchaVerifier(auth, containerId, {
      size: 'normal',
      callback: () => callbacks.solved(),
      'expired-callback': () => callbacks.expired(),
    });
    return new WebRecaptchaVerifier(verifier);
  }

  async signInWithPhoneNumber(phoneNumber: string, verifier: RecaptchaVerifierHandle): Promise<PhoneConfirmation> {
    // The SDK needs its own verifier object, which this wrapper carries, so any other handle is
    // turned away before the SDK loads.
    if (!(verifier instanceof WebRecaptchaVerifier)) throw new Error('No reCAPTCHA of this page');
    const { auth, sdk } = await this.load();
    // Has to come before the send, because the SMS takes its language from the auth object.
    auth.useDeviceLanguage();
    const result = await sdk.signInWithPhoneNumber(auth, phoneNumber, verifier.verifier);
    return {
      confirm: async (code: string) => {
        const { user } = await result.confirm(code);
        return { uid: user.uid, phoneNumber: user.phoneNumber ?? '' };
      },
    };
  }

  // This build carries no native Firebase plug-in: a phone build fails here and falls back to the
  // code channels of the platform.

  async signOut(): Promise<void> {
    // Signing out does not start a download: with `loading` unset it resolves at once, while a
    // load under way is awaited first.
    if (this.loading) await (await this.load()).auth.signOut();
  }

  /**
   * Being async, this rejects instead of throwing at the call, so a caller can handle it like any
   * other failed request.
   */
  async setLanguageCode(): Promise<void> {
    throw nativeUnavailable();
  }

  async verifyPhoneNumber(): Promise<NativePhoneCredential> {
    throw nativeUnavailable();
  }

  async signInWithCredential(): Promise<void> {
    throw nativeUnavailable();
  }

  async getCurrentUser(): Promise<FirebasePhoneUser> {
    const { auth } = await this.load();
    const user = auth.currentUser;
    if (!user) throw new Error('No Firebase user is signed in');
    return { uid: user.uid, phoneNumber: user.phoneNumber ?? '' };
  }
}

function nativeUnavailable(): Error {
  return new Error('Native phone verification is not part of this build');
}
