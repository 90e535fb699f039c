import type { StringTable } from '../types';

/** Labels of the main screen's bottom tabs (and the call tab's title). */
export const mainTabStrings = {
  gnb_1_moments: { ko: 'Moments', en: 'Moments', zh: '动态', ja: 'Moments', es: 'Moments' },
  gnb_2_dm: { ko: 'DM', en: 'DM', zh: '消息', ja: 'DM', es: 'DM' },
  gnb_3_call: { ko: 'Call', en: 'Call', zh: '通话', ja: 'Call', es: 'Call' },
  gnb_4_community: { ko: 'Community', en: 'Community', zh: '社区', ja: 'Community', es: 'Community' },
  gnb_5_me: { ko: 'Me', en: 'Me', zh: '我', ja: 'Me', es: 'Me' },
} as const satisfies StringTable;
