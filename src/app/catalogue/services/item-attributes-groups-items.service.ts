import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, defer, finalize } from 'rxjs';
import { type ApiReply, takeReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import { CompanyService } from '../../shell/services/company.service';
import type { AttributeAvailability, AttributeGroup } from '../models/attribute-group';
import { attributesAvailableUrl, cataloguePlace } from '../rules/catalogue-query';
import { TableService } from './table.service';
import { RunModeService } from '../../shell/services/run-mode.service';
import { StateStream } from '../../shell/state/state-stream';

/** The company's attribute groups of the filter, and which values still match items. */
@Injectable({ providedIn: 'root' })
export class ItemAttributesGroupsItemsService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;
  private readonly companyService = inject(CompanyService);
  private readonly tableService = inject(TableService);

  private readonly groups = signal<AttributeGroup[]>([]);
  private readonly groupsState = StateStream.of<AttributeGroup[]>([]);
  private readonly loading = signal(false);
  private readonly loadingState = StateStream.of(false);
  /** The company's groups as delivered. */
  readonly itemAttributesGrouped = this.groups.asReadonly();
  readonly itemAttributesGrouped$ = this.groupsState.stream;
  /** Some request of this service runs. */
  readonly isLoading = this.loading.asReadonly();
  readonly isLoading$ = this.loadingState.stream;
  private running = 0;
  /** The company whose groups are held or asked for: another company's never show. */
  private account = 0;

  fetchItemAttributesGroupsItems(userPrimeID: number): Observable<ApiReply<AttributeGroup[]>> {
    return this.tracked(() =>
      this.http.get<ApiResponse<AttributeGroup[]>>(`${this.urls().ServerItemURL}/shop/attributes/grouped/${plainDecimal(userPrimeID)}`, {
        observe: 'response',
      }),
    );
  }

  fetchItemAttributesGroupsItemsAvailable(userPrimeID: number, groupID: number, groups: AttributeGroup[]): Observable<ApiReply<AttributeAvailability[]>> {
    return this.tracked(() => {
      const place = cataloguePlace(this.companyService.getSelected(), this.tableService.getTable());
      const url = attributesAvailableUrl(this.urls().ServerItemURL, userPrimeID, groupID, groups, place);
      return this.http.get<ApiResponse<AttributeAvailability[]>>(url, { observe: 'response' });
    });
  }

  /**
   * The company's groups; a refused reply leaves none, so no filter is offered. Another company's
   * groups go first, and a reply for a company no longer asked for is dropped.
   */
  async getItemAttributesGroupsItems(userPrimeID: number): Promise<void> {
    if (this.account !== userPrimeID) this.empty();
    this.account = userPrimeID;
    const reply = await takeReply(this.fetchItemAttributesGroupsItems(userPrimeID));
    if (this.account !== userPrimeID || !reply.ok || !Array.isArray(reply.data)) return;
    // Each value keeps the count it came with, for the filter's Clear.
    const groups = reply.data
      .filter((group) => group && Array.isArray(group.ItemAttributesItems))
      .map((group) => ({
        ...group,
        ItemAttributesItems: group.ItemAttributesItems.map((value) => ({ ...value, ItemsQuantitySource: value.ItemsQuantitySource ?? value.ItemsQuantity })),
      }));
    this.set(groups);
  }

  set(groups: AttributeGroup[]): void {
    this.groups.set(groups);
    this.groupsState.feed(groups);
  }

  empty(): void {
    this.account = 0;
    this.set([]);
  }

  isEmpty(): boolean {
    return this.groups().length === 0;
  }

  /** The groups held are this company's. */
  isLoadedFor(userPrimeID: number): boolean {
    return !this.isEmpty() && this.account === userPrimeID;
  }

  /** Raised while any request runs: overlapping requests lower it only when the last one ends. */
  private tracked<T>(request: () => Observable<T>): Observable<T> {
    return defer(() => {
      this.running++;
      this.setLoading(true);
      return request().pipe(
        finalize(() => {
          this.running = Math.max(0, this.running - 1);
          this.setLoading(this.running > 0);
        }),
      );
    });
  }

  private setLoading(isLoading: boolean): void {
    this.loading.set(isLoading);
    this.loadingState.feed(isLoading);
  }
}
