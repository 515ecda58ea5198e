import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { ENVIRONMENT } from '../build-settings';

/** Only the general build lists companies; elsewhere the navigation is refused in place. */
export const multiCompanyAppGuard: CanActivateFn = () => {
  const env = inject(ENVIRONMENT);
  return !env.IsPersonalApp && !env.IsMarketplaceApp && !env.IsWebsite;
};
