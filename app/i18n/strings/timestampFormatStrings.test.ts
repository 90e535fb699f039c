/*
 * Checks the date patterns together with the formatter that draws them, so a pattern and its date
 * locale have to agree. A pattern is looked up with createTranslate for a language, and the same
 * language is set on the mocked device before the locale module loads. The formatCalendarDate
 * obtained that way then turns a fixed date into the expected text.
 */
import { createTranslate } from '../useTranslate';
import { timestampFormatStrings } from './timestampFormatStrings';

type LocaleModule = typeof import('../locale');

/** The date helpers loaded afresh on a device set to one language (the date locale is fixed at load). */
function formatterOnDevice(languageCode: string): LocaleModule['formatCalendarDate'] {
  let loaded: LocaleModule | undefined;
  // The separate module registry makes the require below run the locale module again instead of
  // returning a cached copy. The mock is fetched inside it as well, since the locale module sees
  // that registry's instance, and its answer must be set before the load.
  jest.isolateModules(() => {
    const localize = require('react-native-localize') as { getLocales: jest.Mock };
    localize.getLocales.mockReturnValue([
      { languageCode, languageTag: languageCode, countryCode: 'XX', isRTL: false },
    ]);
    loaded = require('../locale');
  });
  return (loaded as LocaleModule).formatCalendarDate;
}

// A Wednesday afternoon and the same day in the morning.
const afternoon = new Date(2025, 2, 5, 14, 7);
const morning = new Date(2025, 2, 5, 9, 7);

describe('date patterns through the device formatter', () => {
  test.each([
    ['ko', 'timestamp_1', afternoon, '오후 02:07'],
    ['ko', 'timestamp_1', morning, '오전 09:07'],
    ['ko', 'timestamp_2', afternoon, '2025년 3월 5일'],
    ['ko', 'timestamp_3', afternoon, '2025.3.5(수)'],
    ['ko', 'timestamp_4', afternoon, '2025년 3월 5일 수요일'],
    ['en', 'timestamp_1', afternoon, '02:07 PM'],
    ['en', 'timestamp_1', morning, '09:07 AM'],
    ['en', 'timestamp_2', afternoon, 'Mar 5, 2025'],
    ['en', 'timestamp_3', afternoon, 'Mar 5, 2025, Wed'],
    ['en', 'timestamp_4', afternoon, 'Wednesday, Mar 5, 2025'],
    ['zh', 'timestamp_1', afternoon, '下午 02:07'],
    ['zh', 'timestamp_2', afternoon, '2025年 3月 5日'],
    ['zh', 'timestamp_3', afternoon, '2025年3月5日(周三)'],
    ['zh', 'timestamp_4', afternoon, '2025年 3月 5日 星期三'],
    ['ja', 'timestamp_1', morning, '午前 09:07'],
    ['ja', 'timestamp_2', afternoon, '2025年 3月 5日'],
    ['ja', 'timestamp_3', afternoon, '2025年3月5日(水)'],
    ['ja', 'timestamp_4', afternoon, '2025年 3月 5日 水曜日'],
    ['es', 'timestamp_1', afternoon, '02:07 PM'],
    ['es', 'timestamp_2', afternoon, '5 de mar, 2025'],
    ['es', 'timestamp_3', afternoon, '5 de mar de 2025, mié'],
    ['es', 'timestamp_4', afternoon, 'miércoles, 5 de mar de 2025'],
  ] as const)('%s %s of %p reads %p', (language, key, date, expected) => {
    const pattern = createTranslate(language, timestampFormatStrings)(key);
    // An unknown key would also give a string, the key itself, so a wrong entry shows only in the
    // next check.
    expect(typeof pattern).toBe('string');
    expect(formatterOnDevice(language)(date, pattern as string)).toBe(expected);
  });

  test('a device in another language falls back to the English pattern and date locale', () => {
    // The entry has no `fr`, so the lookup gives the English `MMM d, yyyy`.
    const pattern = createTranslate('fr', timestampFormatStrings)('timestamp_2');
    expect(formatterOnDevice('fr')(afternoon, pattern as string)).toBe('Mar 5, 2025');
  });
});
