/*
 * Drives the clock with times passed in as plain numbers, so no test waits or needs a fake timer.
 * Calls go in time order, as each reading builds on the runs and holds before it.
 */
import { SegmentClock } from './segment-clock';

describe('SegmentClock', () => {
  it('fills evenly over its duration and stops at full', () => {
    const clock = new SegmentClock(5000);
    clock.run(1000);
    expect(clock.fractionAt(1000)).toBe(0);
    expect(clock.fractionAt(3500)).toBe(0.5);
    expect(clock.remainingAt(3500)).toBe(2500);
    expect(clock.fractionAt(9000)).toBe(1);
    expect(clock.remainingAt(9000)).toBe(0);
  });

  it('a hold stands the fill still and lengthens the screen by the time it lasted', () => {
    const clock = new SegmentClock(5000);
    clock.run(0);
    clock.hold(2000);
    // The hold banked 2000 ms, so the fill stays at 2000 / 5000 = 0.4 however late it is read.
    expect(clock.fractionAt(4000)).toBe(0.4);
    clock.run(4000);
    expect(clock.remainingAt(4000)).toBe(3000);
    // Unheld time reaches 5 s at 7 s: 2 s, a 2 s hold, then 3 s.
    expect(clock.remainingAt(7000)).toBe(0);
  });

  it('repeated run and hold calls count once', () => {
    const clock = new SegmentClock(1000);
    clock.run(0);
    clock.run(300);
    clock.hold(400);
    clock.hold(900);
    // The second run keeps the start at 0, and the second hold finds nothing running, so the 400
    // ms are banked once.
    expect(clock.elapsedAt(900)).toBe(400);
    expect(clock.isRunning).toBe(false);
  });

  it('does not run before it is started', () => {
    const clock = new SegmentClock(1000);
    expect(clock.fractionAt(5000)).toBe(0);
  });
});
