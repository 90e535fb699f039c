import React from 'react';
import {XStack, YStack} from 'tamagui';
import {useTranslate} from '../../i18n';
import {momentStrings} from '../../i18n/strings/momentStrings';
import {useSingleFlight} from '../useSingleFlight';
import {AlertDialog, type AlertDialogProps} from '../AlertDialog';
import {Button} from '../Button';
import {H5, Text} from '../theme';
import {DialogType} from './menuTypes';

export type ArtistMomentCustomDialogProps = Omit<AlertDialogProps, 'children'> & {
  onConfirm?: () => unknown;
  onCancel?: () => unknown;
  title?: string;
  content?: string;
  confirmButtonText?: string;
  cancelButtonText?: string;
  dialogType?: DialogType;
};

/**
 * The confirmation dialog of the moments menus: a headline (the title, or else the content) over
 * the content, then cancel (grey) and confirm (danger; primary for a success dialog). Cancel runs
 * `onCancel`, or else asks to close. Confirm runs `onConfirm` and nothing else: the action closes
 * the dialog or replaces its content. A confirm while the previous one still runs is dropped.
 */
export function ArtistMomentCustomDialog({
  open,
  contentProps,
  onOpenChange,
  onConfirm,
  onCancel,
  title,
  content,
  confirmButtonText,
  cancelButtonText,
  dialogType,
  ...rest
}: ArtistMomentCustomDialogProps) {
  const t = useTranslate(momentStrings);
  const singleFlight = useSingleFlight();

  const handleCancelPress = () => {
    if (onCancel) {
      onCancel();
    } else {
      onOpenChange?.(false);
    }
  };
  const handleConfirmPress = () =>
    void singleFlight(async () => {
      try {
        await onConfirm?.();
      } catch (failure) {
        console.error(failure);
      }
    });

  return (
    <AlertDialog
      open={open}
      onOpenChange={onOpenChange}
      // Named by its headline, as it is drawn.
      title={title || content}
      description={title ? content : undefined}
      contentProps={{alignItems: 'center', borderRadius: '$6', ...contentProps}}
      {...rest}>
      <YStack padding="$5" gap="$5" width="100%" alignItems="center" testID="moment-dialog">
        {title ? (
          <YStack gap="$2" alignItems="center">
            <H5 textAlign="center">{title}</H5>
            <Text textAlign="center">{content}</Text>
          </YStack>
        ) : (
          <H5 textAlign="center">{content}</H5>
        )}
        <XStack gap="$2.5" width="100%">
          <Button flex={1} flexBasis={0} height="auto" minHeight="$4" colorScheme="grey" onPress={handleCancelPress} testID="moment-dialog-cancel">
            {cancelButtonText || t('moments_feed_text_14')}
          </Button>
          <Button
            flex={1}
            flexBasis={0}
            height="auto"
            minHeight="$4"
            colorScheme={dialogType === DialogType.SUCCESS ? 'primary' : 'danger'}
            onPress={handleConfirmPress}
            testID="moment-dialog-confirm">
            {confirmButtonText || t('moments_feed_text_13')}
          </Button>
        </XStack>
      </YStack>
    </AlertDialog>
  );
}
