/*
 * Answers device questions from public fields that a test can set in the constructor or change
 * later, without reading the real device.
 */
import { DeviceInfoAdapter, DevicePlatform } from './device-info.adapter';

export class FakeDeviceInfoAdapter extends DeviceInfoAdapter {
  constructor(
    public platformValue: DevicePlatform = 'web',
    public userAgentValue = 'Mozilla/5.0 (X11; Linux x86_64)',
    public timeZoneValue: string | null = 'Europe/Berlin',
    public languageValue: string | null = 'en',
  ) {
    super();
  }
  platform(): DevicePlatform {
    return this.platformValue;
  }
  isNative(): boolean {
    // Derived from the platform so the two cannot disagree: 'ios' and 'android' give true, 'web'
    // gives false.
    return this.platformValue !== 'web';
  }
  vendorValue = '';

  userAgent(): string {
    return this.userAgentValue;
  }
  override vendor(): string {
    return this.vendorValue;
  }
  async timeZone(): Promise<string | null> {
    return this.timeZoneValue;
  }
  async languageCode(): Promise<string | null> {
    return this.languageValue;
  }
}
