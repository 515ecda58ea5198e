/*
 * Keeps a sheet's own editable version of the attribute groups between opening and closing. The
 * list comes in as an input, edits collect in `edited`, and the way the sheet is closed decides
 * whether they go back to the opener.
 */
import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import type { AttributeGroup } from '../models/attribute-group';
import { ShopAttributesComponent } from '../shop-attributes/shop-attributes.component';
import { catalogueIcons } from '../../shell/icons/catalogue.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(catalogueIcons);

/** The filter sheet: closes with the edited list after Show or Clear, with nothing from its close button or Back. */
@Component({
  selector: 'shop-attributes-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, ShopAttributesComponent],
  templateUrl: './shop-attributes-modal.page.html',
  styleUrl: './shop-attributes-modal.page.scss',
})
export class ShopAttributesModalPage {
  static readonly modalTitleKey = 'dirs.shop-attributes-modal.title';

  private readonly closeSheet = injectCloseOwnSheet();

  /**
   * Setting a new list here restarts `edited` from it and drops the edits made so far.
   */
  readonly itemAttributesGrouped = input<AttributeGroup[]>([]);
  /** The list as the filter edits it; the sheet closes with it. */
  protected readonly edited = linkedSignal(() => this.itemAttributesGrouped());

  constructor() {
  }

  /**
   * Passes `edited` as it stands at this moment, so the filter's last write must already be in;
   * ShopAttributesComponent updates its list before it emits `submit`.
   */
  onItemAttributesGroupsItemsSubmit(): void {
    void this.closeSheet(this.edited());
  }

  /**
   * Closes without a result, so edits made in the sheet are not handed over.
   */
  onClose(): void {
    void this.closeSheet();
  }
}
