import { type EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { DeviceInfoAdapter } from '../platform/device/device-info.adapter';
import { BUILD_SETTINGS, ENVIRONMENT, HOST_WINDOW } from './build-settings';
import { applyServerUrls, urlsForPageHost } from './rules/api-hosts';

/**
 * In a browser, the page host picks the API base URLs: the development set on the development
 * website host, the production set on a production one. It runs before the first navigation, so a
 * company's host region chosen later (start screen, website start) is never overwritten.
 */
export function providePageHostUrls(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (inject(DeviceInfoAdapter).isNative()) return;
    const settings = inject(BUILD_SETTINGS);
    const urls = urlsForPageHost(inject(HOST_WINDOW).location?.hostname, settings.hosts, settings.serverUrls);
    if (urls) applyServerUrls(inject(ENVIRONMENT), urls);
  });
}
