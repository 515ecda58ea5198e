import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * Whether the request hook reports a failure of this request (a toast). False on a request that
 * repeats on a timer after a failure already reported: the client hears of a lasting failure
 * once, not at every repeat. A 401 still signs the client out.
 */
export const REPORTS_FAILURE = new HttpContextToken<boolean>(() => true);

/** The request context of a request whose failure the hook does not report. */
export function quietFailureContext(): HttpContext {
  return new HttpContext().set(REPORTS_FAILURE, false);
}
