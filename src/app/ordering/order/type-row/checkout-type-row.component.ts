/*
 * Draws the checkout row for the delivery type from CheckoutDraft, leaving out the icon, label or
 * second line when the draft gives none. The second line is translated if it has a key and shown
 * as plain text otherwise. A click is passed on for whatever type is set, so the draft decides
 * what it opens.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckoutDraft } from '../checkout-draft';

/** The delivery type with its address, branch or table; a delivery's row opens the address choice. */
@Component({
  selector: 'checkout-type-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonItem, IonLabel, TranslatePipe],
  template: `
    @let row = draft.typeRow();
    <ion-item button detail (click)="draft.onDeliveryTypeClick()" data-testid="order-type-row">
      @if (row.icon) {
        <ion-icon slot="start" [name]="row.icon" aria-hidden="true"></ion-icon>
      }
      <ion-label>
        @if (row.label) {
          <h2 [class.bold]="draft.order().OrderDelivery.DeliveryType === 'qr'">{{ row.label | translate }}</h2>
        }
        @if (draft.typeLine(); as line) {
          <p data-testid="order-type-line">{{ line.key ? (line.key | translate) : line.text }}</p>
        }
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .bold { font-weight: 700; }
  `,
})
export class CheckoutTypeRowComponent {
  /**
   * The template also reads the order itself from here, to make the label bold for 'qr'.
   */
  protected readonly draft = inject(CheckoutDraft);
}
