import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { LazyOverlayController } from './lazy-overlay-controller';

/** The toolkit's modal controller; the modal's code loads with the first modal. */
@Injectable({ providedIn: 'root' })
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  protected readonly kind = 'modal';

  constructor() {
    super(modalController);
  }

  protected async defineElement(): Promise<void> {
    (await import('@ionic/core/components/ion-modal.js')).defineCustomElement();
  }
}
