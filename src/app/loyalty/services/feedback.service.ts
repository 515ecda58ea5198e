import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { ApiReply } from '../../shell/http/reply';
import { ENVIRONMENT } from '../../shell/build-settings';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { Feedback, FeedbackAward, FeedbackKey } from '../models/feedback';

/** The feedback requests; keeps no state. Each returns the whole reply of one request. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  fetchKeys(userPrimeID: number): Observable<ApiReply<FeedbackKey[]>> {
    return defer(() =>
      this.http.get<ApiResponse<FeedbackKey[]>>(`${this.env.ServerURL}/feedback/keys/${plainDecimal(userPrimeID)}`, { observe: 'response' }),
    );
  }

  fetchAward(userPrimeID: number): Observable<ApiReply<FeedbackAward>> {
    return defer(() =>
      this.http.get<ApiResponse<FeedbackAward>>(`${this.env.ServerURL}/feedback/award/${plainDecimal(userPrimeID)}`, { observe: 'response' }),
    );
  }

  post(feedback: Feedback): Observable<ApiReply<unknown>> {
    return defer(() => this.http.post<ApiResponse<unknown>>(`${this.env.ServerURL}/feedback`, feedback, { observe: 'response' }));
  }
}
