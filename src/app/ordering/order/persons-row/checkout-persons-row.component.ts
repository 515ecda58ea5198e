/*
 * Draws the checkout row that shows the person count between a minus and a plus button. The count
 * lives in CheckoutDraft: each click calls the draft, and the new number comes back through
 * draft.persons(). The minus button is disabled below 2, so at 1 it is off and at 2 one more step
 * down is allowed. The row itself sets no upper limit on the plus button.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckoutDraft } from '../checkout-draft';
import { orderingIcons } from '../../../shell/icons/ordering.icons';
import { registerIcons } from '../../../shell/icons/register';

// Both buttons show just an icon, so the icon names must be registered before the row renders.
registerIcons(orderingIcons);

/** The number of persons, at least one. */
@Component({
  selector: 'checkout-persons-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-item data-testid="order-persons-row">
      <ion-icon slot="start" name="people-outline" aria-hidden="true"></ion-icon>
      <ion-label>
        <h2 data-testid="order-persons-heading">{{ 'dirs.order.label-persons' | translate }}</h2>
        <p>{{ 'dirs.order.persons' | translate }}</p>
      </ion-label>
      <ion-button slot="end" fill="clear" [disabled]="draft.persons() < 2" (click)="draft.onSubPerson()" [attr.aria-label]="'dirs.order.persons-sub' | translate">
        <ion-icon slot="icon-only" name="remove-outline" aria-hidden="true"></ion-icon>
      </ion-button>
      <span slot="end" class="count" data-testid="order-persons">{{ draft.persons() }}</span>
      <ion-button slot="end" fill="clear" (click)="draft.onAddPerson()" [attr.aria-label]="'dirs.order.persons-add' | translate">
        <ion-icon slot="icon-only" name="add-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .count { min-width: 24px; text-align: center; font-weight: 600; }
  `,
})
export class CheckoutPersonsRowComponent {
  /**
   * The template reads persons() from here twice, for the number and for the minus button's limit,
   * so the two stay in step.
   */
  protected readonly draft = inject(CheckoutDraft);
}
