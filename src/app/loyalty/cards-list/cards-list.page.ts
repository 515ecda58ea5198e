/*
 * Lists the cards that the card service holds and makes no request of its own. The list and the
 * loading flag are followed as signals, while the company and its currency are read once at
 * construction, so both must be in place before the page is created. A tapped card reaches the
 * detail page through the card service's selection, not as an argument.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { CARD_TYPE_BONUS, type Card } from '../models/card';
import { wholeNumber } from '../rules/card-figures';
import { CardService } from '../services/card.service';
import { loyaltyIcons } from '../../shell/icons/loyalty.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(loyaltyIcons);

/** The client's cards at the selected company, as the card service holds them; a tap opens one. */
@Component({
  selector: 'app-cards-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LoadingComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonNote],
  templateUrl: './cards-list.page.html',
  styleUrl: './cards-list.page.scss',
})
export class CardsListPage {
  static readonly modalTitleKey = 'dirs.cards-list.title';

  private readonly closeOwnSheet = injectCloseOwnSheet();
  /**
   * Field initialisers run in order, so this must stand above dataSource, which reads it.
   */
  private readonly cardService = inject(CardService);
  private readonly modalService = inject(ModalService);

  // Both followed while the screen lives: a later list replaces the rows at once.
  protected readonly dataSource = this.cardService.cards;
  /**
   * requireSync makes toSignal throw unless isLoading$ emits on subscription; in return the signal
   * never starts as undefined.
   */
  protected readonly isLoading = toSignal(inject(LoadingService).isLoading$, { requireSync: true });
  protected readonly company: Company = inject(CompanyService).getSelected() ?? ({} as Company);
  /**
   * Depends on company being set just above; a missing CurrencyID is looked up as 0.
   */
  protected readonly currency = inject(CurrencyService).getCurrencyByID(this.company.CurrencyID ?? 0);

  /**
   * Exposed because the template cannot reach the imported constant itself.
   */
  protected readonly bonusType = CARD_TYPE_BONUS;
  protected readonly wholeNumber = wholeNumber;

  protected showCardDetailForm(card: Card): void {
    // Selected before the modal opens, since the detail page reads the selection while it is being
    // constructed.
    this.cardService.setSelected(card);
    void this.modalService.onCardDetailPage();
  }

  protected onClose(): void {
    void this.closeOwnSheet();
  }
}
