import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { KEYPAD_DIGITS, type KeypadKey } from '../../rules/keypad-input';
import { shellIcons } from '../../icons/shell.icons';
import { registerIcons } from '../../icons/register';

registerIcons(shellIcons);

/**
 * The on-screen numeric keypad of the sign-in screens. It holds no value: each tap is reported
 * and the host decides what the key does; it keeps reporting while the host is busy.
 */
@Component({
  selector: 'virtual-keyboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './virtual-keyboard.component.html',
  styleUrl: './virtual-keyboard.component.scss',
})
export class VirtualKeyboardComponent {
  /** A point key stands where the clear key is (quantities with decimals). */
  readonly allowPoint = input(false);
  /** A digit "0"-"9", "backspace", "." from the point key, or undefined for the clear key. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind (onInput)
  readonly onInput = output<KeypadKey>();

  protected readonly digits = KEYPAD_DIGITS;

  constructor() {
    // Bundled rather than fetched: the keypad must work on a page that has lost its connection.
  }

  protected press(key: KeypadKey): void {
    this.onInput.emit(key);
  }
}
