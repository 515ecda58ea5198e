/*
 * Pins the city, branch and delivery-type choice as steps: a rule gets the company and the current
 * or stored choice and returns a next state plus an ordered list of effects, and the tables
 * compare both. The chooser rules return an action kind instead, and addressChoice returns the
 * address with a flag. Most rows draw on the same few cities and branches, so changing one fixture
 * shifts expected ids in several tables. The order of effects is part of what is checked, because
 * the lists are compared element by element.
 */
import type { City } from '../../shell/models/city';
import type { WorkObject } from '../../shell/models/work-object';
import type { ChoiceCompany } from './branches-in-reach';
import {
  type ChoiceEffect,
  type ChoiceState,
  addressChoice,
  afterTypeChange,
  cityChange,
  cityClickAction,
  openCountryCityAction,
  openWorkObjectsAction,
  startChoice,
  typeChange,
  workObjectChange,
  workObjectClickAction,
} from './city-branch-choice';
import type { DeliveryTypeCode } from './delivery-types';

/**
 * The order of the cities matters as well as their ids: a first visit takes the first one the
 * company lists, so the rows with nothing stored expect city 1.
 */
const almaty: City = { ID: 1, Name: 'Almaty', IsShowShopButton: true };
const astana: City = { ID: 2, Name: 'Astana', IsShowShopButton: true };
/**
 * The one city without a shop button: choosing it hides the shop even while the items switch is
 * on, and a change to it ends without a reload.
 */
const shymkent: City = { ID: 3, Name: 'Shymkent', IsShowShopButton: false };

/**
 * The extra fields are spread last, so a row can switch off ordering or add a collection while the
 * other defaults stay. By default a branch takes orders and sells no collection.
 */
const branch = (ID: number, CityID: number, extra: Partial<WorkObject> = {}): WorkObject => ({
  ID,
  Name: `Branch ${ID}`,
  Address: `${ID} Street`,
  CityID,
  IsUseInDelivery: true,
  IsUseItemsCollection: false,
  ...extra,
});

const b11 = branch(11, 1);
const b12 = branch(12, 1);
/**
 * The single branch of Astana takes no orders. That city has a shop button but nothing in reach,
 * so its shop shows when only cities are in use and is hidden once branches are in use too.
 */
const b21 = branch(21, 2, { IsUseInDelivery: false });
/**
 * The single branch of Shymkent, which lets a chooser test expect a direct choice of 31 instead of
 * the screen.
 */
const b31 = branch(31, 3);

/**
 * Both cities and branches are in use unless a row says otherwise. An override replaces a whole
 * field, so a row that passes workObjects must list every branch it needs.
 */
function company(over: Partial<ChoiceCompany> = {}): ChoiceCompany {
  return {
    cities: [almaty, astana, shymkent],
    workObjects: [b11, b12, b21, b31],
    isUseCities: true,
    isUseWorkObjects: true,
    ...over,
  };
}

/**
 * Only the two Almaty branches sell a collection, so with cities in use the answer to whether
 * collections are used depends on the city: yes for 1, no for 3. The overrides come after the
 * branch list, so a row can still switch cities or branches off.
 */
const collections = (over: Partial<ChoiceCompany> = {}) =>
  company({
    workObjects: [
      branch(11, 1, { IsUseItemsCollection: true, ItemCollectionID: 5 }),
      branch(12, 1, { IsUseItemsCollection: true, ItemCollectionID: 6 }),
      b21,
      b31,
    ],
    ...over,
  });

/**
 * The items switch decides the shop's visibility where cities are not in use; with a city chosen,
 * that city's own shop button counts. The pair lets two rows differ in nothing but this switch.
 */
const shown = { blockItemsIsShow: true };
const hidden = { blockItemsIsShow: false };

/**
 * A consistent starting point: city 1, its first branch and a visible shop. Because the flag
 * starts as true, a row expecting false shows that the rule worked it out again, while a row
 * expecting true with no effects shows that nothing was touched.
 */
const state = (over: Partial<ChoiceState> = {}): ChoiceState => ({
  city: almaty,
  workObject: b11,
  isShopBtnVisible: true,
  deliveryType: 'delivery',
  ...over,
});

/** Effects in a short form that a table can state: "setCity:1", "emptyBasket", ... */
function brief(effects: ChoiceEffect[]): string[] {
  // Only the id, the code or the city name of an effect survives here. A reset branch and an empty
  // branch therefore both read setWorkObject:0, which is why the full reset record has a test of
  // its own further down.
  return effects.map((effect) => {
    switch (effect.kind) {
      case 'setCity':
        return `setCity:${effect.city.ID}`;
      case 'setWorkObject':
        return `setWorkObject:${effect.workObject.ID}`;
      case 'putCityID':
        return `putCityID:${effect.cityID}`;
      case 'setDeliveryType':
        return `setDeliveryType:${effect.code}`;
      case 'confirmCity':
        return `confirmCity:${effect.city.Name}`;
      default:
        // emptyBasket and reload arrive here and are given by kind alone. A new kind with a
        // payload would pass through here too, and its payload would go uncompared until it gets a
        // case.
        return effect.kind;
    }
  });
}

describe('startChoice', () => {
  // Delivery comes first and so becomes the selected type. The cast is needed because the plain
  // array would be inferred as string[], which the row type does not accept.
  const both = ['delivery', 'pickup'] as DeliveryTypeCode[];
  // The pair after the offered types holds the stored city and branch ids, typed unknown so that
  // '2' and null fit; the expected city, branch, visibility and effects follow. With [0, 0] and
  // both lists in use, the basket is emptied, city 1 is set and sent, the branch is reset and then
  // set to 11, three cities call for a confirmation, and the reload comes last. Stored [1, 99]
  // keeps the basket and only replaces the branch, whereas an unlisted city 99 runs the whole
  // first-visit list.
  it.each<[string, ChoiceCompany, { blockItemsIsShow: boolean }, DeliveryTypeCode[], [unknown, unknown], number, number, boolean, string[]]>([
    [
      'neither cities nor branches: the items switch decides, branch and city cleared',
      company({ isUseCities: false, isUseWorkObjects: false }), shown, both, [0, 0],
      0, 0, true,
      ['setWorkObject:0', 'setCity:0', 'setDeliveryType:delivery'],
    ],
    [
      'neither, items switched off',
      company({ isUseCities: false, isUseWorkObjects: false }), hidden, both, [0, 0],
      0, 0, false,
      ['setWorkObject:0', 'setCity:0', 'setDeliveryType:delivery'],
    ],
    [
      'cities only, first visit with three cities: first city, basket emptied, server told, confirmation',
      company({ isUseWorkObjects: false }), shown, both, [0, 0],
      1, 0, true,
      ['setWorkObject:0', 'emptyBasket', 'setCity:1', 'putCityID:1', 'setWorkObject:0', 'confirmCity:Almaty', 'setDeliveryType:delivery', 'reload'],
    ],
    [
      'cities only, one city: no confirmation',
      company({ isUseWorkObjects: false, cities: [astana] }), shown, both, [0, 0],
      2, 0, true,
      ['setWorkObject:0', 'emptyBasket', 'setCity:2', 'putCityID:2', 'setWorkObject:0', 'setDeliveryType:delivery', 'reload'],
    ],
    [
      'cities only, restored city: selected again, basket kept',
      company({ isUseWorkObjects: false }), shown, both, [2, 0],
      2, 0, true,
      ['setWorkObject:0', 'setCity:2', 'setDeliveryType:delivery'],
    ],
    [
      'cities only, restored city without shop',
      company({ isUseWorkObjects: false }), shown, both, [3, 0],
      3, 0, false,
      ['setWorkObject:0', 'setCity:3', 'setDeliveryType:delivery'],
    ],
    [
      'cities only, a stored text id is read as a number',
      company({ isUseWorkObjects: false }), shown, both, ['2', null],
      2, 0, true,
      ['setWorkObject:0', 'setCity:2', 'setDeliveryType:delivery'],
    ],
    [
      'cities and branches, first visit: first city and its first branch',
      company(), shown, both, [0, 0],
      1, 11, true,
      ['emptyBasket', 'setCity:1', 'putCityID:1', 'setWorkObject:0', 'setWorkObject:11', 'confirmCity:Almaty', 'setDeliveryType:delivery', 'reload'],
    ],
    [
      'cities and branches, both restored',
      company(), shown, both, [1, 12],
      1, 12, true,
      ['setWorkObject:12', 'setCity:1', 'setDeliveryType:delivery'],
    ],
    [
      'cities and branches, restored city whose branches take no orders: the shop stays hidden',
      company(), shown, both, [2, 0],
      2, 0, false,
      ['setCity:2', 'setDeliveryType:delivery'],
    ],
    [
      'cities and branches, restored city, branch no longer listed: first branch of the city',
      company(), shown, both, [1, 99],
      1, 11, true,
      ['setWorkObject:11', 'setCity:1', 'setDeliveryType:delivery'],
    ],
    [
      'cities and branches, city no longer listed: as a first visit',
      company(), shown, both, [99, 0],
      1, 11, true,
      ['emptyBasket', 'setCity:1', 'putCityID:1', 'setWorkObject:0', 'setWorkObject:11', 'confirmCity:Almaty', 'setDeliveryType:delivery', 'reload'],
    ],
    [
      'branches only: the first branch that takes orders, the items switch decides',
      company({ isUseCities: false, workObjects: [b21, b12, b11] }), hidden, both, [0, 0],
      0, 12, false,
      ['setWorkObject:12', 'setCity:0', 'setDeliveryType:delivery'],
    ],
    [
      'branches only, restored branch',
      company({ isUseCities: false }), shown, both, [0, 31],
      0, 31, true,
      ['setWorkObject:31', 'setCity:0', 'setDeliveryType:delivery'],
    ],
    [
      'pickup first without branches in use: the first city brings its first branch',
      company({ isUseWorkObjects: false }), shown, ['pickup'], [0, 0],
      1, 11, true,
      ['emptyBasket', 'setCity:1', 'putCityID:1', 'setWorkObject:0', 'setWorkObject:11', 'confirmCity:Almaty', 'setDeliveryType:pickup', 'reload'],
    ],
    [
      'pickup without cities or branches in use: the first branch in reach, restored one kept',
      company({ isUseCities: false, isUseWorkObjects: false }), shown, ['pickup'], [0, 12],
      0, 12, true,
      ['setCity:0', 'setDeliveryType:pickup'],
    ],
    [
      'no type offered: the basket service is told nothing',
      company({ isUseCities: false, isUseWorkObjects: false }), shown, [], [0, 0],
      0, 0, true,
      ['setCity:0'],
    ],
    [
      'no city at all with cities in use: nothing chosen, the shop hidden',
      company({ cities: [], isUseWorkObjects: false }), shown, both, [0, 0],
      0, 0, false,
      ['setWorkObject:0', 'setDeliveryType:delivery'],
    ],
    [
      'branches in use but none listed',
      company({ isUseCities: false, workObjects: [] }), shown, both, [0, 0],
      0, 0, false,
      ['setCity:0', 'setDeliveryType:delivery'],
    ],
  ])('%s', (_label, co, settings, types, [cityID, workObjectID], city, workObject, visible, effects) => {
    const step = startChoice(co, settings, types, { cityID, workObjectID });
    expect(step.state.city.ID).toBe(city);
    expect(step.state.workObject.ID).toBe(workObject);
    expect(step.state.isShopBtnVisible).toBe(visible);
    // With no type offered the state must hold null; toBe would not accept undefined in its place.
    expect(step.state.deliveryType).toBe(types[0] ?? null);
    expect(brief(step.effects)).toEqual(effects);
  });

  // Both the city change and the arrival of a collection branch call for emptying and reloading.
  // The expected list equals the one for branches without collections, so a rule that simply
  // joined the two changes would fail with a second emptyBasket or reload.
  it('empties the basket once and reloads once when the first city brings a collection branch', () => {
    const step = startChoice(collections(), shown, ['delivery'], { cityID: 0, workObjectID: 0 });
    expect(brief(step.effects)).toEqual([
      'emptyBasket', 'setCity:1', 'putCityID:1', 'setWorkObject:0', 'setWorkObject:11', 'confirmCity:Almaty', 'setDeliveryType:delivery', 'reload',
    ]);
  });
});

describe('cityChange', () => {
  // The first four rows are the guards: null, id 0, the current city and the unlisted 42 leave the
  // state alone and give no effects, so the basket survives. In the others the branch is reset to
  // 0 before a branch of the new city is set, and reload closes the list only where the shop ends
  // up visible. City 2 shows both outcomes: visible with a reload when only cities are in use,
  // hidden without one when branches are in use as well.
  it.each<[string, ChoiceCompany, ChoiceState, Pick<City, 'ID'> | null, number, number, boolean, string[]]>([
    ['no city', company(), state(), null, 1, 11, true, []],
    ['the empty choice (the screen closed)', company(), state(), { ID: 0 }, 1, 11, true, []],
    ['the city already selected: the basket stays', company(), state(), { ID: 1 }, 1, 11, true, []],
    ['a city the company does not list', company(), state(), { ID: 42 }, 1, 11, true, []],
    [
      'cities only: city stored and sent, branch reset, catalogue reloaded',
      company({ isUseWorkObjects: false }), state({ workObject: { ID: 0 } }), { ID: 2 },
      2, 0, true,
      ['emptyBasket', 'setCity:2', 'putCityID:2', 'setWorkObject:0', 'reload'],
    ],
    [
      'cities only, a city without shop: no reload',
      company({ isUseWorkObjects: false }), state(), { ID: 3 },
      3, 0, false,
      ['emptyBasket', 'setCity:3', 'putCityID:3', 'setWorkObject:0'],
    ],
    [
      'with branches: the first branch of the new city that takes orders',
      company(), state({ city: shymkent, workObject: b31, isShopBtnVisible: false }), { ID: 1 },
      1, 11, true,
      ['emptyBasket', 'setCity:1', 'putCityID:1', 'setWorkObject:0', 'setWorkObject:11', 'reload'],
    ],
    [
      'with branches, none of the new city takes orders: the items block disappears',
      company(), state(), { ID: 2 },
      2, 0, false,
      ['emptyBasket', 'setCity:2', 'putCityID:2', 'setWorkObject:0'],
    ],
    [
      'pickup without branches in use still picks a branch',
      company({ isUseWorkObjects: false }), state({ deliveryType: 'pickup' }), { ID: 3 },
      3, 31, false,
      ['emptyBasket', 'setCity:3', 'putCityID:3', 'setWorkObject:0', 'setWorkObject:31'],
    ],
    [
      'collections in the new city: one emptying, one reload',
      collections(), state({ city: shymkent, workObject: b31 }), { ID: 1 },
      1, 11, true,
      ['emptyBasket', 'setCity:1', 'putCityID:1', 'setWorkObject:0', 'setWorkObject:11', 'reload'],
    ],
  ])('%s', (_label, co, before, city, cityID, workObjectID, visible, effects) => {
    // The items switch is on in every row, so a hidden shop here comes from the city or from the
    // lack of a branch.
    const step = cityChange(co, shown, before, city);
    expect(step.state.city.ID).toBe(cityID);
    expect(step.state.workObject.ID).toBe(workObjectID);
    expect(step.state.isShopBtnVisible).toBe(visible);
    expect(brief(step.effects)).toEqual(effects);
  });

  it('resets the branch to the record with empty name, address and no position', () => {
    const step = cityChange(company({ isUseWorkObjects: false }), shown, state(), { ID: 2 });
    // This compares the whole record, where the tables see only id 0. The empty branch from a
    // failed look-up has other fields and would not pass.
    expect(step.state.workObject).toEqual({ ID: 0, AddressX: 0, AddressY: 0, CityID: 0, Address: '', Name: '' });
  });
});

describe('workObjectChange', () => {
  // The branch is set before the basket is emptied, the reverse of a city change. Without
  // collections in reach a new branch costs nothing: 11 to 12 gives setWorkObject:12 alone. With
  // collections the basket is emptied even when the shop is hidden, but the reload is left out.
  // The unlisted id 77 is not ignored as an unlisted city is: it clears the branch and hides the
  // shop.
  it.each<[string, ChoiceCompany, { blockItemsIsShow: boolean }, ChoiceState, Pick<WorkObject, 'ID'> | null, number, boolean, string[]]>([
    ['no branch (chooser closed)', company(), shown, state(), null, 11, true, []],
    ['the branch already selected', company(), shown, state(), { ID: 11 }, 11, true, []],
    [
      'no collections: neither emptying nor reload',
      company(), shown, state(), { ID: 12 },
      12, true,
      ['setWorkObject:12'],
    ],
    [
      'a branch in a city without shop',
      company(), shown, state({ city: shymkent, workObject: { ID: 0 } }), { ID: 31 },
      31, false,
      ['setWorkObject:31'],
    ],
    [
      'an unknown branch becomes the empty branch and hides the shop',
      company(), shown, state(), { ID: 77 },
      0, false,
      ['setWorkObject:0'],
    ],
    [
      'without cities the items switch decides',
      company({ isUseCities: false }), hidden, state({ city: { ID: 0 } }), { ID: 12 },
      12, false,
      ['setWorkObject:12'],
    ],
    [
      'collections: basket emptied and catalogue reloaded',
      collections(), shown, state(), { ID: 12 },
      12, true,
      ['setWorkObject:12', 'emptyBasket', 'reload'],
    ],
    [
      'collections, shop hidden: basket emptied, no reload',
      collections({ isUseCities: false }), hidden, state({ city: { ID: 0 } }), { ID: 12 },
      12, false,
      ['setWorkObject:12', 'emptyBasket'],
    ],
  ])('%s', (_label, co, settings, before, workObject, id, visible, effects) => {
    const step = workObjectChange(co, settings, before, workObject);
    expect(step.state.workObject.ID).toBe(id);
    expect(step.state.isShopBtnVisible).toBe(visible);
    expect(brief(step.effects)).toEqual(effects);
  });
});

describe('typeChange and afterTypeChange', () => {
  // The last two columns are the two halves of a type change: the effects given at once and those
  // given afterwards. Switching to delivery with collections in reach clears the branch, so 11
  // becomes 0; with branches in use that leads to the chooser, otherwise to done followed by
  // emptyBasket and reload. Pickup keeps branch 11 and opens the chooser only when there is none.
  // For journal_record the sign-in flag picks between login and journal.
  it.each<[string, ChoiceCompany, ChoiceState, DeliveryTypeCode, boolean, string, number, string[], string[]]>([
    ['delivery with a branch chosen', company(), state({ deliveryType: 'pickup' }), 'delivery', true, 'done', 11, ['setDeliveryType:delivery'], []],
    ['delivery with branches in use and none chosen', company(), state({ workObject: { ID: 0 } }), 'delivery', false, 'chooser', 0, ['setDeliveryType:delivery'], []],
    ['delivery without branches in use and none chosen', company({ isUseWorkObjects: false }), state({ workObject: { ID: 0 } }), 'delivery', true, 'done', 0, ['setDeliveryType:delivery'], []],
    [
      'delivery where branches sell collections: branch cleared, chooser, basket emptied',
      collections(), state({ deliveryType: 'pickup' }), 'delivery', true,
      'chooser', 0, ['setDeliveryType:delivery', 'setWorkObject:0'], ['emptyBasket'],
    ],
    [
      'delivery with collections and no branches in use: catalogue reloaded',
      collections({ isUseWorkObjects: false }), state({ deliveryType: 'pickup' }), 'delivery', true,
      'done', 0, ['setDeliveryType:delivery', 'setWorkObject:0'], ['emptyBasket', 'reload'],
    ],
    ['pickup with a branch', company(), state(), 'pickup', false, 'done', 11, ['setDeliveryType:pickup'], []],
    ['pickup without a branch', company({ isUseWorkObjects: false }), state({ workObject: { ID: 0 } }), 'pickup', false, 'chooser', 0, ['setDeliveryType:pickup'], []],
    ['employee booking without a branch', company(), state({ workObject: { ID: 0 } }), 'employee_journal_record', true, 'chooser', 0, ['setDeliveryType:employee_journal_record'], []],
    ['pickup with collections: basket emptied afterwards', collections(), state(), 'pickup', true, 'done', 11, ['setDeliveryType:pickup'], ['emptyBasket']],
    ['table booking signed out: sign-in', collections(), state(), 'journal_record', false, 'login', 11, ['setDeliveryType:journal_record'], ['emptyBasket']],
    ['table booking signed in: the booking screen', company(), state(), 'journal_record', true, 'journal', 11, ['setDeliveryType:journal_record'], []],
  ])('%s', (_label, co, before, code, isAuth, next, workObjectID, effects, after) => {
    const step = typeChange(co, before, code, isAuth);
    expect(step.next).toBe(next);
    expect(step.state.deliveryType).toBe(code);
    expect(step.state.workObject.ID).toBe(workObjectID);
    // A type change leaves the shop's visibility as it was, even where it clears the branch.
    expect(step.state.isShopBtnVisible).toBe(before.isShopBtnVisible);
    // The second half below is computed from the state this step returns, so it sees the new type
    // and a branch that may just have been cleared.
    expect(brief(step.effects)).toEqual(effects);
    // The page skips the second half after a sign-in request; the rule itself is the same.
    expect(brief(afterTypeChange(co, step.state).effects)).toEqual(after);
  });
});

describe('chooser actions', () => {
  // The flag says whether the basket is full. A full basket turns the screen into a warning when
  // there are several cities, but with a single city it turns the direct choice into nothing, as
  // there is no other city to move to.
  it.each<[string, ChoiceCompany, boolean, string]>([
    ['several cities, empty basket: the screen', company(), false, 'screen'],
    ['one city, empty basket: that city', company({ cities: [astana] }), false, 'choose:2'],
    ['no city', company({ cities: [] }), false, 'none'],
    ['several cities, full basket: a warning first', company(), true, 'warn'],
    ['one city, full basket: nothing', company({ cities: [astana] }), true, 'none'],
  ])('city: %s', (_label, co, full, expected) => {
    const action = cityClickAction(co, full);
    // Only a choose action carries a choice, so the kind is tested first; the id is joined to it
    // so that one string can state both, as in choose:2.
    expect(action.kind === 'choose' ? `choose:${action.choice.ID}` : action.kind).toBe(expected);
  });

  it('the city choice itself never warns', () => {
    // This rule receives no basket flag, so it answers with the screen for the same three cities
    // that make a click on a full basket warn.
    expect(openCountryCityAction(company()).kind).toBe('screen');
  });

  // Unlike the city click, a full basket warns here only when collections are in reach. The
  // single-branch row counts all listed branches, not those in reach: b11 alone gives none, while
  // Shymkent, with one branch in reach out of four listed, still gives choose:31.
  it.each<[string, ChoiceCompany, ChoiceState['city'], boolean, string]>([
    ['two branches in reach: the screen', company(), almaty, false, 'screen'],
    ['one branch in reach: that branch', company(), shymkent, false, 'choose:31'],
    ['none in reach', company(), astana, false, 'none'],
    ['full basket, no collections: the chooser without warning', company(), almaty, true, 'screen'],
    ['full basket, collections: a warning', collections(), almaty, true, 'warn'],
    ['full basket, one branch in all: nothing', company({ workObjects: [b11] }), almaty, true, 'none'],
    ['full basket, two branches of which one in reach: that one', company(), shymkent, true, 'choose:31'],
  ])('branch: %s', (_label, co, city, full, expected) => {
    const action = workObjectClickAction(co, city, full);
    expect(action.kind === 'choose' ? `choose:${action.choice.ID}` : action.kind).toBe(expected);
  });

  it('the branch chooser never warns', () => {
    // The same company and city give a warning when clicked with a full basket; opening the
    // chooser directly takes no such flag and goes to the screen.
    expect(openWorkObjectsAction(collections(), almaty).kind).toBe('screen');
  });
});

describe('addressChoice', () => {
  // The nearest branch is asked for only on the step from no position to a full one. A coordinate
  // of 0 counts as missing, so 43.2 with 0 asks nothing, and a missing earlier address is treated
  // like one at 0, 0.
  it.each([
    ['no position before, one now: nearest asked', { AddressX: 0, AddressY: 0 }, { AddressX: 43.2, AddressY: 76.9 }, true],
    ['no address before', null, { AddressX: 43.2, AddressY: 76.9 }, true],
    ['a position before: not asked again', { AddressX: 43.1, AddressY: 76.8 }, { AddressX: 43.2, AddressY: 76.9 }, false],
    ['the new address has no position', { AddressX: 0, AddressY: 0 }, { AddressX: 0, AddressY: 0 }, false],
    ['the new address has half a position', { AddressX: 0, AddressY: 0 }, { AddressX: 43.2, AddressY: 0 }, false],
  ])('%s', (_label, before, chosen, askNearest) => {
    const result = addressChoice(before, chosen);
    expect(result.askNearest).toBe(askNearest);
    // toBe checks identity, so the chosen address must be handed back as the same object, not as a
    // copy.
    expect(result.address).toBe(chosen);
  });
});
