import {format} from 'date-fns/format';
import {isValid} from 'date-fns/isValid';
import {parseISO} from 'date-fns/parseISO';
import type {Locale} from 'date-fns';
import {enUS} from 'date-fns/locale/en-US';
import {es} from 'date-fns/locale/es';
import {ja} from 'date-fns/locale/ja';
import {ko} from 'date-fns/locale/ko';
import {zhCN} from 'date-fns/locale/zh-CN';
import {getDeviceLanguage} from './deviceLocale';
import {LANGUAGE_CODES, type LanguageCode} from './types';

/** The part of a locale tag before the first "-" ("zh-Hans-CN" → "zh"); a tag without "-" whole. */
export function getLocaleLanguage(tag: string): string {
  const dash = tag.indexOf('-');
  return dash === -1 ? tag : tag.slice(0, dash);
}

/** One of the app's five languages for a tag or code; "en" for anything else. */
export function getSupportLanguage(tagOrCode: string): LanguageCode {
  const language = getLocaleLanguage(tagOrCode);
  return (LANGUAGE_CODES as readonly string[]).includes(language)
    ? (language as LanguageCode)
    : 'en';
}

const dateLocales: Readonly<Record<LanguageCode, Locale>> = {
  en: enUS,
  zh: zhCN,
  ja,
  ko,
  es,
};

/** The date formatter's locale for a language code; US English for unsupported ones. */
export function getDateLocale(code: string): Locale {
  return dateLocales[getSupportLanguage(code)];
}

export const DEFAULT_CALENDAR_PATTERN = 'yyyy.M.d';

// Taken once, when this module loads, and kept for the life of the process.
const calendarLocale = getDateLocale(getDeviceLanguage());

/**
 * Formats a date (a Date, or an ISO-8601 text as the server sends it; now when absent)
 * with a date pattern in the device's date locale. A date or pattern that cannot be
 * used gives the empty text.
 */
export function formatCalendarDate(
  date?: Date | string | number | null,
  pattern: string = DEFAULT_CALENDAR_PATTERN,
): string {
  const value =
    date == null ? new Date() : typeof date === 'string' ? parseISO(date) : new Date(date);
  if (!isValid(value)) {
    return '';
  }
  try {
    return format(value, pattern, {locale: calendarLocale});
  } catch {
    return '';
  }
}
