import { DOCUMENT } from '@angular/common';
import { HttpClient, type HttpContext } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, defer, tap } from 'rxjs';
import { EarlyRequest } from '../../shell/http/early-request';
import type { ApiReply } from '../../shell/http/reply';
import { requestMarks } from '../../shell/http/request-marks';
import { plainDecimal } from '../../shell/http/request-values';
import { preloadPicture } from '../../shell/rules/picture-preload';
import type { ApiResponse } from '../../shell/models/api-response';
import { type Notification, type NotificationMessageBody } from '../models/notification';
import { marketplaceQuery } from '../rules/marketplace-query';
import { newsWithPictures } from '../rules/news-feed';
import { RunModeService } from '../../shell/services/run-mode.service';

/** Feed order; "desc" gives the newest first. */
export type SortDirection = 'asc' | 'desc';

/**
 * Requests about the messages between a company and the signed-in client. Every operation sends
 * its request when subscribed and returns the whole reply; the screens keep what they fetch. The
 * read marks taken on a details screen are kept here, so the list that opened it shows them.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly http = inject(HttpClient);
  private readonly runMode = inject(RunModeService);
  private readonly document = inject(DOCUMENT);
  private readonly earlyPublic = new EarlyRequest<ApiReply<Notification[] | null | undefined>>();
  private readonly readMarks = signal<ReadonlySet<number>>(new Set());
  /** The messages marked read on a details screen during this run. */
  readonly readIDs = this.readMarks.asReadonly();

  /** The server took the read mark of a message. */
  markRead(notificationID: number): void {
    if (this.readMarks().has(notificationID)) return;
    this.readMarks.set(new Set([...this.readMarks(), notificationID]));
  }

  /** The message as the lists show it: read once its mark was taken, whatever the list fetched before. */
  asShown<T extends Pick<Notification, 'ID' | 'IsRead'>>(item: T): T {
    return item.IsRead !== true && this.readMarks().has(item.ID) ? { ...item, IsRead: true } : item;
  }

  /** The company's public news; `data` may be absent. */
  fetchPublic(userPrimeID: number): Observable<ApiReply<Notification[] | null | undefined>> {
    return this.earlyPublic.take(String(userPrimeID)) ?? this.get(() => `/notifications/public/${plainDecimal(userPrimeID)}`);
  }

  /** Sends the company's public news request now; the news feed's next fetch for it takes this reply. */
  sendPublicEarly(userPrimeID: number, context?: HttpContext): void {
    if (this.earlyPublic.holds(String(userPrimeID))) return;
    // The feed's first picture is usually the largest thing on the home: it loads while the home
    // is still being drawn.
    const firstPicture = tap<ApiReply<Notification[] | null | undefined>>((reply) => {
      if (reply.body?.status === 'true') preloadPicture(this.document, newsWithPictures(reply.body.data)[0]?.ImgURL);
    });
    this.earlyPublic.send(
      String(userPrimeID),
      this.get<Notification[] | null | undefined>(() => `/notifications/public/${plainDecimal(userPrimeID)}`, context).pipe(firstPicture),
    );
  }

  /** One page of the company's feed: at most `limit` items after skipping `offset`. */
  fetch(userPrimeID: number, limit: number, offset: number, sortDirection: SortDirection): Observable<ApiReply<Notification[]>> {
    return this.get(
      () =>
        `/notifications/sended/${plainDecimal(userPrimeID)}` +
        `?limit=${plainDecimal(limit)}&offset=${plainDecimal(offset)}&sortDirection=${sortDirection}`,
    );
  }

  /**
   * The feed's items newer than the item `lastID` (0: the whole feed), newest first. With
   * `reportFailure` false, a failure of the request is not reported again by the request hook (a silent request).
   */
  fetchNew(userPrimeID: number, lastID: number, options: { reportFailure?: boolean } = {}): Observable<ApiReply<Notification[]>> {
    return this.get(
      () => `/notifications/new/sended/${plainDecimal(userPrimeID)}?lastID=${plainDecimal(lastID)}`,
      options.reportFailure === false ? requestMarks({ silent: true }) : undefined,
    );
  }

  /** The client's unread messages of the company; `data` is a number. */
  fetchUnreadQuantity(userPrimeID: number): Observable<ApiReply<number>> {
    return this.get(() => `/notifications/unread/${plainDecimal(userPrimeID)}`);
  }

  /** The client's unread messages over all companies (of the marketplace in a marketplace build). */
  fetchUnreadQuantityTotal(): Observable<ApiReply<number>> {
    return this.get(() => `/notifications/all/unread${marketplaceQuery(this.runMode.mode())}`);
  }

  /** Marks one message read. */
  putIsRead(userPrimeID: number, notificationID: number): Observable<ApiReply<null>> {
    return this.put(() => `/notification/readed/${plainDecimal(userPrimeID)}/${plainDecimal(notificationID)}`);
  }

  /** Marks the company's feed as seen as a whole. */
  putIsReadNotificationsSystem(userPrimeID: number): Observable<ApiReply<null>> {
    return this.put(() => `/notifications/system/read/${plainDecimal(userPrimeID)}`);
  }

  /** Sends the client's chat message to the company. */
  postMessage(userPrimeID: number, body: NotificationMessageBody): Observable<ApiReply<null>> {
    return defer(() =>
      this.http.post<ApiResponse<null>>(`${this.runMode.urls().ServerURL}/notifications/message/client/${plainDecimal(userPrimeID)}`, body, {
        observe: 'response',
      }),
    );
  }

  // The address is built when the request goes out: the base URL may have been rewritten meanwhile.
  private get<T>(path: () => string, context?: HttpContext): Observable<ApiReply<T>> {
    return defer(() => this.http.get<ApiResponse<T>>(`${this.runMode.urls().ServerURL}${path()}`, { observe: 'response', context }));
  }

  private put<T>(path: () => string): Observable<ApiReply<T>> {
    return defer(() => this.http.put<ApiResponse<T>>(`${this.runMode.urls().ServerURL}${path()}`, null, { observe: 'response' }));
  }
}
