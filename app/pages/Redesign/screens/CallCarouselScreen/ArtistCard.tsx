/*
 * Renders one artist as a full-bleed picture with two panels on top and the name, call button and
 * origin badge at the bottom. The card holds no state: it derives its picture, its subscription
 * flag and its badge from the artist, and hands each press back to its parent through a callback
 * together with that artist. One flag, worked out once per render, decides both the wording of the
 * purchase button and what the parent is told when it is pressed. The component and its larger
 * pieces are memoized, so the parent should pass callbacks that keep their identity.
 */
import React, {memo, useMemo} from 'react';
import {Image, Pressable, StyleSheet} from 'react-native';
import {XStack, YStack} from 'tamagui';
import type {GetProps} from 'tamagui';
import type {CallArtistModel} from '../../../../api/models';
import {Badge, Icon, LinearGradient} from '../../../../components';
import {color, Text} from '../../../../components/theme';
import {useTranslate, type StringTable} from '../../../../i18n';
import {callStrings} from '../../../../i18n/strings/callStrings';
import {chargeStrings} from '../../../../i18n/strings/chargeStrings';
import {iconButtonStrings} from '../../../../i18n/strings/iconButtonStrings';
import {isUnsubscribed} from './callArtists';
import {CallHistoryDurationText} from './CallHistoryDurationText';

/**
 * Merged once at module level, so useTranslate gets the same table on each render. If two tables
 * share a key, the one spread later wins.
 */
const cardStrings: StringTable = {...callStrings, ...chargeStrings, ...iconButtonStrings};
const BOTTOM_GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.4)'];

/**
 * Takes the props of a YStack except children, because the card fills its own content; whatever
 * the card does not name itself reaches the outer stack through the rest props.
 */
export type ArtistCardProps = Omit<GetProps<typeof YStack>, 'children'> & {
  artist: CallArtistModel;
  onCallPress: (artist: CallArtistModel) => void;
  navigateToHistoryPage: (artist: CallArtistModel) => void;
  /**
   * The flag travels with the artist so that the parent opens the offer matching the label the
   * user saw: subscribing when true, charging when false.
   */
  onChargePress: (unsubscribed: boolean, artist: CallArtistModel) => void;
};

function PanelButton({label, testID, onPress, dark}: {label: string; testID: string; onPress: () => void; dark: boolean}) {
  // One tint serves both the label and the chevron. It must contrast with the fill chosen below:
  // dark on faint black for More, white on the primary colour for the purchase button.
  const tint = dark ? color.coolGrey1200 : color.white;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.panelButton, {backgroundColor: dark ? color.black10 : color.primary600}]}>
      <Text color={tint} fontSize={13}>
        {label}
      </Text>
      <Icon name="chevron-forward" size={16} color={tint} />
    </Pressable>
  );
}

/** One artist of the Call tab: talk time, time left, the purchase button, the call button and the origin. */
export const ArtistCard = memo(function ArtistCard({artist, onCallPress, navigateToHistoryPage, onChargePress, ...rest}: ArtistCardProps) {
  const t = useTranslate(cardStrings);
  const unsubscribed = isUnsubscribed(artist);
  // Uses || rather than ??, so an empty cover URL also falls through to the profile image. With
  // neither, the result is '' and no Image is rendered, leaving the grey background.
  const picture = artist.coverImage || artist.profileImage || '';

  const purchaseButton = useMemo(
    () => (
      <PanelButton
        testID="artist-card-purchase"
        label={t(unsubscribed ? 'call_popup_5_2' : 'charge_2_cta', null, {forceString: true})}
        onPress={() => onChargePress(unsubscribed, artist)}
        dark={false}
      />
    ),
    [artist, onChargePress, t, unsubscribed],
  );
  const callButton = useMemo(
    () => (
      <Pressable testID="artist-card-call" accessibilityRole="button" accessibilityLabel={t('icon_button_call', null, {forceString: true})} onPress={() => onCallPress(artist)} style={[styles.call, {backgroundColor: color.white, shadowColor: color.primary600}]}>
        <Icon name="call" size={32} color={color.primary600} />
      </Pressable>
    ),
    [artist, onCallPress, t],
  );
  // A missing origin and an empty one both become '', which yields no badge at all.
  const origin = artist.originName ?? '';
  const badge = useMemo(
    () =>
      origin !== '' ? (
        <Badge backgroundColor={color.black30} paddingHorizontal="$2.5" paddingVertical="$1" testID="artist-card-origin">
          {`Ivra - ${origin}`}
        </Badge>
      ) : null,
    [origin],
  );

  // The rest props are spread last, so a caller can override the defaults before them, testID
  // included. The panels and the bottom column have zIndex 1 to stay above the picture and the
  // gradient, and the gradient takes no touches.
  return (
    <YStack flex={1} borderRadius={24} overflow="hidden" justifyContent="flex-end" alignItems="center" backgroundColor={color.coolGrey200} testID={`artist-card-${artist.id}`} {...rest}>
      {picture !== '' ? <Image source={{uri: picture}} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      <XStack position="absolute" top={12} left={12} right={12} gap={12} zIndex={1}>
        <YStack flex={1} backgroundColor={color.white80} borderRadius={20} padding={12} gap="$1.5" alignItems="flex-start" testID="artist-card-talked">
          <Text color={color.coolGrey1200}>{t('call_4_title_3')}</Text>
          <CallHistoryDurationText callDuration={artist.callSeconds} />
          <PanelButton testID="artist-card-more" label={t('call_4_cta_1', null, {forceString: true})} onPress={() => navigateToHistoryPage(artist)} dark />
        </YStack>
        <YStack flex={1} backgroundColor={color.white80} borderRadius={20} padding={12} gap="$1.5" alignItems="flex-start" testID="artist-card-left">
          <Text color={color.coolGrey1200}>{t('call_4_title_2')}</Text>
          <CallHistoryDurationText callDuration={artist.remainCallSec} />
          {purchaseButton}
        </YStack>
      </XStack>
      <LinearGradient colors={BOTTOM_GRADIENT} style={styles.gradient} pointerEvents="none" />
      <YStack alignItems="center" gap="$4" paddingBottom="$6" zIndex={1}>
        <Text color={color.white} fontSize="$6" fontWeight="$10" style={styles.name}>
          {artist.name}
        </Text>
        {callButton}
        {badge}
      </YStack>
    </YStack>
  );
});

/**
 * PanelButton and ArtistCard stand above this constant but read it only when they render, after
 * the module has loaded. The call style is a circle because its radius of 40 is half its side of
 * 80.
 */
const styles = StyleSheet.create({
  panelButton: {flexDirection: 'row', alignItems: 'center', gap: 2, height: 28, borderRadius: 14, paddingHorizontal: 10},
  call: {width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', shadowOpacity: 0.8, shadowRadius: 32, shadowOffset: {width: 0, height: -4}, elevation: 8},
  gradient: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 100},
  name: {textShadowColor: 'rgba(0, 0, 0, 0.75)', textShadowRadius: 10},
});
