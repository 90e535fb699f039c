import type {StringTable} from '../../../../i18n';

/** Notices of the membership pages and of refused comments. */
export const noticeStrings = {
  error_msg_sensitive: {
    ko: '금칙어가 포함되어 있어요',
    en: 'Banned words included',
    zh: '包含违禁词',
    ja: '禁止ワードが含まれています',
    es: 'Contiene palabras prohibidas',
  },
  error_msg_sensitive_photo: {
    ko: '사진에 부적절한 내용이 포함되어 있어요',
    en: 'The photo contains inappropriate content',
    zh: '照片包含不当内容',
    ja: '写真に不適切な内容が含まれています',
    es: 'La foto contiene contenido inapropiado',
  },
  China: {ko: '중국', en: 'China', zh: '中国', ja: '中国', es: 'China'},
  comming_soon: {
    ko: '곧 찾아올게요',
    en: 'Comming Soon',
    zh: '敬请期待',
    ja: '近日公開',
    es: 'Próximamente',
  },
  purchase_comming_soon: {
    ko: '아직 구매를 지원하지 않아요. 조금만 기다려 주세요!',
    en: 'Purchase not supported yet. Stay tuned!',
    zh: '暂不支持购买，敬请期待！',
    ja: '購入はまだご利用いただけません。今しばらくお待ちください！',
    es: 'La compra aún no está disponible. ¡Mantente atento!',
  },
} satisfies StringTable;
