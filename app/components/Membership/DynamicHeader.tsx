import React, {type ReactNode} from 'react';
import {Animated, Image, StyleSheet, View, useWindowDimensions} from 'react-native';
import {LinearGradient} from '../platform';
import {color} from '../theme';

/** Header height with the list at its top. */
export const HEADER_MAX_HEIGHT = 360;
/** Windows at least this high show the header at its full height. */
export const FULL_HEADER_WINDOW_HEIGHT = 740;

/**
 * The header's height at the top of the list for a window this high: full from
 * `FULL_HEADER_WINDOW_HEIGHT` up; below it the header gives up what the window lacks (down to
 * its smallest height), so that the list under it keeps room on short phones.
 */
export function headerMaxHeightFor(windowHeight: number): number {
  const lacking = Math.max(0, FULL_HEADER_WINDOW_HEIGHT - windowHeight);
  return Math.max(HEADER_MIN_HEIGHT, HEADER_MAX_HEIGHT - lacking);
}
/** Header height once the list has scrolled by `HEADER_SCROLL_DISTANCE` or more. */
export const HEADER_MIN_HEIGHT = 188;
export const HEADER_SCROLL_DISTANCE = 516;

export interface DynamicHeaderImage {
  uri?: string;
  /** Nominal size; the picture is drawn at full width with this aspect ratio. */
  width: number;
  height: number;
}

export interface DynamicHeaderProps {
  /** The list's scroll offset. */
  animHeaderValue: Animated.Value;
  /** Height with the list at its top; `HEADER_MAX_HEIGHT` unless a short window needs less. */
  maxHeight?: number;
  imageUri: DynamicHeaderImage | number;
  children?: ReactNode;
}

const NOMINAL = {width: 393, height: 260};

/**
 * The artist picture above a list, shrinking while the list scrolls. Its content sits at its
 * bottom edge, so the picture's top is cut first; the children (the plan card) follow the picture.
 */
export function DynamicHeader({animHeaderValue, maxHeight = HEADER_MAX_HEIGHT, imageUri, children}: DynamicHeaderProps) {
  const {width} = useWindowDimensions();
  const height = animHeaderValue.interpolate({
    inputRange: [0, HEADER_SCROLL_DISTANCE],
    outputRange: [Math.max(maxHeight, HEADER_MIN_HEIGHT), HEADER_MIN_HEIGHT],
    extrapolate: 'clamp',
  });
  const nominal = typeof imageUri === 'number' ? NOMINAL : imageUri;
  const imageHeight = (width * nominal.height) / nominal.width;
  const source = typeof imageUri === 'number' ? imageUri : {uri: imageUri.uri};
  return (
    <Animated.View testID="dynamic-header" style={[styles.header, {height}]}>
      <View style={[styles.imageBox, {height: imageHeight}]}>
        <Image testID="dynamic-header-image" source={source} resizeMode="cover" style={{width, height: imageHeight}} />
        <LinearGradient
          pointerEvents="none"
          colors={[color.transparent, color.white]}
          start={{x: 0, y: 0}}
          end={{x: 0, y: 1}}
          style={[styles.fade, {height: imageHeight * 0.2}]}
        />
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {justifyContent: 'flex-end', overflow: 'hidden', zIndex: 1, elevation: 1, backgroundColor: 'white'},
  imageBox: {width: '100%', overflow: 'hidden'},
  fade: {position: 'absolute', left: 0, right: 0, bottom: 0},
});
