import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { isGeneralBuild } from '../rules/build-mode';
import { RunModeService } from '../services/run-mode.service';

/** Only the general build lists companies; elsewhere the navigation is refused in place. */
export const multiCompanyAppGuard: CanActivateFn = () => isGeneralBuild(inject(RunModeService).mode());
