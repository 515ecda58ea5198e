import { type EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { LEAVE_COMPANY, type LeaveCompanyPort } from '../shell/ports/leave-company.port';
import { TABLE_LINK, type TableLinkPort } from '../shell/ports/table-link.port';
import { OrderService } from './services/order.service';
import { TableLinkService } from './services/table-link.service';

/** Ordering's answers to the shell's ports. */
export function provideOrderingShellPorts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: LEAVE_COMPANY, useFactory: (): LeaveCompanyPort => inject(OrderService) },
    { provide: TABLE_LINK, useFactory: (): TableLinkPort => inject(TableLinkService) },
  ]);
}
