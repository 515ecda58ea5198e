import type { Currency } from '../../shell/models/currency';
import type { ChosenModifier, ItemModifierGroup } from './item-modifier-group';

/**
 * The groups of a reply made safe to show: a group without a modifier list gets an empty one, and
 * limits that are not numbers count 0, so one malformed group does not break the sheet.
 */
export function readModifierGroups(data: unknown): ItemModifierGroup[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter((group): group is Partial<ItemModifierGroup> => typeof group === 'object' && group !== null)
    .map((group) => ({
      ...group,
      Name: typeof group.Name === 'string' ? group.Name : '',
      MinQuantity: Number(group.MinQuantity) || 0,
      MaxQuantity: Number(group.MaxQuantity) || 0,
      SelectedQuantity: Number(group.SelectedQuantity) || 0,
      ItemModifierGroupItems: (Array.isArray(group.ItemModifierGroupItems) ? group.ItemModifierGroupItems : []).filter(
        (modifier) => typeof modifier === 'object' && modifier !== null,
      ),
    }));
}

/** The group's count of ticked modifiers. */
export function selectedQuantity(group: ItemModifierGroup): number {
  return group.ItemModifierGroupItems.filter((modifier) => modifier.IsSelected === true).length;
}

/** The groups with one modifier ticked or unticked: that modifier and its group are replaced, their counts with them. */
export function tickModifier(
  groups: readonly ItemModifierGroup[],
  group: ItemModifierGroup,
  modifier: ItemModifierGroup['ItemModifierGroupItems'][number],
  checked: boolean,
): ItemModifierGroup[] {
  return groups.map((candidate) => {
    if (candidate !== group) return candidate;
    const ticked = { ...candidate, ItemModifierGroupItems: candidate.ItemModifierGroupItems.map((each) => (each === modifier ? { ...each, IsSelected: checked } : each)) };
    return { ...ticked, SelectedQuantity: selectedQuantity(ticked) };
  });
}

/** An unticked modifier of a full group cannot be ticked; a ticked one can always be unticked. */
export function isModifierDisabled(group: ItemModifierGroup, isSelected: boolean): boolean {
  return !isSelected && group.SelectedQuantity >= group.MaxQuantity;
}

/** Confirming waits until every group has its least number of choices and none has too many. */
export function isSubmitDisabled(groups: readonly ItemModifierGroup[]): boolean {
  return groups.some((group) => group.SelectedQuantity < group.MinQuantity || group.SelectedQuantity > group.MaxQuantity);
}

/** Some group asks for a least number of choices. */
export function hasRequiredGroups(groups: readonly ItemModifierGroup[]): boolean {
  return groups.some((group) => group.MinQuantity > 0);
}

/** The ticked modifiers, group by group, in the order shown. */
export function chosenModifiers(groups: readonly ItemModifierGroup[]): ChosenModifier[] {
  return groups.flatMap((group) => group.ItemModifierGroupItems.filter((modifier) => modifier.IsSelected === true));
}

/**
 * A modifier's surcharge: "+", the price as it stands, a blank and the currency's sign (or code)
 * after it; nothing for a free modifier. Without a currency only the number shows.
 */
export function modifierPriceLabel(price: number, currency: Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined): string {
  const number = Number(price);
  if (!Number.isFinite(number) || number <= 0) return '';
  const mark = currency?.CurrencySign || currency?.CurrencyCode || '';
  return mark ? `+${number} ${mark}` : `+${number}`;
}
