import {apiClient} from '../../api';
import {shouldShowTranslate} from './translation';
import type {Translatable} from './types';

/**
 * What a translate press makes of a moment or comment, in three steps: a record that holds a
 * translation flips between it and the original, without a request; a text that needs
 * translating into `language` is sent to the translation service and its translation shown; any
 * other text is shown as its own translation, without a request. Answers the members to change,
 * or null when the service failed or sent an empty text (the failure is written to the console).
 */
export async function nextTranslation(record: Translatable, original: string | null | undefined, language: string): Promise<Translatable | null> {
  if (record.translateText) {
    return {isTranslated: !record.isTranslated};
  }
  const text = original ?? '';
  if (!shouldShowTranslate(text, language)) {
    return {translateText: original ?? undefined, isTranslated: true};
  }
  try {
    const translation = await apiClient.utils.translateText(text);
    return translation ? {translateText: translation, isTranslated: true} : null;
  } catch (error) {
    console.error('Failed to translate the text:', error);
    return null;
  }
}
