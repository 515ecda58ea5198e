import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MODAL_SCREEN_NAME } from '../modal-screens';
import { injectCloseOwnSheet } from '../services/own-sheet';

/**
 * PLACEHOLDER sheet for a modal screen that is built later: names the screen it stands for and
 * closes with nothing. It declares every input that the real screens take, so that the openers can
 * hand over their records unchanged.
 */
@Component({
  selector: 'app-placeholder-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'dirs.placeholder.title' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="placeholder-modal-close" (click)="close()">
            {{ 'dirs.placeholder.close' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 data-testid="placeholder-modal-screen">{{ screen }}</h1>
      <p>{{ 'dirs.placeholder.text' | translate }}</p>
    </ion-content>
  `,
})
export class PlaceholderModalPage {
  /** The sheet's accessible name. */
  static readonly modalTitleKey = 'dirs.placeholder.title';

  // Not named `modal`: the toolkit keeps that property of a modal's component for itself.
  private readonly closeOwnSheet = injectCloseOwnSheet();

  readonly screen = inject(MODAL_SCREEN_NAME, { optional: true }) ?? '';

  // The inputs of the real screens; none is read here.
  readonly authType = input<unknown>();
  readonly userPrimeID = input<unknown>();
  readonly orderID = input<unknown>();
  readonly company = input<unknown>();
  readonly companies = input<unknown>();
  readonly certificate = input<unknown>();
  readonly certificateCode = input<unknown>();
  readonly isClientCertificate = input<unknown>();
  readonly isAfterSale = input<unknown>();
  readonly isSelect = input<unknown>();
  readonly workObject = input<unknown>();
  readonly notification = input<unknown>();
  readonly cities = input<unknown>();
  readonly showCloseButton = input<unknown>();
  readonly item = input<unknown>();
  readonly attribute = input<unknown>();
  readonly operation = input<unknown>();
  readonly quantity = input<unknown>();
  readonly isAllowInputReal = input<unknown>();
  readonly report = input<unknown>();
  readonly isModal = input<unknown>();

  close(): void {
    void this.closeOwnSheet();
  }
}
