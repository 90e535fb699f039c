export {
  createTranslate,
  useTranslate,
  type TranslateFunction,
  type TranslateOptions,
  type TranslateResult,
} from './useTranslate';
export {
  replaceVariables,
  toLineBreaks,
  type PlaceholderValue,
  type PlaceholderValues,
  type TextPart,
} from './replaceVariables';
export {
  DEFAULT_CALENDAR_PATTERN,
  formatCalendarDate,
  getDateLocale,
  getLocaleLanguage,
  getSupportLanguage,
} from './locale';
export {
  getDeviceCountry,
  getDeviceLanguage,
  getDeviceLanguageTag,
  getDeviceLocaleRegion,
  getDeviceLocales,
  getDeviceTimeZone,
} from './deviceLocale';
export {commonStrings} from './strings/common';
export {signInStrings} from './strings/signIn';
export {LANGUAGE_CODES, type LanguageCode, type StringEntry, type StringTable} from './types';
export {
  getLocalizedTextLanguage,
  localizedTextOf,
  parseLocalizedText,
  stringifyLocalizedText,
  type LocalizedText,
  type LocalizedTextLanguage,
} from './localizedText';
