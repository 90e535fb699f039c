import React from 'react';
import {useWindowDimensions} from 'react-native';
import {Toast, useToastState} from '@tamagui/toast';
import {XStack} from 'tamagui';
import {color} from './theme';

/** Draws the toast that the toast controller currently holds (native toasts excepted). */
export function CurrentToast() {
  const current = useToastState();
  const {width} = useWindowDimensions();
  if (!current || current.isHandledNatively) {
    return null;
  }
  // Everything beyond the toast's own bookkeeping is style for the toast frame.
  const {
    id,
    title,
    duration,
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
        duration={duration}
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
