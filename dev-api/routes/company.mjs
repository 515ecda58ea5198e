// Company look-ups: the client's list, by account, promocode, host key, scanned code; nearest branch; referral link.
import { EMPTY_PROMOCODE, companyByAccount, companyByBarcode, promocodeByCode, numberParam } from '../lib/lookup.mjs';

const NOT_FOUND = 'Company not found';

export const routes = [
  {
    // The signed-in client's companies; nobody signed in has none.
    service: 'general',
    method: 'GET',
    path: '/companies',
    handle: ({ ok, data, client }) => {
      const ids = client ? (data.clientCompanies?.[client.ID] ?? []) : [];
      return ok(ids.map((id) => companyByAccount(data, id)).filter(Boolean));
    },
  },
  {
    service: 'general',
    method: 'GET',
    path: '/company/user-prime-id/:id',
    handle: ({ ok, fail, data, params }) => {
      const company = companyByAccount(data, params.id);
      return company ? ok(company) : fail(NOT_FOUND);
    },
  },
  {
    // A client bonus code ("PE...") names its company and comes back as `promocode`; any other
    // text is a company code matched against the companies' Barcode.
    service: 'general',
    method: 'GET',
    path: '/company/promocode/:code',
    handle: ({ ok, fail, data, params }) => {
      const code = params.code;
      if (code.startsWith('PE')) {
        const promocode = promocodeByCode(data, code);
        const company = promocode && companyByAccount(data, promocode.UserPrimeID);
        return company ? ok(company, { promocode }) : fail('Promocode not found');
      }
      const company = companyByBarcode(data, code);
      return company ? ok(company, { promocode: { ...EMPTY_PROMOCODE } }) : fail(NOT_FOUND);
    },
  },
  {
    service: 'general',
    method: 'GET',
    path: '/company/url',
    handle: ({ ok, fail, data, query }) => {
      const key = (query.get('url') ?? '').trim().toLowerCase();
      const company = key ? companyByAccount(data, data.hostKeys?.[key]) : null;
      return company ? ok(company) : fail(NOT_FOUND);
    },
  },
  {
    // Nearest branch of the company to a point, within the city when one is given.
    service: 'general',
    method: 'GET',
    path: '/company/work-object/nearest/:id',
    handle: ({ ok, fail, data, params, query }) => {
      const company = companyByAccount(data, params.id);
      if (!company) return fail(NOT_FOUND);
      const cityID = numberParam(query.get('cityID')) ?? 0;
      const x = numberParam(query.get('addressX'));
      const y = numberParam(query.get('addressY'));
      if (x === null || y === null) return fail('The address has no coordinates');
      const candidates = (company.WorkObjects ?? []).filter(
        (w) => (cityID <= 0 || w.CityID === cityID) && (w.AddressX || w.AddressY),
      );
      if (candidates.length === 0) return fail('No branch found near this address');
      const dist = (w) => (w.AddressX - x) ** 2 + (w.AddressY - y) ** 2;
      return ok(candidates.reduce((best, w) => (dist(w) < dist(best) ? w : best)));
    },
  },
  {
    // A scanned or typed code: a table code, a client bonus code or a company code.
    service: 'general',
    method: 'GET',
    path: '/company/link/:code',
    handle: ({ ok, fail, data, params }) => {
      const code = params.code.trim();
      const link = data.links?.[code];
      if (link) {
        const company = companyByAccount(data, link.UserPrimeID);
        if (company) {
          return ok(company, {
            additional: { isWasScannedTableCode: !!link.isWasScannedTableCode, promocode: link.promocode ?? { ...EMPTY_PROMOCODE } },
          });
        }
      }
      const promocode = promocodeByCode(data, code);
      if (promocode) {
        const company = companyByAccount(data, promocode.UserPrimeID);
        if (company) return ok(company, { additional: { isWasScannedTableCode: false, promocode } });
      }
      const company = companyByBarcode(data, code);
      if (company) return ok(company, { additional: { isWasScannedTableCode: false, promocode: { ...EMPTY_PROMOCODE } } });
      return fail('The code is not valid');
    },
  },
  {
    // The client's referral link: phone digits, "-", the company code, and "/item/ID" for an item.
    service: 'general',
    method: 'GET',
    path: '/company/referrall/:id',
    handle: ({ ok, fail, data, params, query, client }) => {
      const company = companyByAccount(data, params.id);
      if (!company) return fail(NOT_FOUND);
      if (!client) return fail('Sign in to get your referral link');
      const withPhone = query.get('isReferralLinkWithPhone') === '1';
      const itemID = numberParam(query.get('itemID')) ?? 0;
      const phone = String(client.Phone ?? '').replace(/\D/g, '');
      const code = withPhone && phone ? `${phone}-${company.Barcode}` : company.Barcode;
      return ok(`${data.referralLinkBase}${encodeURIComponent(code)}${itemID > 0 ? `/item/${itemID}` : ''}`);
    },
  },
  {
    // The signed-in client's unread messages of one company (0 when none are kept).
    service: 'general',
    method: 'GET',
    path: '/notifications/unread/:id',
    handle: ({ ok, fail, data, params, client }) => {
      if (!client) return fail('Sign in to read your messages');
      if (!companyByAccount(data, params.id)) return fail(NOT_FOUND);
      return ok(data.clientUnread?.[client.ID]?.[String(Number(params.id))] ?? 0);
    },
  },
];
