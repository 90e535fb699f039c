/*
 * Draws the profile step of sign-up and connects it to useNickNameForm, which holds the chosen
 * values, the error and the loading state and handles the submit. The screen itself keeps only
 * whether each picker is open: a row opens its picker, and a choice is written to the form before
 * the picker closes. The main tenant gets rows for birth date and gender; other tenants also get a
 * country row with its dialog. While the form is loading, a dimmed layer with a spinner covers the
 * screen.
 */
import React, {useMemo, useState} from 'react';
import {ScrollView, TextInput} from 'react-native';
import {Spinner, YStack} from 'tamagui';
import {apiClient} from '../../../../api';
import {Button, Header, KeyboardAvoidingView} from '../../../../components';
import {CountryPickerDialog} from '../../../../components/country/CountryPickerDialog';
import {getCountryPickerSupportLanguage} from '../../../../components/country/countries';
import {DatePickerModal} from '../../../../components/platform/DatePickerModal';
import {color, H2, Text} from '../../../../components/theme';
import {getDeviceLanguageTag, useTranslate} from '../../../../i18n';
import {dmStrings, settingStrings} from '../../../../i18n/strings';
import {signInPopupStrings} from '../../../../i18n/strings/signInPopupStrings';
import {signUpStrings} from '../../../../i18n/strings/signUpStrings';
import {LocalModule} from '../../../../native';
import type {OnboardingScreenProps} from '../OnboardingScreen/types';
import {NICKNAME_MAX_LENGTH} from './nickname';
import {birthDateBounds} from './ProfileInfoInputs/birthDate';
import {GenderSelect} from './ProfileInfoInputs/GenderSelect';
import {DefaultInfoInput, OstrelInfoInput} from './ProfileInfoInputs/InfoInputs';
import {defaultSignUpDeps, useNickNameForm, type NickNameFormDeps} from './useNickNameForm';

/**
 * One table for the screen's texts and for the error keys the form hands back, so a new error key
 * must exist in one of these sets. If two sets share a key, the later one wins.
 */
const strings = {...signUpStrings, ...dmStrings, ...signInPopupStrings, ...settingStrings};

/** The profile form of a new user: nickname and the tenant's profile rows, then the sign-up. */
export function NickNameScreen({navigation, route}: OnboardingScreenProps<'NickNameScreen'>) {
  const t = useTranslate(strings);
  // Memoised so that the form hook gets the same object on each render until navigation changes.
  const deps = useMemo<NickNameFormDeps>(
    () => ({
      signUp: defaultSignUpDeps(navigation),
      checkText: (text, language) => apiClient.utils.checkText(text, language),
      // Read through the native module when the form asks for it. A stored artist changes the
      // submit button's text through isArtistChosen.
      getOnboardingArtist: () => LocalModule.getLong('USER_ONBOARDING_ARTIST'),
    }),
    [navigation],
  );
  // The number must already have passed its SMS code check, or the sign-up is refused. The invite
  // code may be absent.
  const form = useNickNameForm({phoneNumber: route.params.phoneNumber, inviteCode: route.params.inviteCode}, deps);
  // The open flags are kept apart from the form's values, so closing a picker without choosing
  // leaves the form as it was.
  const [isDateOpen, setIsDateOpen] = useState(false);
  const [isCountryShown, setIsCountryShown] = useState(false);
  const [isGenderOpen, setIsGenderOpen] = useState(false);
  // Worked out on each render, so the bounds follow the current day. The latest date is also where
  // the picker starts when nothing is chosen: on 20 May 2026 it opens at 20 May 2023. That
  // starting date is not a choice, and the form has no birth date until the user confirms one.
  const {minimumDate, maximumDate} = birthDateBounds();
  const pickerLanguage = getCountryPickerSupportLanguage(getDeviceLanguageTag());
  // Switches both the red border and the error line. The line is drawn even without an error, as a
  // blank at zero opacity, so the rows below do not jump when a message appears.
  const hasError = form.errorKey !== '';

  return (
    <KeyboardAvoidingView behavior="height" style={{flex: 1, backgroundColor: color.white}}>
      <YStack flex={1} backgroundColor={color.white} testID="NickNameScreen">
        <Header />
        <ScrollView contentContainerStyle={{paddingHorizontal: 20, paddingBottom: 24}} keyboardShouldPersistTaps="handled">
          <H2 marginBottom="$5">{t('signup_3_title')}</H2>
          <Text marginBottom="$2">{t('signup_3_text_1')}</Text>
          <TextInput
            testID="nickname-input"
            value={form.nickname}
            onChangeText={form.handleChangeNickName}
            maxLength={NICKNAME_MAX_LENGTH}
            placeholder={t('signup_3_nickname_placeholder', null, {forceString: true})}
            placeholderTextColor={color.coolGrey600}
            style={{
              height: 52,
              borderRadius: 12,
              paddingHorizontal: 16,
              fontSize: 16,
              color: color.black,
              backgroundColor: color.coolGrey50,
              borderWidth: 1,
              borderColor: hasError ? color.error : color.transparent,
            }}
          />
          <Text testID="nickname-error" color={color.error} marginTop="$1" opacity={hasError ? 1 : 0}>
            {hasError ? t(form.errorKey) : ' '}
          </Text>
          {form.isMainTenant ? (
            <OstrelInfoInput
              handlePressDate={() => setIsDateOpen(true)}
              handleSheetOpen={() => setIsGenderOpen(true)}
              date={form.birthDate}
              gender={form.gender}
            />
          ) : (
            <DefaultInfoInput
              handlePressDate={() => setIsDateOpen(true)}
              handlePressCountry={() => setIsCountryShown(true)}
              handleSheetOpen={() => setIsGenderOpen(true)}
              date={form.birthDate}
              country={form.country}
              gender={form.gender}
            />
          )}
        </ScrollView>
        <YStack paddingHorizontal="$5" paddingBottom="$6">
          <Button
            testID="nickname-submit"
            colorScheme="primary"
            isRound
            width="100%"
            disabled={form.isSubmitDisabled}
            isLoading={form.isLoading}
            onPress={form.handlePressVerify}
            textProps={{color: color.white}}>
            {form.isArtistChosen ? t('signup_3_cta_text') : t('signin_popup_no_account_4')}
          </Button>
        </YStack>
        <DatePickerModal
          open={isDateOpen}
          date={form.birthDate ?? maximumDate}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          title={t('signup_3_dob_label', null, {forceString: true})}
          confirmText={t('setting_popup_5_2', null, {forceString: true})}
          cancelText={t('setting_popup_6_2', null, {forceString: true})}
          onConfirm={date => {
            // Only a confirmed date reaches the form; cancelling just closes the picker.
            form.setBirthDate(date);
            setIsDateOpen(false);
          }}
          onCancel={() => setIsDateOpen(false)}
        />
        {form.isMainTenant ? null : (
          <CountryPickerDialog
            show={isCountryShown}
            language={pickerLanguage}
            onPick={country => {
              // Reached for tenants other than the main one only, as the dialog is not rendered
              // for the main tenant.
              form.setCountry(country);
              setIsCountryShown(false);
            }}
            onBackdropPress={() => setIsCountryShown(false)}
          />
        )}
        <GenderSelect
          open={isGenderOpen}
          onOpenChange={setIsGenderOpen}
          onGenderSelect={gender => {
            // The sheet changes the same open flag through onOpenChange, so dismissing it without
            // a pick keeps the earlier gender.
            form.setGender(gender);
            setIsGenderOpen(false);
          }}
        />
        {form.isLoading ? (
          <YStack
            testID="nickname-loading"
            position="absolute"
            top={0}
            left={0}
            right={0}
            bottom={0}
            backgroundColor={color.black50}
            alignItems="center"
            justifyContent="center">
            <Spinner size="large" color={color.primary600} />
          </YStack>
        ) : null}
      </YStack>
    </KeyboardAvoidingView>
  );
}

export default NickNameScreen;
