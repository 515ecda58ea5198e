import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../shell/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import type { ModalScreen } from '../../shell/modal-screens';
import { ModalService } from '../../shell/services/modal.service';

/** Style class of the full-screen viewers' modal (see the viewers' styles in global.scss). */
export const VIEWER_CSS_CLASS = 'fullscreen-viewer';

/**
 * Opens the story and splash-screen viewers: full screen, after the same history entry as every
 * sheet (so Back closes them), and closed neither by a swipe nor by a tap outside.
 */
@Injectable({ providedIn: 'root' })
export class ViewerModalService {
  private readonly modalController = inject(ModalController);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);

  async open(component: ModalScreen, inputs: Record<string, unknown>): Promise<HTMLIonModalElement | undefined> {
    this.modalService.addHistory();
    try {
      const modal = await this.modalController.create({
        component,
        componentProps: inputs,
        cssClass: VIEWER_CSS_CLASS,
        backdropDismiss: false,
        canDismiss: true,
        htmlAttributes: component.modalTitleKey ? { 'aria-label': this.translate.instant(component.modalTitleKey) } : undefined,
      });
      await modal.present();
      return modal;
    } catch (error) {
      console.error('Opening the viewer failed:', error);
      return undefined;
    }
  }
}
