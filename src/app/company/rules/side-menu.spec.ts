/*
 * Checks the side menu's row list, the text of the profile row and the test for an offered
 * language. Row cases combine the company's switches with the sign-in and city flags, which
 * together decide whether a row is present and whether it works.
 */
import { isMenuLanguage, menuRows, profileRowText } from './side-menu';

describe('side menu rows', () => {
  const all = { isShowMyQR: true, btnOrdersHistoryIsShow: true, btnCashbackHistoryIsShow: true, btnPrivacyIsShow: true };
  const none = { isShowMyQR: false, btnOrdersHistoryIsShow: false, btnCashbackHistoryIsShow: false, btnPrivacyIsShow: false };

  // City and profile ignore the switches, and the terms work without sign-in. QR, orders and
  // rewards need their switch to appear and a signed-in client to work.
  it.each([
    [
      'signed out: no profile; QR, orders and rewards shown but not working',
      all,
      false,
      true,
      [['city', true], ['myQR', false], ['orders', false], ['history', false], ['terms', true]],
    ],
    [
      'signed in: the profile row and every row working',
      all,
      true,
      true,
      [['city', true], ['profile', true], ['myQR', true], ['orders', true], ['history', true], ['terms', true]],
    ],
    ['no cities, every switch off, signed in', none, true, false, [['profile', true]]],
    ['no cities, every switch off, signed out', none, false, false, []],
    ['only the terms', { ...none, btnPrivacyIsShow: true }, false, false, [['terms', true]]],
  ])('%s', (_name, switches, isAuth, isUseCities, rows) => {
    // Rows are cut down to pairs of name and state in a list, so the comparison also fixes their
    // order.
    expect(menuRows(switches, isAuth, isUseCities).map((row) => [row.name, row.enabled])).toEqual(rows);
  });

  // A last name alone is not used: the third row falls back to the phone. With a first name alone,
  // the space joined after it is trimmed.
  it.each([
    [{ FirstName: 'Aida', LastName: 'Demo', Phone: '+7 7010000001' }, 'Aida Demo'],
    [{ FirstName: 'Aida', LastName: '', Phone: '+7 7010000001' }, 'Aida'],
    [{ FirstName: '', LastName: 'Demo', Phone: '+7 7010000001' }, '+7 7010000001'],
    [{}, ''],
    [null, ''],
  ])('the profile row of %j reads %j', (client, text) => {
    expect(profileRowText(client)).toBe(text);
  });

  it.each([
    ['kk', true],
    ['de', true],
    ['it', false],
    ['', false],
    [undefined, false],
  ])('%j is a menu language: %s', (code, known) => {
    expect(isMenuLanguage(code)).toBe(known);
  });
});
