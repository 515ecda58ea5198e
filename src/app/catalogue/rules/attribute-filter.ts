import type { AttributeAvailability, AttributeGroup } from '../models/attribute-group';

const valuesOf = (group: AttributeGroup) => (Array.isArray(group.ItemAttributesItems) ? group.ItemAttributesItems : []);

/** `SelectedQuantity` of every group from its ticks, the groups whose count changed replaced; the total ticked. */
export function countTicks(groups: AttributeGroup[]): { groups: AttributeGroup[]; total: number } {
  let total = 0;
  const counted = groups.map((group) => {
    const selected = valuesOf(group).filter((value) => value.IsChecked).length;
    total += selected;
    return group.SelectedQuantity === selected ? group : { ...group, SelectedQuantity: selected };
  });
  return { groups: counted.every((group, index) => group === groups[index]) ? groups : counted, total };
}

/** The list with one value ticked or unticked, the records concerned replaced. */
export function tickValue(groups: AttributeGroup[], valueID: number, checked: boolean): AttributeGroup[] {
  return groups.map((group) =>
    valuesOf(group).some((value) => value.ID === valueID && (value.IsChecked === true) !== checked)
      ? { ...group, ItemAttributesItems: valuesOf(group).map((value) => (value.ID === valueID ? { ...value, IsChecked: checked } : value)) }
      : group,
  );
}

/**
 * The counts of an availability reply, in new records. An empty reply disables every value with
 * count 0; a value without an entry is disabled and keeps its count; a ticked value keeps its tick
 * whatever happens. Tells whether some group still has a value to show.
 */
export function applyAvailability(
  groups: AttributeGroup[],
  entries: AttributeAvailability[] | null | undefined,
): { groups: AttributeGroup[]; someShown: boolean } {
  const list = Array.isArray(entries) ? entries : [];
  const counts = new Map<number, number>();
  for (const entry of list) if (entry && Number.isFinite(entry.AttributeID)) counts.set(entry.AttributeID, Number(entry.ItemsQuantity) || 0);
  let someShown = false;
  const applied = groups.map((group) => {
    let someEnabled = false;
    const values = valuesOf(group).map((value) => {
      if (list.length === 0) return { ...value, IsDisabled: true, ItemsQuantity: 0 };
      if (counts.has(value.ID)) {
        someEnabled = true;
        return { ...value, IsDisabled: false, ItemsQuantity: counts.get(value.ID) };
      }
      return { ...value, IsDisabled: true };
    });
    someShown ||= someEnabled;
    return { ...group, ItemAttributesItems: values, IsDisabled: !someEnabled };
  });
  return { groups: applied, someShown };
}

/** Every value and group enabled again; with `untick`, the ticks go and the delivered counts come back. New records. */
export function resetAttributes(groups: AttributeGroup[], untick: boolean): AttributeGroup[] {
  return groups.map((group) => ({
    ...group,
    IsDisabled: false,
    ...(untick ? { SelectedQuantity: 0 } : {}),
    ItemAttributesItems: valuesOf(group).map((value) =>
      untick
        ? { ...value, IsDisabled: false, IsChecked: false, ItemsQuantity: value.ItemsQuantitySource ?? value.ItemsQuantity }
        : { ...value, IsDisabled: false },
    ),
  }));
}

/** The ticked values, group by group, in list order. */
export function tickedValues(groups: AttributeGroup[]) {
  return groups.flatMap((group) => valuesOf(group).filter((value) => value.IsChecked));
}

/** A copy that shares nothing with the list, so a sheet edits it without touching what is applied. */
export function copyAttributes(groups: AttributeGroup[]): AttributeGroup[] {
  return groups.map((group) => ({ ...group, ItemAttributesItems: valuesOf(group).map((value) => ({ ...value })) }));
}

/** The groups as delivered: nothing ticked, the delivered counts. */
export function freshAttributes(groups: AttributeGroup[]): AttributeGroup[] {
  return resetAttributes(groups, true);
}

/** A copy with every value shown again, for a panel or sheet that asks for the counts anew. */
export function enabledAttributes(groups: AttributeGroup[]): AttributeGroup[] {
  return resetAttributes(groups, false);
}
