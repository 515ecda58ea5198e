import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { LocalNotificationData } from '../../shell/models/push-message';
import { inNativeShell } from '../native-shell/native-shell';

/** One notification to show now. */
export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  /** Address of the notification's picture; empty for none. */
  iconURL?: string;
  /** Given back when the user taps it. */
  data: LocalNotificationData;
}

/** Local notifications on phones, shown also while the app is in the foreground. */
export abstract class LocalNotificationsAdapter {
  abstract schedule(notifications: ScheduledNotification[]): Promise<void>;
  /** The data record of each notification the user taps. */
  abstract clicks(): Observable<LocalNotificationData>;
}

/** Capacitor's local-notification plug-in; nothing is shown in a browser. */
@Injectable()
export class CapacitorLocalNotificationsAdapter extends LocalNotificationsAdapter {
  private readonly clicks$ = new Subject<LocalNotificationData>();
  private listening = false;

  async schedule(notifications: ScheduledNotification[]): Promise<void> {
    if (!inNativeShell() || notifications.length === 0) return;
    try {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      await LocalNotifications.schedule({
        notifications: notifications.map((notification) => ({
          id: notification.id,
          title: notification.title,
          body: notification.body,
          extra: notification.data,
          attachments: notification.iconURL ? [{ id: 'icon', url: notification.iconURL }] : undefined,
        })),
      });
    } catch (error) {
      console.error('Local notification not shown:', error);
    }
  }

  clicks(): Observable<LocalNotificationData> {
    if (!this.listening && inNativeShell()) {
      this.listening = true;
      void import('@capacitor/local-notifications').then(({ LocalNotifications }) =>
        LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
          this.clicks$.next(action.notification.extra as LocalNotificationData),
        ),
      );
    }
    return this.clicks$.asObservable();
  }
}
