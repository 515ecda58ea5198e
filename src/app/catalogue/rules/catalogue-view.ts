import type { AttributeGroup } from '../models/attribute-group';
import type { Item } from '../models/item';
import { type ItemGroup, rootGroup } from '../models/item-group';
import { type ListBeforeSearch, type SearchStep } from './shop-search';

/** Items per page in paged mode. */
export const ITEMS_LIMIT = 26;

/**
 * What one showing of the catalogue asks for and how it stands: the level, paging, search, sort
 * and filter. Immutable: every transition below returns a new record.
 */
export interface CatalogueView {
  /** The group on show (in the whole list: the chip last chosen). */
  readonly groupID: number;
  readonly groupsBreadcrumbs: readonly ItemGroup[];
  /** The level on show in the crumbs: the root or the last group opened. */
  readonly groupPrev: ItemGroup;
  /** Offset of the last page asked. */
  readonly itemsOffset: number;
  /** The paging control is on. */
  readonly isPagingEnabled: boolean;
  readonly searchValue: string;
  readonly isSearchInProgress: boolean;
  /** The list on show when the search began. */
  readonly itemsBeforeSearch: ListBeforeSearch | null;
  readonly sortValue: string;
  /** The translation key of the chosen sort entry. */
  readonly sortValueTitle: string;
  /** The working attribute list, with the ticks of the filter. */
  readonly itemAttributesGrouped: AttributeGroup[];
  /** A copy taken at the last apply: the head's chips show its ticked values. */
  readonly itemAttributesGroupedSelected: AttributeGroup[];
  readonly isAttributesSelected: boolean;
  /** The last load of the level or of the whole list failed. */
  readonly isLoadFailed: boolean;
  /** Some answer to a level or whole-list load has come. */
  readonly isAnswered: boolean;
}

export function startView(): CatalogueView {
  const root = rootGroup();
  return {
    groupID: 0,
    groupsBreadcrumbs: [],
    groupPrev: root,
    itemsOffset: 0,
    isPagingEnabled: true,
    searchValue: '',
    isSearchInProgress: false,
    itemsBeforeSearch: null,
    sortValue: 'none',
    sortValueTitle: 'dirs.shop.sort-none',
    itemAttributesGrouped: [],
    itemAttributesGroupedSelected: [],
    isAttributesSelected: false,
    isLoadFailed: false,
    isAnswered: false,
  };
}

// Paging.

/** A level, sort or filter asked again from its first page; paging comes back unless a search runs. */
export function firstPage(view: CatalogueView): CatalogueView {
  return { ...view, itemsOffset: 0, isPagingEnabled: view.isSearchInProgress ? view.isPagingEnabled : true };
}

/** Paging back on, unless a search runs; the offset stays. */
export function pagingEnabled(view: CatalogueView): CatalogueView {
  return view.isSearchInProgress ? view : { ...view, isPagingEnabled: true };
}

/** What the end of the list does: nothing ('end', 'skipped'), or ask the page at `offset`. */
export type PageAsk = { kind: 'end' } | { kind: 'skipped' } | { kind: 'ask'; offset: number; view: CatalogueView };

/**
 * The next page at the end of the list. Until a first page is in there is nothing to follow: a
 * failed or empty first page, or one still loading, is not paged past.
 */
export function pageAsked(view: CatalogueView, list: { isWholeList: boolean; isFirstPageLoading: boolean; held: number }): PageAsk {
  if (list.isWholeList || !view.isPagingEnabled || view.isSearchInProgress) return { kind: 'end' };
  if (list.isFirstPageLoading || view.isLoadFailed || list.held === 0) return { kind: 'skipped' };
  const offset = view.itemsOffset + ITEMS_LIMIT;
  return { kind: 'ask', offset, view: { ...view, itemsOffset: offset } };
}

/** A failed page is asked again next time (unless the offset moved meanwhile); an empty page ends the paging. */
export function pageAnswered(view: CatalogueView, offset: number, answer: 'failed' | 'empty' | 'page'): CatalogueView {
  if (answer === 'failed') return view.itemsOffset === offset ? { ...view, itemsOffset: offset - ITEMS_LIMIT } : view;
  if (answer === 'empty') return { ...view, isPagingEnabled: false };
  return view;
}

// Levels.

/** A group of the group area opened: one crumb more. */
export function groupOpened(view: CatalogueView, group: ItemGroup): CatalogueView {
  return { ...firstPage(view), groupsBreadcrumbs: [...view.groupsBreadcrumbs, group], groupPrev: group, groupID: group.ID };
}

/** A crumb by its index from 0, or the root label with -1: the crumbs after it go. */
export function crumbOpened(view: CatalogueView, index: number, group: ItemGroup): CatalogueView {
  const crumbs = index < 0 ? [] : view.groupsBreadcrumbs.slice(0, index + 1);
  const groupPrev = index < 0 ? rootGroup() : (crumbs[index] ?? rootGroup());
  return { ...firstPage(view), groupID: group.ID, groupsBreadcrumbs: crumbs, groupPrev };
}

/** Back at the root with no crumbs, the search and filter kept. */
export function rootOpened(view: CatalogueView): CatalogueView {
  return { ...firstPage(view), groupID: 0, groupsBreadcrumbs: [], groupPrev: rootGroup() };
}

// Search.

/** A search step taken: a search starts (paging off) or ends (paging back, the kept list's offset or the first page). */
export function searchApplied(view: CatalogueView, step: SearchStep): CatalogueView {
  if (step.isSearchInProgress) {
    return { ...view, searchValue: step.searchValue, itemsBeforeSearch: step.kept, isSearchInProgress: true, isPagingEnabled: false, itemsOffset: 0 };
  }
  return {
    ...view,
    searchValue: '',
    itemsBeforeSearch: null,
    isSearchInProgress: false,
    isPagingEnabled: true,
    isLoadFailed: false,
    itemsOffset: step.restore ? step.restore.offset : view.itemsOffset,
  };
}

// Sort.

/** The title follows a choice at once; false when nothing is to be done ("No sorting" while none is chosen). */
export function sortChosen(view: CatalogueView, value: string, titleKey: string): CatalogueView | null {
  if (value === 'none' && view.sortValueTitle === titleKey) return null;
  return { ...view, sortValueTitle: titleKey };
}

export function sorted(view: CatalogueView, value: string): CatalogueView {
  return { ...firstPage(view), sortValue: value };
}

// Attribute filter.

/** The working list applied: the chips follow a copy of it. */
export function filterApplied(view: CatalogueView, selected: AttributeGroup[], isSelected: boolean): CatalogueView {
  return { ...pagingEnabled(view), itemAttributesGroupedSelected: selected, isAttributesSelected: isSelected };
}

/** The list with that value unticked, the records concerned replaced. */
export function untick(groups: AttributeGroup[], valueID: number): AttributeGroup[] {
  return groups.map((group) =>
    (group.ItemAttributesItems ?? []).some((value) => value.ID === valueID && value.IsChecked)
      ? { ...group, ItemAttributesItems: group.ItemAttributesItems.map((value) => (value.ID === valueID ? { ...value, IsChecked: false } : value)) }
      : group,
  );
}

// Load outcome.

export function loadAsked(view: CatalogueView): CatalogueView {
  return view.isLoadFailed ? { ...view, isLoadFailed: false } : view;
}

export function loadAnswered(view: CatalogueView, ok: boolean): CatalogueView {
  return { ...view, isAnswered: true, isLoadFailed: !ok };
}

// What the list shows.

/** The catalogue settings and the view state that decide what a list shows. */
export interface ListingContext {
  readonly isWholeList: boolean;
  readonly isPreview: boolean;
  readonly isShowItemsInRoot: boolean;
  readonly groupID: number;
  readonly isSearchInProgress: boolean;
  readonly isAttributesSelected: boolean;
}

export interface Listing {
  readonly items: Item[];
  /** In the whole list, the group headings it brings. */
  readonly headings: ItemGroup[];
  readonly isShowItems: boolean;
}

/**
 * Search results always show, also at a root that shows no plain list; a root with previews shows
 * no plain list unless a filter applies. In the whole list the chosen group only marks a chip.
 */
export function listing(list: Item[], context: ListingContext): Listing {
  const atRoot = (context.isWholeList || context.groupID === 0) && !context.isSearchInProgress;
  const items = context.isPreview && atRoot && !context.isAttributesSelected ? [] : list;
  return {
    items,
    headings: context.isWholeList
      ? items.filter((item) => item.IsGroup).map((item) => ({ ID: item.ID, Name: item.Name, ImgURL: '', ParentID: 0 }))
      : [],
    isShowItems: items.length > 0 && !(atRoot && !context.isShowItemsInRoot),
  };
}
