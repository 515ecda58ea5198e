/*
 * Gives the shared base class the popover's kind and element loader, which `create` awaits before
 * the toolkit makes the element. Later creates repeat the import, but the module is evaluated only
 * once.
 */
import { Injectable } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular/common';
import { popoverController } from '@ionic/core/components';
import { LazyOverlayController } from './lazy-overlay-controller';

/** The toolkit's popover controller; the popover's code loads with the first popover. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends LazyOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  protected readonly kind = 'popover';

  constructor() {
    super(popoverController);
  }

  protected async defineElement(): Promise<void> {
    (await import('@ionic/core/components/ion-popover.js')).defineCustomElement();
  }
}
