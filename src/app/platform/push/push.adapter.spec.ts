/*
 * Pins down how `toPushMessage` flattens a plug-in notification into the app's message: data
 * fields at the top level, text in both `body` and `aps.alert`.
 */
import { toPushMessage } from './push.adapter';

describe('toPushMessage', () => {
  it('keeps the data fields and puts the text where each system reads it', () => {
    const message = toPushMessage(
      { id: '1', title: 'Cafe', body: 'You earned 10 points', data: { UserPrimeID: '1001', Type: 'TransactionPush', ShowFeedback: 'true' } },
      false,
    );
    expect(message).toEqual({
      UserPrimeID: '1001',
      Type: 'TransactionPush',
      ShowFeedback: 'true',
      body: 'You earned 10 points',
      aps: { alert: { body: 'You earned 10 points', title: 'Cafe' } },
    });
  });

  it('marks a tapped message', () => {
    // With no text, neither `body` nor `aps` is added.
    expect(toPushMessage({ id: '2', data: { Type: 'MarketingPush' } }, true)).toEqual({ Type: 'MarketingPush', tap: true });
  });
});
