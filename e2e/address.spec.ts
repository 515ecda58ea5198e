import { expect, test, type Page } from '@playwright/test';
import { forceAnswer, loadFixture, readLog, requestsTo, resetApi } from './helpers/api';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { shot } from './helpers/screens';
import { animationsDone } from './helpers/waits';

// Café Aroma (1001) in the personal build, its city and first branch chosen before; every
// geocoder of the stand-in on (fixture "address"); the fake map and the settable fake position.

type Hooks = {
  /**
   * Setting position to null makes the app see a refused position.
   */
  geolocation: { position: { latitude: number; longitude: number } | null };
  modal: { onOrderDeliveryTime(): Promise<unknown> };
};

/**
 * The toolbar can show before the hooks are in place, so both are awaited; a test that calls a
 * hook right away depends on it.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto(APP_URLS.personal);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await page.waitForFunction(() => 'appTestHooks' in window);
}

/**
 * Scoped to the modal, so a count of 0 on the picker also means that its sheet is gone.
 */
const picker = (page: Page) => page.locator('ion-modal app-map');
/**
 * The test id sits on the wrapping element, while the value is held by the native input inside it.
 */
const field = (page: Page, id: string) => picker(page).getByTestId(id).locator('input');

async function openPicker(page: Page): Promise<void> {
  await page.getByTestId('delivery-type-row').click();
  await expect(picker(page)).toBeVisible();
  await settled(page);
}

/** Lets the sheet finish sliding in before a screenshot. */
async function settled(page: Page): Promise<void> {
  await animationsDone(page);
}

/** Geocoder requests of the run: none may carry the platform's headers. */
async function geocoderRequests(): Promise<string[]> {
  // Only GET entries count, so a preflight would not upset the list. A header that was not sent is
  // logged as null, which is why the three names are compared with null and not looked up as
  // missing.
  const log = (await readLog({ path: '/geocoder/' })).filter((e) => e.method === 'GET');
  for (const entry of log) expect(entry.headers).toEqual({ 'X-Token': null, 'X-Locale': null, 'X-UserPrimeID': null });
  return log.map((e) => e.url);
}

// The scenario is loaded after the reset, and the device store is seeded before any test opens the
// page, since the app reads the chosen city as it starts.
test.beforeEach(async ({ page }) => {
  await resetApi();
  await loadFixture('address');
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
});

test('with nothing saved the position fills the form, a map tap searches the point, and submit shows on the company home after a reload', async ({ page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await openHome(page);
  await expect(page.getByTestId('delivery-type-row-main')).toHaveText('Enter a delivery address');
  await openPicker(page);

  // The fake device position, searched at full precision by both reverse geocoders.
  await expect(field(page, 'map-street')).toHaveValue('Abay Avenue');
  await expect(field(page, 'map-city')).toHaveValue('Almaty');
  await expect(field(page, 'map-building')).toHaveValue('10');
  // With no saved addresses there is no list, and the picker goes straight to the device position.
  await expect(picker(page).getByTestId('map-saved')).toHaveCount(0);
  const fakeMap = picker(page).getByTestId('fake-map');
  await expect(fakeMap).toBeVisible();
  // The centre is written as latitude, then longitude.
  await expect(fakeMap).toHaveAttribute('data-center', '43.238949,76.889709');
  await expect(picker(page).getByTestId('map-locate')).toBeVisible();
  // The progress mark goes when the searches are over, so the picture and the audit see the
  // finished form.
  await expect(picker(page).getByTestId('map-progress')).toHaveCount(0);
  await shot(page, 'address-position', testInfo);
  await expectNoSeriousA11yViolations(page, 'the address picker on the device position');

  // A tap on the map: the stand-in answers any other point with Tole Bi Street 59.
  const box = (await fakeMap.boundingBox())!;
  // At 80% of the width and 85% of the height the tap is well off the centre, so it gives a point
  // other than the device position.
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height * 0.85);
  await expect(field(page, 'map-street')).toHaveValue('Tole Bi Street');
  await expect(field(page, 'map-building')).toHaveValue('59');
  const urls = await geocoderRequests();
  // The two geocoders are asked side by side and may be logged in either order, hence the sort.
  // Nominatim takes lat and lon apart; Yandex takes one value with the longitude first.
  expect(urls.slice(0, 2).sort()).toEqual([
    '/geocoder/nominatim/reverse?addressdetails=1&format=json&lat=43.238949&lon=76.889709',
    '/geocoder/yandex/1.x/?apikey=stand-in-yandex-key&format=json&geocode=76.889709,43.238949',
  ]);
  // The tapped point travels with six decimals at most.
  const tapped = urls.slice(2).find((u) => u.includes('/nominatim/reverse'))!;
  // The pattern is anchored at the end, so a seventh decimal of the longitude fails it, and one of
  // the latitude fails at the "&".
  expect(tapped).toMatch(/lat=43\.\d{1,6}&lon=76\.\d{1,6}$/);

  // No geocoder gives an apartment, so this value can only come back later if the app kept it with
  // the address.
  await field(page, 'map-flat').fill('12');
  await picker(page).getByTestId('map-submit').click();
  await expect(picker(page)).toHaveCount(0);
  await expect(page.getByTestId('delivery-type-row-main')).toHaveText('Almaty, Tole Bi Street 59');

  // The reload drops what the page held in memory, so the address shown next must have been kept
  // on the device.
  await page.reload();
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await expect(page.getByTestId('delivery-type-row-main')).toHaveText('Almaty, Tole Bi Street 59');
  // Opening again starts on the held address, its apartment kept.
  await openPicker(page);
  await expect(field(page, 'map-flat')).toHaveValue('12');
  expect(errors.list).toEqual([]);
});

test('a refused position leaves the search: the suggestions of both geocoders open and a pick fills the form', async ({ page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  await openHome(page);
  // Changed after the hooks exist and before the picker opens, because opening it is what asks for
  // the position.
  await page.evaluate(() => ((window as unknown as { appTestHooks: Hooks }).appTestHooks.geolocation.position = null));
  await openPicker(page);

  // With no position and no address there is nothing to submit: the form is absent, and both
  // submit and the empty search are disabled.
  await expect(picker(page).getByTestId('map-search')).toBeVisible();
  await expect(picker(page).getByTestId('map-form')).toHaveCount(0);
  await expect(picker(page).getByTestId('map-submit')).toHaveAttribute('aria-disabled', 'true');
  await expect(picker(page).getByTestId('map-search-button')).toHaveClass(/button-disabled/);
  await shot(page, 'address-refused-position', testInfo);

  await picker(page).getByTestId('map-search').locator('input').fill('Abay');
  await picker(page).getByTestId('map-search-button').click();
  // Each geocoder's reply opens a sheet; the top one lists all five found so far.
  await expect(page.locator('ion-action-sheet')).toHaveCount(2);
  // The sheets lie on top of each other and the later one comes last in the page, so last() is the
  // one a client can tap.
  const top = page.locator('ion-action-sheet').last();
  // Six buttons for five suggestions: one of them is not an address.
  await expect(top.locator('button.action-sheet-button')).toHaveCount(6);
  await shot(page, 'address-suggestions', testInfo);
  await expectNoSeriousA11yViolations(page, 'the address suggestions');
  await top.getByRole('button', { name: 'Almaty, Abay Avenue 52' }).click();
  // One pick has to close both sheets, not just the one on top.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);

  await expect(field(page, 'map-street')).toHaveValue('Abay Avenue');
  await expect(field(page, 'map-building')).toHaveValue('52');
  // The map moves to the coordinates of the picked suggestion, and the search text is cleared.
  await expect(picker(page).getByTestId('fake-map')).toHaveAttribute('data-center', '43.240106,76.918213');
  await expect(picker(page).getByTestId('map-search').locator('input')).toHaveValue('');
  await shot(page, 'address-picked', testInfo);
  await expectNoSeriousA11yViolations(page, 'the address form');

  await picker(page).getByTestId('map-submit').click();
  await expect(page.getByTestId('delivery-type-row-main')).toHaveText('Almaty, Abay Avenue 52');
  // Leaves only text searches. Nominatim marks a reverse search in its path; Yandex uses one
  // address for both, so its reverse search is known by a geocode that starts with the longitude,
  // as in geocode=76.889709.
  const searches = (await geocoderRequests()).filter((u) => !u.includes('reverse') && !u.includes('geocode=7'));
  expect(searches.sort()).toEqual([
    '/geocoder/nominatim/?addressdetails=1&format=json&limit=5&q=Abay',
    '/geocoder/yandex/1.x/?apikey=stand-in-yandex-key&format=json&n=7&geocode=Abay',
  ]);
  expect(errors.list).toEqual([]);
});

test('the time picker presets by the branch schedule, a day change moves the hours, and "Within 60 min" returns "now"', async ({ page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  // Saturday 21:00 in Almaty: past the branch's window (10:00-20:00), and it is closed on Sundays.
  await page.clock.setFixedTime(new Date('2025-06-07T21:00:00+05:00'));
  // The clock is fixed before the page loads, so the app never sees the real time.
  await openHome(page);
  // The promise settles only when the sheet closes, so it is not returned: evaluate would wait for
  // it and the test could not touch the sheet. The result is left on window for later, and
  // 'nothing' tells a sheet closed without a result from one still open.
  await page.evaluate(() => {
    const hooks = (window as unknown as { appTestHooks: Hooks }).appTestHooks;
    void hooks.modal.onOrderDeliveryTime().then((result) => ((window as unknown as { timeResult: unknown }).timeResult = result ?? 'nothing'));
  });
  const sheet = page.locator('ion-modal app-order-delivery-time');
  await expect(sheet).toBeVisible();
  await settled(page);
  // The calendar exists only while a set time is chosen; the sheet opens on "now".
  await expect(sheet.getByTestId('delivery-time-picker')).toHaveCount(0);
  await shot(page, 'delivery-time-now', testInfo);
  await expectNoSeriousA11yViolations(page, 'the delivery time options');

  await sheet.getByTestId('delivery-time-set').click();
  const datetime = sheet.getByTestId('delivery-time-picker');
  await expect(datetime).toBeVisible();
  const state = () =>
    datetime.evaluate((el: HTMLIonDatetimeElement) => ({ value: el.value, hours: el.hourValues, minutes: el.minuteValues }));
  // Saturday 7 June is past its window and Sunday 8 June is closed, so the preset falls on Monday
  // 9 June. The hours run from 10 to 20, both included, in steps of 15 minutes. Polled because the
  // picker gets its properties after it shows.
  await expect.poll(state).toEqual({ value: '2025-06-09T11:00:00', hours: [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20], minutes: [0, 15, 30, 45] });
  // Sunday is switched off in the calendar.
  await expect(datetime.locator('button.calendar-day[data-day="8"][data-month="6"]')).toBeDisabled();
  await shot(page, 'delivery-time-picker', testInfo);
  // The toolkit's calendar marks its selected day button with aria-selected and names its month
  // toggle apart from its text (no setting changes either); those two elements answer to every
  // other rule, and everything else of the picker is audited.
  await expectNoSeriousA11yViolations(page, 'the delivery time picker', [
    { fromShadowDom: ['ion-datetime', '.calendar-day-active'], rules: ['aria-allowed-attr'] },
    { fromShadowDom: ['ion-datetime', '.calendar-month-year-toggle'], rules: ['label-content-name-mismatch'] },
  ]);

  // Wednesday 11 June: the time moves from 11:00 to the start of that day's window, 10:00.
  await datetime.locator('button.calendar-day[data-day="11"][data-month="6"]').click();
  await expect.poll(async () => (await state()).value).toBe('2025-06-11T10:00:00');

  await sheet.getByTestId('delivery-time-now').click();
  await expect(datetime).toHaveCount(0);
  await sheet.getByTestId('delivery-time-submit').click();
  await expect(sheet).toHaveCount(0);
  // After going back to "now" the result carries the first preset, Monday 11:00 with the Almaty
  // offset, and not the Wednesday chosen in between.
  expect(await page.evaluate(() => (window as unknown as { timeResult: unknown }).timeResult)).toEqual({
    deliveryTime: 'now',
    dateTimeSelected: '2025-06-09T11:00:00+05:00',
  });
  expect(errors.list).toEqual([]);
});

test('signed in: the saved list shows, a saved address with text coordinates fills the form, a failed search changes nothing', async ({ page }, testInfo) => {
  // The browser itself logs the forced 503 below as a failed resource, so that message is allowed
  // here.
  const errors = collectConsoleErrors(page, [/Failed to load resource/]);
  // An init script runs at every load of the page. The mark in sessionStorage makes it write the
  // token once per tab, so a later load would not sign the client in again over what the app has
  // stored.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('X-Token', 'dev-token-client-77');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await openHome(page);
  // The picker must open with the addresses already loaded, or it would act as if none were saved.
  // The count also shows that they are asked for once.
  await expect.poll(async () => (await requestsTo('GET', '/client/addresses')).length).toBe(1);
  await openPicker(page);

  // Saved addresses and nothing held: the list shows and the position is not searched.
  const rows = picker(page).getByTestId('map-saved-row');
  await expect(rows).toHaveText(['Almaty, Abay Avenue 10', 'Almaty, Dostyk Avenue 89']);
  // While the list shows there is no form to submit, so the button is absent, not just disabled.
  await expect(picker(page).getByTestId('map-submit')).toHaveCount(0);
  await shot(page, 'address-saved', testInfo);
  await expectNoSeriousA11yViolations(page, 'the saved addresses');
  expect((await readLog({ path: '/geocoder/' })).length).toBe(0);

  // Apartment, entrance and floor come from the saved address itself, and its coordinates, though
  // text, centre the map like numbers.
  await rows.first().click();
  await expect(field(page, 'map-flat')).toHaveValue('25');
  await expect(field(page, 'map-porch')).toHaveValue('2');
  await expect(field(page, 'map-floor')).toHaveValue('4');
  await expect(picker(page).getByTestId('fake-map')).toHaveAttribute('data-center', '43.238949,76.889709');

  // The search field brings the list back until the client types.
  await picker(page).getByTestId('map-search').click();
  // Going back to the list hides the form but does not lose the address in it: the street is there
  // again at the end of the search.
  await expect(rows).toHaveCount(2);
  await expect(picker(page).getByTestId('map-form')).toHaveCount(0);
  await forceAnswer({ service: 'general', path: '/geocoder/nominatim/', answer: 503 });
  await picker(page).getByTestId('map-search').locator('input').fill('Turgen');
  await expect(rows).toHaveCount(0);
  await picker(page).getByTestId('map-search-button').click();
  // One geocoder fails and the other answers 200, in either order. Exactly two entries also mean
  // that picking the saved address asked no geocoder.
  await expect.poll(async () => (await readLog({ path: '/geocoder/' })).map((e) => e.status).sort()).toEqual([200, 503]);
  // Waits for the end of the search first; the checks for no sheet and no message would pass too
  // early while it still runs.
  await expect(picker(page).getByTestId('map-progress')).toHaveCount(0);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(field(page, 'map-street')).toHaveValue('Abay Avenue');

  // Closing without submit drops the pick: the row still asks for an address although a saved one
  // was filled in.
  await picker(page).getByTestId('map-close').click();
  await expect(picker(page)).toHaveCount(0);
  await expect(page.getByTestId('delivery-type-row-main')).toHaveText('Enter a delivery address');
  expect(errors.list).toEqual([]);
});
