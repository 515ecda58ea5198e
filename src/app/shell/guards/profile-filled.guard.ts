import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { ProfilePromptService } from '../profile/profile-prompt.service';
import { AuthService } from '../services/auth.service';
import { ClientService } from '../services/client.service';

/**
 * A signed-in client without first and last name fills the profile first: the navigation is
 * refused and the profile opens; it goes on once the profile is saved with both names.
 */
export const profileFilledGuard: CanActivateFn = (_route, state) => {
  if (!inject(AuthService).isAuth() || inject(ClientService).isInfoFilled()) return true;
  void inject(ProfilePromptService).open(state.url);
  return false;
};
