import { getDeviceLanguage } from './deviceLocale';
import { getSupportLanguage } from './locale';
import { formatDateText, type DateInput, type TextLookup } from './relativeTime';
import { dmStrings } from './strings/dmStrings';
import type { StringEntry } from './types';

/** Weekday names of a reminder's repeat days, 1 (Monday) to 7 (Sunday), in every language. */
export const dayMap = {
  1: dmStrings.dm_edit_reminder_text_4,
  2: dmStrings.dm_edit_reminder_text_5,
  3: dmStrings.dm_edit_reminder_text_6,
  4: dmStrings.dm_edit_reminder_text_7,
  5: dmStrings.dm_edit_reminder_text_8,
  6: dmStrings.dm_edit_reminder_text_9,
  7: dmStrings.dm_edit_reminder_text_10,
} as const satisfies Record<number, StringEntry>;

type DayNumber = keyof typeof dayMap;

// A day counts when it is a key of `dayMap`: the number or its decimal text ("3"; not " 3" or "03").
function toDayNumber(value: number | string): DayNumber | undefined {
  const key = String(value);
  return Object.prototype.hasOwnProperty.call(dayMap, key) ? (Number(key) as DayNumber) : undefined;
}

/**
 * Repeat text of a reminder: empty without days, "Every day" for seven days, otherwise
 * "Every week" and the names of the listed days in list order ("Every week Mon, Wed").
 * Days outside 1 to 7 are skipped, so a list of such days alone gives "Every week" and a blank.
 * The words are read in the given language (the device language when absent), English for
 * any language the app does not have.
 */
export function convertNumbersToDays(
  days: readonly (number | string)[] | null | undefined,
  language: string = getDeviceLanguage(),
): string {
  if (!days || days.length === 0) {
    return '';
  }
  const lang = getSupportLanguage(language);
  if (days.length === 7) {
    return dmStrings.dm_edit_reminder_text_1[lang];
  }
  const names = days
    .map(toDayNumber)
    .filter((day): day is DayNumber => day !== undefined)
    .map(day => dayMap[day][lang]);
  return `${dmStrings.dm_edit_reminder_text_2[lang]} ${names.join(', ')}`;
}

export interface ReminderTextOptions {
  /** Lookup over the DM table (the screen's translate function). */
  t: TextLookup;
  /** The device language when absent. */
  language?: string;
}

/**
 * Text of a reminder row: the repeat text, or the due date when the reminder does not repeat,
 * then a blank and the due time.
 */
export function formatReminderText(
  repeatDays: readonly (number | string)[] | null | undefined,
  dueAt: DateInput,
  { t, language = getDeviceLanguage() }: ReminderTextOptions,
): string {
  const repeat = convertNumbersToDays(repeatDays, language);
  const when = repeat !== '' ? repeat : formatDateText(dueAt, t('timestamp_2'), language);
  return `${when} ${formatDateText(dueAt, t('timestamp_1'), language)}`;
}
