import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LANGUAGE_KEY } from '../../../app-root.component';
import { isMenuLanguage, profileRowText } from '../../../company/rules/side-menu';
import { BrowserService } from '../../../platform/browser/browser.service';
import type { ClientRecord } from '../../../shell/models/client';
import { PROFILE_LANGUAGES } from '../../../shell/profile/profile-fields';
import { writeLocal } from '../../../shell/services/local-strings';
import { ModalService } from '../../../shell/services/modal.service';
import { LoginPromptComponent } from '../../login-prompt/login-prompt.component';
import { languageName } from '../../rules/companies-list';
import { marketplaceIcons } from '../../../shell/icons/marketplace.icons';
import { registerIcons } from '../../../shell/icons/register';

registerIcons(marketplaceIcons);

/** The language list opens this long after a tap on its row. */
export const LANGUAGE_LIST_DELAY_MS = 100;

/**
 * The rows of the company directory's menu sheet: language, the client, own QR code, code entry
 * (the marketplace has its city instead), orders and rewards of all companies, and the terms. The
 * marketplace's sheet offers the sign-in in its top bar while signed out. The profile, code entry
 * and sign-in close the sheet first; the other screens open over it.
 */
@Component({
  selector: 'app-companies-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LoginPromptComponent, IonContent, IonButton, IonIcon, IonList, IonItem, IonLabel, IonNote],
  templateUrl: './companies-menu.component.html',
  styleUrl: './companies-menu.component.scss',
})
export class CompaniesMenuComponent {
  private readonly modalService = inject(ModalService);
  private readonly browser = inject(BrowserService);
  private readonly translate = inject(TranslateService);
  private readonly actionSheets = inject(ActionSheetController);

  readonly isAuth = input(false);
  readonly client = input<ClientRecord | null>(null);
  /** The language named on its row. */
  readonly language = input('');
  readonly privacyLink = input('');
  /** The marketplace's sheet: a city row instead of the code entry. */
  readonly isMarketplace = input(false);
  readonly showCity = input(false);
  /** The chosen city's name; empty while none is chosen. */
  readonly cityName = input('');

  readonly closeMenu = output<void>();
  readonly cityClick = output<void>();
  /** A language was chosen and applied. */
  readonly languageChange = output<string>();

  protected readonly languageText = computed(() => languageName(this.language()));
  protected readonly clientText = computed(() => profileRowText(this.client()));

  private languageTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.languageTimer));
  }

  openLanguageSelectionList(): void {
    clearTimeout(this.languageTimer);
    this.languageTimer = setTimeout(() => void this.presentLanguages(), LANGUAGE_LIST_DELAY_MS);
  }

  /** Applies the language: the texts switch, the choice is kept for the next start, requests carry it. */
  onLanguageChange(code: string): void {
    if (!isMenuLanguage(code)) return;
    this.translate.use(code);
    writeLocal(LANGUAGE_KEY, code);
    this.languageChange.emit(code);
  }

  /** The marketplace's signed-out top bar: the sheet goes, the sign-in screen comes. */
  onLogin(): void {
    this.closeMenu.emit();
    void this.modalService.onLogin();
  }

  onProfile(): void {
    this.closeMenu.emit();
    void this.modalService.onProfile();
  }

  onMyQR(): void {
    void this.modalService.onMyQR();
  }

  onScanButtonClick(): void {
    this.closeMenu.emit();
    void this.modalService.onEnterPromocode();
  }

  /** All companies' orders. */
  onOrdersClick(): void {
    void this.modalService.onOrders(0);
  }

  /** All companies' rewards. */
  onHistoryClick(): void {
    void this.modalService.onHistory(0);
  }

  /** Without a link set there is nothing to open. */
  onPrivacyClick(): void {
    if (!this.privacyLink()) return;
    void this.browser.open(this.privacyLink());
  }

  private async presentLanguages(): Promise<void> {
    const current = this.language();
    try {
      this.modalService.addHistory();
      const sheet = await this.actionSheets.create({
        header: this.translate.instant('dirs.companies-list.language'),
        buttons: [
          ...PROFILE_LANGUAGES.map((choice) => ({
            text: choice.name,
            icon: choice.code === current ? 'checkmark-outline' : undefined,
            htmlAttributes: { lang: choice.code, 'aria-current': choice.code === current ? 'true' : 'false' },
            handler: () => this.onLanguageChange(choice.code),
          })),
          { text: this.translate.instant('dirs.settings.cancel-text'), role: 'cancel' },
        ],
      });
      await sheet.present();
    } catch (error) {
      console.error('Language list not shown:', error);
    }
  }
}
