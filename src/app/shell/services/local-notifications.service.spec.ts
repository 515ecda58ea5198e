/*
 * Checks how push records become local notifications, using a fake adapter that keeps each
 * `schedule` call as one batch. One test follows two records through the mapping, the other the
 * empty list.
 */
import { TestBed } from '@angular/core/testing';
import { LocalNotificationsAdapter } from '../../platform/local-notifications/local-notifications.adapter';
import { FakeLocalNotificationsAdapter } from '../../platform/local-notifications/local-notifications.fake';
import { LocalNotificationsService } from './local-notifications.service';

describe('LocalNotificationsService', () => {
  let fake: FakeLocalNotificationsAdapter;
  let service: LocalNotificationsService;

  beforeEach(() => {
    fake = new FakeLocalNotificationsAdapter();
    TestBed.configureTestingModule({ providers: [{ provide: LocalNotificationsAdapter, useValue: fake }] });
    service = TestBed.inject(LocalNotificationsService);
  });

  it('schedules every record in one call with the data record given back on a tap', async () => {
    await service.pushNotification([
      { UserPrimeID: 1001, Type: 'TransactionPush', Header: 'Café Aroma', Message: '+10 points', ImgURL: 'https://x/logo.png' },
      { UserPrimeID: 2001, Type: 'MarketingPush', Header: 'Corner Shop', Message: 'Sale' },
    ]);
    // Two records must give one batch of two, not two batches.
    expect(fake.scheduled).toHaveLength(1);
    const [first, second] = fake.scheduled[0];
    expect(first).toMatchObject({
      title: 'Café Aroma',
      body: '+10 points',
      iconURL: 'https://x/logo.png',
      data: { UserPrimeID: 1001, Type: 'TransactionPush', title: 'Café Aroma', body: '+10 points' },
    });
    // The second record has no `ImgURL`, which becomes an empty string instead of undefined.
    expect(second.iconURL).toBe('');
    // Only the difference matters: the ids count up from a clock-based start, so fixed values
    // cannot be expected.
    expect(second.id).not.toBe(first.id);
  });

  it('schedules nothing for an empty list', async () => {
    await service.pushNotification([]);
    expect(fake.scheduled).toEqual([]);
  });
});
