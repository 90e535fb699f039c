import type {StringTable} from '../../i18n/types';

/** The name of the item menu, read out by assistive technology (the sheet shows no title). */
export const menuStrings = {
  action_sheet_label: {ko: '메뉴', en: 'Menu', zh: '菜单', ja: 'メニュー', es: 'Menú'},
} as const satisfies StringTable;
