/*
 * Draws a greeting as one pressable row and passes the press, with the greeting and its place, to
 * the parent. The place also decides the look: index 0 is the default greeting and carries the
 * pill.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {Icon} from '../../../../components';
import {color, Subtext, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {languageNameOf, type BioText} from './bioText';
import {meProfileStrings} from './meProfileStrings';

export type BioTextItemProps = {
  bioText: BioText;
  onPress: (bioText: BioText, index: number) => void;
  /**
   * Must be the greeting's real position in the full list, counted from 0, since both the pill and
   * the parent's handler rely on it.
   */
  index: number;
};

/** One greeting row: its text, its language (and the default pill on the first) and a chevron. */
export function BioTextItem({bioText, onPress, index}: BioTextItemProps) {
  const t = useTranslate(meProfileStrings);
  // Adds the index that the row was drawn with, so the parent need not search the list for the
  // greeting.
  const handlePress = () => onPress(bioText, index);
  return (
    <Pressable
      testID={`bio-text-${bioText.code}`}
      accessibilityRole="button"
      onPress={handlePress}
      style={({pressed}) => [styles.row, pressed && styles.pressed]}>
      <XStack alignItems="center" gap="$2">
        <YStack flex={1} gap="$1">
          <Text color={color.coolGrey1500} lineHeight={25} numberOfLines={1} ellipsizeMode="tail">
            {bioText.value}
          </Text>
          <XStack alignItems="center" gap="$2">
            <Subtext color={color.coolGrey1000}>{languageNameOf(bioText.code) || bioText.code}</Subtext>
            {index === 0 ? (
              <XStack borderRadius={1000} backgroundColor={color.primary600} paddingHorizontal="$2" paddingVertical={2}>
                <Subtext color={color.white} fontSize={12} lineHeight={16}>
                  {t('Me_1_label_6')}
                </Subtext>
              </XStack>
            ) : null}
          </XStack>
        </YStack>
        {/* Part of the row's own button: a press on it is a press on the row. */}
        <YStack width="$4" height="$4" alignItems="center" justifyContent="center">
          <Icon name="chevron-forward" size={24} color={color.coolGrey800} />
        </YStack>
      </XStack>
    </Pressable>
  );
}

/**
 * The pressed style is added after the row style while a finger is down; otherwise that array
 * entry is false, which React Native ignores.
 */
const styles = StyleSheet.create({
  row: {paddingHorizontal: 16, paddingVertical: 12},
  pressed: {opacity: 0.7},
});
