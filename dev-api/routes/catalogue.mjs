// Endpoints of the catalogue subsystem: entries { service, method, path, handle(ctx) }.
import { companyByAccount } from '../lib/lookup.mjs';

export const routes = [
  {
    // The RoomTable of a table code at a company (a table link or a scanned table code).
    service: 'general',
    method: 'GET',
    path: '/self-service/table-by-code/:account/:code',
    handle: ({ ok, fail, data, params }) => {
      const company = companyByAccount(data, params.account);
      const table = company ? data.tables?.[String(company.UserPrimeID)]?.[params.code] : undefined;
      return table ? ok(table) : fail('Table not found');
    },
  },
];
