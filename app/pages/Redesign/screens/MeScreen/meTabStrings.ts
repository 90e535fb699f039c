import type {StringTable} from '../../../../i18n';

/** Texts of the fan's Me tab, its membership cards and the list of artists' memberships. */
export const meTabStrings = {
  me_title_1: {ko: 'Me', en: 'Me', zh: '我', ja: 'Me', es: 'Me'},
  me_title_2: {ko: '프로필', en: 'Profile', zh: '个人资料', ja: 'プロフィール', es: 'Perfil'},
  me_title_3: {ko: '멤버십', en: 'Membership', zh: '会员', ja: 'メンバーシップ', es: 'Membresía'},
  me_text_1: {
    ko: '{artist_name}님과 특별한 친구가 된지',
    en: 'Speical friend with {artist_name} for',
    zh: '与{artist_name}成为特别的朋友已经',
    ja: '{artist_name}さんと特別な友達になって',
    es: 'Amistad especial con {artist_name} desde hace',
  },
  me_text_2: {ko: '{day_count}일째', en: '{day_count} day', zh: '{day_count}天', ja: '{day_count}日目', es: '{day_count} día'},
  me_text_3: {ko: '만료됨', en: 'Expired', zh: '已过期', ja: '期限切れ', es: 'Vencida'},
  me_cta_1: {
    ko: '더 많은 아티스트 구독하기',
    en: 'Subcribe more artists',
    zh: '订阅更多艺人',
    ja: 'もっとアーティストを購読する',
    es: 'Suscríbete a más artistas',
  },
  me_cta_2: {ko: '구독하기', en: 'Subscribe', zh: '订阅', ja: '購読する', es: 'Suscribirse'},
  me_cta_3: {ko: '더보기', en: 'More', zh: '更多', ja: 'もっと見る', es: 'Más'},
  me_placeholder_1: {
    ko: '아티스트를 검색하세요',
    en: 'Search your artist',
    zh: '搜索艺人',
    ja: 'アーティストを検索',
    es: 'Busca a tu artista',
  },
  me_cta_4: {ko: '멤버십 추가', en: 'Add Membership', zh: '添加会员', ja: 'メンバーシップを追加', es: 'Añadir membresía'},
  me_title_4: {ko: '컬렉션', en: 'Collection', zh: '收藏', ja: 'コレクション', es: 'Colección'},
  me_text_4: {
    ko: '컬렉션이 비어 있어요',
    en: 'Your collection is empty',
    zh: '你的收藏是空的',
    ja: 'コレクションは空です',
    es: 'Tu colección está vacía',
  },
} as const satisfies StringTable;
