import type {StringTable} from '../../../../i18n';

/** The artist profile screen's own texts. */
export const artistProfileStrings = {
  common_api_error_1: {
    ko: '알 수 없는 오류가 발생했어요. 잠시 후 다시 시도해 주세요.',
    en: 'An unknown error occurred. Try again later.',
    zh: '发生未知错误，请稍后再试。',
    ja: '不明なエラーが発生しました。しばらくしてからもう一度お試しください。',
    es: 'Se ha producido un error desconocido. Inténtalo más tarde.',
  },
  error_msg_sensitive_photo: {
    ko: '부적절한 사진이 감지되었어요',
    en: 'Inappropriate photo detected',
    zh: '检测到不当照片',
    ja: '不適切な写真が検出されました',
    es: 'Se ha detectado una foto inapropiada',
  },
} as const satisfies StringTable;
