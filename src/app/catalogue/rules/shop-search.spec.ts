/*
 * Checks how a search text moves the list on show into keeping and back. The cases follow one
 * search through its first text, a changed text and the clearing, each fed with the state the step
 * before would have left.
 */
import type { Item } from '../models/item';
import { searchStep } from './shop-search';

const list = (...ids: number[]): Item[] => ids.map((ID) => ({ ID, Name: `i${ID}` }));

describe('searchStep', () => {
  it('a first text keeps the list on show and its offset', () => {
    const onShow = list(1, 2, 3);
    const step = searchStep('tea', { isSearchInProgress: false, kept: null }, { items: onShow, offset: 26 });
    expect(step).toMatchObject({ searchValue: 'tea', isSearchInProgress: true, restore: null });
    expect(step.kept).toEqual({ items: onShow, offset: 26 });
    // A new array, so later changes to the shown list cannot reach the kept one.
    expect(step.kept?.items).not.toBe(onShow);
  });

  it('a second text keeps the list of the first, not the first results', () => {
    const kept = { items: list(1, 2), offset: 52 };
    const step = searchStep('latte', { isSearchInProgress: true, kept }, { items: list(9), offset: 0 });
    // The shown list is item 9 here, a search result; keeping it would lose the list from before
    // the search.
    expect(step.kept).toBe(kept);
  });

  it('clearing gives back a copy of the kept list with its offset', () => {
    const kept = { items: list(1, 2), offset: 52 };
    const step = searchStep('', { isSearchInProgress: true, kept }, { items: list(9), offset: 0 });
    expect(step).toMatchObject({ searchValue: '', isSearchInProgress: false, kept: null });
    expect(step.restore).toEqual(kept);
    expect(step.restore?.items).not.toBe(kept.items);
  });

  it('clearing with nothing kept asks for the level again', () => {
    // A null `restore` tells the caller to load.
    expect(searchStep('', { isSearchInProgress: true, kept: null }, { items: [], offset: 0 }).restore).toBeNull();
  });
});
