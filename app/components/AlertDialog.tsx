import React from 'react';
import type {ReactNode} from 'react';
import {Platform, useWindowDimensions} from 'react-native';
import {AlertDialog as KitAlertDialog, VisuallyHidden} from 'tamagui';
import type {GetProps} from 'tamagui';

type ContentProps = GetProps<typeof KitAlertDialog.Content>;

export type AlertDialogProps = Omit<GetProps<typeof KitAlertDialog>, 'children'> & {
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** Applied last to the content box (width, radius, absolute placement). */
  contentProps?: ContentProps;
  overlayColor?: string;
  /** An element that opens the dialog when pressed. */
  trigger?: ReactNode;
  /** The dialog's name for the browser's assistive technology (not drawn): what it is about. */
  title?: string;
  /** A longer account for the browser's assistive technology (not drawn), read after the name. */
  description?: string;
  children?: ReactNode;
};

/** Frame of the app's dialogs and popup menus. */
export function AlertDialog({open, onOpenChange, contentProps, overlayColor, trigger, title, description, children, ...rest}: AlertDialogProps) {
  const {width} = useWindowDimensions();
  return (
    <KitAlertDialog open={open} onOpenChange={onOpenChange} {...rest}>
      {trigger ? <KitAlertDialog.Trigger asChild>{trigger}</KitAlertDialog.Trigger> : null}
      <KitAlertDialog.Portal>
        <KitAlertDialog.Overlay
          key="overlay"
          testID="alert-dialog-overlay"
          transition="quick"
          opacity={0.5}
          backgroundColor={overlayColor}
          enterStyle={{opacity: 0}}
          exitStyle={{opacity: 0}}
          onPress={() => onOpenChange?.(false)}
        />
        <KitAlertDialog.Content
          key="content"
          bordered
          elevate
          borderRadius="$10"
          padding={0}
          overflow="hidden"
          width={width * 0.9}
          transition={['quick', {opacity: {overshootClamping: true}}]}
          enterStyle={{x: 0, y: -20, opacity: 0, scale: 0.9}}
          exitStyle={{x: 0, y: 10, opacity: 0, scale: 0.95}}
          {...contentProps}>
          {Platform.OS === 'web' ? (
            // The browser's dialog is named and described by these two, unseen.
            <VisuallyHidden>
              <KitAlertDialog.Title>{title ?? ''}</KitAlertDialog.Title>
              <KitAlertDialog.Description>{description ?? ''}</KitAlertDialog.Description>
            </VisuallyHidden>
          ) : null}
          {children}
        </KitAlertDialog.Content>
      </KitAlertDialog.Portal>
    </KitAlertDialog>
  );
}
