/*
 * Drives the pause countdown of SelfServiceService on fake timers, so a minute of ticks runs
 * without waiting. Values are read from timer$, which startTimer feeds in the same turn.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestEnvironment } from '../../shell/services/testing';
import { SelfServiceService } from './self-service.service';

describe('SelfServiceService pause', () => {
  // Fake timers must be in place before startTimer schedules its first tick, or advancing the
  // clock would not move it.
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()] });
  });

  afterEach(() => vi.useRealTimers());

  it('counts 59 down to 1, one a second, and is 0 again 59 s after the start', async () => {
    const service = TestBed.inject(SelfServiceService);
    const seen: number[] = [];
    service.timer$.subscribe((seconds) => seen.push(seconds));
    service.startTimer();
    expect(service.timer$.value).toBe(60);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.timer$.value).toBe(59);
    // Ticks at 1 s to 57 s have run, so 59 - 57 = 2; the 58th is due one millisecond later.
    await vi.advanceTimersByTimeAsync(57_999);
    expect(service.timer$.value).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.timer$.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.timer$.value).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual([0, 60, ...Array.from({ length: 59 }, (_, i) => 59 - i), 0]);
  });

  it('a new pause starts afresh instead of running two tickers', async () => {
    const service = TestBed.inject(SelfServiceService);
    service.startTimer();
    await vi.advanceTimersByTimeAsync(10_000);
    service.startTimer();
    await vi.advanceTimersByTimeAsync(1000);
    // The restart ticks at 0 s and 1 s: 60, 59, 58. A surviving first ticker would take one more
    // and give 57.
    expect(service.timer$.value).toBe(58);
  });
});
