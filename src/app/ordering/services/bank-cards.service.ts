import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, defer } from 'rxjs';
import { type ApiReply, takeReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import { RunModeService } from '../../shell/services/run-mode.service';
import { OwnedState } from '../../shell/state/owned-state';
import type { StateStream } from '../../shell/state/state-stream';

/** A saved bank card of the client at a company, as the server sends it. */
export type BankCard = Record<string, unknown>;

/** The client's saved bank cards of a company and a charge of an order to one of them. */
@Injectable({ providedIn: 'root' })
export class BankCardsService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  private readonly held = new OwnedState<BankCard[] | undefined>(undefined);
  /** The cards; absent until a "true" reply. */
  readonly cards = this.held.value;
  readonly data$: StateStream<BankCard[] | undefined> = this.held.stream;

  fetch(userPrimeID: number): Observable<ApiReply<BankCard[]>> {
    return defer(() =>
      this.http.get<ApiResponse<BankCard[]>>(`${this.urls().ServerURL}/cards-bank/${plainDecimal(userPrimeID)}`, { observe: 'response' }),
    );
  }

  /** Publishes the cards of a "true" reply, else nothing. */
  async get(userPrimeID: number): Promise<void> {
    const reply = await takeReply(this.fetch(userPrimeID));
    this.held.set(reply.ok ? reply.data : undefined);
  }

  empty(): void {
    this.held.set(undefined);
  }

  /** Charges the order to a saved card through CloudPayments. */
  reccaringCloudpayments(userPrimeID: number, orderID: number, cardBankID: number): Observable<ApiReply<unknown>> {
    return defer(() =>
      this.http.post<ApiResponse<unknown>>(
        `${this.urls().ServerURL}/cards-bank/reccaring/cloudpayments/${plainDecimal(userPrimeID)}?orderID=${plainDecimal(orderID)}&cardBankID=${plainDecimal(cardBankID)}`,
        null,
        { observe: 'response' },
      ),
    );
  }
}
