/*
 * Shows a bottom sheet from which one gender is picked. The caller owns the open state: `open`
 * comes in, and `onOpenChange` hands the sheet's own open and close requests back. The buttons are
 * built only while `open` is true, so a closed sheet has no options in the tree.
 */
import React from 'react';
import {YStack} from 'tamagui';
import {Button, Sheet} from '../../../../../components';
import {color} from '../../../../../components/theme';
import {useTranslate} from '../../../../../i18n';
import {signUpGenderKey, signUpStrings} from '../../../../../i18n/strings/signUpStrings';
import {genders, type Gender} from '../genders';

export type GenderSelectProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Receives the pressed value, such as 'other'. A press does not call `onOpenChange`, so closing
   * the sheet is up to this handler.
   */
  onGenderSelect: (gender: Gender) => void;
};

/** The gender sheet: one button per value of `genders`, in order. */
export function GenderSelect({open, onOpenChange, onGenderSelect}: GenderSelectProps) {
  const t = useTranslate(signUpStrings);
  return (
    <Sheet open={open} onOpenChange={onOpenChange} snapPoints={[25]} title={t('signup_3_gender_label', null, {forceString: true})}>
      {open ? (
        <YStack padding="$4" gap="$2">
          {genders.map(gender => (
            <Button
              key={gender}
              testID={`gender-${gender}`}
              width="100%"
              backgroundColor={color.white}
              textProps={{color: color.coolGrey1500}}
              onPress={() => onGenderSelect(gender)}>
              {t(signUpGenderKey(gender))}
            </Button>
          ))}
        </YStack>
      ) : null}
    </Sheet>
  );
}
