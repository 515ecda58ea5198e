import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ColorService } from '../../shell/services/color.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { InstallLinkService, PAGE_OPEN_DELAY_MS } from '../services/install-link.service';
import { RunModeService } from '../../shell/services/run-mode.service';

/**
 * The invitation to install the app: the page of the route "download" and the modal that
 * `DownloadAppService` opens. A phone gets Download (the shortened dynamic link), a computer the
 * two store buttons.
 */
@Component({
  selector: 'website-app-download',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './website-app-download.page.html',
  styleUrl: './website-app-download.page.scss',
})
export class WebsiteAppDownloadPage {
  static readonly modalTitleKey = 'dirs.website.website-app-download.title1';

  private readonly installLink = inject(InstallLinkService);
  private readonly closeOwnSheet = injectCloseOwnSheet();

  private readonly company = this.installLink.contextCompany();

  readonly isModal = input(false);
  readonly context = this.installLink.context(this.company);
  readonly isUseWebVersionInPersonalApp = inject(RunModeService).mode().IsUseWebVersionInPersonalApp === true;

  constructor() {
    // No look of its own: the company's colours, also where the website start comes straight here.
    void inject(ColorService).setApplicationColorsFromCompanyRecord(this.company);
  }

  async onDownload(): Promise<void> {
    const link = await this.installLink.installLink(this.context, 'page');
    if (link === null) return;
    this.later(() => this.installLink.openInPlace(link));
  }

  onDownloadAndroid(): void {
    this.later(() => this.installLink.open(this.context.GooglePlayLink));
  }

  onDownloadIOS(): void {
    this.later(() => this.installLink.open(this.context.AppStoreLink));
  }

  async onClose(): Promise<void> {
    if (!this.isModal()) return;
    try {
      await this.closeOwnSheet();
    } catch (error) {
      console.warn('Download page already closed:', error);
    }
  }

  private later(open: () => Promise<boolean>): void {
    setTimeout(() => {
      void open();
      void this.onClose();
    }, PAGE_OPEN_DELAY_MS);
  }
}
