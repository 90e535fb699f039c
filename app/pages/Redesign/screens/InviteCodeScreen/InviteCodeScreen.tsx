/*
 * Shows one text input, an error line and a button, and leaves the rules for the code to the hook.
 * Each keystroke goes to the hook and comes back normalised as the input's value; a press starts
 * the check. A refusal comes back as a message key, while an accepted code moves on to the next
 * route as its `inviteCode` parameter.
 */
import React, {useCallback} from 'react';
import {ScrollView, StyleSheet, TextInput} from 'react-native';
import {YStack} from 'tamagui';
import {Button, Header, KeyboardAvoidingView} from '../../../../components';
import {color, H2, Text, typographyStyles} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {onboardingStrings} from '../../../../i18n/strings/onboardingStrings';
import type {OnboardingScreenProps} from '../OnboardingScreen/types';
import {INVITE_CODE_LENGTH} from './inviteCode';
import {useInviteCode} from './useInviteCode';

/** Takes the tenant's access code before sign-up and hands an accepted one to the artist choice. */
export function InviteCodeScreen({navigation}: OnboardingScreenProps<'InviteCodeScreen'>) {
  const t = useTranslate(onboardingStrings);
  // The submit handler lists this callback among its dependencies, so keeping it stable avoids
  // rebuilding that handler on renders where nothing else changed.
  const handleAccepted = useCallback(
    (code: string) => navigation.navigate('ArtistSelectionScreen', {inviteCode: code}),
    [navigation],
  );
  const {code, errorKey, handleChangeCode, handlePressSubmit} = useInviteCode(handleAccepted);
  // An empty key means no error; this one flag switches both the red border and the message, so
  // they appear and vanish together.
  const hasError = errorKey !== '';

  // The border keeps its width and only turns transparent, so an error does not shift the layout.
  // `maxLength` limits the raw text, while the hook cuts again after upper-casing, which can
  // lengthen it: "abcdeß" becomes "ABCDESS" and is kept as "ABCDES". Letter spacing applies only
  // while there is a code, leaving the placeholder unspaced.
  return (
    <KeyboardAvoidingView behavior="height" style={[styles.fill, {backgroundColor: color.white}]}>
      <YStack flex={1} backgroundColor={color.white} testID="InviteCodeScreen">
        <Header />
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <H2 fontWeight="700">{t('access_title')}</H2>
          <Text color={color.coolGrey800}>{t('access_text')}</Text>
          <YStack
            testID="invite-code-box"
            backgroundColor={color.coolGrey50}
            borderWidth={1}
            borderColor={hasError ? color.error : color.transparent}
            borderRadius="$4"
            paddingHorizontal="$4"
            height={56}
            justifyContent="center">
            <TextInput
              testID="invite-code-input"
              autoFocus
              keyboardType="default"
              autoCorrect={false}
              maxLength={INVITE_CODE_LENGTH}
              value={code}
              placeholder={t('access_cta_text')}
              placeholderTextColor={color.coolGrey600}
              onChangeText={handleChangeCode}
              style={[styles.input, typographyStyles.fontFamily, {color: color.black, letterSpacing: code ? 4 : 0}]}
            />
          </YStack>
          {hasError ? (
            <Text color={color.error} testID="invite-code-error">
              {t(errorKey)}
            </Text>
          ) : null}
        </ScrollView>
        <YStack paddingHorizontal="$5" paddingBottom="$6">
          <Button testID="invite-code-submit" colorScheme="primary" isRound width="100%" onPress={handlePressSubmit}>
            {t('onboarding_3_cta_text')}
          </Button>
        </YStack>
      </YStack>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  column: {paddingHorizontal: 20, gap: 12},
  input: {fontSize: 18, padding: 0},
});

export default InviteCodeScreen;
