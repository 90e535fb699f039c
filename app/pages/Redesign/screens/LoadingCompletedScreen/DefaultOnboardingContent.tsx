/*
 * Lays the sign-up button, the sign-in row and a tagline over a full-screen video picked by the
 * tenant. It keeps no state and makes no decisions: presses go straight to the callbacks passed in
 * by the parent.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {YStack} from 'tamagui';
import {Button} from '../../../../components';
import {Video, welcomeVideoOf} from '../../../../components/Redesign/Video';
import {color, H3, Subtext} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {onboardingStrings} from '../../../../i18n/strings';
import {SignInRow} from './SignInRow';
import type {WelcomeContentProps} from './welcomeContentTypes';

export type DefaultOnboardingContentProps = WelcomeContentProps & {
  /** The tenant identifier; chooses the background video. */
  tenant: string;
};

/** The welcome content of every tenant but the second: the tenant's video behind the actions. */
export function DefaultOnboardingContent({tenant, onNext, onSignIn}: DefaultOnboardingContentProps) {
  // The same translate function is handed to the sign-in row, so the row draws its texts from this
  // string table too.
  const t = useTranslate(onboardingStrings);
  return (
    <YStack f={1} bg="$black" testID="default-onboarding-content">
      <Video source={welcomeVideoOf(tenant)} style={StyleSheet.absoluteFill} testID="welcome-video" />
      <YStack position="absolute" left={0} right={0} bottom={0} px="$5" pb="$8">
        <H3 color={color.coolGrey100} style={styles.taglineShadow} mb="$6">
          {t('onboarding_3_text_1')}
        </H3>
        <Button colorScheme="primary" isRound size="$5" onPress={onNext} testID="welcome-sign-up">
          {t('onboarding_3_cta_text')}
        </Button>
        <SignInRow t={t} onSignIn={onSignIn} questionColor={color.coolGrey600} linkColor={color.coolGrey100} />
        <Subtext ta="center" mt="$5">
          Technology by Druvin
        </Subtext>
      </YStack>
    </YStack>
  );
}

/**
 * With no offset, the shadow spreads evenly around the letters and keeps light text readable over
 * a moving picture. The last digit of `#000a` is the opacity: aa is 170 of 255, about two thirds.
 */
const styles = StyleSheet.create({
  taglineShadow: {textShadowColor: '#000a', textShadowRadius: 10, textShadowOffset: {width: 0, height: 0}},
});
