/*
 * Keeps local notifications in memory instead of showing them: each `schedule` call is stored as
 * its own batch, even an empty one. `tap` feeds the subject behind `clicks()`, which replays
 * nothing, so subscribe before tapping.
 */
import { Observable, Subject } from 'rxjs';
import type { LocalNotificationData } from '../../shell/models/push-message';
import { LocalNotificationsAdapter, ScheduledNotification } from './local-notifications.adapter';

export class FakeLocalNotificationsAdapter extends LocalNotificationsAdapter {
  /** One entry per `schedule` call. */
  readonly scheduled: ScheduledNotification[][] = [];
  readonly clicks$ = new Subject<LocalNotificationData>();

  async schedule(notifications: ScheduledNotification[]): Promise<void> {
    this.scheduled.push(notifications);
  }

  clicks(): Observable<LocalNotificationData> {
    return this.clicks$.asObservable();
  }

  /** The user taps a notification. */
  tap(data: LocalNotificationData): void {
    this.clicks$.next(data);
  }
}
