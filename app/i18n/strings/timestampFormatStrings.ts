import type { StringTable } from '../types';

/**
 * Date patterns of the call screens and the image gallery (date-fns / Unicode field symbols).
 * The DM table holds keys of the same names with partly other patterns; a screen merges one of
 * the two, never both.
 */
export const timestampFormatStrings = {
  timestamp_1: { ko: 'a hh:mm', en: 'hh:mm a', zh: 'a hh:mm', ja: 'a hh:mm', es: 'hh:mm a' },
  timestamp_2: {
    ko: 'yyyy년 M월 d일',
    en: 'MMM d, yyyy',
    zh: 'yyyy年 M月 d日',
    ja: 'yyyy年 M月 d日',
    es: "d 'de' MMM, yyyy",
  },
  timestamp_3: {
    ko: 'yyyy.M.d(E)',
    en: 'MMM d, yyyy, EEE',
    zh: 'yyyy年M月d日(E)',
    ja: 'yyyy年M月d日(E)',
    es: "d 'de' MMM 'de' yyyy, EEE",
  },
  timestamp_4: {
    ko: 'yyyy년 M월 d일 EEEE',
    en: 'EEEE, MMM d, yyyy',
    zh: 'yyyy年 M月 d日 EEEE',
    ja: 'yyyy年 M月 d日 EEEE',
    es: "EEEE, d 'de' MMM 'de' yyyy",
  },
} as const satisfies StringTable;
