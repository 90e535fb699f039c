import React, {isValidElement, useEffect} from 'react';
import type {ReactNode} from 'react';
import {useTranslate} from '../i18n';
import {ICON_BUTTON_LABEL_KEYS, iconButtonStrings} from '../i18n/strings/iconButtonStrings';
import {Animated, cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming} from './platform/animations';
import {Button} from './Button';
import type {ButtonProps} from './Button';
import {LoadingRingIcon} from './LoadingRingIcon';
import type {LoadingRingIconProps} from './LoadingRingIcon';

export type IconButtonProps = Omit<ButtonProps, 'icon'> & {
  icon?: ReactNode;
  /** While true the icon is swapped for a turning loading ring. */
  isLoading?: boolean;
};

const SPIN_DURATION_MS = 800;

function SpinningRing({ringProps}: {ringProps: LoadingRingIconProps}) {
  const spin = useSharedValue(0);
  useEffect(() => {
    spin.value = 0;
    spin.value = withRepeat(withTiming(100, {duration: SPIN_DURATION_MS, easing: Easing.linear}), -1, false);
    return () => cancelAnimation(spin);
  }, [spin]);
  // The dependency list lets the browser build, which has no worklet transform, follow the value.
  const spinStyle = useAnimatedStyle(() => ({transform: [{rotate: `${(spin.value / 100) * 360}deg`}]}), [spin]);
  return (
    <Animated.View style={spinStyle}>
      <LoadingRingIcon {...ringProps} />
    </Animated.View>
  );
}

function ringPropsOf(icon: ReactNode): LoadingRingIconProps {
  if (!isValidElement<Record<string, unknown>>(icon)) {
    return {};
  }
  const {size, width, height, color, style} = icon.props as LoadingRingIconProps;
  return {size, width, height, color, style};
}

/** The glyph name of an icon element, when it is one of the app's glyph icons. */
function glyphNameOf(icon: ReactNode): string | undefined {
  if (!isValidElement<Record<string, unknown>>(icon)) {
    return undefined;
  }
  const name = (icon.props as {name?: unknown}).name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * A round, press-feedback-free button that holds only an icon. Its name for assistive technology
 * is the caller's `aria-label`, else the translated name of a well-known icon (back, close,
 * search…), since the icon itself says nothing that can be read.
 */
export function IconButton({icon, isLoading = false, ...rest}: IconButtonProps) {
  const t = useTranslate(iconButtonStrings);
  const labelKey = ICON_BUTTON_LABEL_KEYS[glyphNameOf(icon) ?? ''];
  const label = rest['aria-label'] ?? rest.accessibilityLabel ?? (labelKey ? t(labelKey, null, {forceString: true}) : undefined);
  // Without a colour scheme the button has no background of its own; with one, the scheme's
  // background and pressed colour are drawn.
  const plainLook = rest.colorScheme
    ? {}
    : {backgroundColor: 'transparent', pressStyle: {opacity: 1, backgroundColor: 'transparent', borderColor: 'transparent'}};
  return (
    <Button
      noTextWrap
      minWidth="$4"
      minHeight="$4"
      circular
      padding={0}
      alignItems="center"
      justifyContent="center"
      {...plainLook}
      {...rest}
      aria-label={label}>
      {isLoading ? <SpinningRing ringProps={ringPropsOf(icon)} /> : icon}
    </Button>
  );
}
