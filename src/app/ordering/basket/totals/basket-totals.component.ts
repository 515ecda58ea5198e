/*
 * Supplies the totals template with the basket state, its currency and the row text helper, and
 * embeds the certificate field. The amounts are not calculated here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { amountRowText } from '../../rules/order-display';
import { BasketState } from '../basket-state';
import { BasketCertificateComponent } from '../certificate/basket-certificate.component';

/** The amounts the order will carry, with the certificate, and the progress toward free delivery. */
@Component({
  selector: 'basket-totals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonProgressBar, TranslatePipe, BasketCertificateComponent],
  templateUrl: './basket-totals.component.html',
  styleUrl: './basket-totals.component.scss',
})
export class BasketTotalsComponent {
  /**
   * Declared first because the currency initialiser below depends on it.
   */
  protected readonly state = inject(BasketState);
  protected readonly currency = this.state.currency;
  protected readonly amountRowText = amountRowText;
}
