/*
 * Drives EarlyRequest with hand-fed sources and a settable clock, so the moment of sending, of the
 * reply and of reading can be set apart. A request goes in through send under a key and comes out
 * of take as a stream, which the first matching reader removes.
 */
import { Subject, defer, firstValueFrom, of, throwError } from 'rxjs';
import { EarlyRequest } from './early-request';

describe('EarlyRequest', () => {
  it('sends at once and hands that one reply to the first reader of its key only', async () => {
    let sent = 0;
    const early = new EarlyRequest<string>();
    const source = new Subject<string>();
    // defer counts subscriptions: the count is 1 before anyone reads, and both reads below are
    // served from the replay buffer without raising it.
    early.send('1001', defer(() => (sent++, source)));
    expect(sent).toBe(1);
    source.next('reply');
    source.complete();
    expect(early.holds('1001')).toBe(true);
    const reader = early.take('1001');
    expect(await firstValueFrom(reader!)).toBe('reply');
    expect(await firstValueFrom(reader!)).toBe('reply');
    expect(sent).toBe(1);
    expect(early.take('1001')).toBeNull();
  });

  it('a reply that arrives after the reader asked still reaches it', async () => {
    const early = new EarlyRequest<string>();
    const source = new Subject<string>();
    early.send('a', source);
    const reading = firstValueFrom(early.take('a')!);
    source.next('late');
    expect(await reading).toBe('late');
  });

  it('keeps a failure for its reader instead of asking again', async () => {
    const early = new EarlyRequest<string>();
    early.send('a', throwError(() => new Error('lost')));
    await expect(firstValueFrom(early.take('a')!)).rejects.toThrow('lost');
  });

  it.each([
    ['another key', 'b', 0],
    ['a stale reply', 'a', 15_001],
  ])('gives nothing for %s', (_name, key, later) => {
    // The clock reads this variable, so adding 15_001 after send gives an age one past the limit;
    // an age of exactly 15_000 would still be fresh.
    let time = 0;
    const early = new EarlyRequest<string>(15_000, () => time);
    early.send('a', of('x'));
    time += later;
    expect(early.take(key)).toBeNull();
  });
});
