/*
 * Draws a fixed 16 by 17 icon from two vector paths, a filled handset and an arrow with its fill
 * turned off so that just its strokes show, both in the one grey defined below.
 */
import React from 'react';
import {Path, Svg} from '../../../../components/platform/Svg';

const GREY = '#BDC1C9';

/** A handset with an outgoing arrow: a call whose recording was saved. */
export function OutgoingCallIcon() {
  return (
    <Svg width={16} height={17} viewBox="0 0 16 17" testID="outgoing-call-icon">
      <Path
        d="M3.6 1.9c.4-.4 1-.4 1.4 0l1.7 1.9c.4.4.4 1 0 1.4l-.9.9c.6 1.4 1.9 2.8 3.4 3.5l.9-.9c.4-.4 1-.4 1.4 0l1.9 1.7c.4.4.4 1 0 1.4l-1.1 1.1c-.7.7-1.8.9-2.7.5C6.5 12.4 3.6 9.5 2.5 6.4c-.3-.9-.1-1.9.5-2.6l.6-1.9z"
        fill={GREY}
      />
      <Path d="M10 1h5v5M15 1l-5 5" stroke={GREY} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
