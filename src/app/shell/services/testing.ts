/*
 * Gives unit tests a fixed build record and an in-memory key-value store, each with a provider
 * that binds it to the app's injection token. The URL helper and the provider both draw on the
 * same record, so an expected URL matches what the code under test receives unless a test
 * overrides it. The store reaches its users through one promise, which stays pending until the
 * test settles it.
 */
import type { Provider } from '@angular/core';
import { BUILD_ENVIRONMENT } from '../build-settings';
import type { Environment, ServerUrls } from '../models/environment';
import { DEVICE_STORE_OPENER, type KeyValueStore } from './storage.service';

export const TEST_SERVER_URL = 'https://api.test/api/app-corvel';

/** A build-settings record for unit tests; `overrides` sets the build mode. */
export function testEnvironment(overrides: Partial<Environment> = {}): Environment {
  // The overrides are spread last, so they win over the defaults. With none given, the mode flags
  // are all false, which `firstRouteOf` maps to '/companies'.
  return {
    AppName: 'Test',
    IsWebsite: false,
    IsWebsiteReferral: false,
    IsPersonalApp: false,
    IsMarketplaceApp: false,
    PersonalAppUserPrimeID: 0,
    IsUseWebVersionInPersonalApp: false,
    IsCustomSplashScreen: false,
    CustomSplashScreenStatusBarColor: '',
    production: false,
    ServerURL: TEST_SERVER_URL,
    ServerReportURL: 'https://report.test/api/app-corvel',
    ServerOrderURL: 'https://order.test/api/app-corvel',
    ServerItemURL: 'https://item.test/api/app-corvel',
    ...overrides,
  };
}

/** The four base URLs of `testEnvironment()`. */
export function testServerUrls(): ServerUrls {
  const { ServerURL, ServerReportURL, ServerOrderURL, ServerItemURL } = testEnvironment();
  return { ServerURL, ServerReportURL, ServerOrderURL, ServerItemURL };
}

/** The build's record for the fixed settings and the run-time mode's start values alike. */
export function provideTestEnvironment(overrides: Partial<Environment> = {}): Provider {
  return { provide: BUILD_ENVIRONMENT, useValue: testEnvironment(overrides) };
}

/** A device store in memory that opens when the test says so. */
export class FakeDeviceStore implements KeyValueStore {
  readonly values = new Map<string, unknown>();
  readonly writes: Array<[string, unknown]> = [];
  private opened!: (store: KeyValueStore) => void;
  private failed!: (error: unknown) => void;
  /**
   * The executor runs during construction, so both settlers are set before a test can call `open`
   * or `fail`. Only the first of those calls has an effect, as a promise settles once.
   */
  readonly opening = new Promise<KeyValueStore>((resolve, reject) => {
    this.opened = resolve;
    this.failed = reject;
  });

  open(): void {
    this.opened(this);
  }

  fail(error: unknown): void {
    this.failed(error);
  }

  async get(key: string): Promise<unknown> {
    // `has` tells a key stored with undefined from a missing one; only the missing one reads as
    // null.
    return this.values.has(key) ? this.values.get(key) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    // A removal is logged as a write of undefined, so `writes` keeps sets and removals together in
    // call order.
    this.writes.push([key, undefined]);
    this.values.delete(key);
  }
}

export function provideFakeDeviceStore(store: FakeDeviceStore): Provider {
  return { provide: DEVICE_STORE_OPENER, useValue: () => store.opening };
}
