/** One greeting of an artist: its language code and its text. */
export type BioText = {code: string; value: string};

/** A greeting as the Me tab holds it while selected: with its position in the list. */
export type HeldBioText = BioText & {id: number};

/** What the greeting sheet hands to the screen's save. */
export type BioTextUpdate = {bioText: BioText; isDefault: boolean};

/** The fixed English names of the languages a greeting can have a name for (not translated). */
export const languageMap: Readonly<Record<string, string>> = Object.freeze({
  ko: 'Korean',
  zh: 'Chinese',
  ja: 'Japanese',
  en: 'English',
});

/** The language name of a code; "" for a code without one. */
export function languageNameOf(code: string): string {
  return Object.prototype.hasOwnProperty.call(languageMap, code) ? languageMap[code] : '';
}

const isBioText = (entry: unknown): entry is BioText =>
  typeof entry === 'object' && entry !== null && typeof (entry as BioText).code === 'string';

/**
 * The greetings of a user record's `bio_text`, in its order, each reduced to {code, value}; an
 * absent or malformed list gives no greetings, and a value that is no text reads as "".
 */
export function readBioTexts(bioText: unknown): BioText[] {
  if (!Array.isArray(bioText)) {
    return [];
  }
  return bioText.filter(isBioText).map(({code, value}) => ({code, value: typeof value === 'string' ? value : ''}));
}

/**
 * The greeting list to save: the held list in its order with the greeting of `bioText.code`
 * taking the new value, moved to the front when `isDefault` is set. A code that no greeting has
 * changes nothing. Every entry has exactly `code` and `value`.
 */
export function updatedBioTexts(held: readonly BioText[], {bioText, isDefault}: BioTextUpdate): BioText[] {
  const list = held.map(({code, value}) => (code === bioText.code ? {code, value: bioText.value} : {code, value}));
  const index = list.findIndex(entry => entry.code === bioText.code);
  if (!isDefault || index <= 0) {
    return list;
  }
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}
