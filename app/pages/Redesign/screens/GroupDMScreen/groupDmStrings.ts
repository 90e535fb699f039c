import type {StringTable} from '../../../../i18n';

/** Texts of the artist's group DM; the fold toggle of long moment texts reads the toggles. */
export const groupDmStrings = {
  group_dm_1_title_1: {ko: '그룹 DM', en: 'Group DM', zh: '群发', ja: 'グループDM', es: 'Mensajería de grupo'},
  group_dm_1_toggle_1: {ko: '펼치기', en: 'Unfold', zh: '展开', ja: 'もっと見る', es: 'Desplegar'},
  group_dm_1_toggle_2: {ko: '접기', en: 'Fold', zh: '收起', ja: '閉じる', es: 'Doblar'},
} as const satisfies StringTable;
