/*
 * Draws a full sheet from an image and translation keys handed in by its parent, and reports taps
 * on back and submit through outputs. It holds no sign-in logic: the parent decides what a tap
 * does and raises `busy` while work is under way. Content projected by the parent appears between
 * the second line and the button.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { shellIcons } from '../../icons/shell.icons';
import { registerIcons } from '../../icons/register';

// Runs once, when the module is loaded, so the icons are registered before the first instance is
// drawn; the template refers to its icon by name only.
registerIcons(shellIcons);

/** The layout the three code-channel hints share: back, title, the channel's badge, two lines, one button. */
@Component({
  selector: 'app-sign-in-hint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSpinner, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="hint-back" [attr.aria-label]="'dirs.confirm.back' | translate" (click)="back.emit()">
            <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ titleKey() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="hint-column">
        <div class="badge"><img [src]="image()" alt="" width="72" height="72" /></div>
        <p class="line">{{ firstLineKey() | translate }}</p>
        <p class="line">{{ secondLineKey() | translate }}</p>
        <ng-content />
        @if (busy()) {
          <ion-spinner role="progressbar" [attr.aria-label]="'dirs.loading.label' | translate" />
        } @else {
          <ion-button data-testid="hint-submit" expand="block" color="primary" (click)="submit.emit()">
            {{ submitKey() | translate }}
          </ion-button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    // Header and content belong straight to the sheet's page box.
    :host {
      display: contents;
    }
    .hint-column {
      display: flex;
      flex-direction: column;
      align-items: center;
      max-width: 420px;
      margin: 0 auto;
      text-align: center;
    }
    .badge {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 112px;
      height: 112px;
      margin: 24px 0 16px;
      border-radius: 50%;
      background: #ffffff;
      box-shadow: 0 2px 12px rgba(0, 0, 0, 0.12);
    }
    .line {
      margin: 0 0 12px;
      font-size: 16px;
      line-height: 1.4;
    }
    ion-button {
      width: 100%;
      margin-top: 24px;
    }
    ion-spinner {
      margin-top: 24px;
    }
  `,
})
export class SignInHintComponent {
  /**
   * Used as the source of the badge picture. Its alt text is empty, so assistive technology skips
   * it and the meaning has to come from the title and lines.
   */
  readonly image = input.required<string>();
  /**
   * This and the other key inputs take translation keys, not finished text; the template passes
   * each through the translate pipe.
   */
  readonly titleKey = input.required<string>();
  readonly firstLineKey = input.required<string>();
  readonly secondLineKey = input.required<string>();
  readonly submitKey = input.required<string>();
  /**
   * While true, a labelled spinner replaces the submit button, so a second tap cannot submit
   * again. The back button stays usable, so the parent must be ready for `back` during running
   * work.
   */
  readonly busy = input(false);

  /**
   * Only reports the tap; closing the sheet or navigating is up to the parent.
   */
  readonly back = output<void>();
  /**
   * Carries no data, so the parent has to know what is being submitted. It can fire again whenever
   * `busy` is false.
   */
  readonly submit = output<void>();

  constructor() {
  }
}
