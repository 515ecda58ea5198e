/**
 * The running time of one story screen: it counts only while the screen is not held, so a hold
 * lengthens the screen by exactly the time it lasted. Times are in ms from any monotonic clock.
 */
export class SegmentClock {
  private elapsed = 0;
  private runningSince: number | null = null;

  constructor(readonly durationMs: number) {}

  get isRunning(): boolean {
    return this.runningSince !== null;
  }

  run(now: number): void {
    if (this.runningSince === null) this.runningSince = now;
  }

  hold(now: number): void {
    if (this.runningSince === null) return;
    this.elapsed += Math.max(0, now - this.runningSince);
    this.runningSince = null;
  }

  elapsedAt(now: number): number {
    const running = this.runningSince === null ? 0 : Math.max(0, now - this.runningSince);
    return Math.min(this.durationMs, this.elapsed + running);
  }

  /** How full the segment is, 0 to 1. */
  fractionAt(now: number): number {
    return this.durationMs > 0 ? this.elapsedAt(now) / this.durationMs : 1;
  }

  remainingAt(now: number): number {
    return this.durationMs - this.elapsedAt(now);
  }
}
