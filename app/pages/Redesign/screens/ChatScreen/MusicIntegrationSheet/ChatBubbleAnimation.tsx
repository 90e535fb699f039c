import React, {useMemo} from 'react';
import {FadeAnimation, FadeOutUp, type FadeAnimationProps} from '../../../../../components';

export type ChatBubbleAnimationProps = FadeAnimationProps;

/**
 * Fades its content in while sliding down into place (`duration`, after `delay`; invisible
 * before) and out while sliding up when removed (after `endDelay`).
 */
export function ChatBubbleAnimation({delay = 0, duration = 500, endDelay = 0, ...rest}: ChatBubbleAnimationProps) {
  const exiting = useMemo(() => FadeOutUp.delay(endDelay), [endDelay]);
  return <FadeAnimation delay={delay} duration={duration} exiting={exiting} {...rest} />;
}
