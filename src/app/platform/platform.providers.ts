/*
 * Binds the abstract platform adapters to their implementations for the running app. The browser,
 * sign-in and share adapters depend on the build settings, read when the adapter is first
 * injected, and may turn out to be fakes; the others are fixed classes. One app initializer also
 * creates the dynamic links adapter at start-up, where the rest wait until something injects them.
 */
import {
  EnvironmentProviders,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';
import { BUILD_SETTINGS } from '../shell/build-settings';
import { BadgeAdapter, WebBadgeAdapter } from './badge/badge.adapter';
import { BrowserAdapter, CapacitorBrowserAdapter } from './browser/browser.adapter';
import { FakeBrowserAdapter } from './browser/browser.fake';
import { CapacitorDeviceInfoAdapter, DeviceInfoAdapter } from './device/device-info.adapter';
import { CapacitorDynamicLinksAdapter, DynamicLinksAdapter } from './dynamic-links/dynamic-links.adapter';
import { CapacitorLocalNotificationsAdapter, LocalNotificationsAdapter } from './local-notifications/local-notifications.adapter';
import { CapacitorPushAdapter, PushAdapter } from './push/push.adapter';
import { FirebaseAuthAdapter } from './firebase-auth/firebase-auth.adapter';
import { LazyFirebaseAuthAdapter } from './firebase-auth/firebase-auth.lazy';
import { CapacitorStatusBarAdapter, StatusBarAdapter } from './status-bar/status-bar.adapter';
import { CapacitorShareAdapter, ShareAdapter } from './share/share.adapter';
import { FakeShareAdapter } from './share/share.fake';

/** The real adapters of every native facility. */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: BrowserAdapter,
      // Any setting other than 'fake' gives the Capacitor adapter.
      useFactory: () => (inject(BUILD_SETTINGS).browserProvider === 'fake' ? new FakeBrowserAdapter() : new CapacitorBrowserAdapter()),
    },
    {
      provide: FirebaseAuthAdapter,
      // Both `inject` calls must run here, while the factory is still in an injection context. The
      // callback below runs later, where `inject` would throw, so it uses the captured injector
      // and flag instead.
      useFactory: () => {
        const injector = inject(Injector);
        const fake = inject(BUILD_SETTINGS).firebaseAuthProvider === 'fake';
        // The dynamic imports keep both sign-in implementations out of the start bundle, and only
        // the chosen one is fetched.
        return new LazyFirebaseAuthAdapter(async () => {
          if (fake) return new (await import('./firebase-auth/firebase-auth.fake')).FakeFirebaseAuthAdapter();
          const { WebFirebaseAuthAdapter } = await import('./firebase-auth/firebase-auth.web');
          // After an `await` the injection context is gone, so it is restored around the
          // constructor for any `inject` calls made while the adapter is built.
          return runInInjectionContext(injector, () => new WebFirebaseAuthAdapter());
        });
      },
    },
    { provide: StatusBarAdapter, useClass: CapacitorStatusBarAdapter },
    { provide: DeviceInfoAdapter, useClass: CapacitorDeviceInfoAdapter },
    { provide: DynamicLinksAdapter, useClass: CapacitorDynamicLinksAdapter },
    { provide: PushAdapter, useClass: CapacitorPushAdapter },
    { provide: LocalNotificationsAdapter, useClass: CapacitorLocalNotificationsAdapter },
    // The opening address is read before the first navigation rewrites it.
    provideAppInitializer(() => void inject(DynamicLinksAdapter)),
    { provide: BadgeAdapter, useClass: WebBadgeAdapter },
    {
      provide: ShareAdapter,
      useFactory: () => (inject(BUILD_SETTINGS).shareProvider === 'fake' ? new FakeShareAdapter() : new CapacitorShareAdapter()),
    },
  ]);
}
