/** A new sign-in code may be asked for this long after the last one. */
export const RESEND_COUNTDOWN_SECONDS = 30;

/**
 * The stored start time of the countdown as milliseconds; a missing key counts as 0 (none runs),
 * a text that is no number gives NaN.
 */
export function storedStartTime(stored: string | null | undefined): number {
  if (stored === null || stored === undefined) return 0;
  return Number(stored);
}

/**
 * Seconds left at `now` of a countdown started at `startAt`. The distance is taken either way, so a
 * start time in the future (the clock was set back) counts as time already gone; anything that is
 * no number gives 0.
 */
export function resendSecondsLeft(startAt: number, now: number): number {
  const elapsed = Math.round(Math.abs(now - startAt) / 1000);
  if (!(elapsed <= RESEND_COUNTDOWN_SECONDS)) return 0;
  return RESEND_COUNTDOWN_SECONDS - elapsed;
}
