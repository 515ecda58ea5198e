// Start-up lists, app configuration, the sign-in with a kept token, device registration and link shortening.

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
      const token = typeof json?.Token === 'string' ? json.Token : '';
      const clientId = token ? data.tokens?.[token] : undefined;
      const client = clientId !== undefined ? data.clients?.[clientId] : undefined;
      if (!client) return fail('The session has expired, please sign in again');
      setToken(token);
      return ok(client);
    },
  },
  {
    // { TokenDevice, System }; only a signed-in client's device is registered.
    service: 'general',
    method: 'PUT',
    path: '/client/device/uid',
    handle: ({ ok, fail, json, client }) => {
      if (!client) return fail('Sign in to register the device');
      if (typeof json?.TokenDevice !== 'string' || json.TokenDevice === '') return fail('No device token');
      return ok(null);
    },
  },
  {
    // { Source }; "?userPrimeID=" names the company of a website or personal build.
    service: 'general',
    method: 'PUT',
    path: '/client/device/source',
    handle: ({ ok, fail, json, client }) => {
      if (!client) return fail('Sign in to register the device');
      if (typeof json?.Source !== 'string' || json.Source === '') return fail('No source');
      return ok(null);
    },
  },
  {
    // { TimezoneDevice }: an IANA zone name.
    service: 'general',
    method: 'PUT',
    path: '/client/device/timezone',
    handle: ({ ok, fail, json, client }) => {
      if (!client) return fail('Sign in to register the device');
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
      const long = typeof json?.longDynamicLink === 'string' ? json.longDynamicLink : '';
      if (!/^https?:\/\//.test(long)) return fail('The link cannot be shortened');
      const known = data.shortLinks?.[long];
      if (known) return ok(known);
      data.shortLinkCount = (data.shortLinkCount ?? 0) + 1;
      return ok(`${data.shortLinkBase}${params.id}-${data.shortLinkCount}`);
    },
  },
];
