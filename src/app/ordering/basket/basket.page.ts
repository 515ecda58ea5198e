import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SelfServiceComponent } from '../../catalogue/self-service/self-service.component';
import { InTextLinkHandler } from '../../shell/text/in-text-link.directive';
import { ParseUrlFilter } from '../../shell/text/parse-url.pipe';
import { SanitizeHtmlFilter } from '../../shell/text/sanitize-html.pipe';
import { orderingIcons } from '../../shell/icons/ordering.icons';
import { registerIcons } from '../../shell/icons/register';
import { BasketActionsComponent } from './actions/basket-actions.component';
import { BasketBooking } from './basket-booking';
import { BasketState } from './basket-state';
import { BasketLinesComponent } from './lines/basket-lines.component';
import { BasketNotesComponent } from './notes/basket-notes.component';
import { BasketTotalsComponent } from './totals/basket-totals.component';

export { SIGN_IN_SETTLE_MS } from './basket-state';

registerIcons(orderingIcons);

/**
 * The basket of the selected company before it becomes an order: its notes, its lines with the
 * booking of service times, the amounts the order will carry, and the way on to the checkout.
 * The blocks read the screen's state (`BasketState`); lines change only through the basket service.
 */
@Component({
  selector: 'app-basket',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [BasketState, BasketBooking],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    InTextLinkHandler,
    ParseUrlFilter,
    SanitizeHtmlFilter,
    SelfServiceComponent,
    BasketNotesComponent,
    BasketLinesComponent,
    BasketTotalsComponent,
    BasketActionsComponent,
  ],
  templateUrl: './basket.page.html',
  styleUrl: './basket.page.scss',
})
export class BasketPage implements OnInit {
  static readonly modalTitleKey = 'dirs.basket.title';

  protected readonly state = inject(BasketState);

  ngOnInit(): void {
    this.state.enter();
  }
}
