import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, finalize, throwError } from 'rxjs';
import { type ApiReply, takeReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { Company } from '../../shell/models/company';
import { type CompanyClientPoints, type MarketplaceCategory, type MarketplaceCompany, allCompaniesCategory } from '../models/marketplace';
import { flattenCategories, readCategories } from '../rules/marketplace-categories';
import { RunModeService } from '../../shell/services/run-mode.service';

/**
 * The categories of the city last loaded, their companies in one flat list, the category chosen
 * as filter and the prime company (the marketplace's own). Nothing is stored on the device.
 */
@Injectable({ providedIn: 'root' })
export class MarketplaceCategoriesService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  /** The categories of the city last loaded with success. */
  readonly data$ = new BehaviorSubject<MarketplaceCategory[]>([]);
  /** Raised from the start: the page waits for its first list. */
  readonly isDataLoading$ = new BehaviorSubject<boolean>(true);

  /**
   * Every company of every category, in list order, once per listing; readers use it as a set
   * of account ids.
   */
  companiesWithoutCategories: MarketplaceCompany[] = [];
  /** The category the marketplace page filters by; outlives the page. */
  categorySelectedForFilter: MarketplaceCategory = allCompaniesCategory();

  private companyPrime: Company | undefined;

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
        this.isDataLoading$.next(false);
        return throwError(() => error);
      }
      this.isDataLoading$.next(true);
      return this.http
        .get<ApiResponse<MarketplaceCategory[]>>(url, { observe: 'response' })
        .pipe(finalize(() => this.isDataLoading$.next(false)));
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
    this.data$.next(list);
    this.companiesWithoutCategories = flattenCategories(list);
  }

  getMemory(): MarketplaceCategory[] {
    return this.data$.value;
  }

  empty(): void {
    this.set([]);
  }

  isEmpty(): boolean {
    return this.data$.value.length === 0;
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
}
