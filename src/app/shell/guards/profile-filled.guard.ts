import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { AuthService } from '../services/auth.service';
import { ClientService } from '../services/client.service';
import { ModalService } from '../services/modal.service';

/** A signed-in client without first and last name fills the profile first; the navigation stays where it was. */
export const profileFilledGuard: CanActivateFn = () => {
  if (!inject(AuthService).isAuth() || inject(ClientService).isInfoFilled()) return true;
  void inject(ModalService).onProfile();
  return false;
};
