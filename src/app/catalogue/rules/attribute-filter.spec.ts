/*
 * Exercises the list functions behind the attribute filter: applying an availability reply,
 * ticking, counting, resetting and copying. The functions hand back lists rather than editing the
 * one given, so the tests nest the calls and pass each result on to the next. Several checks
 * compare by identity, because which records are replaced and which are kept is part of the
 * contract. The ticked ids are also run through `tickedAttributeIDs`, which ties the filter list
 * to the text sent in a query.
 */
import type { AttributeAvailability, AttributeGroup } from '../models/attribute-group';
import { applyAvailability, copyAttributes, countTicks, freshAttributes, resetAttributes, tickValue, tickedValues } from './attribute-filter';
import { tickedAttributeIDs } from './catalogue-query';

/**
 * A function, so that a test which writes into its list cannot disturb another. `ItemsQuantity`
 * starts equal to `ItemsQuantitySource`; only the former is changed by a reply, which is what lets
 * a reset be told apart from a list left alone.
 */
const groups = (): AttributeGroup[] => [
  {
    Name: 'Milk',
    ItemAttributesItems: [
      { ID: 31, Name: 'With milk', ItemsQuantity: 5, ItemsQuantitySource: 5 },
      { ID: 32, Name: 'No milk', ItemsQuantity: 5, ItemsQuantitySource: 5 },
    ],
  },
  { Name: 'Temperature', ItemAttributesItems: [{ ID: 41, Name: 'Hot', ItemsQuantity: 8, ItemsQuantitySource: 8 }, { ID: 42, Name: 'Cold', ItemsQuantity: 2, ItemsQuantitySource: 2 }] },
];

type Row = [string, AttributeAvailability[] | null, boolean, Array<[number, boolean, number]>, [boolean, boolean]];

describe('applyAvailability', () => {
  // In the third case the reply names 31 and 42, one value in each group, so both groups stay
  // enabled while 32 and 41 are disabled with their old counts 5 and 8. In the fourth it names
  // only 41, so the first group has no match and is disabled as a whole.
  it.each<Row>([
    // reply, shown?, [value id, disabled, count] per value, [group disabled] per group
    ['an empty reply disables everything with count 0', [], false, [[31, true, 0], [32, true, 0], [41, true, 0], [42, true, 0]], [true, true]],
    ['a missing list counts as empty', null, false, [[31, true, 0], [32, true, 0], [41, true, 0], [42, true, 0]], [true, true]],
    [
      'matched values take the count, unmatched are disabled and keep theirs',
      [{ AttributeID: 31, ItemsQuantity: 1 }, { AttributeID: 42, ItemsQuantity: 2 }],
      true,
      [[31, false, 1], [32, true, 5], [41, true, 8], [42, false, 2]],
      [false, false],
    ],
    [
      'a group with no matched value is disabled',
      [{ AttributeID: 41, ItemsQuantity: 3 }],
      true,
      [[31, true, 5], [32, true, 5], [41, false, 3], [42, true, 2]],
      [true, false],
    ],
  ])('%s', (_name, reply, shown, values, groupStates) => {
    const before = groups();
    const { groups: list, someShown } = applyAvailability(before, reply);
    expect(someShown).toBe(shown);
    // New records: the list given is as it was.
    expect(before).toEqual(groups());
    const flat = list.flatMap((group) => group.ItemAttributesItems);
    // Looks the values up by id in the expected order; a value lost from the result leaves `find`
    // with undefined, and reading `IsDisabled` then throws, so the loss cannot pass unnoticed.
    expect(values.map(([id]) => {
      const value = flat.find((candidate) => candidate.ID === id)!;
      return [id, value.IsDisabled, value.ItemsQuantity];
    })).toEqual(values);
    expect(list.map((group) => group.IsDisabled)).toEqual(groupStates);
  });

  // The reply names only 31, so 42 gets disabled. Counting, listing and the query ids look at
  // `IsChecked` alone, which is why the disabled value is still in all three.
  it('a ticked value that became disabled keeps its tick, still counts and still filters', () => {
    const list = applyAvailability(tickValue(groups(), 42, true), [{ AttributeID: 31, ItemsQuantity: 1 }]).groups;
    expect(list[1].ItemAttributesItems[1]).toMatchObject({ IsChecked: true, IsDisabled: true });
    expect(countTicks(list).total).toBe(1);
    expect(tickedValues(list).map((value) => value.Name)).toEqual(['Cold']);
    expect(tickedAttributeIDs(list)).toBe('[42]');
  });
});

describe('ticks and reset', () => {
  it('counts the ticks per group and in all', () => {
    const ticked = tickValue(tickValue(tickValue(groups(), 31, true), 32, true), 41, true);
    const { groups: list, total } = countTicks(ticked);
    expect(total).toBe(3);
    expect(list.map((group) => group.SelectedQuantity)).toEqual([2, 1]);
    // An untick replaces only the group it is in; a count that stays keeps its record.
    const unticked = tickValue(list, 41, false);
    expect(unticked[0]).toBe(list[0]);
    // This holds because `list` already went through `countTicks`: the first group carries
    // `SelectedQuantity` 2, the new count is 2 again, and the record is returned as it is.
    expect(countTicks(unticked).groups[0]).toBe(list[0]);
    expect(countTicks(unticked).groups.map((group) => group.SelectedQuantity)).toEqual([2, 0]);
  });

  it('clearing brings back the delivered counts, whatever the last reply said', () => {
    // The empty reply has set all four counts to 0, so 5, 5, 8 and 2 can only come from
    // `ItemsQuantitySource`.
    const list = resetAttributes(applyAvailability(tickValue(groups(), 31, true), []).groups, true);
    expect(list.flatMap((group) => group.ItemAttributesItems.map((value) => [value.IsChecked, value.IsDisabled, value.ItemsQuantity]))).toEqual([
      [false, false, 5],
      [false, false, 5],
      [false, false, 8],
      [false, false, 2],
    ]);
    expect(list.every((group) => !group.IsDisabled && group.SelectedQuantity === 0)).toBe(true);
  });

  it('copies share nothing with the list they come from', () => {
    const list = groups();
    list[0].ItemAttributesItems[0].IsChecked = true;
    const copy = copyAttributes(list);
    copy[0].ItemAttributesItems[0].IsChecked = false;
    expect(list[0].ItemAttributesItems[0].IsChecked).toBe(true);
    // The first value in `list` is still ticked here, so the false comes from the reset and not
    // from the fixture.
    expect(freshAttributes(list)[0].ItemAttributesItems[0].IsChecked).toBe(false);
  });
});
