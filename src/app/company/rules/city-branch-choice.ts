import type { City, CityChoice } from '../../shell/models/city';
import type { WorkObject, WorkObjectChoice } from '../../shell/models/work-object';
import {
  type ChoiceCompany,
  findCity,
  findWorkObject,
  idNumber,
  isCollectionsUsedInWorkObjects,
  resetWorkObject,
  workObjectsInReach,
} from './branches-in-reach';
import type { DeliveryTypeCode } from './delivery-types';

/**
 * The company home's city, branch and delivery-type choice as plain state transitions: each step
 * takes the current choice and gives the next one with the effects to carry out, in order. The
 * page applies the effects (storage, basket, catalogue, server); nothing here talks to a service.
 */
export interface ChoiceState {
  city: CityChoice;
  workObject: WorkObjectChoice;
  /** The shop part of the items block may show. */
  isShopBtnVisible: boolean;
  deliveryType: DeliveryTypeCode | null;
}

export type ChoiceEffect =
  /** Store the city for the company and announce it (`setCity`). */
  | { kind: 'setCity'; city: CityChoice }
  /** Store the branch for the company and announce it (`setWorkObject`). */
  | { kind: 'setWorkObject'; workObject: WorkObjectChoice }
  /** Tell the server the client's city at this company. */
  | { kind: 'putCityID'; cityID: number }
  /** Empty the basket in memory and in storage. */
  | { kind: 'emptyBasket' }
  /** Reload the catalogue; always the last effect, at most once. */
  | { kind: 'reload' }
  /** Hand the type to the basket service. */
  | { kind: 'setDeliveryType'; code: DeliveryTypeCode }
  /** Ask the client to confirm the city chosen for them (after a delay). */
  | { kind: 'confirmCity'; city: CityChoice };

export interface ChoiceStep {
  state: ChoiceState;
  effects: ChoiceEffect[];
}

/** The page's fixed inputs of the rules besides the company. */
export interface ChoiceSettings {
  /** The company's switch for the items block. */
  blockItemsIsShow: boolean;
}

const unchanged = (state: ChoiceState): ChoiceStep => ({ state, effects: [] });

/** One empty-basket and one reload per change however many steps ask; reload comes last. */
function tidy(effects: ChoiceEffect[]): ChoiceEffect[] {
  const out: ChoiceEffect[] = [];
  let reload = false;
  for (const effect of effects) {
    if (effect.kind === 'reload') reload = true;
    else if (effect.kind === 'emptyBasket' && out.some((e) => e.kind === 'emptyBasket')) continue;
    else out.push(effect);
  }
  if (reload) out.push({ kind: 'reload' });
  return out;
}

function chain(first: ChoiceStep, next: (state: ChoiceState) => ChoiceStep): ChoiceStep {
  const second = next(first.state);
  return { state: second.state, effects: [...first.effects, ...second.effects] };
}

/**
 * A branch change. Nothing happens for no branch or the branch already selected. Otherwise the
 * company's branch with that id is selected; the shop shows when the city shows it and a branch
 * is chosen (without cities: when the items block is on); and where branches sell their own
 * collections the basket is emptied and a shown catalogue reloaded.
 */
export function workObjectChange(
  company: ChoiceCompany,
  settings: ChoiceSettings,
  state: ChoiceState,
  workObject: Pick<WorkObject, 'ID'> | WorkObjectChoice | null | undefined,
): ChoiceStep {
  if (!workObject || idNumber(workObject.ID) === idNumber(state.workObject.ID)) return unchanged(state);
  const chosen = findWorkObject(company, workObject.ID);
  const isShopBtnVisible = company.isUseCities
    ? state.city.IsShowShopButton === true && chosen.ID > 0
    : settings.blockItemsIsShow;
  const effects: ChoiceEffect[] = [{ kind: 'setWorkObject', workObject: chosen }];
  if (isCollectionsUsedInWorkObjects(company, state.city)) {
    effects.push({ kind: 'emptyBasket' });
    if (isShopBtnVisible) effects.push({ kind: 'reload' });
  }
  return { state: { ...state, workObject: chosen, isShopBtnVisible }, effects: tidy(effects) };
}

/**
 * A city change. Nothing happens for the empty choice, the city already selected, or a city the
 * company does not list. Otherwise the basket is emptied, the city stored and sent to the server,
 * the branch reset, and where a branch is needed the first branch of the new city in reach is
 * chosen; a shown catalogue is reloaded.
 */
export function cityChange(
  company: ChoiceCompany,
  settings: ChoiceSettings,
  state: ChoiceState,
  city: Pick<City, 'ID'> | CityChoice | null | undefined,
): ChoiceStep {
  const wanted = idNumber(city?.ID);
  if (wanted === 0 || wanted === idNumber(state.city.ID)) return unchanged(state);
  const chosen = findCity(company, wanted);
  if (chosen.ID === 0) return unchanged(state);

  const reset = resetWorkObject();
  let step: ChoiceStep = {
    state: { ...state, city: chosen, workObject: reset, isShopBtnVisible: chosen.IsShowShopButton === true },
    effects: [
      { kind: 'emptyBasket' },
      { kind: 'setCity', city: chosen },
      { kind: 'putCityID', cityID: chosen.ID },
      { kind: 'setWorkObject', workObject: reset },
    ],
  };
  if (company.isUseWorkObjects || state.deliveryType === 'pickup') {
    step = { ...step, state: { ...step.state, isShopBtnVisible: false } };
    const first = workObjectsInReach(company, chosen)[0];
    if (first) step = chain(step, (next) => workObjectChange(company, settings, next, first));
  }
  if (step.state.isShopBtnVisible) step.effects.push({ kind: 'reload' });
  return { state: step.state, effects: tidy(step.effects) };
}

/** What the company home restores from the device at start: ids, 0 when nothing is stored. */
export interface RestoredChoice {
  cityID: unknown;
  workObjectID: unknown;
}

/**
 * The start rules: the first offered type, the restored city and branch, then the first branch
 * and the first city where the company needs one and none is restored. With cities and branches
 * both in use, a restored city shows the shop only once a branch is chosen as well.
 */
export function startChoice(
  company: ChoiceCompany,
  settings: ChoiceSettings,
  offeredTypes: readonly DeliveryTypeCode[],
  restored: RestoredChoice,
): ChoiceStep {
  const deliveryType = offeredTypes[0] ?? null;
  let step: ChoiceStep = {
    state: {
      city: findCity(company, restored.cityID),
      workObject: findWorkObject(company, restored.workObjectID),
      isShopBtnVisible: false,
      deliveryType,
    },
    effects: [],
  };
  const patch = (values: Partial<ChoiceState>, ...effects: ChoiceEffect[]) => {
    step = { state: { ...step.state, ...values }, effects: [...step.effects, ...effects] };
  };
  const chooseFirstWorkObject = () => {
    const first = workObjectsInReach(company, step.state.city)[0];
    if (first) step = chain(step, (state) => workObjectChange(company, settings, state, first));
  };

  // Branch.
  if (company.isUseWorkObjects) {
    if (step.state.workObject.ID > 0) {
      patch({ isShopBtnVisible: settings.blockItemsIsShow }, { kind: 'setWorkObject', workObject: step.state.workObject });
    } else {
      patch({ isShopBtnVisible: false });
      chooseFirstWorkObject();
    }
  } else if (deliveryType === 'delivery') {
    const cleared: WorkObjectChoice = { ID: 0 };
    patch({ workObject: cleared }, { kind: 'setWorkObject', workObject: cleared });
  } else if (deliveryType === 'pickup' && step.state.workObject.ID === 0) {
    chooseFirstWorkObject();
  }

  // City.
  if (company.isUseCities) {
    const restoredCity = step.state.city;
    if (restoredCity.ID > 0) {
      patch(
        { isShopBtnVisible: restoredCity.IsShowShopButton === true && (!company.isUseWorkObjects || step.state.workObject.ID > 0) },
        { kind: 'setCity', city: restoredCity },
      );
    } else {
      patch({ isShopBtnVisible: false });
      const first = company.cities[0];
      if (first) {
        step = chain(step, (state) => cityChange(company, settings, state, first));
        if (company.cities.length > 1) patch({}, { kind: 'confirmCity', city: step.state.city });
      }
    }
  } else {
    const cleared: CityChoice = { ID: 0, Name: '' };
    patch({ city: cleared }, { kind: 'setCity', city: cleared });
  }

  if (!company.isUseCities && !company.isUseWorkObjects) patch({ isShopBtnVisible: settings.blockItemsIsShow });
  if (deliveryType) patch({}, { kind: 'setDeliveryType', code: deliveryType });
  return { state: step.state, effects: tidy(step.effects) };
}

/** What the page does next after a type change has been applied. */
export type TypeChangeNext = 'done' | 'chooser' | 'login' | 'journal';

export interface TypeChangeStep extends ChoiceStep {
  next: TypeChangeNext;
}

/**
 * The first half of a type change: the type is handed to the basket at once; "delivery" clears a
 * collection branch; a type that needs a branch asks for one; table booking needs a signed-in
 * client. After the branch chooser (or at once), `afterTypeChange` finishes the change, except
 * when sign-in was asked for: then the change ends there.
 */
export function typeChange(
  company: ChoiceCompany,
  state: ChoiceState,
  code: DeliveryTypeCode,
  isAuth: boolean,
): TypeChangeStep {
  const effects: ChoiceEffect[] = [{ kind: 'setDeliveryType', code }];
  let next: ChoiceState = { ...state, deliveryType: code };
  let then: TypeChangeNext = 'done';
  switch (code) {
    case 'delivery':
      if (isCollectionsUsedInWorkObjects(company, next.city)) {
        const cleared: WorkObjectChoice = { ID: 0 };
        next = { ...next, workObject: cleared };
        effects.push({ kind: 'setWorkObject', workObject: cleared });
      }
      if (company.isUseWorkObjects && next.workObject.ID === 0) then = 'chooser';
      break;
    case 'pickup':
    case 'employee_journal_record':
      if (next.workObject.ID === 0) then = 'chooser';
      break;
    case 'journal_record':
      then = isAuth ? 'journal' : 'login';
      break;
  }
  return { state: next, effects, next: then };
}

/** The end of a type change: where branches sell their own collections the basket is emptied. */
export function afterTypeChange(company: ChoiceCompany, state: ChoiceState): ChoiceStep {
  if (!isCollectionsUsedInWorkObjects(company, state.city)) return unchanged(state);
  const effects: ChoiceEffect[] = [{ kind: 'emptyBasket' }];
  if (!company.isUseWorkObjects) effects.push({ kind: 'reload' });
  return { state, effects };
}

/** What a request to choose a city or a branch leads to. */
export type ChooserAction<T> = { kind: 'none' } | { kind: 'warn' } | { kind: 'screen' } | { kind: 'choose'; choice: T };

/** The city choice: the screen for several cities, the only city at once, nothing without cities. */
export function openCountryCityAction(company: ChoiceCompany): ChooserAction<City> {
  if (company.cities.length > 1) return { kind: 'screen' };
  if (company.cities.length === 1) return { kind: 'choose', choice: company.cities[0] };
  return { kind: 'none' };
}

/** The header city control and the menu's city row: a full basket is warned about first. */
export function cityClickAction(company: ChoiceCompany, isBasketNotEmpty: boolean): ChooserAction<City> {
  if (!isBasketNotEmpty) return openCountryCityAction(company);
  return company.cities.length < 2 ? { kind: 'none' } : { kind: 'warn' };
}

/** The branch chooser: the screen for several branches in reach, the only one at once, else nothing. */
export function openWorkObjectsAction(company: ChoiceCompany, city: CityChoice): ChooserAction<WorkObject> {
  const inReach = workObjectsInReach(company, city);
  if (inReach.length > 1) return { kind: 'screen' };
  if (inReach.length === 1) return { kind: 'choose', choice: inReach[0] };
  return { kind: 'none' };
}

/**
 * The branch rows: with a full basket nothing for a company of one branch, a warning where a
 * branch change would empty it, else the chooser.
 */
export function workObjectClickAction(
  company: ChoiceCompany,
  city: CityChoice,
  isBasketNotEmpty: boolean,
): ChooserAction<WorkObject> {
  if (!isBasketNotEmpty) return openWorkObjectsAction(company, city);
  if (company.workObjects.length < 2) return { kind: 'none' };
  return isCollectionsUsedInWorkObjects(company, city) ? { kind: 'warn' } : openWorkObjectsAction(company, city);
}

/** A position on the map; 0 in either coordinate means none. */
export interface Positioned {
  AddressX?: number;
  AddressY?: number;
}

export function hasPosition(address: Positioned | null | undefined): boolean {
  return !!address && !!address.AddressX && !!address.AddressY;
}

/**
 * A chosen address becomes the page's address; the nearest branch is asked for only when the
 * page's address had no position before and the new one has.
 */
export function addressChoice<A extends Positioned>(current: Positioned | null | undefined, chosen: A): { address: A; askNearest: boolean } {
  const hadNone = !current || (!current.AddressX && !current.AddressY);
  return { address: chosen, askNearest: hadNone && hasPosition(chosen) };
}
