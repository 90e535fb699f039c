// Shared cases of the time-text tests; each test file runs them in its own time zone.
import { formatFeedCardTimeText, formatTimeText, type DateInput } from './relativeTime';
import { dmStrings } from './strings/dmStrings';
import { momentStrings } from './strings/momentStrings';
import { createTranslate } from './useTranslate';

/**
 * Both tables are needed: the formatters read time and date patterns such as `timestamp_1` from
 * one and the words "Now" and "Yesterday" under `moments_timestamp_` keys from the other.
 */
const lookupFor = (language: string) => {
  const t = createTranslate(language, { ...dmStrings, ...momentStrings });
  return (key: string) => t(key);
};

/**
 * The order is fixed, because `test.each` spreads a row into the callback's parameters and the
 * first two entries fill the `%s` marks of the test title.
 */
type Case = [label: string, language: string, date: DateInput, now: DateInput, expected: string];

/**
 * Takes the month from 1, while `Date` counts from 0, so `at(2025, 3, 5)` is midnight on 5 March.
 * The parts are local time, which keeps the expected texts equal in every zone.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

/** Calendar cases in local time: the same in every time zone. */
const listCases: Case[] = [
  ['start of the same minute', 'en', at(2025, 3, 5, 12, 0), at(2025, 3, 5, 12, 0, 59, 999), 'Now'],
  ['end of the previous minute', 'en', at(2025, 3, 5, 11, 59, 59, 999), at(2025, 3, 5, 12, 0), '11:59 AM'],
  ['one millisecond into the next minute', 'en', at(2025, 3, 5, 12, 0, 59, 999), at(2025, 3, 5, 12, 1), '12:00 PM'],
  ['the last second of the hour before', 'en', at(2025, 3, 5, 13, 59, 59), at(2025, 3, 5, 14, 0), '01:59 PM'],
  ['midnight of the same day', 'en', at(2025, 3, 5, 0, 0), at(2025, 3, 5, 23, 59, 59), '12:00 AM'],
  ['later today', 'en', at(2025, 3, 5, 18, 0), at(2025, 3, 5, 12, 0), '06:00 PM'],
  ['one second before midnight', 'en', at(2025, 3, 4, 23, 59, 59), at(2025, 3, 5, 0, 0), 'Yesterday'],
  ['start of yesterday, near two days back', 'en', at(2025, 3, 4, 0, 0), at(2025, 3, 5, 23, 59, 59), 'Yesterday'],
  ['two calendar days back', 'en', at(2025, 3, 3, 23, 59, 59), at(2025, 3, 5, 0, 0, 1), 'Monday, Mar 3'],
  ['the first day of this year', 'en', at(2025, 1, 1, 0, 0), at(2025, 12, 31, 23, 59), 'Wednesday, Jan 1'],
  ['across the year change, the day before', 'en', at(2024, 12, 31, 23, 59, 30), at(2025, 1, 1, 0, 0, 10), 'Yesterday'],
  ['across the year change, two days back', 'en', at(2024, 12, 30, 10, 0), at(2025, 1, 1, 0, 0, 10), 'Monday, Dec 30, 2024'],
  ['the day after spring-forward', 'en', at(2025, 3, 9, 0, 30), at(2025, 3, 10, 0, 30), 'Yesterday'],
  ['the fall-back day', 'en', at(2025, 11, 2, 0, 30), at(2025, 11, 2, 23, 30), '12:30 AM'],
  ['Korean, same minute', 'ko', at(2025, 3, 5, 9, 5), at(2025, 3, 5, 9, 5, 30), '방금'],
  ['Korean, same day', 'ko', at(2025, 3, 5, 9, 5), at(2025, 3, 5, 15, 0), '오전 09:05'],
  ['Korean, this year', 'ko', at(2025, 3, 5, 9, 5), at(2025, 6, 1), '3월 5일 수요일'],
  ['Chinese, yesterday', 'zh', at(2025, 3, 4, 20, 0), at(2025, 3, 5, 8, 0), '昨天'],
  ['Chinese, same day', 'zh', at(2025, 3, 5, 14, 5), at(2025, 3, 5, 15, 0), '下午 02:05'],
  ['Japanese, an earlier year', 'ja', at(2024, 3, 5, 9, 0), at(2025, 3, 5, 9, 0), '2024年 3月 5日 火曜日'],
  ['Spanish, this year', 'es', at(2025, 3, 5, 9, 0), at(2025, 4, 1), 'miércoles, mar 5'],
  ['German falls back to English', 'de', at(2025, 3, 4, 9, 0), at(2025, 3, 5, 9, 0), 'Yesterday'],
  ['unreadable date', 'en', 'not a date', at(2025, 3, 5), ''],
];

/**
 * The steps match the list cases; the date patterns differ. Monday 3 March reads "Mon, Mar 3" here
 * and "Monday, Mar 3" in a list, and an earlier year drops the weekday.
 */
const feedCardCases: Case[] = [
  ['same minute', 'en', at(2025, 3, 5, 12, 0, 1), at(2025, 3, 5, 12, 0, 2), 'Now'],
  ['same day', 'en', at(2025, 3, 5, 8, 7), at(2025, 3, 5, 12, 0), '08:07 AM'],
  ['yesterday', 'en', at(2025, 3, 4, 8, 7), at(2025, 3, 5, 12, 0), 'Yesterday'],
  ['this year', 'en', at(2025, 3, 3, 8, 7), at(2025, 3, 5, 12, 0), 'Mon, Mar 3'],
  ['an earlier year', 'en', at(2024, 12, 30, 8, 7), at(2025, 1, 1, 0, 0), 'Dec 30, 2024'],
  ['Korean, this year', 'ko', at(2025, 3, 3, 8, 7), at(2025, 3, 5, 12, 0), '3.3(월)'],
  ['Japanese, an earlier year', 'ja', at(2024, 3, 5, 9, 0), at(2025, 3, 5, 9, 0), '2024年 3月 5日'],
];

/** Runs the shared cases and the instants whose calendar day depends on the zone. */
export function describeTimeTexts(zone: string, instantCases: Case[]): void {
  // `zone` only labels the suite and sets nothing, so the calling test file must already run in
  // that zone. The clock-change rows depend on this: in New York 00:30 to 23:30 on 2 November 2025
  // spans 24 hours and still counts as one day, while in Seoul it is an ordinary day.
  describe(`time texts in ${zone}`, () => {
    test.each(listCases)('list: %s (%s)', (_label, language, date, now, expected) => {
      // `now` is passed so that the real clock plays no part, and with `today` absent "Yesterday"
      // is counted from `now` too. Calendar days decide, not elapsed hours: 3 March 23:59:59 seen
      // at 5 March 00:00:01 is barely over 24 hours old, yet it gets its date.
      expect(formatTimeText(date, { t: lookupFor(language), language, now })).toBe(expected);
    });

    test.each(feedCardCases)('feed card: %s (%s)', (_label, language, date, now, expected) => {
      expect(formatFeedCardTimeText(date, { t: lookupFor(language), language, now })).toBe(expected);
    });

    // These rows hold ISO texts ending in Z, which name fixed instants. Their local day shifts
    // with the zone, so each test file brings its own expected texts.
    test.each(instantCases)('server time: %s (%s)', (_label, language, date, now, expected) => {
      expect(formatTimeText(date, { t: lookupFor(language), language, now })).toBe(expected);
    });
  });
}
