import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { settings } from './environments/environment';
import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/app-root.component';

if (settings.environment.production) {
  enableProdMode();
}

bootstrapApplication(AppRootComponent, appConfig)
  .then((app) => setTimeout(() => app.injector.get(Router).initialNavigation()))
  .catch((err) => console.error(err));
