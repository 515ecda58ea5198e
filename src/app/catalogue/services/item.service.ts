import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, defer, finalize } from 'rxjs';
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

/** The selected company's catalogue state and its requests to the item service. */
@Injectable({ providedIn: 'root' })
export class ItemService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;
  private readonly companyService = inject(CompanyService);
  private readonly tableService = inject(TableService);

  /** The item list on show. */
  readonly items$ = new BehaviorSubject<Item[]>([]);
  /** The groups of the level on show. */
  readonly groups$ = new BehaviorSubject<ItemGroup[]>([]);
  /** The preview rows of the sub-groups of the level on show. */
  readonly groupsItemsPreview$ = new BehaviorSubject<GroupItemsPreview[]>([]);
  readonly itemsPreview$ = new BehaviorSubject<Item[]>([]);
  readonly groupsPreview$ = new BehaviorSubject<ItemGroup[]>([]);
  /** The group whose sub-groups were last asked for. */
  readonly groupID$ = new BehaviorSubject<number>(0);
  /** A reload request; no value until the first one. */
  readonly reload$ = new ReplaySubject<boolean>(1);
  /** Pushed by the basket after each change: the catalogue counts its quantities again. */
  readonly itemsRecalcuteQuantity$ = new BehaviorSubject<boolean>(false);
  /** An item request runs (a flag, not a count). */
  readonly isItemsLoading$ = new BehaviorSubject<boolean>(false);
  /** A first-page or whole-list item request runs. */
  readonly isItemsLoadingWithoutOffset$ = new BehaviorSubject<boolean>(false);
  readonly isGroupsItemsPreviewLoading$ = new BehaviorSubject<boolean>(false);

  /** Sent with every query; empty sends none. */
  sortValue = '';
  /** The item a referral address or dynamic link named; 0 when none. */
  itemIDByLink = 0;

  private readonly itemsTurn = new ListTurn();
  private readonly groupsTurn = new ListTurn();
  private readonly previewTurn = new ListTurn();

  setItemIDByLink(itemID: number): void {
    this.itemIDByLink = itemID;
  }

  setSortValue(sortValue: string): void {
    this.sortValue = sortValue ?? '';
  }

  // The lists.

  setItems(items: Item[]): void {
    this.itemsTurn.next();
    this.items$.next(items);
  }

  emptyItems(): void {
    this.setItems([]);
  }

  /** Adds a page at the end of the held list and announces the list again. */
  appendItems(items: Item[]): void {
    const list = this.items$.value;
    list.push(...items);
    this.items$.next(list);
  }

  emptyItemsPreview(): void {
    this.itemsPreview$.next([]);
    this.previewTurn.next();
    this.groupsItemsPreview$.next([]);
  }

  emptyGroups(): void {
    this.groupsTurn.next();
    this.groups$.next([]);
  }

  emptyGroupsPreview(): void {
    this.groupsPreview$.next([]);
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
    return (
      this.items$.value.find((item) => item.ID === itemID) ??
      this.groupsItemsPreview$.value.flatMap((preview) => preview.Items ?? []).find((item) => item.ID === itemID)
    );
  }

  /** After an order was placed: no held item is in the basket any more. */
  zeroItemsQuantity(): void {
    const list = this.items$.value;
    for (const item of list) item.Quantity = 0;
    this.items$.next(list);
  }

  /** Every follower loads again from the root. */
  reload(): void {
    this.reload$.next(true);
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
      this.isItemsLoading$.next(true);
      if (withoutOffset) this.isItemsLoadingWithoutOffset$.next(true);
      return this.http.get<ApiResponse<Item[]>>(url, { observe: 'response' }).pipe(
        finalize(() => {
          this.isItemsLoading$.next(false);
          if (withoutOffset) this.isItemsLoadingWithoutOffset$.next(false);
        }),
      );
    });
  }

  /** The whole catalogue in one list, group headings included; raises both item flags until it ends. */
  fetchItemsAndGroups(userPrimeID: number, stockID: number, searchText: string, attributeGroups: AttributeGroup[]): Observable<ApiReply<Item[]>> {
    return defer(() => {
      const url = itemsAndGroupsUrl(this.urls().ServerItemURL, userPrimeID, this.filter(stockID, searchText, attributeGroups));
      this.isItemsLoading$.next(true);
      this.isItemsLoadingWithoutOffset$.next(true);
      return this.http.get<ApiResponse<Item[]>>(url, { observe: 'response' }).pipe(
        finalize(() => {
          this.isItemsLoading$.next(false);
          this.isItemsLoadingWithoutOffset$.next(false);
        }),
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
      this.isItemsLoading$.next(true);
      return this.http
        .get<ApiResponse<Item[]>>(url, { observe: 'response' })
        .pipe(finalize(() => this.isItemsLoading$.next(false)));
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
    if (reply.ok && this.itemsTurn.isCurrent(turn)) this.items$.next(listOf(reply.data));
    return reply;
  }

  async getItemsAndGroups(userPrimeID: number, stockID: number, searchText: string, attributeGroups: AttributeGroup[]): Promise<Reply<Item[]>> {
    const turn = this.itemsTurn.next();
    const reply = await takeReply(this.fetchItemsAndGroups(userPrimeID, stockID, searchText, attributeGroups));
    if (reply.ok && this.itemsTurn.isCurrent(turn)) this.items$.next(listOf(reply.data));
    return reply;
  }

  async getGroups(userPrimeID: number, groupID: number): Promise<Reply<ItemGroup[]>> {
    this.groupID$.next(groupID);
    const turn = this.groupsTurn.next();
    const reply = await takeReply(this.fetchGroups(userPrimeID, groupID, false));
    if (reply.ok && this.groupsTurn.isCurrent(turn)) this.groups$.next(listOf(reply.data));
    return reply;
  }

  async getGroupsItemsPreview(userPrimeID: number, groupID: number): Promise<Reply<ItemGroup[]>> {
    const turn = this.previewTurn.next();
    this.isGroupsItemsPreviewLoading$.next(true);
    try {
      const reply = await takeReply(this.fetchGroups(userPrimeID, groupID, true));
      if (reply.ok && this.previewTurn.isCurrent(turn)) this.groupsItemsPreview$.next(listOf<GroupItemsPreview>(reply.reply.groupsItemsPreview));
      return reply;
    } finally {
      if (this.previewTurn.isCurrent(turn)) this.isGroupsItemsPreviewLoading$.next(false);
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
