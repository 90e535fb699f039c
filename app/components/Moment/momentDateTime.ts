import type {Locale} from 'date-fns';
import {createTranslate, getDateLocale, getDeviceLanguage} from '../../i18n';
import {formatTimeText, type DateInput} from '../../i18n/relativeTime';
import {dmStrings} from '../../i18n/strings/dmStrings';
import {momentStrings} from '../../i18n/strings/momentStrings';

// The moments table wins over the DM table on a shared key.
const timeTables = {...dmStrings, ...momentStrings};

/**
 * The time text of a moment, comment or reply in the device language: "Now" in the same
 * calendar minute as `now`, the clock time the same day, "Yesterday" the day before, the date
 * with the weekday in the same year, and with the year as well before it. Calendar units are
 * those of the device's time zone; `locale` names months and weekdays. An absent or unreadable
 * date gives the empty text.
 */
export function momentDateTime(
  date: DateInput | null | undefined,
  now: DateInput = new Date(),
  locale: Locale = getDateLocale(getDeviceLanguage()),
): string {
  if (date === null || date === undefined) {
    return '';
  }
  const t = createTranslate(getDeviceLanguage(), timeTables);
  return formatTimeText(date, {t: key => t(key), now, locale});
}
