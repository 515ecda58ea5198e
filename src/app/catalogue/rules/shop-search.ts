import type { Item } from '../models/item';

/** The list on show when a search began, with the page offset of that time. */
export interface ListBeforeSearch {
  items: Item[];
  offset: number;
}

/** What a change of the search text does to the search state. */
export interface SearchStep {
  searchValue: string;
  isSearchInProgress: boolean;
  /** The kept list (kept across a second search text, dropped when the search ends). */
  kept: ListBeforeSearch | null;
  /** The list to show again now that the search ended; null when the level must be loaded again. */
  restore: ListBeforeSearch | null;
}

/**
 * A non-empty text starts or changes the search, keeping the list of the first text's start; an
 * empty text ends it and gives back that list (a copy, so the kept one is never shared).
 */
export function searchStep(
  text: string,
  state: { isSearchInProgress: boolean; kept: ListBeforeSearch | null },
  onShow: ListBeforeSearch,
): SearchStep {
  const value = text ?? '';
  if (value !== '') {
    const kept = state.isSearchInProgress && state.kept ? state.kept : { items: [...onShow.items], offset: onShow.offset };
    return { searchValue: value, isSearchInProgress: true, kept, restore: null };
  }
  const restore = state.kept ? { items: [...state.kept.items], offset: state.kept.offset } : null;
  return { searchValue: '', isSearchInProgress: false, kept: null, restore };
}
