import { AfterViewInit, ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { DeviceInfoAdapter } from './platform/device/device-info.adapter';
import { StatusBarAdapter } from './platform/status-bar/status-bar.adapter';
import { ENVIRONMENT, HOST_WINDOW } from './shell/build-settings';
import { takeReply } from './shell/http/reply';
import { chooseLanguage } from './shell/rules/language-choice';
import { AppConfigService } from './shell/services/app-config.service';
import { AuthService } from './shell/services/auth.service';
import { BackButtonService } from './shell/services/back-button.service';
import { ClientService } from './shell/services/client.service';
import { ColorService } from './shell/services/color.service';
import { CurrencyService } from './shell/services/currency.service';
import { DeviceService } from './shell/services/device.service';
import { HistoryBackService } from './shell/services/history-back.service';
import { readLocal } from './shell/services/local-strings';
import { WebsiteCompanyLookupService } from './shell/website-main/website-company-lookup.service';
import { exposeTestHooks } from './shell/test-hooks';

/** The device is registered this long after each sign-in. */
export const DEVICE_REGISTRATION_DELAY_MS = 2000;

/** Local-storage key of the interface language chosen earlier. */
export const LANGUAGE_KEY = 'language';

/**
 * The root of the screen tree and the start of the run: language, page host, start-up requests,
 * the sign-in with the stored token, device registration after each sign-in, the platform-ready
 * step (status bar, back button) and, on phones, push messages.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `
    <ion-app>
      <ion-router-outlet [swipeGesture]="false" />
    </ion-app>
  `,
})
export class AppRootComponent implements AfterViewInit {
  private readonly env = inject(ENVIRONMENT);
  private readonly window = inject(HOST_WINDOW);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly authService = inject(AuthService);
  private readonly clientService = inject(ClientService);
  private readonly currencyService = inject(CurrencyService);
  private readonly appConfigService = inject(AppConfigService);
  private readonly colorService = inject(ColorService);
  private readonly deviceService = inject(DeviceService);
  private readonly backButton = inject(BackButtonService);
  private readonly injector = inject(Injector);
  private readonly companyLookup = inject(WebsiteCompanyLookupService);

  constructor() {
    if (!this.env.production) exposeTestHooks();
    this.chooseLanguage();
    this.deviceService.setCurrentURL(this.window.location?.hostname ?? '');
    // The page is an app already; the browser's own install offer would only confuse.
    this.window.addEventListener('beforeinstallprompt', (event) => event.preventDefault());
    void this.platform.ready().then(() => this.onPlatformReady());
    inject(HistoryBackService).start();
    this.authService.isAuthenticated$.pipe(filter((signedIn) => signedIn)).subscribe(() => {
      setTimeout(() => {
        this.deviceService.updateDeviceInfo();
        this.deviceService.putDeviceSource();
      }, DEVICE_REGISTRATION_DELAY_MS);
    });
    this.currencyService.get();
    // On a company's own website the website start loads the configuration once the company is
    // known (with its account), so it is not asked for twice; its company lookup leaves now.
    const websiteFindsCompanyByHost = this.companyLookup.earlyHostKey() !== null;
    if (!websiteFindsCompanyByHost) void this.appConfigService.get();
    void this.signInWithStoredToken();
    if (websiteFindsCompanyByHost) this.companyLookup.startEarly();
    if (!this.env.IsPersonalApp) void this.colorService.setApplicationColorsDefault();
  }

  ngAfterViewInit(): void {
    // Push messaging exists only in the phone shell, and never on the website; its code loads there.
    if (this.env.IsWebsite) return;
    void this.platform.ready().then(async () => {
      if (!this.deviceInfo.isNative()) return;
      const { PushMessagesService } = await import('./shell/services/push-messages.service');
      this.injector.get(PushMessagesService).start();
    });
  }

  private chooseLanguage(): void {
    const language = chooseLanguage(readLocal(LANGUAGE_KEY), this.translate.getBrowserLang());
    this.translate.use(language);
    console.log('Language:', language);
  }

  private async signInWithStoredToken(): Promise<void> {
    const reply = await takeReply(this.authService.loginToken());
    if (!reply.ok) return;
    this.clientService.set(reply.data);
    this.authService.setIsAuthenticated(true);
  }

  private onPlatformReady(): void {
    void this.statusBar.setOverlaysWebView(false);
    this.backButton.install();
  }
}
