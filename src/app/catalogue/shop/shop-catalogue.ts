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
import { copyAttributes, enabledAttributes, freshAttributes, tickedValues } from '../rules/attribute-filter';
import { isAllowSelectItems, isStockUses } from '../rules/catalogue-rules';
import {
  type CatalogueView,
  ITEMS_LIMIT,
  crumbOpened,
  filterApplied,
  firstPage,
  groupOpened,
  listing,
  loadAnswered,
  loadAsked,
  pageAnswered,
  pageAsked,
  pagingEnabled,
  rootOpened,
  searchApplied,
  sortChosen,
  sorted,
  startView,
  untick,
} from '../rules/catalogue-view';
import { searchStep } from '../rules/shop-search';
import { ItemAttributesGroupsItemsService } from '../services/item-attributes-groups-items.service';
import { ItemLinkService } from '../services/item-link.service';
import { ItemService } from '../services/item.service';
import { TableService } from '../services/table.service';

export { ITEMS_LIMIT } from '../rules/catalogue-view';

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

  /** The level, paging, search, sort and filter of this showing; every change replaces the record. */
  private readonly view = signal<CatalogueView>(startView());
  readonly groupID = computed(() => this.view().groupID);
  readonly groupsBreadcrumbs = computed(() => this.view().groupsBreadcrumbs);
  readonly isPagingEnabled = computed(() => this.view().isPagingEnabled);
  readonly searchValue = computed(() => this.view().searchValue);
  readonly isSearchInProgress = computed(() => this.view().isSearchInProgress);
  readonly sortValue = computed(() => this.view().sortValue);
  readonly sortValueTitle = computed(() => this.view().sortValueTitle);
  readonly itemAttributesGrouped = computed(() => this.view().itemAttributesGrouped);
  readonly itemAttributesGroupedSelected = computed(() => this.view().itemAttributesGroupedSelected);
  readonly isAttributesSelected = computed(() => this.view().isAttributesSelected);
  /** The last load of the level or of the whole list failed: the screen says so and offers another try. */
  readonly isLoadFailed = computed(() => this.view().isLoadFailed);
  /** Some answer to a level or whole-list load has come. */
  readonly isAnswered = computed(() => this.view().isAnswered);
  /** The ticked values of the last apply, for the head's chips. */
  readonly selectedAttributeValues = computed(() => tickedValues(this.itemAttributesGroupedSelected()));
  readonly groupRoot: ItemGroup = rootGroup();

  get groupPrev(): ItemGroup {
    return this.view().groupPrev;
  }

  get itemsOffset(): number {
    return this.view().itemsOffset;
  }

  isUseStock = false;
  stockIDDefault = 0;
  readonly isAllowSelectItems = signal(false);
  readonly isOrderQR = signal(false);

  readonly isLoading = this.itemService.isItemsLoading;
  readonly isLoadingWithoutOffset = this.itemService.isItemsLoadingWithoutOffset;
  readonly isGroupsItemsPreviewLoading = this.itemService.isGroupsItemsPreviewLoading;

  // A level asked anew shows none of the old level's entries: the held list is hidden until the
  // owner holds another one (a failed answer keeps it hidden).
  private readonly hiddenItems = signal<Item[] | null>(null);
  private readonly hiddenGroups = signal<ItemGroup[] | null>(null);
  private readonly hiddenPreviews = signal<GroupItemsPreview[] | null>(null);

  /** The held list as this showing lists it, drawn again only when the list or the view changes. */
  private readonly listed = computed(() =>
    listing(this.itemService.items(), {
      isWholeList: this.isWholeList,
      isPreview: this.isPreview,
      isShowItemsInRoot: this.itemConfig.IsShowItemsInRoot === true,
      // The whole list's chip changes nothing listed: no new drawing for it.
      groupID: this.isWholeList ? 0 : this.groupID(),
      isSearchInProgress: this.isSearchInProgress(),
      isAttributesSelected: this.isAttributesSelected(),
    }),
  );
  readonly items = computed(() => (this.itemService.items() === this.hiddenItems() ? [] : this.listed().items));
  /** In the whole list, its headings; else the groups of the level. */
  private readonly levelGroups = computed(() => (this.isWholeList ? this.listed().headings : this.itemService.groups()));
  readonly groups = computed(() => (!this.isWholeList && this.itemService.groups() === this.hiddenGroups() ? [] : this.levelGroups()));
  readonly groupsItemsPreview = computed(() => {
    const previews = this.itemService.groupsItemsPreview();
    return previews === this.hiddenPreviews() ? [] : previews;
  });
  readonly isShowItems = computed(() => this.listed().isShowItems);
  readonly isShowBreadcrumbs = computed(() => !this.isWholeList && (this.itemService.groupID() !== 0 || this.itemService.groups().length > 0));
  /** The head shows while there is something to show, and always during a search, so the search can be cleared. */
  readonly isShowHeader = computed(
    () => this.levelGroups().length > 0 || this.listed().items.length > 0 || this.groupsBreadcrumbs().length > 0 || this.isSearchInProgress(),
  );
  /** Nothing to show after an answer: the screen says so rather than standing blank. */
  readonly isEmpty = computed(
    () =>
      this.isAnswered() &&
      !this.isLoadingWithoutOffset() &&
      !this.isLoadFailed() &&
      this.items().length === 0 &&
      (this.isSearchInProgress() || (this.groups().length === 0 && this.groupsItemsPreview().length === 0 && !this.isGroupsItemsPreviewLoading())),
  );

  private readonly scrollToGroupEvents = new Subject<number>();
  private readonly scrollToItemsEvents = new Subject<void>();
  /** A group chip in whole-list mode: the screen scrolls to that group's heading. */
  readonly scrollToGroup$ = this.scrollToGroupEvents.asObservable();
  /** After a sort with nested groups and no previews: the screen scrolls to the start of the item list. */
  readonly scrollToItems$ = this.scrollToItemsEvents.asObservable();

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
    this.company = this.companyService.getSelected();
    this.itemConfig = this.company.ItemsConfig ?? {};
    // Each showing starts at the root with no sort, no search and nothing applied.
    this.view.set(startView());
    this.itemService.setSortValue('none');
    this.currency.set(this.currencyService.getCurrencyByID(this.company.CurrencyID ?? 0) ?? emptyCurrency());
    this.applyStockRule();

    if (this.isWholeList) this.itemService.emptyItems();
    this.isAllowSelectItems.set(isAllowSelectItems(this.company));

    // A reload asked before this catalogue started is already served by the start below.
    this.subscriptions.add(this.itemService.reload$.subscribe((reload) => this.started && reload && this.restartAtRoot()));
    this.subscriptions.add(
      this.attributesService.itemAttributesGrouped$.subscribe((groups) => this.change((view) => ({ ...view, itemAttributesGrouped: freshAttributes(groups) }))),
    );
    // The groups are fetched once per company.
    if (!this.attributesService.isLoadedFor(this.account)) void this.attributesService.getItemAttributesGroupsItems(this.account);
    this.subscriptions.add(this.itemLinkService.follow());
    this.started = true;

    if (this.isWholeList) void this.getItemsAndGroups();
    else {
      if (this.isPreview) void this.getPreviews(0);
      this.get(0);
    }

    // The basket service reads the stored basket when the company is selected; the cards read its counts.
    await this.orderService.storedBasketRead();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private change(transition: (view: CatalogueView) => CatalogueView): void {
    this.view.update(transition);
  }

  // Loading.

  /** A level: its groups (unless filtering or searching) and the first page of its items. */
  get(groupID: number): void {
    this.change(firstPage);
    if (!this.isAttributesSelected() && !this.isSearchInProgress()) {
      if (this.isMultiLevel) void this.getGroups(groupID);
      else if (this.groups().length === 0) void this.getGroups(0);
    }
    void this.getItems(groupID);
  }

  async getGroups(groupID: number): Promise<void> {
    if (this.isWholeList) return;
    this.hiddenGroups.set(this.itemService.groups());
    await this.itemService.getGroups(this.account, groupID);
  }

  async getItems(groupID: number): Promise<void> {
    this.hiddenItems.set(this.itemService.items());
    this.change(loadAsked);
    const view = this.view();
    const turn = this.itemService.itemsListTurn() + 1;
    const reply = await this.itemService.getItems(
      this.account,
      groupID,
      this.stockIDDefault,
      ITEMS_LIMIT,
      view.itemsOffset,
      view.searchValue,
      view.itemAttributesGrouped,
    );
    if (this.itemService.isItemsListTurn(turn)) this.change((current) => loadAnswered(current, reply.ok));
  }

  async getItemsAndGroups(): Promise<void> {
    this.change((view) => loadAsked({ ...view, groupID: 0 }));
    const view = this.view();
    const turn = this.itemService.itemsListTurn() + 1;
    const reply = await this.itemService.getItemsAndGroups(this.account, this.stockIDDefault, view.searchValue, view.itemAttributesGrouped);
    if (this.itemService.isItemsListTurn(turn)) this.change((current) => loadAnswered(current, reply.ok));
  }

  async getPreviews(groupID: number): Promise<void> {
    this.hiddenPreviews.set(this.itemService.groupsItemsPreview());
    await this.itemService.getGroupsItemsPreview(this.account, groupID);
  }

  /** The next page at the end of the list. A failed page is asked again next time; a page of a replaced list is dropped. */
  async onLoadMore(): Promise<PageOutcome> {
    const ask = pageAsked(this.view(), {
      isWholeList: this.isWholeList,
      isFirstPageLoading: this.isLoadingWithoutOffset(),
      held: this.itemService.items().length,
    });
    if (ask.kind !== 'ask') return ask.kind;
    this.view.set(ask.view);
    const { offset, view } = ask;
    const turn = this.itemService.itemsListTurn();
    const reply = await takeReply(
      this.itemService.fetchItems(this.account, view.groupID, this.stockIDDefault, ITEMS_LIMIT, offset, view.searchValue, view.itemAttributesGrouped),
    );
    if (!this.itemService.isItemsListTurn(turn)) return 'skipped';
    const page = reply.ok && Array.isArray(reply.data) ? reply.data : [];
    const answer = !reply.ok ? 'failed' : page.length === 0 ? 'empty' : 'page';
    this.change((current) => pageAnswered(current, offset, answer));
    if (answer === 'page') this.itemService.appendItems(page);
    return answer === 'failed' ? 'failed' : answer === 'empty' ? 'end' : 'appended';
  }

  // Groups.

  onGroupVerticalClick(groupID: number): void {
    if (this.isWholeList) {
      this.change((view) => ({ ...view, groupID }));
      this.scrollToGroupEvents.next(groupID);
      return;
    }
    if (groupID === this.groupID()) return;
    this.change((view) => ({ ...firstPage(view), groupID }));
    void this.getItems(groupID);
    this.companyService.emitScrollToTop('itemsAnchor');
  }

  onGroupPanelClick(group: ItemGroup): void {
    if (group.ID === this.groupID()) return;
    this.change((view) => groupOpened(view, group));
    this.openLevel(group.ID);
  }

  /** A crumb by its index from 0, or the root label with -1. */
  onGroupPrevPanelClick(index: number, group: ItemGroup): void {
    if (group.ID === this.groupPrev.ID) return;
    this.change((view) => crumbOpened(view, index, group));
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
    const view = this.view();
    const step = searchStep(
      text,
      { isSearchInProgress: view.isSearchInProgress, kept: view.itemsBeforeSearch },
      { items: this.itemService.items(), offset: view.itemsOffset },
    );
    if (step.isSearchInProgress) {
      this.change((current) => searchApplied(current, step));
      this.itemService.emptyItems();
      if (this.isWholeList) void this.getItemsAndGroups();
      else void this.getItems(0);
      return;
    }
    if (!view.isSearchInProgress) return;
    this.itemService.emptyItems();
    this.change((current) => searchApplied(current, step));
    if (step.restore) {
      this.itemService.setItems(step.restore.items);
      if (this.isWholeList) {
        const heading = step.restore.items.find((item) => item.IsGroup);
        if (heading) this.change((current) => ({ ...current, groupID: heading.ID }));
      }
    } else if (this.isWholeList) void this.getItemsAndGroups();
    else this.get(this.groupID());
  }

  // Sort.

  /** Sets the title at once; the caller sorts 250 ms later. False when nothing is to be done. */
  chooseSort(value: string, titleKey: string): boolean {
    const next = sortChosen(this.view(), value, titleKey);
    if (!next) return false;
    this.view.set(next);
    return true;
  }

  sort(value: string): void {
    this.change((view) => sorted(view, value));
    this.itemService.setSortValue(value);
    if (this.isWholeList) {
      void this.getItemsAndGroups();
      return;
    }
    if (this.isPreview) void this.getPreviews(this.groupID());
    void this.getItems(this.groupID());
    if (this.isMultiLevel && !this.isPreview) this.scrollToItemsEvents.next();
  }

  // Attribute filter.

  private isFilterSheetOpen = false;

  /** The sheet edits a copy of what is applied; closing it with nothing changes nothing. */
  async openShopAttributesModal(): Promise<void> {
    if (this.isFilterSheetOpen) return;
    this.isFilterSheetOpen = true;
    try {
      const applied = this.itemAttributesGroupedSelected();
      // The sheet shows every value until its counts come.
      const result = await this.modalService.onShopAttributes(enabledAttributes(applied.length > 0 ? applied : this.itemAttributesGrouped()));
      if (!result) return;
      this.change((view) => ({ ...view, itemAttributesGrouped: enabledAttributes(result) }));
      this.onItemAttributesGroupsItemsSubmit(tickedValues(result).length > 0);
    } finally {
      this.isFilterSheetOpen = false;
    }
  }

  /** The filter panel's edits of the working list. */
  editAttributes(groups: AttributeGroup[]): void {
    this.change((view) => ({ ...view, itemAttributesGrouped: groups }));
  }

  /** Applies the working list: the chips follow it and the current level loads with it. */
  onItemAttributesGroupsItemsSubmit(isSelected: boolean): void {
    this.change((view) => filterApplied(view, copyAttributes(view.itemAttributesGrouped), isSelected));
    if (this.isWholeList) void this.getItemsAndGroups();
    else this.get(this.groupID());
  }

  /** A chip's close mark: that value is no longer applied. */
  clearSelectedAttribute(value: AttributeValue): void {
    // A new list, so a panel showing it counts again.
    const working = untick(this.itemAttributesGrouped(), value.ID);
    this.change((view) => ({ ...view, itemAttributesGrouped: working }));
    this.onItemAttributesGroupsItemsSubmit(tickedValues(working).length > 0);
  }

  // The basket.

  async onAdd(itemID: number): Promise<void> {
    const item = this.itemService.find(itemID);
    if (!item) return;
    await this.orderService.add(item);
  }

  async onSub(itemID: number): Promise<void> {
    const item = this.itemService.find(itemID);
    if (!item) return;
    if (item.IsHasModifierGroups && this.quantityOf(item) > 0) {
      await this.onBasketClick();
      return;
    }
    await this.orderService.sub(-1, item);
  }

  async onBasketClick(): Promise<void> {
    await this.modalService.onBasket();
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

  // Reload.

  /** After a change of city, branch or delivery type: the root again, with the search and filter kept. */
  restartAtRoot(): void {
    this.isOrderQR.set(this.orderService.getIsOrderQR());
    // The city or the table may have changed, and with them the stock asked for.
    this.applyStockRule();
    this.change(rootOpened);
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
    this.change(pagingEnabled);
    if (this.isWholeList) void this.getItemsAndGroups();
    else this.get(this.groupID());
  }

  private applyStockRule(): void {
    const stock = isStockUses(this.company, this.orderService.getIsOrderQR(), this.tableService.getTable());
    this.isUseStock = stock.isUseStock;
    this.stockIDDefault = stock.stockIDDefault;
  }
}
