import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { LaunchScreenAdapter } from '../../platform/splash-screen/launch-screen.adapter';

/** Hides the native launch screen once a first screen (companies list, marketplace) has started. */
@Injectable({ providedIn: 'root' })
export class LaunchScreenService {
  private readonly platform = inject(Platform);
  private readonly adapter = inject(LaunchScreenAdapter);
  private hidden = false;

  /** Returns at once; the screen goes once the platform is ready, and only the first call counts. */
  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    void this.platform.ready().then(() => this.adapter.hide());
  }
}
