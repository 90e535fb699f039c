/*
 * Draws the blur with a plain div that fills the surrounding view, without a web view. Colour and
 * radius go through the blurPage helpers before they reach the style.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ColorValue, ViewProps} from 'react-native';
import {DEFAULT_BLUR_BACKGROUND, DEFAULT_BLUR_RADIUS, safeBlurRadius, safeCssColor} from './blurPage';

export type BlurViewProps = ViewProps & {
  backgroundColor?: ColorValue;
  blurRadius?: number;
};

/** Browser form: the same blur drawn by CSS backdrop-filter. */
export function BlurView({backgroundColor = DEFAULT_BLUR_BACKGROUND, blurRadius = DEFAULT_BLUR_RADIUS, style, ...rest}: BlurViewProps) {
  // One string serves both the standard property and the WebKit-prefixed one. A radius of -3 falls
  // back and gives 'blur(10px)'.
  const filter = `blur(${safeBlurRadius(blurRadius)}px)`;
  return (
    <View style={[styles.box, style]} {...rest}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: safeCssColor(backgroundColor),
          backdropFilter: filter,
          WebkitBackdropFilter: filter,
        }}
      />
    </View>
  );
}

/**
 * The box covers its positioned parent and clips the div; a caller's style is applied after it and
 * can change either.
 */
const styles = StyleSheet.create({
  box: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent', overflow: 'hidden'},
});
