/*
 * Draws the checkout's submit button and hands its click to CheckoutPost, which also supplies the
 * button's state. Blocking and posting are separate questions: isSubmitBlocked() disables the
 * button, while isPosting() sets aria-busy and swaps the plain words for a spinner and a status
 * text that screen readers announce.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckoutPost } from '../checkout-post';

/** Continue: posts the order, showing that it is under way. */
@Component({
  selector: 'checkout-submit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner, TranslatePipe],
  template: `
    <ion-button expand="block" [disabled]="post.isSubmitBlocked()" [attr.aria-busy]="post.isPosting()" (click)="post.onSubmitOrder()" data-testid="order-submit">
      @if (post.isPosting()) {
        <ion-spinner slot="start" name="crescent" aria-hidden="true" data-testid="order-submit-progress"></ion-spinner>
        <span role="status">{{ 'dirs.order.btn-submit-posting' | translate }}</span>
      } @else {
        {{ 'dirs.order.btn-submit' | translate }}
      }
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
    // The progress sits apart from the words, at the size of the button's text.
    ion-spinner {
      width: 1.25em;
      height: 1.25em;
      margin-inline-end: 8px;
    }
  `,
})
export class CheckoutSubmitComponent {
  /**
   * Holds the posting state outside the button, so the component needs no busy flag of its own.
   */
  protected readonly post = inject(CheckoutPost);
}
