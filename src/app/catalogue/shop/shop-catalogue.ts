import { Injectable, type OnDestroy, computed, inject, signal } from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import { OrderService } from '../../ordering/services/order.service';
import { takeReply } from '../../shell/http/reply';
import type { Company, ItemsConfig } from '../../shell/models/company';
import type { Currency } from '../../shell/models/currency';
import { emptyCurrency } from '../../shell/rules/currency-lookup';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { ModalService } from '../../shell/services/modal.service';
import type { AttributeGroup, AttributeValue } from '../models/attribute-group';
import type { Item } from '../models/item';
import { type GroupItemsPreview, type ItemGroup, rootGroup } from '../models/item-group';
import { copyAttributes, freshAttributes, tickedValues } from '../rules/attribute-filter';
import { isAllowSelectItems, isStockUses } from '../rules/catalogue-rules';
import { type ListBeforeSearch, searchStep } from '../rules/shop-search';
import { ItemAttributesGroupsItemsService } from '../services/item-attributes-groups-items.service';
import { ItemLinkService } from '../services/item-link.service';
import { ItemService } from '../services/item.service';
import { TableService } from '../services/table.service';

/** Items per page in paged mode. */
export const ITEMS_LIMIT = 26;

/** The sort keys sent, in the sort sheet's order, with their texts. */
export const SORT_ENTRIES = [
  { value: 'price ASC', key: 'dirs.shop.sort-price-asc', icon: 'arrow-down-outline' },
  { value: 'price DESC', key: 'dirs.shop.sort-price-desc', icon: 'arrow-up-outline' },
  { value: 'name ASC', key: 'dirs.shop.sort-name asc', icon: 'arrow-down-outline' },
  { value: 'name DESC', key: 'dirs.shop.sort-name desc', icon: 'arrow-up-outline' },
  { value: 'none', key: 'dirs.shop.sort-none', icon: 'close-outline' },
] as const;

/** How a page asked by the end of the list ended, for the paging control. */
export type PageOutcome = 'appended' | 'end' | 'failed' | 'skipped';

/**
 * The catalogue screen's state and decisions: levels, paging, search, sort, the basket buttons
 * and the recount. One per showing of the catalogue; the component renders it and forwards its
 * controls here.
 */
@Injectable()
export class ShopCatalogue implements OnDestroy {
  private readonly itemService = inject(ItemService);
  private readonly orderService = inject(OrderService);
  private readonly companyService = inject(CompanyService);
  private readonly currencyService = inject(CurrencyService);
  private readonly tableService = inject(TableService);
  private readonly modalService = inject(ModalService);
  private readonly attributesService = inject(ItemAttributesGroupsItemsService);
  // A link's item opens once the catalogue lists it.
  private readonly itemLinkService = inject(ItemLinkService);

  company: Company = {} as Company;
  itemConfig: ItemsConfig = {};
  readonly currency = signal<Currency>(emptyCurrency());

  readonly items = signal<Item[]>([]);
  readonly groups = signal<ItemGroup[]>([]);
  readonly groupsItemsPreview = signal<GroupItemsPreview[]>([]);
  readonly groupID = signal(0);
  readonly groupsBreadcrumbs = signal<ItemGroup[]>([]);
  readonly groupRoot: ItemGroup = rootGroup();
  groupPrev: ItemGroup = this.groupRoot;

  itemsOffset = 0;
  /** The paging control is on. */
  readonly isPagingEnabled = signal(true);

  readonly searchValue = signal('');
  readonly isSearchInProgress = signal(false);
  private itemsBeforeSearch: ListBeforeSearch | null = null;

  readonly sortValue = signal('none');
  /** The translation key of the chosen sort entry. */
  readonly sortValueTitle = signal<string>('dirs.shop.sort-none');

  /** The working attribute list, with the ticks of the filter. */
  readonly itemAttributesGrouped = signal<AttributeGroup[]>([]);
  /** A copy taken at the last apply: the head's chips show its ticked values. */
  readonly itemAttributesGroupedSelected = signal<AttributeGroup[]>([]);
  readonly isAttributesSelected = signal(false);
  /** The ticked values of the last apply, for the head's chips. */
  readonly selectedAttributeValues = computed(() => tickedValues(this.itemAttributesGroupedSelected()));

  isUseStock = false;
  stockIDDefault = 0;
  readonly isAllowSelectItems = signal(false);
  readonly isOrderQR = signal(false);

  readonly isLoading = signal(false);
  readonly isLoadingWithoutOffset = signal(false);
  readonly isGroupsItemsPreviewLoading = signal(false);

  readonly isShowHeader = signal(false);
  readonly isShowItems = signal(false);
  readonly isShowBreadcrumbs = signal(false);
  /** The last load of the level or of the whole list failed: the screen says so and offers another try. */
  readonly isLoadFailed = signal(false);
  /** Some answer to a level or whole-list load has come. */
  readonly isAnswered = signal(false);
  /** Nothing to show after an answer: the screen says so rather than standing blank. */
  readonly isEmpty = computed(
    () =>
      this.isAnswered() &&
      !this.isLoadingWithoutOffset() &&
      !this.isLoadFailed() &&
      this.items().length === 0 &&
      (this.isSearchInProgress() || (this.groups().length === 0 && this.groupsItemsPreview().length === 0 && !this.isGroupsItemsPreviewLoading())),
  );
  /** Bumped by every recount: cards read the quantities written into the held records. */
  readonly quantitiesTick = signal(0);

  /** A group chip in whole-list mode: the screen scrolls to that group's heading. */
  readonly scrollToGroup$ = new Subject<number>();
  /** After a sort with nested groups and no previews: the screen scrolls to the start of the item list. */
  readonly scrollToItems$ = new Subject<void>();

  private readonly subscriptions = new Subscription();
  private started = false;

  get isWholeList(): boolean {
    return this.itemConfig.IsLoadAllItems === true;
  }

  get isMultiLevel(): boolean {
    return this.itemConfig.IsUseMultiLevelGroups === true;
  }

  get isPreview(): boolean {
    return this.itemConfig.IsPreviewItemsFromNextGroups === true;
  }

  private get account(): number {
    return this.company.UserPrimeID;
  }

  /** The start sequence; resolves once the first loads have been asked and the basket is back. */
  async start(): Promise<void> {
    this.isOrderQR.set(this.orderService.getIsOrderQR());
    this.sortValue.set('none');
    this.itemService.setSortValue('none');
    this.sortValueTitle.set('dirs.shop.sort-none');

    this.company = this.companyService.getSelected();
    this.itemConfig = this.company.ItemsConfig ?? {};
    this.currency.set(this.currencyService.getCurrencyByID(this.company.CurrencyID ?? 0) ?? emptyCurrency());
    this.applyStockRule();

    if (this.isWholeList) this.itemService.emptyItems();
    this.isAllowSelectItems.set(isAllowSelectItems(this.company));

    // A reload asked before this catalogue started is already served by the start below.
    this.subscriptions.add(this.itemService.reload$.subscribe((reload) => this.started && reload && this.restartAtRoot()));
    this.subscriptions.add(this.itemService.isItemsLoading$.subscribe((value) => this.isLoading.set(value)));
    this.subscriptions.add(this.itemService.isItemsLoadingWithoutOffset$.subscribe((value) => this.isLoadingWithoutOffset.set(value)));
    this.subscriptions.add(this.itemService.isGroupsItemsPreviewLoading$.subscribe((value) => this.isGroupsItemsPreviewLoading.set(value)));
    this.subscriptions.add(this.itemService.groups$.subscribe((groups) => this.onGroups(groups)));
    this.subscriptions.add(this.itemService.groupsItemsPreview$.subscribe((previews) => this.onPreviews(previews)));
    this.subscriptions.add(this.itemService.items$.subscribe((items) => this.onItems(items)));
    this.subscriptions.add(this.itemService.itemsRecalcuteQuantity$.subscribe(() => this.refreshItemsQuantity()));
    this.subscriptions.add(
      this.attributesService.itemAttributesGrouped$.subscribe((groups) => {
        this.itemAttributesGrouped.set(freshAttributes(groups));
      }),
    );
    // Each showing starts with nothing applied; the groups are fetched once per company.
    this.itemAttributesGroupedSelected.set([]);
    this.isAttributesSelected.set(false);
    if (!this.attributesService.isLoadedFor(this.account)) void this.attributesService.getItemAttributesGroupsItems(this.account);
    this.subscriptions.add(this.itemLinkService.follow());
    this.started = true;

    if (this.isWholeList) void this.getItemsAndGroups();
    else {
      if (this.isPreview) void this.getPreviews(0);
      this.get(0);
    }

    // The basket service reads the stored basket when the company is selected; the counts follow it.
    await this.orderService.storedBasketRead();
    this.refreshItemsQuantity();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.isLoading.set(false);
    this.isLoadingWithoutOffset.set(false);
    this.isGroupsItemsPreviewLoading.set(false);
  }

  // Reacting to the lists.

  private onItems(list: Item[]): void {
    // Search results always show, also at a root that shows no plain list.
    const atRoot = this.groupID() === 0 && !this.isSearchInProgress();
    const shown = this.isPreview && atRoot && !this.isAttributesSelected() ? [] : list;
    this.items.set(shown);
    if (this.isWholeList) {
      this.groups.set(shown.filter((item) => item.IsGroup).map((item) => ({ ID: item.ID, Name: item.Name, ImgURL: '', ParentID: 0 })));
    }
    this.isShowItems.set(shown.length > 0 && !(atRoot && !this.itemConfig.IsShowItemsInRoot));
    this.updateHeader();
    this.refreshItemsQuantity();
  }

  private onGroups(groups: ItemGroup[]): void {
    // The whole list brings its own group headings.
    if (this.isWholeList) return;
    this.groups.set(groups);
    this.isShowBreadcrumbs.set(this.groupID() !== 0 || groups.length > 0);
    this.updateHeader();
  }

  private onPreviews(previews: GroupItemsPreview[]): void {
    this.groupsItemsPreview.set(previews);
    if (previews.length > 0) this.refreshItemsQuantity();
  }

  /** The head shows while there is something to show, and always during a search, so the search can be cleared. */
  private updateHeader(): void {
    this.isShowHeader.set(
      this.groups().length > 0 || this.items().length > 0 || this.groupsBreadcrumbs().length > 0 || this.isSearchInProgress(),
    );
  }

  // Loading.

  /** A level: its groups (unless filtering or searching) and the first page of its items. */
  get(groupID: number): void {
    this.itemsOffset = 0;
    if (!this.isAttributesSelected() && !this.isSearchInProgress()) {
      if (this.isMultiLevel) void this.getGroups(groupID);
      else if (this.groups().length === 0) void this.getGroups(0);
    }
    void this.getItems(groupID);
  }

  async getGroups(groupID: number): Promise<void> {
    if (this.isWholeList) return;
    this.groups.set([]);
    await this.itemService.getGroups(this.account, groupID);
  }

  async getItems(groupID: number): Promise<void> {
    this.items.set([]);
    this.isLoadFailed.set(false);
    const turn = this.itemService.itemsListTurn() + 1;
    const reply = await this.itemService.getItems(
      this.account,
      groupID,
      this.stockIDDefault,
      ITEMS_LIMIT,
      this.itemsOffset,
      this.searchValue(),
      this.itemAttributesGrouped(),
    );
    if (this.itemService.isItemsListTurn(turn)) {
      this.isAnswered.set(true);
      if (!reply.ok) this.isLoadFailed.set(true);
    }
  }

  async getItemsAndGroups(): Promise<void> {
    this.groupID.set(0);
    this.isLoadFailed.set(false);
    const turn = this.itemService.itemsListTurn() + 1;
    const reply = await this.itemService.getItemsAndGroups(this.account, this.stockIDDefault, this.searchValue(), this.itemAttributesGrouped());
    if (this.itemService.isItemsListTurn(turn)) {
      this.isAnswered.set(true);
      if (!reply.ok) this.isLoadFailed.set(true);
    }
  }

  async getPreviews(groupID: number): Promise<void> {
    this.groupsItemsPreview.set([]);
    await this.itemService.getGroupsItemsPreview(this.account, groupID);
  }

  /** The next page at the end of the list. A failed page is asked again next time; a page of a replaced list is dropped. */
  async onLoadMore(): Promise<PageOutcome> {
    if (this.isWholeList || !this.isPagingEnabled() || this.isSearchInProgress()) return 'end';
    // Until a first page is in, there is nothing to follow: a failed or empty first page is not paged past.
    if (this.isLoadingWithoutOffset() || this.isLoadFailed() || this.itemService.items$.value.length === 0) return 'skipped';
    this.itemsOffset += ITEMS_LIMIT;
    const offset = this.itemsOffset;
    const turn = this.itemService.itemsListTurn();
    const reply = await takeReply(
      this.itemService.fetchItems(
        this.account,
        this.groupID(),
        this.stockIDDefault,
        ITEMS_LIMIT,
        offset,
        this.searchValue(),
        this.itemAttributesGrouped(),
      ),
    );
    if (!this.itemService.isItemsListTurn(turn)) return 'skipped';
    if (!reply.ok) {
      if (this.itemsOffset === offset) this.itemsOffset -= ITEMS_LIMIT;
      return 'failed';
    }
    const page = Array.isArray(reply.data) ? reply.data : [];
    if (page.length === 0) {
      this.isPagingEnabled.set(false);
      return 'end';
    }
    this.itemService.appendItems(page);
    return 'appended';
  }

  private enablePaging(): void {
    if (!this.isSearchInProgress()) this.isPagingEnabled.set(true);
  }

  private raiseLoading(): void {
    this.isLoading.set(true);
    this.isLoadingWithoutOffset.set(true);
  }

  // Groups.

  onGroupVerticalClick(groupID: number): void {
    if (this.isWholeList) {
      this.groupID.set(groupID);
      this.scrollToGroup$.next(groupID);
      return;
    }
    if (groupID === this.groupID()) return;
    this.enablePaging();
    this.itemsOffset = 0;
    this.raiseLoading();
    this.groupID.set(groupID);
    void this.getItems(groupID);
    this.companyService.emitScrollToTop('itemsAnchor');
  }

  onGroupPanelClick(group: ItemGroup): void {
    if (group.ID === this.groupID()) return;
    this.enablePaging();
    this.itemsOffset = 0;
    this.raiseLoading();
    this.groupsBreadcrumbs.set([...this.groupsBreadcrumbs(), group]);
    this.groupPrev = group;
    this.groupID.set(group.ID);
    this.openLevel(group.ID);
  }

  /** A crumb by its index from 0, or the root label with -1. */
  onGroupPrevPanelClick(index: number, group: ItemGroup): void {
    if (group.ID === this.groupPrev.ID) return;
    this.raiseLoading();
    this.enablePaging();
    this.itemsOffset = 0;
    this.groupID.set(group.ID);
    const crumbs = index < 0 ? [] : this.groupsBreadcrumbs().slice(0, index + 1);
    this.groupsBreadcrumbs.set(crumbs);
    this.groupPrev = index < 0 ? this.groupRoot : (crumbs[index] ?? this.groupRoot);
    this.openLevel(group.ID);
  }

  onGroupPreviewItemClick(preview: GroupItemsPreview): void {
    const group = this.groups().find((candidate) => candidate.ID === preview.GroupID);
    if (group) this.onGroupPanelClick(group);
  }

  private openLevel(groupID: number): void {
    this.get(groupID);
    if (this.isPreview) void this.getPreviews(groupID);
    this.companyService.emitScrollToTop('itemsAnchor');
  }

  // Search.

  onSearchChange(text: string): void {
    const step = searchStep(
      text,
      { isSearchInProgress: this.isSearchInProgress(), kept: this.itemsBeforeSearch },
      { items: this.itemService.items$.value, offset: this.itemsOffset },
    );
    if (step.isSearchInProgress) {
      this.searchValue.set(step.searchValue);
      this.itemsBeforeSearch = step.kept;
      this.isSearchInProgress.set(true);
      this.isPagingEnabled.set(false);
      this.itemService.emptyItems();
      if (this.isWholeList) void this.getItemsAndGroups();
      else {
        this.itemsOffset = 0;
        void this.getItems(0);
      }
      return;
    }
    if (!this.isSearchInProgress()) return;
    this.itemService.emptyItems();
    this.isSearchInProgress.set(false);
    this.enablePaging();
    this.searchValue.set('');
    this.itemsBeforeSearch = null;
    this.isLoadFailed.set(false);
    if (step.restore) {
      this.itemService.setItems(step.restore.items);
      this.itemsOffset = step.restore.offset;
      if (this.isWholeList) {
        const heading = step.restore.items.find((item) => item.IsGroup);
        if (heading) this.groupID.set(heading.ID);
      }
    } else if (this.isWholeList) void this.getItemsAndGroups();
    else this.get(this.groupID());
  }

  // Sort.

  /** Sets the title at once; the caller sorts 250 ms later. False when nothing is to be done. */
  chooseSort(value: string, titleKey: string): boolean {
    if (value === 'none' && this.sortValueTitle() === titleKey) return false;
    this.sortValueTitle.set(titleKey);
    return true;
  }

  sort(value: string): void {
    this.itemsOffset = 0;
    this.enablePaging();
    this.sortValue.set(value);
    this.itemService.setSortValue(value);
    this.raiseLoading();
    if (this.isWholeList) {
      void this.getItemsAndGroups();
      return;
    }
    if (this.isPreview) void this.getPreviews(this.groupID());
    void this.getItems(this.groupID());
    if (this.isMultiLevel && !this.isPreview) this.scrollToItems$.next();
  }

  // Attribute filter.

  private isFilterSheetOpen = false;

  /** The sheet edits a copy of what is applied; closing it with nothing changes nothing. */
  async openShopAttributesModal(): Promise<void> {
    if (this.isFilterSheetOpen) return;
    this.isFilterSheetOpen = true;
    try {
      const applied = this.itemAttributesGroupedSelected();
      const result = await this.modalService.onShopAttributes(copyAttributes(applied.length > 0 ? applied : this.itemAttributesGrouped()));
      if (!result) return;
      this.itemAttributesGrouped.set(result);
      this.onItemAttributesGroupsItemsSubmit(tickedValues(result).length > 0);
    } finally {
      this.isFilterSheetOpen = false;
    }
  }

  /** Applies the working list: the chips follow it and the current level loads with it. */
  onItemAttributesGroupsItemsSubmit(isSelected: boolean): void {
    this.itemAttributesGroupedSelected.set(copyAttributes(this.itemAttributesGrouped()));
    this.isAttributesSelected.set(isSelected);
    this.enablePaging();
    if (this.isWholeList) void this.getItemsAndGroups();
    else this.get(this.groupID());
  }

  /** A chip's close mark: that value is no longer applied. */
  clearSelectedAttribute(value: AttributeValue): void {
    value.IsChecked = false;
    const working = this.itemAttributesGrouped();
    for (const group of working) for (const candidate of group.ItemAttributesItems ?? []) if (candidate.ID === value.ID) candidate.IsChecked = false;
    // A new list, so a panel showing it counts again.
    this.itemAttributesGrouped.set([...working]);
    this.onItemAttributesGroupsItemsSubmit(tickedValues(working).length > 0);
  }

  // The basket.

  async onAdd(itemID: number): Promise<void> {
    const item = this.itemService.find(itemID);
    if (!item) return;
    await this.orderService.add(item);
    this.refreshItemsQuantity();
  }

  async onSub(itemID: number): Promise<void> {
    const item = this.itemService.find(itemID);
    if (!item) return;
    if (item.IsHasModifierGroups && this.quantityOf(item) > 0) {
      await this.onBasketClick();
      return;
    }
    await this.orderService.sub(-1, item);
    this.refreshItemsQuantity();
  }

  async onBasketClick(): Promise<void> {
    await this.modalService.onBasket();
    this.refreshItemsQuantity();
  }

  onItemDetail(item: Item): void {
    void this.modalService.onItemDetail(item);
  }

  /** Units in the basket per item; a list reads it once per drawing and hands it to the two below. */
  readonly basketQuantities = this.orderService.quantityByItem;

  /** The item's units in the basket, over all its lines. */
  quantityOf(item: Item, inBasket: ReadonlyMap<number, number> = this.basketQuantities()): number {
    return inBasket.get(item.ID) ?? 0;
  }

  /** The stock a card counts with: the server's stock less the basket's units while stock applies. */
  stockOf(item: Item, inBasket: ReadonlyMap<number, number> = this.basketQuantities()): number {
    return this.isUseStock ? (Number(item.QuantityStockOld) || 0) - this.quantityOf(item, inBasket) : Number(item.QuantityStock ?? 0) || 0;
  }

  /** The cards read the basket's counts; a tick makes the lists that hold records draw again. */
  refreshItemsQuantity(): void {
    this.quantitiesTick.update((tick) => tick + 1);
  }

  // Reload.

  /** After a change of city, branch or delivery type: the root again, with the search and filter kept. */
  restartAtRoot(): void {
    this.isOrderQR.set(this.orderService.getIsOrderQR());
    // The city or the table may have changed, and with them the stock asked for.
    this.applyStockRule();
    this.groupID.set(0);
    this.groupsBreadcrumbs.set([]);
    this.groupPrev = this.groupRoot;
    this.itemsOffset = 0;
    this.enablePaging();
    if (this.isWholeList) {
      void this.getItemsAndGroups();
      return;
    }
    void this.getGroups(0);
    void this.getItems(0);
    if (this.isPreview) void this.getPreviews(0);
  }

  /** The failed level or list asked again. */
  retry(): void {
    this.enablePaging();
    if (this.isWholeList) void this.getItemsAndGroups();
    else this.get(this.groupID());
  }

  private applyStockRule(): void {
    const stock = isStockUses(this.company, this.orderService.getIsOrderQR(), this.tableService.getTable());
    this.isUseStock = stock.isUseStock;
    this.stockIDDefault = stock.stockIDDefault;
  }
}
