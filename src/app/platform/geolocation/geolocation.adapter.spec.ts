/*
 * Checks the adapter outside the phone shell by replacing `navigator.geolocation` with a stub that
 * answers as each test says.
 */
import { CapacitorGeolocationAdapter } from './geolocation.adapter';

describe('CapacitorGeolocationAdapter in a browser', () => {
  // Undefined when the property is inherited rather than the navigator's own; deleting the stub
  // then uncovers the inherited one again.
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as { geolocation?: unknown }).geolocation;
  });

  function browserPosition(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    // Without `configurable`, the clean-up could neither redefine nor delete the stub.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => answer(ok, fail) },
    });
  }

  it('asks no accuracy question and reads the browser position', async () => {
    // The long fractions show that nothing is rounded, and `timestamp` must not appear in the
    // result.
    browserPosition((ok) => ok({ timestamp: 1, coords: { latitude: 43.2389491234, longitude: 76.8897091234 } } as GeolocationPosition));
    const adapter = new CapacitorGeolocationAdapter();
    expect(await adapter.requestHighAccuracy()).toBe(true);
    expect(await adapter.getCurrentPosition()).toEqual({ latitude: 43.2389491234, longitude: 76.8897091234 });
  });

  it('rejects when the browser refuses', async () => {
    browserPosition((_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError));
    await expect(new CapacitorGeolocationAdapter().getCurrentPosition()).rejects.toMatchObject({ code: 1 });
  });
});
