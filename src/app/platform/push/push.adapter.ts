import { Injectable } from '@angular/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import type { PushMessage } from '../../shell/models/push-message';
import { inNativeShell } from '../native-shell/native-shell';

/** Push messaging on phones: the device's push token and the messages it receives. */
export abstract class PushAdapter {
  /** The device's push token; empty until known. */
  abstract readonly deviceToken: Observable<string>;
  /** Asks for permission and registers the device; the token then arrives on `deviceToken`. */
  abstract getToken(): Promise<void>;
  /** Messages: those arriving while the app is open, and tapped ones (with `tap` set). */
  abstract listenToNotifications(): Observable<PushMessage>;
}

/** The message's data fields, with its text where each phone system keeps it. */
export function toPushMessage(notification: PushNotificationSchema, tapped: boolean): PushMessage {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  const message: PushMessage = { ...(data as PushMessage) };
  const body = notification.body ?? (typeof data['body'] === 'string' ? data['body'] : undefined);
  if (body !== undefined) {
    message.body = body;
    if (!message.aps) message.aps = { alert: { body, title: notification.title } };
  }
  if (tapped) message.tap = true;
  return message;
}

/** Capacitor's push plug-in; in a browser it stays silent (the plug-in has no web side). */
@Injectable()
export class CapacitorPushAdapter extends PushAdapter {
  private readonly token$ = new BehaviorSubject<string>('');
  private readonly messages$ = new Subject<PushMessage>();
  private listening = false;

  readonly deviceToken = this.token$.asObservable();

  async getToken(): Promise<void> {
    if (!inNativeShell()) return;
    try {
      await this.listen();
      const { PushNotifications } = await import('@capacitor/push-notifications');
      let permission = await PushNotifications.checkPermissions();
      if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
        permission = await PushNotifications.requestPermissions();
      }
      if (permission.receive !== 'granted') return;
      await PushNotifications.register();
    } catch (error) {
      console.error('Push registration failed:', error);
    }
  }

  listenToNotifications(): Observable<PushMessage> {
    void this.listen();
    return this.messages$.asObservable();
  }

  private async listen(): Promise<void> {
    if (this.listening || !inNativeShell()) return;
    this.listening = true;
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.addListener('registration', (token) => this.token$.next(token.value ?? ''));
    await PushNotifications.addListener('registrationError', (error) => console.error('Push registration error:', error.error));
    await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      this.messages$.next(toPushMessage(notification, false)),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      this.messages$.next(toPushMessage(action.notification, true)),
    );
  }
}
