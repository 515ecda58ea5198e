import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonContent, IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { OrderedEntry } from '../../rules/app-structure-settings';

// PLACEHOLDERS for the parts of the company home that are built later. Each stands where the
// real part goes and shows only that the place is kept.

const blockStyles = `
  :host {
    display: block;
    padding: 8px 16px;
  }
  .placeholder {
    display: flex;
    align-items: center;
    justify-content: center;
    min-height: 96px;
    padding: 16px;
    border: 1px dashed var(--ion-color-medium, #92949c);
    border-radius: 16px;
    color: var(--ion-text-color, #000);
    text-align: center;
  }
`;

/** PLACEHOLDER for the delivery-type bar followed by the catalogue. */
@Component({
  selector: 'app-shop-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<section class="placeholder" id="itemsAnchor" data-block="blockItems">{{ 'dirs.company-detail.placeholder-items' | translate }}</section>`,
  styles: blockStyles,
})
export class ShopPlaceholderComponent {}

/** PLACEHOLDER for the side menu: its head and blocks in their order. */
@Component({
  selector: 'app-side-menu-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-content>
      <div class="head">
        <h2>{{ 'dirs.company-detail.menu' | translate }}</h2>
        <ion-button fill="clear" (click)="closeMenu()" [attr.aria-label]="'dirs.placeholder.close' | translate">
          <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
        </ion-button>
      </div>
      @for (block of blocksMenu(); track block.Name) {
        <section class="placeholder" [attr.data-block]="block.Name">{{ 'dirs.company-detail.placeholder-menu' | translate }}</section>
      }
    </ion-content>
  `,
  styles: `
    ${blockStyles}
    .head,
    .placeholder {
      margin: 0 16px 12px;
    }
    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .placeholder {
      margin-bottom: 12px;
    }
  `,
})
export class SideMenuPlaceholderComponent {
  private readonly modalController = inject(ModalController);

  readonly blocksMenu = input<OrderedEntry[]>([]);

  protected closeMenu(): void {
    void this.modalController.dismiss();
  }
}

/** PLACEHOLDER for the toolbar's city control; it shows nothing until the city choice exists. */
@Component({
  selector: 'app-city-control-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: none; }',
})
export class CityControlPlaceholderComponent {}
