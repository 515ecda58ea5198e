import type { LoginContext, LoginRequest } from '../models/login';

/**
 * The login body with its keys in the order the server reads them; the context always comes from
 * the service, never from the caller's record. `token` is given only for the sign-in with the
 * stored token.
 */
export function loginRequestBody(phone: string, context: LoginContext, token?: string): LoginRequest {
  const body: LoginRequest = { Phone: phone } as LoginRequest;
  if (token !== undefined) body.Token = token;
  body.CompanyCode = context.companyCode;
  body.UserPrimeID = context.userPrimeID;
  body.ClientRecomendationPhone = context.clientRecomendationPhone;
  return body;
}
