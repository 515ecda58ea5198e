import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { BUILD_SETTINGS } from '../shell/build-settings';
import { BadgeAdapter, WebBadgeAdapter } from './badge/badge.adapter';
import { FakeBadgeAdapter } from './badge/badge.fake';
import { BrowserAdapter, CapacitorBrowserAdapter } from './browser/browser.adapter';
import { FakeBrowserAdapter } from './browser/browser.fake';
import { CapacitorDeviceInfoAdapter, DeviceInfoAdapter } from './device/device-info.adapter';
import { FakeDeviceInfoAdapter } from './device/device-info.fake';
import { CapacitorDynamicLinksAdapter, DynamicLinksAdapter } from './dynamic-links/dynamic-links.adapter';
import { FakeDynamicLinksAdapter } from './dynamic-links/dynamic-links.fake';
import { CapacitorLocalNotificationsAdapter, LocalNotificationsAdapter } from './local-notifications/local-notifications.adapter';
import { FakeLocalNotificationsAdapter } from './local-notifications/local-notifications.fake';
import { CapacitorPushAdapter, PushAdapter } from './push/push.adapter';
import { FakePushAdapter } from './push/push.fake';
import { FirebaseAuthAdapter } from './firebase-auth/firebase-auth.adapter';
import { FakeFirebaseAuthAdapter } from './firebase-auth/firebase-auth.fake';
import { WebFirebaseAuthAdapter } from './firebase-auth/firebase-auth.web';
import { LaunchScreenAdapter } from './splash-screen/launch-screen.adapter';
import { FakeLaunchScreenAdapter } from './splash-screen/launch-screen.fake';
import { CapacitorStatusBarAdapter, StatusBarAdapter } from './status-bar/status-bar.adapter';
import { FakeStatusBarAdapter } from './status-bar/status-bar.fake';

/** The real adapters of every native facility. */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: BrowserAdapter,
      useFactory: () => (inject(BUILD_SETTINGS).browserProvider === 'fake' ? new FakeBrowserAdapter() : new CapacitorBrowserAdapter()),
    },
    {
      provide: FirebaseAuthAdapter,
      useFactory: () =>
        inject(BUILD_SETTINGS).firebaseAuthProvider === 'fake' ? new FakeFirebaseAuthAdapter() : new WebFirebaseAuthAdapter(),
    },
    { provide: StatusBarAdapter, useClass: CapacitorStatusBarAdapter },
    { provide: DeviceInfoAdapter, useClass: CapacitorDeviceInfoAdapter },
    { provide: DynamicLinksAdapter, useClass: CapacitorDynamicLinksAdapter },
    { provide: PushAdapter, useClass: CapacitorPushAdapter },
    { provide: LocalNotificationsAdapter, useClass: CapacitorLocalNotificationsAdapter },
    // The opening address is read before the first navigation rewrites it.
    provideAppInitializer(() => void inject(DynamicLinksAdapter)),
    { provide: BadgeAdapter, useClass: WebBadgeAdapter },
  ]);
}

/** Recording fakes for unit tests; get them back with `TestBed.inject(StatusBarAdapter) as FakeStatusBarAdapter`. */
export function provideFakePlatform(): Provider[] {
  return [
    { provide: BrowserAdapter, useValue: new FakeBrowserAdapter() },
    { provide: FirebaseAuthAdapter, useValue: new FakeFirebaseAuthAdapter() },
    { provide: StatusBarAdapter, useValue: new FakeStatusBarAdapter() },
    { provide: DeviceInfoAdapter, useValue: new FakeDeviceInfoAdapter() },
    { provide: DynamicLinksAdapter, useValue: new FakeDynamicLinksAdapter() },
    { provide: PushAdapter, useValue: new FakePushAdapter() },
    { provide: LocalNotificationsAdapter, useValue: new FakeLocalNotificationsAdapter() },
    { provide: BadgeAdapter, useValue: new FakeBadgeAdapter() },
    { provide: LaunchScreenAdapter, useValue: new FakeLaunchScreenAdapter() },
  ];
}
