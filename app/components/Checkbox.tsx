import React from 'react';
import type {ReactNode} from 'react';
import {Checkbox as KitCheckbox} from 'tamagui';
import type {GetProps} from 'tamagui';
import {color} from './theme';

export type CheckboxProps = GetProps<typeof KitCheckbox> & {
  circular?: boolean;
  /** The mark shown while checked. */
  children?: ReactNode;
};

/** The colours of a box, ticked or not. */
export function checkboxColors(isChecked: boolean): {backgroundColor: string; borderColor: string} {
  return isChecked
    ? {backgroundColor: color.primary600, borderColor: color.primary600}
    : {backgroundColor: color.white, borderColor: color.coolGrey400};
}

/** The app's check box; also used as a radio choice through `onPress`. */
export function Checkbox({checked, circular, children, ...rest}: CheckboxProps) {
  const look = checkboxColors(checked === true);
  return (
    <KitCheckbox
      checked={checked}
      borderRadius={circular ? 1000 : '$2'}
      borderWidth={1}
      {...look}
      // The kit draws a ticked box in its theme's own colour unless told, and tints the edge
      // under the pointer and the focus: the box keeps the app's colours in every state.
      activeStyle={look}
      hoverStyle={look}
      pressStyle={look}
      focusStyle={look}
      {...rest}>
      <KitCheckbox.Indicator>{children}</KitCheckbox.Indicator>
    </KitCheckbox>
  );
}
