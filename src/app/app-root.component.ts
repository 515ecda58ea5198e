import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from './shell/build-settings';
import { exposeTestHooks } from './shell/test-hooks';
import { AppConfigService } from './shell/services/app-config.service';
import { CurrencyService } from './shell/services/currency.service';
import { HistoryBackService } from './shell/services/history-back.service';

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
export class AppRootComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly currencyService = inject(CurrencyService);
  private readonly appConfigService = inject(AppConfigService);
  private readonly env = inject(ENVIRONMENT);

  constructor() {
    inject(HistoryBackService).start();
    if (!this.env.production) exposeTestHooks();
  }

  ngOnInit(): void {
    this.translate.use('en');
    this.currencyService.get();
    void this.appConfigService.get();
  }
}
