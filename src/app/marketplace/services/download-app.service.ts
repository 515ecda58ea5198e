/*
 * Opens the app download page as a modal when opensDownloadModal accepts the environment, the
 * selected company and the mobile operating system. An accepted call is counted; the first one, or
 * a forced one, then adds a history entry, loads the page component and presents it. The count
 * lives in the root-provided instance, so it starts again at 0 when the app is reloaded.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '../../shell/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../shell/build-settings';
import { MODAL_SCREEN_NAME, loadWebsiteAppDownloadPage } from '../../shell/modal-screens';
import { CompanyService } from '../../shell/services/company.service';
import { DeviceService } from '../../shell/services/device.service';
import { ModalService } from '../../shell/services/modal.service';
import { opensDownloadModal } from '../rules/install-link';

/** Invites website visitors on a phone to install the app, once per run unless forced. */
@Injectable({ providedIn: 'root' })
export class DownloadAppService {
  private readonly env = inject(ENVIRONMENT);
  private readonly companyService = inject(CompanyService);
  private readonly deviceService = inject(DeviceService);
  private readonly modalService = inject(ModalService);
  private readonly modalController = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  /** Calls that met the conditions during this run. */
  private openQuantity = 0;

  async onDownloadApp(force = false): Promise<void> {
    const company = this.companyService.getSelected();
    if (!opensDownloadModal(this.env, company, this.deviceService.getMobileOperatingSystem())) return;
    // Read before the increment: the first accepted call sees 0 and shows, the second sees 1 and
    // returns unless forced.
    const show = this.openQuantity === 0 || force;
    // Raised before the first await, so two calls in quick succession cannot both count as the
    // first. A forced call raises it too, while calls turned away by the conditions leave it
    // unchanged.
    this.openQuantity++;
    if (!show) return;
    // The one history entry of the sheet: one Back closes it.
    this.modalService.addHistory();
    try {
      const component = await loadWebsiteAppDownloadPage();
      const modal = await this.modalController.create({
        component,
        componentProps: { isModal: true },
        backdropDismiss: false,
        canDismiss: true,
        htmlAttributes: { 'aria-label': this.translate.instant('dirs.website.website-app-download.title1') },
        injector: Injector.create({
          providers: [{ provide: MODAL_SCREEN_NAME, useValue: 'WebsiteAppDownloadPage' }],
          parent: this.injector,
        }),
      });
      await modal.present();
    } catch (error) {
      // A failure to load, create or present ends here, so callers get a resolved promise either
      // way.
      console.error('Opening the app download page failed:', error);
    }
  }
}
