import { plainDecimal, queryValue } from '../../shell/http/request-values';
import type { Company } from '../../shell/models/company';
import type { AttributeGroup } from '../models/attribute-group';
import type { RoomTable } from '../models/room-table';

/** Where the catalogue is asked for: the selected city and the table's branch, else the selected branch. */
export interface CataloguePlace {
  cityID: number;
  workObjectID: number;
}

/** The optional keys of the two item queries. */
export interface ItemsFilter extends CataloguePlace {
  searchText: string;
  sortValue: string;
  stockID: number;
  /** Empty: no attribute key at all. */
  attributeGroups: AttributeGroup[];
}

const positive = (value: number | null | undefined): number => (Number.isFinite(value) && (value as number) > 0 ? (value as number) : 0);

/** A held table with an id counts before the selected branch. */
export function cataloguePlace(company: Company | null | undefined, table: RoomTable | null | undefined): CataloguePlace {
  const tableBranch = positive(table?.ID) > 0 ? positive(table?.WorkObjectID) : 0;
  return {
    cityID: positive(company?.CitySelected?.ID),
    workObjectID: tableBranch > 0 ? tableBranch : positive(company?.WorkObjectSelected?.ID),
  };
}

/** "[" + the ticked values' ids in list order, joined by "," + "]". */
export function tickedAttributeIDs(groups: AttributeGroup[]): string {
  const ids = groups.flatMap((group) => (group.ItemAttributesItems ?? []).filter((value) => value.IsChecked).map((value) => plainDecimal(value.ID)));
  return `[${ids.join(',')}]`;
}

const pair = (key: string, value: string | number): string => `&${key}=${queryValue(String(value))}`;

/** The keys after an item query's fixed part, each only when it applies, in this order. */
export function itemsFilterTail(filter: ItemsFilter): string {
  let tail = '';
  if (filter.searchText !== '') tail += pair('filterValue', filter.searchText);
  if (filter.sortValue !== '') tail += pair('sortValue', filter.sortValue);
  if (positive(filter.cityID) > 0) tail += pair('cityID', plainDecimal(filter.cityID));
  if (positive(filter.workObjectID) > 0) tail += pair('workObjectID', plainDecimal(filter.workObjectID));
  if (positive(filter.stockID) > 0) tail += pair('stockID', plainDecimal(filter.stockID));
  if (filter.attributeGroups.length > 0) tail += pair('itemAttributesGroupsItemsIDs', tickedAttributeIDs(filter.attributeGroups));
  return tail;
}

/** One page of a group's items. */
export function itemsPageUrl(base: string, userPrimeID: number, groupID: number, limit: number, offset: number, filter: ItemsFilter): string {
  return (
    `${base}/shop/items-without-groups/${plainDecimal(userPrimeID)}?parentID=${plainDecimal(groupID)}` +
    `&limit=${plainDecimal(limit)}&offset=${plainDecimal(offset)}${itemsFilterTail(filter)}`
  );
}

/** The whole catalogue, group headings included. */
export function itemsAndGroupsUrl(base: string, userPrimeID: number, filter: ItemsFilter): string {
  return `${base}/shop/items-and-groups/${plainDecimal(userPrimeID)}?param=true${itemsFilterTail(filter)}`;
}

/** The groups under a group: no search, stock or attribute key; the preview switch always last. */
export function groupsUrl(base: string, userPrimeID: number, groupID: number, place: CataloguePlace, sortValue: string, previews: boolean): string {
  const keys: string[] = [];
  if (positive(groupID) > 0) keys.push(`parentID=${plainDecimal(groupID)}`);
  if (positive(place.cityID) > 0) keys.push(`cityID=${plainDecimal(place.cityID)}`);
  if (positive(place.workObjectID) > 0) keys.push(`workObjectID=${plainDecimal(place.workObjectID)}`);
  if (sortValue !== '') keys.push(`sortValue=${queryValue(sortValue)}`);
  keys.push(`isPreviewItemsFromNextGroups=${previews ? 'true' : 'false'}`);
  return `${base}/shop/groups-customer/${plainDecimal(userPrimeID)}?${keys.join('&')}`;
}

/** Which values still match items of a group: `parentID` and the ticked ids always, then the place. */
export function attributesAvailableUrl(base: string, userPrimeID: number, groupID: number, groups: AttributeGroup[], place: CataloguePlace): string {
  let url =
    `${base}/shop/attributes/available/groups-and-items/${plainDecimal(userPrimeID)}?parentID=${plainDecimal(positive(groupID))}` +
    pair('itemAttributesGroupsItemsIDs', tickedAttributeIDs(groups));
  if (positive(place.cityID) > 0) url += pair('cityID', plainDecimal(place.cityID));
  if (positive(place.workObjectID) > 0) url += pair('workObjectID', plainDecimal(place.workObjectID));
  return url;
}
