/*
 * Shows one branch in a full-height modal sheet, adding a browser history entry before the sheet
 * is built. The page's code is loaded on demand, and the branch reaches its `workObject` input
 * through `componentProps`.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { HOST_WINDOW } from '../../shell/build-settings';
import type { WorkObject } from '../../shell/models/work-object';

/** Opens a branch's details above the branch list. */
@Injectable({ providedIn: 'root' })
export class WorkObjectDetailOpener {
  private readonly modalController = inject(ModalController);
  private readonly window = inject(HOST_WINDOW);

  async open(workObject: WorkObject): Promise<void> {
    this.window.history.pushState({ modal: true }, '');
    // The dynamic import keeps the page out of the code loaded with this service; later calls
    // reuse the loaded module.
    const { WorkObjectDetailPage } = await import('../work-object-detail/work-object-detail.page');
    const modal = await this.modalController.create({
      component: WorkObjectDetailPage,
      componentProps: { workObject },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      canDismiss: true,
      backdropDismiss: false,
      cssClass: 'modal-sheet-border',
    });
    await modal.present();
  }
}
