import { InjectionToken } from '@angular/core';
import type { Company } from '../models/company';

/** The company home's first requests, sent by a start that is about to open the home. */
export interface HomeStartPort {
  sendEarly(company: Company): void;
}

/** Answered by the company subsystem (its `provideCompanyShellPorts`). */
export const HOME_START = new InjectionToken<HomeStartPort>('HOME_START');
