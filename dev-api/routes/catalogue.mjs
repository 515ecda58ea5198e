// Endpoints of the catalogue subsystem: entries { service, method, path, handle(ctx) }.
import { companyByAccount, numberParam } from '../lib/lookup.mjs';

// A company's catalogue lives under data.catalogue[account]: `groups` (ItemGroup records, tree
// order) and `items` (lists by group id). Keys starting with "$" are the stand-in's own:
//   an item list entry { "$repeat": n, "$firstID": id, "$priceStep": p, ...fields } stands for n
//   items whose ID counts up from $firstID, Name gets " 1".." n" and Price grows by $priceStep;
//   on an item, "$cities" / "$workObjects" list where it is offered, "$stock" its count per
//   stock id, "$attributes" its attribute value ids. They never reach a reply.

function expand(list) {
  const out = [];
  for (const entry of list ?? []) {
    if (!entry || typeof entry !== 'object') continue;
    const { $repeat: repeat, $firstID: firstID = 1, $priceStep: priceStep = 0, ...fields } = entry;
    if (!Number.isInteger(repeat)) {
      out.push(entry);
      continue;
    }
    for (let n = 1; n <= repeat; n++) {
      const id = firstID + n - 1;
      out.push({ ...fields, ID: id, ItemID: id, Name: `${fields.Name ?? 'Item'} ${n}`, Price: (fields.Price ?? 0) + (n - 1) * priceStep });
    }
  }
  return out;
}

// Expanded lists by their fixture list, so a list changed through the control API expands anew.
const expanded = new WeakMap();

function catalogueOf(data, account) {
  const cat = data.catalogue?.[String(Number(account))] ?? {};
  return {
    groups: cat.groups ?? [],
    itemsOf(groupID) {
      const list = cat.items?.[String(groupID)];
      if (!Array.isArray(list)) return [];
      if (!expanded.has(list)) expanded.set(list, expand(list));
      return expanded.get(list);
    },
  };
}

/** The groups below a group, depth first. */
function subtree(groups, parentID) {
  const out = [];
  for (const group of groups.filter((g) => g.ParentID === parentID)) out.push(group, ...subtree(groups, group.ID));
  return out;
}

function parseIDs(text) {
  if (text === null) return null;
  const inner = String(text).trim().replace(/^\[/, '').replace(/\]$/, '');
  return inner === '' ? [] : inner.split(',').map((s) => Number(s.trim())).filter(Number.isFinite);
}

/** The query's filters, decoded the standard way by URLSearchParams. */
function filtersOf(query) {
  return {
    text: (query.get('filterValue') ?? '').toLowerCase(),
    sort: query.get('sortValue') ?? '',
    cityID: numberParam(query.get('cityID')) ?? 0,
    workObjectID: numberParam(query.get('workObjectID')) ?? 0,
    stockID: numberParam(query.get('stockID')) ?? 0,
    attributeIDs: parseIDs(query.get('itemAttributesGroupsItemsIDs')),
  };
}

/** The attribute value ids of an item: its own "$attributes" and the fixture's value-to-items lists. */
function attributesOf(data, account, item) {
  const own = Array.isArray(item.$attributes) ? item.$attributes : [];
  const lists = data.attributeItems?.[String(Number(account))] ?? {};
  const listed = Object.entries(lists).filter(([, ids]) => Array.isArray(ids) && ids.includes(item.ID)).map(([id]) => Number(id));
  return [...own, ...listed];
}

function matches(item, f) {
  if (f.text && !String(item.Name ?? '').toLowerCase().includes(f.text)) return false;
  if (f.cityID > 0 && Array.isArray(item.$cities) && !item.$cities.includes(f.cityID)) return false;
  if (f.workObjectID > 0 && Array.isArray(item.$workObjects) && !item.$workObjects.includes(f.workObjectID)) return false;
  if (f.attributeIDs?.length && !f.attributeIDs.every((id) => (f.attributesOf?.(item) ?? item.$attributes ?? []).includes(id))) return false;
  return true;
}

const SORTS = {
  'price ASC': (a, b) => (a.Price ?? 0) - (b.Price ?? 0),
  'price DESC': (a, b) => (b.Price ?? 0) - (a.Price ?? 0),
  'name ASC': (a, b) => String(a.Name).localeCompare(String(b.Name), 'en', { numeric: true }),
  'name DESC': (a, b) => String(b.Name).localeCompare(String(a.Name), 'en', { numeric: true }),
};

function sorted(list, sort) {
  const compare = SORTS[sort];
  return compare ? [...list].sort(compare) : list;
}

/** An item as the reply carries it: without the stand-in's keys, stock counted for the stock asked. */
function shown(item, f) {
  const out = {};
  for (const [key, value] of Object.entries(item)) if (!key.startsWith('$')) out[key] = value;
  if (f.stockID > 0 && item.$stock && item.$stock[String(f.stockID)] !== undefined) out.QuantityStockOld = item.$stock[String(f.stockID)];
  return out;
}

/** Items of one group; the root (0) stands for every item of the catalogue. */
function groupItems(cat, groupID) {
  if (groupID > 0) return cat.itemsOf(groupID);
  return [cat.itemsOf(0), ...subtree(cat.groups, 0).map((g) => cat.itemsOf(g.ID))].flat();
}

/** Every item of a group and below it, once each. */
function itemsBelow(cat, groupID) {
  const seen = new Set();
  const out = [];
  const groups = groupID > 0 ? [groupID, ...subtree(cat.groups, groupID).map((g) => g.ID)] : [0, ...subtree(cat.groups, 0).map((g) => g.ID)];
  for (const id of groups) for (const item of cat.itemsOf(id)) if (!item.IsGroup && !seen.has(item.ID)) seen.add(item.ID), out.push(item);
  return out;
}

/** How many items carry each value: the counts of the attribute filter. */
function attributeCounts(data, account, items) {
  const counts = new Map();
  for (const item of items) for (const id of new Set(attributesOf(data, account, item))) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
}

const SELF_SERVICE_EVENTS = [1, 2];

/** A table's request to the staff; the reply's message is shown whatever the status. */
function selfServiceAction({ ok, fail, data, params, json }) {
  if (!companyByAccount(data, params.id)) return fail('Company not found');
  const tables = Object.values(data.tables?.[String(Number(params.id))] ?? {});
  if (!json || !tables.some((table) => table.ID === json.TableID)) return fail(data.selfService?.unknownTable ?? 'Table not found');
  if (!SELF_SERVICE_EVENTS.includes(json.EventType)) return fail('Unknown request');
  return ok(null, { message: data.selfService?.messages?.[String(json.EventType)] ?? 'Request sent' });
}

export const routes = [
  {
    // The slots of every table of a company on a day.
    service: 'general',
    method: 'GET',
    path: '/tables/schedule/:id',
    handle: ({ ok, fail, data, params, query }) => {
      if (!companyByAccount(data, params.id)) return fail('Company not found');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(query.get('date') ?? '')) return fail('date is required');
      const account = String(Number(params.id));
      // A day of its own where the scenario has one, else the company's usual day.
      return ok(data.tableSchedulesByDay?.[account]?.[query.get('date')] ?? data.tableSchedules?.[account] ?? []);
    },
  },
  {
    // A table booking.
    service: 'order',
    method: 'POST',
    path: '/journal/record/:id',
    handle: ({ ok, fail, data, params, json, client }) => {
      if (!companyByAccount(data, params.id)) return fail('Company not found');
      if (!client) return fail('Sign in to book a table');
      if (!json || !(json.RoomTableID > 0) || typeof json.DeliveryDate !== 'string') return fail('Choose a table and a time');
      return ok(null, { message: 'The table is booked' });
    },
  },
  {
    // A signed-in client's table calls the waiter (1) or asks for the bill (2).
    service: 'order',
    method: 'POST',
    path: '/self-service/action/:id',
    handle: (ctx) => (ctx.client ? selfServiceAction(ctx) : ctx.fail('Sign in first')),
  },
  {
    // The same for a table where nobody is signed in.
    service: 'order',
    method: 'POST',
    path: '/self-service/action-no-auth/:id',
    handle: selfServiceAction,
  },
  {
    // The company's attribute groups of the filter, with the items counted per value.
    service: 'item',
    method: 'GET',
    path: '/shop/attributes/grouped/:id',
    handle: ({ ok, fail, data, params }) => {
      if (!companyByAccount(data, params.id)) return fail('Company not found');
      const groups = data.attributeGroups?.[String(Number(params.id))] ?? [];
      const counts = attributeCounts(data, params.id, itemsBelow(catalogueOf(data, params.id), 0));
      return ok(
        groups.map((group) => ({
          ...group,
          ItemAttributesItems: (group.ItemAttributesItems ?? []).map((value) => ({
            ...value,
            ItemsQuantity: counts.get(value.ID) ?? 0,
            ItemsQuantitySource: counts.get(value.ID) ?? 0,
          })),
        })),
      );
    },
  },
  {
    // Which values still match items of a group, given the ticked values, city and branch.
    service: 'item',
    method: 'GET',
    path: '/shop/attributes/available/groups-and-items/:id',
    handle: ({ ok, fail, data, params, query }) => {
      if (!companyByAccount(data, params.id)) return fail('Company not found');
      const parentID = numberParam(query.get('parentID'));
      const ticked = parseIDs(query.get('itemAttributesGroupsItemsIDs'));
      if (parentID === null || ticked === null) return fail('parentID and itemAttributesGroupsItemsIDs are required');
      const f = { ...filtersOf(query), attributeIDs: ticked, attributesOf: (item) => attributesOf(data, params.id, item) };
      const items = itemsBelow(catalogueOf(data, params.id), parentID).filter((item) => matches(item, f));
      const counts = attributeCounts(data, params.id, items);
      return ok([...counts].map(([AttributeID, ItemsQuantity]) => ({ AttributeID, ItemsQuantity })));
    },
  },
  {
    // The table of a scanned or linked table code of a company.
    service: 'general',
    method: 'GET',
    path: '/self-service/table-by-code/:id/:code',
    handle: ({ ok, fail, data, params }) => {
      if (!companyByAccount(data, params.id)) return fail('Company not found');
      const table = data.tables?.[String(Number(params.id))]?.[params.code];
      return table ? ok(table) : fail('Table not found');
    },
  },
  {
    // The items a company gives the signed-in client as birthday gifts.
    service: 'item',
    method: 'GET',
    path: '/notification/items/birthday/:id',
    handle: ({ ok, fail, data, params, client }) => {
      if (!companyByAccount(data, params.id)) return fail('Company not found');
      if (!client) return fail('Sign in to see your gifts');
      return ok(data.birthdayItems?.[String(Number(params.id))] ?? []);
    },
  },
  {
    // One page of a group's items.
    service: 'item',
    method: 'GET',
    path: '/shop/items-without-groups/:id',
    handle: ({ ok, fail, data, params, query }) => {
      if (!companyByAccount(data, params.id)) return fail('Company not found');
      const limit = numberParam(query.get('limit'));
      const offset = numberParam(query.get('offset'));
      if (limit === null || offset === null || limit < 0 || offset < 0) return fail('limit and offset are required');
      const f = { ...filtersOf(query), attributesOf: (item) => attributesOf(data, params.id, item) };
      const cat = catalogueOf(data, params.id);
      const list = sorted(groupItems(cat, numberParam(query.get('parentID')) ?? 0).filter((item) => matches(item, f)), f.sort);
      return ok(list.slice(offset, offset + limit).map((item) => shown(item, f)));
    },
  },
  {
    // The whole catalogue: each group heading, in tree order, before its items.
    service: 'item',
    method: 'GET',
    path: '/shop/items-and-groups/:id',
    handle: ({ ok, fail, data, params, query }) => {
      if (!companyByAccount(data, params.id)) return fail('Company not found');
      const f = { ...filtersOf(query), attributesOf: (item) => attributesOf(data, params.id, item) };
      const cat = catalogueOf(data, params.id);
      const out = sorted(cat.itemsOf(0).filter((item) => matches(item, f)), f.sort).map((item) => shown(item, f));
      for (const group of subtree(cat.groups, 0)) {
        const items = sorted(cat.itemsOf(group.ID).filter((item) => matches(item, f)), f.sort);
        if (items.length === 0) continue;
        out.push({ ID: group.ID, Name: group.Name, IsGroup: true });
        for (const item of items) out.push(shown(item, f));
      }
      return ok(out);
    },
  },
  {
    // The groups under a group, with one preview row per sub-group when asked.
    service: 'item',
    method: 'GET',
    path: '/shop/groups-customer/:id',
    handle: ({ ok, fail, data, params, query }) => {
      if (!companyByAccount(data, params.id)) return fail('Company not found');
      const f = { ...filtersOf(query), attributesOf: (item) => attributesOf(data, params.id, item) };
      const cat = catalogueOf(data, params.id);
      const parentID = numberParam(query.get('parentID')) ?? 0;
      let groups = cat.groups.filter((g) => g.ParentID === parentID);
      if (f.sort === 'name ASC' || f.sort === 'name DESC') groups = sorted(groups, f.sort);
      const extra = {};
      if (query.get('isPreviewItemsFromNextGroups') === 'true') {
        extra.groupsItemsPreview = groups.map((g) => ({
          GroupID: g.ID,
          GroupName: g.Name,
          Items: sorted([g, ...subtree(cat.groups, g.ID)].flatMap((s) => cat.itemsOf(s.ID)).filter((item) => matches(item, f)), f.sort)
            .slice(0, 10)
            .map((item) => shown(item, f)),
        }));
      }
      return ok(groups, extra);
    },
  },
];
