import { HttpErrorResponse } from '@angular/common/http';
import { type MonoTypeOperatorFunction, catchError, throwError } from 'rxjs';

/**
 * A failure's message names the request's address; for a request whose address carries personal
 * data (a phone, a sign-in code) the caller gets the same failure under `shownAs`, so that an
 * unhandled one cannot write that data into the error log.
 */
export function hideAddressOnFailure<T>(shownAs: string): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => {
    if (!(error instanceof HttpErrorResponse)) return throwError(() => error);
    return throwError(
      () =>
        new HttpErrorResponse({
          error: error.error,
          headers: error.headers,
          status: error.status,
          statusText: error.statusText,
          url: shownAs,
        }),
    );
  });
}
