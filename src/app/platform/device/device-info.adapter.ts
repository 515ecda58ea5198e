import { Injectable } from '@angular/core';
import { inNativeShell, shellPlatform } from '../native-shell/native-shell';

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

/** Capacitor's device plug-in in the phone shell (loaded on first use); the browser's own answers elsewhere. */
@Injectable()
export class CapacitorDeviceInfoAdapter extends DeviceInfoAdapter {
  platform(): DevicePlatform {
    const p = shellPlatform();
    return p === 'ios' || p === 'android' ? p : 'web';
  }

  isNative(): boolean {
    return inNativeShell();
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
    if (!inNativeShell()) return browserLanguage();
    try {
      const { Device } = await import('@capacitor/device');
      return (await Device.getLanguageCode()).value.slice(0, 2).toLowerCase() || null;
    } catch {
      return browserLanguage();
    }
  }
}

const browserLanguage = (): string | null =>
  typeof navigator === 'undefined' ? null : (navigator.language || '').slice(0, 2).toLowerCase() || null;
