import type {StringTable} from '../../../../i18n';

/** Texts of the DM tutorials: the DM list's coach mark and the Call-tab tooltip. */
export const dmTutorialStrings = {
  dm_tutorial_1_text_1: {
    ko: '친구 추가하고 특별한 인사를 받아보세요.',
    en: 'Tap to unlock a special message',
    zh: '收获TA的专属问候',
    ja: '友達を追加して特別な挨拶を受け取ってください.',
    es: 'Toca para desbloquear un mensaje especial',
  },
  dm_tutorial_1_text_2: {ko: '친구 추가', en: 'Add Friend', zh: '添加', ja: '友達追加', es: 'Añadir amigo'},
  dm_tutorial_1_cta: {ko: '알겠어요', en: 'Got it', zh: '我知道了', ja: 'わかりました', es: 'Entendido'},
  dm_tutorial_2_text: {
    ko: '지금 바로 실시간 통화를 시작해보세요.',
    en: 'Tap to start a voice call in real time',
    zh: '一键切换实时语音通话',
    ja: '今すぐリアルタイム通話を始めましょう.',
    es: 'Toca para iniciar una llamada de voz en tiempo real.',
  },
} as const satisfies StringTable;
