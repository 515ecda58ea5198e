import { Injectable } from '@angular/core';
import { inNativeShell } from '../native-shell/native-shell';

/**
 * The phone's native launch screen. A browser has none: hiding it there does nothing. Only the
 * first screens hide it, so the adapter and its plug-in load with them, not with the app's start.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorLaunchScreenAdapter() })
export abstract class LaunchScreenAdapter {
  abstract hide(): Promise<void>;
}

export class CapacitorLaunchScreenAdapter extends LaunchScreenAdapter {
  async hide(): Promise<void> {
    if (!inNativeShell()) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch (err) {
      console.warn('Launch screen not hidden', err);
    }
  }
}
