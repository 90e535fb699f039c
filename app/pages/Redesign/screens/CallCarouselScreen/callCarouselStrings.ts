import type {StringTable} from '../../../../i18n';

/** Texts of the Call tab of its own. */
export const callCarouselStrings = {
  call_tab_empty_1: {
    ko: '지금은 통화할 수 있는 아티스트가 없어요',
    en: 'There is no artist you can call right now',
    zh: '目前没有可以通话的艺人',
    ja: '今は通話できるアーティストがいません',
    es: 'Ahora no hay ningún artista al que puedas llamar',
  },
} as const satisfies StringTable;
