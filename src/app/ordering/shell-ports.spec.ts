/*
 * Checks the ordering providers through the shell's tokens, with both services behind them
 * replaced by stubs. The basket port should answer straight from the order service, while the
 * table port should import its service on demand and forward the call and its outcome.
 */
import { TestBed } from '@angular/core/testing';
import { LEAVE_COMPANY } from '../shell/ports/leave-company.port';
import { TABLE_LINK, type TableLinkOutcome } from '../shell/ports/table-link.port';
import type { Company } from '../shell/models/company';
import { OrderService } from './services/order.service';
import { TableLinkService } from './services/table-link.service';
import { provideOrderingShellPorts } from './shell-ports';

describe('ordering answering the shell', () => {
  const order = { getItemsQuantityInBasket: () => 3, checkBasketOnLeaveCompany: async () => undefined };
  const takeTableByCode = vi.fn(async (): Promise<TableLinkOutcome> => ({ kind: 'taken' }));

  beforeEach(() => {
    // The mock is shared by the tests, so recorded calls are dropped while its 'taken' answer
    // stays.
    takeTableByCode.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideOrderingShellPorts(),
        { provide: OrderService, useValue: order },
        { provide: TableLinkService, useValue: { takeTableByCode } },
      ],
    });
  });

  it('leaves the company with the basket of the app', () => {
    expect(TestBed.inject(LEAVE_COMPANY).getItemsQuantityInBasket()).toBe(3);
  });

  it("takes a table code through the table link service, loaded on first use, with the caller's check", async () => {
    const company = { UserPrimeID: 1001 } as Company;
    const isCurrent = () => true;
    await expect(TestBed.inject(TABLE_LINK).takeTableByCode(company, 'T-1', isCurrent)).resolves.toEqual({ kind: 'taken' });
    // Functions match by reference here, so wrapping or replacing the caller's check would fail
    // this.
    expect(takeTableByCode).toHaveBeenCalledWith(company, 'T-1', isCurrent);
  });
});
