import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { BadgeAdapter, WebBadgeAdapter } from './badge/badge.adapter';
import { FakeBadgeAdapter } from './badge/badge.fake';
import { BrowserAdapter, CapacitorBrowserAdapter } from './browser/browser.adapter';
import { FakeBrowserAdapter } from './browser/browser.fake';
import { CapacitorDeviceInfoAdapter, DeviceInfoAdapter } from './device/device-info.adapter';
import { FakeDeviceInfoAdapter } from './device/device-info.fake';
import { CapacitorStatusBarAdapter, StatusBarAdapter } from './status-bar/status-bar.adapter';
import { FakeStatusBarAdapter } from './status-bar/status-bar.fake';

/** The real adapters of every native facility. */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: BrowserAdapter, useClass: CapacitorBrowserAdapter },
    { provide: StatusBarAdapter, useClass: CapacitorStatusBarAdapter },
    { provide: DeviceInfoAdapter, useClass: CapacitorDeviceInfoAdapter },
    { provide: BadgeAdapter, useClass: WebBadgeAdapter },
  ]);
}

/** Recording fakes for unit tests; get them back with `TestBed.inject(StatusBarAdapter) as FakeStatusBarAdapter`. */
export function provideFakePlatform(): Provider[] {
  return [
    { provide: BrowserAdapter, useValue: new FakeBrowserAdapter() },
    { provide: StatusBarAdapter, useValue: new FakeStatusBarAdapter() },
    { provide: DeviceInfoAdapter, useValue: new FakeDeviceInfoAdapter() },
    { provide: BadgeAdapter, useValue: new FakeBadgeAdapter() },
  ];
}
