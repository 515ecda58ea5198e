/**
 * Body of the two login requests. Keys are written in this order (`loginRequestBody` builds it);
 * `Token` is present only in the sign-in with the stored token.
 */
export interface LoginRequest {
  /** "+" or the company's phone code, then the typed digits; "" in the token sign-in. */
  Phone: string;
  Token?: string;
  CompanyCode: string;
  /** Company account id; 0 = none. */
  UserPrimeID: number;
  ClientRecomendationPhone: string;
}

/** What travels with every login besides the phone. */
export interface LoginContext {
  companyCode: string;
  userPrimeID: number;
  clientRecomendationPhone: string;
}

/** The login reply's `errorCode` when the number still has to be confirmed with a code. */
export const LOGIN_NOT_CONFIRMED = 'not_confirmed';

/** The credential that native phone verification returns; the code screen writes `code`. */
export interface FirebaseXAuthCredential {
  instantVerification?: boolean;
  verificationId?: string;
  code?: string | null;
}
