/*
 * Checks the mapping from language tags to the app's languages and date locales, and the calendar
 * formatting built on it. The formatter's locale is fixed when its module loads, so those tests
 * load a fresh copy after setting the mocked device language. The mapping helpers depend on their
 * argument alone and are tested on the normal import.
 */
import {enUS} from 'date-fns/locale/en-US';
import {es} from 'date-fns/locale/es';
import {ja} from 'date-fns/locale/ja';
import {ko} from 'date-fns/locale/ko';
import {zhCN} from 'date-fns/locale/zh-CN';
import {getDateLocale, getLocaleLanguage, getSupportLanguage} from './locale';

describe('language helpers', () => {
  // The cut is made at "-" alone and the match is case-sensitive: "en_US" stays whole and "KO" is
  // not "ko", so both fall back to "en". "-KR" leaves an empty language.
  test.each([
    ['ko-KR', 'ko', 'ko'],
    ['zh-Hans-CN', 'zh', 'zh'],
    ['zh-Hant-TW', 'zh', 'zh'],
    ['ja', 'ja', 'ja'],
    ['es-419', 'es', 'es'],
    ['en-US', 'en', 'en'],
    ['en_US', 'en_US', 'en'],
    ['pt-BR', 'pt', 'en'],
    ['fr', 'fr', 'en'],
    ['', '', 'en'],
    ['-KR', '', 'en'],
    ['KO-kr', 'KO', 'en'],
  ])('%p → language %p, supported %p', (tag, language, supported) => {
    expect(getLocaleLanguage(tag)).toBe(language);
    expect(getSupportLanguage(tag)).toBe(supported);
  });

  test.each([
    ['en', enUS],
    ['zh', zhCN],
    ['zh-Hant-TW', zhCN],
    ['ja', ja],
    ['ko', ko],
    ['es', es],
    ['fr', enUS],
    ['', enUS],
  ])('date locale of %p', (code, locale) => {
    expect(getDateLocale(code)).toBe(locale);
  });
});

type LocaleModule = typeof import('./locale');

/** Loads the helpers afresh with the device set to one language. */
function loadWithDevice(languageCode: string): LocaleModule {
  // The device language must be set before the helpers are required, since loading them picks the
  // locale. Both requires run inside the isolated registry, so the helpers see this very mock.
  let loaded: LocaleModule | undefined;
  jest.isolateModules(() => {
    const localize = require('react-native-localize') as {getLocales: jest.Mock};
    localize.getLocales.mockReturnValue([
      {languageCode, languageTag: languageCode, countryCode: 'XX', isRTL: false},
    ]);
    loaded = require('./locale');
  });
  return loaded as LocaleModule;
}

describe('formatCalendarDate', () => {
  // Month 2 is March, and the parts are local time, so the expected text does not depend on the
  // machine's time zone.
  const friday = new Date(2025, 2, 7, 15, 4);

  test.each([
    ['en', 'March 7 (Fri) PM 3:04'],
    ['ko', '3월 7 (금) 오후 3:04'],
    ['zh', '三月 7 (周五) 下午 3:04'],
    ['ja', '3月 7 (金) 午後 3:04'],
    ['es', 'marzo 7 (vie) PM 3:04'],
    ['fr', 'March 7 (Fri) PM 3:04'],
  ])('device %s: names from its locale', (language, expected) => {
    const {formatCalendarDate} = loadWithDevice(language);
    expect(formatCalendarDate(friday, 'MMMM d (EEE) a h:mm')).toBe(expected);
    expect(formatCalendarDate(friday)).toBe('2025.3.7');
  });

  // parseISO reads a date without a time as local midnight, so "2025-03-07" keeps its day in any
  // zone. The empty text is not treated as absent: it parses to an invalid date and gives "". In
  // the last case the date is valid, but the unescaped "j" makes format throw.
  test.each([
    [new Date(2025, 2, 7), undefined, '2025.3.7'],
    [new Date(2025, 2, 7), 'yyyy-MM-dd', '2025-03-07'],
    ['2025-03-07', 'yyyy-MM-dd', '2025-03-07'],
    ['2025-12-31T23:30:00', undefined, '2025.12.31'],
    [new Date(2025, 2, 7).getTime(), undefined, '2025.3.7'],
    ['not a date', undefined, ''],
    ['', undefined, ''],
    [new Date(Number.NaN), undefined, ''],
    [new Date(2025, 2, 7), 'yyyy-MM-dd Q j', ''],
  ])('%p with %p → %p', (date, pattern, expected) => {
    const {formatCalendarDate} = loadWithDevice('en');
    expect(formatCalendarDate(date, pattern)).toBe(expected);
  });

  test('without a date it formats now', () => {
    jest.useFakeTimers({now: new Date(2025, 2, 7, 9, 0)});
    try {
      const {formatCalendarDate} = loadWithDevice('en');
      expect(formatCalendarDate()).toBe('2025.3.7');
      expect(formatCalendarDate(undefined, 'yyyy-MM-dd')).toBe('2025-03-07');
    } finally {
      // Runs even when an expectation fails, so the frozen clock does not reach later tests.
      jest.useRealTimers();
    }
  });

  test('keeps the language the device had when first loaded', () => {
    let loaded: LocaleModule | undefined;
    jest.isolateModules(() => {
      const localize = require('react-native-localize') as {getLocales: jest.Mock};
      localize.getLocales.mockReturnValue([{languageCode: 'ko', languageTag: 'ko-KR', countryCode: 'KR', isRTL: false}]);
      loaded = require('./locale');
      // Changed after the load: the Korean names expected below show that the device language is
      // not read again.
      localize.getLocales.mockReturnValue([{languageCode: 'es', languageTag: 'es-ES', countryCode: 'ES', isRTL: false}]);
    });
    const {formatCalendarDate} = loaded as LocaleModule;
    expect(formatCalendarDate(new Date(2025, 2, 7), 'MMMM EEEE')).toBe('3월 금요일');
  });
});
