/*
 * Checks Trans and the language setting against the real tables, so the expected texts follow
 * their wording.
 */
import { currentLanguage, setTranslationLanguage, Trans } from '../i18n';
import ar from '../i18n/ar.json';
import en from '../i18n/en.json';

// The language is module state, so it is put back after the tests have changed it.
afterAll(() => setTranslationLanguage('en'));

it.each([
  ['en', en.orderLess50.replace('%{minimDeliver}', '30')],
  ['ar', ar.orderLess50.replace('%{minimDeliver}', '30')],
] as const)('says a text in %s with its named values', (lang, expected) => {
  setTranslationLanguage(lang);
  expect(currentLanguage()).toBe(lang);
  expect(Trans('orderLess50', { minimDeliver: 30 })).toBe(expected);
  expect(Trans('ok')).toBe({ en, ar }[lang].ok);
});

it('says a missing value where it belongs and falls back to the default language', () => {
  setTranslationLanguage('en');
  expect(Trans('orderLess50')).toContain('[missing "%{minimDeliver}" value]');
  // An empty text is neither language, so the configured default applies.
  setTranslationLanguage('');
  expect(currentLanguage()).toBe('en');
});
