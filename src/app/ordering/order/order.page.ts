/*
 * Hosts the checkout sheet: it creates one draft and one post for itself, which the row, totals
 * and submit components below it share by injection. Opening the page starts the draft; after that
 * the page itself handles just leaving, either by closing or by going back to the basket. Since
 * both services live and end with the page, a newly opened checkout begins with a new draft.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../shell/services/modal.service';
import { injectCloseOwnSheet, injectOwnBack } from '../../shell/services/own-sheet';
import { orderingIcons } from '../../shell/icons/ordering.icons';
import { registerIcons } from '../../shell/icons/register';
import { CheckoutDraft } from './checkout-draft';
import { CheckoutPost } from './checkout-post';
import { CheckoutCommentRowComponent } from './comment-row/checkout-comment-row.component';
import { CheckoutPaymentRowComponent } from './payment-row/checkout-payment-row.component';
import { CheckoutPersonsRowComponent } from './persons-row/checkout-persons-row.component';
import { CheckoutSubmitComponent } from './submit/checkout-submit.component';
import { CheckoutTimeRowComponent } from './time-row/checkout-time-row.component';
import { CheckoutTotalsComponent } from './totals/checkout-totals.component';
import { CheckoutTypeRowComponent } from './type-row/checkout-type-row.component';

// Runs when the module loads, so the icons are registered before the page first renders.
registerIcons(orderingIcons);

/**
 * The checkout: completes the basket's order (type, address or branch, time, persons, comment,
 * payment) and posts it. The order is the draft's (`CheckoutDraft`), the post `CheckoutPost`'s.
 */
@Component({
  selector: 'order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CheckoutDraft, CheckoutPost],
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    CheckoutTypeRowComponent,
    CheckoutTimeRowComponent,
    CheckoutPersonsRowComponent,
    CheckoutCommentRowComponent,
    CheckoutPaymentRowComponent,
    CheckoutTotalsComponent,
    CheckoutSubmitComponent,
  ],
  templateUrl: './order.page.html',
  styleUrl: './order.page.scss',
})
export class OrderPage implements OnInit {
  /**
   * A translation key, not the title's text; static, so it can be read without an instance.
   */
  static readonly modalTitleKey = 'dirs.order.title';

  /**
   * Protected rather than private, because the template has to reach it.
   */
  protected readonly draft = inject(CheckoutDraft);
  private readonly modalService = inject(ModalService);
  private readonly closeSheet = injectCloseOwnSheet();

  constructor() {
    // Back leaves for the basket this checkout came from, as the back button in its head does.
    injectOwnBack(() => this.onBasket());
  }

  /**
   * The draft does nothing about delivery cost until started; this call leads to the first price
   * request.
   */
  ngOnInit(): void {
    this.draft.start();
  }

  onClose(): void {
    void this.closeSheet();
  }

  /**
   * Waits for the checkout to close before opening the basket, so the two sheets do not stack. The
   * basket's own promise is not awaited.
   */
  async onBasket(): Promise<void> {
    await this.closeSheet();
    void this.modalService.onBasket();
  }
}
