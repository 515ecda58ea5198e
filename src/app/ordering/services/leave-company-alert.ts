import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { ItemService } from '../../catalogue/services/item.service';
import { ENVIRONMENT, HOST_WINDOW } from '../../shell/build-settings';
import { RunModeService } from '../../shell/services/run-mode.service';
import { lazyController } from '../../shell/overlays/lazy-controller';
import { OrderService } from './order.service';

/** The alert before the client leaves a company with a filled basket; the screen that leaves asks for it. */
@Injectable({ providedIn: 'root' })
export class LeaveCompanyAlert {
  private readonly env = inject(ENVIRONMENT);
  private readonly runMode = inject(RunModeService);
  private readonly window = inject(HOST_WINDOW);
  private readonly orderService = inject(OrderService);
  private readonly itemService = inject(ItemService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly alertController = lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));

  /**
   * Asks where leaving is possible. "Submit" empties the basket in memory (the stored copy stays)
   * and the catalogue lists and goes back to the marketplace or the companies list.
   */
  async ask(): Promise<void> {
    // Personal and website builds have no list to go back to: nothing is offered or emptied there.
    const canLeave = this.runMode.mode().IsMarketplaceApp || (!this.env.IsPersonalApp && !this.env.IsWebsite);
    if (!canLeave) return;
    this.window.history.pushState({ modal: true }, '');
    const alert = await (await this.alertController()).create({
      mode: 'ios',
      header: this.translate.instant('dirs.order.alert-title'),
      message: this.translate.instant('dirs.order.alert-close-company'),
      buttons: [
        { text: this.translate.instant('dirs.order.alert-cancel'), role: 'cancel' },
        {
          text: this.translate.instant('dirs.order.alert-ok'),
          handler: () => {
            this.orderService.emptyOrder();
            this.itemService.emptyGroups();
            this.itemService.emptyItems();
            void this.navController.navigateBack(this.runMode.mode().IsMarketplaceApp ? '/marketplace' : '/companies');
          },
        },
      ],
    });
    await alert.present();
  }
}
