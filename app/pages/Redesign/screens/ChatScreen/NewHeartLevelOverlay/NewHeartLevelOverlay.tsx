/*
 * Covers its parent's area with a dark layer and a looping burst animation, then brings in the
 * picture, the headline and the text one after another. A timer started on mount and the close
 * button both end in the same `close` function, where a ref flag lets just the first of them
 * through. The component doesn't hide itself: it calls `onClose`, and the parent has to unmount
 * it.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {StyleSheet} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {Icon, IconButton, Lottie} from '../../../../../components';
import {HeartLevelImage, photocardStrings} from '../../../../../components/Membership';
import {color, H3, Text} from '../../../../../components/theme';
import {useTranslate} from '../../../../../i18n';
import {DelayedFade} from './DelayedFade';
import heartLevelUpAnimation from './heartLevelUpAnimation.json';

/** How long a showing lasts unless the close button ends it sooner. */
export const LEVEL_UP_SHOW_MS = 3500;
/**
 * The delays rise in reading order and stay below `LEVEL_UP_SHOW_MS`: after the text's 1000 ms,
 * 2500 ms remain to read it.
 */
const PICTURE_DELAY_MS = 300;
const HEADLINE_DELAY_MS = 600;
const TEXT_DELAY_MS = 1000;

export type NewHeartLevelOverlayProps = {
  /** Called once when the showing ends, by the close button or after `LEVEL_UP_SHOW_MS`. */
  onClose: () => void;
  heartLevel: number;
  artistName: string;
  heartPoints: number;
};

/** Full-area celebration of a new heart level over the screen that holds it. */
export function NewHeartLevelOverlay({onClose, heartLevel, artistName, heartPoints}: NewHeartLevelOverlayProps) {
  const t = useTranslate(photocardStrings);
  // The latest `onClose` sits in a ref so that `close` stays the same function across renders. If
  // `close` depended on `onClose`, a parent passing a new arrow function would rerun the effect
  // below and start the 3.5 seconds again.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const isClosed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The button and the timer share one ending: whichever comes first calls `onClose`.
  const close = useCallback(() => {
    clearTimeout(timer.current);
    if (isClosed.current) return;
    isClosed.current = true;
    onCloseRef.current();
  }, []);

  useEffect(() => {
    timer.current = setTimeout(close, LEVEL_UP_SHOW_MS);
    // Unmounting early cancels the timer, so `onClose` isn't called later for a showing that is
    // already gone.
    return () => clearTimeout(timer.current);
  }, [close]);

  // Level 3 looks up `heart_level_3`; the translated name then goes into both the headline and the
  // text.
  const heartName = t(`heart_level_${String(heartLevel)}`);
  return (
    <YStack style={StyleSheet.absoluteFill} zIndex={999} backgroundColor="#000b" testID="heart-level-overlay">
      <XStack justifyContent="flex-end" padding="$3">
        <IconButton icon={<Icon name="close" size={24} color={color.white} />} onPress={close} testID="heart-level-close" />
      </XStack>
      <YStack flex={1} justifyContent="center" alignItems="center" gap="$4" paddingHorizontal="$5">
        <YStack minHeight={300} width="100%" position="relative" alignItems="center" justifyContent="center">
          <Lottie source={heartLevelUpAnimation} autoPlay loop resizeMode="cover" style={StyleSheet.absoluteFill} testID="heart-level-animation" />
          <DelayedFade delay={PICTURE_DELAY_MS} testID="heart-level-picture">
            <HeartLevelImage heartLevel={heartLevel} width={240} height={160} />
          </DelayedFade>
        </YStack>
        <DelayedFade delay={HEADLINE_DELAY_MS} testID="heart-level-headline">
          <H3 color={color.white} textAlign="center">
            {t('photocard_2_dialog_1', {heart_name: heartName}, {forceString: true})}
          </H3>
        </DelayedFade>
        <DelayedFade delay={TEXT_DELAY_MS} testID="heart-level-text">
          <Text color={color.coolGrey400} textAlign="center">
            {t('photocard_2_dialog_2', {artist_name: artistName, heart_point: heartPoints, heart_name: heartName}, {forceString: true})}
          </Text>
        </DelayedFade>
      </YStack>
    </YStack>
  );
}
