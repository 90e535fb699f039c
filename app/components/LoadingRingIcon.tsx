import React from 'react';
import type {ColorValue, StyleProp, ViewStyle} from 'react-native';
import {Circle, Path, Svg} from './platform/Svg';
import {color as palette} from './theme';

export type LoadingRingIconProps = {
  /** Width and height at once (an icon's size). */
  size?: number;
  width?: number | string;
  height?: number | string;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Fixed track colour of the ring, the same for every tenant. */
export const LOADING_RING_TRACK_COLOR = '#E4D8FF';

// Arc from the top of the ring, clockwise over about 130 degrees.
const ARC_PATH = 'M20 2.5 A17.5 17.5 0 0 1 33.41 31.25';

export function LoadingRingIcon({size = 24, width, height, color, style, testID = 'loading-ring'}: LoadingRingIconProps) {
  return (
    <Svg
      testID={testID}
      viewBox="0 0 40 40"
      width={width ?? size}
      height={height ?? size}
      color={color ?? palette.primary600}
      style={style}>
      <Circle cx={20} cy={20} r={17.5} stroke={LOADING_RING_TRACK_COLOR} strokeWidth={5} fill="none" />
      <Path d={ARC_PATH} stroke="currentColor" strokeWidth={5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
