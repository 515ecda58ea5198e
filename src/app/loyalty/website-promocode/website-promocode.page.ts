/*
 * Takes one promocode through the offer, loading, used and error views. The operation input
 * decides the start: the first view, whether the selection is emptied and whether a redeem begins
 * at once. On the offer, Get redeems directly for a signed-in client; otherwise it raises a flag
 * and opens the login, and the sign-in watcher then redeems. redeem() turns the reply into the
 * next view, company and message. A session that ends midway leads back to the offer with flag and
 * watcher set again.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, type OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { CompanyOpeningService } from '../../marketplace/services/company-opening.service';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { formatAmount } from '../../shell/rules/currency-format';
import { AuthService } from '../../shell/services/auth.service';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { ModalService } from '../../shell/services/modal.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { SessionEndedService, isSessionEnded } from '../../shell/services/session-ended.service';
import { type Promocode, emptyPromocode } from '../models/promocode';
import { type PromocodeView, afterNextSignIn, afterRedeem, bonusDecimals, startOfOperation } from '../rules/promocode-view';
import { PromocodeService } from '../services/promocode.service';
import { WebsiteCompanyCardComponent } from '../website-company-card/website-company-card.component';
import { RunModeService } from '../../shell/services/run-mode.service';

/** One bonus promocode: offered (Get leads to sign-in and the redeem), used, or refused. */
@Component({
  selector: 'app-website-promocode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, LoadingComponent, TranslatePipe, WebsiteCompanyCardComponent],
  templateUrl: './website-promocode.page.html',
  styleUrl: './website-promocode.page.scss',
})
export class WebsitePromocodePage implements OnInit, OnDestroy {
  static readonly modalTitleKey = 'dirs.website.website-promocode.title';

  private readonly mode = inject(RunModeService).mode;
  private readonly companyService = inject(CompanyService);
  private readonly currencyService = inject(CurrencyService);
  private readonly promocodeService = inject(PromocodeService);
  private readonly authService = inject(AuthService);
  private readonly modalService = inject(ModalService);
  private readonly companyOpening = inject(CompanyOpeningService);
  private readonly closeOwnSheet = injectCloseOwnSheet();
  /**
   * Null when the page is shown under a route instead of in a modal; onClose chooses its way out
   * by this.
   */
  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly navController = inject(NavController);
  private readonly sessionEnded = inject(SessionEndedService);

  readonly operation = input('');

  readonly view = signal<PromocodeView>('loading');
  readonly company = signal<Company>(this.companyService.getSelected());
  /** What the screen shows, kept when the selection is emptied later. */
  readonly promocode = signal<Promocode>({ ...emptyPromocode(), ...this.promocodeService.getSelected() });
  /**
   * Looked up once for the company selected at creation; a company that comes with the redeem
   * reply does not change it.
   */
  readonly currency = this.currencyService.getCurrencyByID(this.company().CurrencyID ?? 0);
  readonly errMessage = signal('');
  readonly promocodeSuccessImg = 'assets/img/promocode_success.png';
  readonly promocodeErrorImg = 'assets/img/promocode_err.png';

  /**
   * A missing, non-numeric, zero or negative value gives null, so there is no amount to show; a
   * Value of 300 gives 300 together with its formatted text.
   */
  readonly bonus = computed(() => {
    const value = Number(this.promocode().Value) || 0;
    return value > 0 ? { value, amount: formatAmount(value, this.currency, bonusDecimals(value)) } : null;
  });

  /**
   * Ties a sign-in to a press of Get; a sign-in without that press must not spend the code.
   */
  private onJoinClickWhileNotAuth = false;
  /**
   * Stays true after a finished redeem, which is what blocks a second one on this screen; an ended
   * session lowers it again.
   */
  private isRedeeming = false;
  /**
   * Kept from ngOnInit so that offerClosed is called for exactly the screens that called
   * offerOpened, even if the input changes in between.
   */
  private isOffer = false;
  private following: Subscription | null = null;

  ngOnInit(): void {
    // Read here and not in a field initialiser, because inputs are bound after construction.
    this.isOffer = this.operation() === 'promocode';
    if (this.isOffer) this.promocodeService.offerOpened();
    this.followSignIn();
    this.promocodeOperation(this.operation());
  }

  /** A sign-in after Get is followed by the redeem; following again drops the earlier following. */
  private followSignIn(): void {
    this.following?.unsubscribe();
    this.following = afterNextSignIn(this.authService.isAuthenticated$, () => {
      if (this.onJoinClickWhileNotAuth) {
        // Lowered before the redeem starts, so one press of Get leads to one redeem.
        this.onJoinClickWhileNotAuth = false;
        void this.redeem();
      }
    });
  }

  ngOnDestroy(): void {
    this.following?.unsubscribe();
    if (this.isOffer) this.promocodeService.offerClosed();
  }

  /**
   * Applies the start chosen for the operation: promocode/auto-use shows loading and redeems at
   * once, promocode/used empties the selection, and an unknown operation gives the error view.
   */
  promocodeOperation(operation: string): void {
    const start = startOfOperation(operation);
    this.view.set(start.view);
    if (start.emptySelection) this.promocodeService.setEmpty();
    if (start.redeem) void this.redeem();
  }

  /** The main button: Get on the offer, Continue on the used and error views. */
  onJoin(): void {
    const view = this.view();
    if (view === 'used' || view === 'error') {
      // View and company are taken before the close, so the step after it does not depend on the
      // state of a closing page.
      const opensCompany = this.mode().IsMarketplaceApp && view === 'used';
      const company = this.company();
      void this.onClose();
      // Starts without waiting for the close to finish; the error view and runs outside the
      // marketplace end with the close.
      if (opensCompany) void this.onCompanyInMarketplaceClick(company);
      return;
    }
    // A press while the page is loading is ignored.
    if (view !== 'offer') return;
    // Already signed in: nothing to wait for.
    if (this.authService.isAuth()) {
      void this.redeem();
      return;
    }
    this.onJoinClickWhileNotAuth = true;
    void this.modalService.onLogin();
  }

  onCompanyInMarketplaceClick(company: Company): Promise<void> {
    // The marketplace is opened by UserPrimeID, not by the company's ID. After a redeem this can
    // be the value from the reply.
    return this.getCompanyInMarketplace(company.UserPrimeID);
  }

  getCompanyInMarketplace(userPrimeID: number): Promise<void> {
    return this.companyOpening.openInMarketplace(userPrimeID);
  }

  async onClose(): Promise<void> {
    // Shown under one of its routes: closing leads to the company's start page.
    if (!this.sheet) {
      await this.navController.navigateRoot(this.mode().IsMarketplaceApp ? '/marketplace' : '/company');
      return;
    }
    // A sheet that is already gone makes the close fail; onJoin does not await this method, so the
    // error is logged here.
    try {
      await this.closeOwnSheet();
    } catch (error) {
      console.warn('Promocode screen already closed:', error);
    }
  }

  /** At most one redeem per screen; "Bonus received" shows only on the server's "true". */
  private async redeem(): Promise<void> {
    if (this.isRedeeming) return;
    // Set before the first await, so a quick second press cannot get past the check above.
    this.isRedeeming = true;
    this.view.set('loading');
    const reply = await takeReply(this.promocodeService.usePromocode());
    if (isSessionEnded(reply)) {
      // The session ended: the offer again, with the sign-in over it; signing in redeems once more.
      this.isRedeeming = false;
      this.view.set('offer');
      // Flag and new watcher must be in place before handle() brings up the sign-in, or that
      // sign-in would pass without a redeem.
      this.onJoinClickWhileNotAuth = true;
      this.followSignIn();
      this.sessionEnded.handle(reply);
      return;
    }
    const outcome = afterRedeem(reply);
    // A reply without a company leaves the card as it is.
    if (outcome.company) this.company.set(outcome.company);
    this.errMessage.set(outcome.message);
    // Empties the service's selection only; the promocode signal holds its own copy, so the bonus
    // stays on screen.
    if (outcome.emptySelection) this.promocodeService.setEmpty();
    this.view.set(outcome.view);
  }
}
