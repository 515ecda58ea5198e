import { HttpErrorResponse, type HttpEvent, type HttpInterceptorFn, type HttpRequest, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, finalize, merge, mergeMap, takeWhile, tap, throwError, timer } from 'rxjs';
import { BUILD_SETTINGS } from '../build-settings';
import { AuthTokenStore } from '../services/auth-token.store';
import { CompanyService } from '../services/company.service';
import { LoadingService } from '../services/loading.service';
import { RunModeService } from '../services/run-mode.service';
import { ToastService } from '../services/toast.service';
import { failureText } from './failure-text';
import { companyAccount, isPlatformAddress } from './request-headers';
import { FOR_ACCOUNT, KEEPS_TOKEN, SILENT } from './request-marks';

/** How long the status text of a failed request shows. */
export const REQUEST_FAILURE_TOAST_MS = 2000;

/** The status text of a request that ran out of time (its status is 0, as for no connection). */
export const TIMED_OUT_STATUS_TEXT = 'Timed out';

/**
 * The one hook on requests to the platform: the sign-in token, language and company account go
 * out as headers; a new token in a reply is kept; a 401 signs the client out; a lost connection or
 * another failure is reported once; a request without an answer within the time limit fails as a
 * transport failure. The failure still reaches the caller. Any other address goes out untouched.
 */
export const apiInterceptor: HttpInterceptorFn = (request, next) => {
  // The URLs and account in force when the request is sent.
  const runMode = inject(RunModeService);
  if (!isPlatformAddress(request.url, runMode.urls())) return next(request);

  const settings = inject(BUILD_SETTINGS);
  const tokens = inject(AuthTokenStore);
  const companies = inject(CompanyService);
  const translate = inject(TranslateService);
  const loading = inject(LoadingService);
  const toasts = inject(ToastService);
  const silent = request.context.get(SILENT);

  const withHeaders = request.clone({
    setHeaders: {
      'X-Token': tokens.XToken,
      'X-Locale': translate.getCurrentLang() || translate.getFallbackLang() || '',
      'X-UserPrimeID': String(request.context.get(FOR_ACCOUNT) ?? companyAccount(runMode.mode(), companies.getSelected())),
    },
  });

  // The flag is one flag, not a count: whichever request ends first lowers it. Ending includes
  // being cancelled (a switchMap moving on), which would otherwise leave the buttons off for good.
  let active = !silent;
  const lower = () => {
    if (!active) return;
    active = false;
    loading.setIsLoading(false);
  };
  if (active) loading.setIsLoading(true);

  return withTimeLimit(next(withHeaders), withHeaders, settings.requestTimeLimitMs).pipe(
    tap((event) => {
      if (!(event instanceof HttpResponse)) return;
      lower();
      if (!request.context.get(KEEPS_TOKEN)) tokens.XToken = event.headers.get('X-Token');
    }),
    catchError((error: unknown) => {
      lower();
      if (error instanceof HttpErrorResponse) {
        if (error.status === 401) {
          tokens.clearToken();
          tokens.setIsAuthenticated(false);
        } else if (silent) {
          // The caller reports it.
        } else if (error.status === 0) {
          void toasts.showToastInternetConnectionError();
        } else {
          void toasts.showToast(failureText(error.status, error.statusText), REQUEST_FAILURE_TOAST_MS);
        }
      }
      return throwError(() => error);
    }),
    finalize(lower),
  );
};

/**
 * Ends a request that has no final reply within `limitMs` with a failure of status 0, as a lost
 * connection ends; the request itself is cancelled. A limit of 0 or less sets none.
 */
function withTimeLimit(
  events: Observable<HttpEvent<unknown>>,
  request: HttpRequest<unknown>,
  limitMs: number,
): Observable<HttpEvent<unknown>> {
  if (!(limitMs > 0)) return events;
  const deadline = timer(limitMs).pipe(
    mergeMap(() =>
      throwError(
        () =>
          new HttpErrorResponse({
            status: 0,
            statusText: TIMED_OUT_STATUS_TEXT,
            url: request.urlWithParams,
            error: new Error(`No answer within ${limitMs} ms`),
          }),
      ),
    ),
  );
  return merge(events, deadline).pipe(takeWhile((event) => !(event instanceof HttpResponse), true));
}
