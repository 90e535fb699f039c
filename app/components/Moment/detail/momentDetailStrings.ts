import type {StringTable} from '../../../i18n/types';

/** Names of the detail header's icon controls, read out by assistive technology. */
export const momentDetailStrings = {
  moment_detail_menu: {
    ko: '모먼트 메뉴',
    en: 'Moment options',
    zh: '动态选项',
    ja: 'モーメントのメニュー',
    es: 'Opciones del momento',
  },
} as const satisfies StringTable;
