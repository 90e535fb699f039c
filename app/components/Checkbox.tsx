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

/** The app's check box; also used as a radio choice through `onPress`. */
export function Checkbox({checked, circular, children, ...rest}: CheckboxProps) {
  const isChecked = checked === true;
  return (
    <KitCheckbox
      checked={checked}
      borderRadius={circular ? 1000 : '$2'}
      borderWidth={1}
      borderColor={isChecked ? color.primary600 : color.coolGrey400}
      backgroundColor={isChecked ? color.primary600 : color.white}
      {...rest}>
      <KitCheckbox.Indicator>{children}</KitCheckbox.Indicator>
    </KitCheckbox>
  );
}
