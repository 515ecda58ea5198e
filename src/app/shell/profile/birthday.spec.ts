/*
 * Table tests for the birthday text in both date orders: choosing the order, showing a stored
 * value, reading typed text back, and swapping day and month when the language changes. The
 * functions are pure, so a row is just input and expected output. The last test joins two of them
 * to check that a swapped text still reads as the same date.
 */
import { EMPTY_BIRTHDAY, birthdayForDisplay, dateOrderOf, readBirthday, reorderBirthday } from './birthday';

describe('dateOrderOf', () => {
  it.each([
    ['en', 'month-day-year'],
    ['de', 'month-day-year'],
    ['fr', 'month-day-year'],
    ['es', 'month-day-year'],
    ['ru', 'day-month-year'],
    ['kk', 'day-month-year'],
    ['', 'month-day-year'],
  ])('%s: %s', (language, order) => {
    expect(dateOrderOf(language)).toBe(order);
  });
});

describe('birthdayForDisplay', () => {
  // Only the part before the T is matched and short parts are padded, so 1990-5-7T00:00:00 becomes
  // 07/05/1990 in ru.
  it.each([
    ['2000-12-31T00:00:00Z', 'en', '12/31/2000'],
    ['2000-12-31T00:00:00Z', 'de', '12/31/2000'],
    ['2000-12-31T00:00:00Z', 'ru', '31/12/2000'],
    ['2000-12-31T00:00:00Z', 'kk', '31/12/2000'],
    ['1990-05-07T00:00:00Z', 'en', '05/07/1990'],
    ['1990-5-7T00:00:00', 'ru', '07/05/1990'],
    ['1990-05-17', 'fr', '05/17/1990'],
    ['0001-01-01T00:00:00Z', 'en', ''],
    ['', 'en', ''],
    [null, 'en', ''],
    ['not a date', 'en', ''],
  ])('%j in %s -> %j', (value, language, shown) => {
    expect(birthdayForDisplay(value, language)).toBe(shown);
  });
});

describe('readBirthday', () => {
  // 05/07/1990 is valid both ways, so only the language decides: 7 May in de, 5 July in ru.
  it.each([
    ['12/31/2000', 'en', '2000-12-31T00:00:00Z'],
    ['31/12/2000', 'ru', '2000-12-31T00:00:00Z'],
    ['31/12/2000', 'kk', '2000-12-31T00:00:00Z'],
    ['05/07/1990', 'de', '1990-05-07T00:00:00Z'],
    ['05/07/1990', 'ru', '1990-07-05T00:00:00Z'],
    ['02/29/2000', 'es', '2000-02-29T00:00:00Z'],
    ['', 'en', EMPTY_BIRTHDAY],
    ['  ', 'ru', EMPTY_BIRTHDAY],
    [null, 'fr', EMPTY_BIRTHDAY],
  ])('%j in %s -> %s', (text, language, value) => {
    expect(readBirthday(text, language)).toEqual({ ok: true, value });
  });

  // The rows fail at different checks: 12/31 has two parts, 123/1/2000 has a three-digit first
  // part, 12/31/0000 has year 0, and 02/29/2001 exceeds the 28 days of that month.
  it.each([
    ['12/31/2000', 'ru'],
    ['31/12/2000', 'en'],
    ['04/31/2000', 'en'],
    ['02/29/2001', 'fr'],
    ['02/30/2000', 'de'],
    ['00/10/2000', 'en'],
    ['10/00/2000', 'en'],
    ['13/01/2000', 'en'],
    ['12/31/0000', 'en'],
    ['12/31', 'en'],
    ['12/31/200', 'en'],
    ['12/31/2000/1', 'en'],
    ['1a/31/2000', 'en'],
    ['12-31-2000', 'en'],
    ['123/1/2000', 'en'],
  ])('%j in %s is not a date', (text, language) => {
    expect(readBirthday(text, language)).toEqual({ ok: false });
  });
});

describe('reorderBirthday', () => {
  // 31/1 stays as typed because its second part has one digit, while 31/12/ swaps and its empty
  // third part keeps the trailing slash.
  it.each([
    ['31/12/2000', 'ru', 'en', '12/31/2000'],
    ['12/31/2000', 'en', 'kk', '31/12/2000'],
    ['12/31/2000', 'en', 'de', '12/31/2000'],
    ['31/12/2000', 'ru', 'kk', '31/12/2000'],
    ['31/12/', 'ru', 'en', '12/31/'],
    ['31/1', 'ru', 'en', '31/1'],
    ['3', 'ru', 'en', '3'],
    ['', 'ru', 'en', ''],
  ])('%j from %s to %s -> %j', (text, from, to, expected) => {
    expect(reorderBirthday(text, from, to)).toBe(expected);
  });

  it('keeps the date the same across a change of language', () => {
    const shown = reorderBirthday('05/07/1990', 'ru', 'en');
    expect(readBirthday(shown, 'en')).toEqual(readBirthday('05/07/1990', 'ru'));
  });
});
