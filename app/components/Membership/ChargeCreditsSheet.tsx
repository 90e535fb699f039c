/*
 * Offers message packs for sale in a bottom sheet. On creation it asks the native side for the
 * packs and then for the beta flag, stores the parsed list, and selects the first recommended
 * pack. The selection is an index into that list, so cards, taps and the charge button all depend
 * on the list keeping its order. Cards hold no state of their own; a tap moves the index here, and
 * the button hands the pack at that index to the caller, which does the actual charging. Packs and
 * selection outlast closing as long as the parent keeps the component mounted.
 */
import React, {useEffect, useState} from 'react';
import {Image, ScrollView, StyleSheet, useWindowDimensions, View} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {useTranslate, type TranslateFunction} from '../../i18n';
import {chargeStrings} from '../../i18n/strings/chargeStrings';
import {membershipStrings} from '../../i18n/strings/membershipStrings';
import {subscribeStrings} from '../../i18n/strings/subscribeStrings';
import {ChatModule, LocalModule, parseChargeProducts, type ChargeProduct} from '../../native';
import {Button} from '../Button';
import {LinearGradient} from '../platform';
import {Sheet} from '../Sheet';
import {color, H2, Subtext, Text} from '../theme';
import {BenefitList} from './BenefitList';
import {artistImageSource, type ArtistImageSource} from './types';

export interface ChargeCreditsSheetProps {
  /** The artist picture at the top of the sheet. */
  image: ArtistImageSource;
  /** Receives the selected pack, or nothing when none is selected. */
  onClickCharge: (pack?: ChargeProduct) => void;
  /**
   * Passed straight on to the sheet along with onOpenChange; nothing here keeps its own copy, so
   * the parent decides when it opens and closes.
   */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

/** The position of the first recommended pack, or -1 (no selection) when none is recommended. */
function recommendedPosition(packs: readonly ChargeProduct[]): number {
  // With flags false, true, true the result is 1: the first match wins and later ones only get
  // their band.
  return packs.findIndex(pack => pack.isBest === true);
}

/** Whether a pack carries the discount pill. */
const hasDiscount = (pack: ChargeProduct): boolean => typeof pack.sailPercent === 'number' && pack.sailPercent > 0;

/**
 * Defined outside the component so that each render passes the same array.
 */
const SNAP_POINTS = [85];
const IMAGE_HEIGHT = 200;
/**
 * Used twice: as the height of the fade that hangs over the end of the list, and as the empty
 * space after the last text. Keeping them equal lets the final lines scroll clear of the fade.
 */
const FADE_HEIGHT = 36;
/**
 * For a key found in more than one table the later spread wins, so membership texts take
 * precedence over subscribe texts, and those over charge texts.
 */
const sheetStrings = {...chargeStrings, ...subscribeStrings, ...membershipStrings};

/** The message-pack sheet: the packs the store offers, the recommended one selected, and the charge button. */
export function ChargeCreditsSheet({image, onClickCharge, open, onOpenChange}: ChargeCreditsSheetProps) {
  const t = useTranslate(sheetStrings);
  const {width} = useWindowDimensions();
  // Kept in the order the store gave. The selected index and the cards' test ids both refer to
  // positions in this array.
  const [packs, setPacks] = useState<ChargeProduct[]>([]);
  // An index, not a pack id, where -1 means no selection. It is 0 before the packs arrive, which
  // selects nothing yet because the charge handler checks it against the list length.
  const [selected, setSelected] = useState(0);
  const [isBeta, setIsBeta] = useState(false);

  // The packs are read once, when the sheet is created.
  useEffect(() => {
    // Cleared by the cleanup, so a list that arrives after unmounting is not stored.
    let active = true;
    (async () => {
      try {
        // Text that is not a list of packs reads as no packs (the reader writes it to the console).
        const list = parseChargeProducts(await ChatModule.getProductInfo());
        // Stored before the beta flag is requested, so the cards can appear without waiting for
        // it, and a failure of that second call does not lose them.
        if (active) setPacks(list);
        setIsBeta((await LocalModule.getIsBeta()) === true);
        // Runs last and only when both calls succeeded. If the beta call throws, this line is
        // skipped and the selection is not moved to the recommended pack.
        setSelected(recommendedPosition(list));
      } catch (error) {
        // Covers both native calls. A rejected product lookup leaves the list empty, while a
        // rejected beta lookup leaves the packs on screen and the beta note hidden.
        console.warn('Error fetching product info:', error);
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  // With three packs, index 1 hands on packs[1]. Index -1, or index 0 on an empty list, hands on
  // undefined, so the callback runs on each press and the caller must handle a missing pack.
  const charge = () => onClickCharge(selected >= 0 && selected < packs.length ? packs[selected] : undefined);

  // The scrolling part holds picture, cards and benefits, while the button sits in a footer below
  // it and stays in view. Both gradients ignore touches, so the one reaching over the list does
  // not block taps or scrolling. Card keys combine id and position, which keeps them unique even
  // if the store repeats an id.
  return (
    <Sheet open={open} onOpenChange={onOpenChange} snapPoints={SNAP_POINTS} title={t('charge_2_cta', null, {forceString: true})}>
      <YStack flex={1} testID="charge-sheet">
        <ScrollView style={styles.list} testID="charge-sheet-list">
          <View style={{width, height: IMAGE_HEIGHT}}>
            <Image testID="charge-sheet-image" source={artistImageSource(image)} resizeMode="cover" style={{width, height: IMAGE_HEIGHT}} />
            <LinearGradient
              pointerEvents="none"
              colors={[color.transparent, color.white]}
              style={[styles.imageFade, {height: IMAGE_HEIGHT * 0.2}]}
            />
          </View>
          <YStack paddingHorizontal="$4" paddingTop="$4" gap="$4">
            {packs.map((pack, position) => (
              <PackCard
                t={t}
                key={`${pack.id}-${position}`}
                position={position}
                pack={pack}
                isSelected={position === selected}
                onPress={() => setSelected(position)}
              />
            ))}
          </YStack>
          <BenefitList isSubscribe={false} />
          <View style={{height: FADE_HEIGHT}} />
        </ScrollView>
        <YStack paddingHorizontal="$4" paddingTop="$2" paddingBottom="$4" gap="$2" alignItems="center" backgroundColor={color.white}>
          <LinearGradient pointerEvents="none" colors={[color.transparent, color.white]} style={styles.footerFade} />
          {isBeta ? (
            <Text testID="charge-beta-note" color={color.primary600} textAlign="center">
              {t('membership_text_1')}
            </Text>
          ) : null}
          <Button testID="charge-button" colorScheme="primary" isRound width="100%" onPress={charge}>
            {t('charge_2_cta')}
          </Button>
        </YStack>
      </YStack>
    </Sheet>
  );
}

/**
 * Everything a card shows comes in through these props, including the translator, so the parent's
 * merged string table is used and the card needs no hook.
 */
interface PackCardProps {
  t: TranslateFunction;
  pack: ChargeProduct;
  position: number;
  isSelected: boolean;
  onPress: () => void;
}

/** One pack: message count and validity, price, the recommended band and the discount pill. */
function PackCard({t, pack, position, isSelected, onPress}: PackCardProps) {
  // Reports itself as a radio button, so assistive technology reads the checked state as one
  // choice among several. The recommended band is part of the card's flow and adds to its height;
  // the discount pill is positioned absolutely, 10 units above the top edge, and takes no room. A
  // sailPercent of 20 reaches the translation as the text 20%.
  return (
    <YStack
      testID={`charge-pack-${position}`}
      role="radio"
      aria-checked={isSelected}
      onPress={onPress}
      borderRadius="$4"
      borderWidth={1}
      borderColor={isSelected ? color.primary600 : color.primary300}
      backgroundColor={isSelected ? color.primary100 : color.white}>
      <XStack padding="$3.5" justifyContent="space-between" alignItems="center" gap="$3">
        <YStack flexShrink={1}>
          <H2 color={color.primary600}>{t('subscribe_title_3', {message_count: pack.messageCount}, {forceString: true})}</H2>
          <Subtext color={color.primary600}>{t('subscribe_subtitle_3')}</Subtext>
        </YStack>
        <YStack alignItems="flex-end">
          <Subtext textAlign="right">{t('charge_2_text_6', {daycount: pack.sailDate}, {forceString: true})}</Subtext>
          <H2 textAlign="right">{pack.formattedPrice}</H2>
        </YStack>
      </XStack>
      {pack.isBest ? (
        <YStack
          testID={`charge-pack-${position}-recommended`}
          backgroundColor={color.primary600}
          paddingVertical="$1.5"
          alignItems="center"
          borderBottomLeftRadius="$4"
          borderBottomRightRadius="$4">
          <Text fontSize={13} lineHeight={18} color={color.white}>
            {t('charge_2_text_4')}
          </Text>
        </YStack>
      ) : null}
      {hasDiscount(pack) ? (
        <YStack
          testID={`charge-pack-${position}-discount`}
          position="absolute"
          top={-10}
          right={24}
          zIndex={1}
          paddingHorizontal="$2"
          paddingVertical="$0.5"
          borderRadius={1000}
          backgroundColor={color.primary100}>
          <Text fontSize={12} lineHeight={16} color={color.primary600}>
            {t('charge_2_text_5', {discount: `${pack.sailPercent}%`}, {forceString: true})}
          </Text>
        </YStack>
      ) : null}
    </YStack>
  );
}

/**
 * The negative top places the footer fade entirely above the footer, over the last 36 units of the
 * visible list.
 */
const styles = StyleSheet.create({
  list: {flex: 1},
  imageFade: {position: 'absolute', left: 0, right: 0, bottom: 0},
  footerFade: {position: 'absolute', left: 0, right: 0, top: -FADE_HEIGHT, height: FADE_HEIGHT},
});
