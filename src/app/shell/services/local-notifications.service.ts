import { Injectable, inject } from '@angular/core';
import { LocalNotificationsAdapter, type ScheduledNotification } from '../../platform/local-notifications/local-notifications.adapter';
import type { LocalNotification } from '../models/push-message';

/** Shows pushes that arrive while the app is open as local notifications. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsService {
  private readonly adapter = inject(LocalNotificationsAdapter);
  // Ids only need to differ within the run; the plug-in wants 32-bit integers.
  private nextID = Date.now() % 1_000_000_000;

  /** Schedules all in one call; an empty list schedules nothing. */
  async pushNotification(notifications: LocalNotification[]): Promise<void> {
    if (notifications.length === 0) return;
    const scheduled: ScheduledNotification[] = notifications.map((notification) => ({
      id: this.nextID++,
      title: notification.Header,
      body: notification.Message,
      iconURL: notification.ImgURL ?? '',
      data: {
        UserPrimeID: notification.UserPrimeID,
        Type: notification.Type,
        title: notification.Header,
        body: notification.Message,
      },
    }));
    await this.adapter.schedule(scheduled);
  }
}
