import type {StringTable} from '../../../../../i18n';

/** Texts of the artist profile screen. */
export const profileStrings = {
  profile_cta_1: {
    ko: 'DM 시작',
    en: 'Send DM',
    zh: '开始私信',
    ja: 'ダイレクトメッセージを始める',
    es: 'Enviar un mensaje directo',
  },
} as const satisfies StringTable;
