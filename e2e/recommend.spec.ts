/*
 * Checks the referral page in the website and in the phone app: the reward amounts it shows and
 * the link it hands over. Both tests open it from the menu of a signed-in client, tap the share
 * button and then read the recorded share calls, which tell a web share, a copy and the app's
 * share sheet apart. The record grows through a test, so the exact lists also prove that nothing
 * extra was shared.
 */
import { forceAnswer, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors, websiteOn } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { expect, openSignedIn, test } from './helpers/signed-in';
import { configureShare, openMenuRow, shareCalls } from './helpers/rewards';
import { sheetShot, toast, topSheet } from './helpers/sign-in-screens';

/**
 * The client's phone number and the company's code, joined by a dash, form the last part of the
 * path. The website and the phone app must hand over the same link.
 */
const LINK = 'http://localhost:8100/referral/77010000001-CAFE1001';

// Asks for the signed-in page, so that fixture is set up before the device store is seeded on it.
test.beforeEach(async ({ signedInPage: page }) => {
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test('website: the rewards, and the link shared on a phone or copied on a computer', async ({ signedInPage: page }, testInfo) => {
  const errors = collectConsoleErrors(page);
  // The same test runs in several projects, and the project name decides which label and which way
  // of sharing to expect.
  const phone = testInfo.project.name === 'phone';
  await openSignedIn(page, websiteOn('cafe.platform.localhost'));
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await openMenuRow(page, 'btnRecommend');

  // A locator is looked up again at each use, so this one stays valid while the page below it
  // changes.
  const sheet = topSheet(page);
  await expect(sheet.getByTestId('recommend-give')).toContainText('Give ₸ 500 to a friend');
  await expect(sheet.getByTestId('recommend-get')).toContainText('Get ₸ 300 for every friend who places their first order');
  await expect(sheet.getByTestId('recommend-earned-amount')).toHaveText('₸ 1500');
  await expect(sheet.getByTestId('recommend-share')).toHaveText(phone ? 'Send link' : 'Copy link');
  await sheetShot(page, 'recommend-website', testInfo);
  await expectNoSeriousA11yViolations(page, 'the referral page');

  await sheet.getByTestId('recommend-share').click();
  if (phone) {
    // Polled because the link is fetched from the server before the share starts. A web share
    // passes a title along with the link; the other two kinds carry the text alone.
    await expect.poll(() => shareCalls(page)).toEqual([{ kind: 'web-share', data: { title: 'Bravix', text: LINK } }]);
    // A cancelled share leaves the page as it is.
    await configureShare(page, { outcome: 'cancelled' });
    await sheet.getByTestId('recommend-share').click();
    // A cancelled share is recorded as well, so a length of 2 shows that the second tap was
    // handled before the page is checked for changes.
    await expect.poll(async () => (await shareCalls(page)).length).toBe(2);
    await expect(sheet.getByTestId('recommend-earned-amount')).toHaveText('₸ 1500');
  } else {
    // The toast follows the copy, so the record can be read once after it.
    await expect(toast(page)).toHaveText('Copied to clipboard');
    expect(await shareCalls(page)).toEqual([{ kind: 'copy', text: LINK }]);
    await sheetShot(page, 'recommend-copied', testInfo);
  }
  expect(errors.list).toEqual([]);
});

test('phone app: the link goes to the share sheet; a refused link says why and shares nothing', async ({ signedInPage: page }, testInfo) => {
  await openSignedIn(page, APP_URLS.personal);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await openMenuRow(page, 'btnRecommend');
  const sheet = topSheet(page);
  await expect(sheet.getByTestId('recommend-earned')).toBeVisible();

  // Only the first request for a link is refused. The second tap below gets a real link, which
  // shows that the refusal does not block the page.
  await forceAnswer({ path: '/company/referrall/1001', answer: 'false', message: 'Referral links are paused', times: 1 });
  await sheet.getByTestId('recommend-share').click();
  await expect(toast(page)).toHaveText('Referral links are paused');
  expect(await shareCalls(page)).toEqual([]);

  await sheet.getByTestId('recommend-share').click();
  // The list holds one entry although the button was tapped twice: the refused try left no trace
  // in it.
  await expect.poll(() => shareCalls(page)).toEqual([{ kind: 'share-sheet', text: LINK }]);
  await sheetShot(page, `recommend-app-${testInfo.project.name}`, testInfo);
});
