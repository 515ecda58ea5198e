import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../shell/build-settings';
import { AuthService } from '../../shell/services/auth.service';
import { bannerShows } from '../rules/install-link';
import { InstallLinkService } from '../services/install-link.service';
import { homeIcons } from '../../shell/icons/home.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(homeIcons);

/**
 * The install bar of the website's company home and marketplace page: shown to signed-in visitors
 * when the company asks for it; Download opens the install link in the same window.
 */
@Component({
  selector: 'website-app-download-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './website-app-download-banner.component.html',
  styleUrl: './website-app-download-banner.component.scss',
})
export class WebsiteAppDownloadBannerComponent {
  private readonly env = inject(ENVIRONMENT);
  private readonly installLink = inject(InstallLinkService);

  private readonly company = this.installLink.contextCompany();
  readonly context = this.installLink.context(this.company);
  readonly isShow = signal(false);
  /** The last signed-in state reported. */
  isAuth = false;

  constructor() {
    const subscription = inject(AuthService).isAuthenticated$.subscribe((isAuth) => {
      this.isAuth = isAuth;
      this.isShow.set(bannerShows(this.isShow(), isAuth, this.env, this.company));
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  async onDownload(): Promise<void> {
    const link = await this.installLink.installLink(this.context, 'banner');
    if (link === null) return;
    // On the next turn, as a link the page follows itself.
    setTimeout(() => void this.installLink.openInPlace(link), 0);
  }

  onHide(): void {
    this.isShow.set(false);
  }
}
