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

function matches(item, f) {
  if (f.text && !String(item.Name ?? '').toLowerCase().includes(f.text)) return false;
  if (f.cityID > 0 && Array.isArray(item.$cities) && !item.$cities.includes(f.cityID)) return false;
  if (f.workObjectID > 0 && Array.isArray(item.$workObjects) && !item.$workObjects.includes(f.workObjectID)) return false;
  if (f.attributeIDs?.length && !f.attributeIDs.every((id) => (item.$attributes ?? []).includes(id))) return false;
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

export const routes = [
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
      const f = filtersOf(query);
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
      const f = filtersOf(query);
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
      const f = filtersOf(query);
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
