import React from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {useTranslate} from '../../i18n';
import {subscribeStrings} from '../../i18n/strings/subscribeStrings';
import {Icon} from '../platform';
import {color, H2, Subtext, Text} from '../theme';

export interface MembershipSheetTicketProps {
  name: string;
  price: string;
  /** Messages per month; "100" when absent (an empty text is shown as it is). */
  messageCount?: string;
}

export const DEFAULT_MONTHLY_MESSAGE_COUNT = '100';

const NOTCH = 16;
const BAND_HEIGHT = 48;
/** How far the notches' centres lie beyond the band's edges. */
const NOTCH_OFFSET = 10;
/** Room between the band and the rows above and below it, so that no notch lies over their text. */
const BAND_CLEARANCE = NOTCH_OFFSET + NOTCH / 2 + 2;
/**
 * Below this window width the card comes closer to the edges and its small texts are a step
 * smaller, so that each promise keeps to the band's two lines and the count to one line.
 */
const NARROW_WINDOW = 360;
/** The small titles over the name and the price: a grey that reads (4.5:1) on the card's fill. */
const SMALL_TITLE_COLOR = color.coolGrey1100;

/** The ticket-shaped plan card: artist, monthly price, the two promises and the message count. */
export function MembershipSheetTicket({name, price, messageCount}: MembershipSheetTicketProps) {
  const t = useTranslate(subscribeStrings);
  const {width} = useWindowDimensions();
  const isNarrow = width < NARROW_WINDOW;
  const countSize = isNarrow ? 11 : 12;
  const count = messageCount === undefined ? DEFAULT_MONTHLY_MESSAGE_COUNT : messageCount;
  return (
    <YStack
      testID="membership-ticket"
      // Drawn over the picture it overlaps (in the browser, too, where a box is not drawn over
      // an earlier sibling unless it is placed).
      position="relative"
      zIndex={1}
      marginTop={-68}
      marginHorizontal={isNarrow ? 10 : 16}
      maxHeight={180}
      borderRadius={16}
      borderWidth={1}
      borderColor={color.primary300}
      backgroundColor={color.primary50}
      paddingHorizontal={isNarrow ? 8 : 12}
      paddingVertical={10}
      gap={BAND_CLEARANCE}>
      <XStack justifyContent="space-between" alignItems="flex-end" gap="$3">
        <YStack flex={1} flexShrink={1}>
          <Subtext color={SMALL_TITLE_COLOR}>{t('subscribe_title_1')}</Subtext>
          <H2 testID="membership-ticket-name" color={color.primary600} numberOfLines={1} adjustsFontSizeToFit>
            {name}
          </H2>
        </YStack>
        <YStack alignItems="flex-end">
          <Subtext color={SMALL_TITLE_COLOR} textAlign="right">
            {t('subscribe_price_1')}
          </Subtext>
          <H2 textAlign="right">{price}</H2>
        </YStack>
      </XStack>
      <XStack testID="membership-ticket-band" height={BAND_HEIGHT} borderRadius={8} backgroundColor={color.primary600} alignItems="center">
        <PromiseHalf text={t('subscribe_subtitle_4')} isNarrow={isNarrow} />
        <View style={styles.divider}>
          <View style={[styles.notch, {top: -NOTCH_OFFSET - NOTCH / 2, backgroundColor: color.primary50}]} />
          <View style={[styles.dash, {borderColor: color.white}]} />
          <Icon name="add" size={16} color={color.white} style={styles.plus} />
          <View style={[styles.notch, {bottom: -NOTCH_OFFSET - NOTCH / 2, backgroundColor: color.primary50}]} />
        </View>
        <PromiseHalf text={t('subscribe_subtitle_5')} isNarrow={isNarrow} />
      </XStack>
      <XStack alignItems="center" gap="$1.5">
        <Icon name="checkmark" size={16} color={color.coolGrey1200} />
        <Text testID="membership-ticket-count" fontSize={countSize} lineHeight={16} color={color.coolGrey1200} flexShrink={1}>
          {t('subscribe_subtitle_6', {
            number: (
              <Text fontSize={countSize} lineHeight={16} fontWeight="600" color={color.coolGrey1200}>
                {count}
              </Text>
            ),
          })}
        </Text>
      </XStack>
    </YStack>
  );
}

function PromiseHalf({text, isNarrow}: {text: React.ReactNode; isNarrow: boolean}) {
  return (
    <YStack flex={1} alignItems="center" justifyContent="center">
      <Text color={color.white} fontWeight="600" fontSize={isNarrow ? 12 : 14} lineHeight={isNarrow ? 15 : 16} textAlign="center">
        {text}
      </Text>
    </YStack>
  );
}

const styles = StyleSheet.create({
  divider: {width: NOTCH, height: '100%', alignItems: 'center', justifyContent: 'center'},
  dash: {position: 'absolute', top: '15%', bottom: '15%', borderLeftWidth: 1, borderStyle: 'dashed'},
  plus: {backgroundColor: 'transparent'},
  notch: {position: 'absolute', width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2},
});
