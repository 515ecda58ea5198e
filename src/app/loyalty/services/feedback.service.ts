/*
 * Reads the feedback questions and the award of a company and posts a filled-in feedback. The
 * requests are deferred: nothing is sent until a caller subscribes, and the base URL is read at
 * that moment, so a changed server address applies to the next subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { ApiReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { Feedback, FeedbackAward, FeedbackKey } from '../models/feedback';
import { RunModeService } from '../../shell/services/run-mode.service';

/** The feedback requests; keeps no state. Each returns the whole reply of one request. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  /**
   * An error thrown while the address is built reaches the subscriber's error handler, not the
   * caller of this method.
   */
  fetchKeys(userPrimeID: number): Observable<ApiReply<FeedbackKey[]>> {
    return defer(() =>
      this.http.get<ApiResponse<FeedbackKey[]>>(`${this.urls().ServerURL}/feedback/keys/${plainDecimal(userPrimeID)}`, { observe: 'response' }),
    );
  }

  fetchAward(userPrimeID: number): Observable<ApiReply<FeedbackAward>> {
    return defer(() =>
      this.http.get<ApiResponse<FeedbackAward>>(`${this.urls().ServerURL}/feedback/award/${plainDecimal(userPrimeID)}`, { observe: 'response' }),
    );
  }

  /**
   * Each subscription sends another POST, so subscribe once per feedback.
   */
  post(feedback: Feedback): Observable<ApiReply<unknown>> {
    return defer(() => this.http.post<ApiResponse<unknown>>(`${this.urls().ServerURL}/feedback`, feedback, { observe: 'response' }));
  }
}
