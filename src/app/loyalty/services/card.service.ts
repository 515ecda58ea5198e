import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AuthTokenStore } from '../../shell/services/auth-token.store';
import { type ApiReply, takeReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import { recordsOf } from '../../shell/http/server-records';
import type { ApiResponse } from '../../shell/models/api-response';
import type { Card } from '../models/card';
import { RunModeService } from '../../shell/services/run-mode.service';

/**
 * The client's loyalty cards at one company, and the card chosen for the detail screen.
 * The list always belongs to the company last asked for: asking for another company empties it
 * first, and a reply for a company asked for earlier is dropped, so no screen ever shows the
 * points of a company the client has left. Signing out empties it too, so the next client never
 * sees them either.
 */
@Injectable({ providedIn: 'root' })
export class CardService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  /** The current card list; empty at start. */
  readonly data$ = new BehaviorSubject<Card[]>([]);
  /** The card chosen for the detail screen; an empty record at start. */
  readonly selected$ = new BehaviorSubject<Card>(emptyCard());

  private cardID = 0;
  /** The company whose cards the list holds (or is waiting for); null when none. */
  private listCompany: number | null = null;
  /** Counts `get` calls, so that only the latest one publishes. */
  private requestNumber = 0;

  constructor() {
    // Lives as long as the app: the service is one for the whole run.
    inject(AuthTokenStore).isAuthenticated$.subscribe((isAuth) => {
      if (!isAuth && (this.listCompany !== null || this.data$.value.length > 0)) this.empty();
    });
  }

  /** The signed-in client's cards at the company; the whole reply. */
  fetch(userPrimeID: number): Observable<ApiReply<Card[]>> {
    return this.http.get<ApiResponse<Card[]>>(`${this.urls().ServerURL}/user/cards?userPrimeID=${plainDecimal(userPrimeID)}`, {
      observe: 'response',
    });
  }

  /** One card of the company's programme with its terms and levels; the whole reply. */
  fetchByCardID(userPrimeID: number, cardID: number): Observable<ApiReply<Card>> {
    return this.http.get<ApiResponse<Card>>(
      `${this.urls().ServerURL}/user/card?userPrimeID=${plainDecimal(userPrimeID)}&cardID=${plainDecimal(cardID)}`,
      { observe: 'response' },
    );
  }

  /**
   * Loads the cards of the company: a "true" reply publishes its data, any other reply an empty
   * list; a transport failure publishes nothing. Another company's list is emptied at once.
   */
  async get(userPrimeID: number): Promise<void> {
    const request = ++this.requestNumber;
    if (this.listCompany !== userPrimeID) {
      this.listCompany = userPrimeID;
      if (this.data$.value.length > 0) this.data$.next([]);
    }
    let source: Observable<ApiReply<Card[]>>;
    try {
      source = this.fetch(userPrimeID);
    } catch (error) {
      console.error('Cards not requested:', error);
      return;
    }
    const reply = await takeReply(source);
    if (request !== this.requestNumber) return;
    // An entry that is no card is dropped: one bad entry must not cost the client's points.
    if (reply.ok) this.data$.next(recordsOf<Card>(reply.data));
    else if (!reply.transport) this.data$.next([]);
  }

  getMemory(): Card[] {
    return this.data$.value;
  }

  isEmpty(): boolean {
    return this.data$.value.length === 0;
  }

  /**
   * Empties the list unless it holds (or waits for) the cards of this company: a company's home
   * calls it when it opens, so that the previous company's cards never count there.
   */
  clearOtherCompany(userPrimeID: number): void {
    if (this.listCompany !== null && this.listCompany !== userPrimeID) this.empty();
  }

  /** Publishes an empty list. */
  empty(): void {
    this.requestNumber++;
    this.listCompany = null;
    this.data$.next([]);
  }

  getByID(id: number): Card | undefined {
    return this.data$.value.find((card) => card.ID === id);
  }

  getByCardClientLinkID(cardClientLinkID: number): Card | undefined {
    return this.data$.value.find((card) => card.CardClientLinkID === cardClientLinkID);
  }

  /** Position of the card with that `ID`, or -1. */
  search(id: number): number {
    return this.data$.value.findIndex((card) => card.ID === id);
  }

  setSelected(card: Card): void {
    this.selected$.next(card);
  }

  getSelected(): Card {
    return this.selected$.value;
  }

  setCardID(cardID: number): void {
    this.cardID = cardID;
  }

  getCardID(): number {
    return this.cardID;
  }
}

/** The selected card before any choice. */
function emptyCard(): Card {
  return {} as Card;
}
