/*
 * Draws the round question-mark badge as vector shapes on a fixed 40 by 40 view box, so `size`
 * scales the whole drawing without touching any coordinate.
 */
import React from 'react';
import {Circle, ClipPath, Defs, G, Path, Rect, Svg} from '../../../../../components';

/**
 * Eight squares of 5 span the 40 units of the view box. A square stays when its column and row
 * have the same parity: n = 9 is column 1, row 1 and is kept at (5, 5), while n = 1 is column 1,
 * row 0 and is dropped.
 */
const CELL = 5;
// Every other square of an 8 × 8 checker board.
const SQUARES = Array.from({length: 64}, (_, n) => ({x: (n % 8) * CELL, y: Math.floor(n / 8) * CELL})).filter(
  (_, n) => (n % 8) % 2 === Math.floor(n / 8) % 2,
);

/** The badge of a locked card: a dimmed checker pattern behind a white question mark. */
export function CollectbookLockedIcon({size = 40}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="collectbook-locked-icon">
      <Defs>
        <ClipPath id="collectbook-lock-round">
          <Circle cx={20} cy={20} r={20} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#collectbook-lock-round)">
        <Rect width={40} height={40} fill="#000000" opacity={0.25} />
        {SQUARES.map(({x, y}) => (
          <Rect key={`${x}-${y}`} x={x} y={y} width={CELL} height={CELL} fill="#ffffff" opacity={0.15} />
        ))}
      </G>
      <Path
        d="M15 15.5a5 5 0 1 1 7.4 4.4c-1.5.8-2.4 1.7-2.4 3.4v1"
        stroke="#ffffff"
        strokeOpacity={0.8}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={18.5} y={28} width={3} height={3} rx={1.5} fill="#ffffff" opacity={0.8} />
    </Svg>
  );
}
