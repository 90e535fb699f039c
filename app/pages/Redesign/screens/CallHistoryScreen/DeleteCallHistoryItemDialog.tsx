/*
 * Draws the question, a close glyph, and the Cancel and confirm buttons inside the shared alert
 * dialog. It keeps no state: the caller holds whether it is open and whether a delete is running,
 * and each press is only reported back.
 */
import React from 'react';
import {XStack, YStack} from 'tamagui';
import {AlertDialog, Button, Icon, IconButton} from '../../../../components';
import {color, Text} from '../../../../components/theme';
import type {AlertDialogProps} from '../../../../components/AlertDialog';
import {useTranslate} from '../../../../i18n';
import {callStrings} from '../../../../i18n/strings/callStrings';

/**
 * Confirming calls onDelete alone and does not close the dialog; the caller closes it when the
 * delete has ended, by changing open.
 */
export type DeleteCallHistoryItemDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onDelete: () => void;
  /** Laid over the dialog's own content settings. */
  contentProps?: AlertDialogProps['contentProps'];
  /** While the delete is on its way. */
  isDeleting?: boolean;
};

/** Asks whether a call that was not saved is to be deleted. */
export function DeleteCallHistoryItemDialog({open, onOpenChange, onDelete, contentProps, isDeleting = false}: DeleteCallHistoryItemDialogProps) {
  const t = useTranslate(callStrings);
  // Used twice, as the dialog's title and as the text in its body.
  const message = t('call_popup_1_1', null, {forceString: true});
  // The caller's settings are spread last, so a given maxHeight replaces the 200 here while the
  // automatic height stays.
  return (
    <AlertDialog open={open} onOpenChange={onOpenChange} title={message} contentProps={{height: 'auto', maxHeight: 200, ...contentProps}}>
      <YStack padding="$4" gap="$4" testID="delete-call-dialog">
        <XStack justifyContent="flex-end">
          <IconButton testID="delete-call-close" onPress={() => onOpenChange(false)} icon={<Icon name="close" size={24} color={color.coolGrey700} />} />
        </XStack>
        <Text textAlign="center">{message}</Text>
        <XStack gap="$2.5">
          <Button flex={1} colorScheme="grey" onPress={() => onOpenChange(false)} testID="delete-call-cancel">
            {t('call_popup_1_2')}
          </Button>
          <Button flex={1} colorScheme="danger" onPress={onDelete} isLoading={isDeleting} testID="delete-call-confirm">
            {t('call_popup_1_3')}
          </Button>
        </XStack>
      </YStack>
    </AlertDialog>
  );
}
