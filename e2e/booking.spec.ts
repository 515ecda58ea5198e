/*
 * Books a restaurant table from the company home: delivery type, branch picker, then a calendar
 * with time chips for each table. `openBooking` brings a walk to the loaded slots, and the chip
 * locators address one time on one table. The fixed clock and time zone decide which of today's
 * slots are past, so the expected times depend on both. Results are checked on screen and in the
 * requests the API logged.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { forceAnswer, loadFixture, requestsTo, resetApi } from './helpers/api';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { expect, openSignedIn, test } from './helpers/signed-in';
import { sheetShot, toast, topSheet } from './helpers/sign-in-screens';

// 14:10 on 10 July 2026 in a zone five hours ahead of UTC.
const NOW = new Date('2026-07-10T09:10:00Z');
// Sets the browser's zone, which decides the local day, the past slots and the offset in the
// posted dates. `NOW` is written in UTC, so the zone of the machine running the tests does not
// matter.
test.use({ timezoneId: 'Asia/Tashkent' });

const sheet = (page: Page): Locator => page.locator('ion-modal.show-modal app-journal-record');
const table = (page: Page, id: number): Locator => sheet(page).locator(`[data-testid="journal-record-table"][data-table="${id}"]`);
/**
 * `value` is the time in minutes after midnight: 900 is 15:00 and 1170 is 19:30. The table is part
 * of the address because several tables offer the same time.
 */
const chip = (page: Page, tableID: number, value: number): Locator => table(page, tableID).locator(`[data-testid="journal-record-slot"][data-value="${value}"]`);
const submit = (page: Page): Locator => sheet(page).getByTestId('journal-record-submit');

/** From the company home's "journal_record" type, through the branch picker, to Aroma on Abay's slots. */
async function openBooking(page: Page): Promise<void> {
  // The clock is fixed before the app loads, so its first idea of today is already 10 July.
  await page.clock.setFixedTime(NOW);
  await openSignedIn(page, APP_URLS.personal);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await page.getByTestId('delivery-type-journal_record').click();
  const picker = topSheet(page);
  await expect(picker.getByTestId('work-object-row').first()).toBeVisible();
  await picker.getByTestId('work-object-row').filter({ hasText: 'Aroma on Abay' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page).getByTestId('journal-record-branch')).toContainText('Aroma on Abay');
  // The branch name can show before the schedule has arrived; this chip proves that the slots are
  // there.
  await expect(chip(page, 5, 900)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
  await loadFixture('booking');
});

test('booking a table: today’s past and reserved slots closed, a day change reloads and clears, the posted record, success closes', async ({ signedInPage: page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await openBooking(page);

  // 14:10 with a 30-minute step: 14:00 and 14:30 are gone, 15:30 the server holds.
  await expect(chip(page, 5, 840)).toBeDisabled();
  // 870 is 14:30, only 20 minutes ahead and so less than one step away. The first open slot is
  // 900, or 15:00.
  await expect(chip(page, 5, 870)).toBeDisabled();
  await expect(chip(page, 5, 930)).toBeDisabled();
  await expect(chip(page, 5, 900)).toBeEnabled();
  // Two kinds of empty: a table without any slots, and below it a room without any tables.
  await expect(table(page, 9)).toContainText('There is no time for booking');
  await expect(sheet(page).locator('[data-room="2"]')).toContainText('There are no objects for booking');
  await expect(sheet(page).getByTestId('calendar-weekday')).toHaveText(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  await expect(sheet(page).getByTestId('calendar-title')).toHaveText('07/2026');
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');

  // The same time on two tables: only the tapped one is marked.
  await chip(page, 6, 900).click();
  await expect(chip(page, 6, 900)).toHaveAttribute('aria-pressed', 'true');
  // The choice is the pair of table and time; comparing the time alone would mark both chips.
  await expect(chip(page, 5, 900)).toHaveAttribute('aria-pressed', 'false');
  await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
  await sheetShot(page, 'booking-today', testInfo);
  await expectNoSeriousA11yViolations(page, 'the booking sheet');

  // Another day: its own slots, the choice gone.
  await sheet(page).locator('[data-testid="calendar-day"][data-date="2026-07-11"]').click();
  await expect(chip(page, 5, 1080)).toBeEnabled();
  // 15:00 is not offered on the 11th, so its absence shows that the old day's chips were replaced.
  // The choice went with them, which disables the button again.
  await expect(chip(page, 5, 900)).toHaveCount(0);
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
  const schedules = await requestsTo('GET', '/tables/schedule/1001');
  // One request for each day shown and no extra ones. The dummy base lets `URL` parse a logged
  // path that has no host.
  expect(schedules.map((r) => new URL(r.url, 'http://x').searchParams.get('date'))).toEqual(['2026-07-10', '2026-07-11']);

  await chip(page, 5, 1140).click();
  await submit(page).click();
  await expect(toast(page)).toHaveText('The table is booked');
  await expect(sheet(page)).toHaveCount(0);
  const posts = await requestsTo('POST', '/journal/record/1001', 'order');
  expect(posts).toHaveLength(1);
  // Compares the whole body, so an extra or missing field fails. 1140 minutes is 19:00, and both
  // dates carry the +05:00 offset of the browser's zone.
  expect(JSON.parse(posts[0].body)).toEqual({
    DeliveryDate: '2026-07-11T19:00:00+05:00',
    RoomID: 1,
    RoomName: 'Main hall',
    RoomTableID: 5,
    RoomTableName: 'Table 1',
    RoomTableScheduleDate: '2026-07-11T19:00:00+05:00',
    RoomTableScheduleValue: 1140,
  });
  expect(errors.list).toEqual([]);
});

test('a refused booking keeps the sheet and the choice; a slow one tapped twice posts once', async ({ signedInPage: page }, testInfo) => {
  await openBooking(page);
  await chip(page, 6, 1170).click();

  // The refusal is used up by one request, so the next post gets a different answer.
  await forceAnswer({ service: 'order', method: 'POST', path: '/journal/record/1001', answer: 'false', message: 'The table is taken', times: 1 });
  await submit(page).click();
  await expect(toast(page)).toHaveText('The table is taken');
  await expect(sheet(page)).toBeVisible();
  // After a refusal the customer can try again at once: the chip is still pressed and the button
  // is enabled.
  await expect(chip(page, 6, 1170)).toHaveAttribute('aria-pressed', 'true');
  await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
  await sheetShot(page, 'booking-refused', testInfo);
  await expectNoSeriousA11yViolations(page, 'the refused booking');

  // Three seconds of delay keep the request open long enough for the second tap to land while it
  // is pending.
  await forceAnswer({ service: 'order', method: 'POST', path: '/journal/record/1001', answer: 'delay', ms: 3000, times: 1 });
  await submit(page).click();
  // Forced, because an ordinary click would wait for the button to become enabled and so never
  // test a tap during the request.
  await submit(page).click({ force: true });
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(sheet(page)).toHaveCount(0);
  const posts = await requestsTo('POST', '/journal/record/1001', 'order');
  // One refused post and one slow post; a third would mean that the double tap booked twice.
  expect(posts).toHaveLength(2);
  expect(JSON.parse(posts[1].body)).toMatchObject({ DeliveryDate: '2026-07-10T19:30:00+05:00', RoomTableID: 6, RoomTableScheduleValue: 1170 });
});
