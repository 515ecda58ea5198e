import { DOCUMENT } from '@angular/common';
import { ApplicationRef, Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { HOST_WINDOW } from '../build-settings';
import { whenIdle } from '../rules/when-idle';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** Class of every toast; the global styles centre its text. */
export const TOAST_CSS_CLASS = 'toast-centered';

/** Short messages at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  constructor() {
    // The toast of a lost connection could not fetch its own code then: it comes once the app has settled.
    const window = inject(HOST_WINDOW);
    void inject(ApplicationRef)
      .whenStable()
      .then(() => whenIdle(window, () => void this.toastController().catch(() => undefined)));
  }

  async showToast(message: string, duration: number, position: ToastPosition = 'bottom'): Promise<void> {
    // An open on-screen keyboard would cover the toast.
    const active = this.document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    try {
      const toast = await (await this.toastController()).create({
        message,
        duration,
        position,
        animated: false,
        cssClass: TOAST_CSS_CLASS,
      });
      await toast.present();
    } catch (error) {
      console.error('Toast not shown:', error);
    }
  }

  // Not part of the first script: a start that goes well shows no toast.
  private async toastController(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController);
  }

  async showToastInternetConnectionError(): Promise<void> {
    const key = 'errors.internet-unavailable';
    let text: unknown;
    try {
      text = await firstValueFrom(this.translate.get(key));
    } catch {
      // The translation file itself may be what the lost connection kept from loading.
      text = this.translate.instant(key);
    }
    await this.showToast(String(text), 1000);
  }
}
