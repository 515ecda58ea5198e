/*
 * Sends and loads item reviews, and holds the last published page. The post and the two fetch
 * methods return deferred requests and leave the held page alone. getItemComments runs the page
 * request, passes a successful reply through replyComments and replaces the held page, in the
 * signal and the stream alike.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { type ApiReply, takeReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { ItemComment, ItemRateStatistic } from '../models/item';
import { replyComments } from '../rules/item-detail';
import { RunModeService } from '../../shell/services/run-mode.service';
import { StateStream } from '../../shell/state/state-stream';

/** Item reviews: the statistics, pages of reviews and a new review. */
@Injectable({ providedIn: 'root' })
export class ItemCommentService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  private readonly comments = signal<ItemComment[]>([]);
  /**
   * Carries the same page as the signal, for followers that subscribe; setItemComments is the one
   * place that writes both.
   */
  private readonly commentsState = StateStream.of<ItemComment[]>([]);
  /** The last page of reviews loaded. */
  readonly itemComments = this.comments.asReadonly();
  readonly itemComments$ = this.commentsState.stream;

  postItemComment(userPrimeID: number, comment: ItemComment): Observable<ApiReply<ItemComment>> {
    // Fields are copied one by one, so others on the comment, such as ClientName, are not sent.
    // The copy is made at the call, so later edits to the comment do not change the request.
    const body = { ItemID: comment.ItemID, Rate: comment.Rate, Comment: comment.Comment, Header: comment.Header };
    return defer(() =>
      this.http.post<ApiResponse<ItemComment>>(`${this.urls().ServerItemURL}/shop/item/comment/${plainDecimal(userPrimeID)}`, body, {
        observe: 'response',
      }),
    );
  }

  fetchItemAVGRate(userPrimeID: number, itemID: number): Observable<ApiReply<ItemRateStatistic>> {
    return defer(() =>
      this.http.get<ApiResponse<ItemRateStatistic>>(
        `${this.urls().ServerItemURL}/shop/item/avgRate/${plainDecimal(userPrimeID)}?itemID=${plainDecimal(itemID)}`,
        { observe: 'response' },
      ),
    );
  }

  fetchItemComments(userPrimeID: number, itemID: number, limit: number, offset: number): Observable<ApiReply<ItemComment[]>> {
    // The query is fixed when the method is called, whereas the server address is read at
    // subscription. Limit 10 with offset 20 asks for the third page of ten.
    const query = `?itemID=${plainDecimal(itemID)}&limit=${plainDecimal(limit)}&offset=${plainDecimal(offset)}`;
    return defer(() =>
      this.http.get<ApiResponse<ItemComment[]>>(`${this.urls().ServerItemURL}/shop/item/comments/${plainDecimal(userPrimeID)}${query}`, {
        observe: 'response',
      }),
    );
  }

  /** One page; a "true" reply's list is published, anything else publishes nothing. */
  async getItemComments(userPrimeID: number, itemID: number, limit: number, offset: number): Promise<void> {
    const reply = await takeReply(this.fetchItemComments(userPrimeID, itemID, limit, offset));
    // A refused or failed reply leaves the previous page in place; a malformed list in a
    // successful one still publishes, as an empty page.
    if (reply.ok) this.setItemComments(replyComments(reply.data));
  }

  setItemComments(comments: ItemComment[]): void {
    // The signal goes first, so a stream follower that reads it finds the new page.
    this.comments.set(comments);
    this.commentsState.feed(comments);
  }

  emptyItemComments(): void {
    this.setItemComments([]);
  }
}
