/*
 * Hands taps on the basket button to ModalService and gives the template the page's HomeBasket
 * signals. The icon set is registered once, as the module loads, before an instance exists.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../../shell/services/modal.service';
import { HomeBasket } from '../home-basket';
import { homeIcons } from '../../../shell/icons/home.icons';
import { IconComponent, inlineIcons } from '../../../shell/icons/icon.component';
import { registerIcons } from '../../../shell/icons/register';

registerIcons(homeIcons);
inlineIcons(homeIcons);

/** The floating basket button of the home, shown while the basket holds lines. */
@Component({
  selector: 'home-fab-basket',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, IonBadge, TranslatePipe],
  templateUrl: './fab-basket.component.html',
  styleUrl: './fab-basket.component.scss',
})
export class FabBasketComponent {
  private readonly modalService = inject(ModalService);
  /**
   * HomeBasket has no root provider, so the page must provide it; its quantity stays 0 until
   * followQuantity() is subscribed.
   */
  protected readonly basket = inject(HomeBasket);

  onBasketClick(): void {
    void this.modalService.onBasket();
  }
}
