import type {StringTable} from '../../../../i18n/types';

/** Names of the thread's icon controls, read out by assistive technology. */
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
  comment_thread_reply_menu: {
    ko: '답글 메뉴',
    en: 'Reply options',
    zh: '回复选项',
    ja: '返信のメニュー',
    es: 'Opciones de la respuesta',
  },
} as const satisfies StringTable;
