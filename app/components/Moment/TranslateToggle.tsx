import React from 'react';
import {Pressable} from 'react-native';
import {useTranslate} from '../../i18n';
import {ActivityIndicator} from '../ActivityIndicator';
import {color} from '../theme';
import {artistMomentStrings} from './artistMomentStrings';
import {TranslateActiveIcon, TranslateIcon} from './TranslateIcon';

export type TranslateToggleProps = {
  /** The translation is shown: the active icon. */
  isTranslated: boolean | undefined;
  /** A translation is being fetched: a small spinner in its place. */
  isBusy: boolean;
  onPress: () => void;
  testID: string;
  busyTestID: string;
};

/**
 * The fan-side translate control of a moment, comment or reply: the translate icon (active while
 * the translation is shown) on a transparent button named after what a press does, or a small
 * grey spinner while a translation is on its way.
 */
export function TranslateToggle({isTranslated, isBusy, onPress, testID, busyTestID}: TranslateToggleProps) {
  const t = useTranslate(artistMomentStrings);
  if (isBusy) {
    return <ActivityIndicator size="small" color={color.coolGrey500} accessibilityLabel={t('moments_feed_text_23')} testID={busyTestID} />;
  }
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={t(isTranslated ? 'moments_feed_text_21' : 'moments_feed_text_22')}
      testID={testID}>
      {isTranslated ? <TranslateActiveIcon /> : <TranslateIcon />}
    </Pressable>
  );
}
