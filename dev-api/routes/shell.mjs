// Start-up lists, app configuration and the sign-in with a kept token.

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
];
