/*
 * Lays out a message with a confirm button and an optional cancel button inside the shared
 * AlertDialog. It keeps no open state of its own: `open` comes from the caller, and presses go
 * back through the handlers. Confirm calls onConfirmClick and nothing else, so a caller that wants
 * the dialog gone afterwards has to set `open` to false there.
 */
import React from 'react';
import {XStack, YStack} from 'tamagui';
import {useTranslate} from '../i18n';
import {callStrings} from '../i18n/strings/callStrings';
import {AlertDialog} from './AlertDialog';
import type {AlertDialogProps} from './AlertDialog';
import {Button} from './Button';
import type {ButtonProps} from './Button';
import {Text} from './theme';

export type AlertWithConfirmButtonDialogProps = Omit<AlertDialogProps, 'children'> & {
  text?: string;
  confirmButtonText?: string;
  confirmButtonProps?: ButtonProps;
  cancelButtonText?: string;
  isVisibleCancelButton?: boolean;
  onCancelClick?: () => void;
  onConfirmClick?: () => void;
};

/** One message over a cancel and a confirm button; the caller opens and closes it. */
export function AlertWithConfirmButtonDialog({
  open,
  onOpenChange,
  contentProps,
  text,
  confirmButtonText,
  confirmButtonProps,
  cancelButtonText,
  isVisibleCancelButton = true,
  onCancelClick,
  onConfirmClick,
  ...rest
}: AlertWithConfirmButtonDialogProps) {
  const t = useTranslate(callStrings);
  // Passing onCancelClick takes over closing: onOpenChange is then not called, so that handler has
  // to close the dialog itself.
  const cancel = () => {
    if (onCancelClick) {
      onCancelClick();
    } else {
      onOpenChange?.(false);
    }
  };
  // The caller's contentProps are merged over the 90% width: {padding: 8} keeps it, {width: 320}
  // replaces it.
  return (
    <AlertDialog open={open} onOpenChange={onOpenChange} title={text} contentProps={{width: '90%', ...contentProps}} {...rest}>
      <YStack padding="$5" gap="$5">
        <Text textAlign="center">{text}</Text>
        <XStack gap="$2.5" width="100%">
          {isVisibleCancelButton ? (
            <Button flex={1} colorScheme="grey" onPress={cancel} testID="alert-cancel">
              {cancelButtonText || t('call_popup_2_2')}
            </Button>
          ) : null}
          <Button flex={1} onPress={onConfirmClick} testID="alert-confirm" {...confirmButtonProps}>
            {confirmButtonText || t('call_popup_3_2')}
          </Button>
        </XStack>
      </YStack>
    </AlertDialog>
  );
}
