/*
 * Stands in for push messaging in tests: it counts the calls made to it, and emits a token or
 * message only when the test pushes one in.
 */
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import type { PushMessage } from '../../shell/models/push-message';
import { PushAdapter } from './push.adapter';

export class FakePushAdapter extends PushAdapter {
  /**
   * Replays the latest token to late subscribers, starting with an empty one; messages are not
   * replayed, so subscribe before `deliver`.
   */
  readonly token$ = new BehaviorSubject<string>('');
  readonly messages$ = new Subject<PushMessage>();
  getTokenCalls = 0;
  listenCalls = 0;

  readonly deviceToken = this.token$.asObservable();

  async getToken(): Promise<void> {
    this.getTokenCalls++;
  }

  listenToNotifications(): Observable<PushMessage> {
    this.listenCalls++;
    return this.messages$.asObservable();
  }

  /** The push service reports a token. */
  setToken(token: string): void {
    this.token$.next(token);
  }

  /** A message arrives (`tap` set: the user tapped it). */
  deliver(message: PushMessage): void {
    this.messages$.next(message);
  }
}
