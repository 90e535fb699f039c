/*
 * Draws its children in a centred pill, wrapping bare strings and numbers in styled text and
 * passing elements through.
 */
import React, {Children} from 'react';
import type {ReactNode} from 'react';
import {XStack} from 'tamagui';
import type {GetProps} from 'tamagui';
import {color, Text} from './theme';

type TextColor = GetProps<typeof Text>['color'];

export type BadgeProps = GetProps<typeof XStack> & {
  children?: ReactNode;
  fontSize?: GetProps<typeof Text>['fontSize'];
  /** Colour of a plain-text label. */
  textColor?: TextColor;
};

/** A small label on a filled background: a count, a recommendation, a notice. */
export function Badge({children, fontSize = 12, textColor, ...rest}: BadgeProps) {
  // Used for the texts made here only; an element child keeps its own colour.
  const label = textColor ?? color.white;
  // React Native needs text inside a Text element, so children are tested one by one. `{3} new`
  // arrives as two children and becomes two texts side by side.
  return (
    <XStack
      backgroundColor={color.primary600}
      borderRadius={1000}
      paddingHorizontal="$1.5"
      alignItems="center"
      justifyContent="center"
      {...rest}>
      {Children.map(children, child =>
        typeof child === 'string' || typeof child === 'number' ? (
          <Text color={label} fontSize={fontSize} textAlign="center">
            {child}
          </Text>
        ) : (
          child
        ),
      )}
    </XStack>
  );
}
