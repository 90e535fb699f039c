import type {StringTable} from '../i18n/types';

/** Texts of a load that failed and can be tried again. */
export const loadFailureStrings = {
  load_failure_text: {
    ko: '불러오지 못했어요. 연결을 확인하고 다시 시도해 주세요.',
    en: 'Could not load. Check your connection and try again.',
    zh: '加载失败，请检查网络后重试。',
    ja: '読み込めませんでした。接続を確認してもう一度お試しください。',
    es: 'No se pudo cargar. Comprueba tu conexión e inténtalo de nuevo.',
  },
  load_failure_retry: {
    ko: '다시 시도',
    en: 'Retry',
    zh: '重试',
    ja: '再試行',
    es: 'Reintentar',
  },
} as const satisfies StringTable;
