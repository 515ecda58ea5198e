import { type EnvironmentProviders, Injector, inject, makeEnvironmentProviders } from '@angular/core';
import { LEAVE_COMPANY, type LeaveCompanyPort } from '../shell/ports/leave-company.port';
import { TABLE_LINK, type TableLinkPort } from '../shell/ports/table-link.port';
import { OrderService } from './services/order.service';

/** Ordering's answers to the shell's ports. */
export function provideOrderingShellPorts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: LEAVE_COMPANY, useFactory: (): LeaveCompanyPort => inject(OrderService) },
    {
      provide: TABLE_LINK,
      useFactory: (): TableLinkPort => {
        const injector = inject(Injector);
        // A table code is rare at a start: its code (and the catalogue's it empties) loads on first use.
        return {
          takeTableByCode: async (company, code, isCurrent) => {
            const { TableLinkService } = await import('./services/table-link.service');
            return injector.get(TableLinkService).takeTableByCode(company, code, isCurrent);
          },
        };
      },
    },
  ]);
}
