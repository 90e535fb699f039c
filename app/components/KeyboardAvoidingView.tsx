/*
 * Keeps content clear of the keyboard in two ways: iOS uses the React Native component, other
 * platforms a plain view whose bottom padding follows the keyboard events. There the show event
 * sets the padding from the keyboard height and the hide event sets it to zero.
 */
import React, {useEffect, useMemo, useState} from 'react';
import type {ReactNode} from 'react';
import {Keyboard, KeyboardAvoidingView as RNKeyboardAvoidingView, Platform, View} from 'react-native';
import type {KeyboardAvoidingViewProps as RNKeyboardAvoidingViewProps, KeyboardEvent, StyleProp, ViewStyle} from 'react-native';

export type KeyboardAvoidingViewProps = RNKeyboardAvoidingViewProps & {
  children?: ReactNode;
};

/** Bottom padding that keeps content above a keyboard of the given height. */
export function keyboardPadding(keyboardHeight: number, offset: number): number {
  // An offset larger than the keyboard would give a negative padding, so it stops at 0: height 300
  // with offset 400 gives 0.
  return Math.max(0, keyboardHeight - offset);
}

/**
 * behavior is taken out of the props so that it does not reach the plain View, which has no use
 * for it.
 */
function PaddedView({children, enabled = true, keyboardVerticalOffset = 0, style, contentContainerStyle, behavior: _behavior, ...rest}: KeyboardAvoidingViewProps) {
  const [padding, setPadding] = useState(0);
  useEffect(() => {
    if (!enabled) {
      // Drops the last height, so turning the view on again does not bring back old padding.
      setPadding(0);
      return;
    }
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      setPadding(keyboardPadding(event?.endCoordinates?.height ?? 0, keyboardVerticalOffset));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setPadding(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled, keyboardVerticalOffset]);

  const composed = useMemo<StyleProp<ViewStyle>>(() => {
    if (!enabled) {
      return style;
    }
    const extra: ViewStyle = {paddingBottom: padding};
    // The padding goes last because later styles win, so it overrides a paddingBottom of the
    // caller.
    return Array.isArray(style) ? [...style, extra] : [style, extra];
  }, [style, enabled, padding]);

  return (
    <View style={composed} {...rest}>
      {contentContainerStyle ? <View style={contentContainerStyle}>{children}</View> : children}
    </View>
  );
}

/** Keeps its content above the on-screen keyboard. */
export function KeyboardAvoidingView({behavior = 'padding', keyboardVerticalOffset = 0, enabled = true, ...rest}: KeyboardAvoidingViewProps) {
  if (Platform.OS === 'ios') {
    return <RNKeyboardAvoidingView behavior={behavior} keyboardVerticalOffset={keyboardVerticalOffset} enabled={enabled} {...rest} />;
  }
  return <PaddedView keyboardVerticalOffset={keyboardVerticalOffset} enabled={enabled} {...rest} />;
}
