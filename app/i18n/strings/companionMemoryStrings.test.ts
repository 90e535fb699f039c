/*
 * Reads the companion table through `createTranslate`, so the checks cover the text a caller
 * receives, with line breaks converted and values filled, not the stored strings.
 */
import { createTranslate } from '../useTranslate';
import { LANGUAGE_CODES } from '../types';
import { companionMemoryStrings } from './companionMemoryStrings';

describe('companion texts as the screens read them', () => {
  test('the companion has one name in every language', () => {
    // Looping over `LANGUAGE_CODES` means a newly added language is checked as well.
    for (const language of LANGUAGE_CODES) {
      expect(createTranslate(language, companionMemoryStrings)('comp_bot_name')).toBe('Ivra Pibbo');
    }
  });

  test.each([
    // A stored backslash-n pair becomes a line break; a stored line break stays one.
    ['en', 'comp_memory_popup_1_1', 'Are you sure you want to delete this memory?\nThis action cannot be undone.'],
    ['es', 'comp_memory_popup_1_1', '¿Estás seguro de que deseas eliminar este recuerdo?\nEsta acción no se puede deshacer.'],
    ['en', 'comp_memory_toast_0', 'Memory Added'],
    ['ko', 'comp_memory_filter_2', '중요도 순'],
    ['ja', 'comp_memory_title_2', 'メモリの詳細'],
  ] as const)('%s %s', (language, key, text) => {
    expect(createTranslate(language, companionMemoryStrings)(key)).toBe(text);
  });

  test('the memory kinds example keeps its line separators and fills the user', () => {
    // The result has to be one string, because it is split just below.
    const text = createTranslate('en', companionMemoryStrings)('comp_memory_details_4', { user: 'Mina' }, { forceString: true });
    expect(text.split('\n')).toEqual([
      'There are two types of memory: long-term, which is kept, and short-term, which expires after a while.',
      'Long-term example:\u2028Mina is a big fan of Chinese dumplings.',
      'Short-term example:\u2028Mina had dumplings at a Chinese restaurant on March 31st.',
    ]);
  });
});
