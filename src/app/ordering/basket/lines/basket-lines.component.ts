/*
 * Gives the basket line template its data: the injected BasketState, its currency and two text
 * helpers. It holds no logic of its own, so changes to the lines go through the state or the
 * nested service booking.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { amountRowText, modifierChipText } from '../../rules/order-display';
import { BasketState } from '../basket-state';
import { ServiceBookingComponent } from '../service-booking/service-booking.component';
import { orderingIcons } from '../../../shell/icons/ordering.icons';
import { registerIcons } from '../../../shell/icons/register';

// Module-level call: it happens on import, ahead of the first render.
registerIcons(orderingIcons);

/** The basket's lines with their quantities, and the booking of each service line. */
@Component({
  selector: 'basket-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonChip, IonIcon, TranslatePipe, ServiceBookingComponent],
  templateUrl: './basket-lines.component.html',
  styleUrl: './basket-lines.component.scss',
})
export class BasketLinesComponent {
  /**
   * Must stay above currency, since field initialisers run top to bottom and the next one reads
   * it.
   */
  protected readonly state = inject(BasketState);
  protected readonly currency = this.state.currency;
  /**
   * Templates see only class members, so the imported functions are re-exposed as fields.
   */
  protected readonly amountRowText = amountRowText;
  protected readonly modifierChipText = modifierChipText;
}
