import { InjectionToken, inject } from '@angular/core';
import { settings } from '../../environments/environment';
import type { BuildSettings, Environment } from './models/environment';

/** The whole settings file of this build. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('build settings', {
  providedIn: 'root',
  factory: () => settings,
});

/** The app-wide `Environment` record; a few of its fields are rewritten while the app runs. */
export const ENVIRONMENT = new InjectionToken<Environment>('environment', {
  providedIn: 'root',
  factory: () => inject(BUILD_SETTINGS).environment,
});

/** The page's window, with the two sign-in properties the phone-verification screens keep on it. */
export type HostWindow = Window & {
  recaptchaVerifier?: unknown;
  firebaseConfirmationResult?: unknown;
};

export const HOST_WINDOW = new InjectionToken<HostWindow>('window', {
  providedIn: 'root',
  factory: () => window as HostWindow,
});
