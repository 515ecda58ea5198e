import type { Company } from '../../shell/models/company';
import { appStructurePropertyByKey } from '../../shell/rules/app-structure';
import { type Notification, type NotificationMessageBody, NotificationType } from '../models/notification';

/** Items per page of the thread. */
export const THREAD_PAGE_SIZE = 10;
/** Newer items are asked for this often while the thread is open. */
export const THREAD_POLL_MS = 10_000;
/** After a full first page, scrolling to the bottom may ask for more only after this long. */
export const THREAD_SCROLL_ENABLE_DELAY_MS = 500;

/** The company's switch for the send box. */
export const SEND_BOX_KEY = 'pageChatIsActiveSendMessage';

/** The items of a feed reply; anything that is not a list reads as no items. */
export function feedItems(data: unknown): Notification[] {
  return Array.isArray(data) ? data.filter((item): item is Notification => typeof item === 'object' && item !== null) : [];
}

/**
 * The list with a page added at its end, in reply order. Items whose `ID` the list already holds
 * are left out: polling and sending put items at the top without moving the page offset, so a
 * later page starts with items the list already shows.
 */
export function appendPage(list: readonly Notification[], page: readonly Notification[]): Notification[] {
  const held = new Set(list.map((item) => item.ID));
  const added = page.filter((item) => !held.has(item.ID) && held.add(item.ID));
  return added.length === 0 ? [...list] : [...list, ...added];
}

/**
 * The list with newer items put before its first one, in reply order (the reply's first item
 * becomes the top row). Items already held keep their place and record; a batch that overlaps
 * another (a poll while the request after a send is under way) shows nothing twice.
 */
export function prependNewer(list: readonly Notification[], newer: readonly Notification[]): Notification[] {
  const held = new Set(list.map((item) => item.ID));
  const added = newer.filter((item) => !held.has(item.ID) && held.add(item.ID));
  return added.length === 0 ? [...list] : [...added, ...list];
}

/** The cursor for newer items: the `ID` of the top (newest) row, 0 for an empty list. */
export function newestID(list: readonly Notification[]): number {
  const id = list[0]?.ID;
  return typeof id === 'number' && Number.isFinite(id) ? id : 0;
}

/** A page shorter than the page size is the feed's last. */
export function isLastPage(pageLength: number, limit = THREAD_PAGE_SIZE): boolean {
  return pageLength < limit;
}

/** The send box shows only when the company's own setting is exactly "true". */
export function isSendBoxShown(company: Pick<Company, 'CompanyPersonalApp'> | null | undefined): boolean {
  return appStructurePropertyByKey(company, SEND_BOX_KEY).Value === 'true';
}

/** The send button works while nothing is being sent and the box is not empty (blanks count). */
export function canSend(message: string | null | undefined, isSending: boolean): boolean {
  return !isSending && typeof message === 'string' && message !== '';
}

/** The chat message body: the text exactly as typed. */
export function chatMessageBody(message: string): NotificationMessageBody {
  return { Message: message, Type: NotificationType.MessageFrom };
}

/** How a thread row shows its item. */
export type ThreadRow =
  | { kind: 'own' }
  | { kind: 'company' }
  | { kind: 'news'; isNew: boolean }
  | { kind: 'notice'; order: boolean; certificate: boolean }
  | { kind: 'none' };

/**
 * The row of an item: the client's and the company's chat messages; news and system messages
 * as a news card, or as order and certificate cards when they are about an order or a
 * certificate (both under one date when about both); any other type as an empty row.
 */
export function threadRow(item: Notification): ThreadRow {
  switch (item.Type) {
    case NotificationType.MessageFrom:
      return { kind: 'own' };
    case NotificationType.MessageTo:
      return { kind: 'company' };
    case NotificationType.Marketing:
    case NotificationType.System: {
      const order = (item.OrderID ?? 0) > 0;
      const certificate = (item.CertificateClientID ?? 0) > 0;
      if (order || certificate) return { kind: 'notice', order, certificate };
      return { kind: 'news', isNew: item.Type === NotificationType.Marketing && item.IsRead !== true };
    }
    default:
      return { kind: 'none' };
  }
}
