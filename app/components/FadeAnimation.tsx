import React, {useMemo} from 'react';
import type {ComponentProps} from 'react';
import {Animated, FadeInDown, FadeOutDown, scheduleOnRN} from './platform/animations';

export type FadeAnimationProps = ComponentProps<typeof Animated.View> & {
  /** Milliseconds before the entrance. */
  delay?: number;
  /** Length of the entrance in milliseconds. */
  duration?: number;
  /** Milliseconds before the exit. */
  endDelay?: number;
  /** Called when the entrance ends; false when it was cut short. */
  onComplete?: (finished: boolean) => void;
};

/** Fades in (sliding into place) when mounted and out (sliding down) when removed. */
export function FadeAnimation({delay = 0, duration = 1000, endDelay = 300, onComplete, ...rest}: FadeAnimationProps) {
  const entering = useMemo(() => {
    const base = FadeInDown.delay(delay).duration(duration);
    if (!onComplete) {
      return base;
    }
    return base.withCallback((finished: boolean) => {
      'worklet';
      scheduleOnRN(onComplete, finished);
    });
  }, [delay, duration, onComplete]);
  const exiting = useMemo(() => FadeOutDown.delay(endDelay), [endDelay]);
  return <Animated.View entering={entering} exiting={exiting} {...rest} />;
}
