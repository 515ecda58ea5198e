/*
 * Renders the foot of the basket from BasketState, which decides whether the checkout button, the
 * new-order button and the minimum-amount ring appear. Checkout goes straight to the state's own
 * handler. A new order passes through a confirmation alert first, and only its OK button empties
 * the order, hands an empty list to storage and closes the basket.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ModalService } from '../../../shell/services/modal.service';
import { ProgressRingComponent } from '../../progress-ring/progress-ring.component';
import { OrderService } from '../../services/order.service';
import { BasketState } from '../basket-state';

/** The basket's foot: on to the checkout, a new table order, and the ring toward the minimum amount. */
@Component({
  selector: 'basket-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe, ProgressRingComponent],
  template: `
    <div class="bottom">
      @if (state.isShowCreateOrderButton) {
        <ion-button expand="block" [disabled]="!state.isCheckoutEnabled()" (click)="state.onOrderCheckout()" data-testid="basket-checkout">
          {{ 'dirs.basket.btn-submit-order' | translate }}
        </ion-button>
      }
      @if (state.isOrderQR && !state.orderDeliveryConfig.IsCreateOrderOnQRScanned) {
        <ion-button expand="block" fill="outline" (click)="onOrderMore()" data-testid="basket-order-more">{{ 'dirs.basket.btn-new-order' | translate }}</ion-button>
      }
      @if (state.pieces().minimumProgress) {
        @let minimum = state.minimum();
        <div class="minimum" data-testid="basket-minimum">
          <app-progress-ring [value]="minimum.value" [text]="minimum.text" [label]="'dirs.basket.min-amount' | translate" />
          <p class="note">{{ 'dirs.basket.min-amount' | translate }}</p>
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .note { font-size: 13px; color: var(--ion-color-step-700, #4d4d4d); }
    .bottom { padding: 8px 16px calc(8px + var(--ion-safe-area-bottom, 0px)); max-width: 720px; margin: 0 auto; }
    .minimum { display: flex; flex-direction: column; align-items: center; margin-top: 8px; p { margin: 4px 0 0; } }
  `,
})
export class BasketActionsComponent {
  /**
   * Protected rather than private, because the template reads it and Angular templates cannot
   * reach private members.
   */
  protected readonly state = inject(BasketState);
  private readonly orderService = inject(OrderService);
  private readonly modalService = inject(ModalService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** A new table order: the lines go, after the client says so. */
  protected async onOrderMore(): Promise<void> {
    // Added before the first await, so the entry is in place while the alert is still being
    // created.
    this.modalService.addHistory();
    const alert = await this.alertController.create({
      mode: 'ios',
      header: this.translate.instant('dirs.basket.alert-order-more-header'),
      message: this.translate.instant('dirs.basket.alert-order-more-body'),
      buttons: [
        { text: this.translate.instant('dirs.basket.alert-cancel'), role: 'cancel' },
        {
          text: this.translate.instant('dirs.basket.alert-ok'),
          // Runs for the OK button alone; the cancel button has no handler and leaves the lines as
          // they are. It returns nothing, which lets Ionic dismiss the alert, whereas returning
          // false would keep it open.
          handler: () => {
            this.orderService.emptyOrder();
            // A separate step from emptying the order: the list meant for storage is replaced by
            // an empty one.
            this.orderService.setOrderItemsInStorage([]);
            // Not awaited, so the alert's dismissal does not wait for the basket to close.
            void this.state.onClose();
          },
        },
      ],
    });
    // Resolves once the alert is on screen, not once it is answered, so code awaiting onOrderMore
    // cannot assume that the order has been emptied.
    await alert.present();
  }
}
