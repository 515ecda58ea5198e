// Start-up lists, app configuration, sign-in, the client's own records, device registration and link shortening.
import { companyByAccount, numberParam } from '../lib/lookup.mjs';

/** The signed-in client, or a 401 like the platform's for a missing or unknown token. */
function signedIn({ client, setStatus, fail }) {
  // Null means "carry on": handlers chain it with `??` or test it and return early, so a signed-in
  // client must get nothing else from here.
  if (client) return null;
  // The HTTP status is separate from the body and starts at 200 in handleApi; without this call
  // the refusal would go out as a 200.
  setStatus(401);
  return fail('Unauthorized');
}

/** A "true" sign-in reply with the client and its session token in the "X-Token" header. */
function signInReply({ ok, data, setToken }, clientId, extra = {}) {
  // The token is looked up by client id. A client with none listed still gets its record, but the
  // reply carries no X-Token header.
  const token = data.signIn?.sessionTokens?.[clientId];
  if (token) setToken(token);
  return ok(data.clients?.[clientId] ?? null, extra);
}

/**
 * The router picks an entry by service, method and path, and handleApi awaits `handle` and sends
 * what it returns. Handlers change `data` in place, and since that is the store's own object,
 * later requests served from the same store see the change.
 */
export const routes = [
  {
    service: 'general',
    method: 'GET',
    path: '/system-list/currency',
    handle: ({ ok, data }) => ok(data.currencies ?? []),
  },
  {
    service: 'general',
    method: 'GET',
    path: '/app/config',
    handle: ({ ok, data }) => ok(data.appConfig),
  },
  {
    // LoginRequest { Phone, Token, CompanyCode, UserPrimeID, ClientRecomendationPhone }
    service: 'general',
    method: 'POST',
    path: '/client/auth/login-token',
    handle: ({ ok, fail, json, data, setToken }) => {
      // Anything but a string becomes '', which the next line never looks up: a numeric Token of
      // 123 ends in the same refusal as a missing one.
      const token = typeof json?.Token === 'string' ? json.Token : '';
      const clientId = token ? data.tokens?.[token] : undefined;
      const client = clientId !== undefined ? data.clients?.[clientId] : undefined;
      if (!client) return fail('The session has expired, please sign in again');
      // Sends back the same token it was given, and only once a client is found, so a refused
      // sign-in sets no header.
      setToken(token);
      return ok(client);
    },
  },
  {
    // LoginRequest { Phone, CompanyCode, UserPrimeID, ClientRecomendationPhone }. The fixture's
    // signIn.phones says what each number gets: signed in at once, a code to confirm, or refused.
    service: 'general',
    method: 'POST',
    path: '/client/auth/login',
    handle: (ctx) => {
      const { fail, json, data } = ctx;
      // A missing or non-string Phone is looked up as '', so it takes the same path as any other
      // phone key and needs no check of its own.
      const entry = data.signIn?.phones?.[typeof json?.Phone === 'string' ? json.Phone : ''];
      if (!entry) return fail(data.signIn?.unknownPhoneMessage ?? 'Unknown phone number');
      if (entry.outcome === 'signed_in') return signInReply(ctx, entry.clientId);
      // Goes round signInReply on purpose of order: the client record is returned with an error
      // code but no X-Token, which comes only from the confirm step.
      if (entry.outcome === 'not_confirmed') return ctx.ok(data.clients?.[entry.clientId] ?? null, { errorCode: 'not_confirmed' });
      return fail(entry.message ?? 'Sign-in refused');
    },
  },
  {
    // The phone comes as a query value, decoded the standard way ("%2B7..." is "+7...", a raw "+" a space).
    service: 'general',
    method: 'GET',
    path: '/client/auth/confirm/:code',
    handle: (ctx) => {
      const { fail, params, query, data } = ctx;
      const phone = query.get('phone') ?? '';
      const expected = data.signIn?.codes?.[phone];
      const entry = data.signIn?.phones?.[phone];
      // All three must hold: a code is listed for the phone, it equals the one in the path, and
      // the phone has an entry to take clientId from. The comparison is strict, so the listed code
      // must have the same type as the path parameter.
      if (!expected || params.code !== expected || !entry) return fail(data.signIn?.wrongCodeMessage ?? 'Wrong code');
      return signInReply(ctx, entry.clientId);
    },
  },
  {
    service: 'general',
    method: 'GET',
    path: '/client/auth/firebase/confirm',
    handle: (ctx) => {
      const clientId = ctx.data.signIn?.firebaseUids?.[ctx.query.get('uid') ?? ''];
      // Tests for undefined rather than falsiness, so an id of 0 would still count as a match.
      if (clientId === undefined) return ctx.fail(ctx.data.signIn?.firebaseRefusedMessage ?? 'Verification failed');
      return signInReply(ctx, clientId);
    },
  },
  {
    // Body: the Client record from the login reply; the server then calls that phone.
    service: 'general',
    method: 'POST',
    path: '/client/auth/call-to-client',
    // Only checks that there is a number to call; nothing is stored, and success carries null.
    handle: ({ ok, fail, json }) => (typeof json?.Phone === 'string' && json.Phone !== '' ? ok(null) : fail('No phone number to call')),
  },
  {
    service: 'general',
    method: 'POST',
    path: '/client/auth/logout',
    handle: ({ ok, data, headers }) => {
      // Removing the token from the shared data is what ends the session: the next request with it
      // finds no client and gets the 401. A request without a token still succeeds.
      if (headers.token) delete data.tokens?.[headers.token];
      return ok(null);
    },
  },
  {
    service: 'general',
    method: 'GET',
    path: '/client',
    // The right side runs only when signedIn returned null, so ctx.client is set by then.
    handle: (ctx) => signedIn(ctx) ?? ctx.ok(ctx.client),
  },
  {
    // Saves what the profile screen may change; the id, phone and own code stay the server's.
    service: 'general',
    method: 'PUT',
    path: '/client',
    handle: (ctx) => {
      const refused = signedIn(ctx);
      if (refused) return refused;
      const { json, client, data, ok, fail } = ctx;
      // Arrays are objects to typeof, so they need their own test. A missing or malformed body
      // arrives here as undefined.
      if (!json || typeof json !== 'object' || Array.isArray(json)) return fail('Nothing to save');
      // Works on a copy, so the stored record is replaced in one step below and the object in ctx
      // stays as it was.
      const saved = { ...client };
      for (const key of ['Email', 'FirstName', 'LastName', 'DateOfBirth', 'CityID', 'Gender']) {
        // An absent field keeps its old value, while an explicit null is stored. A body of
        // {"Email": null, "Phone": "1"} clears Email and leaves Phone alone, as Phone is not in
        // the list.
        if (json[key] !== undefined) saved[key] = json[key];
      }
      data.clients[String(client.ID)] = saved;
      return ok(saved);
    },
  },
  {
    service: 'general',
    method: 'GET',
    path: '/client/addresses',
    handle: (ctx) => signedIn(ctx) ?? ctx.ok(ctx.data.clientAddresses?.[ctx.client.ID] ?? []),
  },
  {
    service: 'general',
    method: 'GET',
    path: '/client/businessID/:id',
    handle: (ctx) => {
      const refused = signedIn(ctx);
      if (refused) return refused;
      // Tells an unknown company, which fails, from a known one with no saved ID, which answers
      // with ''.
      if (!companyByAccount(ctx.data, ctx.params.id)) return ctx.fail('Company not found');
      // Number then String gives one spelling of the key: "007" and "7" both read entry "7". The
      // PUT below writes with the same conversion, and the two must stay alike.
      return ctx.ok(ctx.data.clientBusinessIDs?.[ctx.client.ID]?.[String(Number(ctx.params.id))] ?? '');
    },
  },
  {
    service: 'general',
    method: 'PUT',
    path: '/client/businessID/:id',
    handle: (ctx) => {
      const refused = signedIn(ctx);
      if (refused) return refused;
      const { data, params, query, client, ok, fail } = ctx;
      if (!companyByAccount(data, params.id)) return fail('Company not found');
      const businessID = query.get('businessID') ?? '';
      // Trimming serves only this test; the value is stored with its spaces.
      if (businessID.trim() === '') return fail('Enter the business ID');
      data.clientBusinessIDs ??= {};
      // Copies the client's other companies and sets this one: {"5": "A"} with id 7 and "B"
      // becomes {"5": "A", "7": "B"}. Spreading undefined adds nothing, so the first save needs no
      // special case.
      data.clientBusinessIDs[client.ID] = { ...data.clientBusinessIDs[client.ID], [String(Number(params.id))]: businessID };
      return ok(null);
    },
  },
  {
    service: 'general',
    method: 'PUT',
    path: '/client/city',
    handle: (ctx) => {
      const refused = signedIn(ctx);
      if (refused) return refused;
      const { data, query, client, ok, fail } = ctx;
      const company = companyByAccount(data, query.get('userPrimeID'));
      const cityID = numberParam(query.get('cityID'));
      // The query names a client as well as the token does, and the two must agree before anything
      // is written.
      if (numberParam(query.get('clientID')) !== client.ID) return fail('Another client');
      // The city has to be in this company's own list; a company without Cities refuses every
      // city.
      if (!company || cityID === null || !(company.Cities ?? []).some((city) => city.ID === cityID)) return fail('City not found');
      data.clientCities ??= {};
      // Holds one city per client and company, so a new choice replaces the former one for that
      // company only.
      data.clientCities[client.ID] = { ...data.clientCities[client.ID], [String(company.UserPrimeID)]: cityID };
      return ok(null);
    },
  },
  {
    // Deletes the account: the client, its tokens and its records are gone.
    service: 'general',
    method: 'DELETE',
    path: '/client/personal/data',
    handle: (ctx) => {
      const refused = signedIn(ctx);
      if (refused) return refused;
      const { data, client, ok } = ctx;
      // Ends every session whose stored id strictly equals the client's, not just the one that
      // sent the request. Object.entries makes its list first, so deleting inside the loop skips
      // nothing.
      for (const [token, id] of Object.entries(data.tokens ?? {})) if (id === client.ID) delete data.tokens[token];
      // These tables are keyed by client ID, and one that the fixture lacks is skipped. A new
      // per-client table is cleared here only if its name is added.
      for (const table of ['clients', 'clientAddresses', 'clientBusinessIDs', 'clientCities', 'clientCompanies']) {
        if (data[table]) delete data[table][String(client.ID)];
      }
      return ok(null);
    },
  },
  {
    // The server sends a card verification code into the company's message thread.
    service: 'general',
    method: 'PUT',
    path: '/client/transaction/verification/code',
    handle: (ctx) =>
      signedIn(ctx) ?? (companyByAccount(ctx.data, ctx.query.get('userPrimeID')) ? ctx.ok(null) : ctx.fail('Company not found')),
  },
  {
    service: 'general',
    method: 'POST',
    path: '/create/client/link/to/company',
    handle: (ctx) => {
      const refused = signedIn(ctx);
      if (refused) return refused;
      const { data, query, client, ok, fail } = ctx;
      const company = companyByAccount(data, query.get('userPrimeID'));
      if (!company) return fail('Company not found');
      data.clientCompanies ??= {};
      const linked = data.clientCompanies[client.ID] ?? [];
      // Linking twice leaves one entry: [3] stays [3] for company 3 and becomes [3, 5] for company
      // 5.
      if (!linked.includes(company.UserPrimeID)) data.clientCompanies[client.ID] = [...linked, company.UserPrimeID];
      return ok(null);
    },
  },
  {
    service: 'general',
    method: 'PUT',
    path: '/client/company/hide/:id',
    handle: (ctx) => {
      const refused = signedIn(ctx);
      if (refused) return refused;
      const { data, params, client, ok, fail } = ctx;
      const company = companyByAccount(data, params.id);
      if (!company) return fail('Company not found');
      const linked = data.clientCompanies?.[client.ID] ?? [];
      // Hiding a company that was never linked also succeeds, as the filter then removes nothing.
      // With no table at all, none is created.
      if (data.clientCompanies) data.clientCompanies[client.ID] = linked.filter((id) => id !== company.UserPrimeID);
      return ok(null);
    },
  },
  {
    service: 'general',
    method: 'GET',
    path: '/user/cards/recomendations/report/:id',
    handle: (ctx) => {
      const refused = signedIn(ctx);
      if (refused) return refused;
      const company = companyByAccount(ctx.data, ctx.params.id);
      if (!company) return ctx.fail('Company not found');
      return ctx.ok(ctx.data.clientRecomendationsAwards?.[ctx.client.ID]?.[String(company.UserPrimeID)] ?? 0);
    },
  },
  {
    // { TokenDevice, System }.
    service: 'general',
    method: 'PUT',
    path: '/client/device/uid',
    handle: (ctx) => {
      const refused = signedIn(ctx);
      if (refused) return refused;
      const { json, ok, fail } = ctx;
      // The token is checked but not kept, and System is not read.
      if (typeof json?.TokenDevice !== 'string' || json.TokenDevice === '') return fail('No device token');
      return ok(null);
    },
  },
  {
    // { Source }; "?userPrimeID=" names the company of a website or personal build.
    service: 'general',
    method: 'PUT',
    path: '/client/device/source',
    handle: (ctx) => {
      const refused = signedIn(ctx);
      if (refused) return refused;
      const { json, query, data, ok, fail } = ctx;
      if (typeof json?.Source !== 'string' || json.Source === '') return fail('No source');
      // has() separates an absent parameter, which is fine, from an empty one, which is looked up
      // like any other value.
      if (query.has('userPrimeID') && !companyByAccount(data, query.get('userPrimeID'))) return fail('Company not found');
      return ok(null);
    },
  },
  {
    // { TimezoneDevice }: an IANA zone name.
    service: 'general',
    method: 'PUT',
    path: '/client/device/timezone',
    handle: (ctx) => {
      const refused = signedIn(ctx);
      if (refused) return refused;
      const { json, ok, fail } = ctx;
      // The slash is the whole test: "Europe/Paris" passes and "UTC" is refused, with no list of
      // zones consulted.
      if (typeof json?.TimezoneDevice !== 'string' || !json.TimezoneDevice.includes('/')) return fail('Unknown time zone');
      return ok(null);
    },
  },
  {
    // { longDynamicLink, firebaseAPIKey } -> the short link; fixtures may name one per long link.
    service: 'general',
    method: 'POST',
    path: '/dynamic/link/short/:id',
    handle: ({ ok, fail, json, data, params }) => {
      if (!companyByAccount(data, params.id)) return fail('Company not found');
      const long = typeof json?.longDynamicLink === 'string' ? json.longDynamicLink : '';
      // Also catches a missing link, since '' does not match the pattern.
      if (!/^https?:\/\//.test(long)) return fail('The link cannot be shortened');
      const known = data.shortLinks?.[long];
      // Returns before the counter moves, so links named by the fixture do not shift the numbers
      // of generated ones.
      if (known) return ok(known);
      // The count lives in the data, not the module. Starting from none, id 42 gets a link ending
      // in "42-1", and the next request, even for the same long link, "42-2".
      data.shortLinkCount = (data.shortLinkCount ?? 0) + 1;
      return ok(`${data.shortLinkBase}${params.id}-${data.shortLinkCount}`);
    },
  },
];
