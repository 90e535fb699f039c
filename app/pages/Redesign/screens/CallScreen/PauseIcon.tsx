/*
 * Draws the pause symbol in a fixed 40 by 40 view box, so `size` scales the bars and their gap
 * together.
 */
import React from 'react';
import {Rect, Svg} from '../../../../components/platform/Svg';

/** Two rounded bars, drawn in `color`. */
export function PauseIcon({color, size = 40}: {color: string; size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="pause-icon">
      <Rect x={10} y={6} width={6} height={28} rx={3} fill={color} />
      <Rect x={24} y={6} width={6} height={28} rx={3} fill={color} />
    </Svg>
  );
}
