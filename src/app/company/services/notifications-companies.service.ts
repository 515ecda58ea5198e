import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, defer, finalize } from 'rxjs';
import { type ApiReply, type Reply, takeReply } from '../../shell/http/reply';
import type { ApiResponse } from '../../shell/models/api-response';
import { StateStream } from '../../shell/state/state-stream';
import type { NotificationsCompany } from '../models/notifications-company';
import { marketplaceQuery } from '../rules/marketplace-query';
import { RunModeService } from '../../shell/services/run-mode.service';

/** The companies that have messages for the signed-in client; the list outlives its screen. */
@Injectable({ providedIn: 'root' })
export class NotificationsCompaniesService {
  private readonly http = inject(HttpClient);
  private readonly runMode = inject(RunModeService);

  private readonly list = signal<NotificationsCompany[]>([]);
  private readonly loading = signal(false);
  private readonly listState = StateStream.of<NotificationsCompany[]>([]);
  private readonly loadingState = StateStream.of(false);

  /** The last list received; empty at start. */
  readonly companies = this.list.asReadonly();
  /** A list request is under way (a flag, not a count: the first to end lowers it). */
  readonly isLoading = this.loading.asReadonly();
  /** `companies` as a stream. */
  readonly data$ = this.listState.stream;
  /** `isLoading` as a stream. */
  readonly isDataLoading$ = this.loadingState.stream;

  /** The list request; raises the loading flag while it runs, lowered on a reply and on a failure. */
  fetch(): Observable<ApiReply<NotificationsCompany[]>> {
    return defer(() => {
      this.setLoading(true);
      return this.http
        .get<ApiResponse<NotificationsCompany[]>>(`${this.runMode.urls().ServerURL}/notifications/companies${marketplaceQuery(this.runMode.mode())}`, {
          observe: 'response',
        })
        .pipe(finalize(() => this.setLoading(false)));
    });
  }

  /** Loads the list; only a "true" reply replaces it, anything else keeps the last one. */
  async get(): Promise<Reply<NotificationsCompany[]>> {
    const reply = await takeReply(this.fetch());
    if (reply.ok) {
      const list = Array.isArray(reply.data) ? reply.data : [];
      this.list.set(list);
      this.listState.feed(list);
    }
    return reply;
  }

  private setLoading(isLoading: boolean): void {
    this.loading.set(isLoading);
    this.loadingState.feed(isLoading);
  }
}
