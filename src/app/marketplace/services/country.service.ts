import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { type ApiReply, takeReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { Country } from '../models/marketplace';
import { RunModeService } from '../../shell/services/run-mode.service';
import { StateStream } from '../../shell/state/state-stream';

/** The countries of a marketplace with the cities it serves. */
@Injectable({ providedIn: 'root' })
export class CountryService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  private readonly list = signal<readonly Country[]>([]);
  private readonly dataState = StateStream.of<readonly Country[]>([]);
  /** The countries last loaded. */
  readonly countries = this.list.asReadonly();
  readonly data$ = this.dataState.stream;

  /** The countries and cities of the marketplace; the whole reply, for the caller to read. */
  fetch(userPrimeID: number): Observable<ApiReply<Country[]>> {
    return this.http.get<ApiResponse<Country[]>>(`${this.urls().ServerURL}/system-list/countries/user?userPrimeID=${plainDecimal(userPrimeID)}`, {
      observe: 'response',
    });
  }

  /** Loads the countries; a "true" reply publishes its list, anything else changes nothing. */
  async get(userPrimeID: number): Promise<void> {
    const reply = await takeReply(this.fetch(userPrimeID));
    if (!reply.ok) return;
    const list = Array.isArray(reply.data) ? reply.data : [];
    this.list.set(list);
    this.dataState.feed(list);
  }

  getMemoryByID(id: number): Country | undefined {
    return this.list().find((country) => country.ID === id);
  }
}
