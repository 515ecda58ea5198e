import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What a screen shows in place of content that could not be loaded (a failed request, a refusal
 * or no answer in time): the text and a button to try again. An empty list is never shown in its
 * place, so a failure does not read as "there is nothing".
 */
@Component({
  selector: 'app-load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  host: { role: 'alert', '[attr.data-testid]': 'name() + "-failed"' },
  template: `
    <p class="text">{{ text() | translate }}</p>
    <ion-button fill="outline" [attr.data-testid]="name() + '-retry'" (click)="retry.emit()">{{ 'errors.retry' | translate }}</ion-button>
  `,
  styles: `
    :host {
      display: block;
      margin: 32px 16px;
      text-align: center;
    }
    .text {
      overflow-wrap: anywhere;
    }
  `,
})
export class LoadFailedComponent {
  /** Names the block's test ids: "<name>-failed" and "<name>-retry". */
  readonly name = input.required<string>();
  /** Translation key of the text. */
  readonly text = input.required<string>();
  readonly retry = output<void>();
}
