import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, defer, finalize } from 'rxjs';
import { ENVIRONMENT } from '../../shell/build-settings';
import { pathSegment } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { ApiReply } from '../../shell/services/company.service';
import type { Item } from '../models/item';
import type { ItemGroup } from '../models/item-group';

/** The selected company's catalogue state and its requests to the item service. */
@Injectable({ providedIn: 'root' })
export class ItemService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  /** The item list on show. */
  readonly items$ = new BehaviorSubject<Item[]>([]);
  /** The groups of the level on show. */
  readonly groups$ = new BehaviorSubject<ItemGroup[]>([]);
  /** A reload request; no value until the first one. */
  readonly reload$ = new ReplaySubject<boolean>(1);
  /** An item request runs (a flag, not a count). */
  readonly isItemsLoading$ = new BehaviorSubject<boolean>(false);

  /** The item a referral address or dynamic link named; 0 when none. */
  itemIDByLink = 0;

  setItemIDByLink(itemID: number): void {
    this.itemIDByLink = itemID;
  }

  emptyItems(): void {
    this.items$.next([]);
  }

  emptyGroups(): void {
    this.groups$.next([]);
  }

  /** Every follower loads again from the first page. */
  reload(): void {
    this.reload$.next(true);
  }

  /** The items a company gives the client as birthday gifts; raises the item-loading flag meanwhile. */
  fetchItemsBirthday(userPrimeID: string): Observable<ApiReply<Item[]>> {
    return defer(() => {
      const url = `${this.env.ServerItemURL}/notification/items/birthday/${pathSegment(userPrimeID)}`;
      this.isItemsLoading$.next(true);
      return this.http
        .get<ApiResponse<Item[]>>(url, { observe: 'response' })
        .pipe(finalize(() => this.isItemsLoading$.next(false)));
    });
  }
}
