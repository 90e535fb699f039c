import type {StringTable} from '../types';

/** Artist-page tab titles, album texts and the "Subscribe" call to action. */
export const collectBookStrings = {
  collect_book_label_1: {
    ko: '사진 {number_string}장',
    en: '{number_string} photos',
    zh: '{number_string}张照片',
    ja: '写真{number_string}枚',
    es: '{number_string} fotos',
  },
  collect_book_text_1: {
    ko: '지금 구독하고\n{artist_name}의 사진을 모아 보세요.',
    en: "Subscribe now and\ncollect {artist_name}'s photos.",
    zh: '立即订阅，\n收集{artist_name}的照片。',
    ja: '今すぐ購読して\n{artist_name}の写真を集めよう。',
    es: 'Suscríbete ahora y\ncolecciona las fotos de {artist_name}.',
  },
  collect_book_cta_text: {ko: '구독하기', en: 'Subscribe', zh: '订阅', ja: '購読する', es: 'Suscribirse'},
  collect_book_title_1: {ko: '멤버십', en: 'Membership', zh: '会员', ja: 'メンバーシップ', es: 'Membresía'},
  collect_book_title_2: {ko: '하트', en: 'Heart', zh: '心动', ja: 'ハート', es: 'Corazón'},
  collect_book_title_3: {ko: '앨범', en: 'Album', zh: '相册', ja: 'アルバム', es: 'Álbum'},
  collect_book_popup_1_2: {ko: '취소', en: 'Cancel', zh: '取消', ja: 'キャンセル', es: 'Cancelar'},
  collect_book_popup_1_3: {ko: '변경', en: 'Change', zh: '更改', ja: '変更', es: 'Cambiar'},
} as const satisfies StringTable;
