/*
 * Loads an item's modifier groups when the sheet opens, lets the client tick within the limits and
 * closes with the ticked modifiers. The groups live in one signal and are replaced on each tick by
 * the functions of `modifier-choice`; after each change `submitDisabled` works out again whether
 * confirming is allowed. Alongside the closing value, the page writes its progress into the
 * `report` object passed in by the opener, which can read it even when the sheet closes without a
 * choice.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { OrderItem } from '../../ordering/models/order-item';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import type { Currency } from '../../shell/models/currency';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { ToastService } from '../../shell/services/toast.service';
import type { ItemModifierGroup, ItemModifierGroupItem, ModifierSheetReport } from './item-modifier-group';
import { ItemModifierService } from './item-modifier.service';
import {
  chosenModifiers,
  hasRequiredGroups,
  isModifierDisabled,
  isSubmitDisabled,
  modifierPriceLabel,
  readModifierGroups,
  tickModifier,
} from './modifier-choice';
import { catalogueIcons } from '../../shell/icons/catalogue.icons';
import { registerIcons } from '../../shell/icons/register';

// Runs when the module loads, before an instance of the sheet renders its icons.
registerIcons(catalogueIcons);

/**
 * The modifier sheet of a new basket line: the item's groups with their limits; closes with the
 * ticked modifiers. It has no close button: Back or a drag down closes it without a result.
 */
@Component({
  selector: 'shop-modifier-groups',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonCheckbox, IonNote, IonIcon, TranslatePipe],
  templateUrl: './shop-modifier-groups.page.html',
  styleUrl: './shop-modifier-groups.page.scss',
})
export class ShopModifierGroupsPage implements OnInit {
  static readonly modalTitleKey = 'dirs.shop-modifier-groups.title';

  private readonly companyService = inject(CompanyService);
  private readonly currencyService = inject(CurrencyService);
  private readonly itemModifierService = inject(ItemModifierService);
  private readonly toast = inject(ToastService);
  private readonly closeSheet = injectCloseOwnSheet();
  /**
   * Set on destroy, so that a reply arriving later is dropped.
   */
  private isClosed = false;

  /** The new basket line; only its `ItemID` is read. */
  readonly item = input<OrderItem>({ ItemID: 0 } as OrderItem);
  /** Filled in for the opener: whether the groups came and whether any is required. */
  readonly report = input<ModifierSheetReport>({ state: 'loading', isRequired: false });

  /**
   * Plain fields are enough under OnPush here: both are set in `ngOnInit`, before the template is
   * first rendered.
   */
  company: Company | undefined;
  currency: Currency | undefined;
  readonly itemModifierGroups = signal<ItemModifierGroup[]>([]);
  /**
   * Starts true, so nothing can be confirmed while the groups load, and stays true when loading
   * fails.
   */
  readonly isSubmitDisabled = signal(true);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.isClosed = true));
  }

  ngOnInit(): void {
    this.company = this.companyService.getSelected();
    this.currency = this.currencyService.getCurrencyByID(this.company?.CurrencyID ?? 0);
    void this.get();
  }

  /**
   * Changes the opener's report in place rather than replacing it; a new object would not reach
   * the opener.
   */
  async get(): Promise<void> {
    const report = this.report();
    report.state = 'loading';
    const reply = await takeReply(this.itemModifierService.fetch(this.company?.UserPrimeID ?? 0, this.item()?.ItemID ?? 0));
    // Past this point the report and the toast would be touched for a sheet that is gone; the
    // report then stays 'loading'.
    if (this.isClosed) return;
    // A successful reply whose data is not a list gives null too and counts as failed. An empty
    // list is a valid answer and goes on.
    const groups = reply.ok ? readModifierGroups(reply.data) : null;
    if (!groups) {
      report.state = 'failed';
      if (reply.message) void this.toast.showToast(reply.message, 3000);
      return;
    }
    report.state = 'loaded';
    report.isRequired = hasRequiredGroups(groups);
    this.itemModifierGroups.set(groups);
    this.submitDisabled();
  }

  /**
   * `group` and `modifier` must be the objects now in the signal, since `tickModifier` matches
   * them by identity. One kept from before an earlier tick matches nothing, and the tick is lost.
   */
  onChange(group: ItemModifierGroup, modifier: ItemModifierGroupItem, checked: boolean): void {
    this.itemModifierGroups.update((groups) => tickModifier(groups, group, modifier, checked));
    this.submitDisabled();
  }

  isModifierItemDisabled(group: ItemModifierGroup, modifier: ItemModifierGroupItem): boolean {
    return isModifierDisabled(group, modifier.IsSelected === true);
  }

  /**
   * Must follow each change of the groups, as the flag is stored and not derived. With a minimum
   * of 1, a count going from 0 to 1 turns it false.
   */
  submitDisabled(): void {
    this.isSubmitDisabled.set(isSubmitDisabled(this.itemModifierGroups()));
  }

  priceLabel(modifier: ItemModifierGroupItem): string {
    return modifierPriceLabel(modifier.Price, this.currency);
  }

  onSubmit(): void {
    // Guards calls that do not come through the disabled button.
    if (this.isSubmitDisabled()) return;
    void this.onClose(chosenModifiers(this.itemModifierGroups()));
  }

  /**
   * `onSubmit` does not wait for this, so a failed close is caught here; otherwise it would end as
   * an unhandled rejection.
   */
  async onClose(chosen: ReturnType<typeof chosenModifiers>): Promise<void> {
    try {
      await this.closeSheet(chosen);
    } catch (error) {
      console.warn('Modifier sheet already closed:', error);
    }
  }
}
