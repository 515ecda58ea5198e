/*
 * Requests a company's stories, either ahead of time or when they are asked for. An early request
 * is held under the company's number as text; a later fetch for that number takes it, and
 * otherwise makes a fresh one. Both paths build the request in the same place, so they differ only
 * in when it is sent and in the optional HTTP context.
 */
import { HttpClient, type HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { EarlyRequest } from '../../shell/http/early-request';
import type { ApiReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { Story } from '../models/story';
import { RunModeService } from '../../shell/services/run-mode.service';

/** A company's stories from the report service; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class StoryService {
  private readonly http = inject(HttpClient);
  /**
   * Holds the function, not its result, so the address is read anew for each request.
   */
  private readonly urls = inject(RunModeService).urls;

  private readonly early = new EarlyRequest<ApiReply<Story[]>>();

  /** Sends the company's stories request now; the strip's next fetch for it takes this reply. */
  sendEarly(userPrimeID: number, context?: HttpContext): void {
    // A second early call for the same company sends nothing while the first is still held.
    if (!this.early.holds(String(userPrimeID))) this.early.send(String(userPrimeID), this.request(userPrimeID, context));
  }

  fetch(userPrimeID: number): Observable<ApiReply<Story[]>> {
    return this.early.take(String(userPrimeID)) ?? this.request(userPrimeID);
  }

  private request(userPrimeID: number, context?: HttpContext): Observable<ApiReply<Story[]>> {
    // Deferred so that the server address is the one in force at subscription.
    return defer(() =>
      this.http.get<ApiResponse<Story[]>>(`${this.urls().ServerReportURL}/stories/${plainDecimal(userPrimeID)}`, { observe: 'response', context }),
    );
  }
}
