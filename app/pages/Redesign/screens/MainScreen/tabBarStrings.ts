import type {StringTable} from '../../../../i18n';

/** The tab label that the shared tab table lacks. */
export const tabBarStrings = {
  gnb_2_groupdm: {ko: 'Group DM', en: 'Group DM', zh: '群发', ja: 'Group DM', es: 'Group DM'},
} as const satisfies StringTable;
