import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { DeviceInfoAdapter } from '../platform/device/device-info.adapter';
import { HOST_WINDOW } from './build-settings';
import { apiOrigins } from './rules/api-origins';
import { RunModeService } from './services/run-mode.service';

/**
 * In a browser, the page host picks the API base URLs: the development set on the development
 * website host, the production set on a production one. It runs before the first navigation, so a
 * company's host region chosen later (start screen, website start) is never overwritten. The page
 * then opens its connections to the API hosts while the start-up requests are still being built.
 */
export function providePageHostUrls(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const runMode = inject(RunModeService);
    if (!inject(DeviceInfoAdapter).isNative()) runMode.takePageHost(inject(HOST_WINDOW).location?.hostname);
    preconnect(inject(DOCUMENT), apiOrigins(runMode.urls()));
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
