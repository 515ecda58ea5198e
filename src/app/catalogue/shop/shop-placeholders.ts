import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** PLACEHOLDER for the table self-service bar, which comes with the table-order issue: it keeps the bar's band. */
@Component({
  selector: 'shop-self-service-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<div class="placeholder" data-testid="shop-self-service-placeholder">{{ 'dirs.shop.self-service-placeholder' | translate }}</div>`,
  styles: `
    .placeholder {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 76px;
      border: 1px dashed var(--ion-color-medium, #92949c);
      border-radius: 12px;
    }
  `,
})
export class ShopSelfServicePlaceholderComponent {}
