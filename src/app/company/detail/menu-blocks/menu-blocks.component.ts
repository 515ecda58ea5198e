/*
 * Turns the company's settings and record into two button lists and sends each tap on its way. The
 * lists and figures are computed signals over the inputs, so they follow the page without any
 * state kept here. A tap ends in one of three places: an output for the parent, a method of the
 * modal service, or the platform browser for a link. Phone and social networks take a detour
 * through an action sheet, which one private method builds for both.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BrowserService } from '../../../platform/browser/browser.service';
import type { Company, CompanyButton, WebsiteMessenger } from '../../../shell/models/company';
import type { Currency } from '../../../shell/models/currency';
import { ModalService } from '../../../shell/services/modal.service';
import type { CompanyHomeSettings } from '../../rules/app-structure-settings';
import {
  type Block1Settings,
  type Block2Settings,
  block1Buttons,
  block2Rows,
  cashbackText,
  companyDialLink,
  iconName,
  socialButtons,
} from '../../rules/menu-buttons';
import { POINTS_EXCHANGE_KEY, formatWholeFigure, pointsExchangeLine } from '../../rules/qr-card-texts';
import { companyIcons } from '../../../shell/icons/company.icons';
import { registerIcons } from '../../../shell/icons/register';

// Runs while the module loads, before an instance can be drawn. The side menu's module registers
// the same set, so the call is repeated with equal content.
registerIcons(companyIcons);

/** What the two blocks read of the company's settings. */
export type MenuBlocksSettings = Block1Settings & Block2Settings & Pick<CompanyHomeSettings, 'blocksMenu' | 'isShowBlock1' | 'isShowBlock2'>;

/**
 * Shared by both action sheets, whose last button is the same Close.
 */
const CLOSE_KEY = 'dirs.company-detail.alert-close';

/**
 * The side menu's two blocks of company buttons, in their configured order: block 1 reaches the
 * company (call, its own link buttons, social networks), block 2 the loyalty screens. Every
 * address leaves through the platform browser's URL rule.
 */
@Component({
  selector: 'app-menu-blocks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton, IonIcon, IonList, IonItem, IonLabel, IonBadge],
  templateUrl: './menu-blocks.component.html',
  styleUrl: './menu-blocks.component.scss',
})
export class MenuBlocksComponent {
  private readonly modalService = inject(ModalService);
  private readonly browser = inject(BrowserService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  readonly settings = input.required<MenuBlocksSettings>();
  readonly company = input.required<Company>();
  readonly isAuth = input(false);
  /**
   * Read when the social sheet opens, not when the menu is drawn, so the sheet lists the links
   * known at the tap.
   */
  readonly websiteMessengers = input<Partial<WebsiteMessenger> | null>(null);
  readonly isShowBtnSocials = input(false);
  readonly currency = input<Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null>(null);
  /** The card figures the page keeps up to date. */
  readonly totalPoints = input<number | undefined>(0);
  /**
   * Goes into the cashback text together with the company's card type; undefined is allowed and
   * passed on as it is.
   */
  readonly actualValue = input<number | undefined>(0);

  /** The cashback row: the page's points tap. */
  readonly pointsClick = output<void>();
  /** The scan row closes the menu before its screen opens. */
  readonly closeMenu = output<void>();

  /**
   * Recomputed when one of the three inputs gets a new value. Signals compare by reference, so
   * changing the settings or company object in place would leave the old buttons standing; pass a
   * new object instead.
   */
  protected readonly block1 = computed(() => block1Buttons(this.settings(), this.company(), this.isShowBtnSocials()));
  /**
   * Depends on the sign-in state as well as the settings, so signing in or out rebuilds the rows
   * without a reload.
   */
  protected readonly block2 = computed(() => block2Rows(this.settings(), this.isAuth()));
  protected readonly cashback = computed(() => cashbackText(this.company().CardTypeID, this.actualValue()));
  protected readonly points = computed(() => formatWholeFigure(this.totalPoints()));
  /**
   * This constant and the function below are held as members because a template can reach only
   * what its class exposes.
   */
  protected readonly exchangeKey = POINTS_EXCHANGE_KEY;
  protected readonly iconName = iconName;

  /**
   * The word comes from the caller and the currency from the signal, so a template that calls this
   * is drawn again when the currency changes.
   */
  protected exchangeLine(pointWord: string): string {
    return pointsExchangeLine(pointWord, this.currency());
  }

  /** The call sheet: the company's phone, which dials, and Close. */
  async onPhoneClick(): Promise<void> {
    // A company without a phone gives an empty string, which keeps the button's text a string.
    const phone = this.company().Phone ?? '';
    // Worked out once, before the sheet opens. If it is empty, a tap on the number opens nothing
    // and the sheet still closes, because the handler returns undefined and not false.
    const link = companyDialLink(phone);
    this.modalService.addHistory();
    // The fallback uses || and not ??, so an empty configured label also gives way to the
    // translated one.
    await this.present(this.settings().btnCallLabel || this.translate.instant('dirs.company-detail.label-phone'), [
      { text: phone, icon: 'call-outline', handler: () => void (link && this.browser.open(link)) },
      { text: this.translate.instant(CLOSE_KEY), icon: 'close', role: 'cancel' },
    ]);
  }

  /** The sheet of social networks: one button per link the company has, and Close. */
  async onSocialsClick(): Promise<void> {
    this.modalService.addHistory();
    // The networks come first and Close last. If the list of networks is empty, Close is the one
    // button left.
    await this.present(this.settings().btnSocialsLabel || this.translate.instant('dirs.company-detail.label-social'), [
      ...socialButtons(this.websiteMessengers()).map((network) => ({
        text: network.text,
        icon: network.icon,
        // void drops the promise, so Ionic receives undefined and dismisses the sheet; a handler
        // that returns false would keep it open.
        handler: () => void this.browser.open(network.link),
      })),
      { text: this.translate.instant(CLOSE_KEY), icon: 'close', role: 'cancel' },
    ]);
  }

  onCompanyButtonClick(button: CompanyButton): void {
    void this.browser.open(button.Link);
  }

  onRecommend(): void {
    void this.modalService.onRecommend();
  }

  onFeedback(): void {
    void this.modalService.onFeedback(this.company(), false);
  }

  onCompanyContacts(): void {
    void this.modalService.onCompanyContacts();
  }

  onCertificates(): void {
    void this.modalService.onCertificates(this.company());
  }

  /**
   * The order matters: an output calls its listeners synchronously, so the parent has handled the
   * close before the promo code screen is asked for.
   */
  onScanButtonClick(): void {
    this.closeMenu.emit();
    void this.modalService.onEnterPromocode();
  }

  /**
   * Maps a row's name to its action. A new row in block 2 needs a case here too, since a name
   * without one is ignored silently. The cashback row is the one that opens nothing itself and
   * leaves the tap to the parent.
   */
  protected onRow(name: string): void {
    switch (name) {
      case 'btnCashback':
        this.pointsClick.emit();
        break;
      case 'btnRecommend':
        this.onRecommend();
        break;
      case 'btnFeedback':
        this.onFeedback();
        break;
      case 'btnContacts':
        this.onCompanyContacts();
        break;
      case 'btnCertificates':
        this.onCertificates();
        break;
      case 'btnScan':
        this.onScanButtonClick();
        break;
    }
  }

  /** Shows an action sheet named after the button that opened it. */
  private async present(name: string, buttons: { text: string; icon: string; role?: string; handler?: () => void }[]): Promise<void> {
    // Failures end here and are logged, so the click methods that await this still resolve and no
    // unhandled rejection reaches the page.
    try {
      // The name is set as the accessible label and not as a header, so sighted users see just the
      // buttons.
      const sheet = await this.actionSheets.create({ buttons, htmlAttributes: { 'aria-label': name } });
      // Resolves once the sheet is on screen, not when it is dismissed; code placed after this
      // call would run while the sheet is still open.
      await sheet.present();
    } catch (error) {
      console.error('Action sheet not shown:', error);
    }
  }
}
