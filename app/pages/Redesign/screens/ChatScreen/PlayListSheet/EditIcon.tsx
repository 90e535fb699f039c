/*
 * Draws the edit icon as two stroked paths on a 24 x 24 grid, first the square, then the pencil.
 * `props` is spread last, so a caller's size replaces the default, while the stroke colour stays
 * fixed on the paths.
 */
import React from 'react';
import {Path, Svg, type SvgProps} from '../../../../../components';

const STROKE = '#1F2228';

/** Outlined pencil over an open square: the playlist's edit-mode toggle. */
export function EditIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5"
        stroke={STROKE}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M17.6 3.6a1.9 1.9 0 0 1 2.8 2.8L12 14.8l-3.6.9.9-3.6 8.3-8.5z"
        stroke={STROKE}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
