import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { ApiReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { CardTransaction } from '../models/card-transaction';
import { RunModeService } from '../../shell/services/run-mode.service';

/** The client's movements of points, from the report service; keeps nothing. */
@Injectable({ providedIn: 'root' })
export class CardTransactionReportService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  /** The movements at one company, or at every company of the client for an id of 0 or less. */
  fetchTransactionsHistory(userPrimeID: number): Observable<ApiReply<CardTransaction[]>> {
    return defer(() => {
      const query = userPrimeID > 0 ? `?userPrimeID=${plainDecimal(userPrimeID)}` : '';
      return this.http.get<ApiResponse<CardTransaction[]>>(`${this.urls().ServerReportURL}/user/cards/transactions/history${query}`, {
        observe: 'response',
      });
    });
  }
}
