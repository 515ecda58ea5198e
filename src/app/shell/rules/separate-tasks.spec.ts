/*
 * Drives the step runner one task at a time to pin down its order, its failure path and the empty
 * list. The first test fires fake timers singly, the second lets real ones run, and the third
 * passes its own scheduler that collects the work.
 */
import { inSeparateTasks } from './separate-tasks';

describe('inSeparateTasks', () => {
  afterEach(() => vi.useRealTimers());

  it('runs each step in a task of its own, in order, and resolves in the task after the last', async () => {
    vi.useFakeTimers();
    const done: string[] = [];
    let resolved = false;
    void inSeparateTasks([() => done.push('a'), () => done.push('b')]).then(() => (resolved = true));
    // Nothing runs inside the call itself; even the first step waits for its timer.
    expect(done).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(done).toEqual(['a']);
    await vi.advanceTimersToNextTimerAsync();
    expect(done).toEqual(['a', 'b']);
    // Step b has set a third timer, and the promise resolves when that one fires.
    expect(resolved).toBe(false);
    await vi.advanceTimersToNextTimerAsync();
    expect(resolved).toBe(true);
  });

  it('rejects with the error of a failing step and runs none after it', async () => {
    const after = vi.fn();
    await expect(
      inSeparateTasks([
        () => {
          throw new Error('no translations');
        },
        after,
      ]),
    ).rejects.toThrow('no translations');
    expect(after).not.toHaveBeenCalled();
  });

  it('with no steps still resolves in a later task', async () => {
    const scheduled: Array<() => void> = [];
    let resolved = false;
    void inSeparateTasks([], (work) => scheduled.push(work)).then(() => (resolved = true));
    expect(scheduled).toHaveLength(1);
    scheduled[0]();
    // The scheduled work resolves the promise, but the `then` callback runs as a microtask, so the
    // test yields once first.
    await Promise.resolve();
    expect(resolved).toBe(true);
  });
});
