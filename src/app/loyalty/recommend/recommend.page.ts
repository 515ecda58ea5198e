/*
 * Shows what a referral earns and passes the client's link on in the way the device allows. On
 * start the page takes a snapshot of the selected company and its currency, works out the reward
 * texts, and loads the earned sum in the background. A tap on share fetches the link, checks its
 * address and only then chooses between share sheet, Web Share, copying, an alert or nothing.
 * Values that change after the first render are signals, because the component is OnPush; the rest
 * are plain fields set once in ngOnInit.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CurrentPlatformService } from '../../platform/device/current-platform.service';
import { isSecureWebUrl } from '../../platform/browser/url-rule';
import { ShareAdapter } from '../../platform/share/share.adapter';
import { BUILD_SETTINGS, ENVIRONMENT, HOST_WINDOW } from '../../shell/build-settings';
import { LoadFailedComponent } from '../../shell/components/load-failed/load-failed.component';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import type { Currency } from '../../shell/models/currency';
import { ClientService } from '../../shell/services/client.service';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { LoadingService } from '../../shell/services/loading.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { ToastService } from '../../shell/services/toast.service';
import { awardText, isAwardShown, shareWay } from '../rules/referral-share';
import { loyaltyIcons } from '../../shell/icons/loyalty.icons';
import { registerIcons } from '../../shell/icons/register';

// Runs when the module is loaded, before the template asks for an icon.
registerIcons(loyaltyIcons);

/** The same in every language. */
export const COPIED_TEXT = 'Copied to clipboard';
export const SHARE_UNSUPPORTED_TEXT = 'This service/api is not supported in your Browser';

/** The client's referral page for the selected company: the rewards, and the link to send or copy. */
@Component({
  selector: 'recommend',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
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
    LoadFailedComponent,
  ],
  templateUrl: './recommend.page.html',
  styleUrl: './recommend.page.scss',
})
export class RecommendPage implements OnInit {
  static readonly modalTitleKey = 'dirs.recommend.title-hint';

  private readonly closeOwnSheet = injectCloseOwnSheet();
  private readonly env = inject(ENVIRONMENT);
  /**
   * Falls back to an empty list so that the address check gets an array even when the build sets
   * none.
   */
  private readonly plainHttpOrigins = inject(BUILD_SETTINGS).plainHttpOrigins ?? [];
  private readonly window = inject(HOST_WINDOW);
  private readonly platform = inject(CurrentPlatformService);
  private readonly share = inject(ShareAdapter);
  private readonly companyService = inject(CompanyService);
  private readonly clientService = inject(ClientService);
  private readonly currencyService = inject(CurrencyService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * An empty placeholder until ngOnInit puts the selected company here.
   */
  protected company: Company = {} as Company;
  protected currency: Currency | undefined;
  protected isWebsite = false;
  protected isNative = false;
  protected isDesktop = false;

  readonly earnedAward = signal(0);
  readonly refLink = signal('');
  /** The last tap brought no link: the page says so and offers a new try. */
  readonly isLinkFailed = signal(false);
  protected isShowGive = false;
  protected isShowGet = false;
  protected giveText = '';
  protected getText = '';

  /**
   * Reads the company once, so a company selected later does not change an open page.
   */
  ngOnInit(): void {
    this.isWebsite = this.env.IsWebsite;
    this.isNative = this.platform.isNative;
    this.isDesktop = this.platform.isBrowser;
    this.company = this.companyService.getSelected();
    // A company without a currency is looked up as 0; the currency may then be undefined, which
    // awardText has to accept.
    this.currency = this.currencyService.getCurrencyByID(this.company.CurrencyID ?? 0);
    this.isShowGive = isAwardShown(this.company.IsUseAwardJoin, this.company.AwardJoin);
    this.isShowGet = isAwardShown(this.company.IsUseAwardInvite, this.company.AwardInvite);
    this.giveText = awardText(this.company.AwardJoin, this.currency);
    // Only the invite reward can be a percentage: 10 with the flag true reads "10%", while 300
    // without it reads "₸ 300". A missing flag counts as an amount.
    this.getText = awardText(this.company.AwardInvite, this.currency, this.company.IsAwardInvitePercentValue === true);
    // Not awaited, so the page renders at once with 0 and the sum follows.
    void this.loadEarnedAward();
  }

  /**
   * Reads the signal on each call, so the text follows the loaded sum.
   */
  protected earnedText(): string {
    return awardText(this.earnedAward(), this.currency);
  }

  async onShare(): Promise<void> {
    // Cleared first, so the notice from an earlier tap is gone while the new request runs.
    this.isLinkFailed.set(false);
    // Not awaited: the link request starts without waiting for the overlay to appear.
    void this.loadingService.present();
    const reply = await takeReply(this.companyService.referralLink(this.company.UserPrimeID, 0));
    // Also after a lost connection or no answer in time (already reported): the overlay closes.
    await this.loadingService.dismiss();
    // Anything but a string counts as no link, and so does a string of spaces once trimmed.
    const link = reply.ok && typeof reply.data === 'string' ? reply.data.trim() : '';
    if (!reply.ok || link === '') {
      // The toast depends on a message being there; the notice on the page appears either way.
      if (reply.message) void this.toastService.showToast(reply.message, 2000);
      this.isLinkFailed.set(true);
      return;
    }
    this.refLink.set(link);
    // The link goes to other people: only a secure web address is handed on.
    if (!isSecureWebUrl(link, this.plainHttpOrigins)) {
      console.warn('Refused to share a referral link that is not an https address');
      // The failure flag stays false here, since asking again is offered only when no link came.
      void this.toastService.showToast(this.translate.instant('dirs.recommend.link-refused'), 3000);
      return;
    }
    // A cancelled or failed share leaves the page as it is; nothing is reloaded.
    switch (shareWay({ isWebsite: this.isWebsite, isNative: this.isNative, isDesktop: this.isDesktop, hasWebShare: this.share.hasWebShare() })) {
      case 'share-sheet':
        await this.share.shareSheet(link);
        break;
      case 'web-share':
        // A cancelled or failed outcome is not looked at, so no toast follows.
        await this.share.webShare({ title: this.env.AppName, text: link });
        break;
      case 'unsupported':
        this.window.alert(SHARE_UNSUPPORTED_TEXT);
        break;
      case 'copy':
        // The toast waits for the result, so "copied" is claimed only after the adapter reports
        // success.
        if (await this.share.copy(link)) void this.toastService.showToast(COPIED_TEXT, 5000);
        else void this.toastService.showToast(this.translate.instant('dirs.recommend.copy-failed'), 2000);
        break;
      // A website on a device that is neither native nor a browser ends here without any sign to
      // the client.
      case 'none':
        break;
    }
  }

  onClose(): void {
    void this.closeOwnSheet();
  }

  private async loadEarnedAward(): Promise<void> {
    const reply = await takeReply(this.clientService.fetchRecomendationsAward(this.company.UserPrimeID));
    // Number.isFinite also rejects NaN, whose type is "number". On a failed or odd reply the sum
    // stays 0 and nothing is reported.
    if (reply.ok && typeof reply.data === 'number' && Number.isFinite(reply.data)) this.earnedAward.set(reply.data);
  }
}
