/*
 * Draws the phone number page and wires each control to a state value or handler of one form hook.
 * The component keeps no state itself: typing, agreeing, picking a dial code and sending change
 * state in the hook, and the next render shows it. The hook's send goes on to the code screen on
 * success, while a 400 answer opens the sign-up dialog. Policy links are the one action built
 * here, because they need the translated title and the tenant next to the form's China flag.
 */
import React, {useCallback} from 'react';
import {Pressable, ScrollView, StyleSheet, TextInput} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {Button, Header, IconButton, KeyboardAvoidingView} from '../../../../components';
import {openPolicyDocument} from '../../../../components/Membership/policyDocuments';
import {Icon} from '../../../../components/platform';
import {color, H2, Text, typographyStyles} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {settingStrings} from '../../../../i18n/strings';
import {signUpStrings} from '../../../../i18n/strings/signUpStrings';
import {useTenant} from '../../../../state';
import type {OnboardingScreenProps} from '../OnboardingScreen/types';
import {AgreementRow} from './AgreementRow';
import {formatCooldownTime} from './cooldown';
import {DialCodePickerSheet} from './DialCodePickerSheet';
import {SignupRedirectDialog} from './SignupRedirectDialog';
import {usePhoneNumberForm} from './usePhoneNumberForm';

/**
 * Merged once at module load, so useTranslate receives the same object on every render. If a key
 * stood in both tables, the one from settingStrings would win.
 */
const strings = {...signUpStrings, ...settingStrings};

/** Where a signed-out user enters a phone number to receive an SMS code (sign-in and sign-up). */
export function PhoneNumberScreen({navigation, route}: OnboardingScreenProps<'PhoneNumberScreen'>) {
  const t = useTranslate(strings);
  const {tenant} = useTenant();
  // The hook destructures isSignin and inviteCode from its second argument, so a route opened
  // without params must give an empty object. The send then goes out with is_sign_in false and no
  // invite code is passed on.
  const form = usePhoneNumberForm(navigation, route.params ?? {});

  // form.isChina reads false until the native flag has answered, so a press before that opens the
  // document with false. It has to stay in the dependency list, otherwise the callback would hold
  // on to that early value.
  const handleTermsOfUsePress = useCallback(() => {
    openPolicyDocument('termsOfUse', t('setting_1_label_14'), tenant, form.isChina);
  }, [t, tenant, form.isChina]);
  const handlePrivacyPolicyPress = useCallback(() => {
    openPolicyDocument('privacyPolicy', t('setting_1_label_15'), tenant, form.isChina);
  }, [t, tenant, form.isChina]);

  // The formatter rounds up to whole seconds, so an active cooldown doesn't read 0:00: 1 ms left
  // shows 0:01, and a fresh 120000 ms shows 2:00. The hook refreshes the remaining time once per
  // second, and the plain label returns when it reaches 0.
  const sendLabel = form.isCooldownActive
    ? `${t('signup_1_cta_text')} (${formatCooldownTime(form.remaining)})`
    : t('signup_1_cta_text');

  // Taps are persisted as "handled" so that the dial code and clear buttons react at once while
  // the keyboard is up. The sheet and the dialog sit beside the page column and are opened by
  // flags of the form. hideCta compares with false on purpose: the sign-up button stays hidden in
  // the artist build and also while the build is still unknown (undefined).
  return (
    <KeyboardAvoidingView behavior="height" style={styles.page}>
      <YStack f={1} bg={color.white} testID="PhoneNumberScreen">
        {/* No back button in the artist build, whose onboarding starts here; none before the build is known. */}
        <Header showBackButton={form.isArtist === false} />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <H2 fontWeight="700">{t('signup_1_title')}</H2>
          <Text color={color.coolGrey800} mt="$2">
            {t('signup_1_text_1')}
          </Text>
          <XStack gap="$2" mt="$6" ai="center">
            <Pressable onPress={() => form.setIsDialCodeSheetOpen(true)} testID="phone-dial-code" style={[styles.dialCode, {backgroundColor: color.coolGrey50}]}>
              <Text color={color.black} testID="phone-dial-code-text">
                {form.dialCode}
              </Text>
              <Icon name="chevron-down" size={12} color={color.coolGrey800} />
            </Pressable>
            <XStack f={1} ai="center" bg={color.coolGrey50} br="$4" px="$3" h={52}>
              <TextInput
                ref={form.inputRef}
                testID="phone-number-input"
                value={form.phoneNumber}
                onChangeText={form.handlePhoneNumberChange}
                keyboardType="number-pad"
                placeholder="000-2000-0000"
                placeholderTextColor={color.coolGrey600}
                style={[typographyStyles.fontFamily, styles.input]}
              />
              {form.phoneNumber.length > 0 ? (
                <IconButton
                  icon={<Icon name="close" size={18} color={color.coolGrey600} />}
                  onPress={form.handleClearPress}
                  testID="phone-number-clear"
                />
              ) : null}
            </XStack>
          </XStack>
        </ScrollView>
        <YStack px="$5" pb="$6">
          <AgreementRow
            t={t}
            checked={form.isAgreed}
            onCheckedChange={form.setIsAgreed}
            onTermsOfUsePress={handleTermsOfUsePress}
            onPrivacyPolicyPress={handlePrivacyPolicyPress}
          />
          <Button
            colorScheme="primary"
            isRound
            width="100%"
            size="$5"
            disabled={!form.isSendEnabled}
            isLoading={form.isLoading}
            onPress={form.handleNextPress}
            testID="phone-send">
            {sendLabel}
          </Button>
        </YStack>
      </YStack>
      <DialCodePickerSheet
        open={form.isDialCodeSheetOpen}
        onOpenChange={form.setIsDialCodeSheetOpen}
        selectedDialCode={form.dialCode}
        onSelect={form.handleDialCodeSelect}
      />
      <SignupRedirectDialog
        open={form.isSignupRedirectOpen}
        onOpenChange={form.setIsSignupRedirectOpen}
        hideCta={form.isArtist !== false}
        onSignUpPress={form.handleSignUpRedirectPress}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The dial code box has the same height as the input row (h={52} in the markup), so change both
 * together to keep them level. Zero vertical padding on the input removes the default that Android
 * gives a TextInput.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  scroll: {paddingHorizontal: 20, paddingTop: 8},
  dialCode: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 52,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  input: {flex: 1, fontSize: 16, color: '#000000', paddingVertical: 0},
});

export default PhoneNumberScreen;
