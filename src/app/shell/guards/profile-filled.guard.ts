import type { CanActivateFn } from '@angular/router';

/** PLACEHOLDER: admits every navigation until sign-in and the profile screen exist. */
export const profileFilledGuard: CanActivateFn = () => true;
