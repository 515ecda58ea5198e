import { DestroyRef, Injectable, Injector, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import type { ModifierSheetReport } from '../../catalogue/shop-modifier-groups/item-modifier-group';
import { TableService } from '../../catalogue/services/table.service';
import type { ApiReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { ToastService } from '../../shell/services/toast.service';
import { StateStream } from '../../shell/state/state-stream';
import { newOrder, newOrderDelivery, type Order, type OrderDelivery, type OrderSummary } from '../models/order';
import type { DeliveryType, OrderItem, OrderLineSource } from '../models/order-item';
import { R, basketItemsQuantity, basketTotalAmount } from '../rules/basket-amounts';
import {
  isKeypadAsked,
  isOrderLine,
  keypadQuantity,
  lineIndexOfItem,
  lineWithModifiers,
  lineWithQuantity,
  linesOnTop,
  mergeTargetIndex,
  newOrderItem,
  stockRulesApply,
} from '../rules/basket-lines';
import { BasketStore } from './basket-store';
import { OrderRequests } from './order-requests';

export { companyOrderItemsKey } from './basket-store';

/** The line `add` worked on (any version of it), and its quantity before. */
interface AddOutcome {
  line: OrderItem;
  previousQuantity: number;
}

const unmarked = (line: OrderItem): OrderItem => (line.IsOrderQR ? { ...line, IsOrderQR: false } : line);

/**
 * The basket of the selected company: its lines, the unit count and the total, the table-order
 * flag and the delivery type chosen on the company home, and the order handed to the checkout.
 * The lines are immutable records in one signal; every change replaces the changed line and the
 * list. The stored copy, the order requests and the leave-company alert live in classes of their own.
 */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly injector = inject(Injector);
  private readonly store = inject(BasketStore);
  private readonly requests = inject(OrderRequests);
  private readonly companyService = inject(CompanyService);
  private readonly tableService = inject(TableService);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  private readonly lines = signal<OrderItem[]>([]);
  /** The basket lines, read-only. */
  readonly orderItems = this.lines.asReadonly();
  /** The sum of the lines' quantities (may be fractional). */
  readonly itemsQuantity = computed(() => basketItemsQuantity(this.lines()));
  /** The sum of the lines' amounts, each in cents. */
  readonly itemsAmount = computed(() => basketTotalAmount(this.lines()));
  /** Units in the basket per catalogue item (all its lines). */
  readonly quantityByItem = computed(() => {
    const byItem = new Map<number, number>();
    for (const line of this.lines()) byItem.set(line.ItemID, R((byItem.get(line.ItemID) ?? 0) + (Number(line.Quantity) || 0)));
    return byItem;
  });

  private readonly dataState = StateStream.of<OrderItem[]>([]);
  private readonly quantityState = StateStream.of(0);
  private readonly amountState = StateStream.of(0);
  /** The basket lines; a new list on every change. */
  readonly data$ = this.dataState.stream;
  /** The unit count. */
  readonly itemsQuaintityInBasket$ = this.quantityState.stream;
  /** The total, in cents. */
  readonly itemsAmountInBasket$ = this.amountState.stream;
  /** An order request runs (a flag, not a count). */
  readonly isLoading$: StateStream<boolean> = this.requests.isLoading$;

  /** Each line's key, the same for every version of it, so a line held across a pause is found again. */
  private readonly keys = new WeakMap<OrderItem, number>();
  private nextKey = 1;
  /** Counts the basket's changes and writes, so a late read of the stored copy can tell it is stale. */
  private basketVersion = 0;
  /**
   * The account whose stored basket the lines in memory stand for: read back, or written since.
   * Undefined after an emptying that keeps the stored copy, which then comes back on the next selection.
   */
  private basketOf: number | undefined;
  /** Lines made while no company was selected: they go on top of the basket stored for the next one. */
  private madeWithoutCompany = false;
  /** The read of the selected company's stored basket under way; changes wait for it. */
  private reading: Promise<void> | null = null;
  /** The repeat of an order under way: further taps join it. */
  private repeating: Promise<void> | null = null;

  private isOrderQR = false;
  private deliveryType: DeliveryType = '';
  private order: Order | undefined;

  constructor() {
    // A table visit belongs to its company: selecting another one ends it.
    let account: number | undefined;
    const subscription = this.companyService.selected$.subscribe((company) => {
      const next = (company?.ID ?? 0) > 0 ? Number(company.UserPrimeID) : undefined;
      if (account !== undefined && next !== undefined && next !== account) this.releaseTableOrder();
      if (next !== undefined) account = next;
      // The selected company's stored basket comes back here, whatever screen shows it first.
      if (next !== undefined && next !== this.basketOf) void this.readStored(company);
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  // The lines.

  getOrderItems(): OrderItem[] {
    return this.lines();
  }

  /** The lines of that catalogue item (several for an item with modifier groups). */
  getOrderItemByItemID(itemID: number): OrderItem[] {
    return this.getOrderItems().filter((line) => line.ItemID === itemID);
  }

  /** Units of the catalogue item in the basket. */
  quantityOfItem(itemID: number | undefined): number {
    return this.quantityByItem().get(Number(itemID)) ?? 0;
  }

  /** The server's stock of the item less what the basket holds of it. */
  stockLeftOfItem(item: { ID?: number; QuantityStockOld?: number }): number {
    return R((Number(item.QuantityStockOld) || 0) - this.quantityOfItem(item.ID));
  }

  /** Index of the first line of that catalogue item, −1 when none. */
  search(itemID: number | undefined): number {
    return lineIndexOfItem(this.getOrderItems(), itemID);
  }

  getItemsQuantityInBasket(): number {
    return this.itemsQuaintityInBasket$.value;
  }

  calculateItemsQuantityInBasket(lines: readonly OrderItem[]): void {
    this.quantityState.feed(basketItemsQuantity(lines));
  }

  calculateTotalAmount(lines: readonly OrderItem[]): void {
    this.amountState.feed(basketTotalAmount(lines));
  }

  /** Two decimals, halves up. */
  round(value: number): number {
    return R(value);
  }

  /** The basket's current version of a line held from before (undefined once it left the basket). */
  currentLine(line: OrderItem): OrderItem | undefined {
    const key = this.keys.get(line);
    return key === undefined ? undefined : this.getOrderItems().find((each) => this.keys.get(each) === key);
  }

  /**
   * Replaces a line by what `change` makes of its current version and stores the basket; the
   * new version is returned. A line no longer in the basket is left alone.
   */
  updateLine(line: OrderItem, change: (current: OrderItem) => OrderItem): OrderItem | undefined {
    const current = this.currentLine(line);
    if (!current) return undefined;
    const next = this.versionOf(current, change(current));
    this.commit(this.getOrderItems().map((each) => (each === current ? next : each)));
    return this.currentLine(next);
  }

  /** Puts these lines in memory as they are, without storing them (the stand-in's hooks, tests). */
  replaceOrderItems(lines: readonly OrderItem[]): void {
    this.setLines(lines.map((line) => ({ ...line })));
  }

  /**
   * Empties the lines in memory; the stored basket stays and comes back when the company is
   * selected again. A read of it under way is dropped. An `Order` handed over keeps its own lines.
   */
  emptyOrder(): void {
    this.basketOf = undefined;
    this.madeWithoutCompany = false;
    this.setLines([]);
  }

  /**
   * Adds one unit of a catalogue item, a basket line or an order line: into the item's line when
   * it has one (never a line with modifier groups or modifiers), else as a new line, asking the
   * quantity on the keypad and the modifiers on their sheet where called for. Resolves when the
   * line is complete.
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
  setOrderItemsInStorage(lines: readonly OrderItem[]): void {
    const memory = this.getOrderItems();
    if (lines.some((line) => line.IsOrderQR)) {
      this.setLines(memory.map((line) => (lines.includes(line) ? this.versionOf(line, unmarked(line)) : line)));
    }
    const company = this.companyService.getSelected();
    if (!((company?.ID ?? 0) > 0)) {
      this.madeWithoutCompany = lines.length > 0;
      console.warn('Basket not stored: no company selected');
      return;
    }
    // A copy read back from before this write would be stale.
    this.basketVersion++;
    if (lines === memory || (lines.length === 0 && memory.length === 0)) this.basketOf = Number(company.UserPrimeID);
    this.store.write(company, lines.map(unmarked));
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
   * Asks the modifiers of a line with modifier groups; the line in the basket then carries the
   * chosen ones, with their surcharges on its price, or none. The report tells whether it may stay so.
   */
  async showSelectItemModifierGroup(line: OrderItem): Promise<ModifierSheetReport> {
    const report: ModifierSheetReport = { state: 'loading', isRequired: false };
    if (!line.IsHasModifierGroups) {
      this.updateLine(line, (current) => ({ ...current, OrderItemModifiers: [] }));
      return { state: 'loaded', isRequired: false };
    }
    const chosen = await this.modalService.onShopModifierGroups(line, report);
    if (Array.isArray(chosen)) report.chosen = chosen;
    this.updateLine(line, (current) => lineWithModifiers({ ...current, OrderItemModifiers: [] }, Array.isArray(chosen) ? chosen : []));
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

  /** The order the checkout works on; it holds a copy of the basket's lines, so later basket changes leave it whole. */
  setOrder(order: Order): void {
    this.order = order;
  }

  getOrder(): Order | undefined {
    return this.order;
  }

  /**
   * Refills the basket with an order's lines (those not deleted on the server), one after the
   * other: each line keeps its ordered quantity and its modifiers, lines of one plain item add up
   * in one line, and a quantity typed on the keypad stands. While a repeat runs, another call
   * joins it instead of refilling again.
   */
  repeatOrder(lines: readonly OrderItem[]): Promise<void> {
    if (this.repeating) return this.repeating;
    const repeating = this.refill(lines ?? []).finally(() => {
      if (this.repeating === repeating) this.repeating = null;
    });
    this.repeating = repeating;
    return repeating;
  }

  /** A repeat of an order is under way. */
  isRepeating(): boolean {
    return this.repeating !== null;
  }

  /** The leave-company alert (see `LeaveCompanyAlert`). */
  async checkBasketOnLeaveCompany(): Promise<void> {
    const { LeaveCompanyAlert } = await import('./leave-company-alert');
    await this.injector.get(LeaveCompanyAlert).ask();
  }

  // Requests (see `OrderRequests`).

  fetchOrder(userPrimeID: number, orderID: number): Observable<ApiReply<Order>> {
    return this.requests.fetchOrder(userPrimeID, orderID);
  }

  fetchOrders(userPrimeID: number): Observable<ApiReply<OrderSummary[]>> {
    return this.requests.fetchOrders(userPrimeID);
  }

  post(order: Order, userPrimeID: number): Observable<ApiReply<Order>> {
    return this.requests.post(order, userPrimeID);
  }

  cancelOrder(userPrimeID: number, orderID: number): Observable<ApiReply<Order>> {
    return this.requests.cancelOrder(userPrimeID, orderID);
  }

  fetchItemOrderedQuantity(userPrimeID: number, itemID: number): Observable<ApiReply<number>> {
    return this.requests.fetchItemOrderedQuantity(userPrimeID, itemID);
  }

  // Inside.

  /** The new list in memory: the signal, then the streams in the same turn. */
  private setLines(lines: OrderItem[]): void {
    for (const line of lines) this.keyOf(line);
    this.basketVersion++;
    this.lines.set(lines);
    this.dataState.feed(lines);
    this.quantityState.feed(this.itemsQuantity());
    this.amountState.feed(this.itemsAmount());
  }

  /** A change of the lines: in memory and stored. */
  private commit(lines: OrderItem[]): void {
    this.setLines(lines.map((line) => this.versionOf(line, unmarked(line))));
    this.setOrderItemsInStorage(this.getOrderItems());
  }

  private keyOf(line: OrderItem): number {
    let key = this.keys.get(line);
    if (key === undefined) {
      key = this.nextKey++;
      this.keys.set(line, key);
    }
    return key;
  }

  /** `next` as a new version of `line`. */
  private versionOf(line: OrderItem, next: OrderItem): OrderItem {
    this.keys.set(next, this.keyOf(line));
    return next;
  }

  private async refill(lines: readonly OrderItem[]): Promise<void> {
    this.emptyOrder();
    for (const orderLine of lines) {
      if (orderLine.DeletedAt !== undefined && orderLine.DeletedAt !== null) continue;
      const asked = isKeypadAsked(this.companyService.getSelected(), orderLine);
      const outcome = await this.addLine(orderLine);
      if (!outcome || asked) continue;
      this.setLineQuantity(outcome.line, outcome.previousQuantity + (Number(orderLine.Quantity) || 0));
    }
  }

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
   * lines is left alone; a reply that comes after another company was selected, or after the
   * basket was emptied or written meanwhile, is dropped.
   */
  private async applyStored(company: Company): Promise<void> {
    const version = this.basketVersion;
    const lines = await this.store.read(company);
    if (this.companyService.getSelected()?.UserPrimeID !== company.UserPrimeID) return;
    // What the basket holds now is newer than the stored copy.
    if (this.basketVersion !== version) return;
    const early = this.madeWithoutCompany ? this.getOrderItems() : [];
    this.madeWithoutCompany = false;
    if (lines === null || lines.length === 0) {
      if (early.length > 0) this.commit(early);
      return;
    }
    if (early.length === 0) {
      this.setLines(lines.map(unmarked));
      return;
    }
    this.commit(linesOnTop(lines.map(unmarked), early, this.isStockUses(company)));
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

  /** The line given when it is in the basket (any version of it), else the one at the index, else the item's first. */
  private lineFor(index: number, record: OrderLineSource): OrderItem | undefined {
    const given = this.keys.has(record as OrderItem) ? this.currentLine(record as OrderItem) : undefined;
    if (given) return given;
    const lines = this.getOrderItems();
    const at = index < 0 ? this.search(record?.ItemID) : index;
    return at >= 0 ? lines[at] : undefined;
  }

  /** The quantity rule on a line (any version of it); a line no longer in the basket is left alone. */
  private setLineQuantity(line: OrderItem, quantity: number): void {
    const current = this.currentLine(line);
    if (!current) return;
    const next = this.versionOf(current, lineWithQuantity(current, quantity, this.isStockUses(this.companyService.getSelected())));
    const lines = this.getOrderItems();
    this.commit(next.Quantity > 0 ? lines.map((each) => (each === current ? next : each)) : lines.filter((each) => each !== current));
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

    const built = newOrderItem(record, this.getIsOrderQR());
    const quantity = isKeypadAsked(company, built) ? await this.inputQuantity(company, built) : 1;
    if (!(R(quantity) > 0)) return null;
    // A basket or order line brings its modifiers, and its price already holds them.
    const modifiers = isOrderLine(record) ? [...(record.OrderItemModifiers ?? [])] : [];
    let line = lineWithQuantity({ ...built, OrderItemModifiers: modifiers }, quantity, this.isStockUses(company));
    // The basket may have changed during the keypad: the line goes at the end of the current list.
    this.commit([...this.getOrderItems(), line]);
    if (modifiers.length > 0 || !line.IsHasModifierGroups) return { line, previousQuantity: 0 };

    const report = await this.showSelectItemModifierGroup(line);
    if (!report.chosen && (report.state !== 'loaded' || report.isRequired)) {
      // Without its required modifiers (or with unknown ones) the line cannot be ordered.
      const current = this.currentLine(line);
      if (current) this.commit(this.getOrderItems().filter((each) => each !== current));
      const key = report.state === 'loaded' ? 'dirs.order.modifiers-required' : 'dirs.order.modifiers-unavailable';
      void this.toast.showToast(this.translate.instant(key), 3000);
      return null;
    }
    line = this.currentLine(line) ?? line;
    return this.currentLine(line) ? { line, previousQuantity: 0 } : null;
  }
}
