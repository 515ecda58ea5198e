import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { marketplaceIcons } from '../../shell/icons/marketplace.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(marketplaceIcons);

/**
 * The signed-out sign-in prompt of the company directory: a small round forward button and the
 * bold "Log In", the whole row one button. The companies list shows it in its body, the
 * marketplace in its menu sheet's top bar.
 */
@Component({
  selector: 'app-login-prompt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <button type="button" class="login-prompt" [class.compact]="compact()" [attr.data-testid]="testId() || null" (click)="login.emit()">
      <span class="circle" aria-hidden="true"><ion-icon name="arrow-forward-outline" /></span>
      <strong>{{ 'dirs.login-btn' | translate }}</strong>
    </button>
  `,
  styleUrl: './login-prompt.component.scss',
})
export class LoginPromptComponent {
  /** The test id of the button itself. */
  readonly testId = input('');
  /** The smaller form of a sheet's top bar. */
  readonly compact = input(false);
  readonly login = output<void>();
}
