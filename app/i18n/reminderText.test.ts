import { convertNumbersToDays, dayMap, formatReminderText } from './reminderText';
import { dmStrings } from './strings/dmStrings';
import { createTranslate } from './useTranslate';

describe('convertNumbersToDays', () => {
  test.each([
    ['no list', undefined, 'en', ''],
    ['null', null, 'en', ''],
    ['an empty list', [], 'en', ''],
    ['days in list order', [5, 1], 'en', 'Every week Fri, Mon'],
    ['Monday and Wednesday', [1, 3], 'en', 'Every week Mon, Wed'],
    ['day numbers as text', ['1', '3'], 'en', 'Every week Mon, Wed'],
    ['text numbers with blanks', [' 2 '], 'en', 'Every week Tue'],
    ['all seven days', [1, 2, 3, 4, 5, 6, 7], 'en', 'Every day'],
    ['all seven days in another order', [7, 6, 5, 4, 3, 2, 1], 'ko', '매일'],
    ['all seven days as text', ['1', '2', '3', '4', '5', '6', '7'], 'es', 'Cada día'],
    ['unknown day numbers skipped', [0, 8, 3, -1], 'en', 'Every week Wed'],
    ['fractions, words and empty texts skipped', [1.5, 'x', '', 2], 'en', 'Every week Tue'],
    ['only unknown day numbers', [0, 8], 'en', ''],
    ['Spanish weekend', [6, 7], 'es', 'Cada semana Sáb, Sol'],
    ['Chinese', [1, 2], 'zh', '每周 星期一, 星期二'],
    ['Japanese', [4], 'ja', '毎週 木曜日'],
    ['Korean', [5, 6], 'ko', '매주 금, 토'],
    ['a language the app lacks', [1, 7], 'de', 'Every week Mon, Sun'],
    ['a locale tag', [3], 'ja-JP', '毎週 水曜日'],
  ] as const)('%s', (_label, days, language, expected) => {
    expect(convertNumbersToDays(days, language)).toBe(expected);
  });

  test.each([
    [1, 'Mon'],
    [2, 'Tue'],
    [3, 'Wed'],
    [4, 'Thu'],
    [5, 'Fri'],
    [6, 'Sat'],
    [7, 'Sun'],
  ] as const)('day %i is %s', (day, name) => {
    expect(dmStrings[dayMap[day]].en).toBe(name);
    expect(convertNumbersToDays([day], 'en')).toBe(`Every week ${name}`);
  });
});

describe('formatReminderText', () => {
  const dueAt = new Date(2025, 2, 5, 9, 30);
  const options = (language: string) => {
    const t = createTranslate(language, dmStrings);
    return { t: (key: string) => t(key), language };
  };

  test.each([
    ['a due date without repeat days', 'ja', [], '2025年 3月 5日 午前 09:30'],
    ['a due date in English', 'en', null, 'Mar 5, 2025 09:30 AM'],
    ['repeat days in place of the date', 'en', [1, 3], 'Every week Mon, Wed 09:30 AM'],
    ['every day in Korean', 'ko', [1, 2, 3, 4, 5, 6, 7], '매일 오전 09:30'],
    ['only unknown days show the date', 'es', [9], 'mar 5, 2025 09:30 AM'],
  ] as const)('%s', (_label, language, days, expected) => {
    expect(formatReminderText(days, dueAt, options(language))).toBe(expected);
  });
});
