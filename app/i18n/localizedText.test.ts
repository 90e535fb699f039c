/*
 * Checks reading, writing and choosing a language for texts stored in Chinese and English. Parsing
 * either keeps a stored object as it is or uses the whole input for both languages, and writing
 * must give the stored text back. The display tests change the mocked device tag, which is
 * restored after each test.
 */
import {getLocalizedTextLanguage, localizedTextOf, parseLocalizedText, stringifyLocalizedText} from './localizedText';

const localize = require('react-native-localize') as {getLocales: jest.Mock};
const deviceLocales = localize.getLocales();
afterEach(() => localize.getLocales.mockReturnValue(deviceLocales));

describe('parseLocalizedText', () => {
  // Valid JSON is not enough: "123", "null" and an array parse well but are no objects with both
  // members, so their raw text is used for both languages, just like the cut-off object.
  test.each([
    ['an absent text', undefined, {zh: '', en: ''}],
    ['null', null, {zh: '', en: ''}],
    ['the empty text', '', {zh: '', en: ''}],
    ['a plain name', 'Sora Lune', {zh: 'Sora Lune', en: 'Sora Lune'}],
    ['both members', '{"zh":"索拉","en":"Sora"}', {zh: '索拉', en: 'Sora'}],
    ['both members empty', '{"zh":"","en":""}', {zh: '', en: ''}],
    ['only the English member', '{"en":"Sora"}', {zh: '{"en":"Sora"}', en: '{"en":"Sora"}'}],
    ['a number', '123', {zh: '123', en: '123'}],
    ['true', 'true', {zh: 'true', en: 'true'}],
    ['null as JSON', 'null', {zh: 'null', en: 'null'}],
    ['an array', '["zh","en"]', {zh: '["zh","en"]', en: '["zh","en"]'}],
    ['a JSON string', '"Sora"', {zh: '"Sora"', en: '"Sora"'}],
    ['an object cut off', '{"zh":"索拉","en":"Sora"', {zh: '{"zh":"索拉","en":"Sora"', en: '{"zh":"索拉","en":"Sora"'}],
  ])('%s', (_case, text, expected) => {
    expect(parseLocalizedText(text)).toEqual(expected);
  });

  test('keeps the stored members and their order, further members included', () => {
    const stored = '{"en":"Sora","extra":1,"zh":"索拉"}';
    const value = parseLocalizedText(stored);
    expect(value).toEqual({en: 'Sora', extra: 1, zh: '索拉'});
    // toEqual ignores member order, so this text comparison is what proves that "en" still comes
    // before "extra" and "zh".
    expect(stringifyLocalizedText(value)).toBe(stored);
  });
});

describe('stringifyLocalizedText', () => {
  test('writes compact JSON, zh first for a record the app builds, and reads back the same', () => {
    const text = stringifyLocalizedText({zh: '索拉 "S"', en: 'Sora'});
    expect(text).toBe('{"zh":"索拉 \\"S\\"","en":"Sora"}');
    expect(parseLocalizedText(text)).toEqual({zh: '索拉 "S"', en: 'Sora'});
  });
});

describe('the display language', () => {
  const setTag = (languageTag: string) =>
    localize.getLocales.mockReturnValue([{languageCode: languageTag.split('-')[0], languageTag, countryCode: 'XX', isRTL: false}]);

  // The choice looks at the start of the full tag, so script and region do not matter. Japanese,
  // Korean and Spanish show English here, although dates have locales of their own for them.
  test.each([
    ['zh-Hant-TW', 'zh', '索拉'],
    ['zh-Hans-CN', 'zh', '索拉'],
    ['ja-JP', 'en', 'Sora'],
    ['ko-KR', 'en', 'Sora'],
    ['es-ES', 'en', 'Sora'],
    ['en-US', 'en', 'Sora'],
  ])('%s shows the %s text', (tag, language, shown) => {
    // Works without reloading the module, because the tag is read from the device on each call.
    setTag(tag);
    expect(getLocalizedTextLanguage()).toBe(language);
    expect(localizedTextOf(parseLocalizedText('{"zh":"索拉","en":"Sora"}'))).toBe(shown);
  });

  test('a member that is no text shows empty', () => {
    // Parsing checks that both members exist, not that they are texts, so the number 5 gets
    // through and is turned into "" only when shown.
    expect(localizedTextOf(parseLocalizedText('{"zh":null,"en":5}'), 'en')).toBe('');
  });
});
