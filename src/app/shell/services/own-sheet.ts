import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../overlays/modal-controller';
import { SheetBackService } from './sheet-back.service';

/**
 * How a modal screen closes the sheet it is shown in: by reference when Ionic hands the screen its
 * own sheet, so that a sheet opened on top meanwhile stays; else the top one. `data` is what
 * the sheet closes with. Call it where `inject` works, e.g. in a field initialiser.
 */
export function injectCloseOwnSheet(): (data?: unknown) => Promise<boolean> {
  const sheet = inject(IonModalToken, { optional: true });
  const modalController = inject(ModalController);
  return (...data: [unknown?]) => (sheet ? sheet.dismiss(...data) : modalController.dismiss(...data));
}

/**
 * For a screen whose Back is not a plain close, in a field initialiser: Back (the browser's back
 * step, the phone's back button) runs `road` while the screen's sheet is the topmost overlay.
 */
export function injectOwnBack(road: () => Promise<unknown>): void {
  inject(SheetBackService).register(inject(IonModalToken, { optional: true }), road);
}
