import type {StringTable} from '../../../../i18n/types';

/** Texts of the add-friend screen of its own. */
export const addFriendStrings = {
  add_friend_empty: {
    ko: '지금은 추가할 아티스트가 없어요.',
    en: 'There is nobody to add right now.',
    zh: '暂时没有可添加的艺人。',
    ja: '今追加できるアーティストはいません。',
    es: 'Ahora no hay nadie a quien añadir.',
  },
} as const satisfies StringTable;
