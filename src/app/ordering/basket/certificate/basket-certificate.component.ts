/*
 * Renders one text field and one button for the basket's certificate code, and keeps no data of
 * its own. Typing goes to the shared BasketState, and the field shows the code read back from
 * there. Enter or the arrow button asks the state to apply it. Once the state holds a certificate
 * whose ID is above 0, the field locks and the arrow gives way to a clear button.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { BasketState } from '../basket-state';
import { orderingIcons } from '../../../shell/icons/ordering.icons';
import { registerIcons } from '../../../shell/icons/register';

// Runs once, when the module is first imported and so before an instance can render, because the
// template asks for its icons by name.
registerIcons(orderingIcons);

/** The certificate code: typed, applied, or cleared again. */
@Component({
  selector: 'basket-certificate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonInput, TranslatePipe],
  template: `
    <div class="certificate">
      <ion-input
        [label]="'dirs.basket.use-certificate' | translate"
        labelPlacement="floating"
        fill="outline"
        [value]="state.certificateCode()"
        [disabled]="state.certificateClient().ID > 0"
        (ionInput)="state.onCertificateInput($event.detail.value)"
        (keyup.enter)="state.onUseCertiticate()"
        data-testid="basket-certificate-code"
      ></ion-input>
      @if (state.certificateClient().ID > 0) {
        <ion-button fill="clear" (click)="state.onClearCertiticate()" [attr.aria-label]="'dirs.basket.certificate-clear' | translate" data-testid="basket-certificate-clear">
          <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
        </ion-button>
      } @else {
        <ion-button
          fill="clear"
          [disabled]="state.certificateCode() === '' || state.isCertificateLoading()"
          (click)="state.onUseCertiticate()"
          [attr.aria-label]="'dirs.basket.certificate-apply' | translate"
          data-testid="basket-certificate-apply"
        >
          <ion-icon slot="icon-only" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .certificate { display: flex; align-items: center; gap: 4px; ion-input { flex: 1; } }
  `,
})
export class BasketCertificateComponent {
  /**
   * Protected is enough for the template to read it. No provider is declared here, so the instance
   * comes from an injector further up.
   */
  protected readonly state = inject(BasketState);
}
