/*
 * Posts self-service actions to the order server and runs the countdown that follows them. Both
 * action methods go through one deferred post, so nothing is sent until the caller subscribes. The
 * countdown is separate: startTimer has to be called for it, and each tick writes the remaining
 * seconds to a signal and a stream together.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, type Subscription, defer, timer } from 'rxjs';
import type { ApiReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { SelfServiceAction } from '../models/self-service-action';
import { SELF_SERVICE_PAUSE, pauseTick } from '../rules/self-service-action';
import { RunModeService } from '../../shell/services/run-mode.service';
import { StateStream } from '../../shell/state/state-stream';

/** The table's requests to the staff, and the one pause after them that every self-service bar follows. */
@Injectable({ providedIn: 'root' })
export class SelfServiceService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  private readonly seconds = signal(0);
  private readonly secondsState = StateStream.of(0);
  /** Seconds left of the pause; 0 while none runs. */
  readonly timer = this.seconds.asReadonly();
  readonly timer$ = this.secondsState.stream;
  private ticking: Subscription | null = null;

  /** Signed in. */
  action(userPrimeID: number, body: SelfServiceAction): Observable<ApiReply<unknown>> {
    return this.post('/self-service/action/', userPrimeID, body);
  }

  /** Nobody signed in. */
  actionNoAuth(userPrimeID: number, body: SelfServiceAction): Observable<ApiReply<unknown>> {
    return this.post('/self-service/action-no-auth/', userPrimeID, body);
  }

  /** 60, then one second less at once and every second after, until 0. */
  startTimer(): void {
    // At most one ticker may run, because all tickers would lower the same counter.
    this.ticking?.unsubscribe();
    this.setSeconds(SELF_SERVICE_PAUSE);
    // The first tick is scheduled even with a delay of 0, so the constant is assigned before the
    // callback uses it to stop itself.
    const ticking = timer(0, 1000).subscribe(() => {
      // The count continues from the held seconds, not from the timer's own index.
      const tick = pauseTick(this.seconds());
      this.setSeconds(tick.seconds);
      if (tick.done) ticking.unsubscribe();
    });
    this.ticking = ticking;
  }

  private setSeconds(seconds: number): void {
    this.seconds.set(seconds);
    this.secondsState.feed(seconds);
  }

  private post(path: string, userPrimeID: number, body: SelfServiceAction): Observable<ApiReply<unknown>> {
    // The server address is read at subscription, and each further subscription posts again.
    return defer(() =>
      this.http.post<ApiResponse<unknown>>(`${this.urls().ServerOrderURL}${path}${plainDecimal(userPrimeID)}`, body, { observe: 'response' }),
    );
  }
}
