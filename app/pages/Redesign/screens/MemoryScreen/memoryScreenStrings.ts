import type {StringTable} from '../../../../i18n';

/** Texts of the memories screen beyond the companion table. */
export const memoryScreenStrings = {
  // Shown when a memory could not be saved; the edit sheet stays open with the text.
  comp_memory_edit_failed: {
    ko: '메모리를 저장하지 못했어요. 다시 시도해주세요.',
    en: "Couldn't save the memory. Please try again.",
    zh: '记忆保存失败，请重试。',
    ja: 'メモリーを保存できませんでした。もう一度お試しください。',
    es: 'No se pudo guardar el recuerdo. Inténtalo de nuevo.',
  },
} as const satisfies StringTable;
