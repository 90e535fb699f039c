/*
 * Draws a small notice with an arrow on its top edge inside the shared alert dialog, whose own box
 * is made invisible so that the inner stack looks like the whole bubble. The parent holds the open
 * state: pressing the cross reports false through `onOpenChange`, and the bubble goes once the
 * parent passes `open` as false.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {YStack} from 'tamagui';
import {AlertDialog, Icon, type AlertDialogProps} from '../../../../components';
import {color, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {companionMemoryStrings} from '../../../../i18n/strings';
import {iconButtonStrings} from '../../../../i18n/strings/iconButtonStrings';

/**
 * On a key found in both tables the one spread last, from the icon button strings, wins.
 */
const tooltipStrings = {...companionMemoryStrings, ...iconButtonStrings};

export type MemoryNoticeTooltipProps = Omit<AlertDialogProps, 'open' | 'onOpenChange' | 'children'> & {
  open: boolean;
  onOpenChange: (open: boolean) => void;
};

/**
 * Widens the touch area of the 20-point cross to 28 by 28 without changing the layout.
 */
const CLOSE_HIT_SLOP = {top: 4, bottom: 4, left: 4, right: 4};

/**
 * The bubble near the top right of a room that says a memory was added. It stays until its close
 * control is pressed: a touch beside it closes nothing, and while it shows it keeps touches from
 * reaching the chat below.
 */
export function MemoryNoticeTooltip({open, onOpenChange, contentProps, ...rest}: MemoryNoticeTooltipProps) {
  // `onOpenChange` is taken out of the props and not handed to the dialog, so the cross is the one
  // place here that calls it. `contentProps` and `rest` are spread after the defaults, so a caller
  // can replace a single value, such as `right`, and keep the others.
  const t = useTranslate(tooltipStrings);
  return (
    <AlertDialog
      open={open}
      title={t('comp_memory_toast_0', null, {forceString: true})}
      overlayColor={color.transparent}
      contentProps={{
        position: 'absolute',
        right: 10,
        paddingTop: 16,
        borderRadius: 12,
        backgroundColor: 'transparent',
        borderWidth: 0,
        width: 'auto',
        elevation: 0,
        shadowOpacity: 0,
        ...contentProps,
      }}
      {...rest}>
      <YStack alignItems="flex-end" testID="memory-notice-tooltip">
        <View style={[styles.arrowOuter, {borderBottomColor: color.primary600}]} />
        <View style={[styles.arrowInner, {borderBottomColor: color.white}]} />
        <YStack
          backgroundColor={color.white}
          borderWidth={1}
          borderColor={color.primary600}
          borderRadius={12}
          padding="$3"
          maxWidth={280}
          alignSelf="flex-end">
          <Text color={color.coolGrey1500} paddingRight={24}>
            {t('comp_memory_toast_0')}
          </Text>
          <Pressable
            testID="memory-notice-tooltip-close"
            accessibilityRole="button"
            accessibilityLabel={t('icon_button_close', null, {forceString: true})}
            hitSlop={CLOSE_HIT_SLOP}
            style={styles.close}
            onPress={() => onOpenChange(false)}>
            <Icon name="close" size={20} color={color.coolGrey600} />
          </Pressable>
        </YStack>
      </YStack>
    </AlertDialog>
  );
}

/**
 * A box of no size with just its bottom border coloured shows as a triangle pointing up. The outer
 * one covers 11 to 27 from the right and the inner one 13 to 25, so both centre on 19. Both bases
 * end 2 below the top edge (-6 + 8 and -4 + 6), which lets the white one cover the bubble's
 * 1-point border and open the outline into the arrow. Change these numbers together.
 */
const styles = StyleSheet.create({
  // An outlined arrow: the tenant colour under a smaller white one.
  arrowOuter: {
    position: 'absolute',
    top: -6,
    right: 11,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    zIndex: 1,
  },
  arrowInner: {
    position: 'absolute',
    top: -4,
    right: 13,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    zIndex: 2,
  },
  close: {position: 'absolute', top: 8, right: 8, zIndex: 3},
});
