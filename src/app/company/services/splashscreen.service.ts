import { HttpClient, type HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { EarlyRequest } from '../../shell/http/early-request';
import { type ApiReply, takeReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { Splashscreen } from '../models/splashscreen';
import { ViewerModalService } from './viewer-modal.service';
import { RunModeService } from '../../shell/services/run-mode.service';

/**
 * The company's splash screens, shown once per run: the first company home whose request gets a
 * reply uses the run's one chance, whatever the reply holds; a request that fails on the way does not.
 */
@Injectable({ providedIn: 'root' })
export class SplashscreenService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;
  private readonly viewer = inject(ViewerModalService);

  /** A reply has arrived in this run. */
  private isWasShowed = false;

  private readonly early = new EarlyRequest<ApiReply<Splashscreen[]>>();

  /** Sends the company's splash-screen request now, unless this run has had its reply already. */
  sendEarly(userPrimeID: number, context?: HttpContext): void {
    const key = String(userPrimeID);
    if (!this.isWasShowed && !this.early.holds(key)) this.early.send(key, this.request(userPrimeID, context));
  }

  fetch(userPrimeID: number): Observable<ApiReply<Splashscreen[]>> {
    return this.early.take(String(userPrimeID)) ?? this.request(userPrimeID);
  }

  private request(userPrimeID: number, context?: HttpContext): Observable<ApiReply<Splashscreen[]>> {
    return defer(() =>
      this.http.get<ApiResponse<Splashscreen[]>>(`${this.urls().ServerReportURL}/splashscreens/${plainDecimal(userPrimeID)}`, {
        observe: 'response',
        context,
      }),
    );
  }

  /** Asks for and shows the company's splash screens unless a reply already came in this run. Not awaited by callers. */
  async onShowSplashscreens(userPrimeID: number): Promise<void> {
    if (this.isWasShowed) return;
    const reply = await takeReply(this.fetch(userPrimeID));
    // A request that failed on the way (or was never sent) is no reply: the next home asks again.
    if (!reply.ok && (reply.transport || reply.httpStatus === 0)) return;
    // Two homes may have asked before the first reply: only the first reply to arrive shows anything.
    if (this.isWasShowed) return;
    this.isWasShowed = true;
    if (!reply.ok || !Array.isArray(reply.data) || reply.data.length === 0) return;
    const { SplashscreenPage } = await import('../splashscreen/splashscreen.page');
    await this.viewer.open(SplashscreenPage, { splashscreens: reply.data });
  }
}
