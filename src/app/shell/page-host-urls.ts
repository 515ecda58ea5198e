import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { DeviceInfoAdapter } from '../platform/device/device-info.adapter';
import { BUILD_SETTINGS, ENVIRONMENT, HOST_WINDOW } from './build-settings';
import { applyServerUrls, urlsForPageHost } from './rules/api-hosts';
import { apiOrigins } from './rules/api-origins';

/**
 * In a browser, the page host picks the API base URLs: the development set on the development
 * website host, the production set on a production one. It runs before the first navigation, so a
 * company's host region chosen later (start screen, website start) is never overwritten. The page
 * then opens its connections to the API hosts while the start-up requests are still being built.
 */
export function providePageHostUrls(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const env = inject(ENVIRONMENT);
    if (!inject(DeviceInfoAdapter).isNative()) {
      const settings = inject(BUILD_SETTINGS);
      const urls = urlsForPageHost(inject(HOST_WINDOW).location?.hostname, settings.hosts, settings.serverUrls);
      if (urls) applyServerUrls(env, urls);
    }
    preconnect(inject(DOCUMENT), apiOrigins(env));
  });
}

/** Every request to the API is a CORS request without credentials, hence `crossorigin`. */
function preconnect(document: Document, origins: string[]): void {
  for (const origin of origins) {
    if (document.head.querySelector(`link[rel="preconnect"][href="${origin}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  }
}
