// Endpoints of the item details screen and its reviews: entries { service, method, path, handle(ctx) }.
import { companyByAccount, numberParam } from '../lib/lookup.mjs';

// data.itemDetails[account][itemID]: { description, images, attributes } of an item.
// data.itemComments[account][itemID]: its reviews, newest first; a review's "$clientID" (the
//   stand-in's own key, never in a reply) counts it as that client's.
// data.itemOrdered[account][itemID][clientID]: how many orders of that client held the item.

function detailsOf(data, account, itemID) {
  return data.itemDetails?.[String(Number(account))]?.[String(itemID)] ?? null;
}

function commentsOf(data, account, itemID, create = false) {
  const byCompany = (data.itemComments ??= {});
  const byItem = create ? (byCompany[String(Number(account))] ??= {}) : (byCompany[String(Number(account))] ?? {});
  if (create) byItem[String(itemID)] ??= [];
  return byItem[String(itemID)] ?? [];
}

function shown(comment) {
  const out = {};
  for (const [key, value] of Object.entries(comment)) if (!key.startsWith('$')) out[key] = value;
  return out;
}

function itemIDOf(query) {
  const id = numberParam(query.get('itemID'));
  return id !== null && Number.isInteger(id) && id > 0 ? id : null;
}

/** Statistics of an item's reviews for the asking client, the percents with one decimal. */
function statistics(data, account, itemID, client) {
  const list = commentsOf(data, account, itemID);
  const total = list.length;
  const share = (rate) => (total === 0 ? 0 : Math.round((list.filter((c) => c.Rate === rate).length / total) * 1000) / 10);
  const average = total === 0 ? 0 : Math.round((list.reduce((sum, c) => sum + c.Rate, 0) / total) * 100) / 100;
  const ordered = client ? (data.itemOrdered?.[String(Number(account))]?.[String(itemID)]?.[String(client.ID)] ?? 0) : 0;
  return {
    ClientCommentsCount: client ? list.filter((c) => c.$clientID === client.ID).length : 0,
    ClientOrderedCount: ordered,
    CommentsTotalCount: total,
    AVGRate: average,
    PercentFiveStar: share(5),
    PercentFourStar: share(4),
    PercentThreeStar: share(3),
    PercentTwoStar: share(2),
    PercentOneStar: share(1),
  };
}

const itemGet = (path, pick) => ({
  service: 'item',
  method: 'GET',
  path: `${path}/:id`,
  handle: ({ ok, fail, data, params, query }) => {
    if (!companyByAccount(data, params.id)) return fail('Company not found');
    const itemID = itemIDOf(query);
    if (itemID === null) return fail('itemID is required');
    return ok(pick(detailsOf(data, params.id, itemID)));
  },
});

export const routes = [
  // An item's description (server markup), further pictures and grouped attributes.
  itemGet('/shop/item/description', (details) => details?.description ?? ''),
  itemGet('/shop/item/images', (details) => details?.images ?? []),
  itemGet('/shop/item/attributes/grouped', (details) => details?.attributes ?? []),
  {
    // The rating statistics of an item for the asking client.
    service: 'item',
    method: 'GET',
    path: '/shop/item/avgRate/:id',
    handle: ({ ok, fail, data, params, query, client }) => {
      if (!companyByAccount(data, params.id)) return fail('Company not found');
      const itemID = itemIDOf(query);
      if (itemID === null) return fail('itemID is required');
      return ok(statistics(data, params.id, itemID, client));
    },
  },
  {
    // One page of an item's reviews.
    service: 'item',
    method: 'GET',
    path: '/shop/item/comments/:id',
    handle: ({ ok, fail, data, params, query }) => {
      if (!companyByAccount(data, params.id)) return fail('Company not found');
      const itemID = itemIDOf(query);
      const limit = numberParam(query.get('limit'));
      const offset = numberParam(query.get('offset'));
      if (itemID === null) return fail('itemID is required');
      if (limit === null || offset === null || limit < 0 || offset < 0) return fail('limit and offset are required');
      return ok(commentsOf(data, params.id, itemID).slice(offset, offset + limit).map(shown));
    },
  },
  {
    // A new review of the signed-in client; the stored review comes back with its date and author.
    service: 'item',
    method: 'POST',
    path: '/shop/item/comment/:id',
    handle: ({ ok, fail, data, params, json, client }) => {
      if (!companyByAccount(data, params.id)) return fail('Company not found');
      if (!client) return fail('Sign in to write a review');
      const body = json ?? {};
      const itemID = Number(body.ItemID);
      const rate = Number(body.Rate);
      const header = typeof body.Header === 'string' ? body.Header.trim() : '';
      const comment = typeof body.Comment === 'string' ? body.Comment.trim() : '';
      if (!Number.isInteger(itemID) || itemID <= 0) return fail('ItemID is required');
      if (!Number.isInteger(rate) || rate < 1 || rate > 5) return fail('Rate must be from 1 to 5');
      if (header === '' || header.length > 50) return fail('The headline must have 1 to 50 characters');
      if (comment === '' || comment.length > 2000) return fail('The review must have 1 to 2000 characters');
      const company = companyByAccount(data, params.id);
      const stats = statistics(data, params.id, itemID, client);
      if (!company.ItemsConfig?.IsAllowCommentsWithoutOrder && stats.ClientCommentsCount >= stats.ClientOrderedCount) {
        return fail('You cannot write another review of this product');
      }
      const stored = {
        ItemID: itemID,
        Rate: rate,
        Header: header,
        Comment: comment,
        CreatedAt: new Date().toISOString(),
        ClientName: [client.FirstName, client.LastName].filter(Boolean).join(' '),
        $clientID: client.ID,
      };
      commentsOf(data, params.id, itemID, true).unshift(stored);
      return ok(shown(stored));
    },
  },
];
