/*
 * Shows one loyalty card, starting from the company and card that the services hold as selected.
 * On init it asks the server for the full card by the company's UserPrimeID and the card's CardID.
 * A usable reply goes through show(), which replaces the card, looks up the currency and computes
 * the view. Any other reply raises isFailed, and a retry runs the same request again. The
 * formatting helpers read the current signals at each call, so they follow whatever show() stored
 * last.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailedComponent } from '../../shell/components/load-failed/load-failed.component';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import type { Currency } from '../../shell/models/currency';
import { emptyCurrency } from '../../shell/rules/currency-lookup';
import { ClientService } from '../../shell/services/client.service';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { ToastService } from '../../shell/services/toast.service';
import type { Card, CardCondition } from '../models/card';
import { currencyMarkAfter, wholeAmount, wholeNumber } from '../rules/card-figures';
import { amountRemaining, levelName, progressFill } from '../rules/card-levels';
import { dayMonthYear } from '../rules/card-lifetime';
import { type CardView, initCard } from '../rules/card-view';
import { CardService } from '../services/card.service';
import { loyaltyIcons } from '../../shell/icons/loyalty.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(loyaltyIcons);

/** One loyalty card: its discount or points, levels, progress, terms and the way to its history. */
@Component({
  selector: 'card-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    LoadingComponent,
    LoadFailedComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonChip,
    IonProgressBar,
  ],
  templateUrl: './card-detail.page.html',
  styleUrl: './card-detail.page.scss',
})
export class CardDetailPage implements OnInit {
  static readonly modalTitleKey = 'dirs.card-detail.title';

  private readonly closeOwnSheet = injectCloseOwnSheet();
  private readonly cardService = inject(CardService);
  private readonly companyService = inject(CompanyService);
  private readonly currencyService = inject(CurrencyService);
  private readonly clientService = inject(ClientService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);

  /**
   * Read once at construction. The empty object keeps later property reads from throwing, and its
   * undefined UserPrimeID becomes NaN, which stops fetchCard before a request.
   */
  protected readonly company: Company = this.companyService.getSelected() ?? ({} as Company);
  /**
   * Starts as the selected card, which supplies the CardID for the request, and is replaced by the
   * full card once that arrives.
   */
  protected readonly card = signal<Card>(this.cardService.getSelected());
  /** The card's terms; a card sent without them reads as having none set. */
  protected readonly condition = computed<Partial<CardCondition>>(() => this.card()?.CardCondition ?? {});
  /**
   * Holds the empty currency until show() looks up the company's own.
   */
  protected readonly currency = signal<Currency>(emptyCurrency());
  /** What the full card shows; null until it arrives. */
  protected readonly view = signal<CardView | null>(null);
  /** The full card did not come (a refusal shows no toast): the screen says so and offers a new try. */
  protected readonly isFailed = signal(false);
  // The app-wide request flag, followed while the screen lives.
  protected readonly isLoading = toSignal(inject(LoadingService).isLoading$, { requireSync: true });

  /**
   * A template reaches only members of its class, so the imported rule functions are exposed as
   * fields.
   */
  protected readonly wholeNumber = wholeNumber;
  protected readonly levelName = levelName;
  protected readonly progressFill = progressFill;

  ngOnInit(): void {
    void this.fetchCard();
  }

  async fetchCard(): Promise<void> {
    const selected = this.card();
    // Number() turns a missing UserPrimeID into NaN and a numeric string such as '1001' into 1001,
    // so the finite check covers both.
    const userPrimeID = Number(this.company.UserPrimeID);
    const cardID = Number(selected?.CardID);
    // Opened without a company or a card: there is nothing to ask for.
    if (!Number.isFinite(userPrimeID) || !Number.isFinite(cardID) || selected?.CardID === undefined) return;
    // Cleared only once a request is certain to follow, so a retry drops the failure notice while
    // the new reply is pending.
    this.isFailed.set(false);
    const reply = await takeReply(this.cardService.fetchByCardID(userPrimeID, cardID));
    // An ok reply without an object counts as a failure too. The truthiness test is needed because
    // typeof null is also 'object'.
    if (reply.ok && reply.data && typeof reply.data === 'object') this.show(reply.data);
    else this.isFailed.set(true);
  }

  protected onRetry(): void {
    void this.fetchCard();
  }

  protected amount(value: number): string {
    return wholeAmount(value, this.currency());
  }

  protected remaining(view: CardView): string {
    // A view without progress gives an empty text. Otherwise the total comes from the card that
    // show() stored together with this view, so both belong to the same reply.
    return view.progress ? wholeAmount(amountRemaining(view.progress, this.card().TotalAmount), this.currency()) : '';
  }

  protected currencyAfter(): string {
    return currencyMarkAfter(this.currency());
  }

  protected date(value: Date | null): string {
    return value ? dayMonthYear(value) : '';
  }

  protected async onGetVerificationCode(): Promise<void> {
    const reply = await takeReply(this.clientService.fetchClientTransactionVerificationCode(Number(this.company.UserPrimeID)));
    if (reply.ok) {
      // The company's notifications open only after the code request succeeded; a failed one
      // leaves the user on this screen.
      await this.modalService.onNotificationsCompany(this.company);
      return;
    }
    // A transport failure was reported by the request hook already.
    if (reply.message !== '') await this.toastService.showToast(reply.message, 3000);
  }

  protected onHistoryClick(): void {
    // Without a UserPrimeID, Number() gives NaN, and the fallback passes 0 instead.
    void this.modalService.onHistory(Number(this.company.UserPrimeID) || 0);
  }

  protected onClose(): void {
    void this.closeOwnSheet();
  }

  private show(card: Card): void {
    // The three signals are set in one synchronous run, so no render falls between them and the
    // view never appears with the earlier card or currency.
    this.card.set(card);
    // A company without a CurrencyID is looked up under 0.
    this.currency.set(this.currencyService.getCurrencyByID(this.company.CurrencyID ?? 0));
    // The current time is taken once per load, so date-dependent parts of the view stay as
    // computed until the card is fetched again.
    this.view.set(initCard(card, new Date()));
  }
}
