import React from 'react';
import {Path, Svg, type SvgProps} from '../../../../../components';

/**
 * Alarm clock with two bells and two feet whose filled face carries an open check mark; drawn in
 * the current text colour (`color`).
 */
export function AlarmCheckIcon(props: SvgProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Path d="M12.5 21a8 8 0 1 0 0-16 8 8 0 0 0 0 16z" fill="currentColor" stroke="currentColor" strokeWidth={1.5} />
      <Path
        d="M3.5 6.5l3-3M21.5 6.5l-3-3M7 19.5l-1.5 2M18 19.5l1.5 2"
        stroke="currentColor"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M9.2 13.2l2.3 2.3 4.2-4.6" stroke="#fff" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
