/*
 * Exercises adding to the basket from the outside: an add starts, a modifier sheet or quantity
 * keypad may open, and the walk answers it before reading the stored lines and totals. `startAdd`
 * returns while such a sheet is still open, and `addFinished` waits for the add to end, so lines
 * are mostly read after it. Later walks cover failed modifier requests, stock limits and restoring
 * the basket after a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { forceAnswer, loadFixture, readLog, resetApi } from './helpers/api';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import {
  addFinished,
  back,
  basketItem,
  basketLines,
  basketTotals,
  keypadSheet,
  keypadValue,
  modifier,
  modifierSheet,
  restoreBasket,
  startAdd,
  typeQuantity,
} from './helpers/basket';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { openModal, sheetShot, toast, waitForHooks } from './helpers/sign-in-screens';

// The catalogue screen comes with a later change: these walks press "plus" through the basket
// service that the stand-in builds expose (no production build carries it).

async function openHome(page: Page): Promise<void> {
  // Waits for the toolbar and then for the test hooks, because the walks drive the basket through
  // those hooks and would fail if they ran earlier.
  await page.goto(APP_URLS.personal);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await waitForHooks(page);
}

test.beforeEach(async ({ page }) => {
  // Gives each walk a chosen city and a reset API before the first page load; forced answers and
  // special fixtures are set afterwards, inside the tests.
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test.describe('modifier sheet', () => {
  test('holds Done until the minimum is met, stops each group at its maximum, and the line price follows the choice', async ({ page }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openHome(page);
    const pizza = await basketItem('Pizza Margherita');
    await startAdd(page, pizza);

    const sheet = modifierSheet(page);
    await expect(sheet.getByTestId('modifier-group')).toHaveCount(2);
    const done = sheet.getByTestId('modifier-submit');
    // Readiness is shown through `aria-disabled` in this sheet, so the checks read that attribute
    // and not `disabled`.
    await expect(done).toHaveAttribute('aria-disabled', 'true');
    // The list form demands exactly one notice for the two groups: the size is required, the
    // toppings are optional.
    await expect(sheet.getByTestId('modifier-group-min')).toHaveText(['You must select at least 1 modifier(s)']);
    // Small adds nothing to the price and shows no label here; the reload walk ends with a Small
    // pizza at the plain 2500.
    await expect(sheet.getByTestId('modifier-price')).toHaveText(['+500 ₸', '+300 ₸', '+200 ₸', '+250 ₸']);
    // The line waits in the basket at the item's price while the sheet is open.
    expect((await basketLines(page)).map((l) => l.Price)).toEqual([2500]);

    await modifier(page, 'Large').click();
    await expect(done).not.toHaveAttribute('aria-disabled', 'true');
    // Large fills its group of one, so Small is blocked. Choosing another size means unticking
    // Large first, as a tap does not swap them.
    await expect(modifier(page, 'Small')).toHaveAttribute('aria-disabled', 'true');
    await modifier(page, 'Extra mozzarella').click();
    await modifier(page, 'Olives').click();
    await expect(sheet.getByTestId('modifier-group-selected')).toHaveText(['Selected 1 / 1', 'Selected 2 / 2']);
    await expect(modifier(page, 'Mushrooms')).toHaveAttribute('aria-disabled', 'true');
    // A ticked modifier can always be unticked.
    await modifier(page, 'Olives').click();
    await expect(modifier(page, 'Mushrooms')).not.toHaveAttribute('aria-disabled', 'true');
    // Ticked again so that the line ends up with all three choices priced below.
    await modifier(page, 'Olives').click();

    await sheetShot(page, 'basket-modifier-sheet', testInfo);
    await expectNoSeriousA11yViolations(page, 'the modifier sheet');

    await done.click();
    await addFinished(page);
    await expect(sheet).toHaveCount(0);
    const [line] = await basketLines(page);
    // 2500 for the pizza + 500 for Large + 300 for mozzarella + 200 for olives = 3500.
    expect(line).toMatchObject({ ItemID: 5103, Quantity: 1, Price: 3500, Amount: 3500 });
    // The choices are stored on the line itself, in the order shown, each with its own price.
    expect(line.OrderItemModifiers.map((m) => [m.ItemID, m.ItemModifierGroupItemName, m.Price])).toEqual([
      [0, 'Large, 35 cm', 500],
      [0, 'Extra mozzarella', 300],
      [0, 'Olives', 200],
    ]);
    expect(await basketTotals(page)).toEqual({ quantity: 1, amount: 3500 });
    // The groups must be requested for this particular item; the path alone does not name it.
    const [request] = await readLog({ service: 'item', path: '/shop/modifier/groups/1001' });
    expect(request.url).toContain('itemID=5103');
    expect(errors.list).toEqual([]);
  });

  test('Back on a sheet with a required group takes the waiting line out and says why; an optional one keeps it', async ({ page }) => {
    await openHome(page);
    await startAdd(page, await basketItem('Pizza Margherita'));
    await expect(modifierSheet(page).getByTestId('modifier-group')).toHaveCount(2);
    // The line is already in the basket while the sheet is open, so leaving with the required size
    // unchosen has to remove it again. `addFinished` then waits for that removal.
    await back(page, modifierSheet(page));
    await addFinished(page);
    expect(await basketLines(page)).toEqual([]);
    await expect(toast(page)).toHaveText('The item was not added: choose its required options first.');

    // The salad's dressing arrives ticked from the server and is optional.
    await startAdd(page, await basketItem('Green salad'));
    await expect(modifierSheet(page).getByTestId('modifier-group-selected')).toHaveText(['Selected 1 / 1']);
    // With no minimum there is no notice, and Back is free to keep the line.
    await expect(modifierSheet(page).getByTestId('modifier-group-min')).toHaveCount(0);
    await back(page, modifierSheet(page));
    await addFinished(page);
    // The line stays at 1800 with no modifiers: the dressing that arrived ticked counts only when
    // confirmed with Done, and Back does not confirm it.
    expect((await basketLines(page)).map((l) => [l.Name, l.Price, l.OrderItemModifiers.length])).toEqual([['Green salad', 1800, 0]]);
  });
});

test('groups that cannot be fetched: the sheet says so and stays empty, and the line does not stay', async ({ page }) => {
  // Set before the page opens. The wildcard covers the last path segment, so the refusal applies
  // whichever company is asked for.
  await forceAnswer({ service: 'item', path: '/shop/modifier/groups/*', answer: 'false', message: 'Modifiers are not available' });
  await openHome(page);
  await startAdd(page, await basketItem('Pizza Margherita'));
  await expect(toast(page)).toHaveText('Modifiers are not available');
  await expect(modifierSheet(page).getByTestId('modifier-group')).toHaveCount(0);
  // An empty sheet must not be confirmable, or the pizza would go in without its required size.
  await expect(modifierSheet(page).getByTestId('modifier-submit')).toHaveAttribute('aria-disabled', 'true');
  await back(page, modifierSheet(page));
  await addFinished(page);
  expect(await basketLines(page)).toEqual([]);
  // The wording differs from the unchosen-options case above: here the customer had nothing to
  // choose from, so the text suggests trying again.
  await expect(toast(page)).toHaveText('The item was not added: its options could not be loaded. Please try again.');
});

test.describe('quantity keypad', () => {
  test('whole and decimal quantities; erase, the point and a first key that replaces the quantity', async ({ page }, testInfo) => {
    // This fixture makes the add ask for a quantity. In the reload walk, which does not load it,
    // the same beans go in as one unit.
    await loadFixture('basket-ask-quantity');
    const errors = collectConsoleErrors(page);
    await openHome(page);
    const beans = await basketItem('Coffee beans');

    await startAdd(page, beans);
    const pad = keypadSheet(page);
    // A new line starts blank, not at 0 or 1, and a blank quantity cannot be submitted.
    await expect(pad.getByTestId('keyboard-modal-value')).toHaveValue('');
    await expect(pad.getByTestId('keyboard-modal-submit')).toHaveAttribute('aria-disabled', 'true');
    // A leading point gets a zero in front, so the value is a valid start of a decimal.
    await typeQuantity(page, '.');
    expect(await keypadValue(page)).toBe('0.');
    // Two erases remove the point and the zero, then 2.5 is typed. The second point is ignored, as
    // a number can hold just one.
    await typeQuantity(page, '<<2.5.');
    expect(await keypadValue(page)).toBe('2.5');
    await sheetShot(page, 'basket-keypad-decimal', testInfo);
    await expectNoSeriousA11yViolations(page, 'the quantity keypad');
    await pad.getByTestId('keyboard-modal-submit').click();
    await addFinished(page);
    // 2.5 × 4.35 is 10.875: the line holds it in cents, and the total adds that.
    expect((await basketLines(page)).map((l) => [l.Quantity, l.Amount])).toEqual([[2.5, 10.88]]);
    // The total is built from the rounded line amount, 10.88, and not from the raw 10.875.
    expect(await basketTotals(page)).toEqual({ quantity: 2.5, amount: 10.88 });

    // Plus on the line opens with its quantity; the first digit replaces it.
    await startAdd(page, beans);
    await expect(pad.getByTestId('keyboard-modal-value')).toHaveValue('2.5');
    // Appending would have given 2.53; 3 at 4.35 each then makes the 13.05 checked below.
    await typeQuantity(page, '3');
    expect(await keypadValue(page)).toBe('3');
    await pad.getByTestId('keyboard-modal-submit').click();
    await addFinished(page);
    expect((await basketLines(page)).map((l) => [l.Quantity, l.Amount])).toEqual([[3, 13.05]]);

    // The close button keeps the quantity; a typed 0 removes the line.
    await startAdd(page, beans);
    await pad.getByTestId('keyboard-modal-close').click();
    await addFinished(page);
    expect((await basketLines(page)).map((l) => l.Quantity)).toEqual([3]);
    await startAdd(page, beans);
    // As the first key, 0 replaces the 3. Unlike a blank field, a typed zero can be submitted, and
    // it means removal.
    await typeQuantity(page, '0');
    await pad.getByTestId('keyboard-modal-submit').click();
    await addFinished(page);
    expect(await basketLines(page)).toEqual([]);
    expect(errors.list).toEqual([]);
  });

  test('a whole-number keypad offers clear in place of the point', async ({ page }, testInfo) => {
    await openHome(page);
    // Opens the keypad directly with a starting value of 12 and no decimals, so no basket line is
    // involved.
    await openModal(page, 'onVirtualKeyboardModal', 12, false);
    const pad = keypadSheet(page);
    await expect(pad.getByTestId('keyboard-modal-value')).toHaveValue('12');
    await expect(pad.locator('[data-key="point"]')).toHaveCount(0);
    // The field shows a key once the page has drawn it, which takes longer on a busy machine.
    await typeQuantity(page, '<');
    await expect.poll(() => keypadValue(page)).toBe('1');
    // The erase has already edited the value, so these digits are appended to the 1 instead of
    // replacing it; the zero in the middle is kept.
    await typeQuantity(page, '07');
    await expect.poll(() => keypadValue(page)).toBe('107');
    await sheetShot(page, 'basket-keypad-whole', testInfo);
    // Clear empties the field in one press, which blocks Done again.
    await typeQuantity(page, 'C');
    await expect.poll(() => keypadValue(page)).toBe('');
    await expect(pad.getByTestId('keyboard-modal-submit')).toHaveAttribute('aria-disabled', 'true');
    await expectNoSeriousA11yViolations(page, 'the whole-number keypad');
  });

  test('under stock rules a typed quantity above the stock becomes the stock', async ({ page }) => {
    await loadFixture('basket-stock');
    await openHome(page);
    await startAdd(page, await basketItem('Almond croissant'));
    await typeQuantity(page, '5');
    await keypadSheet(page).getByTestId('keyboard-modal-submit').click();
    await addFinished(page);
    // Five were typed but three are in stock, so the line holds 3 and has 0 left to add.
    expect((await basketLines(page)).map((l) => [l.Quantity, l.QuantityStock])).toEqual([[3, 0]]);
    // A server stock of 0: nothing goes in.
    await startAdd(page, await basketItem('Blueberry muffin'));
    await typeQuantity(page, '2');
    await keypadSheet(page).getByTestId('keyboard-modal-submit').click();
    await addFinished(page);
    expect((await basketLines(page)).map((l) => l.Name)).toEqual(['Almond croissant']);
  });
});

test('a basket survives a reload: lines, prices and totals come back from the device', async ({ page }) => {
  await openHome(page);
  await startAdd(page, await basketItem('Cappuccino'));
  await addFinished(page);
  // The second cappuccino joins the first line, giving a quantity of 2 instead of a second line.
  await startAdd(page, await basketItem('Cappuccino'));
  await addFinished(page);
  await startAdd(page, await basketItem('Coffee beans'));
  await addFinished(page);
  await startAdd(page, await basketItem('Pizza Margherita'));
  await modifier(page, 'Small').click();
  await modifierSheet(page).getByTestId('modifier-submit').click();
  await addFinished(page);
  // This snapshot is what the restored basket is compared with, field by field, after the reload.
  const before = await basketLines(page);
  expect(before.map((l) => [l.Name, l.Quantity, l.Price, l.Amount])).toEqual([
    ['Cappuccino', 2, 990, 1980],
    ['Coffee beans', 1, 4.35, 4.35],
    ['Pizza Margherita', 1, 2500, 2500],
  ]);
  // The quantity is 2 + 1 + 1 = 4, and the amount 1980 + 4.35 + 2500 = 4484.35.
  expect(await basketTotals(page)).toEqual({ quantity: 4, amount: 4484.35 });

  await page.reload();
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await waitForHooks(page);
  // The basket service reads the stored basket back on its own once the company is selected.
  await expect.poll(() => basketLines(page)).toEqual(before);
  // Restores a second time on purpose: the stored lines must replace the current ones, not be
  // added to them.
  await restoreBasket(page);
  expect(await basketLines(page)).toEqual(before);
  // The company home counts the units again.
  await expect(page.getByTestId('home-basket-count')).toHaveText('4');
  expect(await basketTotals(page)).toEqual({ quantity: 4, amount: 4484.35 });

  // A promo line added again from the basket keeps its price.
  const [cappuccino] = await basketLines(page);
  // The stored line itself is passed here, not the catalogue item, so its price has to have
  // survived storage: 3 × 990 = 2970.
  await startAdd(page, cappuccino);
  await addFinished(page);
  expect((await basketLines(page))[0]).toMatchObject({ Quantity: 3, Price: 990, Amount: 2970 });
});
