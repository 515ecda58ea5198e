import { ChangeDetectionStrategy, Component, computed, inject, input, output, viewChild } from '@angular/core';
import type { SelectCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LANGUAGE_KEY } from '../../../app-root.component';
import { BrowserService } from '../../../platform/browser/browser.service';
import type { CityChoice } from '../../../shell/models/city';
import type { ClientRecord } from '../../../shell/models/client';
import type { Company, WebsiteMessenger } from '../../../shell/models/company';
import type { Currency } from '../../../shell/models/currency';
import { PROFILE_LANGUAGES } from '../../../shell/profile/profile-fields';
import { writeLocal } from '../../../shell/services/local-strings';
import { ModalService } from '../../../shell/services/modal.service';
import { MenuCityRowComponent } from '../../city-branch/city-control/city-control.component';
import { type MenuRowSwitches, isMenuLanguage, menuRows, profileRowText } from '../../rules/side-menu';
import { MenuBlocksComponent, type MenuBlocksSettings } from '../menu-blocks/menu-blocks.component';
import { companyIcons } from '../../../shell/icons/company.icons';
import { registerIcons } from '../../../shell/icons/register';

registerIcons(companyIcons);

/** What the side menu reads of the company's settings. */
export type SideMenuSettings = MenuRowSwitches & MenuBlocksSettings & { btnPrivacyLink: string };

/** The language list opens this long after a tap on its row. */
export const LANGUAGE_LIST_DELAY_MS = 100;

/**
 * The company home's side menu: the sign-in head, the client's rows (language, city, profile, own
 * QR code, orders, rewards, terms) and the company's two button blocks. Sign-in, the profile and
 * the scan entry close the menu first; everything else opens over it.
 */
@Component({
  selector: 'app-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    MenuCityRowComponent,
    MenuBlocksComponent,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  private readonly modalService = inject(ModalService);
  private readonly browser = inject(BrowserService);
  private readonly translate = inject(TranslateService);
  private readonly languageSelect = viewChild(IonSelect);

  readonly settings = input.required<SideMenuSettings>();
  readonly company = input.required<Company>();
  readonly isAuth = input(false);
  readonly client = input<ClientRecord | null>(null);
  /** The current interface language. */
  readonly language = input('');
  readonly isUseCities = input(false);
  readonly city = input<CityChoice | null>(null);
  readonly websiteMessengers = input<Partial<WebsiteMessenger> | null>(null);
  readonly isShowBtnSocials = input(false);
  readonly currency = input<Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null>(null);
  readonly totalPoints = input<number | undefined>(0);
  readonly actualValue = input<number | undefined>(0);

  readonly closeMenu = output<void>();
  readonly cityClick = output<void>();
  readonly pointsClick = output<void>();
  /** A language other than the current one was applied. */
  readonly languageChange = output<string>();

  protected readonly languages = PROFILE_LANGUAGES;
  protected readonly rows = computed(() => menuRows(this.settings(), this.isAuth(), this.isUseCities()));
  protected readonly profileText = computed(() => profileRowText(this.client()));

  onLoginClick(): void {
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

  onOrdersClick(): void {
    void this.modalService.onOrders(this.company().UserPrimeID);
  }

  onHistoryClick(): void {
    void this.modalService.onHistory(this.company().UserPrimeID);
  }

  onPrivacyClick(): void {
    void this.browser.open(this.settings().btnPrivacyLink);
  }

  /** Applies the chosen language: texts switch, the choice is kept for the next start, requests carry it. */
  onLanguageChange(event: SelectCustomEvent<unknown>): void {
    const code = event.detail.value;
    if (!isMenuLanguage(code) || code === this.language()) return;
    this.translate.use(code);
    writeLocal(LANGUAGE_KEY, code);
    this.languageChange.emit(code);
  }

  /** A tap anywhere on the language row opens the list; a tap on the list itself opens it already. */
  protected onLanguageRowClick(event: Event): void {
    const select = this.languageSelect();
    if (!select || (event.target instanceof Element && event.target.closest('ion-select'))) return;
    setTimeout(() => void select.open(event as UIEvent), LANGUAGE_LIST_DELAY_MS);
  }
}
