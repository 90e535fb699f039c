import {getLocaleLanguage} from '../../../../i18n';

/** One greeting of a user in one language; a user's list of them starts with the default one. */
export type BioText = {
  code: string;
  value: string;
};

/**
 * The greeting to show for a device language tag ("zh-Hans-CN" looks for "zh"): the first entry
 * in that language, else the list's first entry. Never fails: an absent, empty or unreadable
 * list gives the empty text (an unreadable one is written to the console).
 */
export function getLocalizedBioText(bioTexts: readonly BioText[] | null | undefined, languageTag: string): string {
  try {
    if (bioTexts == null || bioTexts.length === 0) {
      return '';
    }
    const language = getLocaleLanguage(languageTag);
    const entry = bioTexts.find(bio => bio.code === language) ?? bioTexts[0];
    const value = entry.value;
    return typeof value === 'string' ? value : '';
  } catch (error) {
    console.warn('Unreadable greeting list:', error);
    return '';
  }
}
