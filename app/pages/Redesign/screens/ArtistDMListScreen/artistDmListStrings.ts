import type {StringTable} from '../../../../i18n';

/** Texts of the artist's DM list: its title, the sort labels and the heart legend. */
export const artistDmListStrings = {
  one_dm_1_title_1: {ko: '1:1 DM', en: '1:1 DM', zh: '私信', ja: '1:1DM', es: 'mensaje directo uno a uno'},
  one_dm_1_filter_3: {ko: '추천순', en: 'Recommended', zh: '按推荐排序', ja: 'おすすめ順', es: 'Recomendado'},
  one_dm_1_filter_1: {ko: '최신순', en: 'Sort by Latest', zh: '按最新排序', ja: '新着順', es: 'más reciente'},
  one_dm_1_filter_2: {
    ko: '하트 점수순',
    en: 'Sort by Heart point',
    zh: '按心动指数排序',
    ja: 'ハートポイントの高い順',
    es: 'punto del corazón',
  },
  one_dm_1_filter_text_1: {
    ko: '사랑이 담긴 대화를 많이 한 팬일수록 하트 점수가 높아요.',
    en: 'Fans with more heartfelt conversations have higher heart scores',
    zh: '粉丝的对话越有爱，心动指数会越高',
    ja: 'Ostrel Talkで愛のこもった会話をたくさんしたファンであるほど、ハートポイントが高いです.',
    es: 'Cuantos más fans participen en conversaciones amorosas en Ostrel Talk, mayor será su puntuación de corazones.',
  },
  one_dm_1_filter_text_2: {
    ko: '퍼플 하트 : 700 이상',
    en: 'Purple heart : 700 +',
    zh: '紫色爱心：700以上',
    ja: 'パープルハート：700以上',
    es: 'Corazón púrpura: más de 700',
  },
  one_dm_1_filter_text_3: {
    ko: '블루 하트 : 200~699',
    en: 'Blue heart : 200~699',
    zh: '蓝色爱心：200~699',
    ja: 'ブルーハート：200〜699',
    es: 'Corazón azul: 200~699',
  },
  one_dm_1_filter_text_4: {
    ko: '화이트 하트 : 0~199',
    en: 'White heart : 0~199',
    zh: '白色爱心：0～199',
    ja: 'ホワイトハート：0～199',
    es: 'Corazón blanco: 0 a 199',
  },
} as const satisfies StringTable;
