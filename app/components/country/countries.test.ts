/*
 * Runs the locale-to-language choice and the name lookup through tables of inputs, with
 * unsupported languages and missing arguments among them.
 */
import {getCountryName, getCountryPickerSupportLanguage} from './countries';

describe('country names', () => {
  test.each([
    ['ko-KR', 'en'],
    ['ja-JP', 'en'],
    ['es-MX', 'es'],
    ['zh-Hant-TW', 'zh'],
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
    ['fr', 'en'],
  ])('%s picks names in %s', (tag, language) => {
    expect(getCountryPickerSupportLanguage(tag)).toBe(language);
  });

  // Korean has no fallback: "KR" with "ko" gives undefined, although the same code has an English
  // name.
  test.each([
    ['KR', 'en', 'Korea, Republic of'],
    ['kr', 'en', 'Korea, Republic of'],
    ['ES', 'es', 'España'],
    ['JP', 'zh', '日本'],
    ['KR', undefined, undefined],
    [undefined, 'en', undefined],
    ['XX', 'en', undefined],
    ['KR', 'ko', undefined],
  ])('getCountryName(%s, %s) is %s', (code, language, name) => {
    expect(getCountryName(code, language)).toBe(name);
  });
});
