import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Reply, takeReply } from '../http/reply';
import type { ApiResponse } from '../models/api-response';
import type { Currency } from '../models/currency';
import { OwnedState } from '../state/owned-state';
import type { StateStream } from '../state/state-stream';
import { currencyByID, currencyCodeByID, currencyIndex } from '../rules/currency-lookup';
import { RunModeService } from './run-mode.service';

/** The platform's currency list, loaded once at start, and a company's currency by its id. */
@Injectable({ providedIn: 'root' })
export class CurrencyService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  private readonly list = new OwnedState<Currency[]>([]);
  /** The list; empty until the first "true" reply. */
  readonly currencies = this.list.value;
  readonly data$: StateStream<Currency[]> = this.list.stream;

  /** Loads the list; a failed or "false" reply leaves it unchanged. Resolves in every case. */
  async get(): Promise<Reply<Currency[]>> {
    const reply = await takeReply(
      this.http.get<ApiResponse<Currency[]>>(`${this.urls().ServerURL}/system-list/currency`, { observe: 'response' }),
    );
    if (reply.ok && Array.isArray(reply.data)) this.set(reply.data);
    return reply;
  }

  /** Replaces the list (the start-up load does; so may a test). */
  set(currencies: Currency[]): void {
    this.list.set(currencies);
  }

  getMemory(): Currency[] {
    return this.list.get();
  }

  isEmpty(): boolean {
    return this.list.get().length === 0;
  }

  /** Position of the first entry with the id, or -1. */
  search(id: number | string): number {
    return currencyIndex(this.list.get(), id);
  }

  /** Id 0 stands for the entry with `ID` 1; an empty list or an unknown id gives the empty currency. */
  getCurrencyByID(id: number | string): Currency {
    return currencyByID(this.list.get(), id);
  }

  /** "" while the list is empty or when no entry has the id. */
  getCurrencyCodeByID(id: number | string): string {
    return currencyCodeByID(this.list.get(), id);
  }
}
