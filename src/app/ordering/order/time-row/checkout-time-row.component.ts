/*
 * Draws the checkout row for the delivery time and passes a click on to CheckoutDraft. What it
 * shows comes from one draft.timeRow() value: isMarked adds an asterisk to the heading, and the
 * line below is translated when there is a key, or shown as it stands when there is just text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckoutDraft } from '../checkout-draft';
import { orderingIcons } from '../../../shell/icons/ordering.icons';
import { registerIcons } from '../../../shell/icons/register';

// Done at module load, so that time-outline is known by the first render.
registerIcons(orderingIcons);

/** The delivery date and time; the row opens their choice. */
@Component({
  selector: 'checkout-time-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-item button detail (click)="draft.onOrderDeliveryTime()" data-testid="order-time-row">
      <ion-icon slot="start" name="time-outline" aria-hidden="true"></ion-icon>
      <ion-label>
        @let time = draft.timeRow();
        <h2>{{ 'dirs.order-delivery-time.label-date-time' | translate }}{{ time.isMarked ? ' *' : '' }}</h2>
        <p data-testid="order-time-line">{{ time.key ? (time.key | translate) : time.text }}</p>
      </ion-label>
    </ion-item>
  `,
  styles: `:host { display: block; }`,
})
export class CheckoutTimeRowComponent {
  /**
   * Source of the row's text and target of its click.
   */
  protected readonly draft = inject(CheckoutDraft);
}
