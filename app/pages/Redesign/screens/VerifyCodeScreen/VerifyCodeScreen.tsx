/*
 * Draws the code entry and leaves the countdown, the requests and the outcome of a check to
 * useVerifyCode. Route parameters and a set of dependencies bound to the navigation go into that
 * hook; what comes back is flags, the typed code and three handlers wired to the field, the resend
 * link and the button. What the screen decides itself is presentation: which error line shows,
 * when the link opens and how things are coloured.
 */
import React, {useCallback, useMemo} from 'react';
import {Pressable, TextInput} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {Button, Header, KeyboardAvoidingView} from '../../../../components';
import {color, H2, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {settingStrings} from '../../../../i18n/strings';
import {onboardingStrings} from '../../../../i18n/strings/onboardingStrings';
import {signUpStrings} from '../../../../i18n/strings/signUpStrings';
import type {OnboardingScreenProps} from '../OnboardingScreen/types';
import {formatSecondsToMinutes} from './formatSecondsToMinutes';
import {defaultVerifyCodeDeps, useVerifyCode} from './useVerifyCode';
import {CODE_LENGTH, RESEND_AVAILABLE_AT, RESEND_HIGHLIGHT_AT, verifyErrorKey} from './verifyCode';

/**
 * On a key that occurs in more than one set, the later spread wins, so the order matters.
 */
const strings = {...signUpStrings, ...onboardingStrings, ...settingStrings};

/** Takes the SMS code, signs the user in or opens the profile form. */
export function VerifyCodeScreen({navigation, route}: OnboardingScreenProps<'VerifyCodeScreen'>) {
  const t = useTranslate(strings);
  const {phoneNumber, isSignin, inviteCode} = route.params;
  // The screen renders again every second while the countdown runs. Without the memo each render
  // would bring new dependencies, and the hook's handlers would be rebuilt with them.
  const deps = useMemo(() => defaultVerifyCodeDeps(navigation), [navigation]);
  // Forced to a plain string because it ends up in a system toast, which cannot show rendered
  // elements. Memoized because the resend handler depends on it.
  const sentText = useCallback((phone: string) => t('signup_2_text_1', {phoneNumber: phone}, {forceString: true}), [t]);
  // Anything other than true counts as a sign-up, so a missing parameter cannot reach the hook as
  // undefined.
  const state = useVerifyCode({phoneNumber, isSignin: isSignin === true, inviteCode}, deps, sentText);
  // An expired code shows its error without a check having been made. Both cases also colour the
  // border of the box.
  const showError = state.isWrongCode || state.timeLeft === 0;
  // Time runs downwards, so "at most" means "from then on": closed at 241 seconds, open at 240 and
  // still open at 0, when a new code is needed most.
  const canResend = state.timeLeft <= RESEND_AVAILABLE_AT;

  // Only one error line shows at a time, and a wrong or expired code takes precedence over an
  // unreadable answer. Once the code is verified the field is locked and the time disappears,
  // while the typed digits stay visible.
  return (
    <KeyboardAvoidingView behavior="height" style={{flex: 1, backgroundColor: color.white}}>
      <YStack flex={1} backgroundColor={color.white} testID="VerifyCodeScreen">
        <Header />
        <YStack flex={1} paddingHorizontal="$5" gap="$3">
          <H2>{t('signup_2_title')}</H2>
          <Text color={color.coolGrey800}>{t('signup_2_text_1', {phoneNumber})}</Text>
          <XStack
            alignItems="center"
            backgroundColor={color.coolGrey50}
            borderWidth={1}
            borderColor={showError ? color.error : color.transparent}
            borderRadius="$4"
            paddingHorizontal="$4"
            height={56}
            testID="verify-code-box">
            <TextInput
              testID="verify-code-input"
              // Named by the screen's title.
              accessibilityLabel={t('signup_2_title', null, {forceString: true})}
              autoFocus
              editable={!state.isVerified}
              maxLength={CODE_LENGTH}
              keyboardType="number-pad"
              value={state.code}
              onChangeText={state.handleChangeVerifyCode}
              style={{flex: 1, letterSpacing: 16, fontSize: 18, color: color.black}}
            />
            {state.isVerified ? null : (
              <Text color={color.coolGrey600} testID="verify-code-time-left">
                {formatSecondsToMinutes(state.timeLeft)}
              </Text>
            )}
          </XStack>
          {showError ? (
            <Text color={color.error} testID="verify-code-error">
              {t(verifyErrorKey(state.isWrongCode, state.timeLeft), {signup_2_link_text_1: ''})}
            </Text>
          ) : state.isUnreadable ? (
            <Text color={color.error} testID="verify-code-error">
              {t('common_api_error_1')}
            </Text>
          ) : null}
          <Pressable
            testID="verify-code-resend"
            accessibilityRole="button"
            disabled={!canResend}
            accessibilityState={{disabled: !canResend}}
            onPress={state.handleResend}>
            <Text
              textDecorationLine="underline"
              color={state.timeLeft <= RESEND_HIGHLIGHT_AT ? color.blue : color.coolGrey600}>
              {t('signup_2_link_text_1')}
            </Text>
          </Pressable>
        </YStack>
        <YStack paddingHorizontal="$5" paddingBottom="$6">
          <Button
            testID="verify-code-submit"
            colorScheme="primary"
            isRound
            width="100%"
            disabled={state.isVerifyDisabled}
            isLoading={state.isLoading}
            onPress={state.handlePressVerify}
            textProps={{color: state.isVerifyDisabled ? color.coolGrey600 : color.white}}>
            {isSignin ? t('onboarding_3_text_3') : t('signup_2_cta_text_2')}
          </Button>
        </YStack>
      </YStack>
    </KeyboardAvoidingView>
  );
}

export default VerifyCodeScreen;
