import { HttpClient } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, defer, finalize, throwError } from 'rxjs';
import { type ApiReply, takeReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { Company } from '../../shell/models/company';
import { type CompanyClientPoints, type MarketplaceCategory, type MarketplaceCompany, allCompaniesCategory } from '../models/marketplace';
import { flattenCategories, readCategories } from '../rules/marketplace-categories';
import { RunModeService } from '../../shell/services/run-mode.service';
import { StateStream } from '../../shell/state/state-stream';

/**
 * The categories of the city last loaded, their companies in one flat list, the category chosen
 * as filter and the prime company (the marketplace's own). Nothing is stored on the device.
 */
@Injectable({ providedIn: 'root' })
export class MarketplaceCategoriesService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  private readonly list = signal<readonly MarketplaceCategory[]>([]);
  private readonly loading = signal(true);
  private readonly filter = signal<MarketplaceCategory>(allCompaniesCategory());
  private readonly flat = computed(() => flattenCategories(this.list()));
  /** The categories of the city last loaded with success. */
  readonly categories = this.list.asReadonly();
  /** Raised from the start: the page waits for its first list. */
  readonly isLoading = this.loading.asReadonly();
  /** The category the marketplace page filters by; outlives the page. */
  readonly categoryFilter = this.filter.asReadonly();

  private readonly dataState = StateStream.of<readonly MarketplaceCategory[]>([]);
  private readonly loadingState = StateStream.of(true);
  /** The categories, a new list on every change. */
  readonly data$ = this.dataState.stream;
  readonly isDataLoading$ = this.loadingState.stream;

  private companyPrime: Company | undefined;

  /**
   * Every company of every category, in list order, once per listing; readers use it as a set
   * of account ids.
   */
  get companiesWithoutCategories(): MarketplaceCompany[] {
    return this.flat();
  }

  get categorySelectedForFilter(): MarketplaceCategory {
    return this.filter();
  }

  /** Remembers the category the page filters by. */
  setCategoryFilter(category: MarketplaceCategory): void {
    this.filter.set(category);
  }

  /**
   * The categories of a city; the whole reply. Drives `isDataLoading$`: raised when the request
   * goes out, lowered when it ends however it ends (a request that cannot be sent lowers it too).
   */
  fetch(userPrimeID: number, cityID: number): Observable<ApiReply<MarketplaceCategory[]>> {
    return defer(() => {
      let url: string;
      try {
        url = `${this.urls().ServerURL}/marketplace/companies?userPrimeID=${plainDecimal(userPrimeID)}&cityID=${plainDecimal(cityID)}`;
      } catch (error) {
        this.setLoading(false);
        return throwError(() => error);
      }
      this.setLoading(true);
      return this.http
        .get<ApiResponse<MarketplaceCategory[]>>(url, { observe: 'response' })
        .pipe(finalize(() => this.setLoading(false)));
    });
  }

  /** Loads the categories of a city; only a "true" reply changes the list, silently otherwise. */
  async get(userPrimeID: number, cityID: number): Promise<void> {
    const reply = await takeReply(this.fetch(userPrimeID, cityID));
    if (reply.ok) this.set(reply.data);
  }

  /** Publishes a list and rebuilds the flat company list from it. */
  set(categories: MarketplaceCategory[]): void {
    const list = readCategories(categories);
    this.list.set(list);
    this.dataState.feed(list);
  }

  getMemory(): readonly MarketplaceCategory[] {
    return this.list();
  }

  empty(): void {
    this.set([]);
  }

  isEmpty(): boolean {
    return this.list().length === 0;
  }

  /** The signed-in client's standing at the city's companies; the whole reply, nothing kept. */
  fetchClientPoints(userPrimeID: number, cityID: number): Observable<ApiReply<CompanyClientPoints[]>> {
    return this.http.get<ApiResponse<CompanyClientPoints[]>>(
      `${this.urls().ServerURL}/marketplace/companies/client/points?userPrimeID=${plainDecimal(userPrimeID)}&cityID=${plainDecimal(cityID)}`,
      { observe: 'response' },
    );
  }

  /** Kept for the run; signing out does not clear it. */
  setCompanyPrime(company: Company): void {
    this.companyPrime = company;
  }

  /** The prime company, or undefined before one was set. */
  getCompanyPrime(): Company | undefined {
    return this.companyPrime;
  }

  private setLoading(isLoading: boolean): void {
    this.loading.set(isLoading);
    this.loadingState.feed(isLoading);
  }
}
