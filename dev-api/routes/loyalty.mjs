// Endpoints of the loyalty subsystem: entries { service, method, path, handle(ctx) }.
import { companyByAccount, numberParam, promocodeByCode } from '../lib/lookup.mjs';

export const routes = [
  {
    // Redeems a client bonus code once per client; the reply names the code's company.
    service: 'general',
    method: 'PUT',
    path: '/promocode/client/use',
    handle: ({ ok, fail, data, query, client }) => {
      if (!client) return fail('Sign in to use the promocode');
      const code = query.get('promocode') ?? '';
      const promocode = promocodeByCode(data, code);
      const company = promocode && companyByAccount(data, promocode.UserPrimeID);
      if (!company) return fail('Promocode not found');
      data.promocodesUsed ??= {};
      const used = (data.promocodesUsed[client.ID] ??= []);
      if (used.includes(code)) return fail('You have already used this promocode');
      used.push(code);
      return ok(company);
    },
  },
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
  {
    // One card of the client by the company's card programme, with its terms and levels.
    service: 'general',
    method: 'GET',
    path: '/user/card',
    handle: ({ ok, fail, data, query, client }) => {
      if (!client) return fail('Sign in to see your cards');
      const company = companyByAccount(data, query.get('userPrimeID') ?? '');
      if (!company) return fail('Company not found');
      const cardID = numberParam(query.get('cardID'));
      const card = (data.clientCards?.[client.ID]?.[String(company.UserPrimeID)] ?? []).find((c) => c.CardID === cardID);
      return card ? ok(card) : fail('Card not found');
    },
  },
  {
    // The client's movements of points: at one company, or at every company without the query.
    service: 'report',
    method: 'GET',
    path: '/user/cards/transactions/history',
    handle: ({ ok, fail, data, query, client }) => {
      if (!client) return fail('Sign in to see your rewards');
      const all = data.cardTransactions?.[client.ID] ?? [];
      if (!query.has('userPrimeID')) return ok(all);
      const id = numberParam(query.get('userPrimeID'));
      return ok(all.filter((t) => t.UserPrimeID === id));
    },
  },
];
