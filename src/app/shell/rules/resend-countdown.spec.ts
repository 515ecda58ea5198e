/*
 * Checks the seconds left against a fixed `now`, and how the stored start time is read before it
 * enters that sum. Both functions take their input as arguments, so no fake clock is needed.
 */
import { resendSecondsLeft, storedStartTime } from './resend-countdown';

describe('resend countdown', () => {
  const now = 1_700_000_000_000;

  // At 10.5 s the elapsed time rounds to 11, which leaves 30 - 11 = 19.
  it.each<[string, number, number]>([
    ['just started', now, 30],
    ['10 s ago', now - 10_000, 20],
    ['10.4 s ago', now - 10_400, 20],
    ['10.5 s ago (halves up)', now - 10_500, 19],
    ['30 s ago', now - 30_000, 0],
    ['45 s ago', now - 45_000, 0],
    ['5 s in the future', now + 5000, 25],
    ['never (0)', 0, 0],
    ['no number', NaN, 0],
  ])('%s -> %s s left', (_name, startAt, left) => {
    expect(resendSecondsLeft(startAt, now)).toBe(left);
  });

  it.each<[string | null, number]>([
    [null, 0],
    ['0', 0],
    ['', 0],
    ['1700000000000', 1_700_000_000_000],
  ])('stored %j reads as %s', (stored, value) => {
    expect(storedStartTime(stored)).toBe(value);
  });

  it('a stored text that is no number reads as NaN', () => {
    expect(storedStartTime('soon')).toBeNaN();
  });
});
