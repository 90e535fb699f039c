import type {StringTable} from '../../../../i18n/types';

/** Names of the reply bar's controls, read out by assistive technology. */
export const commentThreadStrings = {
  comment_thread_reply_field: {
    ko: '답글 입력',
    en: 'Write a reply',
    zh: '写回复',
    ja: '返信を入力',
    es: 'Escribe una respuesta',
  },
  comment_thread_send: {
    ko: '답글 보내기',
    en: 'Send reply',
    zh: '发送回复',
    ja: '返信を送信',
    es: 'Enviar respuesta',
  },
} as const satisfies StringTable;
