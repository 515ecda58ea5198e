/*
 * Shows the order's comment in a text input and writes what is typed straight back through the
 * draft, so the row keeps no copy of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckoutDraft } from '../checkout-draft';

/** The client's comment to the order. */
@Component({
  selector: 'checkout-comment-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonItem, TranslatePipe],
  template: `
    <ion-item>
      <ion-input
        labelPlacement="floating"
        [label]="'dirs.order.comment' | translate"
        [value]="draft.order().OrderDelivery.Comment"
        (ionInput)="draft.onComment($event.detail.value)"
        data-testid="order-comment"
      ></ion-input>
    </ion-item>
  `,
  styles: `:host { display: block; }`,
})
export class CheckoutCommentRowComponent {
  /**
   * Resolved from the page that hosts the row: `OrderPage` provides the draft, so the text lands
   * in the order that gets posted.
   */
  protected readonly draft = inject(CheckoutDraft);
}
