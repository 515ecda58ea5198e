// Feedback, gift certificates and referral rewards: entries { service, method, path, handle(ctx) }.
import { companyByAccount } from '../lib/lookup.mjs';

const NOT_FOUND = 'Company not found';

/** The signed-in client's certificates of a company, kept under certificates.clients.<clientID>.<UserPrimeID>. */
function clientCertificates(data, client, userPrimeID) {
  return data.certificates?.clients?.[client.ID]?.[String(userPrimeID)] ?? [];
}

function certificateOf({ data, client, params, query }) {
  const company = companyByAccount(data, params.id);
  if (!company) return { error: NOT_FOUND };
  const code = query.get('certificateCode') ?? '';
  const found = clientCertificates(data, client, company.UserPrimeID).find((c) => c.CertificateCode === code);
  return found ? { company, certificate: found, code } : { error: 'Certificate not found' };
}

export const routes = [
  {
    // The company's feedback keys, hidden ones included (the app offers only those with IsShow).
    service: 'general',
    method: 'GET',
    path: '/feedback/keys/:id',
    handle: ({ ok, fail, data, params }) => {
      const company = companyByAccount(data, params.id);
      if (!company) return fail(NOT_FOUND);
      return ok(data.feedback?.keys?.[String(company.UserPrimeID)] ?? []);
    },
  },
  {
    service: 'general',
    method: 'GET',
    path: '/feedback/award/:id',
    handle: ({ ok, fail, data, params }) => {
      const company = companyByAccount(data, params.id);
      if (!company) return fail(NOT_FOUND);
      return ok(data.feedback?.awards?.[String(company.UserPrimeID)] ?? { IsUse: false, AwardValues: [] });
    },
  },
  {
    // A posted feedback is kept under feedback.posted, newest last.
    service: 'general',
    method: 'POST',
    path: '/feedback',
    handle: ({ ok, fail, data, json }) => {
      if (!json || typeof json !== 'object') return fail('No feedback sent');
      if (!companyByAccount(data, json.UserID)) return fail(NOT_FOUND);
      if (!Number.isInteger(json.Rate) || json.Rate < 1 || json.Rate > 5) return fail('Choose a rating from 1 to 5');
      data.feedback ??= {};
      (data.feedback.posted ??= []).push(json);
      return ok(null, { message: data.feedback.thanks ?? 'Thank you for your feedback!' });
    },
  },
  {
    // Every certificate the company offers, those hidden from the app included.
    service: 'report',
    method: 'GET',
    path: '/certificates/:id',
    handle: ({ ok, fail, data, params }) => {
      const company = companyByAccount(data, params.id);
      if (!company) return fail(NOT_FOUND);
      return ok(data.certificates?.offered?.[String(company.UserPrimeID)] ?? []);
    },
  },
  {
    service: 'report',
    method: 'GET',
    path: '/client/certificates/:id',
    handle: ({ ok, fail, data, params, client }) => {
      if (!client) return fail('Sign in to see your certificates');
      const company = companyByAccount(data, params.id);
      if (!company) return fail(NOT_FOUND);
      return ok(clientCertificates(data, client, company.UserPrimeID));
    },
  },
  {
    service: 'report',
    method: 'GET',
    path: '/client/certificate/:id',
    handle: (ctx) => {
      if (!ctx.client) return ctx.fail('Sign in to see your certificates');
      const found = certificateOf(ctx);
      return found.error ? ctx.fail(found.error) : ctx.ok(found.certificate);
    },
  },
  {
    // A certificate that may pay the basket: neither used nor blocked.
    service: 'report',
    method: 'GET',
    path: '/client/certificate/shop/:id',
    handle: (ctx) => {
      if (!ctx.client) return ctx.fail('Sign in to pay with a certificate');
      const found = certificateOf(ctx);
      if (found.error) return ctx.fail(found.error);
      if (found.certificate.DateUsed) return ctx.fail('This certificate has already been used');
      if (found.certificate.IsBlocked) return ctx.fail('This certificate is blocked');
      return ctx.ok(found.certificate);
    },
  },
  {
    // The document's address: one named for the code in certificates.pdf, else the stand-in's sample PDF.
    service: 'report',
    method: 'GET',
    path: '/client/certificate-pdf/:id',
    handle: (ctx) => {
      if (!ctx.client) return ctx.fail('Sign in to see your certificates');
      const found = certificateOf(ctx);
      if (found.error) return ctx.fail(found.error);
      return ctx.ok(ctx.data.certificates?.pdf?.[found.code] ?? ctx.data.certificates?.pdfDefault ?? '');
    },
  },
];
