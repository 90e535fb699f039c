import React, {type ReactNode} from 'react';
import {XStack, YStack, type GetProps} from 'tamagui';
import {color, Subtext} from '../theme';

export type TextDividerProps = GetProps<typeof XStack> & {
  children?: ReactNode;
};

/** A full-width rule with its label centred on it, the rule broken behind the label. */
export function TextDivider({children, ...rest}: TextDividerProps) {
  return (
    <XStack width="100%" alignItems="center" justifyContent="center" {...rest}>
      <YStack position="absolute" left={0} right={0} height={1} backgroundColor={color.coolGrey200} />
      {/* Placed, so that it lies over the rule in the browser too. */}
      <Subtext position="relative" backgroundColor={color.white} paddingHorizontal="$2">
        {children}
      </Subtext>
    </XStack>
  );
}
