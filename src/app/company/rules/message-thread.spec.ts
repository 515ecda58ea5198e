/*
 * Covers the rules behind a message thread: merging pages and polled items, gating and building an
 * outgoing message, and choosing how a row is shown. The merge tests compare IDs alone, since ID
 * is what decides whether an item is already held. Lists run newest first, which is why the first
 * item serves as the cursor for newer ones.
 */
import type { Notification } from '../models/notification';
import {
  appendPage,
  canSend,
  chatMessageBody,
  feedItems,
  isLastPage,
  isSendBoxShown,
  newestID,
  prependNewer,
  threadRow,
} from './message-thread';

/**
 * Builds the smallest usable item; `extra` is spread last, so a case can replace the default type.
 */
const n = (ID: number, extra: Partial<Notification> = {}): Notification => ({ ID, Type: 'message_to', ...extra });
const ids = (list: Notification[]) => list.map((item) => item.ID);

describe('thread paging', () => {
  // In the second case, 31 arrived on top after the first page and pushed 29 into the next page.
  // The repeated 29 is dropped and 28 alone is added.
  it.each([
    ['a page after the list, in reply order', [30, 29], [28, 27, 26], [30, 29, 28, 27, 26]],
    ['items already shown (pushed down by newer ones) are left out', [31, 30, 29], [29, 28], [31, 30, 29, 28]],
    ['a page of nothing but known items changes nothing', [30, 29], [30, 29], [30, 29]],
    ['a page repeating an item shows it once', [], [5, 5, 4], [5, 4]],
  ])('appendPage: %s', (_name, list, page, expected) => {
    expect(ids(appendPage(list.map((id) => n(id)), page.map((id) => n(id))))).toEqual(expected);
  });

  // The batch keeps its own order instead of being pushed item by item, which would reverse it. Of
  // 33 and 32, the held 32 stays where it is.
  it.each([
    ['newer items on top, the reply first', [30, 29], [33, 32, 31], [33, 32, 31, 30, 29]],
    ['an overlapping batch shows nothing twice', [32, 31, 30], [33, 32], [33, 32, 31, 30]],
    ['into an empty list', [], [2, 1], [2, 1]],
  ])('prependNewer: %s', (_name, list, newer, expected) => {
    expect(ids(prependNewer(list.map((id) => n(id)), newer.map((id) => n(id))))).toEqual(expected);
  });

  // `toBe` compares identity: the object already held survives, so its read state is not undone by
  // a later copy saying unread.
  it('keeps the record the screens hold when a known item comes again', () => {
    const held = n(30, { IsRead: true });
    const [kept] = prependNewer([held], [n(30, { IsRead: false })]);
    expect(kept).toBe(held);
  });

  // An empty list gives 0 as the cursor, not undefined.
  it.each([
    [[], 0],
    [[41, 40], 41],
  ])('newestID of %j is %d', (list, id) => {
    expect(newestID(list.map((i) => n(i)))).toBe(id);
  });

  // A full page of ten never counts as the last, even if nothing follows; the next, empty page
  // then ends the paging.
  it.each([
    [10, false],
    [9, true],
    [0, true],
  ])('a page of %d items is the last: %s', (length, last) => {
    expect(isLastPage(length)).toBe(last);
  });

  it.each([
    [[n(1), null, 'x', n(2)], [1, 2]],
    [null, []],
    [{ ID: 1 }, []],
  ])('feedItems reads only records from a list', (data, expected) => {
    expect(ids(feedItems(data))).toEqual(expected);
  });
});

describe('send rules', () => {
  // Blanks are sendable because the text is compared with the empty string without trimming.
  it.each([
    ['text, idle', 'Hello', false, true],
    ['blanks count as text', '   ', false, true],
    ['an empty box', '', false, false],
    ['while sending', 'Hello', true, false],
    ['nothing', null, false, false],
  ])('canSend: %s', (_name, message, isSending, allowed) => {
    expect(canSend(message, isSending)).toBe(allowed);
  });

  it('sends the text exactly as typed', () => {
    expect(chatMessageBody('  Hi\nthere ')).toEqual({ Message: '  Hi\nthere ', Type: 'message_from' });
  });

  // Null stands for a structure that exists but lacks the key, which differs from a company
  // without any settings.
  const withSwitch = (Value: string | null) => ({
    CompanyPersonalApp: {
      CompanyPersonalAppStructure: Value === null ? [{ Key: 'other', Value: 'true' }] : [{ Key: 'pageChatIsActiveSendMessage', Value }],
    },
  });

  // The match is exact, so different case or a leading space keeps the box hidden.
  it.each([
    ['"true"', withSwitch('true'), true],
    ['"True"', withSwitch('True'), false],
    ['"false"', withSwitch('false'), false],
    ['" true"', withSwitch(' true'), false],
    ['missing', withSwitch(null), false],
    ['a company without settings', {}, false],
  ])('the send box with the setting %s: %s', (_name, company, shown) => {
    expect(isSendBoxShown(company)).toBe(shown);
  });
});

describe('threadRow', () => {
  // A positive order or certificate ID outranks the type: a marketing item with certificate 3
  // becomes a notice, not news. The "new" mark is for unread marketing items alone, and an unknown
  // type gives an empty row instead of failing.
  it.each<[string, Partial<Notification>, ReturnType<typeof threadRow>]>([
    ['the client\'s message', { Type: 'message_from' }, { kind: 'own' }],
    ['the company\'s message', { Type: 'message_to' }, { kind: 'company' }],
    ['unread news', { Type: 'marketing', IsRead: false }, { kind: 'news', isNew: true }],
    ['read news', { Type: 'marketing', IsRead: true }, { kind: 'news', isNew: false }],
    ['unread system message: no "new" badge', { Type: 'system', IsRead: false }, { kind: 'news', isNew: false }],
    ['an order notice', { Type: 'system', OrderID: 12 }, { kind: 'notice', order: true, certificate: false }],
    ['a certificate notice', { Type: 'marketing', CertificateClientID: 3 }, { kind: 'notice', order: false, certificate: true }],
    ['both under one date', { Type: 'system', OrderID: 12, CertificateClientID: 3 }, { kind: 'notice', order: true, certificate: true }],
    ['an unknown type', { Type: 'poll' }, { kind: 'none' }],
  ])('%s', (_name, fields, row) => {
    expect(threadRow(n(1, fields))).toEqual(row);
  });
});
