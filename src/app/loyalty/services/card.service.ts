import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthTokenStore } from '../../shell/services/auth-token.store';
import { type ApiReply, takeReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import { recordsOf } from '../../shell/http/server-records';
import type { ApiResponse } from '../../shell/models/api-response';
import type { Card } from '../models/card';
import { RunModeService } from '../../shell/services/run-mode.service';
import { StateStream } from '../../shell/state/state-stream';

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

  private readonly list = signal<Card[]>([]);
  private readonly chosen = signal<Card>(emptyCard());
  /** The current card list, read-only; empty at start. */
  readonly cards = this.list.asReadonly();
  /** The card chosen for the detail screen, read-only; an empty record at start. */
  readonly selected = this.chosen.asReadonly();

  private readonly dataState = StateStream.of<Card[]>([]);
  private readonly selectedState = StateStream.of<Card>(emptyCard());
  /** The card list as a stream; a new subscriber gets the current list at once. */
  readonly data$ = this.dataState.stream;
  /** The selected card as a stream. */
  readonly selected$ = this.selectedState.stream;

  private cardID = 0;
  /** The company whose cards the list holds (or is waiting for); null when none. */
  private listCompany: number | null = null;
  /** Counts `get` calls, so that only the latest one publishes. */
  private requestNumber = 0;

  constructor() {
    // Lives as long as the app: the service is one for the whole run.
    inject(AuthTokenStore).isAuthenticated$.subscribe((isAuth) => {
      if (!isAuth && (this.listCompany !== null || this.list().length > 0)) this.empty();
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
      if (this.list().length > 0) this.publish([]);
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
    if (reply.ok) this.publish(recordsOf<Card>(reply.data));
    else if (!reply.transport) this.publish([]);
  }

  getMemory(): Card[] {
    return this.list();
  }

  isEmpty(): boolean {
    return this.list().length === 0;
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
    this.publish([]);
  }

  getByID(id: number): Card | undefined {
    return this.list().find((card) => card.ID === id);
  }

  getByCardClientLinkID(cardClientLinkID: number): Card | undefined {
    return this.list().find((card) => card.CardClientLinkID === cardClientLinkID);
  }

  /** Position of the card with that `ID`, or -1. */
  search(id: number): number {
    return this.list().findIndex((card) => card.ID === id);
  }

  setSelected(card: Card): void {
    this.chosen.set(card);
    this.selectedState.feed(card);
  }

  getSelected(): Card {
    return this.chosen();
  }

  setCardID(cardID: number): void {
    this.cardID = cardID;
  }

  getCardID(): number {
    return this.cardID;
  }

  /** A new list: the signal, then the stream in the same turn. */
  private publish(cards: Card[]): void {
    this.list.set(cards);
    this.dataState.feed(cards);
  }
}

/** The selected card before any choice. */
function emptyCard(): Card {
  return {} as Card;
}
