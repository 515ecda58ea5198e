import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { type Reply, takeReply } from '../http/reply';
import type { ApiResponse } from '../models/api-response';
import type { Currency } from '../models/currency';
import { currencyByID, currencyCodeByID, currencyIndex } from '../rules/currency-lookup';
import { RunModeService } from './run-mode.service';

/** The platform's currency list, loaded once at start, and a company's currency by its id. */
@Injectable({ providedIn: 'root' })
export class CurrencyService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  readonly data$ = new BehaviorSubject<Currency[]>([]);

  /** Loads the list; a failed or "false" reply leaves it unchanged. Resolves in every case. */
  async get(): Promise<Reply<Currency[]>> {
    const reply = await takeReply(
      this.http.get<ApiResponse<Currency[]>>(`${this.urls().ServerURL}/system-list/currency`, { observe: 'response' }),
    );
    if (reply.ok && Array.isArray(reply.data)) this.data$.next(reply.data);
    return reply;
  }

  getMemory(): Currency[] {
    return this.data$.value;
  }

  isEmpty(): boolean {
    return this.data$.value.length === 0;
  }

  /** Position of the first entry with the id, or -1. */
  search(id: number | string): number {
    return currencyIndex(this.data$.value, id);
  }

  /** Id 0 stands for the entry with `ID` 1; an empty list or an unknown id gives the empty currency. */
  getCurrencyByID(id: number | string): Currency {
    return currencyByID(this.data$.value, id);
  }

  /** "" while the list is empty or when no entry has the id. */
  getCurrencyCodeByID(id: number | string): string {
    return currencyCodeByID(this.data$.value, id);
  }
}
