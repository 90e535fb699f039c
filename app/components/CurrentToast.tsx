import React, {useEffect} from 'react';
import {useWindowDimensions} from 'react-native';
import {Toast, useToastController, useToastState} from '@tamagui/toast';
import {XStack} from 'tamagui';
import {color} from './theme';

/** How long a toast shows when it names no duration (the toast provider's default). */
export const DEFAULT_TOAST_DURATION_MS = 5000;

/**
 * Draws the toast that the toast controller currently holds (native toasts excepted), and hides
 * it once its duration has passed. The timer is this component's, so it goes with the toast (the
 * kit's own close timer outlives an unmounted toast).
 */
export function CurrentToast() {
  const current = useToastState();
  const {hide} = useToastController();
  const {width} = useWindowDimensions();
  const shown = current && !current.isHandledNatively ? current : null;
  const shownId = shown?.id;
  const shownDuration = shown ? (shown.duration ?? DEFAULT_TOAST_DURATION_MS) : 0;
  useEffect(() => {
    if (shownId === undefined || !Number.isFinite(shownDuration) || shownDuration <= 0) {
      return;
    }
    const timer = setTimeout(hide, shownDuration);
    return () => clearTimeout(timer);
  }, [shownId, shownDuration, hide]);
  if (!current || current.isHandledNatively) {
    return null;
  }
  // Everything beyond the toast's own bookkeeping is style for the toast frame.
  const {
    id,
    title,
    duration: _duration,
    viewportName,
    isHandledNatively: _native,
    message: _message,
    native: _nativeOption,
    customData: _customData,
    burntOptions: _burnt,
    notificationOptions: _notification,
    ...extra
  } = current;
  return (
    <XStack width={width} justifyContent="center">
      <Toast
        key={id}
        duration={Number.POSITIVE_INFINITY}
        viewportName={viewportName}
        backgroundColor={color.coolGrey1200}
        width="70%"
        y={0}
        opacity={1}
        scale={1}
        enterStyle={{opacity: 0, scale: 0.5, y: -25}}
        exitStyle={{opacity: 0, scale: 1, y: -20}}
        transition="100ms"
        testID="current-toast"
        {...extra}>
        <Toast.Title textAlign="center" color={color.white100}>
          {title}
        </Toast.Title>
      </Toast>
    </XStack>
  );
}
