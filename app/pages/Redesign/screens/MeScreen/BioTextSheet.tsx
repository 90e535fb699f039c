/*
 * Edits one greeting in a bottom sheet on local copies of its text and default flag. Nothing
 * reaches the parent until Save, which passes both in a single update; the parent then decides
 * when to close. One effect resets the copies and the busy state, and another lets the hardware
 * back button close the sheet.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, TextInput} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {addHardwareBackListener, Button, Checkbox, Icon, Sheet, type SheetProps} from '../../../../components';
import {color, Text, typographyStyles} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {languageNameOf, type BioTextUpdate, type HeldBioText} from './bioText';
import {greetingEditStrings} from './greetingEditStrings';
import {sensitiveWordErrorStrings} from './sensitiveWordErrorStrings';

/**
 * Merged into one table for a single translate call; on an equal key the second table wins.
 */
const strings = {...greetingEditStrings, ...sensitiveWordErrorStrings};

export type BioTextSheetProps = Omit<SheetProps, 'children' | 'open' | 'onOpenChange'> & {
  item?: HeldBioText;
  onUpdateBioText: (update: BioTextUpdate) => void;
  isDefault?: boolean;
  open: boolean;
  onOpenChange: (open: boolean) => void;
};

/**
 * The greeting editor. It stays mounted while closed; every opening, and every change of the
 * given greeting, starts from that greeting's own text (empty when it has none), so nothing typed
 * for one greeting reaches another. The text is trimmed when it is saved.
 */
export function BioTextSheet({item, onUpdateBioText, isDefault = false, open, onOpenChange, ...sheetProps}: BioTextSheetProps) {
  const t = useTranslate(strings);
  const [text, setText] = useState(item?.value ?? '');
  const [isDefaultChecked, setIsDefaultChecked] = useState(isDefault);
  const [isBusy, setIsBusy] = useState(false);
  // Doubles `isBusy` because state changes show only after a render: a second press before that
  // would still read false from the state, but reads true here.
  const busyRef = useRef(false);

  // Compares code and text instead of the item object, so a new object with equal content does not
  // wipe what is being typed. `open` is listed so that the same greeting also starts afresh when
  // opened again.
  useEffect(() => {
    setText(item?.value ?? '');
    setIsDefaultChecked(isDefault);
    busyRef.current = false;
    setIsBusy(false);
  }, [open, item?.code, item?.value, isDefault]);

  // Holds the newest callback, so the back listener need not be registered again whenever the
  // parent passes a new function.
  const onOpenChangeRef = useRef(onOpenChange);
  onOpenChangeRef.current = onOpenChange;
  useEffect(() => {
    return addHardwareBackListener(() => {
      // Answering false leaves the press to others; without this check the mounted but closed
      // sheet would swallow it.
      if (!open) return false;
      onOpenChangeRef.current(false);
      return true;
    });
  }, [open]);

  // Also decides whether Save is enabled, so a text of spaces alone counts as empty.
  const trimmed = text.trim();
  const handleSavePress = () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setIsBusy(true);
    // Catches what the callback throws directly and frees the button again. After a normal return
    // the sheet stays busy until it closes or its greeting changes.
    try {
      onUpdateBioText({bioText: {code: item?.code ?? '', value: trimmed}, isDefault: isDefaultChecked});
    } catch (error) {
      console.error('Failed to save the greeting:', error);
      busyRef.current = false;
      setIsBusy(false);
    }
  };

  // No greeting or an empty code shows the translated label, and `en` shows English. A code
  // without a name, such as `es`, leaves the box empty.
  const language = !item || item.code === '' ? t('Me_2_label_1') : languageNameOf(item.code);
  return (
    <Sheet open={open} onOpenChange={onOpenChange} snapPoints={[75]} title={t('Me_2_label_4', null, {forceString: true})} {...sheetProps}>
      <YStack flex={1} padding="$4" gap="$4" testID="bio-text-sheet">
        <TextInput
          testID="bio-text-input"
          multiline
          value={text}
          onChangeText={setText}
          placeholder={t('Me_2_placeholder_1')}
          placeholderTextColor={color.coolGrey500}
          accessibilityLabel={t('Me_2_placeholder_1')}
          style={styles.input}
        />
        <XStack alignItems="center" justifyContent="space-between">
          <Text>Language</Text>
          <XStack minWidth={100} minHeight={36} paddingHorizontal="$3" borderRadius="$4" backgroundColor={color.coolGrey50} alignItems="center">
            <Text testID="bio-text-language">{language}</Text>
          </XStack>
        </XStack>
        <XStack alignItems="center" justifyContent="space-between">
          <Text>Set as a default greeting</Text>
          <Checkbox
            testID="bio-text-default"
            aria-label="Set as a default greeting"
            circular
            size="$1.5"
            checked={isDefaultChecked}
            onCheckedChange={() => setIsDefaultChecked(value => !value)}>
            <Icon name="checkmark" size={14} color={color.white100} />
          </Checkbox>
        </XStack>
        <YStack flex={1} />
        <Button
          testID="bio-text-save"
          colorScheme="primary"
          disabled={trimmed === '' || isBusy}
          onPress={handleSavePress}
          textProps={{color: color.white, fontWeight: '600'}}>
          Save
        </Button>
      </YStack>
    </Sheet>
  );
}

/**
 * The font family is spread first, so the values after it win over any equal key.
 */
const styles = StyleSheet.create({
  input: {
    ...typographyStyles.fontFamily,
    minHeight: 160,
    textAlignVertical: 'top',
    fontSize: 15,
    lineHeight: 22,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.coolGrey200,
    color: color.coolGrey1500,
  },
});
