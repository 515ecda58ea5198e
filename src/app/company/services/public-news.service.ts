/*
 * Asks the main server for a company's public notifications. The Observable is cold, so a
 * subscription sends its own GET and nothing is kept between calls; callers get the whole HTTP
 * response, with the reply envelope in its body.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ENVIRONMENT } from '../../shell/build-settings';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { ApiReply } from '../../shell/services/company.service';
import type { NewsItem } from '../models/news-item';

/** A company's public news (the news carousel's one request); `data` may be absent. */
@Injectable({ providedIn: 'root' })
export class PublicNewsService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  fetchPublic(userPrimeID: number): Observable<ApiReply<NewsItem[] | null | undefined>> {
    // The address is built on subscription, not on the call, so an error thrown while building it
    // reaches the subscriber's error path.
    return defer(() =>
      this.http.get<ApiResponse<NewsItem[] | null | undefined>>(`${this.env.ServerURL}/notifications/public/${plainDecimal(userPrimeID)}`, {
        observe: 'response',
      }),
    );
  }
}
