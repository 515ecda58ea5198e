import { HttpContext, HttpContextToken } from '@angular/common/http';

/** A reply to a request marked so leaves the kept sign-in token as it is (sign-up, logout). */
export const KEEPS_TOKEN = new HttpContextToken<boolean>(() => false);

/**
 * A request marked so neither raises the activity flag nor reports its failure with a toast: for
 * requests that repeat on a timer or run unseen, whose callers say what needs saying. Its headers
 * go out as usual, and a 401 still signs the client out.
 */
export const SILENT = new HttpContextToken<boolean>(() => false);

/**
 * The company account a request goes out for ("X-UserPrimeID") when it leaves before that company
 * is selected; null: the selected company's, as usual.
 */
export const FOR_ACCOUNT = new HttpContextToken<number | null>(() => null);

/** The marks of one request, as the `context` option of `HttpClient`. */
export function requestMarks(
  marks: { keepsToken?: boolean; silent?: boolean; forAccount?: number },
  context = new HttpContext(),
): HttpContext {
  if (marks.keepsToken) context.set(KEEPS_TOKEN, true);
  if (marks.silent) context.set(SILENT, true);
  if (marks.forAccount !== undefined) context.set(FOR_ACCOUNT, marks.forAccount);
  return context;
}
