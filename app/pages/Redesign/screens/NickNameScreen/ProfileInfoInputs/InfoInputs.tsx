/*
 * Draws the rows in which the profile form shows the birth date, country and gender. The blocks
 * hold no state: chosen values come in as props, and each press goes out through a handler that
 * opens the matching picker elsewhere. Both blocks take their texts from one shared hook, which
 * turns a missing date or gender into `undefined`, and the row then shows its placeholder.
 */
import React from 'react';
import {YStack} from 'tamagui';
import {getCountryName, getCountryPickerSupportLanguage, type CountryEntry} from '../../../../../components/country/countries';
import {color, Text} from '../../../../../components/theme';
import {getDeviceLanguageTag, useTranslate} from '../../../../../i18n';
import {dmStrings} from '../../../../../i18n/strings';
import {signUpGenderKey, signUpStrings} from '../../../../../i18n/strings/signUpStrings';
import type {Gender} from '../genders';
import {formatBirthDate} from './birthDate';
import {LabelButton} from './LabelButton';

/**
 * One merged table lets a single `t` serve both key sets; for a key present in both, the
 * `dmStrings` entry wins because it is spread last.
 */
const strings = {...signUpStrings, ...dmStrings};

type CommonProps = {
  handlePressDate: () => void;
  handleSheetOpen: () => void;
  date?: Date;
  gender?: Gender;
};

export type OstrelInfoInputProps = CommonProps;
export type DefaultInfoInputProps = CommonProps & {
  handlePressCountry: () => void;
  country?: CountryEntry;
};

function useRowTexts() {
  const t = useTranslate(strings);
  // Labels and button texts are string props, so the translation is requested as a plain string.
  const text = (key: string) => t(key, null, {forceString: true});
  return {
    t,
    text,
    placeholder: text('signup_3_gender_placeholder'),
    // The date pattern is itself a translated text, so the order of day, month and year follows
    // the language. No date gives `undefined`, not an empty pattern result.
    dateText: (date?: Date) => (date ? formatBirthDate(date, text('timestamp_2')) : undefined),
    genderText: (gender?: Gender) => (gender ? text(signUpGenderKey(gender)) : undefined),
  };
}

/** The main tenant's block: birth date and gender, both required by the form. */
export function OstrelInfoInput({handlePressDate, handleSheetOpen, date, gender}: OstrelInfoInputProps) {
  const {text, placeholder, dateText, genderText} = useRowTexts();
  return (
    <YStack gap="$3" marginTop="$8">
      <LabelButton testID="info-birth-date" labelText={text('signup_3_dob_label')} buttonText={dateText(date)} placeholder={placeholder} onPress={handlePressDate} />
      <LabelButton testID="info-gender" labelText={text('signup_3_gender_label')} buttonText={genderText(gender)} placeholder={placeholder} onPress={handleSheetOpen} />
    </YStack>
  );
}

/** Every other tenant's block: a hint, then birth date, country/region and gender, all optional. */
export function DefaultInfoInput({handlePressDate, handlePressCountry, handleSheetOpen, date, country, gender}: DefaultInfoInputProps) {
  const {t, text, placeholder, dateText, genderText} = useRowTexts();
  // The device tag is first mapped to a language the country names support, so the name shown here
  // is looked up in that language.
  const language = getCountryPickerSupportLanguage(getDeviceLanguageTag());
  return (
    <YStack gap="$3" marginTop="$6">
      <Text color={color.coolGrey1000}>{t('signup_3_text_2')}</Text>
      <LabelButton testID="info-birth-date" labelText={text('signup_3_dob_label')} buttonText={dateText(date)} placeholder={placeholder} onPress={handlePressDate} />
      <LabelButton
        testID="info-country"
        labelText={text('signup_3_nationality_label')}
        buttonText={getCountryName(country?.code, language)}
        placeholder={placeholder}
        onPress={handlePressCountry}
      />
      <LabelButton testID="info-gender" labelText={text('signup_3_gender_label')} buttonText={genderText(gender)} placeholder={placeholder} onPress={handleSheetOpen} />
    </YStack>
  );
}
