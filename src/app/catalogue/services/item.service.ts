import { HttpClient } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, ReplaySubject, defer, finalize } from 'rxjs';
import { type ApiReply, type Reply, takeReply } from '../../shell/http/reply';
import { pathSegment, plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import { CompanyService } from '../../shell/services/company.service';
import type { AttributeGroup } from '../models/attribute-group';
import type { Item, ItemAttributeGroup, ItemImage, ScheduleSlot } from '../models/item';
import type { GroupItemsPreview, ItemGroup } from '../models/item-group';
import { type ItemsFilter, cataloguePlace, groupsUrl, itemsAndGroupsUrl, itemsPageUrl } from '../rules/catalogue-query';
import { TableService } from './table.service';
import { RunModeService } from '../../shell/services/run-mode.service';
import { StateStream } from '../../shell/state/state-stream';

/**
 * Counts the requests that fill one list: a reply fills it only while no newer request or
 * replacement of that list came after it, so a late reply never overwrites a newer list.
 */
class ListTurn {
  private turn = 0;
  next(): number {
    return ++this.turn;
  }
  isCurrent(turn: number): boolean {
    return turn === this.turn;
  }
  current(): number {
    return this.turn;
  }
}

/** The catalogue state of the selected company; every change replaces the record. */
interface CatalogueState {
  /** The item list on show. */
  readonly items: Item[];
  /** The groups of the level on show. */
  readonly groups: ItemGroup[];
  /** The preview rows of the sub-groups of the level on show. */
  readonly groupsItemsPreview: GroupItemsPreview[];
  readonly itemsPreview: Item[];
  readonly groupsPreview: ItemGroup[];
  /** The group whose sub-groups were last asked for. */
  readonly groupID: number;
  /** An item request runs (a flag, not a count). */
  readonly isItemsLoading: boolean;
  /** A first-page or whole-list item request runs. */
  readonly isItemsLoadingWithoutOffset: boolean;
  readonly isGroupsItemsPreviewLoading: boolean;
  /** Sent with every query; empty sends none. */
  readonly sortValue: string;
  /** The item a referral address or dynamic link named; 0 when none. */
  readonly itemIDByLink: number;
}

const EMPTY_STATE: CatalogueState = {
  items: [],
  groups: [],
  groupsItemsPreview: [],
  itemsPreview: [],
  groupsPreview: [],
  groupID: 0,
  isItemsLoading: false,
  isItemsLoadingWithoutOffset: false,
  isGroupsItemsPreviewLoading: false,
  sortValue: '',
  itemIDByLink: 0,
};

/**
 * The one owner of the selected company's catalogue state, and its requests to the item service.
 * The state is one immutable record in a private signal, read through the signals below; the
 * `$` streams show the same values, fed in the same turn.
 */
@Injectable({ providedIn: 'root' })
export class ItemService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;
  private readonly companyService = inject(CompanyService);
  private readonly tableService = inject(TableService);

  private readonly state = signal<CatalogueState>(EMPTY_STATE);

  readonly items = computed(() => this.state().items);
  readonly groups = computed(() => this.state().groups);
  readonly groupsItemsPreview = computed(() => this.state().groupsItemsPreview);
  readonly groupID = computed(() => this.state().groupID);
  readonly isItemsLoading = computed(() => this.state().isItemsLoading);
  readonly isItemsLoadingWithoutOffset = computed(() => this.state().isItemsLoadingWithoutOffset);
  readonly isGroupsItemsPreviewLoading = computed(() => this.state().isGroupsItemsPreviewLoading);

  private readonly streams = {
    items: StateStream.of<Item[]>([]),
    groups: StateStream.of<ItemGroup[]>([]),
    groupsItemsPreview: StateStream.of<GroupItemsPreview[]>([]),
    itemsPreview: StateStream.of<Item[]>([]),
    groupsPreview: StateStream.of<ItemGroup[]>([]),
    groupID: StateStream.of(0),
    isItemsLoading: StateStream.of(false),
    isItemsLoadingWithoutOffset: StateStream.of(false),
    isGroupsItemsPreviewLoading: StateStream.of(false),
  };
  readonly items$ = this.streams.items.stream;
  readonly groups$ = this.streams.groups.stream;
  readonly groupsItemsPreview$ = this.streams.groupsItemsPreview.stream;
  readonly itemsPreview$ = this.streams.itemsPreview.stream;
  readonly groupsPreview$ = this.streams.groupsPreview.stream;
  readonly groupID$ = this.streams.groupID.stream;
  readonly isItemsLoading$ = this.streams.isItemsLoading.stream;
  readonly isItemsLoadingWithoutOffset$ = this.streams.isItemsLoadingWithoutOffset.stream;
  readonly isGroupsItemsPreviewLoading$ = this.streams.isGroupsItemsPreviewLoading.stream;

  private readonly recount = StateStream.of(false);
  /** Announced by the basket after each change: the catalogue's followers count their quantities again. */
  readonly itemsRecalcuteQuantity$ = this.recount.stream;

  // A request, not a state: no value until the first one, then true for every new follower.
  private readonly reloads = new ReplaySubject<boolean>(1);
  /** A reload request; no value until the first one. */
  readonly reload$: Observable<boolean> = this.reloads.asObservable();

  private readonly itemsTurn = new ListTurn();
  private readonly groupsTurn = new ListTurn();
  private readonly previewTurn = new ListTurn();

  /** Sent with every query; empty sends none. */
  get sortValue(): string {
    return this.state().sortValue;
  }

  /** The item a referral address or dynamic link named; 0 when none. */
  get itemIDByLink(): number {
    return this.state().itemIDByLink;
  }

  setItemIDByLink(itemID: number): void {
    this.commit({ itemIDByLink: itemID });
  }

  setSortValue(sortValue: string): void {
    this.commit({ sortValue: sortValue ?? '' });
  }

  // The lists.

  setItems(items: Item[]): void {
    this.itemsTurn.next();
    this.commit({ items });
  }

  emptyItems(): void {
    this.setItems([]);
  }

  /** Adds a page at the end of the held list and announces the list again. */
  appendItems(items: Item[]): void {
    const list = this.state().items;
    this.commit({ items: items.length > 0 ? [...list, ...items] : list });
  }

  emptyItemsPreview(): void {
    this.previewTurn.next();
    this.commit({ itemsPreview: [], groupsItemsPreview: [] });
  }

  emptyGroups(): void {
    this.groupsTurn.next();
    this.commit({ groups: [] });
  }

  emptyGroupsPreview(): void {
    this.commit({ groupsPreview: [] });
  }

  /** The turn of the item list: a page asked at one turn is appended only while the list has not been replaced since. */
  itemsListTurn(): number {
    return this.itemsTurn.current();
  }

  isItemsListTurn(turn: number): boolean {
    return this.itemsTurn.isCurrent(turn);
  }

  /** The entry on show with that id: the item list first, then the preview rows. */
  find(itemID: number): Item | undefined {
    const state = this.state();
    return (
      state.items.find((item) => item.ID === itemID) ??
      state.groupsItemsPreview.flatMap((preview) => preview.Items ?? []).find((item) => item.ID === itemID)
    );
  }

  /** After an order was placed: no held item is in the basket any more. */
  zeroItemsQuantity(): void {
    const list = this.state().items;
    const counted = list.some((item) => item.Quantity);
    this.commit({ items: counted ? list.map((item) => (item.Quantity ? { ...item, Quantity: 0 } : item)) : list });
  }

  /** The item details keep an item's attributes on its listed record (replaced), for its next showing. */
  setItemAttributes(itemID: number, attributes: ItemAttributeGroup[]): void {
    const state = this.state();
    const holds = (list: Item[] | undefined) => (list ?? []).some((item) => item.ID === itemID);
    const withAttributes = (list: Item[]) => list.map((item) => (item.ID === itemID ? { ...item, ItemAttributes: attributes } : item));
    const inPreviews = state.groupsItemsPreview.some((preview) => holds(preview.Items));
    const change: Partial<CatalogueState> = {
      ...(holds(state.items) ? { items: withAttributes(state.items) } : {}),
      ...(inPreviews
        ? { groupsItemsPreview: state.groupsItemsPreview.map((preview) => (holds(preview.Items) ? { ...preview, Items: withAttributes(preview.Items) } : preview)) }
        : {}),
    };
    if (change.items || change.groupsItemsPreview) this.commit(change);
  }

  /** The basket changed: the followers count their quantities again. */
  itemsRecalcuteQuantity(): void {
    this.recount.feed(true);
  }

  /** Every follower loads again from the root. */
  reload(): void {
    this.reloads.next(true);
  }

  /** The new state in memory: the signal, then the streams of the changed members in the same turn. */
  private commit(change: Partial<CatalogueState>): void {
    const next = { ...this.state(), ...change };
    this.state.set(next);
    const streams: Partial<Record<string, { feed: (value: never) => void }>> = this.streams;
    for (const key of Object.keys(change) as (keyof CatalogueState)[]) streams[key]?.feed(next[key] as never);
  }

  // Requests.

  /** One page of a group's items; raises the item flag, and the first-page flag at offset 0, until it ends. */
  fetchItems(
    userPrimeID: number,
    groupID: number,
    stockID: number,
    limit: number,
    offset: number,
    searchText: string,
    attributeGroups: AttributeGroup[],
  ): Observable<ApiReply<Item[]>> {
    return defer(() => {
      const url = itemsPageUrl(this.urls().ServerItemURL, userPrimeID, groupID, limit, offset, this.filter(stockID, searchText, attributeGroups));
      const withoutOffset = offset === 0;
      this.commit(withoutOffset ? { isItemsLoading: true, isItemsLoadingWithoutOffset: true } : { isItemsLoading: true });
      return this.http.get<ApiResponse<Item[]>>(url, { observe: 'response' }).pipe(
        finalize(() => this.commit(withoutOffset ? { isItemsLoading: false, isItemsLoadingWithoutOffset: false } : { isItemsLoading: false })),
      );
    });
  }

  /** The whole catalogue in one list, group headings included; raises both item flags until it ends. */
  fetchItemsAndGroups(userPrimeID: number, stockID: number, searchText: string, attributeGroups: AttributeGroup[]): Observable<ApiReply<Item[]>> {
    return defer(() => {
      const url = itemsAndGroupsUrl(this.urls().ServerItemURL, userPrimeID, this.filter(stockID, searchText, attributeGroups));
      this.commit({ isItemsLoading: true, isItemsLoadingWithoutOffset: true });
      return this.http.get<ApiResponse<Item[]>>(url, { observe: 'response' }).pipe(
        finalize(() => this.commit({ isItemsLoading: false, isItemsLoadingWithoutOffset: false })),
      );
    });
  }

  /** The groups under a group, with the sub-groups' preview rows when asked. */
  fetchGroups(userPrimeID: number, groupID: number, previews: boolean): Observable<ApiReply<ItemGroup[]>> {
    return defer(() => {
      const place = cataloguePlace(this.companyService.getSelected(), this.tableService.getTable());
      const url = groupsUrl(this.urls().ServerItemURL, userPrimeID, groupID, place, this.sortValue, previews);
      return this.http.get<ApiResponse<ItemGroup[]>>(url, { observe: 'response' });
    });
  }

  /** The items a company gives the client as birthday gifts; raises the item-loading flag meanwhile. */
  fetchItemsBirthday(userPrimeID: string): Observable<ApiReply<Item[]>> {
    return defer(() => {
      const url = `${this.urls().ServerItemURL}/notification/items/birthday/${pathSegment(userPrimeID)}`;
      this.commit({ isItemsLoading: true });
      return this.http.get<ApiResponse<Item[]>>(url, { observe: 'response' }).pipe(finalize(() => this.commit({ isItemsLoading: false })));
    });
  }

  fetchItemDescription(userPrimeID: number, itemID: number): Observable<ApiReply<string>> {
    return this.itemRequest<string>('/shop/item/description/', userPrimeID, itemID);
  }

  fetchItemImages(userPrimeID: number, itemID: number): Observable<ApiReply<ItemImage[]>> {
    return this.itemRequest<ItemImage[]>('/shop/item/images/', userPrimeID, itemID);
  }

  fetchItemAttributes(userPrimeID: number, itemID: number): Observable<ApiReply<ItemAttributeGroup[]>> {
    return this.itemRequest<ItemAttributeGroup[]>('/shop/item/attributes/grouped/', userPrimeID, itemID);
  }

  /** An employee's slots of one day ("yyyy-MM-dd"). */
  fetchItemEmployeeSchedule(userPrimeID: number, employeeID: number, date: string): Observable<ApiReply<ScheduleSlot[]>> {
    return defer(() =>
      this.http.get<ApiResponse<ScheduleSlot[]>>(
        `${this.urls().ServerURL}/employee/schedule/${plainDecimal(userPrimeID)}?employeeID=${plainDecimal(employeeID)}&date=${encodeURIComponent(date)}`,
        { observe: 'response' },
      ),
    );
  }

  // Requests that fill the state.

  /** A "true" reply becomes the item list, unless the list was asked for or replaced again meanwhile. */
  async getItems(
    userPrimeID: number,
    groupID: number,
    stockID: number,
    limit: number,
    offset: number,
    searchText: string,
    attributeGroups: AttributeGroup[],
  ): Promise<Reply<Item[]>> {
    const turn = this.itemsTurn.next();
    const reply = await takeReply(this.fetchItems(userPrimeID, groupID, stockID, limit, offset, searchText, attributeGroups));
    if (reply.ok && this.itemsTurn.isCurrent(turn)) this.commit({ items: listOf(reply.data) });
    return reply;
  }

  async getItemsAndGroups(userPrimeID: number, stockID: number, searchText: string, attributeGroups: AttributeGroup[]): Promise<Reply<Item[]>> {
    const turn = this.itemsTurn.next();
    const reply = await takeReply(this.fetchItemsAndGroups(userPrimeID, stockID, searchText, attributeGroups));
    if (reply.ok && this.itemsTurn.isCurrent(turn)) this.commit({ items: listOf(reply.data) });
    return reply;
  }

  async getGroups(userPrimeID: number, groupID: number): Promise<Reply<ItemGroup[]>> {
    this.commit({ groupID });
    const turn = this.groupsTurn.next();
    const reply = await takeReply(this.fetchGroups(userPrimeID, groupID, false));
    if (reply.ok && this.groupsTurn.isCurrent(turn)) this.commit({ groups: listOf(reply.data) });
    return reply;
  }

  async getGroupsItemsPreview(userPrimeID: number, groupID: number): Promise<Reply<ItemGroup[]>> {
    const turn = this.previewTurn.next();
    this.commit({ isGroupsItemsPreviewLoading: true });
    try {
      const reply = await takeReply(this.fetchGroups(userPrimeID, groupID, true));
      if (reply.ok && this.previewTurn.isCurrent(turn)) this.commit({ groupsItemsPreview: listOf<GroupItemsPreview>(reply.reply.groupsItemsPreview) });
      return reply;
    } finally {
      if (this.previewTurn.isCurrent(turn)) this.commit({ isGroupsItemsPreviewLoading: false });
    }
  }

  private filter(stockID: number, searchText: string, attributeGroups: AttributeGroup[]): ItemsFilter {
    return {
      ...cataloguePlace(this.companyService.getSelected(), this.tableService.getTable()),
      searchText: searchText ?? '',
      sortValue: this.sortValue,
      stockID,
      attributeGroups: attributeGroups ?? [],
    };
  }

  private itemRequest<T>(path: string, userPrimeID: number, itemID: number): Observable<ApiReply<T>> {
    return defer(() =>
      this.http.get<ApiResponse<T>>(`${this.urls().ServerItemURL}${path}${plainDecimal(userPrimeID)}?itemID=${plainDecimal(itemID)}`, {
        observe: 'response',
      }),
    );
  }
}

/** A reply's list; anything else is an empty list, so one malformed reply never breaks the screen. */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
