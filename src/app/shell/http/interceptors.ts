import type { HttpInterceptorFn } from '@angular/common/http';
import { apiInterceptor } from './api.interceptor';

/** The app's request hooks, in order. */
export const requestInterceptors: HttpInterceptorFn[] = [apiInterceptor];
