/*
 * These walks open an item's details from its card on the home page, or from a link, and check the
 * loads, reviews, attributes and basket buttons there. `openHome` waits for the catalogue,
 * `openItem` opens the sheet and returns its locator, and `closeDetails` waits until it is gone,
 * so they are called in that order. Each test starts from a seeded device store and a reset API.
 * Changes to the server's data come after that reset and before the page loads. Screen checks are
 * paired with the request log where the number or form of requests matters.
 */
import type { Locator, Page } from '@playwright/test';
import { loadFixture, readLog, requestsTo, resetApi, setState } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { collectConsoleErrors, websiteOn } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { modifier, modifierSheet } from './helpers/basket';
import { shot } from './helpers/screens';
import { expect, openSignedIn, test } from './helpers/signed-in';
import { openedLinks } from './helpers/sign-in-screens';
import { animationsDone, apiSettled } from './helpers/waits';

const CAFE = 'cafe.platform.localhost';
/**
 * Limits the log to the `item` service, leaving out requests answered by other services.
 */
const itemRequests = (method: string, path: string) => requestsTo(method, path, 'item');
const shop = (page: Page) => page.locator('[data-testid="home-blocks"] shop');
/**
 * The exact button name keeps a longer item name that contains this one from matching. `first()`
 * settles on one card if the item is listed more than once.
 */
const card = (page: Page, name: string) =>
  shop(page).getByTestId('item-card').filter({ has: page.getByRole('button', { name, exact: true }) }).first();
/**
 * The locator is looked up anew at each use, and the `show-modal` class limits it to a sheet on
 * display. A count of 0 therefore means the details are closed.
 */
const details = (page: Page) => page.locator('ion-modal.show-modal app-item-detail');
const form = (page: Page) => page.locator('ion-modal.show-modal app-item-comment-new');

async function openHome(page: Page, signedIn = false): Promise<void> {
  // Needs the page from `signedInPage`, since `openSignedIn` waits for a stored token to sign the
  // client in and would otherwise time out.
  if (signedIn) await openSignedIn(page, websiteOn(CAFE));
  else await page.goto(websiteOn(CAFE));
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  // The toolbar can be there before the catalogue, so a known card is awaited before a test clicks
  // anything.
  await expect(card(page, 'Espresso')).toBeVisible();
}

async function openItem(page: Page, name: string): Promise<Locator> {
  await card(page, name).getByTestId('item-open').click();
  await expect(details(page)).toBeVisible();
  // Checks that the sheet belongs to the clicked card, so later failures are not about the wrong
  // item.
  await expect(details(page).getByTestId('item-detail-name')).toHaveText(name);
  return details(page);
}

async function closeDetails(page: Page): Promise<void> {
  await details(page).getByTestId('item-detail-close').click();
  // Waits for the sheet to go, so that it no longer covers the home page for the next step.
  await expect(details(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // Runs before any navigation, so the app finds the chosen café and city when it starts.
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test('a card opens the details: pictures, description with its link, attributes and reviews paged by ten', async ({ page }, testInfo) => {
  // Attached before the page opens, so that errors during start-up are collected too.
  const errors = collectConsoleErrors(page);
  await openHome(page);
  const sheet = await openItem(page, 'Espresso');

  // The three loads go out together, with the reviews' statistics and first page.
  for (const path of ['/shop/item/description/1001', '/shop/item/images/1001', '/shop/item/attributes/grouped/1001', '/shop/item/avgRate/1001']) {
    // Comparing the whole list checks the count as well as the query: a second request for the
    // same data would add an entry and fail. The requests may go out after the sheet shows, hence
    // the poll.
    await expect.poll(async () => (await itemRequests('GET', path)).map((e) => e.url.split('?')[1])).toEqual(['itemID=1011']);
  }
  // Main picture first, then the two further ones.
  const slides = sheet.getByTestId('item-slide').locator('img');
  // Waits for all three pictures before looking at the first, so the order is checked on the
  // finished list.
  await expect(slides).toHaveCount(3);
  await expect(slides.first()).toHaveAttribute('src', /gift-coffee\.svg$/);

  await expect(sheet.getByTestId('item-detail-article')).toHaveText('Article: ESP-01');
  await expect(sheet.getByTestId('item-detail-barcode')).toHaveText('Barcode: 4870001000011');
  await expect(sheet.getByTestId('item-detail-weight')).toHaveText('(30 ml)');
  await expect(sheet.getByTestId('item-detail-price')).toContainText('₸ 600');

  const link = sheet.getByTestId('item-detail-description').locator('a.in-text-href');
  await expect(link).toHaveText('https://cafe.example/espresso');
  await link.click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://cafe.example/espresso']);

  // An attribute with a description opens it; one without is a plain chip.
  await expect(sheet.getByTestId('item-attribute')).toHaveCount(2);
  // The two attributes counted above have a different test ID, so this chip is a third one.
  await expect(sheet.getByTestId('item-attribute-plain')).toHaveText('Arabica');

  // Reviews: statistics, then pages of ten; a review's markup is content, its script never runs.
  const reviews = sheet.getByTestId('item-reviews');
  await expect(reviews.getByTestId('reviews-total')).toHaveText('Total 25');
  await expect(reviews.getByTestId('reviews-average')).toContainText('4.2 out of 5');
  await expect(reviews.getByTestId('review')).toHaveCount(10);
  await expect(reviews.getByTestId('review-author').nth(1)).toHaveText('Customer');
  // Finding "Bold" inside a `b` element shows that the markup was rendered and not printed as
  // text.
  await expect(reviews.getByTestId('review-text').nth(1).locator('b')).toHaveText('Bold');
  // Looks at the rendered review for script elements and hover handlers, and the next check reads
  // a page global that has to stay undefined.
  await expect(reviews.getByTestId('review-text').nth(1).locator('[onmouseover], script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  // Lets the pictures finish loading, so that the screenshot doesn't depend on their timing.
  await page.waitForLoadState('networkidle');
  await shot(page, 'item-detail', testInfo);
  await expectNoSeriousA11yViolations(page, 'the item details');

  await reviews.getByTestId('reviews-total').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await animationsDone(page);
  await shot(page, 'item-detail-reviews', testInfo);
  // Each click appends a page: 10, then 20, then 25 reviews. The last page brings only five, which
  // reaches the total, so the button goes away.
  await reviews.getByTestId('reviews-more').click();
  await expect(reviews.getByTestId('review')).toHaveCount(20);
  await reviews.getByTestId('reviews-more').click();
  await expect(reviews.getByTestId('review')).toHaveCount(25);
  await expect(reviews.getByTestId('reviews-more')).toHaveCount(0);
  const pages = (await readLog({ service: 'item', method: 'GET', path: '/shop/item/comments/1001' })).map((e) => e.url.split('?')[1]);
  // The offset grows by the page size, 0, 10 and 20. The list also shows that no page was
  // requested twice.
  expect(pages).toEqual(['itemID=1011&limit=10&offset=0', 'itemID=1011&limit=10&offset=10', 'itemID=1011&limit=10&offset=20']);

  // Opens a second sheet over the details, which must still be there once this one is closed.
  await sheet.getByTestId('item-attribute').first().click();
  const attribute = page.locator('ion-modal.show-modal app-item-attribute-description');
  await expect(attribute).toBeVisible();
  await expect(attribute.getByTestId('attribute-description')).toContainText('Roasted until the second crack.');
  await expect(attribute.locator('a.in-text-href')).toHaveText('https://cafe.example/roast');
  await animationsDone(page);
  await shot(page, 'item-attribute-description', testInfo);
  await expectNoSeriousA11yViolations(page, 'the attribute description');
  await attribute.getByTestId('attribute-close').click();
  await expect(attribute).toHaveCount(0);
  await expect(details(page)).toBeVisible();
  // Checked last, so it covers the whole walk, the attribute sheet included.
  expect(errors.list).toEqual([]);
});

test('add and minus on the details change the quantities there and, after closing, on the card and the basket badge', async ({ page }) => {
  await openHome(page);
  const sheet = await openItem(page, 'Espresso');
  // With nothing in the basket there is neither a minus nor a basket button, and both appear with
  // the first add.
  await expect(sheet.getByTestId('item-detail-sub')).toHaveCount(0);
  await expect(sheet.getByTestId('item-detail-basket')).toHaveCount(0);
  await sheet.getByTestId('item-detail-add').click();
  await sheet.getByTestId('item-detail-add').click();
  // Two figures are followed together, the item's own quantity and the count on the basket button.
  // With a single item in the basket they agree: 2 after two adds, 1 after the minus.
  await expect(sheet.getByTestId('item-detail-quantity')).toHaveText('2');
  await expect(sheet.getByTestId('item-detail-basket-count')).toHaveText('2');
  await sheet.getByTestId('item-detail-sub').click();
  await expect(sheet.getByTestId('item-detail-quantity')).toHaveText('1');
  await expect(sheet.getByTestId('item-detail-basket-count')).toHaveText('1');
  await closeDetails(page);
  // The sheet and the home page show the same basket, so the quantity left on the details has to
  // appear on the card and the badge.
  await expect(card(page, 'Espresso').getByTestId('item-quantity')).toHaveText('1');
  await expect(page.getByTestId('home-basket-count')).toHaveText('1');
});

test('a price on request gets no basket buttons on the details', async ({ page }) => {
  await openHome(page);
  const sheet = await openItem(page, 'Seasonal blend');
  // `openItem` has already waited for the item's name, so the absence is checked on a filled
  // sheet.
  await expect(sheet.getByTestId('item-detail-add')).toHaveCount(0);
});

test("a modifier item's basket button opens the basket", async ({ page }) => {
  await openHome(page);
  const sheet = await openItem(page, 'Latte with syrup');
  // For this item the button opens the modifier choice, and the quantity changes only after that
  // is submitted.
  await sheet.getByTestId('item-detail-add').click();
  await modifier(page, 'Vanilla').click();
  await modifierSheet(page).getByTestId('modifier-submit').click();
  await expect(modifierSheet(page)).toHaveCount(0);
  await expect(sheet.getByTestId('item-detail-quantity')).toHaveText('1');
  // A plain item gets a minus at quantity 1, but a modifier item doesn't.
  await expect(sheet.getByTestId('item-detail-sub')).toHaveCount(0);
  await sheet.getByTestId('item-detail-open-basket').click();
  await expect(details(page)).toHaveCount(0);
  // More than one sheet may be on display, so the last in the document is taken and must hold the
  // basket.
  await expect(page.locator('ion-modal.show-modal').last().locator('app-basket')).toBeVisible();
});

test('a review with long unbroken words and markup wraps inside its box', async ({ page }, testInfo) => {
  // The word has 34 letters, so four in a row give 136 characters without a place to break.
  const word = 'Supercalifragilisticexpialidocious'.repeat(4);
  // Replaces the item's first review before the page loads it. The text combines the things that
  // could stretch the layout: unbroken words in nested tags, a long address, preformatted text, a
  // two-cell table and a picture 900 px wide. The header and the client's name are single long
  // words too.
  await setState('itemComments.1001.1011.0', {
    ItemID: 1011,
    Rate: 5,
    Header: `Wow${'o'.repeat(44)}w`,
    Comment: `${word}\n<b>${word}</b> <i><u>${word}</u></i> https://cafe.example/${'x'.repeat(120)}\n<pre>${word} ${word}</pre><table><tr><td>${word}</td><td>${word}</td></tr></table><img src="http://127.0.0.1:8181/static/gift-cake.svg" width="900" height="40" alt="">`,
    CreatedAt: '2026-11-25T10:00:00Z',
    ClientName: `Dana${'K'.repeat(60)}`,
  });
  await openHome(page);
  const sheet = await openItem(page, 'Espresso');
  const review = sheet.getByTestId('review').first();
  // Waits for the markup to be rendered, since measuring earlier could find nothing to overflow.
  await expect(review.getByTestId('review-text').locator('b')).toHaveText(word);
  await review.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // Nothing in the review is wider than the review itself, nor the review than the sheet's column.
  const widths = await review.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const wider = Array.from(el.querySelectorAll('*'))
      .filter((child) => {
        // An element counts as too wide if it sticks out on either side or its own content
        // overflows it. Half a pixel is allowed for fractional positions: with the review's edge
        // at 340, a child ending at 340.4 passes and one at 341 is listed. Inline elements report
        // a `clientWidth` of 0, so the overflow test skips them.
        const rect = child.getBoundingClientRect();
        const { scrollWidth, clientWidth } = child as HTMLElement;
        return rect.right > box.right + 0.5 || rect.left < box.left - 0.5 || (clientWidth > 0 && scrollWidth > clientWidth + 1);
      })
      .map((child) => `${child.tagName.toLowerCase()}.${child.className}`);
    // Without an enclosing section there is no column to measure, and `insideColumn` is then true.
    const column = el.closest('section')?.parentElement?.getBoundingClientRect();
    return { scroll: el.scrollWidth, client: el.clientWidth, wider, insideColumn: !column || box.right <= column.right + 0.5 };
  });
  // Compared as a list, so a failure names the elements that are too wide.
  expect(widths.wider).toEqual([]);
  expect(widths.scroll).toBeLessThanOrEqual(widths.client);
  expect(widths.insideColumn).toBe(true);
  await shot(page, 'item-detail-long-review', testInfo);
});

test.describe('reviews of a signed-in client', () => {
  test('a client who ordered posts a review that appears first and moves the statistics', async ({ signedInPage: page }, testInfo) => {
    await openHome(page, true);
    const sheet = await openItem(page, 'Espresso');
    const reviews = sheet.getByTestId('item-reviews');
    await expect(reviews.getByTestId('reviews-total')).toHaveText('Total 25');
    await reviews.getByTestId('review-new').click();
    await expect(form(page)).toBeVisible();
    const send = form(page).getByTestId('comment-send');
    // Checks only that the attribute is present. Sending needs a rating, a header and a text, so
    // the button stays disabled until the third is filled in.
    await expect(send).toHaveAttribute('disabled');
    await form(page).getByRole('radio', { name: '4 out of 5 stars' }).click();
    await form(page).locator('[data-testid="comment-header"] textarea').fill('Rich and smooth');
    await expect(send).toHaveAttribute('disabled');
    await form(page).locator('[data-testid="comment-text"] textarea').fill('Ordered it twice.\nStill great, see www.cafe.example/beans');
    await expect(send).not.toHaveAttribute('disabled');
    await animationsDone(page);
    await shot(page, 'item-comment-new', testInfo);
    await expectNoSeriousA11yViolations(page, 'the review form');
    await send.click();
    await expect(form(page)).toHaveCount(0);

    // The form has closed by now, so the request is in the log, and a length of 1 rules out a
    // double send.
    const post = await itemRequests('POST', '/shop/item/comment/1001');
    expect(post).toHaveLength(1);
    // Compared as text, which fixes the key order too. The doubled backslash stands for the JSON
    // escape of the line break typed into the form.
    expect(post[0].body).toBe('{"ItemID":1011,"Rate":4,"Comment":"Ordered it twice.\\nStill great, see www.cafe.example/beans","Header":"Rich and smooth"}');
    await expect(reviews.getByTestId('review-header').first()).toHaveText('Rich and smooth');
    await expect(reviews.getByTestId('review-author').first()).toHaveText('Aida Demo');
    await expect(reviews.getByTestId('reviews-total')).toHaveText('Total 26');
    // The new review joins the ten already loaded, giving 11, while the total moves from 25 to 26.
    // A reload of the first page would have left ten.
    await expect(reviews.getByTestId('review')).toHaveCount(11);
    // The one order now has its review: a second one is refused before the form opens.
    await reviews.getByTestId('review-new').click();
    await expect(page.locator('ion-toast')).toContainText('You have written reviews for all orders');
    await expect(form(page)).toHaveCount(0);
  });

  test('a client who never ordered gets the message and no form', async ({ signedInPage: page }, testInfo) => {
    await openHome(page, true);
    const sheet = await openItem(page, 'Cappuccino');
    const reviews = sheet.getByTestId('item-reviews');
    await expect(reviews.getByTestId('reviews-none')).toHaveText('There are no reviews for this product');
    // The path is the same for all items of this account, so the query shows that the statistics
    // were requested for this item.
    await expect.poll(async () => (await itemRequests('GET', '/shop/item/avgRate/1001')).map((e) => e.url.split('?')[1])).toEqual(['itemID=1012']);
    await reviews.getByTestId('review-new').click();
    await expect(page.locator('ion-toast')).toContainText('you did not order this product');
    // The message is awaited first, so the form's absence is checked after the refusal and not
    // while the answer is still on its way.
    await expect(form(page)).toHaveCount(0);
    await shot(page, 'item-detail-no-reviews', testInfo);
    await expectNoSeriousA11yViolations(page, 'the item details without reviews');
  });
});

test('a visitor sees no "Add a review" on an item without reviews', async ({ page }) => {
  await openHome(page);
  const sheet = await openItem(page, 'Cappuccino');
  await expect(sheet.getByTestId('reviews-none')).toBeVisible();
  await expect(sheet.getByTestId('review-new')).toHaveCount(0);
  await expect(sheet.getByTestId('item-detail-promo')).toHaveText('-17%');
  await expect(sheet.getByTestId('item-detail-old-price')).toContainText('900');
});

test('with reviews off no review request goes out and no block shows', async ({ page }) => {
  // Loaded after the reset and before the page opens, so the app's first load already has reviews
  // switched off.
  await loadFixture('item-reviews-off');
  await openHome(page);
  const sheet = await openItem(page, 'Espresso');
  // The attributes belong to the same group of loads as the reviews. Once they show, the loads
  // have gone out, and an empty review log means something.
  await expect(sheet.getByTestId('item-attribute')).toHaveCount(2);
  await expect(sheet.getByTestId('item-reviews')).toHaveCount(0);
  expect(await itemRequests('GET', '/shop/item/avgRate/1001')).toHaveLength(0);
  expect(await itemRequests('GET', '/shop/item/comments/1001')).toHaveLength(0);
});

test('a link to an item opens its details once the catalogue has it', async ({ page }) => {
  // Goes straight to the link without `openHome`, so the sheet has to open without a click on a
  // card.
  await page.goto(websiteOn(CAFE, '/referral/CAFE1001/item/1011'));
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByTestId('item-detail-name')).toHaveText('Espresso');
  await closeDetails(page);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  // Once per link: the next lists do not open it again.
  await apiSettled(page);
  // Looks again after the remaining replies were handled, since a late list could reopen the
  // sheet.
  await expect(details(page)).toHaveCount(0);
});
