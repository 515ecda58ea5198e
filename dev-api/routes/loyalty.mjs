// Endpoints of the loyalty subsystem: entries { service, method, path, handle(ctx) }.

import { companyByAccount } from '../lib/lookup.mjs';

export const routes = [
  {
    // The signed-in client's cards at one company; an empty list where the client holds none.
    service: 'general',
    method: 'GET',
    path: '/user/cards',
    handle: ({ ok, fail, data, query, client }) => {
      if (!client) return fail('Sign in to see your cards');
      const id = query.get('userPrimeID') ?? '';
      if (!companyByAccount(data, id)) return fail('Company not found');
      return ok(data.clientCards?.[client.ID]?.[String(Number(id))] ?? []);
    },
  },
];
