/*
 * Edits one memory in a bottom sheet, working on local copies of its text and privacy until Save
 * passes them to the parent. A new item refills the copies and ends the busy state. Save trims and
 * checks the text, then locks itself while the parent's promise runs; an answer of false unlocks
 * it with the text still in place. The sheet doesn't close itself after a save: the parent
 * controls open, and only delete, device back and the Sheet's own handling call onOpenChange.
 */
import React, {useEffect, useState} from 'react';
import {TextInput} from 'react-native';
import {useToastController} from '@tamagui/toast';
import {XStack, YStack} from 'tamagui';
import {addHardwareBackListener, Button, Checkbox, Icon, IconButton, Sheet} from '../../../../components';
import {color, H5, Subtext, typographyStyles} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {companionMemoryStrings} from '../../../../i18n/strings/companionMemoryStrings';
import type {MemoryRecord} from './memoryTypes';

/** Shown for a blank text; the same in every language. */
export const EMPTY_MEMORY_TOAST = '내용을 입력해주세요';

export type MemoryPrivacy = 'private' | 'public';

export type MemorySheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * With no item, Save and delete return without doing anything.
   */
  item?: MemoryRecord | null;
  /** Saves the edit; a promise that resolves false (not saved) lets the user try again. */
  onUpdateMemory: (id: number, content: string, privacy: MemoryPrivacy) => Promise<boolean> | void;
  /**
   * When it is left out, the delete icon just closes the sheet.
   */
  onDeleteMemory?: (id: number) => void;
};

/** The edit sheet of a memory: its text, the private box, Save and the delete icon. */
export function MemorySheet({open, onOpenChange, item, onUpdateMemory, onDeleteMemory}: MemorySheetProps) {
  const t = useTranslate(companionMemoryStrings);
  const toast = useToastController();
  const [fieldText, setFieldText] = useState(item?.content ?? '');
  const [isPrivate, setIsPrivate] = useState(item?.privacy === 'private');
  // The text as stored at first; trimmed after every change the user makes.
  const [editText, setEditText] = useState(item?.content ?? '');
  const [isSaving, setIsSaving] = useState(false);

  // Runs on a change of the item object, not of its id, so a fresh copy of the same memory also
  // overwrites unsaved typing. A null item leaves the last text standing.
  useEffect(() => {
    if (item) {
      setFieldText(item.content ?? '');
      setEditText(item.content ?? '');
      setIsPrivate(item.privacy === 'private');
    }
    // Outside the check on purpose of order: the busy state also ends when the item becomes null.
    setIsSaving(false);
  }, [item]);

  // While open, the device back closes the sheet and goes no further.
  useEffect(() => {
    if (!open) {
      return;
    }
    // The returned function removes the listener when the sheet closes or unmounts, so back
    // presses are caught only while it is open.
    return addHardwareBackListener(() => {
      onOpenChange(false);
      return true;
    });
  }, [open, onOpenChange]);

  const handleSavePress = () => {
    if (isSaving || !item) {
      return;
    }
    // Trimmed again because editText is still the raw stored text until the first change. A stored
    // text of spaces alone therefore leaves the button enabled and is stopped here, with a toast.
    const content = editText.trim();
    if (content === '') {
      toast.show(EMPTY_MEMORY_TOAST);
      return;
    }
    setIsSaving(true);
    try {
      const result = onUpdateMemory(item.id, content, isPrivate ? 'private' : 'public');
      if (result) {
        // Only false unlocks the button. After true it stays busy until the item changes, which
        // prevents a second save of the same edit.
        result.then(saved => {
          if (!saved) {
            setIsSaving(false);
          }
        });
      }
    } catch (error) {
      console.warn('Failed to save memory:', error);
      setIsSaving(false);
    }
  };

  const handleDeletePress = () => {
    if (!item) {
      return;
    }
    onDeleteMemory?.(item.id);
    onOpenChange(false);
  };

  return (
    <Sheet open={open} onOpenChange={onOpenChange} snapPoints={[50]} title={t('comp_memory_cta_3', null, {forceString: true})}>
      <YStack padding="$4" gap="$3" flex={1} testID="memory-sheet">
        <TextInput
          testID="memory-sheet-input"
          aria-label={t('comp_memory_title_1', null, {forceString: true})}
          multiline
          value={fieldText}
          onChangeText={text => {
            setFieldText(text);
            // The field keeps the raw text, or a space typed between two words would vanish at
            // once. Typing "tea " shows "tea " but holds "tea"; typing only spaces holds an empty
            // text and disables Save.
            setEditText(text.trim());
          }}
          textAlignVertical="top"
          style={[typographyStyles.text, {minHeight: 160, padding: 12, borderRadius: 8, backgroundColor: color.coolGrey50}]}
        />
        <XStack alignItems="center" justifyContent="space-between">
          <H5>{t('comp_memory_sheet_1')}</H5>
          <Checkbox
            testID="memory-sheet-private"
            circular
            size="$1.5"
            checked={isPrivate}
            aria-label={t('comp_memory_sheet_1', null, {forceString: true})}
            onCheckedChange={() => setIsPrivate(previous => !previous)}>
            <Icon name="checkmark" size={14} color={color.white} />
          </Checkbox>
        </XStack>
        <Subtext color={color.coolGrey800}>{t('comp_memory_sheet_2')}</Subtext>
        <XStack marginTop="auto" alignItems="center" gap="$3">
          <IconButton testID="memory-sheet-delete" onPress={handleDeletePress} icon={<Icon name="trash-outline" size={24} color={color.error} />} />
          <Button
            testID="memory-sheet-save"
            flex={1}
            colorScheme="primary"
            textProps={{fontWeight: '600'}}
            disabled={editText === '' || isSaving}
            isLoading={isSaving}
            onPress={handleSavePress}>
            {t('comp_memory_cta_2')}
          </Button>
        </XStack>
      </YStack>
    </Sheet>
  );
}
