import type { RoomTable } from '../../catalogue/models/room-table';
import { promoPriceOf } from '../../catalogue/rules/item-card';
import type { Company } from '../../shell/models/company';
import type { OrderItem, OrderItemModifier, OrderLineSource } from '../models/order-item';
import { denoise, lineAmount, round2, sumOf } from './basket-amounts';

/** A basket or order line, as opposed to a catalogue item: it carries its modifier list. */
export function isOrderLine(source: OrderLineSource): boolean {
  return Array.isArray(source.OrderItemModifiers);
}

/**
 * The unit price of a new line. A catalogue item on promotion gives its `PriceSpecial` where that
 * is an offer (`promoPriceOf` of the cards), else its `Price`; a basket or order line keeps its own `Price` (a
 * line has no `PriceSpecial`). Never NaN.
 */
export function unitPriceOf(source: OrderLineSource): number {
  const regular = Number(source.Price);
  if (!isOrderLine(source)) {
    const special = promoPriceOf(source);
    if (special !== null) return special;
  }
  return Number.isFinite(regular) ? denoise(regular) : 0;
}

/** The catalogue item id a new line keeps. */
export function itemIdOf(source: OrderLineSource): number {
  return Number(source.ItemID ?? source.ID ?? 0) || 0;
}

const carriesModifiers = (source: Pick<OrderLineSource, 'OrderItemModifiers'>): boolean => (source.OrderItemModifiers?.length ?? 0) > 0;

/**
 * Index of the line that `add` merges into, −1 for a new line: a non-zero `ID` is matched against
 * the lines' `ItemID`, else the record's `ItemID` is. Lines with modifier groups never take a merge;
 * nor does a line that carries modifiers, or a record that does (an order line read back has no
 * `IsHasModifierGroups`, and two of its lines of one item may carry different modifiers).
 */
export function mergeTargetIndex(lines: readonly OrderItem[], source: OrderLineSource): number {
  if (carriesModifiers(source)) return -1;
  const key = Number(source.ID) ? Number(source.ID) : Number(source.ItemID);
  return lines.findIndex((line) => line.ItemID === key && !line.IsHasModifierGroups && !carriesModifiers(line));
}

/**
 * The stored basket with the lines made before it was read back on top: a line of an item that a
 * stored line takes merges into it (as `add` would), any other goes after the stored ones.
 */
export function linesOnTop(stored: readonly OrderItem[], early: readonly OrderItem[], stockRules: boolean): OrderItem[] {
  const lines = [...stored];
  for (const line of early) {
    const at = line.IsHasModifierGroups ? -1 : mergeTargetIndex(stored, line);
    if (at >= 0) lines[at] = lineWithQuantity(lines[at], lines[at].Quantity + line.Quantity, stockRules);
    else lines.push(line);
  }
  return lines;
}

/** Index of the first line of that catalogue item, −1 when none. */
export function lineIndexOfItem(lines: readonly OrderItem[], itemID: number | undefined): number {
  return lines.findIndex((line) => line.ItemID === itemID);
}

/** The keypad asks for the quantity: the company wants it, and neither a service nor a modifier item. */
export function isKeypadAsked(company: Pick<Company, 'ItemsConfig'> | undefined, line: OrderLineSource): boolean {
  return company?.ItemsConfig?.IsAskQuantity === true && !line.IsService && !line.IsHasModifierGroups;
}

/**
 * Stock rules apply: the company's catalogue settings say so, or the selected city does, or, in a
 * table order, the branch of the held table does.
 */
export function stockRulesApply(
  company: Pick<Company, 'ItemsConfig' | 'CitySelected' | 'WorkObjects'> | undefined,
  isOrderQR: boolean,
  table: Pick<RoomTable, 'WorkObjectID'> | null | undefined,
): boolean {
  if (!company) return false;
  if (company.ItemsConfig?.IsUseStock === true) return true;
  const city = company.CitySelected;
  if (city && city.ID > 0 && city.IsUseStock === true) return true;
  if (isOrderQR && table) {
    return company.WorkObjects?.find((branch) => branch.ID === table.WorkObjectID)?.IsUseStock === true;
  }
  return false;
}

/**
 * What the keypad's text means for the line: a number (capped at the server's stock while stock
 * rules apply, 0 included), or the line's current quantity when nothing usable was typed.
 */
export function keypadQuantity(
  text: string | null | undefined,
  line: Pick<OrderItem, 'Quantity' | 'QuantityStockOld'>,
  stockRules: boolean,
): number {
  if (typeof text !== 'string' || text.trim() === '') return line.Quantity;
  const typed = Number(text);
  if (!Number.isFinite(typed) || typed < 0) return line.Quantity;
  const stock = Number(line.QuantityStockOld) || 0;
  return stockRules && typed > stock ? stock : typed;
}

/** A new basket line from a catalogue item, a basket line or an order line; quantity 0. */
export function newOrderItem(source: OrderLineSource, isOrderQR: boolean): OrderItem {
  return {
    ID: 0,
    OrderID: 0,
    ItemID: itemIdOf(source),
    CertificateID: Number(source.CertificateID) || 0,
    Quantity: 0,
    Price: unitPriceOf(source),
    Tax: Number(source.Tax) || 0,
    Amount: 0,
    Name: source.Name ?? '',
    Description: source.Description ?? '',
    ImgURL: source.ImgURL ?? '',
    IsBestseller: source.IsBestseller === true,
    IsHidden: source.IsHidden === true,
    IsNew: source.IsNew === true,
    IsNotGiveBonuses: source.IsNotGiveBonuses === true,
    IsNotSetDiscount: source.IsNotSetDiscount === true,
    IsPromo: source.IsPromo === true,
    IsService: source.IsService === true,
    IsOrderQR: isOrderQR,
    IsHasModifierGroups: source.IsHasModifierGroups === true,
    ItemUnitID: Number(source.ItemUnitID) || 0,
    ItemUnitName: source.ItemUnitName ?? '',
    Article: source.Article ?? '',
    Barcode: source.Barcode ?? '',
    Weight: Number(source.Weight) || 0,
    QuantityStock: Number(source.QuantityStock ?? source.QuantityStockOld) || 0,
    QuantityStockOld: Number(source.QuantityStockOld) || 0,
    QuantityStockLow: Number(source.QuantityStockLow) || 0,
    ServiceDuration: Number(source.ServiceDuration) || 0,
    ItemEmployees: Array.isArray(source.ItemEmployees) ? source.ItemEmployees : [],
    EmployeeID: 0,
    EmployeeName: '',
    EmployeeScheduleDate: '',
    IsItemEmployeeScheduleValueSelected: false,
    EmployeeSchedule: [],
    OrderItemModifiers: [],
  };
}

/**
 * The line with a new quantity (rounded to two decimals) and its amount. Under stock rules the
 * remaining stock is the server's stock less the quantity; otherwise, while the server gave a
 * stock, it moves by the change. A new record: the line given stays as it was.
 */
export function lineWithQuantity(line: OrderItem, quantity: number, stockRules: boolean): OrderItem {
  const next = round2(quantity);
  const stockOld = Number(line.QuantityStockOld) || 0;
  let QuantityStock = line.QuantityStock;
  if (stockRules) QuantityStock = denoise(stockOld - next);
  else if (stockOld > 0) QuantityStock = denoise((Number(line.QuantityStock) || 0) - (next - (Number(line.Quantity) || 0)));
  return { ...line, QuantityStock, Quantity: next, Amount: lineAmount(next, line.Price) };
}

/**
 * The line with the chosen modifiers added (`ItemID` is the line's `ID`) and their surcharges on
 * its unit price; the amount follows the new price. Nothing chosen adds nothing.
 */
export function lineWithModifiers(line: OrderItem, chosen: ReadonlyArray<{ ID: number; Name: string; Price: number }>): OrderItem {
  const modifiers: OrderItemModifier[] = chosen.map((modifier) => ({
    ItemID: line.ID,
    ItemModifierGroupItemID: modifier.ID,
    ItemModifierGroupItemName: modifier.Name,
    Price: denoise(Number(modifier.Price) || 0),
  }));
  const Price = modifiers.length > 0 ? sumOf([line.Price, ...modifiers.map((m) => m.Price)]) : line.Price;
  return { ...line, OrderItemModifiers: [...line.OrderItemModifiers, ...modifiers], Price, Amount: lineAmount(line.Quantity, Price) };
}

function isStoredLine(value: unknown): value is OrderItem {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const line = value as Partial<OrderItem>;
  return (
    typeof line.ItemID === 'number' &&
    Number.isFinite(line.Quantity) &&
    Number.isFinite(line.Price) &&
    (line.OrderItemModifiers === undefined || Array.isArray(line.OrderItemModifiers))
  );
}

/** A stored line that can be ordered: a quantity above 0 (once rounded) and a price of 0 or more, their amount finite. */
function isOrderable(line: OrderItem): boolean {
  const quantity = round2(line.Quantity);
  return quantity > 0 && line.Price >= 0 && Number.isFinite(quantity * line.Price);
}

/**
 * A stored basket read defensively: a list of lines, or null for a value that is not one (an old
 * format, a hand-edited or corrupt value), which is then left alone rather than restored or posted.
 * Lines that cannot be ordered (a quantity of −3 or 1e308, a negative price) are dropped, and
 * `dropped` hears how many; quantities come back rounded, amounts counted again.
 */
export function readStoredBasket(value: unknown, dropped?: (count: number) => void): OrderItem[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isStoredLine)) return null;
  const kept = value.filter(isOrderable);
  if (kept.length < value.length) dropped?.(value.length - kept.length);
  return kept.map((line) => {
    const modifiers = Array.isArray(line.OrderItemModifiers) ? line.OrderItemModifiers : [];
    const Quantity = round2(line.Quantity);
    return { ...line, Quantity, OrderItemModifiers: modifiers, Amount: lineAmount(Quantity, line.Price) };
  });
}
