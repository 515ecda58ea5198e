import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, ReplaySubject, defer, finalize } from 'rxjs';
import { type ApiReply, type Reply, takeReply } from '../http/reply';
import { pathSegment, plainDecimal, queryValue } from '../http/request-values';
import type { ApiResponse } from '../models/api-response';
import type { AppStructureProperty } from '../models/app-structure-property';
import type { CityChoice } from '../models/city';
import type { Company, LinkCompanyAdditional } from '../models/company';
import type { WorkObject, WorkObjectChoice } from '../models/work-object';
import { appStructurePropertyByKey } from '../rules/app-structure';
import { StateStream } from '../state/state-stream';
import { idAsNumber } from '../rules/record-id';
import { StorageService } from './storage.service';
import { RunModeService } from './run-mode.service';


/** Local-storage key of the company promocode kept by the website start. */
export const COMPANY_PROMOCODE_KEY = 'company_promocode';

/** Device-store keys of a company's chosen city and branch. */
export const companyCityKey = (userPrimeID: number): string => `company_${userPrimeID}_city`;
export const companyWorkObjectKey = (userPrimeID: number): string => `company_${userPrimeID}_work_object`;

/** The points the company home computes from the client's cards. */
export interface CompanyPoints {
  TotalPoints: number;
  ActualValue: number;
}

/**
 * The app-wide company context: the client's companies, the selected company, its city and branch
 * choice, the kept company promocode, the scroll events between the company home and its
 * catalogue, and the company look-up requests. The records are never written into: a change
 * replaces the selected record, and the list's entry that is the same record, so every screen
 * that reads them afresh sees it.
 */
@Injectable({ providedIn: 'root' })
export class CompanyService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;
  private readonly storage = inject(StorageService);

  private readonly list = signal<readonly Company[]>([]);
  private readonly loading = signal(false);
  private readonly selection = signal<Readonly<Company>>(emptyCompany());
  /** The client's companies. */
  readonly companies = this.list.asReadonly();
  /** A list-related request is under way. */
  readonly isLoading = this.loading.asReadonly();
  /** The selected company; the empty record (no `ID`) until one is selected. */
  readonly selected = this.selection.asReadonly();

  private readonly dataState = StateStream.of<readonly Company[]>([]);
  private readonly loadingState = StateStream.of(false);
  private readonly selectedState = StateStream.of<Readonly<Company>>(emptyCompany());
  /** The client's companies; a new list on every change. */
  readonly data$ = this.dataState.stream;
  /** Raised while a list-related request is under way. */
  readonly isDataLoading$ = this.loadingState.stream;
  /** The selected company, on every selection and every change of it. */
  readonly selected$ = this.selectedState.stream;

  private readonly scrollEvents = new ReplaySubject<boolean>(1);
  private readonly scrollTargets = new ReplaySubject<string>(1);
  /** True each time the company home's content stops scrolling. */
  readonly scrollEvent$ = this.scrollEvents.asObservable();
  /** The id of the page element the catalogue asks to be scrolled into view. */
  readonly scrollToTop$ = this.scrollTargets.asObservable();

  private barcode = '';

  // Requests. Each returns the whole reply of one GET; nothing is sent until subscribed.

  fetch(): Observable<ApiReply<Company[]>> {
    return this.request<Company[]>(() => '/companies', true);
  }

  fetchByUserPrimeID(userPrimeID: number): Observable<ApiReply<Company>> {
    return this.request<Company>(() => `/company/user-prime-id/${plainDecimal(userPrimeID)}`, true);
  }

  /**
   * The company of a promocode; the reply's `promocode` carries the matching promocode. An empty
   * code sends nothing and returns null, which callers treat as finding no company.
   */
  fetchByPromocode(code: string | null | undefined): Observable<ApiReply<Company>> | null {
    if (code === null || code === undefined || code === '') return null;
    return this.request<Company>(() => `/company/promocode/${pathSegment(code)}`, false);
  }

  /** The company of a website host key. */
  fetchByURL(hostKey: string): Observable<ApiReply<Company>> {
    return this.request<Company>(() => `/company/url?url=${queryValue(hostKey)}`, false);
  }

  fetchWorkObjectNearest(
    userPrimeID: number,
    cityID: number,
    latitude: number,
    longitude: number,
  ): Observable<ApiReply<WorkObject>> {
    return this.request<WorkObject>(
      () =>
        `/company/work-object/nearest/${plainDecimal(userPrimeID)}` +
        `?cityID=${plainDecimal(cityID)}&addressX=${plainDecimal(latitude)}&addressY=${plainDecimal(longitude)}`,
      false,
    );
  }

  /** The company of a scanned or typed code; `data` may be null; see `LinkCompanyAdditional`. */
  linkCompany(code: string): Observable<ApiReply<Company | null, LinkCompanyAdditional>> {
    return this.request<Company | null, LinkCompanyAdditional>(() => `/company/link/${pathSegment(code)}`, true);
  }

  /** The referral link as text; item id 0 asks for the company's own link. */
  referralLink(userPrimeID: number, itemID: number): Observable<ApiReply<string>> {
    return this.request<string>(
      () => `/company/referrall/${plainDecimal(userPrimeID)}?isReferralLinkWithPhone=1&itemID=${plainDecimal(itemID)}`,
      true,
    );
  }

  // The companies list.

  /** Loads the list: a "true" reply publishes its data, a "false" one the current list again. */
  async get(): Promise<Reply<Company[]>> {
    const reply = await takeReply(this.fetch());
    if (reply.ok) this.set(Array.isArray(reply.data) ? reply.data : []);
    else if (!reply.transport) this.set(this.getMemory());
    return reply;
  }

  set(list: readonly Company[]): void {
    this.setList(list);
  }

  getMemory(): readonly Company[] {
    return this.list();
  }

  empty(): void {
    this.setList([]);
  }

  /** Puts the company at the head of the list unless one with its `UserPrimeID` is listed. */
  appendCompany(company: Company): void {
    const list = this.getMemory();
    if (list.some((listed) => idAsNumber(listed.UserPrimeID) === idAsNumber(company.UserPrimeID))) return;
    this.set([company, ...list]);
  }

  /** The first listed company with that account id, compared as a number ("512" finds 512). */
  getByUserPrimeID(userPrimeID: number | string): Company | undefined {
    const wanted = idAsNumber(userPrimeID);
    return this.getMemory().find((company) => idAsNumber(company.UserPrimeID) === wanted);
  }

  searchByUserPrimeID(userPrimeID: number | string): Company | undefined {
    return this.getByUserPrimeID(userPrimeID);
  }

  // The selection.

  setSelected(company: Readonly<Company>): void {
    this.select(company);
  }

  /** The current selected record, read-only; test `ID > 0` to know whether one is selected. */
  getSelected(): Readonly<Company> {
    return this.selection();
  }

  emptySelected(): void {
    this.select(emptyCompany());
  }

  /** The points the company home computed, on the selected record when it is that company's. */
  setPoints(userPrimeID: number, points: CompanyPoints): void {
    const company = this.getSelected();
    if (!((company.ID ?? 0) > 0) || idAsNumber(company.UserPrimeID) !== idAsNumber(userPrimeID)) return;
    if (company.TotalPoints === points.TotalPoints && company.ActualValue === points.ActualValue) return;
    this.replaceSelected({ ...company, TotalPoints: points.TotalPoints, ActualValue: points.ActualValue });
  }

  /**
   * Shows a city and branch on the selected record without remembering them (the company home's
   * choice, which remembers through `setCity` and `setWorkObject` where its rules ask).
   */
  showCityAndWorkObject(userPrimeID: number, city: CityChoice, workObject: WorkObjectChoice): void {
    const company = this.getSelected();
    if (!((company.ID ?? 0) > 0) || idAsNumber(company.UserPrimeID) !== idAsNumber(userPrimeID)) return;
    if (company.CitySelected === city && company.WorkObjectSelected === workObject) return;
    this.replaceSelected({ ...company, CitySelected: city, WorkObjectSelected: workObject });
  }

  /** Shows a city on the selected record without remembering it (an order repeated from history). */
  showCity(city: CityChoice): void {
    const company = this.selectedOrNothing('showCity');
    if (!company) return;
    this.replaceSelected({ ...company, CitySelected: city });
  }

  // City and branch of the selected company.

  /** The selected company's city with exactly that id (no type conversion), else the empty city. */
  searchCity(cityID: number): CityChoice {
    const found = this.getSelected().Cities?.find((city) => city.ID === cityID);
    return found ?? { ID: 0, IsShowShopButton: false, IsUseItemsCollection: false, ItemCollectionID: 0 };
  }

  /** Chooses the city (nothing: the empty choice), remembers its id for the company, announces. */
  setCity(city?: CityChoice | null): void {
    const company = this.selectedOrNothing('setCity');
    if (!company) return;
    const choice = city ?? { ID: 0, Name: '' };
    this.storage.set(companyCityKey(company.UserPrimeID), choice.ID ?? 0);
    this.replaceSelected({ ...company, CitySelected: choice });
  }

  /** The selected company's branch with exactly that id, else the empty branch. */
  searchWorkObject(workObjectID: number): WorkObjectChoice {
    const found = this.getSelected().WorkObjects?.find((workObject) => workObject.ID === workObjectID);
    return found ?? { ID: 0, IsUseItemsCollection: false, ItemCollectionID: 0 };
  }

  /** Chooses the branch (nothing: the empty choice), remembers its id for the company, announces. */
  setWorkObject(workObject?: WorkObjectChoice | null): void {
    const company = this.selectedOrNothing('setWorkObject');
    if (!company) return;
    const choice = workObject ?? { ID: 0, Name: '' };
    this.storage.set(companyWorkObjectKey(company.UserPrimeID), choice.ID ?? 0);
    this.replaceSelected({ ...company, WorkObjectSelected: choice });
  }

  // The company promocode kept by the website start.

  setBarcode(code: string): void {
    this.barcode = code;
    try {
      localStorage.setItem(COMPANY_PROMOCODE_KEY, code);
    } catch (error) {
      console.error('Local storage unavailable:', error);
    }
  }

  getBarcode(): string {
    if (this.barcode !== '') return this.barcode;
    let stored: string | null = null;
    try {
      stored = localStorage.getItem(COMPANY_PROMOCODE_KEY);
    } catch (error) {
      console.error('Local storage unavailable:', error);
    }
    this.barcode = stored ?? '';
    return this.barcode;
  }

  // App-structure settings.

  getCompanyAppStructurePropertyByKey(company: Company | null | undefined, key: string): AppStructureProperty {
    return appStructurePropertyByKey(company, key);
  }

  // Scroll events between the company home and its catalogue block.

  emitScrollEvent(): void {
    this.scrollEvents.next(true);
  }

  emitScrollToTop(elementID: string): void {
    this.scrollTargets.next(elementID);
  }

  /**
   * One GET on the general service. The address is built when the request is sent (the base URL
   * may have been rewritten meanwhile); an outside value that cannot be sent fails the stream.
   */
  private request<T, A = Record<string, unknown>>(
    path: () => string,
    raisesListLoading: boolean,
  ): Observable<ApiReply<T, A>> {
    return defer(() => {
      const url = `${this.urls().ServerURL}${path()}`;
      if (!raisesListLoading) return this.http.get<ApiResponse<T, A>>(url, { observe: 'response' });
      this.setLoading(true);
      return this.http
        .get<ApiResponse<T, A>>(url, { observe: 'response' })
        .pipe(finalize(() => this.setLoading(false)));
    });
  }

  private setList(list: readonly Company[]): void {
    this.list.set(list);
    this.dataState.feed(list);
  }

  private setLoading(isLoading: boolean): void {
    this.loading.set(isLoading);
    this.loadingState.feed(isLoading);
  }

  private select(company: Readonly<Company>): void {
    this.selection.set(company);
    this.selectedState.feed(company);
  }

  /**
   * A new version of the selected record. A listed entry that was the selected record itself
   * becomes the new version too, so the list that opened the company shows the change.
   */
  private replaceSelected(next: Readonly<Company>): void {
    const previous = this.getSelected();
    const list = this.list();
    if (list.includes(previous)) this.setList(list.map((entry) => (entry === previous ? next : entry)));
    this.select(next);
  }

  // The city and branch choice belong to a real company; there is nothing to remember them under otherwise.
  private selectedOrNothing(operation: string): Readonly<Company> | undefined {
    const company = this.getSelected();
    if ((company.ID ?? 0) > 0) return company;
    console.warn(`${operation}: no company selected`);
    return undefined;
  }
}

/** The selection before any company is chosen: a record without `ID`. */
function emptyCompany(): Readonly<Company> {
  return {} as Company;
}
