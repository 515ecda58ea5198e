import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { settings } from './environments/environment';
import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/app-root.component';

if (settings.environment.production) {
  enableProdMode();
}

bootstrapApplication(AppRootComponent, appConfig).catch((err) => console.error(err));
