/** A conversation language of the call: its own name and the code the call engine takes. */
export type SupportedLanguage = {name: string; code: string};

/** The conversation languages, in the order the language sheet lists them. */
export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = [
  {name: 'English', code: 'en'},
  {name: '한국어', code: 'ko'},
  {name: '日本語', code: 'ja'},
  {name: '中文', code: 'zh'},
  {name: 'Deutsch', code: 'de'},
  {name: 'Français', code: 'fr'},
  {name: 'Italiano', code: 'it'},
  {name: 'Español', code: 'es'},
  {name: 'Nederlands', code: 'nl'},
  {name: 'Português', code: 'pt'},
  {name: 'Русский', code: 'ru'},
  {name: 'Indonesia', code: 'id'},
  {name: 'Tiếng Việt', code: 'vi'},
  {name: 'Filipino', code: 'fil'},
  {name: 'Bahasa Melayu', code: 'ms'},
  {name: 'தமிழ்', code: 'ta'},
  {name: 'العربية', code: 'ar'},
  {name: 'বাংলা', code: 'bn'},
  {name: 'हिंदी', code: 'hi'},
  {name: 'Türkçe', code: 'tr'},
];

/** The language a call starts in when the device's is not offered. */
export const DEFAULT_LANGUAGE: SupportedLanguage = SUPPORTED_LANGUAGES[0];

/** The conversation language of a device language code; English when none matches. */
export function languageForCode(code: string): SupportedLanguage {
  return SUPPORTED_LANGUAGES.find(language => language.code === code) ?? DEFAULT_LANGUAGE;
}
