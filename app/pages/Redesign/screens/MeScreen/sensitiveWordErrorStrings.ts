import type {StringTable} from '../../../../i18n';

/** Texts for content the server refuses for banned words. */
export const sensitiveWordErrorStrings = {
  error_msg_sensitive: {
    ko: '금칙어가 포함되어 있어요',
    en: 'Banned words included',
    zh: '包含违禁词',
    ja: '禁止ワードが含まれています',
    es: 'Incluye palabras prohibidas',
  },
  error_msg_sensitive_nickname: {
    ko: '닉네임에 금칙어가 포함되어 있어요',
    en: 'Nickname includes a banned word',
    zh: '昵称包含违禁词',
    ja: 'ニックネームに禁止ワードが含まれています',
    es: 'El apodo incluye una palabra prohibida',
  },
  error_msg_sensitive_status: {
    ko: '상태 메시지에 부적절한 단어가 포함되어 있어요.',
    en: 'The status message contains inappropriate words.',
    zh: '状态消息包含不当词语。',
    ja: 'ステータスメッセージに不適切な言葉が含まれています。',
    es: 'El mensaje de estado contiene palabras inapropiadas.',
  },
} as const satisfies StringTable;
