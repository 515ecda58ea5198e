import { InjectionToken, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import { CapacitorGeolocationAdapter, type GeolocationAdapter } from './geolocation.adapter';
import { FakeGeolocationAdapter } from './geolocation.fake';

/**
 * The device position of this build: the Capacitor plug-in, or in stand-in builds the settable
 * fake (the end-to-end tests reach it through the test hooks). Unit tests provide a fake instead.
 */
export const GEOLOCATION = new InjectionToken<GeolocationAdapter>('geolocation', {
  providedIn: 'root',
  factory: () => (inject(BUILD_SETTINGS).geolocationProvider === 'fake' ? new FakeGeolocationAdapter() : new CapacitorGeolocationAdapter()),
});
