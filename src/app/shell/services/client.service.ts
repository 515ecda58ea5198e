import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { hideAddressOnFailure } from '../http/private-address';
import { type ApiReply, type Reply, takeReply } from '../http/reply';
import { plainDecimal, queryValue } from '../http/request-values';
import type { ApiResponse } from '../models/api-response';
import type { Client, ClientRecord } from '../models/client';
import type { StoredDeliveryAddress } from '../models/delivery-address';
import { clientAtStart, isClientInfoFilled, signedOutClient } from '../rules/client-info';
import { OwnedState } from '../state/owned-state';
import type { StateStream } from '../state/state-stream';
import { RunModeService } from './run-mode.service';

type Verb = 'GET' | 'PUT' | 'POST';

/** The signed-in client's record and the requests about the client. */
@Injectable({ providedIn: 'root' })
export class ClientService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  /** The current client; a record with placeholders until someone signs in. */
  private readonly record = new OwnedState<ClientRecord>(clientAtStart());
  readonly client = this.record.value;
  readonly data$: StateStream<ClientRecord> = this.record.stream;

  // Requests. Each returns the whole reply of one request; nothing is sent until subscribed.

  fetch(): Observable<ApiReply<Client>> {
    return this.request<Client>('GET', () => '/client');
  }

  put(client: ClientRecord): Observable<ApiReply<Client>> {
    return this.request<Client>('PUT', () => '/client', client);
  }

  fetchAddresses(): Observable<ApiReply<StoredDeliveryAddress[]>> {
    return this.request<StoredDeliveryAddress[]>('GET', () => '/client/addresses');
  }

  fetchBusinessID(userPrimeID: number): Observable<ApiReply<string>> {
    return this.request<string>('GET', () => `/client/businessID/${plainDecimal(userPrimeID)}`);
  }

  /** The business ID is a personal number: a failure names the address without it. */
  putBusinessID(userPrimeID: number, businessID: string): Observable<ApiReply<unknown>> {
    return this.request<unknown>(
      'PUT',
      () => `/client/businessID/${plainDecimal(userPrimeID)}?businessID=${queryValue(businessID)}`,
    ).pipe(hideAddressOnFailure(`${this.urls().ServerURL}/client/businessID/…`));
  }

  /** Asks the server to send a card verification code into the company's message thread. */
  fetchClientTransactionVerificationCode(userPrimeID: number): Observable<ApiReply<unknown>> {
    return this.request<unknown>('PUT', () => `/client/transaction/verification/code?userPrimeID=${plainDecimal(userPrimeID)}`);
  }

  createClientLinkToCompany(userPrimeID: number): Observable<ApiReply<unknown>> {
    return this.request<unknown>('POST', () => `/create/client/link/to/company?userPrimeID=${plainDecimal(userPrimeID)}`);
  }

  putIsHideCompany(userPrimeID: number): Observable<ApiReply<unknown>> {
    return this.request<unknown>('PUT', () => `/client/company/hide/${plainDecimal(userPrimeID)}`);
  }

  fetchRecomendationsAward(userPrimeID: number): Observable<ApiReply<number>> {
    return this.request<number>('GET', () => `/user/cards/recomendations/report/${plainDecimal(userPrimeID)}`);
  }

  /**
   * Saves the client's city at a company, in the background: nothing is sent while nobody is
   * signed in, and a refusal is only logged.
   */
  putCityID(userPrimeID: number, cityID: number): void {
    const clientID = Number(this.getClient().ID);
    if (!(clientID > 0)) return;
    const request = this.request<unknown>(
      'PUT',
      () =>
        `/client/city?clientID=${plainDecimal(clientID)}&cityID=${plainDecimal(cityID)}` +
        `&userPrimeID=${plainDecimal(userPrimeID)}`,
    );
    void takeReply(request).then((reply) => {
      if (!reply.ok && !reply.transport) console.warn('City not saved:', reply.message);
    });
  }

  // The record.

  /** Loads the record; only a "true" reply replaces it. */
  async get(): Promise<Reply<Client>> {
    const reply = await takeReply(this.fetch());
    if (reply.ok) this.set(reply.data);
    return reply;
  }

  set(client: ClientRecord): void {
    this.record.set(client);
  }

  getClient(): ClientRecord {
    return this.record.get();
  }

  setUndefined(): void {
    this.record.set(signedOutClient());
  }

  /** Both first and last name are given. */
  isInfoFilled(): boolean {
    return isClientInfoFilled(this.getClient());
  }

  /** One request on the general service; the address is built when it is sent. */
  private request<T>(verb: Verb, path: () => string, body?: unknown): Observable<ApiReply<T>> {
    return defer(() =>
      this.http.request<ApiResponse<T>>(verb, `${this.urls().ServerURL}${path()}`, {
        body: verb === 'GET' ? undefined : (body ?? null),
        observe: 'response',
      }),
    );
  }
}
