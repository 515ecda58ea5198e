import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { VirtualKeyboardComponent } from '../../shell/components/virtual-keyboard/virtual-keyboard.component';
import type { KeypadKey } from '../../shell/rules/keypad-input';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { applyQuantityKey, initialQuantityText, type QuantityKey } from './quantity-keys';
import { catalogueIcons } from '../../shell/icons/catalogue.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(catalogueIcons);

/**
 * The quantity keypad the basket opens while a line is added or taken from: closes with the typed
 * text, or with the empty text from its close button.
 */
@Component({
  selector: 'app-virtual-keyboard-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, VirtualKeyboardComponent],
  templateUrl: './virtual-keyboard-modal.page.html',
  styleUrl: './virtual-keyboard-modal.page.scss',
})
export class VirtualKeyboardModalPage implements OnInit {
  static readonly modalTitleKey = 'dirs.keyboard-modal.title';

  private readonly closeSheet = injectCloseOwnSheet();

  /** The line's current quantity; above 0 it is the starting text. */
  readonly quantity = input<number>(0);
  /** A decimal point may be typed. */
  readonly isAllowInputReal = input<boolean>(false);

  readonly keyboardValue = signal('');
  private isFirstInit = true;

  constructor() {
  }

  ngOnInit(): void {
    this.keyboardValue.set(initialQuantityText(this.quantity()));
  }

  /** The keypad reports undefined for its clear key. */
  onKeypad(key: KeypadKey): void {
    this.onClick(key === undefined ? 'clear' : key);
  }

  onClick(key: QuantityKey): void {
    if (key === '.' && !this.isAllowInputReal()) return;
    const next = applyQuantityKey({ value: this.keyboardValue(), isFirstInit: this.isFirstInit }, key);
    this.isFirstInit = next.isFirstInit;
    this.keyboardValue.set(next.value);
  }

  onSubmit(value: string): void {
    if (value === '') return;
    void this.close(value);
  }

  onClose(): void {
    void this.close('');
  }

  private async close(value: string): Promise<void> {
    try {
      await this.closeSheet(value);
    } catch (error) {
      console.warn('Keypad already closed:', error);
    }
  }
}
