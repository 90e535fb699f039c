/*
 * Shows a sheet with one button for each supported language and hands the chosen entry to its
 * owner, keeping no state of its own.
 */
import React from 'react';
import {YStack} from 'tamagui';
import {Button, FadedScrollView, Sheet} from '../../../../components';
import {color} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {greetingEditStrings} from '../MeScreen/greetingEditStrings';
import {SUPPORTED_LANGUAGES, type SupportedLanguage} from './supportedLanguages';

export type LanguageSelectSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Receives the whole entry, code and name. A choice does not call `onOpenChange`, so closing the
   * sheet afterwards is up to the owner.
   */
  onLanguageSelect: (language: SupportedLanguage) => void;
};

/** The conversation languages of the call, one button each. */
export function LanguageSelectSheet({open, onOpenChange, onLanguageSelect}: LanguageSelectSheetProps) {
  // The title is borrowed from the greeting editor's strings, so changing that text there changes
  // this sheet too.
  const t = useTranslate(greetingEditStrings);
  return (
    <Sheet open={open} onOpenChange={onOpenChange} snapPoints={[40]} title={t('Me_2_label_1', null, {forceString: true})}>
      <FadedScrollView>
        <YStack padding="$4" gap="$1" testID="language-sheet">
          {SUPPORTED_LANGUAGES.map(language => (
            <Button
              key={language.code}
              testID={`language-${language.code}`}
              width="100%"
              backgroundColor={color.white}
              color={color.coolGrey1500}
              onPress={() => onLanguageSelect(language)}>
              {language.name}
            </Button>
          ))}
        </YStack>
      </FadedScrollView>
    </Sheet>
  );
}
