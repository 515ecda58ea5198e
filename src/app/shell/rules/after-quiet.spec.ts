import { BehaviorSubject } from 'rxjs';
import { afterQuiet } from './after-quiet';

describe('afterQuiet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each case: the stability changes, at ms from the start, and when the quiet is reached.
  it.each([
    ['stable from the start', [[0, true]], 1000],
    ['a moment of stability, then work, then quiet', [[0, true], [300, false], [900, true]], 1900],
    ['busy from the start, quiet later', [[0, false], [2500, true]], 3500],
    ['never quiet for long: the limit', [[0, true], [800, false], [1200, true], [2000, false], [2600, true], [3500, false]], 5000],
    ['never stable: the limit', [[0, false]], 5000],
  ] as const)('%s', async (_name, changes, expectedAt) => {
    const isStable = new BehaviorSubject<boolean>(changes[0][1]);
    let firedAt: number | null = null;
    let fired = 0;
    const start = Date.now();
    afterQuiet(isStable, 1000, 5000).subscribe(() => {
      fired++;
      firedAt = Date.now() - start;
    });
    for (const [at, stable] of changes.slice(1)) {
      await vi.advanceTimersByTimeAsync(at - (Date.now() - start));
      isStable.next(stable);
    }
    await vi.advanceTimersByTimeAsync(6000);
    expect(firedAt).toBe(expectedAt);
    expect(fired).toBe(1);
  });
});
