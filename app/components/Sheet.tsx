import React, {useEffect, useState} from 'react';
import {Platform} from 'react-native';
import type {ReactNode} from 'react';
import {Sheet as KitSheet, YStack} from 'tamagui';
import type {GetProps} from 'tamagui';
import {APP_COLUMN_MAX_WIDTH} from './platform/appColumn';
import {color} from './theme';

export type SheetProps = Omit<GetProps<typeof KitSheet>, 'children'> & {
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** One height in per cent of the screen height. */
  snapPoints?: number[];
  frameProps?: GetProps<typeof KitSheet.Frame>;
  /** The sheet's name for the browser's assistive technology (not drawn); with it the sheet reads as a dialog. */
  title?: string;
  children?: ReactNode;
};

/** How long a closing sheet keeps its content at most: its slide away takes less. */
export const SHEET_EXIT_MS = 600;

/**
 * Whether a sheet holds its content: from the moment it opens until it has slid away after
 * closing (the kit reports the end of the slide; the time limit stands in where it does not).
 */
function useContentHeld(open: boolean): [boolean, () => void] {
  const [held, setHeld] = useState(open);
  if (open && !held) {
    setHeld(true);
  }
  useEffect(() => {
    if (open) {
      return;
    }
    const timer = setTimeout(() => setHeld(false), SHEET_EXIT_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return [held || open, () => setHeld(open)];
}

/**
 * The app's bottom sheet; every change of its open state goes to `onOpenChange`. A closed sheet
 * holds no content, so nothing in it can be reached, read or pressed; its content is built again
 * when it opens (the state of the component that draws the sheet stays).
 */
export function Sheet({open = false, onOpenChange, snapPoints, frameProps, title, children, onAnimationComplete, ...rest}: SheetProps) {
  const [isContentHeld, release] = useContentHeld(open);
  return (
    <KitSheet
      modal
      open={open}
      onOpenChange={onOpenChange}
      snapPoints={snapPoints}
      snapPointsMode={snapPoints ? 'percent' : undefined}
      dismissOnSnapToBottom
      // The page behind does not scroll (the screens scroll inside themselves); locking it would
      // only reserve a scroll bar's room and shift the page sideways in the browser.
      disableRemoveScroll
      onAnimationComplete={info => {
        if (!info.open) release();
        onAnimationComplete?.(info);
      }}
      {...rest}>
      {/* The overlay needs its colour spelled out: on the web it is solid white otherwise. */}
      <KitSheet.Overlay transition="lazy" backgroundColor={color.black50} enterStyle={{opacity: 0}} exitStyle={{opacity: 0}} />
      <KitSheet.Frame
        backgroundColor={color.white}
        borderTopLeftRadius="$6"
        borderTopRightRadius="$6"
        width="100%"
        maxWidth={APP_COLUMN_MAX_WIDTH}
        alignSelf="center"
        aria-hidden={open ? undefined : true}
        {...frameProps}>
        {isContentHeld && title && Platform.OS === 'web' ? (
          // The dialog role sits on the content, not on the frame: the kit repeats the frame's
          // properties on an empty cover below it, which would read as a second dialog.
          <YStack flex={1} role="dialog" aria-modal aria-label={title}>
            {children}
          </YStack>
        ) : isContentHeld ? (
          children
        ) : null}
      </KitSheet.Frame>
    </KitSheet>
  );
}
