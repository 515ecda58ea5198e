import { inNativeShell } from '../native-shell/native-shell';

/** A position of the device in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's position. */
export abstract class GeolocationAdapter {
  /**
   * Asks the system for precise location before a first reading; true when granted. Only phones
   * ask: a browser asks its own question when the position is read, so it resolves true at once.
   */
  abstract requestHighAccuracy(): Promise<boolean>;
  /** The current position with the platform's default options; rejects when refused or unavailable. */
  abstract getCurrentPosition(): Promise<DevicePosition>;
}

/** The Capacitor plug-in: the native location service on phones, the browser's position on the website. */
export class CapacitorGeolocationAdapter extends GeolocationAdapter {
  async requestHighAccuracy(): Promise<boolean> {
    if (!inNativeShell()) return true;
    const { Geolocation } = await import('@capacitor/geolocation');
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return status.location === 'granted';
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
