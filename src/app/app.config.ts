import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  Injector,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { LANDING_SCREEN_LOADERS, routes } from './app.routes';
import { landingScreensOf } from './shell/start/first-route';
import { providePlatform } from './platform/platform.providers';
import { requestInterceptors } from './shell/http/interceptors';
import { providePageHostUrls } from './shell/page-host-urls';
import { provideIonic } from './shell/overlays/provide-ionic';
import { setIconFilesPath } from './shell/icons/files';
import { inSeparateTasks } from './shell/rules/separate-tasks';
import { RunModeService } from './shell/services/run-mode.service';
import { provideCatalogueShellPorts } from './catalogue/shell-ports';
import { provideCompanyShellPorts } from './company/shell-ports';
import { provideLoyaltyShellPorts } from './loyalty/shell-ports';
import { provideMarketplaceShellPorts } from './marketplace/shell-ports';
import { provideOrderingShellPorts } from './ordering/shell-ports';

setIconFilesPath();

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Pages stay alive in a stack; the root outlet switches the swipe-back gesture off.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic({ animated: true, hardwareBackButton: true, swipeBackEnabled: true, useSetInputAPI: true }),
    // The first navigation starts in a task of its own (see main.ts), so the start does not block
    // the page in one long piece.
    provideRouter(routes, withComponentInputBinding(), withDisabledInitialNavigation()),
    // fetch() costs the page less to start than an XMLHttpRequest, and the home sends many at once.
    provideHttpClient(withFetch(), withInterceptors(requestInterceptors)),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
    }),
    providePlatform(),
    providePageHostUrls(),
    // What the shell hands to the other subsystems goes through ports it owns; each answers its own.
    provideCatalogueShellPorts(),
    provideCompanyShellPorts(),
    provideLoyaltyShellPorts(),
    provideMarketplaceShellPorts(),
    provideOrderingShellPorts(),
    // The screens on the way to the first real one load beside the start-up requests; a failed
    // load here is the router's to report when it gets there.
    provideAppInitializer(() => {
      for (const screen of landingScreensOf(inject(RunModeService).mode())) LANDING_SCREEN_LOADERS[screen]().catch(() => undefined);
    }),
    // The start in pieces: the services above start in this task, the translations (their first
    // request) in the next, the root screen in the one after; no single task blocks the page long.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      return inSeparateTasks([() => injector.get(TranslateService)]);
    }),
  ],
};
