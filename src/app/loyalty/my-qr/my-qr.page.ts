import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthTokenStore } from '../../shell/services/auth-token.store';
import { ClientService } from '../../shell/services/client.service';
import { writeLocal } from '../../shell/services/local-strings';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { QrCanvasComponent } from './qr-canvas.component';
import { loyaltyIcons } from '../../shell/icons/loyalty.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(loyaltyIcons);

/** Local-storage key of the signed-in client's own code. */
export const CLIENT_CODE_KEY = 'code';

/** Width of the drawn QR code in pixels, quiet zone included. */
export const MY_QR_WIDTH = 180;

/** The signed-in client's own code, as a QR code and as text, for the staff at the till. */
@Component({
  selector: 'app-qr',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, QrCanvasComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './my-qr.page.html',
  styleUrl: './my-qr.page.scss',
})
export class MyQrPage implements OnInit {
  static readonly modalTitleKey = 'dirs.client.title';

  private readonly closeOwnSheet = injectCloseOwnSheet();
  private readonly clientService = inject(ClientService);
  private readonly tokens = inject(AuthTokenStore);

  /** Every record the client stream delivers, the current one at once; followed while the screen lives. */
  protected readonly client = toSignal(this.clientService.data$, { requireSync: true });
  protected readonly qrWidth = MY_QR_WIDTH;

  constructor() {
    if (this.tokens.isAuth()) {
      const code = this.clientService.getClient()?.Code;
      if (typeof code === 'string' && code !== '') writeLocal(CLIENT_CODE_KEY, code);
    }
  }

  ngOnInit(): void {
    // A fresh record replaces the one held since sign-in; a failure keeps it.
    void this.clientService.get();
  }

  protected code(): string {
    const code = this.client()?.Code;
    return typeof code === 'string' ? code : '';
  }

  protected onClose(): void {
    void this.closeOwnSheet();
  }
}
