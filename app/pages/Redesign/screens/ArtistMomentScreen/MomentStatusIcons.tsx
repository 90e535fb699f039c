import React from 'react';
import type {ColorValue} from 'react-native';
import {Circle, Line, Path, Svg} from '../../../../components/platform/Svg';

export type MomentStatusIconProps = {
  width?: number;
  height?: number;
  /** The disc's colour where the icon takes one (the pending mark). */
  color?: ColorValue;
  testID?: string;
};

const VIEW_BOX = '0 0 25 25';
const CENTRE = 12.5;
const DISC_RADIUS = 10.5;
const MARK = '#FFFFFF';

function Disc({fill}: {fill: ColorValue}) {
  return <Circle cx={CENTRE} cy={CENTRE} r={DISC_RADIUS} fill={fill} />;
}

/** A hidden moment: an eye struck through, white on a fixed grey disc (the colour is not used). */
export function MomentHiddenIcon({width = 25, height = 25, testID}: MomentStatusIconProps) {
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX} testID={testID}>
      <Disc fill="#C7CAD1" />
      <Path
        d="M6.5 12.5C8 9.8 10.1 8.5 12.5 8.5C14.9 8.5 17 9.8 18.5 12.5C17 15.2 14.9 16.5 12.5 16.5C10.1 16.5 8 15.2 6.5 12.5Z"
        stroke={MARK}
        strokeWidth={1.4}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={CENTRE} cy={CENTRE} r={1.8} fill={MARK} />
      <Line x1={7.5} y1={17.5} x2={17.5} y2={7.5} stroke={MARK} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

// Eight dots around a ring, each a little larger than the one before.
const RING_DOTS = Array.from({length: 8}, (_, k) => {
  const angle = (Math.PI / 4) * k - Math.PI / 2;
  return {cx: CENTRE + 5.5 * Math.cos(angle), cy: CENTRE + 5.5 * Math.sin(angle), r: 0.55 + 0.14 * k};
});

/** A moment awaiting review: a ring of growing dots, white on a disc of the given colour. */
export function MomentPendingIcon({width = 25, height = 25, color = '#AE93F0', testID}: MomentStatusIconProps) {
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX} testID={testID}>
      <Disc fill={color} />
      {RING_DOTS.map((dot, k) => (
        <Circle key={k} cx={dot.cx} cy={dot.cy} r={dot.r} fill={MARK} />
      ))}
    </Svg>
  );
}

/** A rejected moment: a cross of two bars, white on a fixed red disc (the colour is not used). */
export function MomentRejectedIcon({width = 25, height = 25, testID}: MomentStatusIconProps) {
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX} testID={testID}>
      <Disc fill="#EF7373" />
      <Line x1={8.5} y1={8.5} x2={16.5} y2={16.5} stroke={MARK} strokeWidth={2} strokeLinecap="round" />
      <Line x1={16.5} y1={8.5} x2={8.5} y2={16.5} stroke={MARK} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
