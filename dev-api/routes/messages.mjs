// Messages between the companies and the signed-in client: public news, the client's feed of each
// company in pages and by last ID, unread counts over all companies, read marks, the client's chat
// message and the companies' message list. Feeds are kept newest first under
// messages.feeds[clientID][userPrimeID]; unread counts per company under clientUnread[clientID].
import { companyByAccount, numberParam } from '../lib/lookup.mjs';

const NOT_FOUND = 'Company not found';
const SIGN_IN = 'Sign in to read your messages';
const MAX_MESSAGE = 2000;

const key = (id) => String(Number(id));

/** The client's feed of a company, created empty on first use so that a post has a place to go. */
function feedOf(data, client, id) {
  data.messages ??= {};
  data.messages.feeds ??= {};
  const feeds = (data.messages.feeds[client.ID] ??= {});
  return (feeds[key(id)] ??= []);
}

/** A whole number of at least 0 from a query value, or null. */
function countParam(value) {
  const n = numberParam(value);
  return n !== null && Number.isInteger(n) && n >= 0 ? n : null;
}

const byIdDesc = (a, b) => b.ID - a.ID;

/** Unread items left in a feed, for the count after a read mark. */
const unreadIn = (feed) => feed.filter((item) => item.IsRead !== true).length;

function setUnread(data, client, id, count) {
  data.clientUnread ??= {};
  const counts = (data.clientUnread[client.ID] ??= {});
  counts[key(id)] = Math.max(0, count);
}

/** The companies a marketplace lists; null when the request names no marketplace. */
function marketplaceMembers(data, query) {
  if (!query.has('userPrimeID')) return null;
  const id = countParam(query.get('userPrimeID'));
  return new Set((data.messages?.marketplaceCompanies?.[key(id ?? -1)] ?? []).map(key));
}

/** Newest ID over every feed and the public news, for the next item posted. */
function nextID(data) {
  let max = 0;
  for (const feeds of Object.values(data.messages?.feeds ?? {}))
    for (const feed of Object.values(feeds)) for (const item of feed) max = Math.max(max, item.ID);
  for (const list of Object.values(data.messages?.publicNews ?? {})) for (const item of list) max = Math.max(max, item.ID);
  return max + 1;
}

/** Whether the company takes chat messages: its own switch, exactly "true". */
function takesMessages(company) {
  const entry = company.CompanyPersonalApp?.CompanyPersonalAppStructure?.find((e) => e?.Key === 'pageChatIsActiveSendMessage');
  return entry?.Value === 'true';
}

export const routes = [
  {
    service: 'general',
    method: 'GET',
    path: '/notifications/public/:id',
    handle: ({ ok, fail, data, params }) => {
      if (!companyByAccount(data, params.id)) return fail(NOT_FOUND);
      return ok([...(data.messages?.publicNews?.[key(params.id)] ?? [])].sort(byIdDesc));
    },
  },
  {
    // One page of the feed: limit, offset and sortDirection ("desc" newest first, "asc" oldest first).
    service: 'general',
    method: 'GET',
    path: '/notifications/sended/:id',
    handle: ({ ok, fail, data, params, query, client }) => {
      if (!client) return fail(SIGN_IN);
      if (!companyByAccount(data, params.id)) return fail(NOT_FOUND);
      const limit = countParam(query.get('limit'));
      const offset = countParam(query.get('offset'));
      const direction = query.get('sortDirection') ?? 'desc';
      if (limit === null || offset === null) return fail('limit and offset must be whole numbers');
      if (direction !== 'desc' && direction !== 'asc') return fail('sortDirection must be "desc" or "asc"');
      const sorted = [...feedOf(data, client, params.id)].sort(byIdDesc);
      if (direction === 'asc') sorted.reverse();
      return ok(sorted.slice(offset, offset + limit));
    },
  },
  {
    // Items newer than lastID (0: the whole feed), newest first.
    service: 'general',
    method: 'GET',
    path: '/notifications/new/sended/:id',
    handle: ({ ok, fail, data, params, query, client }) => {
      if (!client) return fail(SIGN_IN);
      if (!companyByAccount(data, params.id)) return fail(NOT_FOUND);
      const lastID = countParam(query.get('lastID'));
      if (lastID === null) return fail('lastID must be a whole number');
      return ok(feedOf(data, client, params.id).filter((item) => item.ID > lastID).sort(byIdDesc));
    },
  },
  {
    // The total over the client's companies; with userPrimeID, over that marketplace's companies.
    service: 'general',
    method: 'GET',
    path: '/notifications/all/unread',
    handle: ({ ok, fail, data, query, client }) => {
      if (!client) return fail(SIGN_IN);
      const members = marketplaceMembers(data, query);
      const counts = Object.entries(data.clientUnread?.[client.ID] ?? {});
      return ok(counts.filter(([id]) => !members || members.has(id)).reduce((sum, [, n]) => sum + (Number(n) || 0), 0));
    },
  },
  {
    // One message read: an item of the client's feed or of the company's public news.
    service: 'general',
    method: 'PUT',
    path: '/notification/readed/:id/:notificationID',
    handle: ({ ok, fail, data, params, client }) => {
      if (!client) return fail(SIGN_IN);
      if (!companyByAccount(data, params.id)) return fail(NOT_FOUND);
      const id = numberParam(params.notificationID);
      const feed = feedOf(data, client, params.id);
      const item =
        feed.find((n) => n.ID === id) ?? (data.messages?.publicNews?.[key(params.id)] ?? []).find((n) => n.ID === id);
      if (!item) return fail('Message not found');
      if (item.IsRead !== true) {
        item.IsRead = true;
        const before = Number(data.clientUnread?.[client.ID]?.[key(params.id)] ?? 0);
        setUnread(data, client, params.id, before - 1);
      }
      return ok(null);
    },
  },
  {
    // The feed seen as a whole: chat and system items become read; news stays unread until opened.
    service: 'general',
    method: 'PUT',
    path: '/notifications/system/read/:id',
    handle: ({ ok, fail, data, params, client }) => {
      if (!client) return fail(SIGN_IN);
      if (!companyByAccount(data, params.id)) return fail(NOT_FOUND);
      const feed = feedOf(data, client, params.id);
      for (const item of feed) if (item.Type !== 'marketing') item.IsRead = true;
      setUnread(data, client, params.id, unreadIn(feed));
      return ok(null);
    },
  },
  {
    // { Message, Type: "message_from" }: the client's message, at the top of the feed's next fetch.
    service: 'general',
    method: 'POST',
    path: '/notifications/message/client/:id',
    handle: ({ ok, fail, data, params, json, client }) => {
      if (!client) return fail(SIGN_IN);
      const company = companyByAccount(data, params.id);
      if (!company) return fail(NOT_FOUND);
      if (!takesMessages(company)) return fail('This company does not take messages');
      if (json?.Type !== 'message_from') return fail('Type must be "message_from"');
      if (typeof json.Message !== 'string' || json.Message === '') return fail('The message is empty');
      if (json.Message.length > MAX_MESSAGE) return fail(`A message holds at most ${MAX_MESSAGE} characters`);
      const now = new Date().toISOString();
      feedOf(data, client, params.id).unshift({
        ID: nextID(data),
        Type: 'message_from',
        IsRead: true,
        CreatedAt: now,
        UpdatedAt: now,
        Header: '',
        Message: json.Message,
        MessageExtended: '',
        ImgURL: '',
        IsShowOnlyImageInNewsFeed: false,
        OrderID: 0,
        OrderAmount: 0,
        CertificateClientID: 0,
        CertificateCode: '',
        CertificateValue: 0,
        IsAwardBirthday: false,
      });
      return ok(null);
    },
  },
  {
    // The client's companies with messages, the newest conversation first.
    service: 'general',
    method: 'GET',
    path: '/notifications/companies',
    handle: ({ ok, fail, data, query, client }) => {
      if (!client) return fail(SIGN_IN);
      const members = marketplaceMembers(data, query);
      const rows = [];
      for (const [id, feed] of Object.entries(data.messages?.feeds?.[client.ID] ?? {})) {
        const company = companyByAccount(data, id);
        if (!company || feed.length === 0 || (members && !members.has(id))) continue;
        const last = [...feed].sort(byIdDesc)[0];
        rows.push({
          ID: company.ID,
          UserPrimeID: company.UserPrimeID,
          CompanyName: company.CompanyName,
          CompanyLogoURL: company.CompanyLogoURL ?? '',
          LastMessage: last.Message || last.Header || '',
          LastMessageSentAt: last.CreatedAt,
          MessagesUnreadCount: Number(data.clientUnread?.[client.ID]?.[id] ?? 0),
        });
      }
      return ok(rows.sort((a, b) => String(b.LastMessageSentAt).localeCompare(String(a.LastMessageSentAt))));
    },
  },
];
