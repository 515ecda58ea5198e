import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize } from 'rxjs';
import { RunModeService } from '../../shell/services/run-mode.service';
import type { ApiReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import { StateStream } from '../../shell/state/state-stream';
import type { Order, OrderSummary } from '../models/order';

/** The order requests, each returning the whole reply; reading, listing and cancelling raise one loading flag. */
@Injectable({ providedIn: 'root' })
export class OrderRequests {
  private readonly urls = inject(RunModeService).urls;
  private readonly http = inject(HttpClient);
  private readonly loadingState = StateStream.of(false);

  /** An order request runs (a flag, not a count). */
  readonly isLoading$ = this.loadingState.stream;

  /** One order with its lines and delivery record. */
  fetchOrder(userPrimeID: number, orderID: number): Observable<ApiReply<Order>> {
    return this.loading(() =>
      this.http.get<ApiResponse<Order>>(`${this.urls().ServerOrderURL}/order/${plainDecimal(userPrimeID)}/${plainDecimal(orderID)}`, {
        observe: 'response',
      }),
    );
  }

  /** The client's orders at a company; 0 lists those at every company. */
  fetchOrders(userPrimeID: number): Observable<ApiReply<OrderSummary[]>> {
    return this.loading(() => {
      const query = userPrimeID > 0 ? `?userPrimeID=${plainDecimal(userPrimeID)}` : '';
      return this.http.get<ApiResponse<OrderSummary[]>>(`${this.urls().ServerOrderURL}/orders${query}`, { observe: 'response' });
    });
  }

  /** Posts the order; a "true" reply carries the created order with its `ID`. */
  post(order: Order, userPrimeID: number): Observable<ApiReply<Order>> {
    return defer(() =>
      this.http.post<ApiResponse<Order>>(`${this.urls().ServerOrderURL}/shop/order/${plainDecimal(userPrimeID)}`, order, {
        observe: 'response',
      }),
    );
  }

  cancelOrder(userPrimeID: number, orderID: number): Observable<ApiReply<Order>> {
    return this.loading(() =>
      this.http.put<ApiResponse<Order>>(
        `${this.urls().ServerOrderURL}/shop/order/cancel/${plainDecimal(userPrimeID)}/${plainDecimal(orderID)}`,
        null,
        { observe: 'response' },
      ),
    );
  }

  /** How many units of the item the client has ordered at the company. */
  fetchItemOrderedQuantity(userPrimeID: number, itemID: number): Observable<ApiReply<number>> {
    return defer(() =>
      this.http.get<ApiResponse<number>>(
        `${this.urls().ServerItemURL}/shop/item/ordered/quantity/${plainDecimal(userPrimeID)}?itemID=${plainDecimal(itemID)}`,
        { observe: 'response' },
      ),
    );
  }

  private loading<T>(request: () => Observable<T>): Observable<T> {
    return defer(() => {
      this.loadingState.feed(true);
      // A request refused before sending (a bad id) lowers the flag too.
      return defer(request).pipe(finalize(() => this.loadingState.feed(false)));
    });
  }
}
