// Endpoints of the loyalty subsystem: entries { service, method, path, handle(ctx) }.
import { companyByAccount, promocodeByCode } from '../lib/lookup.mjs';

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
    // One card of the company's programme held by the signed-in client.
    service: 'general',
    method: 'GET',
    path: '/user/card',
    handle: ({ ok, fail, data, query, client }) => {
      if (!client) return fail('Sign in to see your card');
      const company = companyByAccount(data, query.get('userPrimeID') ?? '');
      if (!company) return fail('Company not found');
      const cardID = Number(query.get('cardID'));
      const card = (data.clientCards?.[client.ID]?.[String(company.UserPrimeID)] ?? []).find((entry) => entry.CardID === cardID);
      return card ? ok(card) : fail('Card not found');
    },
  },
  {
    // The client's certificate with a code that may pay a basket of the company.
    service: 'report',
    method: 'GET',
    path: '/client/certificate/shop/:account',
    handle: ({ ok, fail, data, params, query, client }) => {
      if (!client) return fail('Sign in to use a certificate');
      const company = companyByAccount(data, params.account);
      if (!company) return fail('Company not found');
      const code = query.get('certificateCode') ?? '';
      const certificate = data.shopCertificates?.[String(company.UserPrimeID)]?.[code];
      return certificate ? ok(certificate) : fail('Certificate not found');
    },
  },
];
