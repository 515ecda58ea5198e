/*
 * Builds the GET for an item's modifier groups and hands back the whole HTTP response, leaving
 * status and data for the caller to unwrap.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { ApiReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { ItemModifierGroup } from './item-modifier-group';
import { RunModeService } from '../../shell/services/run-mode.service';

/** The modifier groups of an item. */
@Injectable({ providedIn: 'root' })
export class ItemModifierService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  fetch(userPrimeID: number, itemID: number): Observable<ApiReply<ItemModifierGroup[]>> {
    // Deferred so that `urls()` is read and the address built on each subscription; nothing is
    // sent before, and an exception while building reaches the subscriber as an error.
    return defer(() =>
      this.http.get<ApiResponse<ItemModifierGroup[]>>(
        `${this.urls().ServerItemURL}/shop/modifier/groups/${plainDecimal(userPrimeID)}?itemID=${plainDecimal(itemID)}`,
        { observe: 'response' },
      ),
    );
  }
}
