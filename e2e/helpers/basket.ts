import { expect, type Locator, type Page } from '@playwright/test';
import { CONTROL_URL } from './api';

/** A basket line as the app holds it (the fields the walks read). */
export interface BasketLine {
  ItemID: number;
  Name: string;
  Quantity: number;
  Price: number;
  Amount: number;
  QuantityStock: number;
  OrderItemModifiers: Array<{ ItemID: number; ItemModifierGroupItemID: number; ItemModifierGroupItemName: string; Price: number }>;
}

type OrderHooks = {
  order: {
    add(record: unknown): Promise<void>;
    sub(index: number, record: unknown): Promise<void>;
    getOrderItems(): BasketLine[];
    loadOrderItemsFromStorage(): Promise<void>;
    itemsAmountInBasket$: { value: number };
    itemsQuaintityInBasket$: { value: number };
  };
  modal: Record<string, (...args: unknown[]) => Promise<unknown>>;
};

/** A catalogue item of the café's basket fixtures, by name. */
export async function basketItem(name: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${CONTROL_URL}/state`);
  const reply = (await res.json()) as { data: { basketItems: Record<string, Array<Record<string, unknown>>> } };
  const item = reply.data.basketItems['1001'].find((entry) => entry['Name'] === name);
  if (!item) throw new Error(`No basket item "${name}"`);
  return item;
}

/**
 * Starts adding the record through the basket service, as a plus button would, without waiting:
 * the keypad or the modifier sheet may be asking. The stand-in builds expose the service for this.
 */
export async function startAdd(page: Page, record: unknown): Promise<void> {
  await page.evaluate((r) => {
    (window as unknown as { addDone?: boolean }).addDone = false;
    void (window as unknown as { appTestHooks: OrderHooks }).appTestHooks.order
      .add(r)
      .then(() => ((window as unknown as { addDone?: boolean }).addDone = true));
  }, record);
}

/** Waits until the last `startAdd` has finished. */
export async function addFinished(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { addDone?: boolean }).addDone === true);
}

export async function basketLines(page: Page): Promise<BasketLine[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { appTestHooks: OrderHooks }).appTestHooks.order.getOrderItems())));
}

export async function basketTotals(page: Page): Promise<{ quantity: number; amount: number }> {
  return page.evaluate(() => {
    const order = (window as unknown as { appTestHooks: OrderHooks }).appTestHooks.order;
    return { quantity: order.itemsQuaintityInBasket$.value, amount: order.itemsAmountInBasket$.value };
  });
}

export async function restoreBasket(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { appTestHooks: OrderHooks }).appTestHooks.order.loadOrderItemsFromStorage());
}

/** The modifier sheet on screen. */
export const modifierSheet = (page: Page): Locator => page.locator('ion-modal.show-modal shop-modifier-groups').last();
/** The quantity keypad on screen. */
export const keypadSheet = (page: Page): Locator => page.locator('ion-modal.show-modal app-virtual-keyboard-modal').last();

/** One modifier's checkbox on the sheet, by its name. */
export const modifier = (page: Page, name: string): Locator => modifierSheet(page).locator('ion-checkbox', { hasText: name });

/** Taps keys on the quantity keypad: digits, "." for the point, "<" for erase, "C" for clear. */
export async function typeQuantity(page: Page, keys: string): Promise<void> {
  for (const key of keys) {
    const name = key === '<' ? 'backspace' : key === 'C' ? 'clear' : key === '.' ? 'point' : key;
    await keypadSheet(page).locator(`virtual-keyboard [data-key="${name}"]`).click();
  }
}

export async function keypadValue(page: Page): Promise<string> {
  return keypadSheet(page).getByTestId('keyboard-modal-value').inputValue();
}

/** Back in the browser: the app closes the sheet on top. */
export async function back(page: Page, sheet: Locator): Promise<void> {
  await page.goBack();
  await expect(sheet).toHaveCount(0);
}

/** The basket sheet on top. */
export const basketSheet = (page: Page): Locator => page.locator('ion-modal.show-modal app-basket');

/**
 * Opens the basket from the company home's floating basket button. The button is off while any
 * request runs (a background one too), so a tap that met it off is tapped again.
 */
export async function openBasketSheet(page: Page): Promise<void> {
  const title = basketSheet(page).getByTestId('basket-title');
  await expect(async () => {
    if (!(await title.isVisible())) await page.getByTestId('home-fab-basket').click({ timeout: 2000 });
    await expect(title).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 15_000 });
}
