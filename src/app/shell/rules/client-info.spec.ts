import type { ClientRecord } from '../models/client';
import { clientAtStart, isClientInfoFilled, signedOutClient } from './client-info';

describe('isClientInfoFilled', () => {
  it.each<[string, ClientRecord | null, boolean]>([
    ['the start record', clientAtStart(), false],
    ['the signed-out record', signedOutClient(), false],
    ['only a first name', { FirstName: 'Aida', LastName: '' }, false],
    ['only a last name', { LastName: 'K' }, false],
    ['both names', { FirstName: 'Aida', LastName: 'K' }, true],
    ['one character each', { FirstName: 'A', LastName: 'K' }, true],
    ['names that are no text', { FirstName: null, LastName: 7 } as unknown as ClientRecord, false],
    ['no record', null, false],
  ])('%s -> %s', (_name, client, expected) => {
    expect(isClientInfoFilled(client)).toBe(expected);
  });
});
