import { type Observable, shareReplay } from 'rxjs';

/**
 * One request sent ahead of the screen that will read it, so it leaves as soon as its inputs are
 * known. The first reader asking for the same key within `maxAgeMs` gets that very reply (or
 * failure); everyone else, and any later reader, sends a request of their own.
 */
export class EarlyRequest<T> {
  private pending: { key: string; at: number; reply: Observable<T> } | null = null;

  constructor(
    private readonly maxAgeMs = 15_000,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Sends `request` now and keeps its reply for the key. */
  send(key: string, request: Observable<T>): void {
    // Kept whole (reply or failure) for the one reader; the request leaves now.
    const reply = request.pipe(shareReplay({ bufferSize: 1, refCount: false }));
    reply.subscribe({ error: () => undefined });
    this.pending = { key, at: this.now(), reply };
  }

  /** The kept reply for the key, once and while fresh; null when there is none. */
  take(key: string): Observable<T> | null {
    const pending = this.pending;
    if (!pending || pending.key !== key) return null;
    this.pending = null;
    return this.now() - pending.at <= this.maxAgeMs ? pending.reply : null;
  }

  /** A reply for the key is kept. */
  holds(key: string): boolean {
    return this.pending?.key === key;
  }
}
