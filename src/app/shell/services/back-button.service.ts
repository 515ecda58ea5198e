import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { LEAVE_COMPANY } from '../ports/leave-company.port';
import { backButtonAction } from '../rules/back-button';
import { AutocloseOverlaysService } from './autoclose-overlays.service';
import { RunModeService } from './run-mode.service';

/** Priority of the app's handler in the toolkit's hardware back-button hook. */
export const BACK_BUTTON_PRIORITY = 10;

/**
 * The phone's back button: it closes the topmost overlay first; on the company home it leaves the
 * company (asking when the basket holds items); elsewhere it does nothing. It never closes the app,
 * since no press is passed on to lower priorities.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly mode = inject(RunModeService).mode;
  private readonly overlays = inject(AutocloseOverlaysService);
  private readonly basket = inject(LEAVE_COMPANY);
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onPress());
  }

  async onPress(): Promise<void> {
    if (await this.overlays.getTopElementOpened()) {
      await this.overlays.closeElement();
      return;
    }
    switch (backButtonAction(this.router.url, this.basket.getItemsQuantityInBasket(), this.mode())) {
      case 'ask-leave-company':
        await this.basket.checkBasketOnLeaveCompany();
        return;
      case 'to-companies':
        await this.navController.navigateBack('/companies');
        return;
      case 'to-marketplace':
        await this.navController.navigateBack('/marketplace');
        return;
      case 'none':
        return;
    }
  }
}
