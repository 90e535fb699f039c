import {getDeviceLanguageTag} from './deviceLocale';

/**
 * A text kept in Chinese and English inside one stored text field. Values read from storage keep
 * their members as they were stored (further members included), so `zh` and `en` are texts only
 * when the stored JSON said so.
 */
export type LocalizedText = {zh: string; en: string; [member: string]: unknown};

/** The language a `LocalizedText` is shown in. */
export type LocalizedTextLanguage = 'zh' | 'en';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a stored bilingual text: a JSON object text with both "zh" and "en" gives that object as
 * parsed; anything else (plain text, other JSON, broken JSON) counts as the same text in both
 * languages; an absent or empty text gives two empty texts. Never throws.
 */
export function parseLocalizedText(text: string | null | undefined): LocalizedText {
  if (!text) {
    return {zh: '', en: ''};
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (isPlainObject(parsed) && 'zh' in parsed && 'en' in parsed) {
      return parsed as LocalizedText;
    }
  } catch {
    // Not JSON: the whole text stands for both languages.
  }
  return {zh: text, en: text};
}

/** The stored form of a bilingual text: its compact JSON, members in the order the record holds them. */
export function stringifyLocalizedText(value: LocalizedText): string {
  return JSON.stringify(value);
}

/**
 * The language bilingual texts are shown in on this device: "zh" when the first preferred
 * locale's tag begins with "zh" (any script or region), "en" for every other language.
 */
export function getLocalizedTextLanguage(): LocalizedTextLanguage {
  return getDeviceLanguageTag().startsWith('zh') ? 'zh' : 'en';
}

/** The text of `value` in the device's display language; a member that is no text reads as "". */
export function localizedTextOf(value: LocalizedText, language: LocalizedTextLanguage = getLocalizedTextLanguage()): string {
  const text = value[language];
  return typeof text === 'string' ? text : '';
}
