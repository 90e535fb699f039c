/*
 * Renders a floating button from the count and press handler it is given, holding no count itself,
 * so it goes away only when the caller passes zero or less.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Icon} from '../../../../components/platform/Icon';
import {color, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {momentStrings} from '../../../../i18n/strings/momentStrings';

/** The count of new moments over the feed, above everything; a press reloads the feed. */
export function NewMomentsPill({count, onPress}: {count: number; onPress: () => void}) {
  const t = useTranslate(momentStrings);
  const insets = useSafeAreaInsets();
  // Stays below the hooks, which must run in the same order on every render, whether or not the
  // pill shows.
  if (count <= 0) {
    return null;
  }
  // Absolute placement ignores the list's padding, so the inset is added here: an inset of 40 puts
  // the pill at 56.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, {top: insets.top + 16, backgroundColor: color.blue}]}
      accessibilityRole="button"
      testID="new-moments-pill">
      <Text color={color.white} fontWeight="600" fontSize={14}>
        {t('moments_noti_2_1', {numOfNew: String(count)})}
      </Text>
      <Icon name="arrow-up" size={16} color={color.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
  },
});
