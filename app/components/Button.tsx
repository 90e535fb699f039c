/*
 * Wraps the kit's button, turning a colour scheme into frame, press, hover and label colours and
 * adding a busy state and a pill shape. schemeLook picks the colours; background and border then
 * go to the frame, the label colour to the text and the spinner. Without a scheme the kit's own
 * look stays. The remaining props are spread last, so a backgroundColor from the caller replaces
 * the scheme's.
 */
import React from 'react';
import {Button as KitButton, Spinner} from 'tamagui';
import type {GetProps} from 'tamagui';
import {color} from './theme';

type KitButtonProps = GetProps<typeof KitButton>;

export type ButtonColorScheme = 'primary' | 'grey' | 'danger' | 'default' | 'secondary' | 'transparent';

export type ButtonProps = Omit<KitButtonProps, 'size'> & {
  colorScheme?: ButtonColorScheme;
  /** Pill-shaped ends. */
  isRound?: boolean;
  /** Shows a busy state; presses are ignored meanwhile. */
  isLoading?: boolean;
  /**
   * 'small' is translated to the kit's '$3'; other sizes go to the kit unchanged.
   */
  size?: KitButtonProps['size'] | 'small';
};

type SchemeLook = {background: string; label: string; border: string; pressed: string};

/**
 * The switch has no default, so a scheme added to ButtonColorScheme needs its own case here.
 */
function schemeLook(scheme: ButtonColorScheme, disabled: boolean): SchemeLook {
  // Only 'primary' looks different while disabled: it turns grey, and its pressed colour equals
  // its background so a touch changes nothing.
  switch (scheme) {
    case 'primary':
      return disabled
        ? {background: color.coolGrey200, label: color.coolGrey600, border: color.transparent, pressed: color.coolGrey200}
        : {background: color.primary600, label: color.white, border: color.transparent, pressed: color.primary500};
    case 'grey':
      return {background: color.coolGrey100, label: color.coolGrey1200, border: color.transparent, pressed: color.coolGrey200};
    case 'danger':
      return {background: color.red500, label: color.white, border: color.transparent, pressed: color.error300};
    case 'default':
      return {background: color.coolGrey1500, label: color.white, border: color.transparent, pressed: color.coolGrey1300};
    case 'secondary':
      return {background: color.white, label: color.coolGrey1500, border: color.coolGrey300, pressed: color.coolGrey50};
    case 'transparent':
      return {background: color.transparent, label: color.coolGrey1500, border: color.transparent, pressed: color.transparent};
  }
}

/** The app's standard button: the kit's button with the app's colour schemes. */
export function Button({colorScheme, isRound, isLoading = false, size, disabled, icon, onPress, textProps, ...rest}: ButtonProps) {
  // Loading does not count as disabled here, so a busy primary button keeps its primary colours.
  const look = colorScheme ? schemeLook(colorScheme, Boolean(disabled)) : undefined;
  const kitSize = size === 'small' ? '$3' : size;
  const schemeProps: Partial<KitButtonProps> = look
    ? {
        backgroundColor: look.background,
        borderColor: look.border,
        pressStyle: {backgroundColor: look.pressed, borderColor: look.border},
        // Under the pointer the button keeps its colours (the kit's hover look is a pale one
        // that reads as disabled).
        hoverStyle: {backgroundColor: look.background, borderColor: look.border},
      }
    : {};
  // The caller's textProps come second, so a colour given there replaces the scheme's label
  // colour. The spinner still takes the scheme's.
  const labelProps = look ? {color: look.label, ...textProps} : textProps;
  // While loading, onPress is withheld and the spinner takes the icon's place. Both props were
  // taken out of `rest`, so the final spread cannot bring them back.
  return (
    <KitButton
      {...schemeProps}
      {...(isRound ? {borderRadius: 1000} : {})}
      size={kitSize}
      disabled={disabled}
      aria-busy={isLoading}
      opacity={isLoading ? 0.8 : undefined}
      icon={isLoading ? <Spinner size="small" color={look?.label ?? color.coolGrey1500} testID="button-spinner" /> : icon}
      onPress={isLoading ? undefined : onPress}
      textProps={labelProps}
      {...rest}
    />
  );
}
