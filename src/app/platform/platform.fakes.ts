/*
 * Builds the provider list that swaps platform adapters for fakes in unit tests. Each entry ties
 * the abstract adapter class, which application code injects, to a ready-made fake instance, so
 * the code under test and the test itself get the same object from the injector. The instances are
 * made when the function is called, not when the module loads.
 */
import type { Provider } from '@angular/core';
import { BadgeAdapter } from './badge/badge.adapter';
import { FakeBadgeAdapter } from './badge/badge.fake';
import { BrowserAdapter } from './browser/browser.adapter';
import { FakeBrowserAdapter } from './browser/browser.fake';
import { DeviceInfoAdapter } from './device/device-info.adapter';
import { FakeDeviceInfoAdapter } from './device/device-info.fake';
import { DynamicLinksAdapter } from './dynamic-links/dynamic-links.adapter';
import { FakeDynamicLinksAdapter } from './dynamic-links/dynamic-links.fake';
import { FirebaseAuthAdapter } from './firebase-auth/firebase-auth.adapter';
import { FakeFirebaseAuthAdapter } from './firebase-auth/firebase-auth.fake';
import { LocalNotificationsAdapter } from './local-notifications/local-notifications.adapter';
import { FakeLocalNotificationsAdapter } from './local-notifications/local-notifications.fake';
import { PushAdapter } from './push/push.adapter';
import { FakePushAdapter } from './push/push.fake';
import { ShareAdapter } from './share/share.adapter';
import { FakeShareAdapter } from './share/share.fake';
import { LaunchScreenAdapter } from './splash-screen/launch-screen.adapter';
import { FakeLaunchScreenAdapter } from './splash-screen/launch-screen.fake';
import { StatusBarAdapter } from './status-bar/status-bar.adapter';
import { FakeStatusBarAdapter } from './status-bar/status-bar.fake';

/** Recording fakes for unit tests; get them back with `TestBed.inject(StatusBarAdapter) as FakeStatusBarAdapter`. */
export function provideFakePlatform(): Provider[] {
  // Every call makes new fakes, so what one test records does not show up in the next as long as
  // each test setup calls the function again. Keeping one returned array for several tests would
  // share its instances, and their state, between them. `useValue` hands out the instance as it
  // is, which is why a test can cast the injected adapter to its fake class and read what it
  // recorded.
  return [
    { provide: BrowserAdapter, useValue: new FakeBrowserAdapter() },
    { provide: FirebaseAuthAdapter, useValue: new FakeFirebaseAuthAdapter() },
    { provide: StatusBarAdapter, useValue: new FakeStatusBarAdapter() },
    { provide: DeviceInfoAdapter, useValue: new FakeDeviceInfoAdapter() },
    { provide: DynamicLinksAdapter, useValue: new FakeDynamicLinksAdapter() },
    { provide: PushAdapter, useValue: new FakePushAdapter() },
    { provide: LocalNotificationsAdapter, useValue: new FakeLocalNotificationsAdapter() },
    { provide: BadgeAdapter, useValue: new FakeBadgeAdapter() },
    { provide: ShareAdapter, useValue: new FakeShareAdapter() },
    { provide: LaunchScreenAdapter, useValue: new FakeLaunchScreenAdapter() },
  ];
}
