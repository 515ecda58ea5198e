/*
 * Replays timed changes of stability and activity into `afterQuiet` under fake timers, then checks
 * when it emitted and that it did so once.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { ACTIVITY_PAUSE_MS, afterQuiet } from './after-quiet';

describe('afterQuiet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each case: what happens, at ms from the start (stable or not, or the client's activity), and
  // when the quiet is reached (quiet 1000 ms, limit 5000 ms).
  it.each([
    ['stable from the start', [[0, true]], 1000],
    ['a moment of stability, then work, then quiet', [[0, true], [300, false], [900, true]], 1900],
    ['busy from the start, quiet later', [[0, false], [2500, true]], 3500],
    ['a scroll while stable puts the quiet off', [[0, true], [600, 'scroll'], [1200, 'scroll']], 2200],
    ['never quiet for long: the limit', [[0, true], [800, false], [1200, true], [2000, false], [2600, true], [3500, false]], 5000],
    ['never stable: the limit', [[0, false]], 5000],
    [
      'scrolling past the limit: the first pause in it',
      [[0, true], ...Array.from({ length: 14 }, (_, i) => [400 * (i + 1), 'scroll'] as const)],
      5600 + ACTIVITY_PAUSE_MS,
    ],
  ] as const)('%s', async (_name, changes, expectedAt) => {
    // The first change only sets the stability at 0 ms, so the loop below starts from the second.
    const isStable = new BehaviorSubject<boolean>(changes[0][1] === true);
    const activity = new Subject<void>();
    let firedAt: number | null = null;
    let fired = 0;
    const start = Date.now();
    afterQuiet(isStable, activity, 1000, 5000).subscribe(() => {
      fired++;
      firedAt = Date.now() - start;
    });
    for (const [at, change] of changes.slice(1)) {
      // `at` counts from the start, so only the remainder is advanced: from the scroll at 600 to
      // the one at 1200 it is 600 ms, and quiet follows at 1200 + 1000 = 2200.
      await vi.advanceTimersByTimeAsync(at - (Date.now() - start));
      if (change === 'scroll') activity.next();
      else isStable.next(change);
    }
    // Runs well past the expected moment, so a second emission would be counted. Scrolls every 400
    // ms keep restarting the 500 ms pause, so that case passes the limit and fires at 5600 + 500 =
    // 6100.
    await vi.advanceTimersByTimeAsync(8000);
    expect(firedAt).toBe(expectedAt);
    expect(fired).toBe(1);
  });
});
