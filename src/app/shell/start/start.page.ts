import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../build-settings';
import { LoadingComponent } from '../components/loading/loading.component';
import { MARKETPLACE_START } from '../ports/marketplace-start.port';
import { takeReply } from '../http/reply';
import { ColorService } from '../services/color.service';
import { CompanyService } from '../services/company.service';
import { DeviceService } from '../services/device.service';
import { firstRouteOf } from './first-route';
import { HAND_OVER } from './hand-over';
import { startFailureText } from './start-failure';
import { RunModeService } from '../services/run-mode.service';

/** How long a personal build's own splash picture shows. */
export const SPLASH_DURATION_MS = 5000;

/**
 * Decides the first real screen of the build mode on every entry: shows the custom splash of a
 * personal build, loads and selects the personal build's company, hands over by build mode and
 * asks for the opening link. When the company cannot be loaded it says so and offers a retry
 * instead of spinning for ever.
 */
@Component({
  selector: 'app-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, LoadingComponent, TranslatePipe],
  templateUrl: './start.page.html',
  styleUrl: './start.page.scss',
})
export class StartPage {
  private readonly env = inject(ENVIRONMENT);
  private readonly mode = inject(RunModeService).mode;
  private readonly companyService = inject(CompanyService);
  private readonly deviceService = inject(DeviceService);
  private readonly colorService = inject(ColorService);
  private readonly marketplace = inject(MARKETPLACE_START);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  readonly isSplash = signal(false);
  readonly splashColor = this.env.CustomSplashScreenStatusBarColor;
  /** The reason the hand-over stopped; null while it runs or went through. */
  readonly failure = signal<string | null>(null);
  private running = false;

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Tries the hand-over again after a failed company load. */
  onRetry(): void {
    this.failure.set(null);
    void this.handOver();
  }

  private async enter(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      this.failure.set(null);
      if (this.env.IsPersonalApp && this.env.IsCustomSplashScreen) {
        this.isSplash.set(true);
        void this.colorService.setStatusBarColor(this.splashColor);
        await new Promise((resolve) => setTimeout(resolve, SPLASH_DURATION_MS));
      }
      await this.handOver();
    } finally {
      this.running = false;
    }
  }

  private async handOver(): Promise<void> {
    if (this.env.IsPersonalApp) {
      const reply = await takeReply(this.companyService.fetchByUserPrimeID(this.mode().PersonalAppUserPrimeID));
      if (!reply.ok) {
        this.isSplash.set(false);
        this.failure.set(startFailureText(reply, (key) => this.translate.instant(key)));
        // A refused company still lets the opening link apply; a lost connection stops here.
        if (!reply.transport) this.deviceService.listenDynamicLink();
        return;
      }
      this.companyService.setSelected(reply.data);
      this.deviceService.setEnvironmentURLDependsOnRegion(reply.data.HostRegion);
      if (this.mode().IsMarketplaceApp) this.marketplace.setCompanyPrime(reply.data);
    }
    this.isSplash.set(false);
    this.navController.setDirection('forward', HAND_OVER.animated);
    await this.router.navigateByUrl(firstRouteOf(this.mode()));
    this.deviceService.listenDynamicLink();
  }
}
