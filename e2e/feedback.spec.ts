import { forceAnswer, readLog, resetApi } from './helpers/api';
import { CAFE_CITY_CHOSEN, seedDeviceStore } from './helpers/device-store';
import { APP_URLS, collectConsoleErrors } from './helpers/app';
import { expectNoSeriousA11yViolations } from './helpers/a11y';
import { expect, openSignedIn, test } from './helpers/signed-in';
import { openMenuRow } from './helpers/rewards';
import { sheetShot, toast, topSheet } from './helpers/sign-in-screens';

// The personal build opens on Café Aroma's home, whose menu has the feedback row.
const HOME = APP_URLS.personal;

test.beforeEach(async ({ signedInPage: page }) => {
  // Has to precede the app's first opening: the values are written only while the store is being
  // created.
  await seedDeviceStore(page, CAFE_CITY_CHOSEN);
  await resetApi();
});

test('feedback from the menu: a rating, two liked aspects and a message reach the server in order', async ({ signedInPage: page }, testInfo) => {
  // Attached before the app opens, because only errors raised from this point on are collected.
  const errors = collectConsoleErrors(page);
  await openSignedIn(page, HOME);
  await expect(page.getByTestId('home-toolbar')).toBeVisible();
  await openMenuRow(page, 'btnFeedback');

  const sheet = topSheet(page);
  await expect(sheet.locator('app-feedback ion-title')).toHaveText('Did you like it with us?');
  await expect(sheet.getByTestId('feedback-next')).toHaveAttribute('disabled', '');
  // The keys show once a rating is chosen; the hidden key is never offered.
  await expect(sheet.getByTestId('feedback-keys')).toHaveCount(0);
  await sheet.getByTestId('feedback-rate-4').click();
  // An array matches count and order as well as text, so a fifth key would fail here.
  await expect(sheet.getByTestId('feedback-key')).toHaveText(['Tasty food', 'Friendly staff', 'Quick service', 'Cosy place']);
  // A rating alone does not unlock the next step; at least one liked aspect is needed too.
  await expect(sheet.getByTestId('feedback-next')).toHaveAttribute('disabled', '');
  // Tapped in the reverse of the order on screen, while the body expected below lists key 11
  // before 15.
  await sheet.getByTestId('feedback-key').filter({ hasText: 'Cosy place' }).click();
  await sheet.getByTestId('feedback-key').filter({ hasText: 'Tasty food' }).click();
  await expect(sheet.getByTestId('feedback-next')).not.toHaveAttribute('disabled', '');
  await sheetShot(page, 'feedback-rating', testInfo);
  await expectNoSeriousA11yViolations(page, 'the feedback rating slide');

  await sheet.getByTestId('feedback-next').click();
  // The message slide counts as reached once it is no longer inert.
  await expect(sheet.getByTestId('feedback-slide-message')).not.toHaveAttribute('inert', '');
  await sheet.locator('[data-testid="feedback-message"] textarea').fill('The flat white was perfect.');
  await sheetShot(page, 'feedback-message', testInfo);
  await expectNoSeriousA11yViolations(page, 'the feedback message slide');

  await sheet.getByTestId('feedback-send').click();
  await expect(toast(page)).toHaveText('Thank you for your feedback!');
  await expect(page.locator('app-feedback')).toHaveCount(0);

  const posts = await readLog({ method: 'POST', path: '/feedback' });
  expect(posts).toHaveLength(1);
  // Compared as raw text, so property order matters as much as the values.
  expect(posts[0].body).toBe(
    JSON.stringify({
      ImgURL: '',
      Message: 'The flat white was perfect.',
      FeedbackKeysLiked: [{ FeedbackKeyID: 11 }, { FeedbackKeyID: 15 }],
      ClientID: 77,
      UserID: 1001,
      Rate: 4,
      IsRead: false,
      IsAfterSale: false,
    }),
  );
  expect(errors.list).toEqual([]);
});

test('a refused send keeps everything on the message slide for another try', async ({ signedInPage: page }) => {
  await openSignedIn(page, HOME);
  await openMenuRow(page, 'btnFeedback');
  const sheet = topSheet(page);
  await sheet.getByTestId('feedback-rate-5').click();
  await sheet.getByTestId('feedback-key').first().click();
  await sheet.getByTestId('feedback-next').click();
  await sheet.locator('[data-testid="feedback-message"] textarea').fill('Again');
  // Set just before the send and limited to one request, so a further send would get the normal
  // answer.
  await forceAnswer({ method: 'POST', path: '/feedback', answer: 'false', message: 'Please try again later', times: 1 });
  await sheet.getByTestId('feedback-send').click();
  await expect(toast(page)).toHaveText('Please try again later');
  await expect(sheet.locator('[data-testid="feedback-message"] textarea')).toHaveValue('Again');
  // A loading overlay left behind would block another try.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The header's close goes back to the rating with the choice kept, then closes.
  await sheet.getByTestId('feedback-close').click();
  await expect(sheet.getByTestId('feedback-rate-5')).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByTestId('feedback-close').click();
  await expect(page.locator('app-feedback')).toHaveCount(0);
});
