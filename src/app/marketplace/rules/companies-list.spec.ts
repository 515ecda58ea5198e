/*
 * Pins the rules that turn company records into list cards: which names a search keeps, when a
 * colour counts, and how switches, numbers and points become the card's texts. The bell's badge
 * text and the language names of the menu are checked here too. Most checks are tables whose first
 * column names the case, and small builders supply records with just the fields a rule reads.
 * Expected values are written out in full, so a change in formatting shows up as a failure.
 */
import type { Company } from '../../shell/models/company';
import { unreadBadgeText } from '../../company/rules/home-header';
import { cardColour, companyCard, filterCompanies, isShowCompanyColored, languageName, numberText } from './companies-list';

/**
 * IDs count from 1 in list order; the cast is needed because these records carry only three fields
 * of a company.
 */
const named = (...names: string[]) => names.map((CompanyName, i) => ({ ID: i + 1, UserPrimeID: i + 1, CompanyName }) as Company);
const settings = (values: Record<string, string>) => ({
  CompanyPersonalAppStructure: Object.entries(values).map(([Key, Value]) => ({ Key, Value })),
});
/**
 * `fields` is spread last and so can replace any default, even the settings. No colour is set by
 * default, which makes a plain card.
 */
const company = (fields: Partial<Company>, values: Record<string, string> = {}): Company => ({
  ID: 101,
  UserPrimeID: 1001,
  CompanyName: 'Café Aroma',
  CompanyLogoURL: 'http://127.0.0.1:8181/static/logo-cafe.svg',
  CompanyPersonalApp: settings(values),
  ...fields,
});

describe('filterCompanies', () => {
  const list = named('Café Aroma', 'Corner Shop', 'Бистро Норд', 'AROMA Bar', 'İstanbul Kebab');
  // Both sides are lower-cased, so "ArOmA" finds "AROMA Bar", but nothing is trimmed or stripped
  // of accents: "r s" matches across the blank in "Corner Shop", and "cafe" misses "Café".
  it.each([
    ['an empty text shows every card', '', ['Café Aroma', 'Corner Shop', 'Бистро Норд', 'AROMA Bar', 'İstanbul Kebab']],
    ['no text at all shows every card', null, ['Café Aroma', 'Corner Shop', 'Бистро Норд', 'AROMA Bar', 'İstanbul Kebab']],
    ['matches anywhere in the name, in list order', 'aroma', ['Café Aroma', 'AROMA Bar']],
    ['ignores the case of the text', 'ArOmA', ['Café Aroma', 'AROMA Bar']],
    ['matches names in another alphabet without regard to case', 'БИСТРО', ['Бистро Норд']],
    ['keeps accents: "cafe" is not "café"', 'cafe', []],
    ['a text that matches nothing leaves no card', 'pizza', []],
    ['a blank is part of the text', 'r s', ['Corner Shop']],
  ])('%s', (_name, text, names) => {
    expect(filterCompanies(list, text).map((c) => c.CompanyName)).toEqual(names);
  });

  it('never changes the list it filters and survives a record without a name', () => {
    // The nameless record is read as an empty name, which does not contain "shop", so one match
    // remains out of six records.
    const withNameless = [...list, { ID: 9, UserPrimeID: 9 } as Company];
    expect(filterCompanies(withNameless, 'shop')).toHaveLength(1);
    expect(withNameless).toHaveLength(6);
  });
});

describe('card colour', () => {
  // White means no colour only in the exact lower-case spelling, while the hexadecimal pattern
  // ignores case: "#fff" gives a plain card and "#FFF" is kept. " #fff" is not in the no-colour
  // set but fails the pattern through its leading blank, and the pattern's end anchor refuses a
  // good colour with more style text after it.
  it.each([
    ['', ''],
    ['#fff', ''],
    ['#ffffff', ''],
    [undefined, ''],
    ['#FFF', '#FFF'],
    ['#FFFFFF', '#FFFFFF'],
    ['#8a4b2a', '#8a4b2a'],
    ['#c00', '#c00'],
    [' #fff', ''],
    ['red', ''],
    ['#12345', ''],
    ['#8a4b2a; background-image: url(https://evil.test/x)', ''],
    ['url(https://evil.test/x)', ''],
  ])('%j gives %j', (color, colour) => {
    expect(cardColour(color)).toBe(colour);
    // The expected flag is derived from the same column, so the two functions cannot drift apart
    // unnoticed.
    expect(isShowCompanyColored(color)).toBe(colour !== '');
  });
});

describe('companyCard', () => {
  // The last column lists showCashback, levelName, cashback, showPoints and points. With the
  // switch off, the level is emptied and the points flag is false, yet the figures are still
  // written: 10 points give "10", and a missing ActualValue gives "0%". The template must
  // therefore go by the flags and not by the texts.
  it.each([
    ['cashback on, points above 0', { LevelName: 'Silver', ActualValue: 5, TotalPoints: 1250 }, { isShowCompanyCashback: 'true' }, [true, 'Silver', '5%', true, '1,250']],
    ['cashback on, no points', { LevelName: 'Gold', ActualValue: 7, TotalPoints: 0 }, { isShowCompanyCashback: 'true' }, [true, 'Gold', '7%', false, '0']],
    ['cashback on, no level, a fractional percent', { LevelName: '', ActualValue: 2.5, TotalPoints: 80 }, { isShowCompanyCashback: 'true' }, [true, '', '2.5%', true, '80']],
    ['cashback on, no standing sent', {}, { isShowCompanyCashback: 'true' }, [true, '', '0%', false, '0']],
    ['cashback "True" is not on', { LevelName: 'Gold', TotalPoints: 10 }, { isShowCompanyCashback: 'True' }, [false, '', '0%', false, '10']],
    ['cashback setting missing', { LevelName: 'Gold', ActualValue: 3, TotalPoints: 10 }, {}, [false, '', '3%', false, '10']],
  ])('%s', (_name, fields, values, [showCashback, levelName, cashback, showPoints, points]) => {
    const card = companyCard(company(fields, values));
    expect([card.showCashback, card.levelName, card.cashback, card.showPoints, card.points]).toEqual([showCashback, levelName, cashback, showPoints, points]);
  });

  it.each([
    ['"true"', 'true', 'http://127.0.0.1:8181/static/logo-cafe.svg'],
    ['"false"', 'false', ''],
    ['missing', undefined, ''],
  ])('shows the logo only when "isShowCompanyLogo" is on: %s', (_name, value, logoURL) => {
    // An undefined value leaves the key out of the settings altogether, so this row also needs the
    // lookup of an absent key to return something with a `Value` to read.
    expect(companyCard(company({}, value === undefined ? {} : { isShowCompanyLogo: value })).logoURL).toBe(logoURL);
  });

  // "#8a4b2a" gets white texts, and a white arrow would vanish on the white circle, so the arrow
  // takes "#8a4b2a" itself. "#ffeb3b" gets black, which serves for both.
  it.each([
    ['a dark colour: white texts, the colour on the white circle', '#8a4b2a', '#ffffff', '#8a4b2a'],
    ['a light colour: black texts and arrow', '#ffeb3b', '#000000', '#000000'],
    ['white in capitals is a colour: black texts', '#FFFFFF', '#000000', '#000000'],
    ['no colour: a plain card', '', '', ''],
    ['a bad colour: a plain card', 'javascript:alert(1)', '', ''],
  ])('%s', (_name, Color, contrast, arrowColour) => {
    const card = companyCard(company({ Color }));
    expect([card.colour !== '', card.contrast, card.arrowColour]).toEqual([contrast !== '', contrast, arrowColour]);
  });
});

describe('numberText', () => {
  // Only a finite number is formatted: the string "12" becomes "0" and is not parsed. The third
  // decimal of 1234567.891 is dropped by rounding to two places.
  it.each([
    [0, '0'],
    [1250, '1,250'],
    [1234567.891, '1,234,567.89'],
    [NaN, '0'],
    ['12', '0'],
  ])('%j is written %j', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});

describe('the bell badge', () => {
  // The text stops at "99" without a plus sign, so 99, 100 and 162 look alike, and a negative
  // count is treated like zero.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [162, '99'],
    [-3, ''],
  ])('%j unread shows %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('languageName', () => {
  // A code that is not among the offered languages gives the empty text, so "nl" leaves the row
  // without a name.
  it.each([
    ['en', 'English'],
    ['kk', 'Қазақ'],
    ['ru', 'Русский'],
    ['es', 'Español'],
    ['fr', 'Français'],
    ['de', 'Deutsch'],
    ['nl', ''],
    ['', ''],
  ])('%j is %j', (code, name) => {
    expect(languageName(code)).toBe(name);
  });
});
