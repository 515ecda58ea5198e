import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type DevicePlatform = 'ios' | 'android' | 'web';

/** What the app may know of the device it runs on. */
export abstract class DeviceInfoAdapter {
  abstract platform(): DevicePlatform;
  /** True inside the native phone shell, false in a browser. */
  abstract isNative(): boolean;
  abstract userAgent(): string;
  /** The browser's vendor text, read where the user agent is empty. */
  vendor(): string {
    return '';
  }
  /** The device's IANA time zone, or null when it cannot be read. */
  abstract timeZone(): Promise<string | null>;
  /** The device language as a two-letter code, or null. */
  abstract languageCode(): Promise<string | null>;
}

@Injectable()
export class CapacitorDeviceInfoAdapter extends DeviceInfoAdapter {
  platform(): DevicePlatform {
    const p = Capacitor.getPlatform();
    return p === 'ios' || p === 'android' ? p : 'web';
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  userAgent(): string {
    return typeof navigator === 'undefined' ? '' : navigator.userAgent;
  }

  override vendor(): string {
    return typeof navigator === 'undefined' ? '' : navigator.vendor ?? '';
  }

  async timeZone(): Promise<string | null> {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
    } catch {
      return null;
    }
  }

  async languageCode(): Promise<string | null> {
    try {
      return (await Device.getLanguageCode()).value.slice(0, 2).toLowerCase() || null;
    } catch {
      return typeof navigator === 'undefined' ? null : (navigator.language || '').slice(0, 2).toLowerCase() || null;
    }
  }
}
