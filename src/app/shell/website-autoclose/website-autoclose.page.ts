import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The page of "autoclose": reached only by opening its address; it shows a heading and stays. */
@Component({
  selector: 'app-website-autoclose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      <main class="page-column">
        <h1 data-testid="autoclose-heading">Processing...</h1>
      </main>
    </ion-content>
  `,
})
export class WebsiteAutoclosePage {}
