import type { AttributeAvailability, AttributeGroup } from '../models/attribute-group';

const valuesOf = (group: AttributeGroup) => (Array.isArray(group.ItemAttributesItems) ? group.ItemAttributesItems : []);

/** `SelectedQuantity` of every group from its ticks; the total ticked. */
export function countTicks(groups: AttributeGroup[]): number {
  let total = 0;
  for (const group of groups) {
    group.SelectedQuantity = valuesOf(group).filter((value) => value.IsChecked).length;
    total += group.SelectedQuantity;
  }
  return total;
}

/**
 * Counts of an availability reply into the list, in place. An empty reply disables every value
 * with count 0; a value without an entry is disabled and keeps its count; a ticked value keeps
 * its tick whatever happens. Tells whether some group still has a value to show.
 */
export function applyAvailability(groups: AttributeGroup[], entries: AttributeAvailability[] | null | undefined): boolean {
  const list = Array.isArray(entries) ? entries : [];
  const counts = new Map<number, number>();
  for (const entry of list) if (entry && Number.isFinite(entry.AttributeID)) counts.set(entry.AttributeID, Number(entry.ItemsQuantity) || 0);
  let someShown = false;
  for (const group of groups) {
    let someEnabled = false;
    for (const value of valuesOf(group)) {
      if (list.length === 0) {
        value.IsDisabled = true;
        value.ItemsQuantity = 0;
      } else if (counts.has(value.ID)) {
        value.IsDisabled = false;
        value.ItemsQuantity = counts.get(value.ID);
        someEnabled = true;
      } else value.IsDisabled = true;
    }
    group.IsDisabled = !someEnabled;
    someShown ||= someEnabled;
  }
  return someShown;
}

/** Every value and group enabled again; with `untick`, the ticks go and the delivered counts come back. */
export function resetAttributes(groups: AttributeGroup[], untick: boolean): void {
  for (const group of groups) {
    group.IsDisabled = false;
    for (const value of valuesOf(group)) {
      value.IsDisabled = false;
      if (untick) {
        value.IsChecked = false;
        value.ItemsQuantity = value.ItemsQuantitySource ?? value.ItemsQuantity;
      }
    }
    if (untick) group.SelectedQuantity = 0;
  }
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
  const copy = copyAttributes(groups);
  resetAttributes(copy, true);
  return copy;
}
