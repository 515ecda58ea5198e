import type { HttpInterceptorFn } from '@angular/common/http';

/** The app's request hooks, in order. */
export const requestInterceptors: HttpInterceptorFn[] = [];
