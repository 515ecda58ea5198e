import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../../shell/build-settings';
import { ModalService } from '../../../shell/services/modal.service';
import { RunModeService } from '../../../shell/services/run-mode.service';
import { CityBranchChoiceService } from '../../city-branch/city-branch-choice.service';
import { CityControlComponent } from '../../city-branch/city-control/city-control.component';
import { leaveCompanyRoute, showsBackButton } from '../../rules/home-header';
import { HomeBasket } from '../home-basket';
import { HomeSession } from '../home-session';
import { HomeState } from '../home-state';
import { homeIcons } from '../../../shell/icons/home.icons';
import { IconComponent, inlineIcons } from '../../../shell/icons/icon.component';
import { registerIcons } from '../../../shell/icons/register';

registerIcons(homeIcons);
inlineIcons(homeIcons);

/**
 * The home's toolbar, the first row of its content: back, the company, the city control, the
 * signed-in share and messages buttons, the basket and the side-menu button.
 */
@Component({
  selector: 'home-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IconComponent, IonBadge, TranslatePipe, CityControlComponent],
  templateUrl: './home-toolbar.component.html',
  styleUrl: './home-toolbar.component.scss',
})
export class HomeToolbarComponent {
  private readonly env = inject(ENVIRONMENT);
  private readonly mode = inject(RunModeService).mode;
  private readonly modalService = inject(ModalService);
  private readonly navController = inject(NavController);
  protected readonly home = inject(HomeState);
  protected readonly session = inject(HomeSession);
  protected readonly basket = inject(HomeBasket);
  protected readonly choice = inject(CityBranchChoiceService);

  protected readonly company = this.home.company;
  /** The build's flags as the page starts: the back button does not come and go. */
  protected readonly showBackButton = showsBackButton({
    IsPersonalApp: this.env.IsPersonalApp,
    IsMarketplaceApp: this.mode().IsMarketplaceApp,
    IsWebsite: this.env.IsWebsite,
  });

  onBasketClick(): void {
    void this.modalService.onBasket();
  }

  onNotificationsClick(): void {
    void this.modalService.onNotificationsCompany(this.company());
  }

  onRecommend(): void {
    void this.modalService.onRecommend();
  }

  /** Opens the side-menu sheet after a history entry, as every overlay; a second tap closes it. */
  onMenuClick(): void {
    if (this.home.isMenuOpen()) {
      this.home.onCloseMenu();
      return;
    }
    this.modalService.addHistory();
    this.home.openMenu();
  }

  onClose(): void {
    void this.navController.navigateBack(leaveCompanyRoute(this.mode()));
  }
}
