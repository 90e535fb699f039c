/*
 * Shows a confirmation with two buttons and holds no state of its own. The owner controls `open`,
 * so neither button closes the dialog by itself: it stays until the owner passes false.
 */
import React from 'react';
import {XStack, YStack} from 'tamagui';
import {AlertDialog, Button} from '../../../../components';
import {color, H5} from '../../../../components/theme';
import type {TranslateFunction} from '../../../../i18n';

type DeleteMemoryDialogProps = {open: boolean; onCancel: () => void; onConfirm: () => void; t: TranslateFunction};

/** Asks before a memory is deleted; the overlay cancels like the first button. */
export function DeleteMemoryDialog({open, onCancel, onConfirm, t}: DeleteMemoryDialogProps) {
  // `onOpenChange` reports both directions, and only a change to closed is passed on, as a cancel.
  // The title repeats the visible question but is forced to a plain string, while the heading
  // takes whatever `t` returns.
  return (
    <AlertDialog
      open={open}
      title={t('comp_memory_popup_1_1', null, {forceString: true})}
      onOpenChange={isOpen => (isOpen ? undefined : onCancel())}
      overlayColor={color.black}
      contentProps={{borderRadius: 18, testID: 'memory-delete-dialog'}}>
      <YStack padding="$5" gap="$5">
        <H5 fontSize={14} textAlign="center">
          {t('comp_memory_popup_1_1')}
        </H5>
        <XStack gap="$3">
          <Button testID="memory-delete-cancel" flex={1} colorScheme="secondary" borderColor={color.coolGrey300} onPress={onCancel}>
            {t('comp_memory_popup_1_2')}
          </Button>
          <Button testID="memory-delete-confirm" flex={1} colorScheme="danger" onPress={onConfirm}>
            {t('comp_memory_popup_1_3')}
          </Button>
        </XStack>
      </YStack>
    </AlertDialog>
  );
}
