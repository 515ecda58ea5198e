import { DOCUMENT } from '@angular/common';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { buildSettings } from '../../environments/settings';
import { DeviceInfoAdapter } from '../platform/device/device-info.adapter';
import { FakeDeviceInfoAdapter } from '../platform/device/device-info.fake';
import { BUILD_SETTINGS, HOST_WINDOW } from './build-settings';
import type { ServerUrls } from './models/environment';
import { providePageHostUrls } from './page-host-urls';
import { RunModeService } from './services/run-mode.service';
import { provideTestEnvironment, testServerUrls } from './services/testing';

/**
 * The same object is provided to the code and read for the expected URLs, so the two cannot drift
 * apart.
 */
const settings = buildSettings('website', false);

async function start(host: string, platform: 'web' | 'android'): Promise<{ urls: ServerUrls; preconnects: string[] }> {
  TestBed.configureTestingModule({
    providers: [
      provideTestEnvironment({ IsWebsite: true }),
      { provide: BUILD_SETTINGS, useValue: settings },
      { provide: HOST_WINDOW, useValue: { location: { hostname: host } } },
      { provide: DeviceInfoAdapter, useValue: new FakeDeviceInfoAdapter(platform) },
      providePageHostUrls(),
    ],
  });
  // Injecting the status starts the initializers; the URLs and links are read only after all of
  // them have finished.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  const links = TestBed.inject(DOCUMENT).head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]');
  // The attribute is read as written; the `href` property would return a resolved address, with a
  // slash after a bare origin.
  return { urls: TestBed.inject(RunModeService).urls(), preconnects: [...links].map((link) => link.getAttribute('href') ?? '') };
}

describe('providePageHostUrls', () => {
  // The links go into the real page's head, which outlives the test module, so leftovers would be
  // counted by the next test.
  afterEach(() => document.head.querySelectorAll('link[rel="preconnect"]').forEach((link) => link.remove()));

  // The first and last rows share a host and differ only in platform, so the platform alone
  // accounts for their different results.
  it.each<[string, string, 'web' | 'android', ServerUrls]>([
    ['the development website host takes the development set', 'dev.loyalty-platform.example', 'web', settings.serverUrls.development],
    ['a production website host takes the production set', 'loyalty-platform.example', 'web', settings.serverUrls.production],
    ["a company's host keeps the build's set", 'cafe.loyalty-platform.example', 'web', testServerUrls()],
    ['a phone shell keeps the build set whatever its page host', 'dev.loyalty-platform.example', 'android', testServerUrls()],
  ])('%s', async (_name, host, platform, urls) => {
    expect((await start(host, platform)).urls).toEqual(urls);
  });

  it('opens connections to the API origins in force, once each', async () => {
    const { preconnects } = await start('dev.loyalty-platform.example', 'web');
    // Comparing the whole list fixes the order as well and fails on a repeated origin.
    expect(preconnects).toEqual([
      'https://dev-api.loyalty-platform.example',
      'https://dev-report.loyalty-platform.example',
      'https://dev-order.loyalty-platform.example',
      'https://dev-item.loyalty-platform.example',
    ]);
  });
});
