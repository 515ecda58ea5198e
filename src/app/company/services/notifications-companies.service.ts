import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, finalize } from 'rxjs';
import { type ApiReply, type Reply, takeReply } from '../../shell/http/reply';
import type { ApiResponse } from '../../shell/models/api-response';
import type { NotificationsCompany } from '../models/notifications-company';
import { marketplaceQuery } from '../rules/marketplace-query';
import { RunModeService } from '../../shell/services/run-mode.service';

/** The companies that have messages for the signed-in client; the list outlives its screen. */
@Injectable({ providedIn: 'root' })
export class NotificationsCompaniesService {
  private readonly http = inject(HttpClient);
  private readonly runMode = inject(RunModeService);

  /** The last list received; empty at start. */
  readonly data$ = new BehaviorSubject<NotificationsCompany[]>([]);
  /** A list request is under way (a flag, not a count: the first to end lowers it). */
  readonly isDataLoading$ = new BehaviorSubject<boolean>(false);

  /** The list request; raises the loading flag while it runs, lowered on a reply and on a failure. */
  fetch(): Observable<ApiReply<NotificationsCompany[]>> {
    return defer(() => {
      this.isDataLoading$.next(true);
      return this.http
        .get<ApiResponse<NotificationsCompany[]>>(`${this.runMode.urls().ServerURL}/notifications/companies${marketplaceQuery(this.runMode.mode())}`, {
          observe: 'response',
        })
        .pipe(finalize(() => this.isDataLoading$.next(false)));
    });
  }

  /** Loads the list; only a "true" reply replaces it, anything else keeps the last one. */
  async get(): Promise<Reply<NotificationsCompany[]>> {
    const reply = await takeReply(this.fetch());
    if (reply.ok) this.data$.next(Array.isArray(reply.data) ? reply.data : []);
    return reply;
  }
}
