/*
 * Checks how a referral link is shared, when a reward is shown and how its amount is written. Each
 * rule is a pure function driven by its own table, with the row's label used only in the test
 * name.
 */
import { awardText, isAwardShown, shareWay } from './referral-share';

describe('referral share rules', () => {
  // Rows follow the column order in the comment below; "as const" keeps the booleans and the
  // expected way as literal types. The row with both phone and computer set proves that isNative
  // is tested before isDesktop.
  it.each([
    // isWebsite, isNative, isDesktop, hasWebShare
    ['phone app: always the share sheet', false, true, false, false, 'share-sheet'],
    ['phone app, whatever the labels show', false, false, true, true, 'share-sheet'],
    ['website on a phone with Web Share', true, true, false, true, 'web-share'],
    ['website on a phone without Web Share', true, true, false, false, 'unsupported'],
    ['website on a computer: copy', true, false, true, true, 'copy'],
    ['website, a phone that is also a computer: the phone wins', true, true, true, true, 'web-share'],
    ['website, neither', true, false, false, true, 'none'],
  ] as const)('%s', (_label, isWebsite, isNative, isDesktop, hasWebShare, way) => {
    expect(shareWay({ isWebsite, isNative, isDesktop, hasWebShare })).toBe(way);
  });

  it.each([
    [true, 500, true],
    [true, 0, false],
    [false, 500, false],
    [undefined, 500, false],
    [true, undefined, false],
  ])('a reward in use %s with %s shows: %s', (isUse, value, shown) => {
    expect(isAwardShown(isUse, value)).toBe(shown);
  });

  // With isPercent true the currency is passed but ignored: 10 becomes "10%" before any currency
  // rule is applied.
  it.each([
    ['a sign before the plain number', 500, { CurrencySign: '₸', CurrencyCode: 'KZT' }, false, '₸ 500'],
    ['no sign: the code after it', 300, { CurrencySign: '', CurrencyCode: 'AMD' }, false, '300 AMD'],
    ['a percentage without currency', 10, { CurrencySign: '₸', CurrencyCode: 'KZT' }, true, '10%'],
    ['decimals stay plain', 12.5, { CurrencySign: '€', CurrencyCode: 'EUR' }, false, '€ 12.5'],
    ['no currency found', 1500, undefined, false, '1500'],
  ])('amount: %s', (_label, value, currency, isPercent, text) => {
    expect(awardText(value, currency, isPercent)).toBe(text);
  });
});
