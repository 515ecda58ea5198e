import { ChangeDetectionStrategy, Component, type OnDestroy, type OnInit, effect, inject, input, model, output, signal, untracked } from '@angular/core';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { DeviceService } from '../../shell/services/device.service';
import type { AttributeGroup, AttributeValue } from '../models/attribute-group';
import { applyAvailability, countTicks, resetAttributes, tickValue, tickedValues } from '../rules/attribute-filter';
import { ItemAttributesGroupsItemsService } from '../services/item-attributes-groups-items.service';
import { ItemService } from '../services/item.service';
import { shopIcons } from '../../shell/icons/shop.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(shopIcons);

/**
 * The attribute filter: values to tick, with the number of items each still matches in the
 * current group. Every edit hands back a new list (two-way bound); Show and Clear report whether
 * some value is ticked.
 */
@Component({
  selector: 'shop-attributes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonCheckbox, IonButton, IonIcon],
  templateUrl: './shop-attributes.component.html',
  styleUrl: './shop-attributes.component.scss',
})
export class ShopAttributesComponent implements OnInit, OnDestroy {
  private readonly service = inject(ItemAttributesGroupsItemsService);
  private readonly itemService = inject(ItemService);
  private readonly companyService = inject(CompanyService);
  private readonly deviceService = inject(DeviceService);

  /** Shown in the sheet: the chips of the ticked values show too. */
  readonly isModal = input(false);
  readonly itemAttributesGrouped = model<AttributeGroup[]>([]);
  /** Whether some value is ticked. */
  readonly submit = output<boolean>();

  company: Company = {} as Company;
  groupID = 0;
  readonly isLoading = this.service.isLoading;
  readonly isAttributesShow = signal(true);
  readonly isAttributesSelected = signal(false);
  readonly quantity = signal(0);
  isIOS = false;

  private started = false;
  private shownList: AttributeGroup[] | null = null;
  /** Only the reply to the latest tick state and group is applied. */
  private turn = 0;
  private readonly subscriptions = new Subscription();

  constructor() {
    // A new list from the catalogue (a chip removed in its head) is counted again.
    effect(() => {
      const list = this.itemAttributesGrouped();
      untracked(() => {
        if (!this.started || list === this.shownList) return;
        this.shownList = list;
        void this.onChange();
      });
    });
  }

  ngOnInit(): void {
    this.company = this.companyService.getSelected() ?? ({} as Company);
    this.isIOS = this.deviceService.getMobileOperatingSystem() === 'ios';
    this.shownList = this.itemAttributesGrouped();
    this.calculateSelectedQuantity();
    this.started = true;
    this.subscriptions.add(
      this.itemService.groupID$.subscribe((groupID) => {
        this.groupID = groupID;
        void this.onChange();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.turn++;
    // Whoever shows the list next shows every value until its own counts come.
    this.edit(resetAttributes(this.groups, false));
    this.isAttributesShow.set(true);
  }

  protected get groups(): AttributeGroup[] {
    return this.itemAttributesGrouped();
  }

  protected get ticked(): AttributeValue[] {
    return tickedValues(this.groups);
  }

  protected onTick(value: AttributeValue, event: Event): void {
    this.edit(tickValue(this.groups, value.ID, (event as CheckboxCustomEvent).detail?.checked === true));
    void this.onChange(event);
  }

  /** Counts the ticks, then asks which values still match; a reply of an earlier state is dropped. */
  async onChange(_event?: Event): Promise<void> {
    this.calculateSelectedQuantity();
    const turn = ++this.turn;
    const reply = await takeReply(this.service.fetchItemAttributesGroupsItemsAvailable(this.company.UserPrimeID, this.groupID, this.groups));
    if (turn !== this.turn || !reply.ok) return;
    const available = applyAvailability(this.groups, reply.data);
    this.edit(available.groups);
    this.isAttributesShow.set(available.someShown);
  }

  calculateSelectedQuantity(): void {
    const counted = countTicks(this.groups);
    this.edit(counted.groups);
    this.quantity.set(counted.total);
    this.isAttributesSelected.set(counted.total > 0);
  }

  clearSelectedAttribute(value: AttributeValue): void {
    this.edit(tickValue(this.groups, value.ID, false));
    void this.onChange();
  }

  onSubmit(): void {
    this.submit.emit(this.isAttributesSelected());
  }

  onCancel(): void {
    this.turn++;
    this.edit(resetAttributes(this.groups, true));
    this.isAttributesShow.set(true);
    this.quantity.set(0);
    this.isAttributesSelected.set(false);
    this.submit.emit(false);
  }

  /** The list as this filter changed it, handed to its holder; not counted again as a list from outside. */
  private edit(groups: AttributeGroup[]): void {
    if (groups === this.groups) return;
    this.shownList = groups;
    this.itemAttributesGrouped.set(groups);
  }
}
