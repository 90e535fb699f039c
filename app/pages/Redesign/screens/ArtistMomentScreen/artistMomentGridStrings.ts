import type {StringTable} from '../../../../i18n/types';
import {menuStrings} from '../../../../components/Moment/menuStrings';

/** Names of the grid's icon controls, read out by assistive technology. */
export const artistMomentGridStrings = {
  artist_moment_menu: menuStrings.moment_menu,
} as const satisfies StringTable;
