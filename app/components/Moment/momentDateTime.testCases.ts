// Cases of the moment time text; each test file runs them in its own time zone.
import {ko} from 'date-fns/locale/ko';
import {momentDateTime} from './momentDateTime';

/**
 * The cast gives access to the mock methods; `getLocales` must already be a jest mock, as nothing
 * here replaces it.
 */
const localize = require('react-native-localize') as {getLocales: jest.Mock};

/**
 * Call it before `momentDateTime`, which asks for the device language anew on each call.
 */
const speak = (languageCode: string) =>
  localize.getLocales.mockReturnValue([{languageCode, languageTag: `${languageCode}-XX`, countryCode: 'XX', isRTL: false}]);

// Local wall-clock times of the zone the file runs in.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

/**
 * The order matches the parameters of the test callback; label and language also fill the two
 * placeholders of the test name.
 */
type Case = [label: string, language: string, date: Date | string, now: Date, expected: string];

/**
 * Built from local times, so the same expectations hold in either zone. Calendar units decide, not
 * elapsed time: 11:59:40 seen at 12:00:10 is 30 seconds old yet reads as a clock time, and two
 * days back across New Year already shows the year.
 */
const calendarCases: Case[] = [
  ['earlier in the same minute', 'en', at(2025, 3, 5, 12, 0, 1), at(2025, 3, 5, 12, 0, 59), 'Now'],
  ['30 seconds back across a minute', 'en', at(2025, 3, 5, 11, 59, 40), at(2025, 3, 5, 12, 0, 10), '11:59 AM'],
  ['20 seconds back across midnight', 'en', at(2025, 3, 4, 23, 59, 50), at(2025, 3, 5, 0, 0, 30), 'Yesterday'],
  ['two days back, same year', 'en', at(2025, 3, 3, 18, 0), at(2025, 3, 5, 9, 0), 'Monday, Mar 3'],
  ['an earlier year', 'en', at(2024, 12, 30, 18, 0), at(2025, 1, 1, 9, 0), 'Monday, Dec 30, 2024'],
  ['later in the current minute', 'en', at(2025, 3, 5, 12, 0, 50), at(2025, 3, 5, 12, 0, 5), 'Now'],
  ['later the same day', 'en', at(2025, 3, 5, 21, 15), at(2025, 3, 5, 12, 0), '09:15 PM'],
  ['Korean, earlier in the same minute', 'ko', at(2025, 3, 5, 12, 0, 1), at(2025, 3, 5, 12, 0, 59), '방금'],
  ['Korean, 30 seconds back across a minute', 'ko', at(2025, 3, 5, 11, 59, 40), at(2025, 3, 5, 12, 0, 10), '오전 11:59'],
  ['Korean, 20 seconds back across midnight', 'ko', at(2025, 3, 4, 23, 59, 50), at(2025, 3, 5, 0, 0, 30), '어제'],
  ['Korean, two days back, same year', 'ko', at(2025, 3, 3, 18, 0), at(2025, 3, 5, 9, 0), '3월 3일 월요일'],
  ['Korean, an earlier year', 'ko', at(2024, 12, 30, 18, 0), at(2025, 1, 1, 9, 0), '2024년 12월 30일 월요일'],
];

/** Runs the calendar cases, and the zone's own cases of server timestamps, in the file's zone. */
export function describeMomentTimes(zone: string, serverTextCases: Case[]) {
  // Read while the tests are being collected, before a case changes the language; the hook then
  // puts it back after each test.
  const deviceLocales = localize.getLocales();
  afterEach(() => localize.getLocales.mockReturnValue(deviceLocales));

  describe(`momentDateTime in ${zone}`, () => {
    // The calendar cases would pass in a wrong zone too, so this check names the cause when the
    // environment did not take effect.
    test('the file runs in its zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    test.each([...calendarCases, ...serverTextCases])('%s (%s)', (_label, language, date, now, expected) => {
      speak(language);
      expect(momentDateTime(date, now)).toBe(expected);
    });

    test('the locale names months and weekdays; the device language picks the pattern', () => {
      speak('en');
      // English puts the weekday first and leaves the day bare; the Korean pattern would give "3월
      // 3일 월요일" for the same date.
      expect(momentDateTime(at(2025, 3, 3, 18, 0), at(2025, 3, 5, 9, 0), ko)).toBe('월요일, 3월 3');
    });

    test('absent and unreadable times give the empty text', () => {
      expect(momentDateTime(undefined)).toBe('');
      expect(momentDateTime(null)).toBe('');
      // Unlike the two absent values, this text passes the early return and is turned down by the
      // formatter.
      expect(momentDateTime('yesterday-ish')).toBe('');
    });

    test('the clock is the default now', () => {
      speak('en');
      // `now` is left out, so its default is taken at the call, right after the argument was
      // created.
      expect(momentDateTime(new Date())).toBe('Now');
    });
  });
}
