import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { settings } from './environments/environment';
import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/app-root.component';
import { removeBootSpinnerAfterFirstNavigation } from './app/shell/boot-spinner';

if (settings.environment.production) {
  enableProdMode();
}

// Evaluating the code, starting the app and the first navigation each take a task of their own,
// so the page never blocks in one long piece.
setTimeout(() => {
  bootstrapApplication(AppRootComponent, appConfig)
    .then((app) => {
      const router = app.injector.get(Router);
      removeBootSpinnerAfterFirstNavigation(router, document);
      setTimeout(() => router.initialNavigation());
    })
    .catch((err) => {
      document.getElementById('boot-spinner')?.remove();
      console.error(err);
    });
});
