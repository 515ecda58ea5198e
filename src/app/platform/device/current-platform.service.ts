import { Injectable, inject } from '@angular/core';
import { HOST_WINDOW } from '../../shell/build-settings';
import { DeviceInfoAdapter } from './device-info.adapter';

/**
 * Phone or computer. The app in its phone shell is a phone; in a browser the primary pointer
 * decides: a coarse one without hover is a phone's touch screen, a fine one a computer's mouse.
 */
@Injectable({ providedIn: 'root' })
export class CurrentPlatformService {
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private readonly window = inject(HOST_WINDOW);

  /** The app runs on a phone. */
  get isNative(): boolean {
    return this.deviceInfo.isNative() || this.matches('(pointer: coarse) and (hover: none)');
  }

  /** The app runs in a browser on a computer. */
  get isBrowser(): boolean {
    return !this.deviceInfo.isNative() && this.matches('(pointer: fine)');
  }

  private matches(query: string): boolean {
    return typeof this.window.matchMedia === 'function' && this.window.matchMedia(query).matches;
  }
}
