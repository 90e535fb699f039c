import type {StringTable} from '../types';

/** Message-pack texts. */
export const chargeStrings = {
  charge_2_title: {
    ko: '추가 메시지를 충전했어요!',
    en: "You've charged extra messages!",
    zh: '已充值额外消息！',
    ja: '追加メッセージをチャージしました！',
    es: '¡Has recargado mensajes extra!',
  },
  charge_2_text: {
    ko: '이제 메시지를 보낼 수 있어요. {artist_name}와(과) 즐거운 대화 나누세요💝',
    en: 'Now you can send messages. Have a nice chat with {artist_name}💝',
    zh: '现在可以发送消息了，和{artist_name}愉快聊天吧💝',
    ja: 'メッセージを送れるようになりました。{artist_name}との会話を楽しんでください💝',
    es: 'Ya puedes enviar mensajes. Disfruta chateando con {artist_name}💝',
  },
  charge_2_cta: {ko: '충전하기', en: 'Charge', zh: '充值', ja: 'チャージする', es: 'Recargar'},
  charge_1_text: {
    ko: '이번 달 메시지를 모두 사용했어요.\n추가 메시지를 충전하고 대화를 이어가세요.',
    en: 'You used up all messages for this month.\nCharge extra messages and continue the conversation then.',
    zh: '本月消息已用完。\n充值额外消息，继续聊天吧。',
    ja: '今月のメッセージをすべて使い切りました。\n追加メッセージをチャージして会話を続けましょう。',
    es: 'Has agotado los mensajes de este mes.\nRecarga mensajes extra y continúa la conversación.',
  },
  charge_1_cta: {ko: '충전하기', en: 'Charge', zh: '充值', ja: 'チャージする', es: 'Recargar'},
  charge_2_text_1: {
    ko: '메시지(음성 통화 포함)',
    en: 'Messages(voice call included)',
    zh: '消息（含语音通话）',
    ja: 'メッセージ（音声通話込み）',
    es: 'Mensajes (llamada de voz incluida)',
  },
  charge_2_text_2: {
    ko: '{numToCharge} 크레딧',
    en: '{numToCharge} credits',
    zh: '{numToCharge}点',
    ja: '{numToCharge}クレジット',
    es: '{numToCharge} créditos',
  },
  charge_2_text_3: {ko: '30일', en: '30 days', zh: '30天', ja: '30日', es: '30 días'},
  charge_2_text_4: {ko: '추천', en: 'Recommended', zh: '推荐', ja: 'おすすめ', es: 'Recomendado'},
  charge_2_text_6: {ko: '{daycount}일', en: '{daycount} days', zh: '{daycount}天', ja: '{daycount}日', es: '{daycount} días'},
  charge_2_text_5: {
    ko: '{discount} 할인',
    en: 'save {discount}',
    zh: '省{discount}',
    ja: '{discount}お得',
    es: 'ahorra {discount}',
  },
  charge_popup_1_1: {
    ko: '책임감 있게 사용해 주세요. 충전을 계속하시겠어요?',
    en: 'Please spend responsibly. Do you want to continue with the recharge?',
    zh: '请理性消费。是否继续充值？',
    ja: '計画的にご利用ください。チャージを続けますか？',
    es: 'Gasta con responsabilidad. ¿Quieres continuar con la recarga?',
  },
  charge_popup_1_2: {ko: '취소', en: 'Cancel', zh: '取消', ja: 'キャンセル', es: 'Cancelar'},
  charge_popup_1_3: {ko: '확인', en: 'OK', zh: '确定', ja: 'OK', es: 'Aceptar'},
} as const satisfies StringTable;
