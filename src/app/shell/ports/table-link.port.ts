import { InjectionToken } from '@angular/core';
import type { Company } from '../models/company';

/**
 * A table link's outcome: the table became the current table order, the server refused the code
 * (its message), the request failed on the way, or a newer start took over meanwhile.
 */
export type TableLinkOutcome =
  | { kind: 'taken' }
  | { kind: 'refused'; message: string }
  | { kind: 'unreachable' }
  | { kind: 'stale' };

/** A website address's table code: the ordering side looks the table up and takes it. */
export interface TableLinkPort {
  /** `isCurrent` tells, once the reply is in, whether the caller still wants it applied. */
  takeTableByCode(company: Company, code: string, isCurrent: () => boolean): Promise<TableLinkOutcome>;
}

/** Answered by ordering (its `provideOrderingShellPorts`). */
export const TABLE_LINK = new InjectionToken<TableLinkPort>('TABLE_LINK');
