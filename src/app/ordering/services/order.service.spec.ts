/*
 * Exercises the basket, its stored copy, the table order, repeated orders and the order requests
 * through OrderService, with device store, HTTP backend, dialogs and navigation replaced by fakes.
 * Each test calls setUp first, which rebuilds the fakes and the TestBed for one build and one
 * company; it then scripts the keypad or modifier sheet where needed, drives the service and
 * compares lines, totals and stored values. Storage writes run behind promises, so tests let these
 * settle before reading the store. The nested groups share the variables that setUp fills.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ItemService } from '../../catalogue/services/item.service';
import { TableService } from '../../catalogue/services/table.service';
import type { ChosenModifier, ModifierSheetReport } from '../../catalogue/shop-modifier-groups/item-modifier-group';
import { HOST_WINDOW } from '../../shell/build-settings';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import type { Environment } from '../../shell/models/environment';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { StorageService } from '../../shell/services/storage.service';
import { FakeDeviceStore, provideFakeDeviceStore, provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import type { OrderItem, OrderLineSource } from '../models/order-item';
import { OrderService } from './order.service';

/**
 * Defaults for one unit at 10. Amount isn't derived from the other fields: line({ Quantity: 3 })
 * still carries Amount 10, so a test that depends on the amount sets it or has the service recount
 * it. The cast hides that fields such as ID and OrderItemModifiers are absent.
 */
const line = (fields: Partial<OrderItem>): OrderItem => ({ ItemID: 1, Quantity: 1, Price: 10, Amount: 10, IsOrderQR: false, ...fields }) as OrderItem;

/**
 * 4.35 has no exact binary form: 4.35 * 100 gives 434.99999999999994 in doubles, so amounts built
 * on it show whether the service rounds to cents or merely cuts off.
 */
const tea: OrderLineSource = { ID: 1, ItemID: 1, Name: 'Tea', Price: 4.35 };
/**
 * The IsHasModifierGroups flag makes an addition open the modifier sheet; the prices of the chosen
 * modifiers are added to these 200.
 */
const pizza: OrderLineSource = { ID: 2, ItemID: 2, Name: 'Pizza', Price: 200, IsHasModifierGroups: true };
const massage: OrderLineSource = { ID: 3, ItemID: 3, Name: 'Massage', Price: 50, IsService: true };
const promo: OrderLineSource = { ID: 4, ItemID: 4, Name: 'Cake', Price: 10, PriceSpecial: 7.5, IsPromo: true };

/**
 * With an empty ItemsConfig the company neither keeps stock nor asks for quantities. UserPrimeID
 * also names the storage key, here company_1001_order_items, so overriding it moves the basket to
 * another key.
 */
const cafe = (fields: Partial<Company> = {}): Company =>
  ({ ID: 1, UserPrimeID: 1001, CompanyName: 'Cafe', ItemsConfig: {}, WorkObjects: [], ...fields }) as Company;

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/** What a modifier sheet does when opened: the groups it finds and what the client does. */
interface SheetScript {
  state?: ModifierSheetReport['state'];
  isRequired?: boolean;
  /**
   * Undefined stands for a sheet closed without a result. What follows then depends on state and
   * isRequired, not on this field.
   */
  chosen?: ChosenModifier[];
}

describe('OrderService', () => {
  let service: OrderService;
  let store: FakeDeviceStore;
  let http: HttpTestingController;
  let companies: CompanyService;
  let alerts: Array<{ options: { header: string; message: string; mode: string; buttons: AlertButton[] }; present: ReturnType<typeof vi.fn> }>;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let pushState: ReturnType<typeof vi.fn>;
  let keypad: ReturnType<typeof vi.fn>;
  let sheet: ReturnType<typeof vi.fn>;
  let toast: { showToast: ReturnType<typeof vi.fn> };
  /** Answers of the keypad, one per opening: a text, or undefined (closed by Back). */
  let keypadAnswers: Array<string | undefined | Promise<string | undefined>>;
  // Taken from the front, one per opened sheet. Once the list is used up, a sheet reports loaded,
  // optional groups and no choice, which lets the item be added at its plain price.
  let sheetScripts: SheetScript[];

  // To be called once per test, because TestBed refuses further configuration after the first
  // inject. Passing null as the company leaves none selected, so a test can prepare the store
  // before the selection starts the first read.
  function setUp(env: Partial<Environment> = {}, company: Company | null = cafe()): void {
    store = new FakeDeviceStore();
    store.open();
    alerts = [];
    keypadAnswers = [];
    sheetScripts = [];
    nav = { navigateBack: vi.fn(async () => true) };
    pushState = vi.fn();
    toast = { showToast: vi.fn(async () => undefined) };
    // The array is looked up when the keypad opens, so a test may assign a new one after setUp. An
    // answer that is itself a promise keeps the keypad open until the test resolves it; an empty
    // array acts like Back.
    keypad = vi.fn(async () => keypadAnswers.shift());
    // The outcome travels two ways: the report object handed in by the service is filled in place,
    // and the choice is the return value. The report has to be complete before the promise
    // resolves, since the service reads it after the sheet closes.
    sheet = vi.fn(async (_item: OrderItem, report: ModifierSheetReport) => {
      const script = sheetScripts.shift() ?? {};
      report.state = script.state ?? 'loaded';
      report.isRequired = script.isRequired ?? false;
      return script.chosen;
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(env),
        provideFakeDeviceStore(store),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavController, useValue: nav },
        { provide: HOST_WINDOW, useValue: { history: { pushState } } },
        { provide: ModalService, useValue: { onVirtualKeyboardModal: keypad, onShopModifierGroups: sheet } },
        { provide: ToastService, useValue: toast },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options of each alert, so a test can press a button by calling its handler
            // without a real overlay.
            create: async (options: (typeof alerts)[number]['options']) => {
              const alert = { options, present: vi.fn(async () => undefined) };
              alerts.push(alert);
              return alert;
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Real texts are registered because an unknown key would come back as the key itself, while
    // the toast and alert tests compare the wording the client sees.
    translate.setTranslation('en', {
      dirs: {
        order: {
          'alert-title': 'Warning',
          'alert-close-company': 'If you close the company, your order will be lost.',
          'alert-cancel': 'Cancel',
          'alert-ok': 'Submit',
          'modifiers-required': 'Choose the required options',
          'modifiers-unavailable': 'Options could not be loaded',
        },
      },
    });
    translate.use('en');
    companies = TestBed.inject(CompanyService);
    // Happens before OrderService is created, so the service finds the company already selected
    // when it starts. The fake store is still empty then, and the basket begins empty.
    if (company) companies.setSelected(company);
    service = TestBed.inject(OrderService);
    http = TestBed.inject(HttpTestingController);
  }

  // Asks the service anew on each use, because a change publishes a new list and one fetched
  // earlier would show the old state.
  const lines = (): OrderItem[] => service.getOrderItems();
  // Typed unknown because some tests put values of a wrong shape under this key. It looks at
  // company 1001 alone; tests with a second company read the store directly.
  const lastStored = (): unknown => store.values.get('company_1001_order_items');
  // Runs the microtask queue fifty turns without a timer. That covers writes chained through
  // promises; work waiting for a real timer would not be finished afterwards.
  const settle = async (): Promise<void> => {
    // Every change is a write of its own, queued after those before it.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };

  // Checks for unclaimed requests and undoes the spies on console and StorageService. The optional
  // call covers a setUp that failed before it had assigned http.
  afterEach(() => {
    http?.verify();
    vi.restoreAllMocks();
  });

  it('counts 0 at start; emptyOrder publishes 0 and a new empty list', () => {
    setUp();
    expect(service.getItemsQuantityInBasket()).toBe(0);
    expect(service.isLoading$.value).toBe(false);
    const before = service.getOrderItems();
    service.calculateItemsQuantityInBasket([line({ Quantity: 2 }), line({ Quantity: 0.5 })]);
    // 5.5 + 5.499 is 10.999, published as 11 because totals are rounded to cents.
    service.calculateTotalAmount([line({ Amount: 5.5 }), line({ Amount: 5.499 })]);
    expect(service.getItemsQuantityInBasket()).toBe(2.5);
    expect(service.itemsAmountInBasket$.value).toBe(11);
    service.emptyOrder();
    expect(service.itemsQuaintityInBasket$.value).toBe(0);
    expect(service.itemsAmountInBasket$.value).toBe(0);
    // emptyOrder swaps in a new list instead of clearing the old one, so whoever holds the former
    // list keeps its contents.
    expect(service.getOrderItems()).not.toBe(before);
  });

  describe('adding and removing', () => {
    it('two plus taps on a plain item make one line of 2, amount without binary noise', async () => {
      setUp();
      await service.add(tea);
      await service.add(tea);
      expect(lines()).toHaveLength(1);
      // The basket line has ID 0 although the catalogue item has ID 1. Its item is named by
      // ItemID, which is why lookups have to cope with both kinds of record.
      expect(lines()[0]).toMatchObject({ ItemID: 1, Quantity: 2, Price: 4.35, Amount: 8.7, ID: 0 });
      expect(service.itemsQuaintityInBasket$.value).toBe(2);
      expect(service.itemsAmountInBasket$.value).toBe(8.7);
      await settle();
      expect((lastStored() as OrderItem[])[0].Amount).toBe(8.7);
      expect(keypad).not.toHaveBeenCalled();
    });

    // The records differ in which field names the item: a catalogue record may have ItemID 0 and
    // only an ID, a basket line the reverse. All of the first three must resolve to item 1 and
    // land in the existing line. An expected value of -1 means that no line matches.
    it.each([
      ['a catalogue item by its ID', { ID: 1, ItemID: 0 }, 0],
      ['a basket line (ID 0) by its ItemID', { ID: 0, ItemID: 1, OrderItemModifiers: [] }, 0],
      ['an order line whose ID is its ItemID', { ID: 1, ItemID: 1, OrderItemModifiers: [] }, 0],
      ['another item: a new line', { ID: 5, ItemID: 5 }, -1],
    ])('merge target: %s', async (_name, record, expected) => {
      setUp();
      await service.add({ ...tea });
      const before = lines()[0];
      await service.add({ ...tea, ...record });
      if (expected === 0) {
        expect(lines()).toEqual([{ ...before, Quantity: 2, Amount: 8.7 }]);
        // The record in `before` is outdated after the merge. currentLine leads from it to the
        // record that replaced it, so a holder of an old line can still find the present one.
        expect(service.currentLine(before)?.Quantity).toBe(2);
      } else {
        expect(lines()).toHaveLength(2);
      }
    });

    // Items with modifier groups don't merge, since two units may differ in their options. The
    // prices are 200 + 30 + 20 = 250 and 200 + 0.1 = 200.1, which makes a basket of 450.1.
    it('two additions of a modifier item make two lines, each with its own modifiers and price', async () => {
      setUp();
      sheetScripts = [
        { chosen: [{ ID: 11, Name: 'Cheese', Price: 30 }, { ID: 12, Name: 'Olives', Price: 20 }] },
        { chosen: [{ ID: 13, Name: 'Ham', Price: 0.1 }] },
      ];
      await service.add(pizza);
      const totalAfterFirst = service.itemsAmountInBasket$.value;
      await service.add(pizza);
      expect(lines()).toHaveLength(2);
      expect(lines()[0]).toMatchObject({ Price: 250, Amount: 250, Quantity: 1 });
      expect(totalAfterFirst).toBe(250);
      // The ID of a chosen modifier becomes ItemModifierGroupItemID in the line, while ItemID is
      // 0. Repeating an order later relies on the same layout.
      expect(lines()[0].OrderItemModifiers).toEqual([
        { ItemID: 0, ItemModifierGroupItemID: 11, ItemModifierGroupItemName: 'Cheese', Price: 30 },
        { ItemID: 0, ItemModifierGroupItemID: 12, ItemModifierGroupItemName: 'Olives', Price: 20 },
      ]);
      expect(lines()[1]).toMatchObject({ Price: 200.1, Amount: 200.1 });
      expect(service.itemsAmountInBasket$.value).toBe(450.1);
      await settle();
      expect((lastStored() as OrderItem[]).map((l) => l.Price)).toEqual([250, 200.1]);
    });

    // The failed and loading cases report isRequired as false, just like the optional case that
    // does add the item. So the state has to be judged as well: until the groups have loaded,
    // nobody knows whether a choice is required, and the item is refused.
    it.each([
      ['required groups, sheet closed without a result', { state: 'loaded', isRequired: true } as SheetScript, 0, 'Choose the required options'],
      ['groups could not be fetched', { state: 'failed' } as SheetScript, 0, 'Options could not be loaded'],
      ['sheet dragged shut before the groups came', { state: 'loading' } as SheetScript, 0, 'Options could not be loaded'],
      ['optional groups, sheet closed without a result', { state: 'loaded', isRequired: false } as SheetScript, 1, null],
    ])('modifier sheet: %s', async (_name, script, count, message) => {
      setUp();
      sheetScripts = [script];
      await service.add(pizza);
      expect(lines()).toHaveLength(count);
      if (count) expect(lines()[0]).toMatchObject({ Price: 200, Amount: 200, OrderItemModifiers: [] });
      expect(service.itemsQuaintityInBasket$.value).toBe(count);
      if (message) expect(toast.showToast).toHaveBeenCalledWith(message, 3000);
      else expect(toast.showToast).not.toHaveBeenCalled();
      await settle();
      // Reading the length needs a stored list, so a refused addition writes the basket too, here
      // as an empty list.
      expect((lastStored() as OrderItem[]).length).toBe(count);
    });

    // The 230 already contains the cheese at 30. Adding the modifiers to the price once more would
    // give 260, so a record that brings its modifiers along is taken at its own price.
    it('a basket or order line with modifiers is added with them, at its own price, without a sheet', async () => {
      setUp();
      const modifiers = [{ ItemID: 0, ItemModifierGroupItemID: 11, ItemModifierGroupItemName: 'Cheese', Price: 30 }];
      await service.add({ ...pizza, ID: 0, Price: 230, OrderItemModifiers: modifiers });
      expect(sheet).not.toHaveBeenCalled();
      expect(lines()[0]).toMatchObject({ Price: 230, Amount: 230 });
      // The modifier records are passed on by reference, not copied, so the source record and the
      // basket line share them.
      expect(lines()[0].OrderItemModifiers[0]).toBe(modifiers[0]);
    });

    // The special price replaces the price of a promo item only where there is one. A line put
    // back has its special price in Price already: 7.5 must stay 7.5 even though IsPromo is still
    // set and PriceSpecial is undefined.
    it.each([
      ['a promo catalogue item takes its special price', promo, 7.5],
      ['a promo line re-added keeps its own price', { ...promo, ID: 0, PriceSpecial: undefined, Price: 7.5, OrderItemModifiers: [] }, 7.5],
      ['a promo item without a special price takes its price', { ...promo, PriceSpecial: undefined }, 10],
      ['an item without a price costs 0, never NaN', { ID: 9, ItemID: 9, Name: 'Free' }, 0],
    ])('price: %s', async (_name, record, price) => {
      setUp();
      await service.add(record);
      expect(lines()[0].Price).toBe(price);
      expect(lines()[0].Amount).toBe(price);
      await settle();
      // JSON writes NaN as null, so a NaN in a stored price or amount would turn up as this word.
      // It also means that the stored lines here may not hold null in another field.
      expect(JSON.stringify(lastStored())).not.toContain('null');
    });

    // Taking one unit off leaves 0 or -0.5, and either result removes the line, so a quantity of
    // zero or less never remains in the basket.
    it.each([
      ['quantity 1', 1],
      ['quantity 0.5', 0.5],
    ])('minus on a line of %s removes it; the stored copy keeps the rest', async (_name, quantity) => {
      setUp();
      await service.add(tea);
      await service.add(promo);
      service.setQuantity(0, lines()[0], quantity);
      // An index of -1 means that the caller knows the item but not the position; the line is then
      // found through the item. The call further down passes a position and the line itself.
      await service.sub(-1, tea);
      expect(lines().map((l) => l.ItemID)).toEqual([4]);
      await service.sub(0, lines()[0]);
      expect(lines()).toEqual([]);
      expect(service.itemsAmountInBasket$.value).toBe(0);
      await settle();
      // The last removal stores an empty list and doesn't delete the key. Without that write the
      // removed line would come back on the next read.
      expect(lastStored()).toEqual([]);
    });

    // Only the amount is rounded, the unit price keeps its decimals: 3 × 3.333 = 9.999 becomes 10,
    // 4.35 × 333.33 = 1449.9855 becomes 1449.99, and 2.5 × 0.07 = 0.175 becomes 0.18. The quantity
    // arrives as keypad text, hence the asking company.
    it.each([
      ['3 × 3.333', 3.333, '3', 10],
      ['4.35 kg × 333.33', 333.33, '4.35', 1449.99],
      ['2.5 × 0.07', 0.07, '2.5', 0.18],
    ])('amounts in cents: %s', async (_name, price, typed, amount) => {
      setUp({}, cafe({ ItemsConfig: { IsAskQuantity: true } }));
      keypadAnswers = [typed];
      await service.add({ ID: 8, ItemID: 8, Name: 'Cheese', Price: price });
      expect(lines()[0]).toMatchObject({ Price: price, Amount: amount });
      expect(service.itemsAmountInBasket$.value).toBe(amount);
      await settle();
      expect((lastStored() as OrderItem[])[0].Amount).toBe(amount);
    });

    it('the streams give the current value at once and follow each change in the same turn', async () => {
      setUp();
      await service.add(tea);
      const seen: number[] = [];
      const subscription = service.itemsAmountInBasket$.subscribe((amount) => seen.push(amount));
      expect(seen).toEqual([4.35]);
      service.setQuantity(-1, tea, 3);
      await Promise.resolve();
      expect(service.itemsAmountInBasket$.value).toBe(13.05);
      expect(service.itemsAmount()).toBe(13.05);
      expect(service.quantityOfItem(1)).toBe(3);
      // The stock left is the server's figure less what the basket holds: 5 - 3 = 2.
      expect(service.stockLeftOfItem({ ID: 1, QuantityStockOld: 5 })).toBe(2);
      // One change gives one emission. A total published in steps would show intermediate values
      // here.
      expect(seen).toEqual([4.35, 13.05]);
      subscription.unsubscribe();
      // The public stream has no next method, so consumers can listen but can't feed the basket
      // past the service.
      expect('next' in service.data$).toBe(false);
    });

    // Records and lists are replaced, not edited. A caller may keep what it was given, but it has
    // to ask again to see the new quantity, as the two different values of the same line show.
    it('a change replaces the line and the list; records handed out stay as they were', async () => {
      setUp();
      await service.add(tea);
      const list = service.getOrderItems();
      const first = list[0];
      await service.add(tea);
      expect(service.getOrderItems()).not.toBe(list);
      expect(first.Quantity).toBe(1);
      expect(service.getOrderItems()[0].Quantity).toBe(2);
    });

    it('setQuantity for an item that has no line changes nothing and stores nothing', async () => {
      setUp();
      const seen: number[] = [];
      service.data$.subscribe((list) => seen.push(list.length));
      service.setQuantity(-1, { ItemID: 77 }, 3);
      await settle();
      // The single entry is the current list delivered on subscription. A lookup that finds no
      // line neither publishes nor writes.
      expect(seen).toEqual([0]);
      expect(store.writes).toEqual([]);
    });
  });

  describe('the quantity keypad', () => {
    const asking = cafe({ ItemsConfig: { IsAskQuantity: true } });

    // Even a company that asks for quantities gets no keypad for services and for items with
    // modifier groups; these go in as single units.
    it.each([
      ['a plain item', tea, true],
      ['a service', massage, false],
      ['an item with modifier groups', pizza, false],
    ])('asks for %s: %s', async (_name, record, asked) => {
      setUp({}, asking);
      keypadAnswers = ['2'];
      await service.add(record);
      expect(keypad).toHaveBeenCalledTimes(asked ? 1 : 0);
      // The first argument is the quantity the keypad opens with, 0 for an item that has no line
      // yet.
      if (asked) expect(keypad).toHaveBeenCalledWith(0, true);
    });

    it('is not asked when the company does not want it', async () => {
      setUp();
      await service.add(tea);
      await service.sub(-1, tea);
      expect(keypad).not.toHaveBeenCalled();
    });

    // The keypad returns text, so the service has to turn it into a number: "007" is 7 and "0." is
    // 0. An empty text and undefined both count as no answer. In the last column 0 stands for no
    // line at all.
    it.each([
      ['2.5 gives a line of 2.5', '2.5', 2.5],
      ['"007" gives 7', '007', 7],
      ['0 adds nothing', '0', 0],
      ['"0." adds nothing', '0.', 0],
      ['closing the keypad adds nothing', '', 0],
      ['Back adds nothing', undefined, 0],
    ])('new line: %s', async (_name, answer, quantity) => {
      setUp({}, asking);
      keypadAnswers = [answer];
      await service.add(tea);
      expect(lines().map((l) => l.Quantity)).toEqual(quantity ? [quantity] : []);
    });

    // The typed number replaces the quantity for plus and minus alike: after 3, typing 5 gives 5
    // and not 8. A closed keypad leaves an existing line at 3, whereas for a new item it adds
    // nothing. The first answer, 3, creates the line.
    it.each([
      ['plus opens with the quantity and sets the typed one', 'add', '5', [5]],
      ['typing 0 removes the line', 'add', '0', []],
      ['minus sets the typed quantity too', 'sub', '1.25', [1.25]],
      ['closing keeps the quantity', 'sub', undefined, [3]],
    ])('existing line: %s', async (_name, operation, answer, expected) => {
      setUp({}, asking);
      keypadAnswers = ['3', answer];
      await service.add(tea);
      if (operation === 'add') await service.add(tea);
      else await service.sub(-1, tea);
      expect(keypad).toHaveBeenLastCalledWith(3, true);
      expect(lines().map((l) => l.Quantity)).toEqual(expected);
    });

    it('two keypads open for a new item each add a line of their own when they close', async () => {
      setUp({}, asking);
      let first!: (text: string) => void;
      let second!: (text: string) => void;
      // A promise runs its executor at once, so both resolvers are assigned by the time this
      // statement ends. That is what the definite assignment marks above rely on.
      keypadAnswers = [new Promise((resolve) => (first = resolve)), new Promise((resolve) => (second = resolve))];
      const one = service.add(tea);
      const two = service.add(tea);
      // The second keypad closes first. Both were opened while the item had no line, so both add
      // one, in the order of closing: 2, then 1.5. An addition decided as new isn't merged
      // afterwards.
      second('2');
      await two;
      first('1.5');
      await one;
      expect(lines().map((l) => l.Quantity)).toEqual([2, 1.5]);
      expect(service.itemsQuaintityInBasket$.value).toBe(3.5);
    });

    it('a minus paused on the keypad finds its line again after another line went', async () => {
      setUp({}, asking);
      let answer!: (text: string) => void;
      keypadAnswers = ['1', '4'];
      await service.add(promo);
      await service.add(tea);
      const teaLine = lines()[1];
      keypadAnswers = [new Promise((resolve) => (answer = resolve))];
      // The position 1 is right at this moment only. While the keypad is open the promo line goes
      // and tea moves to position 0, so the service has to find the line again after the wait
      // instead of trusting the index.
      const pending = service.sub(1, teaLine);
      service.setQuantity(0, lines()[0], 0);
      answer('2');
      await pending;
      // The typed 2 replaces the earlier 4 and the amount is counted again: 2 × 4.35 = 8.7. The
      // other fields are those of the line before the wait.
      expect(lines()).toEqual([{ ...teaLine, Quantity: 2, Amount: 8.7 }]);
      expect(service.currentLine(teaLine)?.Quantity).toBe(2);
    });
  });

  describe('stock rules', () => {
    const stocked = cafe({ ItemsConfig: { IsUseStock: true, IsAskQuantity: true } });
    // Both stock fields start out equal. QuantityStockOld is the server's figure and stays;
    // QuantityStock is what remains after the basket's share and is counted again on each change.
    const item = (stock: number): OrderLineSource => ({ ...tea, QuantityStock: stock, QuantityStockOld: stock });

    // The typed value is capped at the server stock: 5 with a stock of 3 gives 3. With a stock of
    // 0 the cap leaves nothing, and a quantity of 0 makes no line.
    it.each([
      ['a server stock of 3 caps 5 at 3', 3, '5', [3]],
      ['under the stock the typed value stands', 3, '2', [2]],
      ['a server stock of 0 adds nothing', 0, '5', []],
    ])('keypad: %s', async (_name, stock, typed, expected) => {
      setUp({}, stocked);
      keypadAnswers = [typed];
      await service.add(item(stock));
      expect(lines().map((l) => l.Quantity)).toEqual(expected);
    });

    it('remaining stock follows the server stock less the quantity on every change', async () => {
      setUp({}, cafe({ ItemsConfig: { IsUseStock: true } }));
      await service.add(item(3));
      expect(lines()[0].QuantityStock).toBe(2);
      await service.add(item(3));
      await service.add(item(3));
      expect(lines()[0].QuantityStock).toBe(0);
      // The record passed here has no stock fields, so the count has to come from the line: 3 - 2
      // = 1. The half unit set afterwards leaves 3 - 0.5 = 2.5.
      await service.sub(-1, tea);
      expect(lines()[0].QuantityStock).toBe(1);
      service.setQuantity(0, lines()[0], 0.5);
      expect(lines()[0].QuantityStock).toBe(2.5);
    });

    // Three sources can switch stock on: the company, its selected city and the branch of the
    // table. The city needs an ID other than 0. The branch is looked up by the table's
    // WorkObjectID, so a table of branch 8 isn't affected by the setting of branch 7.
    it.each([
      ['the company keeps stock', cafe({ ItemsConfig: { IsUseStock: true } }), false, null, true],
      ['the selected city keeps stock', cafe({ CitySelected: { ID: 2, IsUseStock: true } }), false, null, true],
      ['a city with ID 0 counts for nothing', cafe({ CitySelected: { ID: 0, IsUseStock: true } }), false, null, false],
      ['the table branch keeps stock', cafe({ WorkObjects: [{ ID: 7, Name: 'A', IsUseStock: true }] }), true, 7, true],
      ['a table of another branch', cafe({ WorkObjects: [{ ID: 7, Name: 'A', IsUseStock: true }] }), true, 8, false],
      ['no stock anywhere', cafe(), false, null, false],
    ])('isStockUses: %s', (_name, company, isOrderQR, tableBranch, expected) => {
      setUp({}, company);
      service.setIsOrderQR(isOrderQR);
      if (tableBranch !== null) {
        TestBed.inject(TableService).setTable({ ID: 5, Name: 'T5', WorkObjectID: tableBranch, CityID: 0, ServicePercent: 0 });
      }
      expect(service.isStockUses(company)).toBe(expected);
    });
  });

  describe('storage', () => {
    it('stores the lines under the selected company without the table-order mark', async () => {
      setUp();
      service.replaceOrderItems([line({ IsOrderQR: true }), line({ ItemID: 2, IsOrderQR: true })]);
      const list = service.getOrderItems();
      service.setOrderItemsInStorage(list);
      // The call returns before its write is done, so the store is polled until the write arrives.
      await vi.waitFor(() => expect(store.writes).toHaveLength(1));
      expect(store.writes[0][0]).toBe('company_1001_order_items');
      expect((store.writes[0][1] as OrderItem[]).map((l) => l.IsOrderQR)).toEqual([false, false]);
      // The lines in memory lose the mark too, as new records.
      expect(service.getOrderItems()[0].IsOrderQR).toBe(false);
      // Clearing the mark replaces the records, and the lookup by the old record leads to the new,
      // unmarked one.
      expect(service.currentLine(list[0])?.IsOrderQR).toBe(false);
    });

    it('stores nothing while no company is selected', async () => {
      setUp({}, null);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      service.setOrderItemsInStorage([line({})]);
      await settle();
      expect(store.writes).toEqual([]);
    });

    it('round trip: a table-order basket comes back with its lines, totals and no mark', async () => {
      setUp();
      service.setIsOrderQR(true);
      await service.add(tea);
      await service.add(tea);
      await settle();
      // Cloned so that setting the mark by hand below changes a separate list and not the records
      // in the store.
      const stored = structuredClone(lastStored()) as OrderItem[];
      expect(stored[0].IsOrderQR).toBe(false);
      // The service stores lines without the mark. Putting it back here shows that reading clears
      // it too, so a stored line can't turn a later visit into a table order.
      stored[0].IsOrderQR = true;
      store.values.set('company_1001_order_items', stored);
      service.emptyOrder();
      await service.loadOrderItemsFromStorage();
      expect(lines()).toHaveLength(1);
      expect(lines()[0]).toMatchObject({ Quantity: 2, Amount: 8.7, IsOrderQR: false });
      expect(service.itemsQuaintityInBasket$.value).toBe(2);
      expect(service.itemsAmountInBasket$.value).toBe(8.7);
    });

    // Neither an absent value nor an empty list counts as a basket to restore. Replacing the lines
    // with either would throw away what the client has just added.
    it.each([
      ['nothing stored', undefined],
      ['an empty list', []],
    ])('restoring %s leaves the basket as it is', async (_name, value) => {
      setUp();
      await service.add(tea);
      await settle();
      if (value === undefined) store.values.delete('company_1001_order_items');
      else store.values.set('company_1001_order_items', value);
      const before = lines();
      await service.loadOrderItemsFromStorage();
      expect(lines()).toBe(before);
      expect(lines()).toHaveLength(1);
    });

    // One line with fields of the wrong type makes the whole value unusable, so the valid line
    // next to the broken one isn't taken either. This differs from lines with proper numbers that
    // merely can't be ordered, which are left out one by one.
    it.each([
      ['an old format (an object)', { items: [line({})] }],
      ['a text', 'corrupt'],
      ['a list with a broken line', [line({}), { ItemID: 'x', Quantity: 'lots' }]],
      ['a line whose price is not a number', [line({ Price: Number.NaN })]],
    ])('a stored value that is not a list of lines is left out and reported once: %s', async (_name, value) => {
      setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      store.values.set('company_1001_order_items', value);
      await service.loadOrderItemsFromStorage();
      await service.loadOrderItemsFromStorage();
      expect(lines()).toEqual([]);
      // Two reads, one warning: the repeated report for the same stored value is held back.
      expect(warn).toHaveBeenCalledTimes(1);
    });

    it('a stored basket comes back with only the lines that can be ordered, reported once', async () => {
      setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      store.values.set('company_1001_order_items', [
        line({ ItemID: 1, Quantity: -3, Price: 990, Amount: -2970 }),
        line({ ItemID: 2, Quantity: 1e308, Price: 10 }),
        line({ ItemID: 3, Quantity: 2.005, Price: 3.333 }),
        line({ ItemID: 4, Quantity: 1, Price: -5 }),
      ]);
      await service.loadOrderItemsFromStorage();
      await service.loadOrderItemsFromStorage();
      // The negative quantity, the huge quantity and the negative price drop out. The remaining
      // line is normalised instead of trusted: 2.005 becomes 2.01, and the amount is counted anew
      // as 2.01 × 3.333 = 6.69933, so 6.7, whatever Amount was stored.
      expect(lines().map((l) => [l.ItemID, l.Quantity, l.Amount])).toEqual([[3, 2.01, 6.7]]);
      expect(service.getItemsQuantityInBasket()).toBe(2.01);
      expect(service.itemsAmountInBasket$.value).toBe(6.7);
      expect(warn).toHaveBeenCalledTimes(1);
    });

    it('a stored basket read back after the basket changed is dropped: a line just taken out stays out', async () => {
      setUp();
      store.values.set('company_1001_order_items', [line({})]);
      let answer!: (value: unknown) => void;
      // The next read is held open until the test calls answer, which makes room for a change
      // between asking the store and getting its reply.
      vi.spyOn(TestBed.inject(StorageService), 'get').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as (value: unknown) => void)));
      const loading = service.loadOrderItemsFromStorage();
      // Meanwhile the client empties the basket; the stored copy still holds the old line.
      service.emptyOrder();
      // The reply was true when it was asked for, but the basket has changed since. Applying it
      // would bring back a line that the client has removed.
      answer([line({})]);
      await loading;
      expect(lines()).toEqual([]);
      expect(service.itemsQuaintityInBasket$.value).toBe(0);
    });

    it('a stored basket read back after another company was selected is dropped', async () => {
      setUp();
      store.values.set('company_1001_order_items', [line({})]);
      const loading = service.loadOrderItemsFromStorage();
      // The switch comes while the first read is still under way. Its lines belong to company 1001
      // and must not show up in the basket of 2002.
      companies.setSelected(cafe({ ID: 2, UserPrimeID: 2002 }));
      await loading;
      expect(lines()).toEqual([]);
    });
  });

  describe('the stored basket, read when a company is selected', () => {
    const cake: OrderLineSource = { ID: 4, ItemID: 4, Name: 'Cake', Price: 7 };
    const shape = (list: OrderItem[]) => list.map((l) => [l.ItemID, l.Quantity, l.IsOrderQR]);

    /** Selects the café with its stored basket; the store answers when `answer` is called. */
    function selectWithHeldRead(stored: unknown, company = cafe()): { answer: () => void; get: ReturnType<typeof vi.spyOn> } {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const storage = TestBed.inject(StorageService);
      // Bound before the spy is installed: afterwards storage.get is the mock, and a method taken
      // off its object would lose its `this`.
      const real = storage.get.bind(storage);
      // The value has to be in the store before the company is selected, because the selection
      // itself starts the read.
      store.values.set(`company_${company.UserPrimeID}_order_items`, stored);
      // Only the next read is held back; later ones go through to the real method. The spy is
      // returned so that a test can count the reads.
      const get = vi.spyOn(storage, 'get').mockImplementationOnce(async (key: string) => {
        await held;
        return real(key);
      });
      companies.setSelected(company);
      return { answer: release, get };
    }

    it('comes back without the catalogue: lines unmarked, totals counted, read once per selection', async () => {
      setUp({}, null);
      const { answer, get } = selectWithHeldRead([line({ Quantity: 2, Amount: 20, IsOrderQR: true }), line({ ItemID: 2, Price: 5.5, Amount: 5.5 })]);
      answer();
      await service.storedBasketRead();
      expect(shape(lines())).toEqual([
        [1, 2, false],
        [2, 1, false],
      ]);
      // The totals are counted from the restored lines: 2 + 1 = 3 units and 20 + 5.5 = 25.5.
      expect(service.itemsQuaintityInBasket$.value).toBe(3);
      expect(service.itemsAmountInBasket$.value).toBe(25.5);
      // The same company announced again (a city or branch chosen) is not read again.
      companies.setSelected(companies.getSelected());
      await service.storedBasketRead();
      expect(get).toHaveBeenCalledTimes(1);
    });

    // Each case starts with 2 units of item 1 in the store and makes a change while the read is
    // held. The changes queue up and are applied to the restored lines, so an addition gives 2 + 1
    // = 3. Applied at once, they would work on an empty basket, and the reply would then overwrite
    // them or be dropped.
    it.each([
      ['an added item is a line after the stored ones', async () => service.add(cake), [[1, 2], [4, 1]]],
      ['an added stored item adds up in its line', async () => service.add(tea), [[1, 3]]],
      ['a unit taken off a stored line stays off', async () => service.sub(-1, tea), [[1, 1]]],
      ['a quantity set on a stored line stands', async () => service.setQuantity(-1, tea, 5), [[1, 5]]],
      [
        'an item added and taken out again stays out',
        async () => {
          // Neither call is awaited before the other starts, so both wait for the read. They must
          // run in the order of the calls: a removal that ran first would find no cake, and the
          // cake would stay.
          const adding = service.add(cake);
          const removing = service.sub(-1, cake);
          await Promise.all([adding, removing]);
        },
        [[1, 2]],
      ],
    ])('a change before the read has finished waits for it: %s', async (_name, change, expected) => {
      setUp({}, null);
      const { answer } = selectWithHeldRead([line({ ItemID: 1, Quantity: 2, Price: 4.35, Amount: 8.7 })]);
      const changing = change();
      await settle();
      expect(lines()).toEqual([]);
      answer();
      await changing;
      await service.storedBasketRead();
      // setQuantity returns no promise, so its delayed effect and the write behind it need these
      // extra turns.
      await settle();
      expect(lines().map((l) => [l.ItemID, l.Quantity])).toEqual(expected);
      // The stored copy holds the same, so nothing comes back later either.
      expect((lastStored() as OrderItem[]).map((l) => [l.ItemID, l.Quantity])).toEqual(expected);
      expect(service.itemsQuaintityInBasket$.value).toBe(expected.reduce((sum, [, quantity]) => sum + quantity, 0));
    });

    // With no company there is nothing to wait for, so the line appears at once. On the first
    // selection it is laid over that company's stored lines by the usual merge rules: tea joins
    // its stored line as 2 + 1 = 3, and cake becomes a line of its own.
    it.each([
      ['another item goes after the stored lines', { ID: 4, ItemID: 4, Name: 'Cake', Price: 7 }, [[1, 2], [4, 1]]],
      ['a stored item adds up in its line', tea, [[1, 3]]],
    ])('a line added before any company is selected goes on top of the stored basket: %s', async (_name, record, expected) => {
      setUp({}, null);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await service.add(record);
      expect(lines().map((l) => l.ItemID)).toEqual([record.ItemID]);
      const { answer } = selectWithHeldRead([line({ ItemID: 1, Quantity: 2, Price: 4.35, Amount: 8.7 })]);
      answer();
      await service.storedBasketRead();
      await settle();
      expect(lines().map((l) => [l.ItemID, l.Quantity])).toEqual(expected);
      expect((lastStored() as OrderItem[]).map((l) => [l.ItemID, l.Quantity])).toEqual(expected);
      expect(service.itemsQuaintityInBasket$.value).toBe(3);
    });

    it('a line added before any company is selected is stored for it when it has no stored basket', async () => {
      setUp({}, null);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await service.add(tea);
      const { answer } = selectWithHeldRead(undefined);
      answer();
      await service.storedBasketRead();
      await settle();
      expect(lines().map((l) => [l.ItemID, l.Quantity])).toEqual([[1, 1]]);
      // The line was added when there was no company to store it under. The selection has to write
      // it, or it would be lost on the next start.
      expect((lastStored() as OrderItem[]).map((l) => [l.ItemID, l.Quantity])).toEqual([[1, 1]]);
    });

    it('emptied before the read has finished, the basket stays empty; the stored copy comes back on the next selection', async () => {
      setUp({}, null);
      const stored = [line({})];
      const { answer } = selectWithHeldRead(stored);
      // Emptying doesn't wait for the read as other changes do; it makes the pending reply void.
      service.emptyOrder();
      answer();
      await service.storedBasketRead();
      expect(lines()).toEqual([]);
      expect(service.itemsQuaintityInBasket$.value).toBe(0);
      // The same object is still in the store, so emptying wrote nothing. That is why the next
      // selection can bring the basket back.
      expect(lastStored()).toBe(stored);
      companies.setSelected(cafe());
      await service.storedBasketRead();
      expect(shape(lines())).toEqual([[1, 1, false]]);
    });

    // A queued change belongs to the company it was made for. The cake was meant for company 1001,
    // so after the switch it goes neither into the basket of 2002 nor into either stored copy.
    it('another company selected during the read: the first reply and the change meant for it are dropped', async () => {
      setUp({}, null);
      const { answer } = selectWithHeldRead([line({ ItemID: 1 })]);
      const adding = service.add(cake);
      store.values.set('company_2002_order_items', [line({ ItemID: 7, Quantity: 3 })]);
      companies.setSelected(cafe({ ID: 2, UserPrimeID: 2002 }));
      answer();
      // The dropped addition still resolves, so a caller awaiting it isn't left hanging.
      await adding;
      await service.storedBasketRead();
      await settle();
      expect(shape(lines())).toEqual([[7, 3, false]]);
      expect(service.itemsQuaintityInBasket$.value).toBe(3);
      expect((store.values.get('company_2002_order_items') as OrderItem[]).map((l) => l.ItemID)).toEqual([7]);
      expect((lastStored() as OrderItem[]).map((l) => l.ItemID)).toEqual([1]);
    });

    it('an unreadable stored value is left alone, reported once, and changes still go through', async () => {
      setUp({}, null);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { answer } = selectWithHeldRead({ items: 'old' });
      const adding = service.add(tea);
      answer();
      await adding;
      // The first change writes a proper list over the unreadable value. The load that follows
      // finds a valid basket, which is why the warning count stays at one.
      expect(store.values.get('company_1001_order_items')).toEqual([expect.objectContaining({ ItemID: 1, Quantity: 1 })]);
      await service.loadOrderItemsFromStorage();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(shape(lines())).toEqual([[1, 1, false]]);
    });

    it('a store that fails to answer holds no change back', async () => {
      setUp({}, null);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Set before the selection, since that is when the read begins. The rejection is logged and
      // then counts as a finished read; otherwise the addition below would wait forever.
      vi.spyOn(TestBed.inject(StorageService), 'get').mockRejectedValueOnce(new Error('broken'));
      companies.setSelected(cafe());
      await service.add(tea);
      expect(shape(lines())).toEqual([[1, 1, false]]);
      expect(error).toHaveBeenCalledWith('Stored basket not read:', expect.any(Error));
    });
  });

  describe('the table order', () => {
    it('is a table order when the flag is set or the first line carries the mark', () => {
      setUp();
      expect(service.getIsOrderQR()).toBe(false);
      // The mark on the first line is enough, without the flag. Emptying the basket removes that
      // line and with it the table order.
      service.replaceOrderItems([line({ IsOrderQR: true })]);
      expect(service.getIsOrderQR()).toBe(true);
      service.emptyOrder();
      expect(service.getIsOrderQR()).toBe(false);
      service.setIsOrderQR(true);
      expect(service.getIsOrderQR()).toBe(true);
    });

    it('another company ends the table visit; the same one selected again keeps it', async () => {
      setUp();
      const tables = TestBed.inject(TableService);
      service.setIsOrderQR(true);
      tables.setTable({ ID: 5, Name: 'T5', WorkObjectID: 7, CityID: 0, ServicePercent: 0 });
      // A new object for the same company, as when a city or branch is chosen. The visit survives,
      // so the service compares the company and not the object.
      companies.setSelected({ ...companies.getSelected() });
      expect(service.getIsOrderQR()).toBe(true);
      companies.setSelected(cafe({ ID: 2, UserPrimeID: 2002 }));
      expect(service.getIsOrderQR()).toBe(false);
      expect(tables.getTable()).toBeNull();
      await service.add(tea);
      // Lines take the mark from the table visit when they are added, so after the visit has ended
      // a new line carries none.
      expect(lines()[0].IsOrderQR).toBe(false);
    });

    it('a failed table look-up releases the flag and the table', () => {
      setUp();
      service.setIsOrderQR(true);
      TestBed.inject(TableService).setTable({ ID: 5, Name: 'T5', WorkObjectID: 7, CityID: 0, ServicePercent: 0 });
      // Clears both halves of the visit together. A flag without its table, or a table without its
      // flag, would leave later lines half in a table order.
      service.releaseTableOrder();
      expect(service.getIsOrderQR()).toBe(false);
      expect(TestBed.inject(TableService).getTable()).toBeNull();
    });
  });

  it('keeps the delivery type and the handed-over order', () => {
    setUp();
    expect(service.getDeliveryType()).toBe('');
    service.setDeliveryType('pickup');
    expect(service.getDeliveryType()).toBe('pickup');
    service.setDeliveryType(null);
    expect(service.getDeliveryType()).toBe('');
    expect(service.getOrder()).toBeUndefined();
    const order = service.newOrder();
    service.setOrder(order);
    expect(service.getOrder()).toBe(order);
    // Each call builds a fresh record, so filling in one order can't leak into the next. The
    // nested delivery record of a new order starts as 'delivery', while one made on its own starts
    // with an empty type.
    expect(service.newOrder()).not.toBe(order);
    expect(service.newOrder().OrderDelivery.DeliveryType).toBe('delivery');
    expect(service.newOrderDelivery().DeliveryType).toBe('');
    // In doubles 1.005 * 100 is 100.49999999999999, so plain rounding would give 1. The service
    // rounds the decimal value and gets 1.01.
    expect(service.round(1.005)).toBe(1.01);
  });

  it('the order handed to the checkout keeps its own lines when the basket changes or is emptied', async () => {
    setUp();
    await service.add(tea);
    // The lines are copied before the hand-over because setOrder keeps the record as it is. The
    // later addition and the emptying then reach the basket alone, and the order keeps one tea at
    // 4.35.
    const order = { ...service.newOrder(), OrderItems: service.getOrderItems().map((l) => ({ ...l })) };
    service.setOrder(order);
    await service.add(tea);
    service.emptyOrder();
    expect(service.getOrder()?.OrderItems.map((l) => [l.ItemID, l.Quantity, l.Amount])).toEqual([[1, 1, 4.35]]);
  });

  describe('repeating an order', () => {
    const orderLine = (fields: Partial<OrderItem>): OrderItem =>
      ({ ...line({}), ID: 1, OrderItemModifiers: [], IsHasModifierGroups: false, Name: 'Tea', ...fields }) as OrderItem;
    const cheese = { ItemID: 0, ItemModifierGroupItemID: 11, ItemModifierGroupItemName: 'Cheese', Price: 30 };
    const olives = { ItemID: 0, ItemModifierGroupItemID: 12, ItemModifierGroupItemName: 'Olives', Price: 20 };

    // Different modifiers keep two lines of one item apart, and the order's quantities are kept: 2
    // × 230 = 460 and 3 × 220 = 660, together 1120. A line with DeletedAt is skipped. The line of
    // item 9 put in beforehand is gone, since repeating replaces the basket.
    it('two lines of one item with different modifiers come back as 2 and 3; deleted lines stay out', async () => {
      setUp();
      service.replaceOrderItems([line({ ItemID: 9 })]);
      await service.repeatOrder([
        orderLine({ ID: 2, ItemID: 2, IsHasModifierGroups: true, Quantity: 2, Price: 230, OrderItemModifiers: [cheese] }),
        orderLine({ ID: 2, ItemID: 2, IsHasModifierGroups: true, Quantity: 3, Price: 220, OrderItemModifiers: [olives] }),
        orderLine({ ID: 5, ItemID: 5, Quantity: 1, DeletedAt: '2026-12-01T10:00:00Z' }),
      ]);
      expect(lines().map((l) => [l.ItemID, l.Quantity, l.Amount, l.OrderItemModifiers[0].ItemModifierGroupItemID])).toEqual([
        [2, 2, 460, 11],
        [2, 3, 660, 12],
      ]);
      expect(service.itemsAmountInBasket$.value).toBe(1120);
    });

    it('lines of a plain item merge into one line of 5', async () => {
      setUp();
      await service.repeatOrder([orderLine({ Quantity: 2 }), orderLine({ Quantity: 3 })]);
      expect(lines().map((l) => l.Quantity)).toEqual([5]);
    });

    // The line needs options but has none recorded, so the sheet opens and the price becomes 200 +
    // 30 = 230 for the ordered 2 units. The lines are worked through one after another, so the
    // next one waits for the sheet and then follows with its 4 units.
    it('a modifier line without modifiers waits for its sheet; the lines after it are not lost', async () => {
      setUp();
      sheetScripts = [{ chosen: [{ ID: 11, Name: 'Cheese', Price: 30 }] }];
      await service.repeatOrder([
        orderLine({ ID: 2, ItemID: 2, IsHasModifierGroups: true, Quantity: 2, Price: 200 }),
        orderLine({ Quantity: 4 }),
      ]);
      expect(lines().map((l) => [l.ItemID, l.Quantity, l.Price])).toEqual([
        [2, 2, 230],
        [1, 4, 10],
      ]);
    });

    // As the order details give them: `ID` set to `ItemID`, modifiers with their group item ids, no `IsHasModifierGroups`.
    const sent = (fields: Partial<OrderItem>): OrderItem => {
      // The key is taken out entirely rather than set to false, so the service can't tell from the
      // flag that an item has modifiers; the modifiers in the line have to be enough.
      const { IsHasModifierGroups: _none, ...record } = orderLine(fields);
      return { ...record, ID: record.ItemID } as OrderItem;
    };
    const modifier = (id: number, name: string, price: number) => ({ ItemID: 0, ItemModifierGroupItemID: id, ItemModifierGroupItemName: name, Price: price });

    // Expected rows hold item, quantity, price, amount and modifier ids, followed by the basket
    // total. In the first case that is 1 × 2700 + 3 × 3300 = 12600. In the last case the two plain
    // lines merge into 2 but stay apart from the oat milk line, giving 2100 + 2000 = 4100.
    it.each([
      [
        'two modifier lines of one item keep their own modifiers, prices and quantities',
        [
          sent({ ItemID: 7, Name: 'Pizza', Quantity: 1, Price: 2700, OrderItemModifiers: [modifier(71, 'Small', 0), modifier(72, 'Olives', 200)] }),
          sent({ ItemID: 7, Name: 'Pizza', Quantity: 3, Price: 3300, OrderItemModifiers: [modifier(73, 'Large', 500), modifier(74, 'Extra mozzarella', 300)] }),
        ],
        [
          [7, 1, 2700, 2700, [71, 72]],
          [7, 3, 3300, 9900, [73, 74]],
        ],
        12600,
      ],
      [
        'oat and cow milk, 2 and 3',
        [
          sent({ ItemID: 5001, Quantity: 2, Price: 1050, OrderItemModifiers: [modifier(81, 'Oat milk', 50)] }),
          sent({ ItemID: 5001, Quantity: 3, Price: 1000, OrderItemModifiers: [modifier(82, 'Cow milk', 0)] }),
        ],
        [
          [5001, 2, 1050, 2100, [81]],
          [5001, 3, 1000, 3000, [82]],
        ],
        5100,
      ],
      [
        'plain lines of one item add up, 1 + 4; a deleted line stays out',
        [
          sent({ ItemID: 5002, Quantity: 1, Price: 550 }),
          sent({ ItemID: 5003, Quantity: 1, Price: 100, DeletedAt: '2026-05-06T09:20:00Z' }),
          sent({ ItemID: 5002, Quantity: 4, Price: 550 }),
        ],
        [[5002, 5, 550, 2750, []]],
        2750,
      ],
      [
        'a plain line after a modifier line of the same item stays apart',
        [
          sent({ ItemID: 5001, Quantity: 2, Price: 1050, OrderItemModifiers: [modifier(81, 'Oat milk', 50)] }),
          sent({ ItemID: 5001, Quantity: 1, Price: 1000 }),
          sent({ ItemID: 5001, Quantity: 1, Price: 1000 }),
        ],
        [
          [5001, 2, 1050, 2100, [81]],
          [5001, 2, 1000, 2000, []],
        ],
        4100,
      ],
    ])('repeat, lines as the order details send them: %s', async (_name, order, expected, total) => {
      setUp();
      await service.repeatOrder(order);
      expect(
        lines().map((l) => [l.ItemID, l.Quantity, l.Price, l.Amount, l.OrderItemModifiers.map((m) => m.ItemModifierGroupItemID)]),
      ).toEqual(expected);
      expect(service.itemsAmountInBasket$.value).toBe(total);
      // The order's own modifiers are reused, so the client isn't asked for them again.
      expect(sheet).not.toHaveBeenCalled();
    });

    it('three quick taps refill once: one croissant stays one', async () => {
      setUp();
      const order = [sent({ ItemID: 5002, Name: 'Croissant', Quantity: 1, Price: 550 })];
      const first = service.repeatOrder(order);
      expect(service.isRepeating()).toBe(true);
      const taps = [first, service.repeatOrder(order), service.repeatOrder(order)];
      // While a repeat runs, further taps get the very promise that is pending. An async method
      // would wrap its result in a new promise on each call, so the method has to hand back the
      // stored one itself.
      expect(taps[1]).toBe(first);
      await Promise.all(taps);
      expect(lines().map((l) => [l.ItemID, l.Quantity])).toEqual([[5002, 1]]);
      expect(service.isRepeating()).toBe(false);
      // A later tap repeats again.
      await service.repeatOrder(order);
      // Still 1 and not 2: a repeat starts from an emptied basket instead of adding to the lines
      // of the last one.
      expect(lines().map((l) => l.Quantity)).toEqual([1]);
    });

    // The keypad opens for each plain line in turn, and its answers 1.5 and 6 replace the ordered
    // 2 and 3.
    it('where the keypad asks, the typed quantity stands', async () => {
      setUp({}, cafe({ ItemsConfig: { IsAskQuantity: true } }));
      keypadAnswers = ['1.5', '6'];
      await service.repeatOrder([orderLine({ Quantity: 2 }), orderLine({ ID: 5, ItemID: 5, Quantity: 3 })]);
      expect(lines().map((l) => l.Quantity)).toEqual([1.5, 6]);
    });
  });

  describe('requests', () => {
    // An id of 0 asks for the orders at every company, so the query is left out altogether rather
    // than sent as 0.
    it.each([
      [0, 'https://order.test/api/app-corvel/orders'],
      [42, 'https://order.test/api/app-corvel/orders?userPrimeID=42'],
    ])('fetchOrders(%s) asks %s and raises isLoading$ meanwhile', async (id, url) => {
      setUp();
      const reply = firstValueFrom(service.fetchOrders(id));
      // The flag is already up here because firstValueFrom subscribes immediately, and raising the
      // flag is the first step of the subscription.
      expect(service.isLoading$.value).toBe(true);
      http.expectOne({ method: 'GET', url }).flush({ status: 'true', data: [], message: '' });
      await reply;
      expect(service.isLoading$.value).toBe(false);
    });

    it('fetchOrder, cancelOrder and the ordered quantity; a failed request lowers the flag too', async () => {
      setUp();
      const one = firstValueFrom(service.fetchOrder(1001, 55));
      http.expectOne({ method: 'GET', url: 'https://order.test/api/app-corvel/order/1001/55' }).flush('', { status: 500, statusText: 'Error' });
      await expect(one).rejects.toBeTruthy();
      expect(service.isLoading$.value).toBe(false);
      const cancel = firstValueFrom(service.cancelOrder(1001, 55));
      const req = http.expectOne({ method: 'PUT', url: 'https://order.test/api/app-corvel/shop/order/cancel/1001/55' });
      // A cancellation carries everything in its address, so the body is null.
      expect(req.request.body).toBeNull();
      req.flush({ status: 'true', data: { ID: 55 }, message: '' });
      await cancel;
      const quantity = firstValueFrom(service.fetchItemOrderedQuantity(1001, 7));
      http.expectOne({ method: 'GET', url: 'https://item.test/api/app-corvel/shop/item/ordered/quantity/1001?itemID=7' }).flush({ status: 'true', data: 3, message: '' });
      expect((await quantity).body?.data).toBe(3);
    });

    // The id is refused while the address is being built, after the flag has gone up. Building it
    // inside the inner defer turns the throw into an error of the stream, so the finalize step
    // still lowers the flag and takeReply can report a failed reply.
    it('a request refused before sending (an id that is not a number) lowers the flag and sends nothing', async () => {
      setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reply = await takeReply(service.fetchOrder(1001, Number.NaN));
      expect(reply.ok).toBe(false);
      expect(service.isLoading$.value).toBe(false);
      http.expectNone(() => true);
    });

    it('post sends the order as it is and leaves isLoading$ alone', async () => {
      setUp();
      const order = service.newOrder();
      const posted = firstValueFrom(service.post(order, 1001));
      // Posting doesn't go through the loading wrapper, so a screen that waits for a post can't
      // rely on this flag.
      expect(service.isLoading$.value).toBe(false);
      const req = http.expectOne({ method: 'POST', url: 'https://order.test/api/app-corvel/shop/order/1001' });
      expect(req.request.body).toBe(order);
      req.flush({ status: 'true', data: { ...order, ID: 9 }, message: '' });
      expect((await posted).body?.data.ID).toBe(9);
    });
  });

  describe('leaving a company with a filled basket', () => {
    // The marketplace case sets IsPersonalApp as well. A personal build alone gets no alert, so
    // this shows that marketplace mode takes precedence and also decides the target.
    it.each([
      ['general build: back to companies', {}, '/companies'],
      ['marketplace build: back to the marketplace', { IsPersonalApp: true, IsMarketplaceApp: true }, '/marketplace'],
    ])('%s after "Submit", emptying basket and catalogue but not the stored copy', async (_name, env, target) => {
      setUp(env);
      const items = TestBed.inject(ItemService);
      // Items and groups are filled first, so that the empty lists after "Submit" prove something.
      // The groups come by request, which has to be answered before its promise can be awaited.
      items.setItems([{ ID: 1, Name: 'Tea' }]);
      const groups = items.getGroups(1001, 0);
      http.expectOne((request) => request.url.includes('/shop/groups-customer/')).flush({ status: 'true', data: [{ ID: 2, Name: 'Drinks', ImgURL: '', ParentID: 0 }], message: '' });
      await groups;
      expect(items.groups$.value).toHaveLength(1);
      service.replaceOrderItems([line({ Quantity: 3 })]);
      service.calculateItemsQuantityInBasket(service.getOrderItems());
      await service.checkBasketOnLeaveCompany();
      expect(pushState).toHaveBeenCalledWith({ modal: true }, '');
      const [alert] = alerts;
      expect(alert.present).toHaveBeenCalled();
      expect(alert.options).toMatchObject({ mode: 'ios', header: 'Warning', message: 'If you close the company, your order will be lost.' });
      expect(alert.options.buttons.map((b) => b.text)).toEqual(['Cancel', 'Submit']);
      // Pressing "Submit" is simulated by calling its handler. The emptying runs synchronously in
      // it, so the checks below need no waiting.
      alert.options.buttons[1].handler?.();
      expect(service.getItemsQuantityInBasket()).toBe(0);
      expect(items.items$.value).toEqual([]);
      expect(items.groups$.value).toEqual([]);
      expect(nav.navigateBack).toHaveBeenCalledWith(target);
      // Nothing was written, neither by filling the basket with replaceOrderItems nor by emptying
      // it, so a stored basket would survive leaving the company.
      expect(store.writes).toEqual([]);
    });

    it('"Cancel" only closes the alert', async () => {
      setUp();
      service.replaceOrderItems([line({ Quantity: 3 })]);
      service.calculateItemsQuantityInBasket(service.getOrderItems());
      await service.checkBasketOnLeaveCompany();
      expect(alerts[0].options.buttons[0]).toMatchObject({ role: 'cancel' });
      // The button has a role and no handler, so closing the alert can't touch the basket and the
      // count stays at 3.
      expect(alerts[0].options.buttons[0].handler).toBeUndefined();
      expect(service.getItemsQuantityInBasket()).toBe(3);
    });

    it.each([
      ['personal build', { IsPersonalApp: true }],
      ['website build', { IsWebsite: true }],
    ])('%s (no list to go back to): no alert, nothing emptied', async (_name, env) => {
      setUp(env);
      service.replaceOrderItems([line({ Quantity: 3 })]);
      service.calculateItemsQuantityInBasket(service.getOrderItems());
      await service.checkBasketOnLeaveCompany();
      expect(alerts).toEqual([]);
      // The check for a possible way back comes before the history entry is pushed. In the other
      // order, an entry for an alert that never opens would be left behind.
      expect(pushState).not.toHaveBeenCalled();
      expect(service.getItemsQuantityInBasket()).toBe(3);
    });
  });
});
