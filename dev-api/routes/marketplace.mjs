// Endpoints of the marketplace subsystem: entries { service, method, path, handle(ctx) }.
// Records live under data.marketplace: categories[marketplace][city], clientPoints[client][marketplace][city]
// and countries[marketplace].
import { numberParam } from '../lib/lookup.mjs';

const key = (value) => {
  const n = numberParam(value);
  return n === null ? '' : String(n);
};

export const routes = [
  {
    // A city's categories with their companies; an unknown marketplace or city has none.
    service: 'general',
    method: 'GET',
    path: '/marketplace/companies',
    handle: ({ ok, data, query }) =>
      ok(data.marketplace?.categories?.[key(query.get('userPrimeID'))]?.[key(query.get('cityID'))] ?? []),
  },
  {
    // The signed-in client's standing at the city's companies.
    service: 'general',
    method: 'GET',
    path: '/marketplace/companies/client/points',
    handle: ({ ok, fail, data, query, client }) => {
      if (!client) return fail('Sign in to see your points');
      const byMarketplace = data.marketplace?.clientPoints?.[client.ID]?.[key(query.get('userPrimeID'))];
      return ok(byMarketplace?.[key(query.get('cityID'))] ?? []);
    },
  },
  {
    // The countries of a marketplace with the cities it serves.
    service: 'general',
    method: 'GET',
    path: '/system-list/countries/user',
    handle: ({ ok, data, query }) => ok(data.marketplace?.countries?.[key(query.get('userPrimeID'))] ?? []),
  },
];
