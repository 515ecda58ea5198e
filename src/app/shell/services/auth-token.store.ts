import { Injectable } from '@angular/core';
import { OwnedState } from '../state/owned-state';
import type { StateStream } from '../state/state-stream';
import { readLocal, removeLocal, writeLocal } from './local-strings';

/** Local-storage key of the sign-in token. */
export const X_TOKEN_KEY = 'X-Token';

/**
 * The sign-in token and the signed-in flag. Kept apart from `AuthService` so that the request hook
 * can use them without depending on the service that sends requests through that hook.
 */
@Injectable({ providedIn: 'root' })
export class AuthTokenStore {
  private token = '';

  private readonly signedIn = new OwnedState(false);
  /** The signed-in state; false at start. */
  readonly isAuthenticated = this.signedIn.value;
  readonly isAuthenticated$: StateStream<boolean> = this.signedIn.stream;

  /** The token in memory, else the stored one (then kept in memory), else "". */
  get XToken(): string {
    if (this.token === '') {
      const stored = readLocal(X_TOKEN_KEY);
      if (stored) this.token = stored;
    }
    return this.token;
  }

  /** A non-empty token replaces the kept one, in memory and in storage; anything else is ignored. */
  set XToken(value: string | null | undefined) {
    if (typeof value !== 'string' || value === '') return;
    this.token = value;
    writeLocal(X_TOKEN_KEY, value);
  }

  /** Forgets the token, in memory and in storage; the signed-in flag stays as it is. */
  clearToken(): void {
    this.token = '';
    removeLocal(X_TOKEN_KEY);
  }

  isAuth(): boolean {
    return this.signedIn.get();
  }

  setIsAuthenticated(isAuthenticated: boolean): void {
    this.signedIn.set(isAuthenticated);
  }
}
