import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { PROMOCODE_MAX_LENGTH } from './promocode-parts';

/** The website start's code entry: one field for a company promocode and Continue. */
@Component({
  selector: 'app-website-code-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonButton, TranslatePipe],
  templateUrl: './website-code-entry.component.html',
  styleUrl: './website-code-entry.component.scss',
})
export class WebsiteCodeEntryComponent {
  /** The code as the start keeps it. */
  readonly code = input('');
  /** Each change of the field's text. */
  readonly codeInput = output<string | null | undefined>();
  /** Continue with the code. */
  readonly submitted = output<void>();
  readonly maxLength = PROMOCODE_MAX_LENGTH;
}
