/*
 * Shows one attribute's text in a sheet with a title bar and a close button. The attribute comes
 * in as an input, and its description passes through two pipes on its way into the markup:
 * parseUrl first, then sanitizeHtml on the result. Nothing is changed or sent back, so closing
 * hands the opener no value.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { InTextLinkHandler } from '../../shell/text/in-text-link.directive';
import { ParseUrlFilter } from '../../shell/text/parse-url.pipe';
import { SanitizeHtmlFilter } from '../../shell/text/sanitize-html.pipe';
import type { ItemAttribute } from '../models/item';
import { catalogueIcons } from '../../shell/icons/catalogue.icons';
import { registerIcons } from '../../shell/icons/register';

// Runs once when the module loads, before an instance can draw its icon by name.
registerIcons(catalogueIcons);

/** An attribute's description; loads nothing. */
@Component({
  selector: 'app-item-attribute-description',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ParseUrlFilter, SanitizeHtmlFilter, InTextLinkHandler, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ attribute().ItemAttributeName }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="attribute-close" [attr.aria-label]="'dirs.item-detail.close' | translate" (click)="onClose()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <main class="page-column text" tabindex="0">
        <div data-testid="attribute-description" dynamicContent [innerHTML]="attribute().ItemAttributeDescription | parseUrl | sanitizeHtml"></div>
      </main>
    </ion-content>
  `,
  styles: `
    .text {
      padding: 16px;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
})
export class ItemAttributeDescriptionPage {
  /**
   * Static, so the key can be read from the class without creating the page.
   */
  static readonly modalTitleKey = 'dirs.item-detail.attribute-title';

  /**
   * Required: reading it before the opener has set it throws, so only the template reads it.
   */
  readonly attribute = input.required<ItemAttribute>();

  /**
   * Obtained in a field initializer, while injection is possible; the click handler calls the kept
   * function later.
   */
  private readonly closeOwnSheet = injectCloseOwnSheet();

  /**
   * The returned promise is deliberately not awaited, as nothing follows the close.
   */
  protected onClose(): void {
    void this.closeOwnSheet();
  }
}
