import type {XStackProps} from 'tamagui';
import {createTranslate, getDeviceLanguage} from '../../../../../i18n';
import {musicStrings} from '../../../../../i18n/strings';

/** One bubble of the music introduction's demo conversation. */
export type DemoMessage = {
  /** "right" is the fan, "left" the artist. */
  align: 'right' | 'left';
  /** Already translated. */
  message: string;
  /** Milliseconds from the bubble's coming into being to the start of its entrance. */
  delay: number;
  /** Extra layout of the bubble's row. */
  otherProps?: XStackProps;
};

/** The demo conversation in the device language, read afresh at each call. */
export function getDemoMessages(): DemoMessage[] {
  const t = createTranslate(getDeviceLanguage(), musicStrings);
  return [
    {align: 'right', message: t('music_onboarding_text_1'), delay: 400, otherProps: {marginBottom: '$2'}},
    {align: 'left', message: t('music_onboarding_text_2'), delay: 900},
    {align: 'left', message: t('music_onboarding_text_3'), delay: 1300},
  ];
}
