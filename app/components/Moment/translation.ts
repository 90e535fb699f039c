// The on-device guess whether a text needs translating into the app language, made before any
// request: the script decides, and for Latin script a count of English stop words.

/** The languages the guess tells apart. */
export type DetectedLanguage = 'ko' | 'ja' | 'zh' | 'en' | 'latin-other' | 'other';

const STOP_WORDS = new Set([
  'the', 'and', 'of', 'to', 'in', 'is', 'are', 'for', 'with', 'on', 'that', 'this',
  'it', 'as', 'at', 'from', 'by', 'be', 'or', 'an', 'a', 'you', 'your', 'we',
]);

const KOREAN = /[\uAC00-\uD7A3\u3130-\u318F]/;
const KANA = /[\u3040-\u309F\u30A0-\u30FF]/;
const CHINESE = /[\u4E00-\u9FFF]/;
const ASCII_LETTER = /[A-Za-z]/;
const ACCENTED_LATIN = /[\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF\u0100-\u017E\u0180-\u024F]/;
// Digits, white space and the marks that carry no language.
const TRIVIAL_ONLY = /^[0-9\s.,!?()#+\-/_:;'"\u201C\u201D\u2018\u2019]*$/;
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * English by its stop words: with at least 3 words (runs of a to z), 3 or more stop words, or
 * stop words making up at least a fifth of the words.
 */
export function isEnglishByStopwords(text: string): boolean {
  const words = text.toLowerCase().match(/[a-z]+/g) ?? [];
  if (words.length < 3) {
    return false;
  }
  const stopWords = words.filter(word => STOP_WORDS.has(word)).length;
  return stopWords >= 3 || stopWords / words.length >= 0.2;
}

/** A text not worth translating: under 2 characters, a web address first, or only digits and marks. */
export function isTrivial(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length < 2 || WEB_ADDRESS.test(trimmed) || TRIVIAL_ONLY.test(trimmed);
}

/** The language a text is guessed to be in; "other" for an empty text or one without letters of these scripts. */
export function detectLangLight(text: string | null | undefined): DetectedLanguage {
  const trimmed = (text ?? '').trim();
  if (!trimmed) {
    return 'other';
  }
  if (KOREAN.test(trimmed)) {
    return 'ko';
  }
  const hasChinese = CHINESE.test(trimmed);
  if (KANA.test(trimmed) && !hasChinese) {
    return 'ja';
  }
  if (hasChinese) {
    return 'zh';
  }
  if (!ASCII_LETTER.test(trimmed)) {
    return 'other';
  }
  if (ACCENTED_LATIN.test(trimmed)) {
    return 'latin-other';
  }
  return isEnglishByStopwords(trimmed) ? 'en' : 'latin-other';
}

// The guess that means "already in the app language".
const OWN_LANGUAGE: Record<string, DetectedLanguage> = {ko: 'ko', ja: 'ja', zh: 'zh', en: 'en', es: 'latin-other'};

/**
 * Whether a translation of `text` into `appLang` is worth offering or asking for: not for a
 * blank or trivial text, nor one already translated, nor one guessed to be in the app language
 * (Spanish readers are taken to read any Latin script other than English).
 */
export function shouldShowTranslate(text: string | null | undefined, appLang: string, alreadyTranslated = false): boolean {
  if (!text || !text.trim() || alreadyTranslated || isTrivial(text)) {
    return false;
  }
  const own = OWN_LANGUAGE[appLang];
  return own === undefined || detectLangLight(text) !== own;
}
