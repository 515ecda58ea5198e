import { HttpErrorResponse, type HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, tap, throwError } from 'rxjs';
import { BUILD_SETTINGS, ENVIRONMENT } from '../build-settings';
import { AuthTokenStore } from '../services/auth-token.store';
import { CompanyService } from '../services/company.service';
import { LoadingService } from '../services/loading.service';
import { ToastService } from '../services/toast.service';
import { failureText } from './failure-text';
import { companyAccount, isPassThrough, keepsTokenOf } from './request-headers';

/** How long the status text of a failed request shows. */
export const REQUEST_FAILURE_TOAST_MS = 2000;

/**
 * The one hook on requests to the platform: the sign-in token, language and company account go
 * out as headers; a new token in a reply is kept; a 401 signs the client out; a lost connection or
 * another failure is reported once. The failure still reaches the caller.
 */
export const apiInterceptor: HttpInterceptorFn = (request, next) => {
  const settings = inject(BUILD_SETTINGS);
  if (isPassThrough(request.url, settings.geocoders)) return next(request);

  const env = inject(ENVIRONMENT);
  const tokens = inject(AuthTokenStore);
  const companies = inject(CompanyService);
  const translate = inject(TranslateService);
  const loading = inject(LoadingService);
  const toasts = inject(ToastService);

  loading.setIsLoading(true);
  const withHeaders = request.clone({
    setHeaders: {
      'X-Token': tokens.XToken,
      'X-Locale': translate.getCurrentLang() || translate.getFallbackLang() || '',
      'X-UserPrimeID': String(companyAccount(env, companies.getSelected())),
    },
  });

  return next(withHeaders).pipe(
    tap((event) => {
      if (!(event instanceof HttpResponse)) return;
      loading.setIsLoading(false);
      if (!keepsTokenOf(request.urlWithParams)) tokens.XToken = event.headers.get('X-Token');
    }),
    catchError((error: unknown) => {
      loading.setIsLoading(false);
      if (error instanceof HttpErrorResponse) {
        if (error.status === 401) {
          tokens.clearToken();
          tokens.setIsAuthenticated(false);
        } else if (error.status === 0) {
          void toasts.showToastInternetConnectionError();
        } else {
          void toasts.showToast(failureText(error.status, error.statusText), REQUEST_FAILURE_TOAST_MS);
        }
      }
      return throwError(() => error);
    }),
  );
};
