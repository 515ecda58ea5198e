/*
 * Checks how the additional block of a company link reply is sorted into table, promocode or
 * company. The table compares the kind alone; the last test also checks that the promocode object
 * is handed on.
 */
import { linkedCodeKind } from './link-reply';

const promo = { ID: 1, Value: 300, UserPrimeID: 1001, Promocode: 'PEDEMO1001' };

describe('linkedCodeKind', () => {
  // The cast lets a text stand where a boolean is declared, proving that only a real true counts
  // as the table flag.
  it.each([
    ['no additional block: a company code', undefined, 'company'],
    ['a table code', { isWasScannedTableCode: true }, 'table'],
    ['a table code that also carries a promocode is a table code', { isWasScannedTableCode: true, promocode: promo }, 'table'],
    ['a promocode', { isWasScannedTableCode: false, promocode: promo }, 'promocode'],
    ['a promocode with an empty text is a company code', { promocode: { ...promo, Promocode: '' } }, 'company'],
    ['a malformed promocode is a company code', { promocode: 'PEDEMO1001' }, 'company'],
    ['a "true" text is no table flag', { isWasScannedTableCode: 'true' as unknown as boolean }, 'company'],
  ])('%s', (_name, additional, kind) => {
    expect(linkedCodeKind(additional).kind).toBe(kind);
  });

  it('hands over the promocode named', () => {
    expect(linkedCodeKind({ promocode: promo })).toEqual({ kind: 'promocode', promocode: promo });
  });
});
