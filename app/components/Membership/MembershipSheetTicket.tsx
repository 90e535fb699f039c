import React from 'react';
import {StyleSheet, View} from 'react-native';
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

/** The ticket-shaped plan card: artist, monthly price, the two promises and the message count. */
export function MembershipSheetTicket({name, price, messageCount}: MembershipSheetTicketProps) {
  const t = useTranslate(subscribeStrings);
  const count = messageCount === undefined ? DEFAULT_MONTHLY_MESSAGE_COUNT : messageCount;
  return (
    <YStack
      testID="membership-ticket"
      marginTop={-68}
      marginHorizontal="$4"
      maxHeight={180}
      borderRadius={16}
      borderWidth={1}
      borderColor={color.primary300}
      backgroundColor={color.primary50}
      padding="$3"
      gap="$2.5">
      <XStack justifyContent="space-between" alignItems="flex-end" gap="$3">
        <YStack flex={1} flexShrink={1}>
          <Subtext>{t('subscribe_title_1')}</Subtext>
          <H2 testID="membership-ticket-name" color={color.primary600} numberOfLines={1} adjustsFontSizeToFit>
            {name}
          </H2>
        </YStack>
        <YStack alignItems="flex-end">
          <Subtext textAlign="right">{t('subscribe_price_1')}</Subtext>
          <H2 textAlign="right">{price}</H2>
        </YStack>
      </XStack>
      <XStack height={BAND_HEIGHT} borderRadius={8} backgroundColor={color.primary600} alignItems="center">
        <PromiseHalf text={t('subscribe_subtitle_4')} />
        <View style={styles.divider}>
          <View style={[styles.notch, {top: -10 - NOTCH / 2, backgroundColor: color.primary50}]} />
          <View style={[styles.dash, {borderColor: color.white}]} />
          <Icon name="add" size={16} color={color.white} style={styles.plus} />
          <View style={[styles.notch, {bottom: -10 - NOTCH / 2, backgroundColor: color.primary50}]} />
        </View>
        <PromiseHalf text={t('subscribe_subtitle_5')} />
      </XStack>
      <XStack alignItems="center" gap="$1.5">
        <Icon name="checkmark" size={16} color={color.coolGrey1200} />
        <Text testID="membership-ticket-count" fontSize={12} lineHeight={16} color={color.coolGrey1200} flexShrink={1}>
          {t('subscribe_subtitle_6', {
            number: (
              <Text fontSize={12} lineHeight={16} fontWeight="600" color={color.coolGrey1200}>
                {count}
              </Text>
            ),
          })}
        </Text>
      </XStack>
    </YStack>
  );
}

function PromiseHalf({text}: {text: React.ReactNode}) {
  return (
    <YStack flex={1} alignItems="center" justifyContent="center">
      <Text color={color.white} fontWeight="600" fontSize={14} lineHeight={16} textAlign="center">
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
