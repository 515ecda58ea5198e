import { signal } from '@angular/core';
import { takeReply } from '../../shell/http/reply';
import type { ToastService } from '../../shell/services/toast.service';
import type { Notification } from '../models/notification';
import {
  THREAD_PAGE_SIZE,
  THREAD_POLL_MS,
  THREAD_SCROLL_ENABLE_DELAY_MS,
  appendPage,
  canSend,
  chatMessageBody,
  feedItems,
  isLastPage,
  newestID,
  prependNewer,
} from '../rules/message-thread';
import type { NotificationsService } from '../services/notifications.service';

/** What the thread needs from outside. */
export interface MessageThreadDeps {
  notifications: Pick<NotificationsService, 'fetch' | 'fetchNew' | 'putIsReadNotificationsSystem' | 'postMessage'>;
  toast: Pick<ToastService, 'showToast'>;
}

const TOAST_MS = 2000;

/**
 * One company's message feed while its screen is open: pages of ten, newest first; newer items
 * polled every 10 s from the first page request until `stop`; the feed-wide read mark after the
 * first page and after each batch of newer items; and the client's chat message.
 */
export class MessageThread {
  /** Newest first; rows are keyed by `ID`. */
  readonly notifications = signal<Notification[]>([]);
  /** Scrolling to the bottom may not ask for a further page. */
  readonly infiniteScrollDisabled = signal(true);
  readonly isSending = signal(false);
  /** The send box's text. */
  readonly message = signal('');

  /** Offset of the next page request; counts pages asked, not items put at the top. */
  itemsOffset = 0;

  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private enableTimer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private reachedEnd = false;
  private pollInFlight = false;
  /** The last poll failed on the way, and that failure has been reported. */
  private pollFailing = false;
  private pollAgain = false;
  private completeLoading: (() => void) | null = null;

  /** `accountID` is read at each request: the company's `UserPrimeID`. */
  constructor(
    private readonly accountID: () => number,
    private readonly deps: MessageThreadDeps,
  ) {}

  /** Loads the first page. */
  start(): Promise<void> {
    return this.get();
  }

  /** From the infinite scroll: the next page; `complete` ends the scroll's loading state. */
  loadMore(complete: () => void): Promise<void> {
    this.completeLoading = complete;
    this.itemsOffset += THREAD_PAGE_SIZE;
    return this.get();
  }

  /** Stops the polling for good and ignores replies still under way. */
  stop(): void {
    this.stopped = true;
    clearInterval(this.pollTimer);
    clearTimeout(this.enableTimer);
    this.pollTimer = undefined;
    this.enableTimer = undefined;
  }

  /** Sends the box's text as typed; true when the server took it. */
  async send(): Promise<boolean> {
    const text = this.message();
    if (!canSend(text, this.isSending())) return false;
    this.isSending.set(true);
    const reply = await takeReply(this.deps.notifications.postMessage(this.accountID(), chatMessageBody(text)));
    // Whatever the outcome, the button works again; on a failure the text stays for another try.
    this.isSending.set(false);
    if (!reply.ok) {
      if (reply.message) void this.deps.toast.showToast(reply.message, TOAST_MS);
      return false;
    }
    // Only the text that was sent leaves the box; anything typed meanwhile stays.
    if (this.message() === text) this.message.set('');
    void this.getNew(true);
    return true;
  }

  /** Newer items than the top row, put before it; from each polling tick and after a send. */
  async getNew(afterSend = false): Promise<void> {
    if (this.stopped) return;
    if (this.pollInFlight) {
      // Polls never overlap; the request after a send runs once the one under way has ended,
      // so that the sent message is certainly asked for.
      if (afterSend) this.pollAgain = true;
      return;
    }
    this.pollInFlight = true;
    try {
      // A lasting failure is reported at its first poll only, until a poll gets an answer again.
      const options = this.pollFailing ? { reportFailure: false } : undefined;
      const reply = await takeReply(this.deps.notifications.fetchNew(this.accountID(), newestID(this.notifications()), options));
      this.pollFailing = !reply.ok && reply.transport;
      if (this.stopped || !reply.ok) return;
      const items = feedItems(reply.data);
      if (items.length === 0) return;
      this.notifications.update((list) => prependNewer(list, items));
      void this.markFeedRead();
    } finally {
      this.pollInFlight = false;
      if (this.pollAgain && !this.stopped) {
        this.pollAgain = false;
        void this.getNew();
      }
    }
  }

  private async get(): Promise<void> {
    const isFirstPage = this.notifications().length === 0;
    const offset = this.itemsOffset;
    const request = takeReply(this.deps.notifications.fetch(this.accountID(), THREAD_PAGE_SIZE, offset, 'desc'));
    this.startPolling();
    const reply = await request;
    if (this.stopped) return;
    if (!reply.ok) {
      // The same page can be asked again by scrolling to the bottom once more.
      this.itemsOffset = Math.max(0, offset - THREAD_PAGE_SIZE);
      this.endLoading();
      return;
    }
    const page = feedItems(reply.data);
    this.notifications.update((list) => appendPage(list, page));
    if (isLastPage(page.length)) {
      this.reachedEnd = true;
      this.infiniteScrollDisabled.set(true);
    }
    this.endLoading();
    if (!isFirstPage) return;
    void this.markFeedRead();
    if (!this.reachedEnd) {
      this.enableTimer = setTimeout(() => {
        if (!this.stopped && !this.reachedEnd) this.infiniteScrollDisabled.set(false);
      }, THREAD_SCROLL_ENABLE_DELAY_MS);
    }
  }

  private startPolling(): void {
    if (this.pollTimer !== undefined || this.stopped) return;
    this.pollTimer = setInterval(() => void this.getNew(), THREAD_POLL_MS);
  }

  private endLoading(): void {
    const complete = this.completeLoading;
    this.completeLoading = null;
    complete?.();
  }

  private async markFeedRead(): Promise<void> {
    const reply = await takeReply(this.deps.notifications.putIsReadNotificationsSystem(this.accountID()));
    if (!reply.ok && reply.message) void this.deps.toast.showToast(reply.message, TOAST_MS);
  }
}
