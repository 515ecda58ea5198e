import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, defer, finalize } from 'rxjs';
import type { ModifierSheetReport } from '../../catalogue/shop-modifier-groups/item-modifier-group';
import { ItemService } from '../../catalogue/services/item.service';
import { TableService } from '../../catalogue/services/table.service';
import type { ApiReply } from '../../shell/http/reply';
import { ENVIRONMENT, HOST_WINDOW } from '../../shell/build-settings';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { StorageService } from '../../shell/services/storage.service';
import { lazyController } from '../../shell/overlays/lazy-controller';
import { ToastService } from '../../shell/services/toast.service';
import { newOrder, newOrderDelivery, type Order, type OrderDelivery, type OrderSummary } from '../models/order';
import type { DeliveryType, OrderItem, OrderLineSource } from '../models/order-item';
import { R, basketItemsQuantity, basketTotalAmount } from '../rules/basket-amounts';
import {
  applyLineQuantity,
  applyModifiers,
  isKeypadAsked,
  isOrderLine,
  keypadQuantity,
  lineIndexOfItem,
  mergeTargetIndex,
  newOrderItem,
  readStoredBasket,
  stockRulesApply,
} from '../rules/basket-lines';
import { RunModeService } from '../../shell/services/run-mode.service';

/** Device-store key of a company's basket lines. */
export const companyOrderItemsKey = (userPrimeID: number): string => `company_${userPrimeID}_order_items`;

/** The line `add` worked on, and its quantity before. */
interface AddOutcome {
  line: OrderItem;
  previousQuantity: number;
}

/**
 * The basket of the selected company: its lines in memory and on the device, the unit count and
 * the total, the table-order flag and the delivery type chosen on the company home, the order
 * handed to the checkout, and the order requests.
 */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly env = inject(ENVIRONMENT);
  private readonly runMode = inject(RunModeService);
  private readonly window = inject(HOST_WINDOW);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly companyService = inject(CompanyService);
  private readonly itemService = inject(ItemService);
  private readonly tableService = inject(TableService);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly alertController = lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  /** The basket lines; every change publishes the same list again, emptying publishes a new one. */
  readonly data$ = new BehaviorSubject<OrderItem[]>([]);
  /** Counts the basket's changes and writes, so a late read of the stored copy can tell it is stale. */
  private basketVersion = 0;
  /**
   * The account whose stored basket the lines in memory stand for: read back, or written since.
   * Undefined after an emptying that keeps the stored copy, which then comes back on the next selection.
   */
  private basketOf: number | undefined;
  /** The read of the selected company's stored basket under way; changes wait for it. */
  private reading: Promise<void> | null = null;
  /** The sum of the lines' quantities (may be fractional). */
  readonly itemsQuaintityInBasket$ = new BehaviorSubject<number>(0);
  /** The sum of the lines' amounts, cut to two decimals. */
  readonly itemsAmountInBasket$ = new BehaviorSubject<number>(0);
  /** An order request runs (a flag, not a count). */
  readonly isLoading$ = new BehaviorSubject<boolean>(false);

  private isOrderQR = false;
  private deliveryType: DeliveryType = '';
  private order: Order | undefined;
  /** Stored baskets already reported as unreadable this run. */
  private readonly reportedKeys = new Set<string>();

  constructor() {
    // A table visit belongs to its company: selecting another one ends it.
    let account: number | undefined;
    const subscription = this.data$.subscribe(() => this.basketVersion++);
    subscription.add(
      this.companyService.selected$.subscribe((company) => {
        const next = (company?.ID ?? 0) > 0 ? Number(company.UserPrimeID) : undefined;
        if (account !== undefined && next !== undefined && next !== account) this.releaseTableOrder();
        if (next !== undefined) account = next;
        // The selected company's stored basket comes back here, whatever screen shows it first.
        if (next !== undefined && next !== this.basketOf) void this.readStored(company);
      }),
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  // The lines.

  getOrderItems(): OrderItem[] {
    return this.data$.value;
  }

  /** The lines of that catalogue item (several for an item with modifier groups). */
  getOrderItemByItemID(itemID: number): OrderItem[] {
    return this.getOrderItems().filter((line) => line.ItemID === itemID);
  }

  /** Index of the first line of that catalogue item, −1 when none. */
  search(itemID: number | undefined): number {
    return lineIndexOfItem(this.getOrderItems(), itemID);
  }

  getItemsQuantityInBasket(): number {
    return this.itemsQuaintityInBasket$.value;
  }

  calculateItemsQuantityInBasket(lines: OrderItem[]): void {
    this.itemsQuaintityInBasket$.next(basketItemsQuantity(lines));
  }

  calculateTotalAmount(lines: OrderItem[]): void {
    this.itemsAmountInBasket$.next(basketTotalAmount(lines));
  }

  /** Two decimals, halves up. */
  round(value: number): number {
    return R(value);
  }

  /**
   * Empties the lines in memory; the stored basket stays and comes back when the company is
   * selected again. A read of it under way is dropped.
   */
  emptyOrder(): void {
    this.basketOf = undefined;
    this.data$.next([]);
    this.itemsQuaintityInBasket$.next(0);
    this.itemsAmountInBasket$.next(0);
  }

  /**
   * Adds one unit of a catalogue item, a basket line or an order line: into the item's line when
   * it has one (never a line with modifier groups), else as a new line, asking the quantity on the
   * keypad and the modifiers on their sheet where called for. Resolves when the line is complete.
   */
  async add(record: OrderLineSource): Promise<void> {
    await this.afterStoredBasket(() => this.addLine(record));
  }

  /** Removes one unit (or sets the keypad's quantity); the line goes at 0 or less. */
  async sub(index: number, record: OrderLineSource): Promise<void> {
    const before = this.getOrderItems();
    await this.afterStoredBasket(async () => {
      const company = this.companyService.getSelected();
      const line = this.lineFor(this.getOrderItems() === before ? index : -1, record);
      if (!line) return;
      const quantity = isKeypadAsked(company, line) ? await this.inputQuantity(company, line) : line.Quantity - 1;
      // Found again after the pause: the list may have changed meanwhile.
      this.setLineQuantity(line, quantity);
    });
  }

  /**
   * Sets a line's quantity: the line given when it is in the basket, else the one at the index,
   * else (index −1) the first of the record's item. Nothing happens when there is none.
   */
  setQuantity(index: number, record: OrderLineSource, quantity: number): void {
    const before = this.getOrderItems();
    void this.afterStoredBasket(async () => {
      const line = this.lineFor(this.getOrderItems() === before ? index : -1, record);
      if (line) this.setLineQuantity(line, quantity);
    });
  }

  /** Resolves once the selected company's stored basket has been read back (at once when it has). */
  async storedBasketRead(): Promise<void> {
    while (this.reading) await this.reading;
  }

  /**
   * Stores the lines under the selected company's key (not waited for); an empty list empties the
   * stored basket. The table-order mark goes from every line, in memory too.
   */
  setOrderItemsInStorage(lines: OrderItem[]): void {
    for (const line of lines) line.IsOrderQR = false;
    const company = this.companyService.getSelected();
    if (!((company?.ID ?? 0) > 0)) {
      console.warn('Basket not stored: no company selected');
      return;
    }
    // A copy read back from before this write would be stale.
    this.basketVersion++;
    const memory = this.getOrderItems();
    if (lines === memory || (lines.length === 0 && memory.length === 0)) this.basketOf = Number(company.UserPrimeID);
    this.storage.set(companyOrderItemsKey(company.UserPrimeID), lines);
  }

  /**
   * Reads the selected company's stored basket again (it is read on its own when the company is
   * selected) and brings it into memory when it holds lines. See `readStored`.
   */
  async loadOrderItemsFromStorage(): Promise<void> {
    const company = this.companyService.getSelected();
    if (!((company?.ID ?? 0) > 0)) return;
    await this.readStored(company);
  }

  // The two sheets.

  /**
   * The keypad's quantity for the line: the typed number (capped at the server's stock while stock
   * rules apply), or the line's quantity when the keypad closed without one.
   */
  async inputQuantity(company: Company, line: OrderItem): Promise<number> {
    const text = await this.modalService.onVirtualKeyboardModal(line.Quantity, true);
    return keypadQuantity(text, line, this.isStockUses(company));
  }

  /**
   * Asks the modifiers of a line with modifier groups and puts them, with their surcharges, on it.
   * Without a choice the line keeps no modifiers; the report tells whether it may stay so.
   */
  async showSelectItemModifierGroup(line: OrderItem): Promise<ModifierSheetReport> {
    const report: ModifierSheetReport = { state: 'loading', isRequired: false };
    if (!line.IsHasModifierGroups) {
      line.OrderItemModifiers = [];
      return { state: 'loaded', isRequired: false };
    }
    const chosen = await this.modalService.onShopModifierGroups(line, report);
    if (Array.isArray(chosen)) {
      report.chosen = chosen;
      line.OrderItemModifiers = [];
      applyModifiers(line, chosen);
    } else {
      line.OrderItemModifiers = [];
    }
    return report;
  }

  // Table order, delivery type, stock.

  /** A table order: the flag was set, or the first line carries the mark. */
  getIsOrderQR(): boolean {
    return this.isOrderQR || this.getOrderItems()[0]?.IsOrderQR === true;
  }

  setIsOrderQR(isOrderQR: boolean): void {
    this.isOrderQR = isOrderQR;
  }

  /** Ends a table visit: the flag and the held table go (another company, a failed table look-up). */
  releaseTableOrder(): void {
    this.isOrderQR = false;
    this.tableService.clearTable();
  }

  setDeliveryType(deliveryType: DeliveryType | null | undefined): void {
    this.deliveryType = deliveryType ?? '';
  }

  getDeliveryType(): DeliveryType {
    return this.deliveryType;
  }

  /** Stock rules apply for the company (its settings, its selected city, or a table's branch). */
  isStockUses(company: Company): boolean {
    return stockRulesApply(company, this.getIsOrderQR(), this.tableService.getTable());
  }

  // The order handed from the basket to the checkout.

  newOrder(): Order {
    return newOrder();
  }

  newOrderDelivery(): OrderDelivery {
    return newOrderDelivery();
  }

  setOrder(order: Order): void {
    this.order = order;
  }

  getOrder(): Order | undefined {
    return this.order;
  }

  /**
   * Refills the basket with an order's lines (those not deleted on the server), one after the
   * other: each line keeps its ordered quantity, lines of one plain item add up in one line, and a
   * quantity typed on the keypad stands.
   */
  async repeatOrder(lines: OrderItem[]): Promise<void> {
    this.emptyOrder();
    for (const orderLine of lines ?? []) {
      if (orderLine.DeletedAt !== undefined && orderLine.DeletedAt !== null) continue;
      const asked = isKeypadAsked(this.companyService.getSelected(), orderLine);
      const outcome = await this.addLine(orderLine);
      if (!outcome || asked) continue;
      this.setLineQuantity(outcome.line, outcome.previousQuantity + (Number(orderLine.Quantity) || 0));
    }
  }

  /**
   * Asks before the client leaves a company with a filled basket, where leaving is possible.
   * "Submit" empties the basket in memory (the stored copy stays) and the catalogue lists and goes
   * back to the marketplace or the companies list.
   */
  async checkBasketOnLeaveCompany(): Promise<void> {
    // Personal and website builds have no list to go back to: nothing is offered or emptied there.
    const canLeave = this.runMode.mode().IsMarketplaceApp || (!this.env.IsPersonalApp && !this.env.IsWebsite);
    if (!canLeave) return;
    this.window.history.pushState({ modal: true }, '');
    const alert = await (await this.alertController()).create({
      mode: 'ios',
      header: this.translate.instant('dirs.order.alert-title'),
      message: this.translate.instant('dirs.order.alert-close-company'),
      buttons: [
        { text: this.translate.instant('dirs.order.alert-cancel'), role: 'cancel' },
        {
          text: this.translate.instant('dirs.order.alert-ok'),
          handler: () => {
            this.emptyOrder();
            this.itemService.emptyGroups();
            this.itemService.emptyItems();
            void this.navController.navigateBack(this.runMode.mode().IsMarketplaceApp ? '/marketplace' : '/companies');
          },
        },
      ],
    });
    await alert.present();
  }

  // Requests.

  /** One order with its lines and delivery record. */
  fetchOrder(userPrimeID: number, orderID: number): Observable<ApiReply<Order>> {
    return this.loading(() =>
      this.http.get<ApiResponse<Order>>(`${this.runMode.urls().ServerOrderURL}/order/${plainDecimal(userPrimeID)}/${plainDecimal(orderID)}`, {
        observe: 'response',
      }),
    );
  }

  /** The client's orders at a company; 0 lists those at every company. */
  fetchOrders(userPrimeID: number): Observable<ApiReply<OrderSummary[]>> {
    return this.loading(() => {
      const query = userPrimeID > 0 ? `?userPrimeID=${plainDecimal(userPrimeID)}` : '';
      return this.http.get<ApiResponse<OrderSummary[]>>(`${this.runMode.urls().ServerOrderURL}/orders${query}`, { observe: 'response' });
    });
  }

  /** Posts the order; a "true" reply carries the created order with its `ID`. */
  post(order: Order, userPrimeID: number): Observable<ApiReply<Order>> {
    return defer(() =>
      this.http.post<ApiResponse<Order>>(`${this.runMode.urls().ServerOrderURL}/shop/order/${plainDecimal(userPrimeID)}`, order, {
        observe: 'response',
      }),
    );
  }

  cancelOrder(userPrimeID: number, orderID: number): Observable<ApiReply<Order>> {
    return this.loading(() =>
      this.http.put<ApiResponse<Order>>(
        `${this.runMode.urls().ServerOrderURL}/shop/order/cancel/${plainDecimal(userPrimeID)}/${plainDecimal(orderID)}`,
        null,
        { observe: 'response' },
      ),
    );
  }

  /** How many units of the item the client has ordered at the company. */
  fetchItemOrderedQuantity(userPrimeID: number, itemID: number): Observable<ApiReply<number>> {
    return defer(() =>
      this.http.get<ApiResponse<number>>(
        `${this.runMode.urls().ServerItemURL}/shop/item/ordered/quantity/${plainDecimal(userPrimeID)}?itemID=${plainDecimal(itemID)}`,
        { observe: 'response' },
      ),
    );
  }

  // Inside.

  /**
   * Reads the company's stored basket; changes made meanwhile wait for it (`afterStoredBasket`).
   * Never fails: a store that cannot be read is reported and the basket stays as it is.
   */
  private readStored(company: Company): Promise<void> {
    this.basketOf = Number(company.UserPrimeID);
    const reading: Promise<void> = this.applyStored(company)
      .catch((error: unknown) => console.error('Stored basket not read:', error))
      .finally(() => {
        if (this.reading === reading) this.reading = null;
      });
    this.reading = reading;
    return reading;
  }

  /**
   * Makes the stored lines the basket when there are any. A stored value that is not a list of
   * lines is left alone (reported once); a reply that comes after another company was selected,
   * or after the basket was emptied or written meanwhile, is dropped.
   */
  private async applyStored(company: Company): Promise<void> {
    const key = companyOrderItemsKey(company.UserPrimeID);
    const version = this.basketVersion;
    const stored = await this.storage.get<unknown>(key);
    if (this.companyService.getSelected()?.UserPrimeID !== company.UserPrimeID) return;
    // What the basket holds now is newer than the stored copy.
    if (this.basketVersion !== version) return;
    const lines = readStoredBasket(stored);
    if (lines === null) {
      if (!this.reportedKeys.has(key)) {
        this.reportedKeys.add(key);
        console.warn(`Stored basket "${key}" is not a list of lines; left out`);
      }
      return;
    }
    if (lines.length === 0) return;
    for (const line of lines) line.IsOrderQR = false;
    this.calculateTotalAmount(lines);
    this.calculateItemsQuantityInBasket(lines);
    this.data$.next(lines);
  }

  /**
   * Runs a change of the basket at once, or, while the stored basket is being read, once it has
   * been read, on top of the lines it brought. A change waiting while another company got selected
   * is dropped: it was meant for the basket of the one before.
   */
  private async afterStoredBasket<T>(change: () => Promise<T>): Promise<T | null> {
    if (!this.reading) return change();
    const account = this.companyService.getSelected()?.UserPrimeID;
    await this.storedBasketRead();
    if (this.companyService.getSelected()?.UserPrimeID !== account) return null;
    return change();
  }

  private loading<T>(request: () => Observable<T>): Observable<T> {
    return defer(() => {
      this.isLoading$.next(true);
      // A request refused before sending (a bad id) lowers the flag too.
      return defer(request).pipe(finalize(() => this.isLoading$.next(false)));
    });
  }

  /** The line given when it is in the basket, else the one at the index, else the item's first. */
  private lineFor(index: number, record: OrderLineSource): OrderItem | undefined {
    const lines = this.getOrderItems();
    if (lines.includes(record as OrderItem)) return record as OrderItem;
    const at = index < 0 ? this.search(record?.ItemID) : index;
    return at >= 0 ? lines[at] : undefined;
  }

  /** The quantity rule on a line found by identity; a line no longer in the basket is left alone. */
  private setLineQuantity(line: OrderItem, quantity: number): void {
    const lines = this.getOrderItems();
    const index = lines.indexOf(line);
    if (index < 0) return;
    applyLineQuantity(line, quantity, this.isStockUses(this.companyService.getSelected()));
    if (!(line.Quantity > 0)) lines.splice(index, 1);
    this.publish();
  }

  /** Totals, the list and the stored copy brought up to date. */
  private publish(): void {
    const lines = this.getOrderItems();
    this.calculateTotalAmount(lines);
    this.calculateItemsQuantityInBasket(lines);
    this.data$.next(lines);
    this.setOrderItemsInStorage(lines);
  }

  private async addLine(record: OrderLineSource): Promise<AddOutcome | null> {
    const company = this.companyService.getSelected();
    const lines = this.getOrderItems();
    const target = lines[mergeTargetIndex(lines, record)];
    if (target) {
      const previousQuantity = target.Quantity;
      const quantity = isKeypadAsked(company, target) ? await this.inputQuantity(company, target) : target.Quantity + 1;
      this.setLineQuantity(target, quantity);
      return { line: target, previousQuantity };
    }

    const line = newOrderItem(record, this.getIsOrderQR());
    const quantity = isKeypadAsked(company, line) ? await this.inputQuantity(company, line) : 1;
    if (!(R(quantity) > 0)) return null;
    // The basket may have changed during the keypad: the line goes at the end of the current list.
    this.getOrderItems().push(line);
    this.setLineQuantity(line, quantity);

    if (isOrderLine(record) && (record.OrderItemModifiers?.length ?? 0) > 0) {
      // A basket or order line: its modifiers come along, and its price already holds them.
      line.OrderItemModifiers = [...(record.OrderItemModifiers ?? [])];
      this.publish();
      return { line, previousQuantity: 0 };
    }
    if (!line.IsHasModifierGroups) {
      line.OrderItemModifiers = [];
      return { line, previousQuantity: 0 };
    }

    const report = await this.showSelectItemModifierGroup(line);
    if (!report.chosen && (report.state !== 'loaded' || report.isRequired)) {
      // Without its required modifiers (or with unknown ones) the line cannot be ordered.
      const index = this.getOrderItems().indexOf(line);
      if (index >= 0) {
        this.getOrderItems().splice(index, 1);
        this.publish();
      }
      const key = report.state === 'loaded' ? 'dirs.order.modifiers-required' : 'dirs.order.modifiers-unavailable';
      void this.toast.showToast(this.translate.instant(key), 3000);
      return null;
    }
    // The new price on the line: amount, totals and the stored copy follow.
    this.setLineQuantity(line, line.Quantity);
    return this.getOrderItems().includes(line) ? { line, previousQuantity: 0 } : null;
  }
}
