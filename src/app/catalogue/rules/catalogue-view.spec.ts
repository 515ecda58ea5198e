/*
 * Pins down how the state of the catalogue page moves from one step to the next, and what the page
 * then lists. The transition tests build a view, pass it through one or more functions and check
 * the returned view, so a later step works on the result of the earlier one. Paging is a pair of
 * calls: one asks for a page and moves the offset, the other settles that offset when the answer
 * arrives. A search goes through `searchStep` first, whose result is applied to the view. The
 * `listing` cases need no view, only the items and a context.
 */
import type { AttributeGroup } from '../models/attribute-group';
import type { Item } from '../models/item';
import type { ItemGroup } from '../models/item-group';
import {
  type CatalogueView,
  type ListingContext,
  crumbOpened,
  filterApplied,
  firstPage,
  groupOpened,
  listing,
  pageAnswered,
  pageAsked,
  rootOpened,
  searchApplied,
  sortChosen,
  sorted,
  startView,
  untick,
} from './catalogue-view';
import { searchStep } from './shop-search';

/**
 * Starts from a newly made start view and overrides just the fields a case is about.
 */
const view = (change: Partial<CatalogueView> = {}): CatalogueView => ({ ...startView(), ...change });
const group = (ID: number, ParentID = 0): ItemGroup => ({ ID, Name: `Group ${ID}`, ImgURL: '', ParentID });
// As the whole-catalogue list comes: each heading before its items.
const whole: Item[] = [
  { ID: 101, Name: 'Coffee', IsGroup: true },
  { ID: 1, Name: 'Latte', Price: 900 },
  { ID: 102, Name: 'Bakery', IsGroup: true },
  { ID: 2, Name: 'Croissant', Price: 600 },
];

describe('paging', () => {
  // A list for which a further page may be asked; each case below spoils one condition, either
  // here or in the view.
  const paged = { isWholeList: false, isFirstPageLoading: false, held: 26 };

  // "end" is expected where no further page exists, "skipped" where the first page is still
  // loading, failed or came back empty, so there is nothing yet to continue from.
  it.each([
    ['the whole list has no pages', view(), { ...paged, isWholeList: true }, 'end'],
    ['paging ended', view({ isPagingEnabled: false }), paged, 'end'],
    ['a search shows one page', view({ isSearchInProgress: true }), paged, 'end'],
    ['the first page still loads', view(), { ...paged, isFirstPageLoading: true }, 'skipped'],
    ['the first page failed', view({ isLoadFailed: true }), paged, 'skipped'],
    ['the first page was empty', view(), { ...paged, held: 0 }, 'skipped'],
  ])('%s: no page is asked', (_name, state, list, kind) => {
    expect(pageAsked(state, list).kind).toBe(kind);
  });

  it('asks the page after the last one, and an answer decides what comes next', () => {
    // The view stands at offset 26, so the next page starts at 52, and the returned view already
    // carries that offset before any answer is in.
    const ask = pageAsked(view({ itemsOffset: 26 }), paged);
    expect(ask).toMatchObject({ kind: 'ask', offset: 52, view: { itemsOffset: 52 } });
    // Only narrows the type so that `ask.view` can be read; another kind would already have failed
    // the check above.
    if (ask.kind !== 'ask') return;
    // A failed page puts the offset back from 52 to 26, so the next ask is for 52 again and no
    // page is lost.
    expect(pageAnswered(ask.view, 52, 'failed').itemsOffset).toBe(26);
    // The offset moved meanwhile (a new level): the failure leaves it.
    expect(pageAnswered(view({ itemsOffset: 0 }), 52, 'failed').itemsOffset).toBe(0);
    // An empty page keeps the offset but ends paging, the state for which the table above expects
    // "end".
    expect(pageAnswered(ask.view, 52, 'empty')).toMatchObject({ itemsOffset: 52, isPagingEnabled: false });
    // A page with items changes nothing, and the very same record comes back.
    expect(pageAnswered(ask.view, 52, 'page')).toBe(ask.view);
  });

  it.each([
    ['a level', view({ itemsOffset: 52, isPagingEnabled: false }), { itemsOffset: 0, isPagingEnabled: true }],
    ['during a search, paging stays off', view({ itemsOffset: 52, isPagingEnabled: false, isSearchInProgress: true }), { itemsOffset: 0, isPagingEnabled: false }],
  ])('a first page of %s', (_name, state, expected) => {
    expect(firstPage(state)).toMatchObject(expected);
  });
});

describe('levels', () => {
  it('opening groups adds crumbs; a crumb cuts the ones after it; the root label clears them', () => {
    // Opens 101 and then 111 beneath it, starting from offset 26 so that the expected 0 shows the
    // paging being restarted.
    const deep = groupOpened(groupOpened(view({ itemsOffset: 26 }), group(101)), group(111, 101));
    expect(deep).toMatchObject({ groupID: 111, groupPrev: { ID: 111 }, itemsOffset: 0 });
    expect(deep.groupsBreadcrumbs.map((g) => g.ID)).toEqual([101, 111]);
    // Index 0 is the first crumb: it stays and 111 after it goes, leaving [101].
    const back = crumbOpened(deep, 0, group(101));
    expect(back).toMatchObject({ groupID: 101, groupPrev: { ID: 101 } });
    expect(back.groupsBreadcrumbs.map((g) => g.ID)).toEqual([101]);
    // Index -1 stands for the root label, before the first crumb, so no crumb is left.
    const root = crumbOpened(deep, -1, group(0));
    expect(root).toMatchObject({ groupID: 0, groupsBreadcrumbs: [], groupPrev: { ID: 0 } });
    expect(rootOpened(deep)).toMatchObject({ groupID: 0, groupsBreadcrumbs: [], groupPrev: { ID: 0 }, itemsOffset: 0 });
    // Nothing is written into the record a transition started from.
    expect(deep.groupsBreadcrumbs).toHaveLength(2);
  });
});

describe('search', () => {
  it('a search keeps the list on show and turns paging off; its end gives the list and offset back', () => {
    const before = view({ itemsOffset: 26 });
    // The list on show and its offset 26 are handed to `searchStep`, because the search itself
    // sets the view's offset to 0 and they must be recoverable afterwards.
    const started = searchApplied(before, searchStep('tea', { isSearchInProgress: false, kept: null }, { items: whole, offset: 26 }));
    expect(started).toMatchObject({ searchValue: 'tea', isSearchInProgress: true, isPagingEnabled: false, itemsOffset: 0 });
    // An empty text ends the search. The list passed here is empty with offset 0, so the 26
    // expected below can only come from what was kept at the start. The load failure is set by
    // hand to show that ending the search clears it.
    const ended = searchApplied(
      { ...started, isLoadFailed: true },
      searchStep('', { isSearchInProgress: true, kept: started.itemsBeforeSearch }, { items: [], offset: 0 }),
    );
    expect(ended).toMatchObject({ searchValue: '', isSearchInProgress: false, itemsBeforeSearch: null, isPagingEnabled: true, isLoadFailed: false, itemsOffset: 26 });
  });
});

describe('sort', () => {
  // The columns are the chosen sort value, its title key, the title in force and the title
  // expected. The null in the last case means that choosing "No sorting" again yields no new view.
  it.each([
    ['a sort entry', 'price ASC', 'dirs.shop.sort-price-asc', 'dirs.shop.sort-none', 'dirs.shop.sort-price-asc'],
    ['"No sorting" after a sort', 'none', 'dirs.shop.sort-none', 'dirs.shop.sort-price-asc', 'dirs.shop.sort-none'],
    ['"No sorting" while none is chosen', 'none', 'dirs.shop.sort-none', 'dirs.shop.sort-none', null],
  ])('%s', (_name, value, key, current, title) => {
    // The fallback to null lets a missing view be compared in the same way as a title.
    expect(sortChosen(view({ sortValueTitle: current }), value, key)?.sortValueTitle ?? null).toBe(title);
  });

  it('a sort asks the first page again with paging on', () => {
    expect(sorted(view({ itemsOffset: 52, isPagingEnabled: false }), 'name DESC')).toMatchObject({ sortValue: 'name DESC', itemsOffset: 0, isPagingEnabled: true });
  });
});

describe('attribute filter', () => {
  // As the attribute groups come, with the app's ticks.
  const groups = (): AttributeGroup[] =>
    [
      { ID: 1, Name: 'Milk', ItemAttributesItems: [{ ID: 31, Name: 'With milk', IsChecked: true }, { ID: 32, Name: 'Oat', IsChecked: true }] },
      { ID: 2, Name: 'Size', ItemAttributesItems: [{ ID: 42, Name: 'Large' }] },
    ] as unknown as AttributeGroup[];

  it('untick replaces only the records concerned', () => {
    const list = groups();
    // Value 31 is unticked in a new record. Its neighbour 32 and the whole second group must
    // remain the same objects, which is why they are compared with `toBe`.
    const next = untick(list, 31);
    expect(next[0].ItemAttributesItems.map((v) => v.IsChecked)).toEqual([false, true]);
    expect(list[0].ItemAttributesItems[0].IsChecked).toBe(true);
    expect(next[0].ItemAttributesItems[1]).toBe(list[0].ItemAttributesItems[1]);
    expect(next[1]).toBe(list[1]);
  });

  // The offset 26 is expected to survive the apply, unlike a sort, which sets it to 0 itself.
  it('an apply keeps the chips copy and turns paging back on, but not during a search', () => {
    const chips = groups();
    expect(filterApplied(view({ isPagingEnabled: false, itemsOffset: 26 }), chips, true)).toMatchObject({
      itemAttributesGroupedSelected: chips,
      isAttributesSelected: true,
      isPagingEnabled: true,
      itemsOffset: 26,
    });
    // A search shows a single page, so applying a filter must not turn paging on while one is
    // running.
    expect(filterApplied(view({ isPagingEnabled: false, isSearchInProgress: true }), chips, false).isPagingEnabled).toBe(false);
  });
});

describe('listing', () => {
  // The starting point is a plain root whose items show; each case names only what differs from
  // it.
  const context = (change: Partial<ListingContext> = {}): ListingContext => ({
    isWholeList: false,
    isPreview: false,
    isShowItemsInRoot: true,
    groupID: 0,
    isSearchInProgress: false,
    isAttributesSelected: false,
    ...change,
  });
  const page: Item[] = [{ ID: 1, Name: 'Latte' }];

  // Two ways of showing no items are kept apart. A root that shows no items still holds its list,
  // hence count 1 with `isShowItems` false, while a root with previews gives an empty list.
  // Opening a group lifts both; a search is shown to lift the first and an attribute filter the
  // second.
  it.each([
    ['a plain root', context(), 1, true],
    ['a root that shows no items', context({ isShowItemsInRoot: false }), 1, false],
    ['a group under a root that shows no items', context({ isShowItemsInRoot: false, groupID: 5 }), 1, true],
    ['search results at such a root', context({ isShowItemsInRoot: false, isSearchInProgress: true }), 1, true],
    ['a root with previews', context({ isPreview: true }), 0, false],
    ['a root with previews and a filter', context({ isPreview: true, isAttributesSelected: true }), 1, true],
    ['a group with previews', context({ isPreview: true, groupID: 5 }), 1, true],
  ])('%s', (_name, ctx, count, isShowItems) => {
    const shown = listing(page, ctx);
    expect(shown.items).toHaveLength(count);
    expect(shown.isShowItems).toBe(isShowItems);
    expect(shown.headings).toEqual([]);
  });

  it('the whole list brings its headings, whatever chip is chosen', () => {
    const shown = listing(whole, context({ isWholeList: true, groupID: 102 }));
    // The same array comes back, heading records included, so chip 102 does not narrow it to the
    // bakery items.
    expect(shown.items).toBe(whole);
    // Headings are taken from the entries marked `IsGroup`, in list order. Those entries carry no
    // picture or parent, so the group fields are filled with an empty text and 0.
    expect(shown.headings).toEqual([
      { ID: 101, Name: 'Coffee', ImgURL: '', ParentID: 0 },
      { ID: 102, Name: 'Bakery', ImgURL: '', ParentID: 0 },
    ]);
    // Group 102 does not make the items show here, whereas in the paged list an open group does:
    // in the whole list the setting for the root holds whatever the group.
    expect(listing(whole, context({ isWholeList: true, groupID: 102, isShowItemsInRoot: false })).isShowItems).toBe(false);
  });
});
