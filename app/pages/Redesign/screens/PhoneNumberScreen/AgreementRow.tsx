/*
 * Shows a checkbox beside one translated sentence in which the two policy names are links. The
 * same sentence is translated twice: with link elements for the eye, and as a plain string for the
 * checkbox's label, which cannot hold elements. The row keeps no state; ticks and link presses go
 * to the parent's callbacks.
 */
import React from 'react';
import {XStack} from 'tamagui';
import {Checkbox, TextLink} from '../../../../components';
import {Icon} from '../../../../components/platform';
import {color, Text} from '../../../../components/theme';
import type {TranslateFunction} from '../../../../i18n';

export type AgreementRowProps = {
  t: TranslateFunction;
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
  onTermsOfUsePress: () => void;
  onPrivacyPolicyPress: () => void;
};

/** The agreement box and its sentence with the two policy links. */
export function AgreementRow({t, checked, onCheckedChange, onTermsOfUsePress, onPrivacyPolicyPress}: AgreementRowProps) {
  // Builds the element that `t` places into the sentence, so each language decides where the links
  // stand.
  const link = (key: string, onPress: () => void, testID: string) => (
    <TextLink color={color.coolGrey800} textDecorationLine="underline" onPress={onPress} testID={testID}>
      {t(key)}
    </TextLink>
  );
  // The checkbox may report a value that is not a boolean; the parent is told `true` only for
  // exactly `true`.
  return (
    <XStack ai="center" gap="$2.5" mb="$4">
      <Checkbox
        circular
        size="$4"
        checked={checked}
        onCheckedChange={value => onCheckedChange(value === true)}
        // Named by the sentence beside it.
        aria-label={t(
          'signup_1_text_2',
          {terms_of_use: t('terms_of_use', null, {forceString: true}), privacy_policy: t('privacy_policy', null, {forceString: true})},
          {forceString: true},
        )}
        testID="phone-terms-checkbox">
        <Icon name="checkmark" size={16} color={color.white} />
      </Checkbox>
      <Text f={1} color={color.coolGrey800}>
        {t('signup_1_text_2', {
          terms_of_use: link('terms_of_use', onTermsOfUsePress, 'phone-terms-link'),
          privacy_policy: link('privacy_policy', onPrivacyPolicyPress, 'phone-privacy-link'),
        })}
      </Text>
    </XStack>
  );
}
