import { InjectionToken } from '@angular/core';

/** The current instant; tests fix it. */
export const CLOCK = new InjectionToken<() => Date>('clock', {
  providedIn: 'root',
  factory: () => () => new Date(),
});

/** The device's IANA time zone, in which delivery times are chosen and written; tests fix it. */
export const TIME_ZONE = new InjectionToken<string>('time zone', {
  providedIn: 'root',
  factory: () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
});
