/*
 * Checks the wording of a reminder in two stages: the repeat text built from day numbers alone,
 * then the whole row, where that text or the due date is followed by the due time. The repeat
 * words come straight from the DM table, while the row also needs date and time patterns through a
 * lookup, which the second group builds for each language. Languages and dates are passed in, so
 * the results do not depend on the device.
 */
import { convertNumbersToDays, dayMap, formatReminderText } from './reminderText';
import { dmStrings } from './strings/dmStrings';
import { createTranslate } from './useTranslate';

describe('convertNumbersToDays', () => {
  // The list length is tested before any day is looked at, so seven entries give the daily text
  // whatever they hold. Shorter lists are filtered by exact key: of ' 2 ', '03', '4.0' and 5 only
  // 5 is a key of `dayMap`, which leaves "Fri".
  test.each([
    ['no list', undefined, 'en', ''],
    ['null', null, 'en', ''],
    ['an empty list', [], 'en', ''],
    ['days in list order', [5, 1], 'en', 'Every week Fri, Mon'],
    ['Monday and Wednesday', [1, 3], 'en', 'Every week Mon, Wed'],
    ['day numbers as text', ['1', '3'], 'en', 'Every week Mon, Wed'],
    ['text numbers that are not exactly a day number', [' 2 ', '03', '4.0', 5], 'en', 'Every week Fri'],
    ['all seven days', [1, 2, 3, 4, 5, 6, 7], 'en', 'Every day'],
    ['all seven days in another order', [7, 6, 5, 4, 3, 2, 1], 'ko', '매일'],
    ['all seven days as text', ['1', '2', '3', '4', '5', '6', '7'], 'es', 'Cada día'],
    ['seven entries with repeats', [1, 1, 2, 3, 4, 5, 6], 'en', 'Every day'],
    ['seven entries with unknown days', [0, 8, 9, 10, 11, 12, 13], 'en', 'Every day'],
    ['a day given twice', [3, 3], 'en', 'Every week Wed, Wed'],
    ['unknown day numbers skipped', [0, 8, 3, -1], 'en', 'Every week Wed'],
    ['fractions, words and empty texts skipped', [1.5, 'x', '', 2], 'en', 'Every week Tue'],
    ['only unknown day numbers keep the prefix and its blank', [0, 8], 'en', 'Every week '],
    ['Spanish weekend', [6, 7], 'es', 'Cada semana Sáb, Sol'],
    ['Chinese', [1, 2], 'zh', '每周 星期一, 星期二'],
    ['Japanese', [4], 'ja', '毎週 木曜日'],
    ['Korean', [5, 6], 'ko', '매주 금, 토'],
    ['Korean Monday and Tuesday', [1, 2], 'ko', '매주 월, 화'],
    ['a language the app lacks', [1, 7], 'de', 'Every week Mon, Sun'],
    ['a locale tag', [3], 'ja-JP', '毎週 水曜日'],
  ] as const)('%s', (_label, days, language, expected) => {
    expect(convertNumbersToDays(days, language)).toBe(expected);
  });

  // Pins the numbering from Monday as 1 to Sunday as 7, which differs from `Date.getDay`, where
  // Sunday is 0.
  test.each([
    [1, 'Mon'],
    [2, 'Tue'],
    [3, 'Wed'],
    [4, 'Thu'],
    [5, 'Fri'],
    [6, 'Sat'],
    [7, 'Sun'],
  ] as const)('day %i is %s', (day, name) => {
    expect(dayMap[day].en).toBe(name);
    expect(convertNumbersToDays([day], 'en')).toBe(`Every week ${name}`);
  });
});

describe('formatReminderText', () => {
  // Months count from 0 here, so 2 is March. Local parts keep 09:30 the same in any time zone.
  const dueAt = new Date(2025, 2, 5, 9, 30);
  const options = (language: string) => {
    const t = createTranslate(language, dmStrings);
    return { t: (key: string) => t(key), language };
  };

  // In the Spanish row, day 9 is dropped but the repeat text is still "Cada semana" with a
  // trailing blank. That is not empty, so the due date stays out, and the row adds its own blank
  // before the time.
  test.each([
    ['a due date without repeat days', 'ja', [], '2025年 3月 5日 午前 09:30'],
    ['a due date in English', 'en', null, 'Mar 5, 2025 09:30 AM'],
    ['repeat days in place of the date', 'en', [1, 3], 'Every week Mon, Wed 09:30 AM'],
    ['every day in Korean', 'ko', [1, 2, 3, 4, 5, 6, 7], '매일 오전 09:30'],
    ['only unknown days: the prefix, two blanks and the time', 'es', [9], 'Cada semana  09:30 AM'],
  ] as const)('%s', (_label, language, days, expected) => {
    expect(formatReminderText(days, dueAt, options(language))).toBe(expected);
  });

  // A reminder at 07:30 on 3 May 2024 on an English device.
  test.each([
    [[1, 3, 5], 'Every week Mon, Wed, Fri 07:30 AM'],
    [[], 'May 3, 2024 07:30 AM'],
    [[1, 2, 3, 4, 5, 6, 7], 'Every day 07:30 AM'],
    [[5, 1], 'Every week Fri, Mon 07:30 AM'],
  ] as const)('repeat days %j read %s', (days, expected) => {
    expect(formatReminderText(days, new Date(2024, 4, 3, 7, 30), options('en'))).toBe(expected);
  });
});
