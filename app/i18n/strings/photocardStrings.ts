import type {StringTable} from '../types';

/** Photo-card congratulation texts. */
export const photocardStrings = {
  photocard_1_dialog_1: {
    ko: '멤버십 구독을 시작했어요!',
    en: "You've subscribed to Membership!",
    zh: '你已订阅会员！',
    ja: 'メンバーシップに加入しました！',
    es: '¡Te has suscrito a la membresía!',
  },
  photocard_1_dialog_2: {
    ko: '이제 메시지 {n}개를 보낼 수 있어요.\n첫 구독 기념 특별 포토카드를 드려요💝',
    en: 'Now you can send {n} messages.\nA special photo card has been provided for your first subscription💝',
    zh: '现在你可以发送{n}条消息。\n首次订阅赠送一张特别照片卡💝',
    ja: 'メッセージを{n}件送れるようになりました。\n初回購読の特別フォトカードをプレゼント💝',
    es: 'Ahora puedes enviar {n} mensajes.\nTe damos una foto especial por tu primera suscripción💝',
  },
  photocard_1_dialog_3: {
    ko: '사진은 홈 > 앨범에서 확인할 수 있어요',
    en: 'You can check your photos at Home > Album',
    zh: '可在 首页 > 相册 中查看照片',
    ja: '写真はホーム > アルバムで確認できます',
    es: 'Puedes ver tus fotos en Inicio > Álbum',
  },
  photocard_cta_1: {ko: '앨범 열기', en: 'Open Album', zh: '打开相册', ja: 'アルバムを開く', es: 'Abrir álbum'},
  photocard_2_dialog_1: {
    ko: '{heart_name} 달성!',
    en: '{heart_name} achieved!',
    zh: '达成{heart_name}！',
    ja: '{heart_name}達成！',
    es: '¡{heart_name} conseguido!',
  },
  photocard_2_dialog_2: {
    ko: '{artist_name}와(과) 많은 추억을 쌓았어요.\n하트 포인트 {heart_point}점으로 {heart_name} 레벨에 도달했어요. 축하해요!',
    en: "You've shared many memories with {artist_name}.\nAs you made {heart_point} heart points, you have reached {heart_name} level. congratulations!",
    zh: '你和{artist_name}共享了许多回忆。\n你获得了{heart_point}心动点数，达到了{heart_name}等级。恭喜！',
    ja: '{artist_name}とたくさんの思い出を共有しました。\nハートポイント{heart_point}を貯めて{heart_name}レベルに到達しました。おめでとう！',
    es: 'Has compartido muchos recuerdos con {artist_name}.\nCon {heart_point} puntos de corazón has alcanzado el nivel {heart_name}. ¡Felicidades!',
  },
  photocard_cta_2: {ko: '하트 열기', en: 'Open Heart', zh: '打开心动', ja: 'ハートを開く', es: 'Abrir corazón'},
  photocard_3_dialog_1: {
    ko: '{since}일 기념',
    en: 'Day {since} Celebration',
    zh: '第{since}天纪念',
    ja: '{since}日記念',
    es: 'Celebración del día {since}',
  },
  photocard_3_dialog_2: {
    ko: '함께한 {n}일을 기념해 특별 포토카드를 드려요',
    en: 'A special photo card has been provided to celebrate our {n} days together',
    zh: '为纪念我们在一起的{n}天，赠送一张特别照片卡',
    ja: '一緒に過ごした{n}日を記念して特別フォトカードをプレゼント',
    es: 'Te damos una foto especial para celebrar nuestros {n} días juntos',
  },
  photocard_cta_3: {ko: '앨범 열기', en: 'Open Album', zh: '打开相册', ja: 'アルバムを開く', es: 'Abrir álbum'},
  photocard_4_dialog_1: {ko: '사진 획득', en: 'Photo Collected', zh: '已收集照片', ja: '写真をゲット', es: 'Foto conseguida'},
  photocard_4_dialog_2: {
    ko: '{heart_name} 레벨 달성을 기념해 특별 포토카드를 드려요',
    en: 'A special photo card has been provided to celebrate your {heart_name} level',
    zh: '为庆祝你达到{heart_name}等级，赠送一张特别照片卡',
    ja: '{heart_name}レベル達成を記念して特別フォトカードをプレゼント',
    es: 'Te damos una foto especial para celebrar tu nivel {heart_name}',
  },
  photocard_cta_4: {ko: '앨범 열기', en: 'Open Album', zh: '打开相册', ja: 'アルバムを開く', es: 'Abrir álbum'},
} as const satisfies StringTable;
