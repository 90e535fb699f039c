import {format} from 'date-fns/format';
import {isSameDay} from 'date-fns/isSameDay';
import {isSameMinute} from 'date-fns/isSameMinute';
import {isSameYear} from 'date-fns/isSameYear';
import {isValid} from 'date-fns/isValid';
import {parseISO} from 'date-fns/parseISO';
import {subDays} from 'date-fns/subDays';
import type {Locale} from 'date-fns';
import { getDeviceLanguage } from './deviceLocale';
import { getDateLocale } from './locale';

/** A key lookup that gives one plain text, such as the translate function called without values. */
export type TextLookup = (key: string) => string;

/** A date as screens hold it: a Date, a millisecond count, or an ISO-8601 text from the server. */
export type DateInput = Date | number | string;

export interface TimeTextOptions {
  /** Lookup over the DM table and the moments table (the screen's translate function). */
  t: TextLookup;
  /** Language of the date locale (month and weekday names, day period); the device language when absent. */
  language?: string;
  /** The date locale itself; wins over `language`. */
  locale?: Locale;
  /** The current time; the clock when absent. */
  now?: DateInput;
  /** The time whose day before counts as "Yesterday"; `now` when absent. */
  today?: DateInput;
}

interface DatePatternKeys {
  thisYear: string;
  earlier: string;
}

// DM rows, memories, moment and comment times.
const LIST_PATTERNS: DatePatternKeys = { thisYear: 'timestamp_6', earlier: 'timestamp_4' };
// Cards of the fans' moments feed.
const FEED_CARD_PATTERNS: DatePatternKeys = { thisYear: 'timestamp_5', earlier: 'timestamp_2' };

export function toDate(input: DateInput): Date {
  return typeof input === 'string' ? parseISO(input) : new Date(input);
}

/** The date in a pattern and language; the empty text for an unreadable date or pattern. */
export function formatDateText(date: DateInput, pattern: string, language: string = getDeviceLanguage()): string {
  return formatInLocale(date, pattern, getDateLocale(language));
}

function formatInLocale(date: DateInput, pattern: string, locale: Locale): string {
  const value = toDate(date);
  if (!isValid(value)) {
    return '';
  }
  try {
    return format(value, pattern, { locale });
  } catch {
    return '';
  }
}

function timeText(date: DateInput, options: TimeTextOptions, patterns: DatePatternKeys): string {
  const { t, language = getDeviceLanguage(), locale = getDateLocale(language) } = options;
  const value = toDate(date);
  const now = toDate(options.now ?? Date.now());
  if (!isValid(value) || !isValid(now)) {
    return '';
  }
  if (isSameMinute(value, now)) {
    return t('moments_timestamp_1');
  }
  if (isSameDay(value, now)) {
    return formatInLocale(value, t('timestamp_1'), locale);
  }
  const today = options.today === undefined ? now : toDate(options.today);
  if (isSameDay(value, subDays(today, 1))) {
    return t('moments_timestamp_5');
  }
  const pattern = isSameYear(value, now) ? patterns.thisYear : patterns.earlier;
  return formatInLocale(value, t(pattern), locale);
}

/**
 * Time text of a DM row, a memory, a moment or a comment: "Now" within the same calendar minute,
 * the time of day on the same day, "Yesterday" on the calendar day before, the date without the
 * year in the same year and the full date otherwise. Calendar units are those of the device's
 * time zone.
 */
export function formatTimeText(date: DateInput, options: TimeTextOptions): string {
  return timeText(date, options, LIST_PATTERNS);
}

/** The same steps for a card of the moments feed, with the feed's shorter date patterns. */
export function formatFeedCardTimeText(date: DateInput, options: TimeTextOptions): string {
  return timeText(date, options, FEED_CARD_PATTERNS);
}
