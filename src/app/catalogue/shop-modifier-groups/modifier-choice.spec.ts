/*
 * Checks the pure rules behind the modifier sheet on small groups built from tick patterns:
 * ticking, the limits on confirming and on a single checkbox, the collected result, the price
 * label and the reading of a raw reply. The `group` helper derives the stored count from the ticks
 * unless a count is passed, so a case can set the two apart.
 */
import type { ItemModifierGroup } from './item-modifier-group';
import {
  chosenModifiers,
  hasRequiredGroups,
  isModifierDisabled,
  isSubmitDisabled,
  modifierPriceLabel,
  readModifierGroups,
  selectedQuantity,
  tickModifier,
} from './modifier-choice';

/**
 * `[false, true]` gives modifier 1 at price 0 and modifier 2 at price 10, with a stored count of
 * 1.
 */
const group = (min: number, max: number, ticked: boolean[], selected?: number): ItemModifierGroup => ({
  Name: 'G',
  MinQuantity: min,
  MaxQuantity: max,
  SelectedQuantity: selected ?? ticked.filter(Boolean).length,
  ItemModifierGroupItems: ticked.map((IsSelected, i) => ({ ID: i + 1, Name: `M${i + 1}`, Price: i * 10, IsSelected })),
});

describe('modifier choice', () => {
  it.each([
    ['a tick', [false, false], 1, true, [false, true], 1],
    ['an untick', [true, true], 0, false, [false, true], 1],
  ])('%s replaces the modifier and its group, counting again', (_name, ticks, index, checked, after, count) => {
    const groups = [group(0, 2, ticks), group(0, 1, [false])];
    const next = tickModifier(groups, groups[0], groups[0].ItemModifierGroupItems[index], checked);
    expect(next[0].ItemModifierGroupItems.map((m) => m.IsSelected)).toEqual(after);
    expect(next[0].SelectedQuantity).toBe(count);
    // The groups passed in keep their ticks, and whatever was not touched keeps its identity.
    // `tickModifier` finds its target by reference, so callers depend on knowing which objects
    // were replaced.
    expect(groups[0].ItemModifierGroupItems.map((m) => m.IsSelected)).toEqual(ticks);
    expect(next[0].ItemModifierGroupItems[1 - index]).toBe(groups[0].ItemModifierGroupItems[1 - index]);
    expect(next[1]).toBe(groups[1]);
  });

  // With min 3 and max 2 no count passes: 2 ticked is below the minimum and 3 would be above the
  // maximum.
  it.each([
    ['min 0 never blocks', [group(0, 2, [false, false])], false],
    ['min 2 with two ticked', [group(2, 3, [true, true, false])], false],
    ['min 2 with one ticked', [group(2, 3, [true, false, false])], true],
    ['min above max blocks for good', [group(3, 2, [true, true, false])], true],
    ['more ticked than the max (from the server)', [group(0, 1, [true, true])], true],
    ['no groups', [], false],
    ['one group short blocks the others', [group(0, 2, [true]), group(1, 1, [false])], true],
  ])('submit disabled: %s', (_name, groups, expected) => {
    expect(isSubmitDisabled(groups)).toBe(expected);
  });

  // A maximum of 0 is full from the start, since 0 ticked already reaches it.
  it.each([
    ['unticked in a full group', group(0, 2, [true, true, false]), false, true],
    ['ticked in a full group', group(0, 2, [true, true, false]), true, false],
    ['unticked in a group with room', group(0, 2, [true, false, false]), false, false],
    ['max 0 offers nothing', group(0, 0, [false]), false, true],
  ])('modifier disabled: %s', (_name, g, isSelected, expected) => {
    expect(isModifierDisabled(g, isSelected)).toBe(expected);
  });

  it('counts, requires and collects in group order', () => {
    const groups = [group(1, 2, [false, true]), group(0, 3, [true, false, true])];
    expect(groups.map(selectedQuantity)).toEqual([1, 2]);
    expect(hasRequiredGroups(groups)).toBe(true);
    expect(hasRequiredGroups([group(0, 1, [false])])).toBe(false);
    // IDs start at 1 in each group, so 2, 1, 3 can only come from walking the groups in order, not
    // from sorting.
    expect(chosenModifiers(groups).map((m) => [m.ID, m.Name])).toEqual([
      [2, 'M2'],
      [1, 'M1'],
      [3, 'M3'],
    ]);
  });

  // The limits compare the stored count, so a server count of 0 beside one tick matters until a
  // tick makes `tickModifier` recount.
  it('server counts stand until the group is recounted', () => {
    const g = group(0, 2, [true, false], 0);
    expect(g.SelectedQuantity).toBe(0);
    expect(selectedQuantity(g)).toBe(1);
  });

  it.each([
    [0, { CurrencySign: '₸', CurrencyCode: 'KZT' }, ''],
    [50, { CurrencySign: '₸', CurrencyCode: 'KZT' }, '+50 ₸'],
    [50, { CurrencySign: '', CurrencyCode: 'KZT' }, '+50 KZT'],
    [12.5, null, '+12.5'],
  ])('price label of %s', (price, currency, expected) => {
    expect(modifierPriceLabel(price, currency)).toBe(expected);
  });

  // The expected pair is the first group's modifiers and its minimum. A null entry is dropped,
  // which leaves one group, and the text '2' is read as the number 2.
  it.each([
    ['not a list', { groups: [] }, null],
    ['a group without modifiers', [{ Name: 'Sauce', MinQuantity: 1, MaxQuantity: 1 }], [[], 1]],
    ['a null entry among groups', [null, { Name: 'Sauce', MinQuantity: '2', MaxQuantity: 3, ItemModifierGroupItems: [] }], [[], 2]],
  ])('reads the reply: %s', (_name, data, expected) => {
    const groups = readModifierGroups(data);
    if (expected === null) expect(groups).toBeNull();
    else {
      expect(groups).toHaveLength(1);
      expect(groups?.[0].ItemModifierGroupItems).toEqual(expected[0]);
      expect(groups?.[0].MinQuantity).toBe(expected[1]);
    }
  });
});
