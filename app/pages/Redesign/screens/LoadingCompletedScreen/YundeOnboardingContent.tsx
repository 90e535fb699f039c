/*
 * Draws a full-screen picture and lays two blocks over it, each mounted by a timer of its own.
 * Both timers start when the content mounts, so the tagline comes first and the buttons follow.
 * The component keeps no state besides these two flags; presses go straight to the callbacks it
 * was given.
 */
import React, {useEffect, useState} from 'react';
import {Image, StyleSheet} from 'react-native';
import {YStack} from 'tamagui';
import {Button} from '../../../../components';
import {color, H3, YundeWordmark} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {onboardingStrings} from '../../../../i18n/strings';
import {SignInRow} from './SignInRow';
import type {WelcomeContentProps} from './welcomeContentTypes';

const yundeSplashBackground = require('../../../../asset/image/yunde_splash_background.png');

/** When the tagline block enters, after the content is first shown. */
export const TAGLINE_ENTRY_MS = 100;
/** When the action block enters; nothing can be pressed before. */
export const ACTIONS_ENTRY_MS = 1200;

/** Whether `ms` have passed since the first drawing (once per mount). */
function useShownAfter(ms: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The flag goes from false to true once and is not set back, so a block that has entered stays
    // until the content unmounts.
    const timer = setTimeout(() => setShown(true), ms);
    // Leaving the screen before the time is up cancels the timer, so no state is set after
    // unmounting.
    return () => clearTimeout(timer);
  }, [ms]);
  return shown;
}

/** The second tenant's welcome content: its splash picture, then the tagline, then the actions. */
export function YundeOnboardingContent({onNext, onSignIn}: WelcomeContentProps) {
  const t = useTranslate(onboardingStrings);
  // The two delays run side by side, not one after the other: with 100 and 1200 the actions enter
  // 1100 ms after the tagline.
  const taglineShown = useShownAfter(TAGLINE_ENTRY_MS);
  const actionsShown = useShownAfter(ACTIONS_ENTRY_MS);
  // The blocks are mounted late rather than hidden, because enterStyle applies at mounting. The
  // tagline layer covers the whole screen, so it lets touches through with pointerEvents "none".
  return (
    <YStack f={1} testID="yunde-onboarding-content">
      <Image source={yundeSplashBackground} style={StyleSheet.absoluteFill} resizeMode="cover" testID="yunde-welcome-background" />
      {taglineShown ? (
        <YStack
          position="absolute"
          top={0}
          bottom={0}
          left={0}
          right={0}
          ai="center"
          jc="center"
          pointerEvents="none"
          transition="quick"
          enterStyle={{opacity: 0, y: 40}}
          opacity={1}
          y={0}
          testID="yunde-tagline">
          <YundeWordmark />
          <H3 color={color.coolGrey1500} mt="$4" ta="center">
            {t('onboarding_3_text_1')}
          </H3>
        </YStack>
      ) : null}
      {actionsShown ? (
        <YStack
          position="absolute"
          left={0}
          right={0}
          bottom={0}
          px="$5"
          pb="$8"
          zIndex={1}
          transition="quick"
          enterStyle={{opacity: 0}}
          opacity={1}
          testID="yunde-actions">
          <Button colorScheme="primary" isRound size="$5" onPress={onNext} testID="welcome-sign-up">
            {t('onboarding_3_cta_text')}
          </Button>
          <SignInRow t={t} onSignIn={onSignIn} questionColor={color.coolGrey1100} linkColor={color.coolGrey1500} />
        </YStack>
      ) : null}
    </YStack>
  );
}
