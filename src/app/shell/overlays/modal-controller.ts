/*
 * Gives the shared base class the modal's kind and element loader. The base `create` awaits
 * `defineElement` before the toolkit makes the element, so this method runs on each `create`.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { LazyOverlayController } from './lazy-overlay-controller';
import { keepFocusOnTopOverlay } from './stacked-overlay-focus';

/** The toolkit's modal controller; the modal's code loads with the first modal. */
@Injectable({ providedIn: 'root' })
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  protected readonly kind = 'modal';
  private readonly document = inject(DOCUMENT);

  constructor() {
    super(modalController);
  }

  protected async defineElement(): Promise<void> {
    (await import('@ionic/core/components/ion-modal.js')).defineCustomElement();
    // Repeating this is harmless: a document that already has the focus listener is skipped.
    keepFocusOnTopOverlay(this.document);
  }
}
