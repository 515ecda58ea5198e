import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * PLACEHOLDER screen for a route whose real screen is built later; the route passes the
 * name of the screen it stands for as `screen`.
 */
@Component({
  selector: 'app-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'dirs.placeholder.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <main class="page-column">
        <h1 data-testid="placeholder-screen">{{ screen() }}</h1>
        <p>{{ 'dirs.placeholder.text' | translate }}</p>
      </main>
    </ion-content>
  `,
})
export class PlaceholderPage {
  readonly screen = input('');
}
