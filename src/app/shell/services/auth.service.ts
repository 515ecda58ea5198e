import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, type Subscription, defer, interval } from 'rxjs';
import { ENVIRONMENT } from '../build-settings';
import { hideAddressOnFailure } from '../http/private-address';
import type { ApiReply } from '../http/reply';
import { pathSegment, plainDecimal, queryValue } from '../http/request-values';
import type { ApiResponse } from '../models/api-response';
import type { Client, ClientRecord } from '../models/client';
import type { FirebaseXAuthCredential, LoginContext, LoginRequest } from '../models/login';
import { loginRequestBody } from '../rules/login-request';
import { resendSecondsLeft, storedStartTime } from '../rules/resend-countdown';
import { OwnedState } from '../state/owned-state';
import type { StateStream } from '../state/state-stream';
import { AuthTokenStore } from './auth-token.store';
import { ClientService } from './client.service';
import { CompanyService } from './company.service';
import { readLocal, removeLocal, writeLocal } from './local-strings';
import { LOGOUT_DEVICE_KEYS, StorageService } from './storage.service';
import { RunModeService } from './run-mode.service';


/** Local-storage key of the resend countdown's start (milliseconds since 1970; "0" when none runs). */
export const VERIFY_CODE_SEND_AT_KEY = 'verifyCodeSendAt';

/** Local-storage keys that belong to a signed-in client and go at logout; every other key stays. */
export const LOGOUT_KEYS: readonly string[] = ['code', 'phone', 'phone_prefix', 'countryID', 'X-Token'];

/** The client's sign-in: token, signed-in state, sign-in requests, logout and the resend countdown. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly runMode = inject(RunModeService);
  private readonly tokens = inject(AuthTokenStore);
  private readonly clientService = inject(ClientService);
  private readonly companyService = inject(CompanyService);
  private readonly storage = inject(StorageService);

  private context: LoginContext = { companyCode: '', userPrimeID: 0, clientRecomendationPhone: '' };
  private ticker: Subscription | undefined;

  /** The signed-in state; a new subscriber gets the current value at once. */
  readonly isAuthenticated$: StateStream<boolean> = this.tokens.isAuthenticated$;
  readonly isAuthenticated = this.tokens.isAuthenticated;
  private readonly countdown = new OwnedState(0);
  /** Seconds left before a new code may be asked for; 0 = free. */
  readonly timerRepeatSeconds = this.countdown.value;
  readonly timerRepeat$: StateStream<number> = this.countdown.stream;
  /** What native phone verification returned, kept between the two sign-in screens. */
  firebaseXAuthCredential: FirebaseXAuthCredential | null = null;

  // The token and the signed-in state.

  get XToken(): string {
    return this.tokens.XToken;
  }

  set XToken(value: string | null | undefined) {
    this.tokens.XToken = value;
  }

  clearToken(): void {
    this.tokens.clearToken();
  }

  isAuth(): boolean {
    return this.tokens.isAuth();
  }

  setIsAuthenticated(isAuthenticated: boolean): void {
    this.tokens.setIsAuthenticated(isAuthenticated);
  }

  // The login context, sent with every login.

  get companyCode(): string {
    return this.context.companyCode;
  }

  get userPrimeID(): number {
    return this.context.userPrimeID;
  }

  get clientRecomendationPhone(): string {
    return this.context.clientRecomendationPhone;
  }

  setCompanyCode(code: string): void {
    this.context = { ...this.context, companyCode: code };
  }

  setUserPrimeID(userPrimeID: number): void {
    this.context = { ...this.context, userPrimeID };
  }

  setClientRecomendationPhone(phone: string): void {
    this.context = { ...this.context, clientRecomendationPhone: phone };
  }

  getClientRecomendationPhone(): string {
    return this.context.clientRecomendationPhone;
  }

  // Sign-in requests. Each returns the whole reply of one request; nothing is sent until subscribed,
  // and the token, context and base URL are read when it is sent.

  /** Sign-in with the stored token. */
  loginToken(): Observable<ApiReply<Client>> {
    return defer(() =>
      this.http.post<ApiResponse<Client>>(this.url('/client/auth/login-token'), loginRequestBody('', this.context, this.XToken), {
        observe: 'response',
      }),
    );
  }

  /** Login with a phone; the context fields come from this service, not from the given record. */
  login(request: Pick<LoginRequest, 'Phone'>): Observable<ApiReply<Client>> {
    return defer(() =>
      this.http.post<ApiResponse<Client>>(this.url('/client/auth/login'), loginRequestBody(request.Phone, this.context), {
        observe: 'response',
      }),
    );
  }

  /** Confirms a code that reached the client; the phone goes percent-encoded ("+" as "%2B"). */
  confirm(code: string, phone: string): Observable<ApiReply<Client>> {
    return defer(() => {
      const query = phone ? `?phone=${queryValue(phone)}` : '';
      return this.http.get<ApiResponse<Client>>(this.url(`/client/auth/confirm/${pathSegment(code)}${query}`), {
        observe: 'response',
      });
    }).pipe(hideAddressOnFailure(this.url('/client/auth/confirm/…')));
  }

  /** Confirms a Firebase phone verification by the Firebase user id. */
  confirmFirebase(uid: string, phone: string): Observable<ApiReply<Client>> {
    return defer(() => {
      let query = `?uid=${queryValue(uid)}`;
      if (this.env.IsPersonalApp && this.runMode.mode().PersonalAppUserPrimeID > 0) {
        query += `&userPrimeID=${plainDecimal(this.runMode.mode().PersonalAppUserPrimeID)}`;
      }
      if (phone) query += `&phone=${queryValue(phone)}`;
      return this.http.get<ApiResponse<Client>>(this.url(`/client/auth/firebase/confirm${query}`), { observe: 'response' });
    }).pipe(hideAddressOnFailure(this.url('/client/auth/firebase/confirm?…')));
  }

  /** Asks the server to call the client; the last digits of the calling number are the code. */
  callToClient(client: ClientRecord): Observable<ApiReply<unknown>> {
    return defer(() =>
      this.http.post<ApiResponse<unknown>>(this.url('/client/auth/call-to-client'), client, { observe: 'response' }),
    );
  }

  /** Deletes the client's account and personal data on the server. */
  deletePersonalData(): Observable<ApiReply<unknown>> {
    return defer(() => this.http.delete<ApiResponse<unknown>>(this.url('/client/personal/data'), { observe: 'response' }));
  }

  /**
   * Signs out on this device. The login context, the Firebase credential and a running countdown
   * stay, so a countdown still holds back the next code.
   */
  logout(): void {
    this.tokens.clearToken();
    for (const key of LOGOUT_KEYS) removeLocal(key);
    // The next person on a shared device must not see this client's addresses.
    for (const key of LOGOUT_DEVICE_KEYS) this.storage.remove(key);
    this.clientService.setUndefined();
    this.companyService.empty();
    this.companyService.emptySelected();
    this.setIsAuthenticated(false);
  }

  // The resend countdown; its start time is stored, so it survives closed screens and restarts.

  /** Resumes a running countdown; with `start`, begins a new one when none was started. */
  startTimerRepeat(start: boolean): void {
    let startAt = storedStartTime(readLocal(VERIFY_CODE_SEND_AT_KEY));
    if (start && startAt <= 0) {
      startAt = Date.now();
      writeLocal(VERIFY_CODE_SEND_AT_KEY, String(startAt));
    }
    const remaining = resendSecondsLeft(startAt, Date.now());
    this.countdown.set(remaining);
    this.stopTicker();
    if (remaining === 0) {
      writeLocal(VERIFY_CODE_SEND_AT_KEY, '0');
      return;
    }
    // The first tick comes at once, so a fresh countdown shows 30 and then 29 straight away.
    if (!this.tick()) return;
    this.ticker = interval(1000).subscribe(() => this.tick());
  }

  stopTimerRepeat(): void {
    writeLocal(VERIFY_CODE_SEND_AT_KEY, '0');
    this.stopTicker();
    this.countdown.set(0);
  }

  /** One second down; false once the countdown has ended. */
  private tick(): boolean {
    const next = this.countdown.get() - 1;
    this.countdown.set(next);
    if (next > 0) return true;
    this.stopTicker();
    writeLocal(VERIFY_CODE_SEND_AT_KEY, '0');
    return false;
  }

  private stopTicker(): void {
    this.ticker?.unsubscribe();
    this.ticker = undefined;
  }

  private url(path: string): string {
    return `${this.runMode.urls().ServerURL}${path}`;
  }
}
