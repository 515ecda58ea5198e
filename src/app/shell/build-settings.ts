import { InjectionToken, inject } from '@angular/core';
import { settings } from '../../environments/environment';
import type { BuildEnvironment, BuildSettings, Environment, ReadonlyDeep } from './models/environment';

/** The whole settings file of this build, read-only. */
export const BUILD_SETTINGS = new InjectionToken<ReadonlyDeep<BuildSettings>>('build settings', {
  providedIn: 'root',
  factory: () => settings,
});

/**
 * The build's `Environment` record whole, run-time fields included as their start values. Only
 * the run-time mode reads it (and tests provide it); everyone else reads `ENVIRONMENT` and the
 * run-time mode.
 */
export const BUILD_ENVIRONMENT = new InjectionToken<Readonly<Environment>>('build environment', {
  providedIn: 'root',
  factory: () => inject(BUILD_SETTINGS).environment,
});

/** The app-wide build settings that stay fixed for the run: mode flags, app name, production. */
export const ENVIRONMENT = new InjectionToken<BuildEnvironment>('environment', {
  providedIn: 'root',
  factory: () => inject(BUILD_ENVIRONMENT),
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
