import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../build-settings';

/**
 * Tells the client that the phone has no connection. Shown full screen by the phone sign-in; the
 * button only closes it (the client then repeats the sign-in). As the routed page it has nothing
 * to close.
 */
@Component({
  selector: 'app-client-offline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './client-offline.page.html',
  styleUrl: './client-offline.page.scss',
})
export class ClientOfflinePage {
  /** Names the full-screen sheet for assistive technology. */
  static readonly modalTitleKey = 'dirs.client-offline.hint';

  private readonly ownSheet = inject(IonModalToken, { optional: true });

  /** The build's name, not the selected company's. */
  readonly appName = inject(ENVIRONMENT).AppName;

  onBack(): void {
    void this.ownSheet?.dismiss();
  }
}
