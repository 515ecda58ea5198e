import type { LinkCompanyAdditional } from '../../shell/models/company';
import type { Promocode } from '../models/promocode';

/** What a code turned out to be, by the company link reply. */
export type LinkedCode = { kind: 'table' } | { kind: 'promocode'; promocode: Promocode } | { kind: 'company' };

/** A table code wins over a promocode; a promocode with an empty text is no promocode. */
export function linkedCodeKind(additional: LinkCompanyAdditional | null | undefined): LinkedCode {
  if (!additional || typeof additional !== 'object') return { kind: 'company' };
  if (additional.isWasScannedTableCode === true) return { kind: 'table' };
  const promocode = additional.promocode as Promocode | null | undefined;
  if (promocode && typeof promocode === 'object' && typeof promocode.Promocode === 'string' && promocode.Promocode !== '') {
    return { kind: 'promocode', promocode };
  }
  return { kind: 'company' };
}
