/*
 * Checks the order of choice for the starting language: a valid stored code, then an accepted
 * browser language, then English.
 */
import { chooseLanguage } from './language-choice';

describe('chooseLanguage', () => {
  // Kazakh is accepted when stored but not from the browser. Stored codes must match exactly, so
  // "DE" is ignored, while a browser value is cut to two letters and lowercased: "fr-CA" gives
  // "fr".
  it.each([
    ['stored "kk" starts in Kazakh', 'kk', 'ru', 'kk'],
    ['stored "en" wins over the browser', 'en', 'de', 'en'],
    ['stored "ru"', 'ru', undefined, 'ru'],
    ['nothing stored, browser German', null, 'de', 'de'],
    ['nothing stored, browser French region code', null, 'fr-CA', 'fr'],
    ['nothing stored, browser Spanish', null, 'es', 'es'],
    ['nothing stored, browser Russian', null, 'ru', 'ru'],
    ['nothing stored, browser Kazakh starts in English', null, 'kk', 'en'],
    ['nothing stored, browser Portuguese starts in English', null, 'pt', 'en'],
    ['nothing stored, no browser language', null, undefined, 'en'],
    ['stored empty text counts as nothing', '', 'de', 'de'],
    ['stored invalid value is ignored', 'pt', 'de', 'de'],
    ['stored hostile value is ignored', '../../x', 'fr', 'fr'],
    ['stored "DE" in capitals is not one of the codes', 'DE', 'es', 'es'],
  ])('%s', (_name, stored, browser, expected) => {
    expect(chooseLanguage(stored, browser)).toBe(expected);
  });
});
