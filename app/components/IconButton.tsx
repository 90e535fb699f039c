import React, {isValidElement, useEffect} from 'react';
import type {ReactNode} from 'react';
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

/** A round, press-feedback-free button that holds only an icon. */
export function IconButton({icon, isLoading = false, ...rest}: IconButtonProps) {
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
      {...rest}>
      {isLoading ? <SpinningRing ringProps={ringPropsOf(icon)} /> : icon}
    </Button>
  );
}
