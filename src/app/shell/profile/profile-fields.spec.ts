/*
 * Table tests for the profile's small rules: which extra fields are collected, which languages are
 * listed, and which message the e-mail field shows. The functions take plain objects, so no form
 * or injector is needed.
 */
import type { Company } from '../models/company';
import { type EmailFieldState, PROFILE_LANGUAGES, collectedFields, emailErrorKey } from './profile-fields';

describe('collectedFields', () => {
  // The cast is enough because collectedFields reads nothing of a company but the two flags under
  // CompanyPersonalApp.
  const asking = { CompanyPersonalApp: { IsCollectCustomersEmail: true, IsCollectCustomersBusinessID: true } } as Company;
  const emailOnly = { CompanyPersonalApp: { IsCollectCustomersEmail: true, IsCollectCustomersBusinessID: false } } as Company;

  // The build is checked before the company, so the general build gets false twice even from a
  // company that asks for both. A missing company or missing settings give undefined, which the
  // comparison with true turns into false.
  it.each<[string, { IsPersonalApp: boolean; IsWebsite: boolean }, Company | null, { email: boolean; businessID: boolean }]>([
    ['website, company asks for both', { IsPersonalApp: false, IsWebsite: true }, asking, { email: true, businessID: true }],
    ['personal build, e-mail only', { IsPersonalApp: true, IsWebsite: false }, emailOnly, { email: true, businessID: false }],
    ['general build never', { IsPersonalApp: false, IsWebsite: false }, asking, { email: false, businessID: false }],
    ['no company selected', { IsPersonalApp: false, IsWebsite: true }, null, { email: false, businessID: false }],
    ['company without app settings', { IsPersonalApp: true, IsWebsite: false }, {} as Company, { email: false, businessID: false }],
  ])('%s', (_name, env, company, expected) => {
    expect(collectedFields(env, company)).toEqual(expected);
  });
});

describe('PROFILE_LANGUAGES', () => {
  it('offers the six languages in their own names, in order', () => {
    // Comparing the whole array pins the order as well as the codes and names.
    expect(PROFILE_LANGUAGES.map((l) => `${l.code}:${l.name}`)).toEqual([
      'en:English',
      'kk:Қазақ',
      'ru:Русский',
      'es:Español',
      'fr:Français',
      'de:Deutsch',
    ]);
  });
});

describe('emailErrorKey', () => {
  // The defaults describe an enabled, invalid field that was typed in, so a row states only what
  // differs.
  const field = (state: Partial<EmailFieldState>): EmailFieldState => ({
    valid: false,
    disabled: false,
    dirty: true,
    touched: false,
    errors: null,
    ...state,
  });

  // The first and fourth rows carry the same required error; only touched separates the message
  // from null.
  it.each<[string, EmailFieldState, string | null]>([
    ['an empty field left by the client', field({ dirty: false, touched: true, errors: { required: true } }), 'dirs.settings.email-required'],
    ['a typed text that is no address', field({ errors: { email: true } }), 'dirs.settings.email-invalid'],
    ['a well-formed address', field({ valid: true }), null],
    ['nothing typed yet', field({ dirty: false, errors: { required: true } }), null],
    ['a field not in use', field({ disabled: true, errors: { email: true } }), null],
  ])('%s -> %s', (_name, state, key) => {
    expect(emailErrorKey(state)).toBe(key);
  });
});
