import React from 'react';
import {XStack} from 'tamagui';
import {TextLink} from '../../../../components';
import {Text} from '../../../../components/theme';
import type {TranslateFunction} from '../../../../i18n';

export type SignInRowProps = {
  t: TranslateFunction;
  onSignIn: () => void;
  /** Colour of the question. */
  questionColor: string;
  /** Colour of the pressable sign-in text. */
  linkColor: string;
};

/** The centred row under the sign-up button: "Already have an account?" and the sign-in link. */
export function SignInRow({t, onSignIn, questionColor, linkColor}: SignInRowProps) {
  return (
    <XStack jc="center" ai="center" gap="$1.5" mt="$3">
      <Text color={questionColor}>{t('onboarding_3_text_2')}</Text>
      <TextLink color={linkColor} fontWeight="700" onPress={onSignIn} role="button" testID="welcome-sign-in">
        {t('onboarding_3_text_3')}
      </TextLink>
    </XStack>
  );
}
