// Endpoints of the catalogue subsystem: entries { service, method, path, handle(ctx) }.
import { companyByAccount } from '../lib/lookup.mjs';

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
];
