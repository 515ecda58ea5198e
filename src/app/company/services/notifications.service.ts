import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ENVIRONMENT } from '../../shell/build-settings';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { ApiReply } from '../../shell/services/company.service';

/** Requests about the messages between a company and the signed-in client. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  /** The client's unread messages of the company; `data` is a number. */
  fetchUnreadQuantity(userPrimeID: number): Observable<ApiReply<number>> {
    return defer(() =>
      this.http.get<ApiResponse<number>>(`${this.env.ServerURL}/notifications/unread/${plainDecimal(userPrimeID)}`, {
        observe: 'response',
      }),
    );
  }
}
