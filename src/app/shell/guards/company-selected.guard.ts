import { inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';
import { CompanyService } from '../services/company.service';

/** Screens that work on a company need one selected; otherwise the start screen picks it. */
export const companySelectedGuard: CanActivateFn = () =>
  (inject(CompanyService).getSelected()?.ID ?? 0) > 0 || inject(Router).parseUrl('/start');
