/** The five languages every text of the app exists in. */
export type LanguageCode = 'ko' | 'en' | 'zh' | 'ja' | 'es';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['ko', 'en', 'zh', 'ja', 'es'];

/** One entry of a string table: a text per language. */
export type StringEntry = Readonly<Record<LanguageCode, string>>;

/** A fixed mapping from snake_case key to its texts. */
export type StringTable = Readonly<Record<string, StringEntry>>;
