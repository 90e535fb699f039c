/*
 * Fills its parent with a web view whose page paints a blurred, tinted layer. Colour, radius and
 * screen height go into an HTML string, which becomes the web view's source, and the surrounding
 * view takes the remaining props.
 */
import React, {useMemo} from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import type {ColorValue, ViewProps} from 'react-native';
import {WebView} from './platform/WebView';
import type {ShouldStartLoadRequest} from './platform/WebView';
import {blurPageHtml, DEFAULT_BLUR_BACKGROUND, DEFAULT_BLUR_RADIUS, isOwnBlurPage} from './blurPage';

export type BlurViewProps = ViewProps & {
  backgroundColor?: ColorValue;
  /** Pixels. */
  blurRadius?: number;
};

/**
 * Returns true for a page that may load, which is the answer the web view expects.
 */
const refuseForeignPages = (request: ShouldStartLoadRequest) => isOwnBlurPage(request.url);

/** A backdrop that blurs what lies behind it, drawn by a web view's engine. */
export function BlurView({backgroundColor = DEFAULT_BLUR_BACKGROUND, blurRadius = DEFAULT_BLUR_RADIUS, style, ...rest}: BlurViewProps) {
  const screenHeight = Dimensions.get('screen').height;
  // Kept until one of its inputs changes, since a new source object on each render could make the
  // web view load the page again.
  const source = useMemo(() => ({html: blurPageHtml(backgroundColor, blurRadius, screenHeight)}), [backgroundColor, blurRadius, screenHeight]);
  return (
    <View style={[styles.box, style]} {...rest}>
      <WebView
        source={source}
        style={styles.web}
        containerStyle={styles.web}
        scrollEnabled={false}
        overScrollMode="never"
        bounces={false}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={refuseForeignPages}
      />
    </View>
  );
}

/**
 * The web view's background has zero alpha; an opaque one would cover what should show through the
 * blur.
 */
const styles = StyleSheet.create({
  box: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent', overflow: 'hidden'},
  web: {flex: 1, backgroundColor: '#00000000'},
});
