import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { lazyController } from '../overlays/lazy-controller';
import { OwnedState } from '../state/owned-state';
import type { StateStream } from '../state/state-stream';

/** Overlay text by interface language when `present` gets none; other languages show no text. */
export const LOADING_TEXTS: Readonly<Record<string, string>> = {
  en: 'Loading...',
  fr: 'Chargement...',
  es: 'Cargando...',
  de: 'Wird geladen...',
  ru: 'Загрузка...',
  kk: 'Жүктеу...',
};

/** The overlay closes itself after this long; its flag stays set until `dismiss`. */
export const LOADING_MAX_DURATION_MS = 10000;

/** The blocking loading overlay (at most one) and the app-wide request-activity flag. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = lazyController(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly translate = inject(TranslateService);

  private isOverlayShown = false;
  // Counts `dismiss` calls, so that an overlay whose `present` was overtaken by a `dismiss`
  // closes itself even when a newer `present` has set the flag again.
  private dismissals = 0;

  /** The request-activity flag: a flag, not a count. */
  private readonly loading = new OwnedState(false);
  readonly isLoading = this.loading.value;
  readonly isLoading$: StateStream<boolean> = this.loading.stream;

  /**
   * Shows the overlay unless one is already shown. Pair every call with `dismiss`, on success and
   * on failure: the 10-second self-close does not clear the flag.
   */
  async present(text = '', cssClass = 'loading-service', showBackdrop = true): Promise<void> {
    if (this.isOverlayShown) return;
    const message = text !== '' ? text : (LOADING_TEXTS[this.translate.getCurrentLang() ?? ''] ?? '');
    this.isOverlayShown = true;
    const dismissalsAtStart = this.dismissals;
    try {
      const overlay = await (await this.loadingController()).create({
        message,
        duration: LOADING_MAX_DURATION_MS,
        showBackdrop,
        cssClass,
        mode: 'ios',
      });
      await overlay.present();
      if (this.dismissals !== dismissalsAtStart) await overlay.dismiss();
    } catch (error) {
      console.error('Loading overlay failed:', error);
    }
  }

  /** Clears the flag and closes the topmost loading overlay; harmless when none is shown. */
  async dismiss(): Promise<void> {
    this.isOverlayShown = false;
    this.dismissals++;
    try {
      // Before the first overlay its code has not even loaded: nothing to close.
      const controller = this.loadingController.ifLoaded();
      if (controller) await (await controller).dismiss();
    } catch {
      // No overlay shown (or it is still being created: `present` closes it then).
    }
  }

  setIsLoading(isLoading: boolean): void {
    this.loading.set(isLoading);
  }
}
