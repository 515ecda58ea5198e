import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The phone's native launch screen. A browser has none: hiding it there does nothing. */
export abstract class LaunchScreenAdapter {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorLaunchScreenAdapter extends LaunchScreenAdapter {
  async hide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await SplashScreen.hide();
    } catch (err) {
      console.warn('Launch screen not hidden', err);
    }
  }
}
