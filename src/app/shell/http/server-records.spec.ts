/*
 * Runs the list filter and the guard it filters with through tables of inputs, from proper lists
 * to null, texts and a lone record.
 */
import { isRecord, recordsOf } from './server-records';

describe('recordsOf', () => {
  // A nested list is dropped whole, not flattened: `[{ ID: 9 }]` among other values gives nothing,
  // so that row keeps `{ ID: 2 }` alone.
  it.each<[string, unknown, unknown[]]>([
    ['a list of records', [{ ID: 1 }, { ID: 2 }], [{ ID: 1 }, { ID: 2 }]],
    ['nulls among them', [null, { ID: 1 }, null], [{ ID: 1 }]],
    ['other values among them', [1, 'x', true, [{ ID: 9 }], undefined, { ID: 2 }], [{ ID: 2 }]],
    ['an empty list', [], []],
    ['null', null, []],
    ['a record instead of a list', { ID: 1 }, []],
    ['a text', 'false', []],
  ])('%s', (_case, list, records) => {
    expect(recordsOf(list)).toEqual(records);
  });
});

describe('isRecord', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ ID: 1 }, true],
    [null, false],
    [[], false],
    ['text', false],
    [0, false],
    [undefined, false],
  ])('%j -> %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
