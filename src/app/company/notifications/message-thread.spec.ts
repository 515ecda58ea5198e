/*
 * Tests the message thread with a fake clock and a fake feed whose requests stay open until a test
 * answers or fails them, so that each test decides the order of replies, timer ticks and user
 * actions. Requests go out synchronously and can be checked right after the call that causes them;
 * the effects of a reply need a `tick` or an awaited `send` first. The feed logs each request as a
 * line of text, and the tests compare these lines to check offsets, newest IDs and options.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Observable, Subject } from 'rxjs';
import type { Notification } from '../models/notification';
import { MessageThread, type MessageThreadDeps } from './message-thread';

/**
 * These are the service's method names; each also opens the matching lines in `sent`.
 */
type Kind = 'fetch' | 'fetchNew' | 'putIsReadNotificationsSystem' | 'postMessage';

interface Pending {
  kind: Kind;
  args: unknown[];
  reply: Subject<HttpResponse<unknown>>;
}

/** The notification requests, each answered when the test says so. */
class FakeFeed {
  /**
   * Requests still waiting for a reply, oldest first; answering or failing one removes it.
   */
  readonly pending: Pending[] = [];
  /**
   * Lines are only added here, so answered requests stay countable.
   */
  readonly sent: string[] = [];

  readonly service: MessageThreadDeps['notifications'] = {
    fetch: (...args: unknown[]) => this.request('fetch', args),
    fetchNew: (...args: unknown[]) => this.request('fetchNew', args),
    putIsReadNotificationsSystem: (...args: unknown[]) => this.request('putIsReadNotificationsSystem', args),
    postMessage: (...args: unknown[]) => this.request('postMessage', args),
  } as unknown as MessageThreadDeps['notifications'];

  /** Requests of one kind sent so far, as "arg arg ..." lines. */
  of(kind: Kind): string[] {
    // The space after the kind matters: without it "fetch" would also match the "fetchNew" lines.
    // For example, "fetch 1001 10 0 desc" gives "1001 10 0 desc".
    return this.sent.filter((line) => line.startsWith(`${kind} `)).map((line) => line.slice(kind.length + 1));
  }

  /**
   * Replies with HTTP 200 even for a "false" status, which is a refusal by the server and not a
   * broken connection; the thread treats the two differently. Fields left out of `body` become
   * null data and an empty message.
   */
  answer(kind: Kind, body: { status: 'true' | 'false'; data?: unknown; message?: string }): void {
    this.take(kind).reply.next(new HttpResponse({ body: { data: null, message: '', ...body }, status: 200 }));
  }

  /**
   * Status 0 is how Angular's HTTP client reports a request that got no response at all.
   */
  fail(kind: Kind): void {
    this.take(kind).reply.error(new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }));
  }

  isPending(kind: Kind): boolean {
    return this.pending.some((p) => p.kind === kind);
  }

  /**
   * Takes the oldest waiting request of the kind. Throwing when there is none makes a test fail at
   * the answer itself, with the name of the request that was not sent.
   */
  private take(kind: Kind): Pending {
    const index = this.pending.findIndex((p) => p.kind === kind);
    if (index < 0) throw new Error(`no ${kind} request is waiting`);
    return this.pending.splice(index, 1)[0];
  }

  private request(kind: Kind, args: unknown[]): Observable<HttpResponse<unknown>> {
    // As with the real HTTP client, nothing is sent until someone subscribes, so a request that is
    // built but not subscribed to does not appear in the log.
    return new Observable((subscriber) => {
      const reply = new Subject<HttpResponse<unknown>>();
      this.pending.push({ kind, args, reply });
      // Undefined arguments are left out and objects become JSON: an ordinary poll reads "1001
      // 50", a quiet one "1001 50 {"reportFailure":false}".
      this.sent.push(`${kind} ${args.filter((a) => a !== undefined).map((a) => (typeof a === 'object' ? JSON.stringify(a) : String(a))).join(' ')}`);
      return reply.subscribe(subscriber);
    });
  }
}

const item = (ID: number): Notification => ({ ID, Type: 'message_to', Message: `m${ID}` });
/** `count` items counting down from `top`. */
const items = (top: number, count: number) => Array.from({ length: count }, (_, i) => item(top - i));
const ids = (thread: MessageThread) => thread.notifications().map((n) => n.ID);
const ok = (data: unknown) => ({ status: 'true' as const, data });

/** Lets replies and the code after them run, moving the fake clock by `ms`. */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('MessageThread', () => {
  let feed: FakeFeed;
  let toast: { showToast: ReturnType<typeof vi.fn<(message: string, duration: number) => Promise<void>>> };
  let thread: MessageThread;

  beforeEach(() => {
    // The fake clock has to be in place before a thread sets its timers, or `tick` would not move
    // them.
    vi.useFakeTimers();
    feed = new FakeFeed();
    toast = { showToast: vi.fn(async () => undefined) };
    thread = new MessageThread(() => 1001, { notifications: feed.service, toast });
  });

  afterEach(() => {
    // Stopped while the fake clock is still installed, so the thread's timers are cleared by the
    // same clock that created them.
    thread.stop();
    vi.useRealTimers();
  });

  describe('paging', () => {
    it('asks for the newest ten, marks the feed read and allows scrolling 500 ms after a full first page', async () => {
      void thread.start();
      expect(feed.of('fetch')).toEqual(['1001 10 0 desc']);
      expect(thread.infiniteScrollDisabled()).toBe(true);

      feed.answer('fetch', ok(items(50, 10)));
      await tick();
      expect(ids(thread)).toEqual([50, 49, 48, 47, 46, 45, 44, 43, 42, 41]);
      expect(feed.of('putIsReadNotificationsSystem')).toEqual(['1001']);
      // 499 ms and then 1 ms pin the delay to exactly 500 ms, counted from the handling of the
      // reply, not from the request.
      await tick(499);
      expect(thread.infiniteScrollDisabled()).toBe(true);
      await tick(1);
      expect(thread.infiniteScrollDisabled()).toBe(false);
    });

    // Both counts are below the page size of ten, so the first page is also the last and the
    // enabling timer is not started. The read mark is sent even for an empty page, because "first
    // page" means that the list was empty before the request.
    it.each([9, 0])('never allows scrolling after a first page of %d items', async (count) => {
      void thread.start();
      feed.answer('fetch', ok(items(50, count)));
      await tick(2000);
      expect(thread.infiniteScrollDisabled()).toBe(true);
      expect(feed.of('putIsReadNotificationsSystem')).toEqual(['1001']);
    });

    it('asks for further pages by offset, shows each item once and ends the scroll at a short page', async () => {
      void thread.start();
      feed.answer('fetch', ok(items(50, 10)));
      await tick(500);

      const complete = vi.fn();
      void thread.loadMore(complete);
      expect(feed.of('fetch')[1]).toBe('1001 10 10 desc');
      // A message that arrived meanwhile pushed 41 down into the second page.
      feed.answer('fetch', ok(items(41, 10)));
      await tick();
      // The page holds 41 down to 32; 41 is already shown, so 10 + 9 = 19 rows remain. Scrolling
      // stays on because the end is judged by the ten items received, not by the nine added.
      expect(ids(thread)).toEqual(items(50, 19).map((n) => n.ID));
      expect(complete).toHaveBeenCalledTimes(1);
      expect(thread.infiniteScrollDisabled()).toBe(false);
      // Only the first page marks the feed read.
      expect(feed.of('putIsReadNotificationsSystem')).toHaveLength(1);

      void thread.loadMore(vi.fn());
      // The offset is 20 although 19 rows are shown, since it counts pages asked. The four items
      // of this reply are fewer than ten and end the scroll, with 19 + 4 = 23 rows.
      expect(feed.of('fetch')[2]).toBe('1001 10 20 desc');
      feed.answer('fetch', ok(items(31, 4)));
      await tick();
      expect(thread.infiniteScrollDisabled()).toBe(true);
      expect(thread.notifications()).toHaveLength(23);
    });

    it.each<[string, (f: FakeFeed) => void]>([
      ['a "false" reply', (f) => f.answer('fetch', { status: 'false', message: 'Busy' })],
      ['a lost connection', (f) => f.fail('fetch')],
    ])('after %s, ends the scroll\'s loading and asks for the same page again next time', async (_name, failPage) => {
      void thread.start();
      feed.answer('fetch', ok(items(50, 10)));
      await tick(500);

      const complete = vi.fn();
      void thread.loadMore(complete);
      failPage(feed);
      await tick();
      expect(complete).toHaveBeenCalledTimes(1);
      expect(ids(thread)).toHaveLength(10);
      // A refused page stays silent even though the reply has a message; paging does not use the
      // toast.
      expect(toast.showToast).not.toHaveBeenCalled();

      void thread.loadMore(vi.fn());
      // `loadMore` raised the offset from 0 to 10, the failure put it back to 0, and the next call
      // raises it to 10 again, so no page is skipped.
      expect(feed.of('fetch')).toEqual(['1001 10 0 desc', '1001 10 10 desc', '1001 10 10 desc']);
    });

    // Polling starts with the request, before its outcome is known, whereas scrolling is enabled
    // only after a successful first page. With no rows, the poll asks from ID 0.
    it('keeps scrolling off after a failed first page while polling goes on', async () => {
      void thread.start();
      feed.answer('fetch', { status: 'false', message: '' });
      await tick(10_000);
      expect(thread.infiniteScrollDisabled()).toBe(true);
      expect(feed.of('fetchNew')).toEqual(['1001 0']);
    });
  });

  describe('polling', () => {
    it('asks for newer items 10 s after the first page request and every 10 s after, from the top row', async () => {
      void thread.start();
      feed.answer('fetch', ok([]));
      await tick(9_999);
      expect(feed.of('fetchNew')).toEqual([]);
      await tick(1);
      expect(feed.of('fetchNew')).toEqual(['1001 0']);

      feed.answer('fetchNew', ok([item(3), item(2), item(1)]));
      await tick();
      expect(ids(thread)).toEqual([3, 2, 1]);
      // One mark for the first page, although it was empty, and one for the batch of three.
      expect(feed.of('putIsReadNotificationsSystem')).toHaveLength(2);

      await tick(10_000);
      expect(feed.of('fetchNew')).toEqual(['1001 0', '1001 3']);
      feed.answer('fetchNew', ok([]));
      await tick();
      // An empty batch marks nothing.
      expect(feed.of('putIsReadNotificationsSystem')).toHaveLength(2);
    });

    it('starts one timer only, however many pages are asked', async () => {
      void thread.start();
      feed.answer('fetch', ok(items(50, 10)));
      await tick(500);
      void thread.loadMore(vi.fn());
      feed.answer('fetch', ok(items(40, 10)));
      // 500 + 9,500 ms is 10 s after the first page request, so the second page has not shifted
      // the tick. That page went in at the bottom, so the poll still asks from 50.
      await tick(9_500);
      expect(feed.of('fetchNew')).toEqual(['1001 50']);
    });

    it('never overlaps polls: a tick while one is under way sends nothing', async () => {
      void thread.start();
      feed.answer('fetch', ok(items(50, 10)));
      await tick(10_000);
      // This tick finds the earlier poll unanswered and is dropped. It is not made up for later:
      // after the answer, the next request waits for the next regular tick and then starts from
      // 51.
      await tick(10_000);
      expect(feed.of('fetchNew')).toEqual(['1001 50']);
      feed.answer('fetchNew', ok([item(51)]));
      await tick(10_000);
      expect(feed.of('fetchNew')).toEqual(['1001 50', '1001 51']);
    });

    it('shows an item once when two batches bring it', async () => {
      void thread.start();
      feed.answer('fetch', ok(items(50, 10)));
      await tick(10_000);
      // The batch overlaps the list at 50, which must not appear twice because rows are keyed by
      // `ID`.
      feed.answer('fetchNew', ok([item(52), item(51), item(50)]));
      await tick();
      expect(ids(thread).slice(0, 4)).toEqual([52, 51, 50, 49]);
      expect(new Set(ids(thread)).size).toBe(ids(thread).length);
    });

    it('keeps the list as it is after a failed batch and asks again with the same ID', async () => {
      void thread.start();
      feed.answer('fetch', ok(items(50, 10)));
      await tick(10_000);
      feed.fail('fetchNew');
      // Moving the clock first lets the failure be handled, which frees the way for another poll;
      // the next tick then sends it. The top row has not changed, so the ID is 50 again, now with
      // the quiet option.
      await tick(10_000);
      expect(feed.of('fetchNew')).toEqual(['1001 50', '1001 50 {"reportFailure":false}']);
      expect(ids(thread)).toHaveLength(10);
    });

    it('has a lasting failure reported once: repeats stay quiet until a poll is answered again', async () => {
      void thread.start();
      feed.answer('fetch', ok(items(50, 10)));
      // Each step pairs the way a poll is answered with the line it must have been sent as. Polls
      // 2 and 3 are quiet because the one before each lost its connection. Poll 3 gets a "false"
      // reply, which is still an answer, so poll 4 may report again. Poll 4 fails, poll 5 is quiet
      // but brings 51, and poll 6 reports again and asks from 51.
      const steps: Array<[() => void, string]> = [
        [() => feed.fail('fetchNew'), '1001 50'],
        [() => feed.fail('fetchNew'), '1001 50 {"reportFailure":false}'],
        [() => feed.answer('fetchNew', { status: 'false', message: 'Try later' }), '1001 50 {"reportFailure":false}'],
        [() => feed.fail('fetchNew'), '1001 50'],
        [() => feed.answer('fetchNew', ok([item(51)])), '1001 50 {"reportFailure":false}'],
        [() => feed.fail('fetchNew'), '1001 51'],
      ];
      for (const [answer, sent] of steps) {
        await tick(10_000);
        expect(feed.of('fetchNew').at(-1)).toBe(sent);
        answer();
        await tick();
      }
      // The "Try later" of the third step is not shown either: a refused poll leaves the toast
      // alone.
      expect(toast.showToast).not.toHaveBeenCalled();
    });

    it('stops for good: no tick after stop, and late replies change nothing', async () => {
      void thread.start();
      feed.answer('fetch', ok(items(50, 10)));
      await tick(10_000);
      // The poll is still open here. Its reply with item 60 comes after the stop, and `getNew`
      // checks for that again once the reply is in, so the list keeps 50 on top.
      thread.stop();
      feed.answer('fetchNew', ok([item(60)]));
      await tick(60_000);
      expect(feed.of('fetchNew')).toEqual(['1001 50']);
      expect(ids(thread)[0]).toBe(50);
    });

    it('does not allow scrolling once stopped, even when the 500 ms fall after', async () => {
      void thread.start();
      feed.answer('fetch', ok(items(50, 10)));
      // 400 ms of the enabling delay are left when the thread stops, so the timer is still pending
      // and has to be cleared.
      await tick(100);
      thread.stop();
      await tick(1000);
      expect(thread.infiniteScrollDisabled()).toBe(true);
    });
  });

  describe('sending', () => {
    // Opens a thread with a full first page and answers its read mark, without moving the clock.
    // The first regular poll is therefore still 10 s away, and an earlier `fetchNew` can only come
    // from sending.
    async function openWithFeed(): Promise<void> {
      void thread.start();
      feed.answer('fetch', ok(items(50, 10)));
      await tick();
      feed.answer('putIsReadNotificationsSystem', ok(null));
    }

    it('sends the text as typed, empties the box and brings the sent message to the top', async () => {
      await openWithFeed();
      // The leading space and the line break show that the text is not trimmed on its way to the
      // server.
      thread.message.set(' Hi\n');
      const sending = thread.send();
      expect(thread.isSending()).toBe(true);
      expect(feed.of('postMessage')).toEqual(['1001 {"Message":" Hi\\n","Type":"message_from"}']);

      feed.answer('postMessage', ok(null));
      await expect(sending).resolves.toBe(true);
      expect(thread.isSending()).toBe(false);
      expect(thread.message()).toBe('');
      // No time has passed, so this request comes from the send itself and not from the timer.
      expect(feed.of('fetchNew')).toEqual(['1001 50']);
      feed.answer('fetchNew', ok([{ ID: 51, Type: 'message_from', Message: ' Hi\n' }]));
      await tick();
      expect(ids(thread)[0]).toBe(51);
    });

    // The third entry lists the toasts expected. A lost connection leaves the thread no message to
    // show, so its list is empty.
    it.each<[string, (f: FakeFeed) => void, string[]]>([
      ['a "false" reply shows its message', (f) => f.answer('postMessage', { status: 'false', message: 'Chat is closed' }), ['Chat is closed']],
      ['a lost connection (already reported) shows nothing more', (f) => f.fail('postMessage'), []],
    ])('after %s and keeps the text for another try', async (_name, failSend, toasts) => {
      await openWithFeed();
      thread.message.set('Hello');
      const sending = thread.send();
      failSend(feed);
      await expect(sending).resolves.toBe(false);
      expect(thread.isSending()).toBe(false);
      expect(thread.message()).toBe('Hello');
      expect(toast.showToast.mock.calls).toEqual(toasts.map((text) => [text, 2000]));
      // A failed send returns before it asks for newer items, as there is no sent message to
      // fetch.
      expect(feed.of('fetchNew')).toEqual([]);
    });

    it('sends nothing from an empty box or while a message is on its way', async () => {
      await openWithFeed();
      await expect(thread.send()).resolves.toBe(false);
      thread.message.set('One');
      void thread.send();
      // The first call sets `isSending` before it waits for anything, so this second call is
      // turned away at once.
      void thread.send();
      expect(feed.of('postMessage')).toHaveLength(1);
    });

    it('keeps what was typed while the message was on its way', async () => {
      await openWithFeed();
      thread.message.set('One');
      const sending = thread.send();
      // The box no longer equals the text that was sent, so the successful reply does not empty
      // it.
      thread.message.set('One and two');
      feed.answer('postMessage', ok(null));
      await sending;
      expect(thread.message()).toBe('One and two');
    });

    it('asks for the sent message after a poll that was under way has ended', async () => {
      await openWithFeed();
      await tick(10_000);
      expect(feed.of('fetchNew')).toEqual(['1001 50']);

      thread.message.set('Hello');
      const sending = thread.send();
      feed.answer('postMessage', ok(null));
      await sending;
      // The timer's poll is still open, so the send only notes that another one is needed.
      expect(feed.of('fetchNew')).toHaveLength(1);

      feed.answer('fetchNew', ok([item(51)]));
      await tick();
      // The second request follows as soon as the first poll ends, without waiting for a tick.
      // Item 51 was put into the list before that, so the new request asks from 51 and not from 50
      // again.
      expect(feed.of('fetchNew')).toEqual(['1001 50', '1001 51']);
    });
  });

  // Three items are enough here, since the mark follows a first page of whatever length. Unlike a
  // refused page or poll, a refused mark does show the server's message, for 2,000 ms.
  it('shows the server\'s message when the feed-wide read mark is refused', async () => {
    void thread.start();
    feed.answer('fetch', ok(items(50, 3)));
    await tick();
    feed.answer('putIsReadNotificationsSystem', { status: 'false', message: 'Try later' });
    await tick();
    expect(toast.showToast).toHaveBeenCalledWith('Try later', 2000);
  });
});
