/*
 * Walks the certificates list, a certificate's detail sheet and the adding of a certificate to the
 * basket, checking the screen against the server's log and the basket's lines. The shared setup
 * seeds the device store, resets the API and opens the signed-in home, and most walks then start
 * at the menu row. The detail opens over the list, so a walk closes it and waits for it to leave
 * the DOM before touching the list again. The thread test enters through a message instead, and
 * the keypad test reloads the app with another fixture first.
 */
import type { Page } from '@playwright/test';
import { forceAnswer, loadFixture, readLog, resetApi } from './helpers/api';
import { keypadSheet, typeQuantity } from './helpers/basket';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { openThread, thread } from './helpers/messages';
import { expect, openSignedIn, test } from './helpers/signed-in';
import { basketLines, openMenuRow } from './helpers/rewards';
import { openedLinks, sheetShot, topSheet } from './helpers/sign-in-screens';

const HOME = APP_URLS.personal;
/**
 * Collects the amounts in page order, with each run of whitespace, non-breaking spaces included,
 * turned into one plain space, so expected texts can be typed normally. `evaluateAll` reads once
 * and does not wait: on a list still loading it gives a short or empty array, so callers first
 * wait for the row count.
 */
const amounts = (page: Page, row: string) =>
  topSheet(page)
    .getByTestId(row)
    .locator('[data-testid="certificate-amount"]')
    .evaluateAll((els) => els.map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()));

// The seed and the reset come before the page opens, so the app's first load already meets both.
// The toolbar wait keeps the tests from reaching for the menu before the home is drawn.
test.beforeEach(async ({ signedInPage: page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
  await openSignedIn(page, HOME);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
});

test('the list in both segments, and an acquired certificate with its code and its PDF opened outside', async ({ signedInPage: page }, testInfo) => {
  // Started before the menu row is opened, so the whole walk counts towards the empty check at the
  // end.
  const errors = collectConsoleErrors(page);
  await openMenuRow(page, 'btnCertificates');
  const list = topSheet(page);
  // Only the certificates shown in the app; 999.6 reads 1,000.
  await expect(list.getByTestId('certificate-card')).toHaveCount(2);
  expect(await amounts(page, 'certificate-card')).toEqual(['₸ 5,000', '₸ 1,000']);
  await sheetShot(page, 'certificates-available', testInfo);
  await expectNoSeriousA11yViolations(page, 'the available certificates');

  await list.getByTestId('certificates-segment-recieved').click();
  await expect(list.getByTestId('certificate-row')).toHaveCount(6);
  await expect(list.getByTestId('certificate-row').first()).toContainText('Birthday certificate');
  await expect(list.getByTestId('certificate-row').first()).toContainText('AROMA-7001');
  // The list rounds to whole units while the detail shows the value as it is: the first row reads
  // 1,501 here and 1500.5 once opened. The comparison also fixes the order of the rows.
  expect(await amounts(page, 'certificate-row')).toEqual(['₸ 1,501', '₸ 3,000', '₸ 10,000', '₸ 5,000', '₸ 2,500', '₸ 15,000']);
  await sheetShot(page, 'certificates-acquired', testInfo);
  await expectNoSeriousA11yViolations(page, 'the acquired certificates');

  await list.getByTestId('certificate-row').first().click();
  const detail = page.locator('ion-modal.show-modal app-certificate-detail');
  await expect(detail.getByTestId('certificate-code')).toHaveText('AROMA-7001');
  await expect(detail.getByTestId('certificate-value')).toHaveText('₸ 1500.5');
  await expect(detail.getByTestId('certificate-validity')).toHaveText('06.01.2026 - 06.01.2027');
  // Looking for a `b` element proves that the message is rendered as markup; escaped tags would
  // show as text and match nothing.
  await expect(detail.getByTestId('certificate-message').locator('b')).toHaveText('Happy birthday!');
  await expect(detail.getByTestId('certificate-used')).toHaveCount(0);
  await sheetShot(page, 'certificate-detail-acquired', testInfo);
  await expectNoSeriousA11yViolations(page, 'an acquired certificate');

  await detail.getByTestId('certificate-pdf').click();
  // The link is recorded some time after the click, hence the poll. Comparing the whole array also
  // fails if the link were opened twice.
  await expect.poll(() => openedLinks(page)).toEqual(['http://127.0.0.1:8181/static/certificate.pdf']);
  // Fetched through the request API, apart from the page, to show that the link leads to a real
  // PDF: the right content type, and a body starting with the five-byte signature `%PDF-`.
  const pdf = await page.request.get('http://127.0.0.1:8181/static/certificate.pdf');
  expect(pdf.headers()['content-type']).toBe('application/pdf');
  expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');

  // Back to the list beneath; the used and blocked one, its odd code sent percent-encoded.
  await detail.getByTestId('certificate-detail-close').click();
  // Without the `show-modal` scope, this waits until the element is gone altogether. The next row
  // can be clicked only when nothing covers the list.
  await expect(page.locator('app-certificate-detail')).toHaveCount(0);
  await list.getByTestId('certificate-row').nth(1).click();
  await expect(page.locator('app-certificate-detail').getByTestId('certificate-used')).toHaveText('Certificate used');
  await expect(page.locator('app-certificate-detail').getByTestId('certificate-blocked')).toHaveText('Certificate blocked');
  const reads = await readLog({ service: 'report', path: '/client/certificate/1001' });
  // The code is `AROMA 7002/+&`: the space becomes %20, the slash %2F, the plus %2B and the
  // ampersand %26. Sent raw, the ampersand would end the parameter and the plus could be read as a
  // space. `toContain` leaves room for other reads of the same path.
  expect(reads.map((r) => r.url)).toContain('/api/app-corvel/client/certificate/1001?certificateCode=AROMA%207002%2F%2B%26');
  expect(errors.list).toEqual([]);
});

test('an available certificate goes into the basket and the basket opens; one without an item cannot', async ({ signedInPage: page }, testInfo) => {
  await openMenuRow(page, 'btnCertificates');
  const list = topSheet(page);
  // The second card is the one shown as 1,000 in the list; its detail gives the unrounded 999.6.
  await list.getByTestId('certificate-card').nth(1).click();
  const detail = page.locator('ion-modal.show-modal app-certificate-detail');
  await expect(detail.getByTestId('certificate-value')).toHaveText('₸ 999.6');
  // A boolean attribute that is set reads as an empty string, so this passes only while `disabled`
  // is present.
  await expect(detail.getByTestId('certificate-add')).toHaveAttribute('disabled', '');
  await expect(detail).toContainText('This certificate cannot be added to the cart.');
  await detail.getByTestId('certificate-detail-close').click();
  await expect(page.locator('app-certificate-detail')).toHaveCount(0);

  // `detail` needs no new definition: a locator is resolved at each use and now finds the sheet of
  // the first card.
  await list.getByTestId('certificate-card').first().click();
  await expect(detail.getByTestId('certificate-picture')).toBeVisible();
  // The picture was awaited first, because a count of zero would also pass on a sheet that has not
  // loaded yet. An offered certificate has neither a code nor a PDF.
  await expect(detail.getByTestId('certificate-code')).toHaveCount(0);
  await expect(detail.getByTestId('certificate-pdf')).toHaveCount(0);
  await sheetShot(page, 'certificate-detail-shop', testInfo);
  await expectNoSeriousA11yViolations(page, 'an offered certificate');

  await detail.getByTestId('certificate-add').click();
  // The basket screen is built later: its placeholder opens above the list.
  await expect(topSheet(page).getByTestId('placeholder-modal-screen')).toHaveText('BasketPage');
  await expect(page.locator('app-certificate-detail')).toHaveCount(0);
  await expect(page.locator('app-certificates-list')).toHaveCount(1);
  // One line, with quantity 1 although no quantity was asked for, and tied to the certificate by
  // `CertificateID`.
  expect(await basketLines(page)).toEqual([{ ItemID: 9501, Quantity: 1, CertificateID: 501 }]);
});

test('a certificate notice in the message thread opens the certificate in client mode from its code alone', async ({ signedInPage: page }) => {
  await openThread(page, 1001);
  // Cards in the thread share their test id with cards in the list, so the search is limited to
  // the thread and narrowed by the code.
  await thread(page).getByTestId('certificate-card').filter({ hasText: 'CERT-AROMA-804' }).click();
  const detail = page.locator('ion-modal.show-modal app-certificate-detail');
  await expect(detail.getByTestId('certificate-code')).toHaveText('CERT-AROMA-804');
  await expect(detail.getByTestId('certificate-value')).toHaveText('₸ 15000');
  await expect(detail.getByTestId('certificate-pdf')).toBeVisible();
  const reads = await readLog({ service: 'report', method: 'GET', path: '/client/certificate/1001' });
  // `toEqual` on the whole list demands a single read, carrying the code exactly as the message
  // shows it.
  expect(reads.map((r) => r.url)).toEqual(['/api/app-corvel/client/certificate/1001?certificateCode=CERT-AROMA-804']);
});

test('a certificate the server refuses shows its message and a way back, not an endless spinner', async ({ signedInPage: page }, testInfo) => {
  // Set before the row is clicked and used up by one request. It is bound to the path of a single
  // certificate, so the list itself still loads.
  await forceAnswer({ service: 'report', path: '/client/certificate/1001', answer: 'false', message: 'Certificate not found', times: 1 });
  await openMenuRow(page, 'btnCertificates');
  await topSheet(page).getByTestId('certificates-segment-recieved').click();
  await topSheet(page).getByTestId('certificate-row').first().click();
  const detail = page.locator('ion-modal.show-modal app-certificate-detail');
  await expect(detail.getByTestId('certificate-load-error')).toContainText('Certificate not found');
  // Checked after the error text has appeared, since a spinner may rightly show while the request
  // runs.
  await expect(detail.locator('app-loading')).toHaveCount(0);
  await sheetShot(page, 'certificate-detail-refused', testInfo);
  await expectNoSeriousA11yViolations(page, 'a refused certificate');
  await detail.getByTestId('certificate-back').click();
  await expect(page.locator('app-certificate-detail')).toHaveCount(0);
  await expect(page.locator('app-certificates-list')).toHaveCount(1);
});

test('with the quantity keypad: a keypad closed without a quantity adds nothing and the basket stays shut', async ({ signedInPage: page }) => {
  await loadFixture('basket-ask-quantity');
  // The setup has already opened the home, so the app must load again to meet the new fixture.
  await page.reload();
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await openMenuRow(page, 'btnCertificates');
  await topSheet(page).getByTestId('certificate-card').first().click();
  // Found by its element and not through `topSheet`, because the keypad opens above it during this
  // test.
  const detail = page.locator('app-certificate-detail');
  await detail.getByTestId('certificate-add').click();
  await keypadSheet(page).getByTestId('keyboard-modal-close').click();
  await expect(page.locator('app-virtual-keyboard-modal')).toHaveCount(0);
  await expect(detail.getByTestId('certificate-add')).toBeEnabled();
  await expect(page.getByTestId('placeholder-modal-screen')).toHaveCount(0);
  expect(await basketLines(page)).toEqual([]);

  // The same detail sheet is used for a second try, which shows that the cancelled keypad left it
  // working. The typed 2 must arrive as the line's quantity.
  await detail.getByTestId('certificate-add').click();
  await typeQuantity(page, '2');
  await keypadSheet(page).getByTestId('keyboard-modal-submit').click();
  await expect(topSheet(page).getByTestId('placeholder-modal-screen')).toHaveText('BasketPage');
  expect(await basketLines(page)).toEqual([{ ItemID: 9501, Quantity: 2, CertificateID: 501 }]);
});
