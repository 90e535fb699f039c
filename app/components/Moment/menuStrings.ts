import type {StringTable} from '../../i18n/types';

/** Names of the moment menus, read out by assistive technology. */
export const menuStrings = {
  /** The item menu (the sheet shows no title). */
  action_sheet_label: {ko: '메뉴', en: 'Menu', zh: '菜单', ja: 'メニュー', es: 'Menú'},
  /** The button that opens a moment's menu. */
  moment_menu: {
    ko: '모먼트 메뉴',
    en: 'Moment options',
    zh: '动态选项',
    ja: 'モーメントのメニュー',
    es: 'Opciones del momento',
  },
} as const satisfies StringTable;
