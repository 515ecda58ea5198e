/*
 * Lists the checkout's amounts from CheckoutDraft, ending with the grand total. The delivery row
 * depends on deliveryCostText() being non-empty, and within it a spinner replaces the text while
 * costState() is 'loading'; with an empty text there is no row and so no spinner. The failure
 * notice is tested apart from that row, so it can appear with or without it, and its button asks
 * the draft to fetch the price again. The grand total is drawn in each of these states.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckoutDraft } from '../checkout-draft';

/** The order's amounts, its delivery price (with a retry when it could not be had) and the total. */
@Component({
  selector: 'checkout-totals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner, TranslatePipe],
  template: `
    <section class="totals" data-testid="order-totals">
      @for (total of draft.totals(); track total.key) {
        <div class="total-row" [attr.data-testid]="'order-total-' + total.testid">
          <span>{{ total.key | translate }}:</span><span>{{ total.text }}</span>
        </div>
      }
      @if (draft.deliveryCostText()) {
        <div class="total-row" data-testid="order-total-delivery">
          <span>{{ 'dirs.order.delivery-cost' | translate }}:</span>
          @if (draft.costState() === 'loading') {
            <ion-spinner name="dots" [attr.aria-label]="'dirs.loading.label' | translate"></ion-spinner>
          } @else {
            <span>{{ draft.deliveryCostText() }}</span>
          }
        </div>
      }
      @if (draft.costState() === 'failed') {
        <div class="cost-failed" role="alert" data-testid="order-cost-failed">
          <span>{{ 'dirs.order.delivery-cost-failed' | translate }}</span>
          <ion-button size="small" fill="outline" (click)="draft.onRetryDeliveryCost()" data-testid="order-cost-retry">{{ 'dirs.order.delivery-cost-retry' | translate }}</ion-button>
        </div>
      }
      <div class="total-row grand" data-testid="order-total">
        <span>{{ 'dirs.basket.total' | translate }}:</span><span>{{ draft.totalText() }}</span>
      </div>
    </section>
  `,
  styles: `
    :host { display: block; }
    .totals { padding: 12px 16px; }
    .total-row { display: flex; justify-content: space-between; padding: 4px 0; color: var(--ion-text-color); }
    .grand { font-weight: 700; font-size: 1.1rem; }
    .cost-failed { display: flex; align-items: center; justify-content: space-between; gap: 8px; color: var(--ion-color-danger-shade); padding: 4px 0; }
  `,
})
export class CheckoutTotalsComponent {
  /**
   * Amounts arrive here as finished text, so formatting and adding up stay in the draft and the
   * template does no arithmetic.
   */
  protected readonly draft = inject(CheckoutDraft);
}
