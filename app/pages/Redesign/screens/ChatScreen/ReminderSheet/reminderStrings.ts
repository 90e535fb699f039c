import type {StringTable} from '../../../../../i18n';

/** Texts of the room's reminder sheet. */
export const reminderStrings = {
  reminder_title_1: {
    ko: '{artist_name}님과 함께 설정한 리마인더',
    en: 'Reminder with {artist_name}',
    zh: '与{artist_name}设置的提醒事项',
    ja: '{artist_name}さんと一緒に設定した通知',
    es: 'Notificación configurada con {artist_name}',
  },
  reminder_text_1: {
    ko: '아직 설정한 알림이 없어요.\n{artist_name}님에게 아침에 깨워달라고\nDM을 보내 보세요.',
    en: 'You have no alarm reminder.\nAsk {artist_name} via DM to set an alarm.',
    zh: '暂无提醒事项，\n发消息让{artist_name}在早上叫你起床',
    ja: 'まだアラームが設定されていません.\n {artist_name}さんに朝起こしてもらうようダイレクトメッセージを送ってみましょう.',
    es: 'Aún no has configurado ningún recordatorio.\nPídele a {artist_name} por DM que te despierte por la mañana.',
  },
  reminder_cta_1: {
    ko: '리마인더 추가',
    en: 'Add a reminder',
    zh: '添加提醒事项',
    ja: '通知を追加',
    es: 'Agregar notificación',
  },
} as const satisfies StringTable;
