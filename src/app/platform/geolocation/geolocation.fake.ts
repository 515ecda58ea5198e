import { type DevicePosition, GeolocationAdapter } from './geolocation.adapter';

/**
 * A settable position for tests and the stand-in builds. `position` null refuses the reading;
 * `accuracyGranted` false refuses the accuracy request; `pending` holds readings until `resolvePending`.
 */
export class FakeGeolocationAdapter extends GeolocationAdapter {
  accuracyRequests = 0;
  readings = 0;
  accuracyGranted = true;
  /** Readings wait until released, to test what shows meanwhile. */
  hold = false;
  private readonly waiting: Array<() => void> = [];

  constructor(public position: DevicePosition | null = { latitude: 43.238949, longitude: 76.889709 }) {
    super();
  }

  async requestHighAccuracy(): Promise<boolean> {
    this.accuracyRequests++;
    return this.accuracyGranted;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.readings++;
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (!this.position) throw new Error('User denied Geolocation');
    return { ...this.position };
  }

  /** Lets held readings go on with the position as it is now. */
  release(): void {
    this.hold = false;
    this.waiting.splice(0).forEach((go) => go());
  }
}
