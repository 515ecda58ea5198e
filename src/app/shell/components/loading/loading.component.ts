import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/** The centred spinner that screens show in place of content that is still loading. */
@Component({
  selector: 'app-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe],
  template: `<ion-spinner role="progressbar" [color]="color()" [attr.aria-label]="'dirs.loading.label' | translate" />`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
  `,
})
export class LoadingComponent {
  /** A theme colour name. */
  readonly color = input('primary');
}
