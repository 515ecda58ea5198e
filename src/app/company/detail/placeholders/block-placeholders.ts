import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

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

/** PLACEHOLDER for the catalogue block, which follows the delivery-type bar. */
@Component({
  selector: 'app-shop-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<section class="placeholder" data-block="blockItems">{{ 'dirs.company-detail.placeholder-items' | translate }}</section>`,
  styles: blockStyles,
})
export class ShopPlaceholderComponent {}

