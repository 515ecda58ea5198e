/*
 * Shows the selected company's join award and takes a signed-out client through sign-in before
 * closing itself. Company, currency and award are read once at creation, so the selection has to
 * be set before the page opens. Get closes the page at once for a signed-in client; otherwise it
 * raises a flag and opens the login, and the watcher started in ngOnInit closes the page when the
 * sign-in arrives.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, type OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { Company } from '../../shell/models/company';
import { formatAmount } from '../../shell/rules/currency-format';
import { AuthService } from '../../shell/services/auth.service';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { ModalService } from '../../shell/services/modal.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { afterNextSignIn, bonusDecimals } from '../rules/promocode-view';
import { WebsiteCompanyCardComponent } from '../website-company-card/website-company-card.component';
import { loyaltyIcons } from '../../shell/icons/loyalty.icons';
import { registerIcons } from '../../shell/icons/register';

// Runs when the module loads, before an instance of the page can render its icons.
registerIcons(loyaltyIcons);

/** The join offer of a referral link: the company's card and its join award, Get leads to sign-in. */
@Component({
  selector: 'app-website-join',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, WebsiteCompanyCardComponent],
  templateUrl: './website-join.page.html',
  styleUrl: './website-join.page.scss',
})
export class WebsiteJoinPage implements OnInit, OnDestroy {
  static readonly modalTitleKey = 'dirs.website.website-join.title';

  private readonly authService = inject(AuthService);
  private readonly modalService = inject(ModalService);
  private readonly closeOwnSheet = injectCloseOwnSheet();

  readonly company: Company = inject(CompanyService).getSelected();
  private readonly currency = inject(CurrencyService).getCurrencyByID(this.company.CurrencyID ?? 0);
  /**
   * A missing or non-numeric award becomes 0, so NaN does not reach the formatting below.
   */
  readonly award = Number(this.company.AwardJoin) || 0;
  readonly awardAmount = formatAmount(this.award, this.currency, bonusDecimals(this.award));

  /**
   * Ties a sign-in to a press of Get; without it, a sign-in started elsewhere would close the page
   * too.
   */
  private onJoinClickWhileNotAuth = false;
  private readonly following = new Subscription();

  ngOnInit(): void {
    this.following.add(
      afterNextSignIn(this.authService.isAuthenticated$, () => {
        if (this.onJoinClickWhileNotAuth) {
          this.onJoinClickWhileNotAuth = false;
          void this.onClose();
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
  }

  onJoin(): void {
    if (this.authService.isAuth()) {
      void this.onClose();
      return;
    }
    // Raised before the login opens, so the watcher finds it set when the sign-in comes.
    this.onJoinClickWhileNotAuth = true;
    void this.modalService.onLogin();
  }

  async onClose(): Promise<void> {
    try {
      // Callers in this class drop the promise with void, so a failed close is caught and logged
      // here instead of becoming an unhandled rejection.
      await this.closeOwnSheet();
    } catch (error) {
      console.warn('Join screen already closed:', error);
    }
  }
}
