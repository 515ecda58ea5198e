/*
 * Draws the checkout row where the client picks a payment type, with its state held in the
 * injected CheckoutDraft. The select's value comes from draft.paymentTypeID() and a pick goes back
 * through draft.onChangePaymentType, so the row keeps no copy of its own. An ID of 0 becomes null,
 * which leaves the select without a value and lets the placeholder with its asterisk show.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckoutDraft } from '../checkout-draft';
import { orderingIcons } from '../../../shell/icons/ordering.icons';
import { registerIcons } from '../../../shell/icons/register';

// Runs when the module loads, before an instance of the row draws card-outline by name.
registerIcons(orderingIcons);

/** The payment type, among the company's. */
@Component({
  selector: 'checkout-payment-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonItem, IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <ion-item data-testid="order-payment-row">
      <ion-icon slot="start" name="card-outline" aria-hidden="true"></ion-icon>
      <ion-select
        interface="popover"
        [placeholder]="('dirs.order.label-order-payment-types' | translate) + ' *'"
        [attr.aria-label]="'dirs.order.label-order-payment-types' | translate"
        [value]="draft.paymentTypeID() || null"
        (ionChange)="draft.onChangePaymentType($event.detail.value)"
        data-testid="order-payment"
      >
        @for (type of draft.paymentTypes; track type.ID) {
          <ion-select-option [value]="type.ID">{{ type.Name }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: `:host { display: block; }`,
})
export class CheckoutPaymentRowComponent {
  /**
   * Protected, not private, because the template reads it.
   */
  protected readonly draft = inject(CheckoutDraft);
}
