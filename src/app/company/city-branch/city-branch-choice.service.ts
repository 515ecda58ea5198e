/*
 * Turns taps, stored choices, sheet results and server replies into changes of city, branch and
 * delivery type. Handlers pass the company's facts and the current state to a rule function; a
 * returned step goes through `apply`, which writes the record and the signals and then runs the
 * step's effects in order. Where a click needs an answer first, the rule returns an action
 * instead: warn, choose at once, or open a screen. `initCityAndWorkObject` must run first, because
 * the choice handlers return without changing anything until a company is set.
 */
import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { ModalController } from '../../shell/overlays/modal-controller';
import { lazyController } from '../../shell/overlays/lazy-controller';
import { TranslateService } from '@ngx-translate/core';
import { ItemService } from '../../catalogue/services/item.service';
import type { DeliveryAddress } from '../../ordering/models/delivery-address';
import { emptyDeliveryAddress } from '../../ordering/rules/delivery-address';
import { MapService } from '../../ordering/services/map.service';
import { OrderService } from '../../ordering/services/order.service';
import { takeReply } from '../../shell/http/reply';
import { MODAL_SCREENS } from '../../shell/modal-screens';
import type { City, CityChoice } from '../../shell/models/city';
import type { Company } from '../../shell/models/company';
import type { WorkObject, WorkObjectChoice } from '../../shell/models/work-object';
import { ClientService } from '../../shell/services/client.service';
import { CompanyService, companyCityKey, companyWorkObjectKey } from '../../shell/services/company.service';
import { ModalService, SHEET_CSS_CLASS } from '../../shell/services/modal.service';
import { StorageService } from '../../shell/services/storage.service';
import { ToastService } from '../../shell/services/toast.service';
import { type ChoiceCompany, choiceCompany, isCollectionsUsedInWorkObjects, workObjectsInReach } from '../rules/branches-in-reach';
import {
  type ChoiceEffect,
  type ChoiceSettings,
  type ChoiceState,
  type ChoiceStep,
  addressChoice,
  afterTypeChange,
  cityChange,
  cityClickAction,
  hasPosition,
  openCountryCityAction,
  openWorkObjectsAction,
  startChoice,
  typeChange,
  workObjectChange,
  workObjectClickAction,
} from '../rules/city-branch-choice';
import { type DeliveryTypeCode, isDeliveryTypeCode, offeredDeliveryTypes, typeRowAction } from '../rules/delivery-types';
import { CLIENT_ADDRESS_SELECTED_KEY } from '../../shell/services/storage.service';

/** How long the company home waits before asking the client to confirm the city chosen for them. */
export const CITY_CONFIRM_DELAY_MS = 2000;

/**
 * The blank address used until a stored, chosen or followed one arrives.
 */
const EMPTY_ADDRESS: DeliveryAddress = emptyDeliveryAddress();

/** What the company home hands over when it applies a company. */
export interface ChoiceStart {
  /**
   * Copied at the start, so a later change on the page has no effect until the next start.
   */
  blockItemsIsShow: boolean;
  /** Read at each use: the signed-in state changes while the page lives. */
  isAuth: () => boolean;
}

/**
 * The company home's city, branch and delivery-type choice: one instance per page. It keeps the
 * page state the choice owns, runs the choice rules and carries out what they ask for (storage,
 * basket, catalogue, server, choosers and alerts). Everything it does answers for the company it
 * was started with: once another company is selected, or the page is gone, late replies, timers
 * and closing sheets change nothing.
 */
@Injectable()
export class CityBranchChoiceService {
  private readonly companyService = inject(CompanyService);
  private readonly clientService = inject(ClientService);
  private readonly orderService = inject(OrderService);
  private readonly itemService = inject(ItemService);
  private readonly mapService = inject(MapService);
  private readonly modalService = inject(ModalService);
  private readonly modalController = inject(ModalController);
  // The alerts are rare: their code is not part of the home's.
  private readonly alertController = lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly storage = inject(StorageService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  /**
   * Offered types in the order the rules give them; the first becomes the selected type at the
   * start.
   */
  readonly orderDeliveryTypeAvailable = signal<DeliveryTypeCode[]>([]);
  /**
   * Null when the company offers no type, and the type row then ignores clicks.
   */
  readonly orderDeliveryType = signal<DeliveryTypeCode | null>('delivery');
  readonly address = signal<DeliveryAddress>(EMPTY_ADDRESS);
  readonly isShopBtnVisible = signal(false);
  /**
   * ID 0 stands for no city; the branch signal below uses the same convention.
   */
  readonly city = signal<CityChoice>({ ID: 0 });
  readonly workObject = signal<WorkObjectChoice>({ ID: 0 });

  /**
   * The record the choice was started with. Methods that wait keep a local copy and compare it by
   * reference afterwards, to notice that a new start replaced it.
   */
  private company: Company | null = null;
  /**
   * What the rules need to know of the company, worked out once per start. These empty values keep
   * the city row hidden before then.
   */
  private facts: ChoiceCompany = { cities: [], workObjects: [], isUseCities: false, isUseWorkObjects: false };
  private settings: ChoiceSettings = { blockItemsIsShow: false };
  /**
   * Signed out until a start supplies the page's own check.
   */
  private isAuth: () => boolean = () => false;
  private confirmTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set once and never reset: a destroyed page cannot become current again, even if its company is
   * still selected.
   */
  private gone = false;

  constructor() {
    // Clearing the timer is not enough on its own, since a reply or a sheet may still be pending;
    // `gone` stops those in `isCurrent`.
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.cancelCityConfirm();
    });
  }

  /** The choice applies to a company that uses cities and lists at least one. */
  get isCityShown(): boolean {
    return this.facts.isUseCities && this.facts.cities.length > 0;
  }

  get isUseCities(): boolean {
    return this.facts.isUseCities;
  }

  get isUseWorkObjects(): boolean {
    return this.facts.isUseWorkObjects;
  }

  /** Follows the current delivery address. */
  followAddress(address: DeliveryAddress | null | undefined): void {
    // A missing address leaves the current one in place instead of blanking it.
    if (address) this.address.set(address);
  }

  /** Follows the map's address until the subscription ends. */
  followAddresses(): Subscription {
    // The caller owns the subscription and has to end it; this service keeps no reference to it.
    return this.mapService.address$.subscribe((address) => this.followAddress(address));
  }

  /** The start rules; the three storage reads are awaited in the order address, city, branch. */
  async initCityAndWorkObject(company: Company, start: ChoiceStart): Promise<void> {
    // A timer left from an earlier start would pass the `isCurrent` check of the new company and
    // ask about a city nobody picked for the client.
    this.cancelCityConfirm();
    this.company = company;
    this.facts = choiceCompany(company);
    this.settings = { blockItemsIsShow: start.blockItemsIsShow };
    this.isAuth = start.isAuth;
    const types = offeredDeliveryTypes(company);
    this.orderDeliveryTypeAvailable.set(types);
    // Set before the storage reads so the page has a type to show while they run; the start step
    // then settles the final one.
    this.orderDeliveryType.set(types[0] ?? null);

    const stored = await this.storage.get<DeliveryAddress>(CLIENT_ADDRESS_SELECTED_KEY);
    // Anything stored that is not an object, such as a bare string, is treated as no address.
    if (stored && typeof stored === 'object') {
      this.address.set(stored);
      // The map service gets the restored address too, so both hold the same one.
      this.mapService.setAddress(stored);
    } else {
      // A copy is a new reference, so the signal counts this as a change even when it already held
      // the blank address.
      this.address.set({ ...EMPTY_ADDRESS });
    }
    // City and branch are stored per account, under keys made from `UserPrimeID`, so companies do
    // not overwrite each other's choice.
    const cityID = await this.storage.get(companyCityKey(company.UserPrimeID));
    const workObjectID = await this.storage.get(companyWorkObjectKey(company.UserPrimeID));
    // The client may have moved to another company or left during the three reads; applying now
    // would write this choice over theirs.
    if (!this.isCurrent()) return;
    this.apply(startChoice(this.facts, this.settings, types, { cityID, workObjectID }));
  }

  /** The page was left: a pending city confirmation is dropped. */
  leave(): void {
    this.cancelCityConfirm();
  }

  // City.

  onChangeCityClick(): void {
    // A full basket can turn the click into a warning; any action other than that or 'none' goes
    // on to the city choice.
    const action = cityClickAction(this.facts, this.isBasketNotEmpty());
    if (action.kind === 'warn') void this.presentChangeCityAlertConfirm();
    else if (action.kind !== 'none') void this.openCountryCity();
  }

  async presentChangeCityAlertConfirm(): Promise<void> {
    // With fewer than two cities there is nothing to change to, so no alert is shown.
    if (this.facts.cities.length < 2) return;
    await this.alert('dirs.order.alert-title', 'dirs.order.alert-change-city', () => void this.openCountryCity());
  }

  async openCountryCity(): Promise<void> {
    // Kept across the wait for the city screen, to be compared when it closes.
    const company = this.company;
    if (!company || !this.isCurrent()) return;
    const action = openCountryCityAction(this.facts);
    if (action.kind === 'choose') {
      // The rule already knows the answer here, so no screen is opened.
      this.onCityChange(action.choice);
    } else if (action.kind === 'screen') {
      const city = await this.modalService.onCountryCity(company);
      // Closing the screen without a city changes nothing. `onCityChange` makes its own check of
      // the selected company, so this one only has to catch a restart.
      if (city && company === this.company) this.onCityChange(city);
    }
  }

  onCityChange(city: Pick<City, 'ID'> | CityChoice | null | undefined): void {
    if (!this.isCurrent()) return;
    // A null or ID 0 city is passed on as it is; the rule decides what counts as a choice.
    this.apply(cityChange(this.facts, this.settings, this.state(), city));
  }

  /** Asks whether the city chosen for the client is theirs; "No" opens the city choice. */
  async presentCityConfirm(): Promise<void> {
    if (!this.isCurrent()) return;
    // Read when the delay is over, so the question names the city selected by then, for example
    // "Almaty" in "… Almaty?".
    const name = this.shown()?.CitySelected?.Name ?? '';
    this.modalService.addHistory();
    // Two waits in one line: the controller's code is loaded first, then the alert is created.
    const alert = await (await this.alertController()).create({
      header: `${this.translate.instant('dirs.company-detail.alert-city')} ${name}?`,
      buttons: [
        { text: this.translate.instant('dirs.company-detail.alert-no'), handler: () => void this.openCountryCity() },
        { text: this.translate.instant('dirs.company-detail.alert-yes'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  // Branch.

  onChangeWorkObjectClick(): void {
    // The city comes from `state()`, so a change made on another screen is taken into account.
    const action = workObjectClickAction(this.facts, this.state().city, this.isBasketNotEmpty());
    if (action.kind === 'warn') void this.presentChangeWorkObjectAlertConfirm();
    else if (action.kind !== 'none') void this.openWorkObjects();
  }

  async presentChangeWorkObjectAlertConfirm(): Promise<void> {
    if (this.facts.workObjects.length < 2) return;
    // Only branches with their own collections put the basket at stake, so otherwise the chooser
    // opens without a question.
    if (!isCollectionsUsedInWorkObjects(this.facts, this.state().city)) {
      await this.openWorkObjects();
      return;
    }
    await this.alert('dirs.order.alert-title', 'dirs.order.alert-change-work-object', () => void this.openWorkObjects());
  }

  /** The branch chooser; resolves once the choice is made (or the chooser closed). */
  async openWorkObjects(): Promise<void> {
    // Kept for the comparison after the sheet closes, as in `openCountryCity`.
    const company = this.company;
    if (!company || !this.isCurrent()) return;
    const action = openWorkObjectsAction(this.facts, this.state().city);
    if (action.kind === 'choose') {
      // The rule supplied the branch itself, so the client is not asked.
      this.onWorkObjectChange(action.choice);
      return;
    }
    if (action.kind !== 'screen') return;
    const chosen = await this.presentWorkObjectsSelect();
    // An undefined result, from closing without a choice or from a failed opening, leaves the
    // branch alone.
    if (chosen && company === this.company) this.onWorkObjectChange(chosen);
  }

  onWorkObjectChange(workObject: Pick<WorkObject, 'ID'> | WorkObjectChoice | null | undefined): void {
    if (!this.isCurrent()) return;
    this.apply(workObjectChange(this.facts, this.settings, this.state(), workObject));
  }

  /** The branches the client can order from now. */
  workObjectsInReach(): WorkObject[] {
    // Worked out at each call from the city selected now, so the list must be asked for again
    // after a city change.
    return workObjectsInReach(this.facts, this.state().city);
  }

  // Address and nearest branch.

  async openAddressSelect(): Promise<void> {
    const address = await this.modalService.onAdressSelect(false);
    // The address sheet may close empty or after the company changed; either way the old address
    // stays.
    if (!address || !this.isCurrent()) return;
    // Must come before the signal is set, because the rule compares the old address with the new
    // one: a first position asks for the nearest branch, replacing one position with another does
    // not.
    const { askNearest } = addressChoice(this.address(), address);
    this.address.set(address);
    // Reads the address from the signal, so it has to follow the `set` above. It is not awaited,
    // which lets the sheet's caller finish while the request runs.
    if (askNearest) void this.getWorkObjectNearest();
    this.mapService.setAddress(address);
  }

  async getWorkObjectNearest(): Promise<void> {
    const company = this.company;
    const address = this.address();
    // Without coordinates there is nothing to measure from, so no request is sent.
    if (!company || !hasPosition(address)) return;
    // City ID 0 is sent when no city is selected.
    const reply = await takeReply(
      this.companyService.fetchWorkObjectNearest(company.UserPrimeID, this.shown()?.CitySelected?.ID ?? 0, address.AddressX, address.AddressY),
    );
    // The first test catches a new start during the request, the second another selection or a
    // closed page.
    if (company !== this.company || !this.isCurrent()) return;
    if (reply.ok) this.onWorkObjectChange(reply.data);
    else if (reply.message) void this.toast.showToast(reply.message, 3000);
  }

  // Delivery type.

  async onDeliveryTypeChange(value: unknown): Promise<void> {
    // The value must be a known code, offered by this company, and arrive while the company is
    // selected. Anything else leaves the current type unchanged.
    if (!isDeliveryTypeCode(value) || !this.orderDeliveryTypeAvailable().includes(value) || !this.isCurrent()) return;
    const step = typeChange(this.facts, this.state(), value, this.isAuth());
    // Applied before the first wait, so the new type already shows while a chooser or sign-in is
    // open.
    this.apply(step);
    switch (step.next) {
      case 'chooser':
        // Awaited so that the follow-up step below sees the branch the client chose.
        await this.openWorkObjects();
        break;
      case 'login':
        void this.modalService.onLogin();
        // Returns instead of breaking: signed out, the follow-up step is skipped and the basket is
        // left alone.
        return;
      case 'journal':
        void this.modalService.onJournalRecordClick();
        break;
    }
    // State is read again, since the chooser may have changed the branch, and the check is
    // repeated because the client may have left during the wait.
    if (this.isCurrent()) this.apply(afterTypeChange(this.facts, this.state()));
  }

  onDeliveryTypeSelectedClick(): void {
    const type = this.orderDeliveryType();
    if (!type) return;
    // Tapping the type row edits what belongs to that type; the type itself does not change here.
    switch (typeRowAction(type, this.isAuth())) {
      case 'address':
        void this.openAddressSelect();
        break;
      case 'work-object':
        this.onChangeWorkObjectClick();
        break;
      case 'login':
        void this.modalService.onLogin();
        break;
      case 'journal':
        void this.modalService.onJournalRecordClick();
        break;
    }
  }

  // Internals.

  private isBasketNotEmpty(): boolean {
    // Read at each call, so a warning depends on the basket at the moment of the tap.
    return this.orderService.itemsQuaintityInBasket$.value > 0;
  }

  /** The choice answers for its own company only, and only while its page lives. */
  private isCurrent(): boolean {
    const company = this.company;
    // Compares account numbers and not references, so the choice stays current when the selected
    // record is replaced by a newer one of the same company.
    return !this.gone && !!company && this.companyService.getSelected()?.UserPrimeID === company.UserPrimeID;
  }

  /**
   * The company's current record: the selected one while it is this company's (the city and
   * branch live on it, and other screens change them too), else the record the choice started with.
   */
  private shown(): Readonly<Company> | null {
    const company = this.company;
    const selected = this.companyService.getSelected();
    // Before a start this gives null, and `state()` then falls back to ID 0 for both city and
    // branch.
    return company && selected?.UserPrimeID === company.UserPrimeID ? selected : company;
  }

  private state(): ChoiceState {
    // City and branch come from the record instead of this service's signals, which would miss
    // changes made on other screens. The type and the shop button are held only here, so they come
    // from signals.
    const shown = this.shown();
    return {
      city: shown?.CitySelected ?? { ID: 0 },
      workObject: shown?.WorkObjectSelected ?? { ID: 0 },
      isShopBtnVisible: this.isShopBtnVisible(),
      deliveryType: this.orderDeliveryType(),
    };
  }

  private apply(step: ChoiceStep): void {
    const company = this.company;
    if (!company) return;
    // The record and the signals are brought up to date before any effect runs, so an effect such
    // as a catalogue reload starts with the new city and branch in place.
    this.companyService.showCityAndWorkObject(company.UserPrimeID, step.state.city, step.state.workObject);
    this.city.set(step.state.city);
    this.workObject.set(step.state.workObject);
    this.isShopBtnVisible.set(step.state.isShopBtnVisible);
    this.orderDeliveryType.set(step.state.deliveryType);
    // Effects run in the order the rule listed them, and none is awaited.
    for (const effect of step.effects) this.carryOut(company, effect);
  }

  private carryOut(company: Company, effect: ChoiceEffect): void {
    switch (effect.kind) {
      case 'setCity':
        this.companyService.setCity(effect.city);
        break;
      case 'setWorkObject':
        this.companyService.setWorkObject(effect.workObject);
        break;
      case 'putCityID':
        this.clientService.putCityID(company.UserPrimeID, effect.cityID);
        break;
      case 'emptyBasket':
        // Emptying the order and storing an empty list go together; with the first alone, the old
        // lines could remain in storage.
        this.orderService.emptyOrder();
        this.orderService.setOrderItemsInStorage([]);
        break;
      case 'reload':
        this.itemService.reload();
        break;
      case 'setDeliveryType':
        this.orderService.setDeliveryType(effect.code);
        break;
      case 'confirmCity':
        // Restarts the delay, so two requests in a row still lead to a single question.
        this.cancelCityConfirm();
        this.confirmTimer = setTimeout(() => {
          // Cleared first, so that a null `confirmTimer` means no question is pending.
          this.confirmTimer = null;
          void this.presentCityConfirm();
        }, CITY_CONFIRM_DELAY_MS);
        break;
    }
  }

  private cancelCityConfirm(): void {
    // Safe to call with no timer running, so callers need not check.
    if (this.confirmTimer !== null) clearTimeout(this.confirmTimer);
    this.confirmTimer = null;
  }

  private async alert(headerKey: string, messageKey: string, onOk: () => void): Promise<void> {
    this.modalService.addHistory();
    // The action runs only from the OK handler. Cancel and closing the alert another way leave the
    // choice as it was.
    const alert = await (await this.alertController()).create({
      header: this.translate.instant(headerKey),
      message: this.translate.instant(messageKey),
      buttons: [
        { text: this.translate.instant('dirs.order.alert-cancel'), role: 'cancel' },
        { text: this.translate.instant('dirs.order.alert-ok'), handler: onOk },
      ],
    });
    await alert.present();
  }

  /** The branch chooser as a full-height sheet that only its own choice or Back closes. */
  private async presentWorkObjectsSelect(): Promise<WorkObject | undefined> {
    this.modalService.addHistory();
    try {
      // Loads the screen on demand. It sits inside the `try` so that a failed load ends like a
      // chooser closed without a choice.
      const component = await MODAL_SCREENS.WorkObjectsSelectPage();
      // The single breakpoint 1 leaves full height as the only position, and backdrop taps do not
      // close it. `canDismiss` stays true so the screen can close itself with its choice. The
      // label for assistive technology is set only if the screen names a title key.
      const modal = await this.modalController.create({
        component,
        componentProps: { isSelect: true, showCloseButton: false },
        breakpoints: [1],
        initialBreakpoint: 1,
        handle: false,
        backdropDismiss: false,
        canDismiss: true,
        cssClass: SHEET_CSS_CLASS,
        htmlAttributes: component.modalTitleKey ? { 'aria-label': this.translate.instant(component.modalTitleKey) } : undefined,
        injector: this.injector,
      });
      await modal.present();
      // Waits until the sheet is gone, which is what makes `openWorkObjects` last until the choice
      // is made; null data becomes undefined.
      const { data } = await modal.onDidDismiss<WorkObject>();
      return data ?? undefined;
    } catch (error) {
      // The error is logged and not passed on, so a delivery type change waiting on the chooser
      // can still finish.
      console.error('Opening the branch chooser failed:', error);
      return undefined;
    }
  }
}
