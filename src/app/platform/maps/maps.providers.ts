import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import type { MapsAdapter } from './maps.adapter';
import { FakeMapsAdapter } from './maps.fake';
import { YandexMapsAdapter } from './yandex-maps.adapter';

/**
 * The maps of this build: the Yandex Maps API, or in stand-in builds the element-drawing fake,
 * so that no outside script loads there. Unit tests provide a `FakeMapsAdapter` instead.
 */
export const MAPS = new InjectionToken<MapsAdapter>('maps', {
  providedIn: 'root',
  factory: () => {
    const settings = inject(BUILD_SETTINGS);
    return settings.mapsProvider === 'fake'
      ? new FakeMapsAdapter()
      : new YandexMapsAdapter(settings.mapsLoader, inject(DOCUMENT));
  },
});
