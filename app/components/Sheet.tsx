import React from 'react';
import type {ReactNode} from 'react';
import {Sheet as KitSheet} from 'tamagui';
import type {GetProps} from 'tamagui';
import {color} from './theme';

export type SheetProps = Omit<GetProps<typeof KitSheet>, 'children'> & {
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** One height in per cent of the screen height. */
  snapPoints?: number[];
  frameProps?: GetProps<typeof KitSheet.Frame>;
  children?: ReactNode;
};

/** The app's bottom sheet; every change of its open state goes to `onOpenChange`. */
export function Sheet({open, onOpenChange, snapPoints, frameProps, children, ...rest}: SheetProps) {
  return (
    <KitSheet
      modal
      open={open}
      onOpenChange={onOpenChange}
      snapPoints={snapPoints}
      snapPointsMode={snapPoints ? 'percent' : undefined}
      dismissOnSnapToBottom
      {...rest}>
      {/* The overlay needs its colour spelled out: on the web it is solid white otherwise. */}
      <KitSheet.Overlay transition="lazy" backgroundColor={color.black50} enterStyle={{opacity: 0}} exitStyle={{opacity: 0}} />
      <KitSheet.Frame backgroundColor={color.white} borderTopLeftRadius="$6" borderTopRightRadius="$6" {...frameProps}>
        {children}
      </KitSheet.Frame>
    </KitSheet>
  );
}
