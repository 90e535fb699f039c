/*
 * Shows a controlled alert with a message, a close icon, a cancel button and an optional sign-up
 * button. Both ways of cancelling report false through onOpenChange, and the owner of the open
 * flag has to act on it.
 */
import React from 'react';
import {XStack, YStack} from 'tamagui';
import {AlertDialog, Button, IconButton, type AlertDialogProps} from '../../../../components';
import {Icon} from '../../../../components/platform';
import {color, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {signInPopupStrings} from '../../../../i18n/strings/signInPopupStrings';

/**
 * The open flag and its callback are removed from the base props and declared again as required,
 * so a caller can't leave the dialog uncontrolled. Children are removed because the body is fixed
 * here.
 */
export type SignupRedirectDialogProps = Omit<AlertDialogProps, 'children' | 'open' | 'onOpenChange'> & {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * The dialog doesn't close itself on this press; the handler must clear the open flag, as the
   * phone form does before it navigates.
   */
  onSignUpPress: () => void;
  /** Leaves the Sign Up button out. */
  hideCta?: boolean;
};

/** The no-account dialog: the number has no account; cancel, or start signing up. */
export function SignupRedirectDialog({open, onOpenChange, onSignUpPress, hideCta = false, contentProps, ...rest}: SignupRedirectDialogProps) {
  const t = useTranslate(signInPopupStrings);
  const close = () => onOpenChange(false);
  // Caller contentProps are spread after maxHeight and can therefore override the 200.
  return (
    <AlertDialog
      open={open}
      onOpenChange={onOpenChange}
      title={t('signin_popup_no_account_1', null, {forceString: true})}
      contentProps={{maxHeight: 200, ...contentProps}}
      {...rest}>
      <YStack p="$4" gap="$4" testID="signup-redirect-dialog">
        <XStack jc="flex-end">
          <IconButton
            icon={<Icon name="close" size={24} color={color.coolGrey400} />}
            onPress={close}
            testID="signup-redirect-close"
          />
        </XStack>
        <Text ta="center">{t('signin_popup_no_account_1')}</Text>
        <XStack gap="$2.5" width="100%">
          <Button flex={1} colorScheme="grey" onPress={close} testID="signup-redirect-cancel">
            {t('signin_popup_no_account_2')}
          </Button>
          {hideCta ? null : (
            <Button flex={1} colorScheme="primary" onPress={onSignUpPress} testID="signup-redirect-sign-up">
              {t('signin_popup_no_account_3')}
            </Button>
          )}
        </XStack>
      </YStack>
    </AlertDialog>
  );
}
